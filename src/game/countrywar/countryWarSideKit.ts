import type { Group } from '../../engine/ui/components/Group';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';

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
