import { vi } from 'vitest';
import { List } from '../../src/engine/ui/list/List';
import { ItemTools } from '../../src/ui/framework/common/ItemTools';

/** Fills a small list, taps its first cell, and gives the item types opened and the list's selection. */
export function tapFirstItem(fill: (list: List) => void): { shown: number[]; selected: number } {
    const list = new List();
    list.width = 400;
    list.height = 100;
    fill(list);
    list.validateNow();
    const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
    list.tapItem(0);
    return { shown: info.mock.calls.map((c) => c[0] as number), selected: list.selectedIndex };
}
