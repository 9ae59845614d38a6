import type { Group } from '../../engine/ui/components/Group';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type ItemStrip, type PassItemRecord, passRecords } from '../newyear/NewYearItems';

const TAB_ON = 'Button2_png';
const TAB_OFF = 'Button5_png';

/** A list of cells that takes no taps and no selection. */
export function plainList(
    owner: UIBase,
    list: ConstructorParameters<typeof ListUtil>[1],
    cell: ConstructorParameters<typeof ListUtil>[2],
): ListUtil {
    const rows = new ListUtil(ListUtil.TYPE_LIST, list, cell, [owner]);
    rows.handler = owner;
    rows.checkHandler = () => false;
    return rows;
}

/** Tab buttons whose first child takes "Button2_png" when chosen and "Button5_png" otherwise. */
export function paintTabs(owner: UIBase, buttons: ReadonlyArray<Group | undefined>, chosen: number): void {
    buttons.forEach((b, i) => {
        const img = b?.getChildAt(0);
        if (img) owner.resHelper?.loadImage('assets', i === chosen ? TAB_ON : TAB_OFF, img as never);
    });
}

const shownItems = new WeakMap<ItemStrip, string>();

/**
 * Shows reward records in a strip, keeping its cells while the records stay the same: a redraw of a cell does
 * not tear down item cells whose own drawing is still pending.
 */
export function showItems(
    strip: ItemStrip,
    group: Group | null | undefined,
    list: unknown,
    onTap?: (rec: PassItemRecord) => void,
    haveGet?: boolean,
): void {
    const records = passRecords((Array.isArray(list) ? list : []) as never, haveGet);
    const key = JSON.stringify(records);
    if (strip.length > 0 && shownItems.get(strip) === key) return;
    shownItems.set(strip, key);
    if (onTap) strip.show(group, records, onTap);
    else strip.show(group, records);
}
