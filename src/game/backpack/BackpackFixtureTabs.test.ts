/*
 * Runs the demo account's stacks and the real item table through the bag list reply handler, then
 * asks the bag which stacks each tab returns. The data is read by relative path, so the tests need
 * the project root as working directory. The item table is cleared after each test, so a test has
 * to call hold before it looks at the bag.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { BackpackResponse } from './BackpackResponse';
import { BackpackTabs } from './BackpackTabs';

useFeatures('backpack', 'hero', 'pet');

const read = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
const demo = read('server/game/fixtures/accounts/10001.json') as {
    backpack: { stacks: Array<{ itemType: number; num: number; itemId?: number | string }> };
};

// Drops the loaded item table, so no test can lean on what an earlier one left behind.
afterEach(() => {
    ReadConfig.clear();
});

/** Fills the bag as the bag list reply does, with the item table of the game. */
function hold(stacks: Array<{ itemType: number; num: number; itemId?: number | string }>) {
    ReadConfig.setTableText('item', readFileSync('resource/config/item.json', 'utf8'));
    const bag = Player.instance().backpack_data;
    bag.resetData();
    bag.magic_wand_list = [];
    BackpackResponse.backpackList({ list: stacks } as never);
    return bag;
}

describe('the bag’s tabs with the item table of the game', () => {
    it('list every stack the demo account holds', () => {
        const bag = hold(demo.backpack.stacks);
        const listed = new Set(
            BackpackTabs.flatMap((t) => bag.getItemsByPageSign(t.kind)).map((e) => Number(e.item_type)),
        );
        const items = ReadConfig.item ?? {};
        // Each missing stack is reported with its mode, so a failure names both the item and the
        // value to look up.
        const unlisted = demo.backpack.stacks
            .filter((s) => !listed.has(s.itemType))
            .map((s) => `${s.itemType} mode ${String(items[String(s.itemType)]?.mode)}`);
        expect(unlisted).toEqual([]);
    });

    it('put the summon tickets the welfare gives among the props', () => {
        const tickets = [900201, 900202];
        const bag = hold(tickets.map((itemType) => ({ itemType, num: 1, itemId: 0 })));
        expect(bag.getItemsByPageSign(ItemData.IT_PROP).map((e) => Number(e.item_type))).toEqual(tickets);
    });
});
