/*
 * Opens the pass hall with its skins loaded and checks what the player would see: the locks on the
 * reward cells and the experience bar. The model is filled first, by a running record and a list
 * reply, and the hall is then opened on that state. Further replies change the model, before or
 * after opening, and kit.pass gives the screen time to settle before anything is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { NewYearHallLayer } from './NewYearHallLayer';
import { NewYearResponse } from './NewYearResponse';
import { NewYearRewardCell } from './NewYearRewardCell';
import type { NewYearRewardLayer } from './NewYearRewardLayer';
import './newYearScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('promotion');

const NOW = 1_800_000_000;
const SKINS = [
    'newyear/NewYearHallLayerSkin',
    'newyear/NewYearRewardCell',
    'n/NewYearRewardLayerSkin',
    'cells/UIMenuItemHeroPiece',
];

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // Stops the whole suite with the name of the missing skin, instead of leaving later tests to
    // fail on absent widgets.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    // Each level has two advanced rewards and so two advanced locks. Level 4 has no base reward,
    // which gives the case of a cell without a base lock.
    const rows: Record<number, unknown> = {};
    for (let level = 1; level <= 4; level++)
        rows[level] = {
            round: 1,
            level,
            exp: 100,
            level_cost: [{ item_type: 900002, item_num: 10 }],
            finish_reward: level === 4 ? [] : [{ item_type: 900001, item_num: level }],
            privilege_reward: [
                { item_type: 900002, item_num: level },
                { item_type: 900001, item_num: 5 },
            ],
            show_gain: 0,
        };
    ReadConfig.setTable('promotiontrafficpermitreward', rows);
    ReadConfig.setTable('promotiontrafficpermit', {});
    const pass = Player.instance().promotion_data.new_year_data;
    // The reset has to precede startTime, since it would otherwise drop the record and the
    // remaining time. It follows the tables because it reads the maximum level from them.
    pass.resetData();
    pass.startTime([{ id: 53, startTime: NOW - 100, endTime: NOW + 10 * 86400 }]);
    NewYearResponse.initList({
        level: 2,
        exp: 30,
        finishReward: [],
        privilegeReward: [],
        taskIdx: [],
        taskList: [],
        status: 1,
    });
});
afterEach(() => {
    Player.instance().promotion_data.new_year_data.resetData();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** Per shown level: whether its base lock shows (null without one) and which advanced locks show. */
function locks(tab: NewYearRewardLayer): Array<[number, boolean | null, boolean[]]> {
    // Hidden cells are skipped, and the result is sorted by level so that the order of the
    // children does not matter.
    return tab
        .scroll_view!.children.filter((c): c is NewYearRewardCell => c instanceof NewYearRewardCell && c.visible)
        .map((cell) => {
            // A cell keeps its locks in one list, so the parent group tells base locks from
            // advanced ones.
            const of = (g: typeof cell.group_base) =>
                cell.locks.images.filter((img) => img.parent === g).map((img) => img.visible);
            // Null means the base side has no lock image at all, while false means it has one that
            // is hidden.
            return [Number(cell.row?.level), of(cell.group_base)[0] ?? null, of(cell.group_special)] as [
                number,
                boolean | null,
                boolean[],
            ];
        })
        .sort((a, b) => a[0] - b[0]);
}

describe('level pass rewards tab on the hall', () => {
    it('locks levels above the pass level, and the advanced side until bought; an empty base has no lock', async () => {
        const hall = await kit.open<NewYearHallLayer>(UIType.NewYearHallLayer);
        await kit.pass(300);
        const tab = hall.getWidgetByType(UIWidgetType.NewYearRewardLayer) as NewYearRewardLayer;
        // 30 of 100 experience on a bar 288 wide gives 86.4.
        expect(hall.progressTimer?.width).toBeCloseTo(86.4);
        expect(locks(tab)).toEqual([
            [1, false, [true, true]],
            [2, false, [true, true]],
            [3, true, [true, true]],
            [4, null, [true, true]],
        ]);
        // The level stays at 2, so the purchase opens the advanced side of levels 1 and 2 only;
        // levels 3 and 4 are still out of reach.
        NewYearResponse.buySpecial({ level: 2, exp: 30, buyPrivilege: 1, privilegeReward: [] });
        await kit.pass(300);
        expect(locks(tab)).toEqual([
            [1, false, [false, false]],
            [2, false, [false, false]],
            [3, true, [true, true]],
            [4, null, [true, true]],
        ]);
        expect(tab.unlock_panel?.visible).toBe(false);
        const cell = tab.scroll_view!.children.find((c): c is NewYearRewardCell => c instanceof NewYearRewardCell)!;
        // One base lock and two advanced ones. The count would be higher if the repaint after the
        // purchase added images instead of reusing them.
        expect(cell.locks.images).toHaveLength(3);
    });

    it('at the maximum level the bar is full at 288 points and reads the top level own experience', async () => {
        // Level 4 is the maximum, so the needed experience is that level's own 100. The label
        // shows the raw 900, but the bar stays at its full width rather than nine times that.
        NewYearResponse.buyLevel({ level: 4, exp: 900 });
        const hall = await kit.open<NewYearHallLayer>(UIType.NewYearHallLayer);
        await kit.pass(300);
        expect([hall.progressTimer?.width, hall.lbl_pass_exp?.text]).toEqual([288, '900 / 100']);
    });
});
