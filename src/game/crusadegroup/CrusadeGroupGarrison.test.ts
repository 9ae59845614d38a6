/*
 * Opens the garrison screen on a real town tile and checks two things: which candidate is marked
 * as selected, and which hero id the confirm button sends. Before each test a fresh
 * `CrusadeGroupData` is put into the controller singleton, with one held town and one hero box, so
 * the screen reads its state from there. The town id comes from a scan of the generated map, so
 * the tile level table has to be in place before that scan runs. Outgoing messages are read back
 * from the kit's `sent` list.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildCrusadeMap, buildRows } from '../../../scripts/crusadeMap';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ReadConfig } from '../../config/ReadConfig';
import type { HeroInfo } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupData } from './CrusadeGroupData';
import type { CrusadeGroupTownHeroItem, CrusadeGroupTownInfoLayer } from './CrusadeGroupTownInfoLayer';
import './crusadeGroupScreens';

beforeAll(async () => {
    Presenter.install();
    await ChapterTestKit.install([
        'crusadegroup/CrusadeGroupTownInfoLayerSkin',
        'crusadegroup/CrusadeGroupTownHeroItem',
    ]);
    // Assigned once for the whole suite, because `beforeEach` already reads building levels from
    // it. The tables given to `ReadConfig` are set per test instead, since `afterEach` clears
    // them.
    crusadegrouptilelevel.crusadegrouptilelevel = buildCrusadeMap().tileLevel.crusadegrouptilelevel;
});

let kit: ChapterTestKit;
let town = 0;
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    ReadConfig.setTable('crusadegroupbuild', buildRows());
    ReadConfig.setTable('herotype', { 710001: { id: 710001, elem: 1 } });
    town = 0;
    // Walks the 150 by 180 grid, ids 1 to 27000, and stops at the first tile with building level 3
    // or more and fight type 1. If no tile matches, `town` stays 0.
    for (let id = 1; id <= 150 * 180 && !town; id++) {
        const b = crusadegrouptilelevel.getBuildingLevel(id);
        if (b !== undefined && b >= 3 && crusadegrouptilelevel.getFightType(id) === 1) town = id;
    }
    const data = new CrusadeGroupData();
    CrusadeGroupCtr.instance().data = data;
    // The town's `heroId` equals the hero in box 1, which is what the first test expects to see
    // selected.
    data.game_data.occupied_list = [{ id: town, heroId: 1001, element: 1 }];
    data.game_data.set_off_hero_list = [
        { boxId: 1, hero: { heroId: 1001, heroType: 710001, star: 12, level: 10 } as HeroInfo, physicalStrength: 80 },
    ];
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the garrison screen', () => {
    it("marks the town's garrison hero selected among the candidates", async () => {
        const layer = await kit.open<CrusadeGroupTownInfoLayer>(UIType.CrusadeGroupTownInfoLayer, town);
        await ScreenTestKit.frames(3);
        const item = layer.list_view.getElementAt(0) as CrusadeGroupTownHeroItem;
        const cell = (item as unknown as { cell: UIMenuItemHero }).cell;
        expect([cell.menuData?.hero_id, cell.menuData?.selected]).toEqual([1001, true]);
    });

    it('sends the chosen hero by its exact id, beyond what a number holds', async () => {
        // This is 2^53 + 1. Converted to a number it becomes 9007199254740992, so the comparison
        // at the end fails if the id passes through a number on its way out.
        const big = '9007199254740993';
        const data = CrusadeGroupCtr.instance().data;
        // With `heroId` 0 the town starts without a garrison, so the id that is sent can only come
        // from the tap.
        data.game_data.occupied_list = [{ id: town, heroId: 0, element: 1 }];
        data.game_data.set_off_hero_list = [
            {
                boxId: 1,
                hero: { heroId: big, heroType: 710001, star: 12, level: 10 } as HeroInfo,
                physicalStrength: 80,
            },
        ];
        const layer = await kit.open<CrusadeGroupTownInfoLayer>(UIType.CrusadeGroupTownInfoLayer, town);
        await ScreenTestKit.frames(3);
        tap((layer.list_view.getElementAt(0) as CrusadeGroupTownHeroItem).btn_item);
        tap(layer.btn_confirm);
        // Only this message type is compared, so other requests made while opening do not matter,
        // but a second `GReqDevelopment` would fail the test.
        expect(kit.sent.filter(([n]) => n === 'GReqDevelopment')).toEqual([
            ['GReqDevelopment', { territoryId: town, heroId: big }],
        ]);
    });
});
