/*
 * Opens the tower's layers through `ChapterTestKit` and checks what they draw, which requests they
 * send and which toasts they raise. A test typically writes `Player.instance().magic_tower_data`,
 * opens a layer, then taps a button, calls a handler or dispatches an event, and reads the result
 * from the layer or from the kit's records. Server replies are imitated by changing the data first
 * and dispatching the matching event afterwards, as the layers read the data when the event
 * arrives. The clock is faked, so layouts and tweens advance only through `kit.pass`.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { MagicTowerSolt } from '../../battle/slots/MagicTowerSolt';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import type { MagicTowerBattleEndLayer } from './MagicTowerBattleEndLayer';
import type { MagicTowerCell } from './MagicTowerCell';
import { MAGIC_TOWER_ATOM } from './MagicTowerData';
import type { MagicTowerLayer } from './MagicTowerLayer';
import { type MagicTowerLogCell, MagicTowerLogLayer } from './MagicTowerLogLayer';
import type { MagicTowerPreviewLayer } from './MagicTowerPreviewLayer';
import type { MagicTowerKingUnlockLayer, MagicTowerRewardCell, MagicTowerRewardLayer } from './MagicTowerRewardLayer';
import { MagicTowerRules } from './MagicTowerRules';
import type { MagicTowerShopCell, MagicTowerShopLayer } from './MagicTowerShopLayer';
import type { MagicTowerStarSelectLayer } from './MagicTowerStarSelectLayer';
import './magicTowerScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'magictower', 'market', 'rank', 'share', 'tower');

const SKINS = [
    'magictower/MagicTowerLayer',
    'magictower/MagicTowerCell',
    'magictower/MagicTowerStarSelectLayer',
    'magictower/MagicTowerStarSelectCell',
    'magictower/MagicTowerPreviewLayer',
    'magictower/MagicTowerLogLayer',
    'magictower/MagicTowerLogCell',
    'magictower/MagicTowerBattleEndLayer',
    'magictower/MagicTowerRewardLayer',
    'magictower/MagicTowerRewardCell',
    'magictower/MagicTowerKingUnlockLayer',
    'magictower/MagicTowerShopLayer',
    'magictower/MagicTowerShopCell',
    'cells/BackpackItemCell',
];
/**
 * These are read from the project's own JSON files, so expected values such as the last stage 20
 * or the stars of a road row follow those files and change with them.
 */
const TABLES = ['magictower', 'magictowertarget', 'magictowerstarreward', 'magictowerkingreward', 'magictowerdailybuy'];
/**
 * Resolved against this module's URL, three folders up is the project root, so the tables are
 * found whatever the working directory is.
 */
const REPO = new URL('../../../', import.meta.url);
const DAY = 86400;

let kit: ChapterTestKit;
let battles: BattleTestKit;
/**
 * A function rather than a constant, so the player is looked up at each use and not when the
 * module loads.
 */
const data = () => Player.instance().magic_tower_data;
/**
 * The number of completed targets is the star count: `stage(3, 2)` gives level 3 with `completeId`
 * [1, 2].
 */
const stage = (level: number, stars: number) => ({ level, completeId: [1, 2, 3].slice(0, stars) });

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // The timers are faked before the kit and the layers exist, so the timers they start later run
    // on the fake clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
    BattleSlotTable.install();
    for (const name of [...TABLES, 'opencondition', 'buygem'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    const p = Player.instance();
    p.level = 30;
    p.server_create_time = 1_800_000_000 - 10 * DAY;
    // This is the ordinary tower, separate from the magic tower's own stage. At 6 it lies just
    // beyond the level 5 that the entry asks for.
    p.tower_data.now_stage = 6;
    // Stage 5 is the highest one passed, which makes 6 the next stage. Stages 3 and 4 lack stars
    // on purpose for the two-star and one-star cases, and the total of 12 stars feeds the road and
    // shop tests.
    data().setNowStage([stage(1, 3), stage(2, 3), stage(3, 2), stage(4, 1), stage(5, 3)]);
    data().can_challenge_times = 3;
});
// The view manager, the red dots and the config tables are shared by the whole process, so
// whatever a test leaves in them would show up in the next one.
afterEach(() => {
    battles.dispose();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * The list makes renderers only for rows near the view. A stage outside it has no cell, which is
 * why tests on lower stages dispatch `STAGE_GOTO` and let time pass before they look a cell up.
 */
const cells = (layer: MagicTowerLayer): MagicTowerCell[] =>
    [...layer.itemList.visibleRenderers.values()] as unknown as MagicTowerCell[];
const cellOf = (layer: MagicTowerLayer, level: number) => cells(layer).find((c) => c.entry?.level === level);

describe('the magic tower screen', () => {
    it('lists the top, the stages and the ground; asks the rank once; the sword marks the next stage', async () => {
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        expect(kit.sent.filter(([n]) => /MagicTowerLevelRank/.test(n))).toHaveLength(1);
        // Opening works from the tower data the player already holds and asks the server for the
        // rank alone.
        expect(kit.sentNames.some((n) => n === 'GReqMagicTowerData')).toBe(false);
        expect(layer.entries.map((e) => e.level).slice(0, 3)).toEqual([999, 20, 19]);
        expect(layer.entries.at(-1)?.level).toBe(0);
        // The cells exist only after the list has been laid out, so time has to pass before they
        // are read.
        await kit.pass(200);
        const next = cellOf(layer, 6);
        expect(next?.sword).not.toBeNull();
        // A cell without a sword may hold null or undefined, and both are accepted. A missing cell
        // would pass here too, but the next line would then throw.
        expect(cellOf(layer, 5)?.sword ?? null).toBeNull();
        const three = cellOf(layer, 5)!;
        expect([three.spr_star_1.source, three.spr_star_3.source, three.lbl_stage_name.text]).toEqual([
            'other_star-0_png',
            'other_star-0_png',
            '第5关',
        ]);
        // Stage 4 holds one star, so its second picture is already the empty one.
        expect(cellOf(layer, 4)!.spr_star_2.source).toBe('other_star-bg_png');
        expect(layer.lbl_challenge_times.text).toBe('3/5');
    });

    it('with 300 stages makes only the rows in view and a few more, and any stageGoto settles in a frame plus 100 ms', async () => {
        // Replaces the table loaded in `beforeEach`. With the ground and the top, 300 rows make
        // the 302 entries checked below.
        const rows: Record<string, object> = {};
        for (let l = 1; l <= 300; l++) rows[l] = { level: l, target: [1, 2, 3] };
        ReadConfig.setTable('magictower', rows);
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        await kit.pass(200);
        const viewport = layer.ui_scroller.viewport!;
        const h = layer.height;
        // A view that does not start on a row edge cuts one row at each end, hence the extra one:
        // a height of 1000 gives ceil(6.02) + 1 = 8 rows of 166.
        const inView = Math.ceil(h / 166) + 1;
        expect(layer.entries).toHaveLength(302);
        // the rows in view and at most as many kept free for reuse
        expect(layer.itemList.rendererCount).toBeLessThanOrEqual(2 * inView);
        // The jumps go both up and down over long distances, and level 1 is clamped at the end of
        // the scroll range. The renderer limit is checked after each jump because a list that
        // failed to reuse its rows would grow from jump to jump.
        for (const level of [150, 1, 300, 42]) {
            EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, level);
            // the frame that applies it, then the 100 ms tween
            await kit.pass(200);
            // The target depends on the height the layer really got, so it is computed from the
            // rule instead of being written as a number.
            expect(viewport.scrollV).toBe(MagicTowerRules.stageGotoPosition(level, 302, h));
            expect(layer.itemList.rendererCount).toBeLessThanOrEqual(2 * inView);
            expect(layer.itemList.renderersInView).toBeLessThanOrEqual(inView);
        }
    });

    it('hides the tower view while a magic tower fight plays and shows it again at its end', async () => {
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        // The fight is registered with the manager first because `BATTLE_START` carries no battle;
        // the layer has to find it there.
        BattleManager.instance().addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.MAGIC_TOWER, battleId: 31 }),
            new MagicTowerSolt(),
        );
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.BATTLE_START);
        expect([layer.layer.visible, layer._battleGroup.children.length]).toEqual([false, 1]);
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.BATTLE_END);
        // The end must also empty the battle group and drop the host's container, not just show
        // the tower again, or a finished fight would remain attached to the screen.
        expect([layer.layer.visible, layer._battleGroup.children.length, layer.battleHost.container]).toEqual([
            true,
            0,
            null,
        ]);
    });

    it('a fight already running when the screen opens is shown at once', async () => {
        BattleManager.instance().addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.MAGIC_TOWER, battleId: 32 }),
            new MagicTowerSolt(),
        );
        // No `BATTLE_START` is dispatched in this test, so the layer has to look for a running
        // fight while it opens.
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        expect(layer.layer.visible).toBe(false);
    });

    it('buys a challenge through the confirmation; after the last row only toasts 47386 and shows 0 left', async () => {
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        tap(layer.btn_buy_times);
        // Calls the confirmation's callback directly in place of a tap on its button. Without a
        // confirmation nothing would be sent, and the next expectation would fail.
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sentNames).toContain('GReqMagicTowerBuyCount');
        // Three purchases use up the rows of the daily purchase table, so there is no next price
        // to confirm.
        data().buy_times = 3;
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.CHALLENGE_TIMES);
        // The first purchase already opened a confirmation. Counting the windows before the second
        // tap shows whether that tap adds another.
        const confirms = kit.opened.filter(([id]) => id === UIType.ConfirmLayerUI).length;
        tap(layer.btn_buy_times);
        expect(kit.opened.filter(([id]) => id === UIType.ConfirmLayerUI)).toHaveLength(confirms);
        expect(kit.tips).toEqual(['已售罄']);
    });
});

describe('the arena holder of a cell', () => {
    it("draws the holder's head by its id, and the default face for a head id of 0", async () => {
        // The spy sits on the prototype so that it sees the loads of every helper instance,
        // whichever cell owns it.
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage');
        data().challenger_list = [
            { level: 4, rid: 70001, serverId: 3, name: '甲', headId: 0, broadId: 0 },
            { level: 5, rid: 70002, serverId: 3, name: '乙', headId: 9, broadId: 0 },
        ] as never;
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, 5);
        await kit.pass(200);
        const heads = [4, 5].map((level) => {
            const photo = cellOf(layer, level)!.spr_photo;
            // The third argument is the image being filled. Cells are reused while the list
            // scrolls, so one photo may be loaded more than once, and the last call is the one
            // that remains on screen.
            return load.mock.calls
                .filter((c) => c[2] === photo)
                .map((c) => [c[0], c[1]])
                .at(-1);
        });
        expect(heads).toEqual([
            ['head', 0],
            ['head', 9],
        ]);
    });

    it("its photo asks for the holder's card by the exact id, beyond what a number holds", async () => {
        data().challenger_list = [
            { level: 5, rid: '9007199254740993', serverId: 3, name: '甲', headId: 1, broadId: 0 } as never,
        ];
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, 5);
        await kit.pass(200);
        tap(cellOf(layer, 5)!.btn_photo);
        expect(kit.sent.filter(([n]) => n === 'GReqPlayerDetaile')).toEqual([
            ['GReqPlayerDetaile', { rid: '9007199254740993', serverId: 3 }],
        ]);
    });
});

describe('the arena challenge of a cell', () => {
    const seat = (level: number, rid: number) => ({ level, rid, serverId: 1, name: '甲', headId: 1, broadId: 0 });

    // The first and last cases use the same three-star stage and differ only in the holder: 10001
    // is the own player id, 77 somebody else's. The second case fails on stars, as stage 3 has
    // two.
    it.each([
        ['the own seat', 5, 10001, ['你已经是该关的守擂者'], false],
        ['a stage with two stars', 3, 77, ['三星通关该关后才能挑战守擂者'], false],
        ['a three-star stage', 5, 77, [], true],
    ])('%s', async (_name, level, rid, tips, sends) => {
        data().challenger_list = [seat(level, rid)];
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, level);
        await kit.pass(200);
        const cell = cellOf(layer, level)!;
        // The holder block shows in each case, refused or not, while the flag belongs to every
        // fifth stage: shown on 5, hidden on 3.
        expect([cell.node_holder.visible, cell.node_flag.visible]).toEqual([true, level % 5 === 0]);
        tap(cell.btn_challenge);
        expect(kit.tips).toEqual(tips);
        expect(kit.sent.filter(([n]) => n === 'GReqMagicTowerChallengeArena')).toEqual(
            sends ? [['GReqMagicTowerChallengeArena', { idx: level }]] : [],
        );
    });
});

describe('the star filter', () => {
    it('lists the stages of the chosen star count and jumps the tower to one', async () => {
        const layer = await kit.open<MagicTowerStarSelectLayer>(UIType.MagicTowerStarSelectLayer);
        expect(layer.tab).toBe(1);
        layer.onTab(2);
        const levels: number[] = [];
        // The `levels` array does two jobs: it collects the dispatched stages and it is the caller
        // key under which the listener is removed below.
        EventMgr.on(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, (l: number) => void levels.push(l), levels);
        layer.choose(3);
        EventMgr.removeEventByCaller(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, levels);
        // `choose` reports the stage and closes the filter within the same call, so no time has to
        // pass before this check.
        expect([levels, layer.__isDestroy]).toEqual([[3], true]);
        expect(data().getStageListByStar(2)).toEqual([3]);
    });
});

describe('the magic_tower entry', () => {
    // The server's age is tested first and refuses silently, even with the ordinary tower at 9.
    // The tower level is tested next and must lie beyond 5, so 5 still brings the toast and 6
    // opens the screen.
    it.each([
        ['a server younger than the open day: nothing', 1, 9, [], false],
        ['the ordinary tower not beyond the level needed: toast 57545', 10, 5, ['幻境之塔通关第5层后开启'], false],
        ['open: the magic tower', 10, 6, [], true],
    ])('%s', (_name, days, towerStage, tips, opens) => {
        // The creation day counts as day 1, hence `days - 1`: day 1 is created at the base time
        // itself, and day 10 nine days earlier.
        Player.instance().server_create_time = 1_800_000_000 - (days - 1) * DAY;
        Player.instance().tower_data.now_stage = towerStage;
        FunctionOpen.jumpByAtom(MAGIC_TOWER_ATOM);
        expect(kit.tips).toEqual(tips);
        expect(kit.opened.some(([id]) => id === UIType.MagicTowerLayer)).toBe(opens);
    });

    it.each([
        ['a role below the open level on an old server: hidden', 3, 10, false],
        ['a role at the open level on a server younger than the open day: shown', 30, 1, true],
    ])('%s', (_name, level, days, visible) => {
        // An open day of 5 makes the second case meaningful: on day 1 the entry is still visible,
        // so visibility follows the role level, while the server's age matters only on the jump.
        ReadConfig.setTable('system', { magic_tower_open_day: { key: 'magic_tower_open_day', value: 5 } });
        Player.instance().level = level;
        Player.instance().server_create_time = 1_800_000_000 - (days - 1) * DAY;
        // If the entry were not registered, the optional calls would give undefined, which equals
        // neither expected value, so the test would fail.
        expect(FunctionOpen.entryOf(MAGIC_TOWER_ATOM)?.isVisible?.(false)).toBe(visible);
    });
});

describe('the stage preview', () => {
    // Reads the list's data instead of its cells, so rewards outside the visible part count too
    // and no layout has to run first.
    const rewardTypes = (layer: MagicTowerPreviewLayer) => {
        const dp = layer.rewardList.dataProvider;
        const out: number[] = [];
        for (let i = 0; i < (dp?.length ?? 0); i++)
            out.push((dp!.getItemAt(i) as MenuItemAllData).backPackData!.item_type);
        return out;
    };
    const open = (level: number) => kit.open<MagicTowerPreviewLayer>(UIType.MagicTowerPreviewLayer, level);

    // Only stage 5 meets its targets, so only there does the first reward, 900002, come ahead of
    // the ordinary 900001.
    it.each([
        ['a passed stage with 2 stars: the challenge alone at 310 and the reward', 3, [true, false, 310], [900001]],
        [
            'all targets met: both buttons, the challenge at 141, the first reward',
            5,
            [true, true, 141],
            [900002, 900001],
        ],
        ['never fought, the next stage: the challenge alone and the reward', 6, [true, false, 310], [900001]],
        ['beyond the next stage: no challenge', 8, [false, false, 310], [900001]],
    ])('%s', async (_name, level, [challenge, sweep, x], rewards) => {
        const layer = await open(level);
        expect(kit.sent.filter(([n]) => n === 'GReqMagicTowerLevelPassDetail')).toEqual([
            ['GReqMagicTowerLevelPassDetail', { level }],
        ]);
        expect([layer.btn_challenge.visible, layer.btn_sweep.visible, layer.btn_challenge.x]).toEqual([
            challenge,
            sweep,
            x,
        ]);
        expect(rewardTypes(layer)).toEqual(rewards);
        const stars = [layer.spr_star_1, layer.spr_star_2, layer.spr_star_3].map((s) => s.visible);
        // A stage without a record counts as 0 stars. Stage 3 with two gives true, true, false,
        // and stages 6 and 8 show none.
        expect(stars).toEqual([1, 2, 3].map((k) => k <= (data().getStageData(level)?.completeId.length ?? 0)));
    });

    it('beyond the next stage the challenge and the sweep do nothing', async () => {
        const layer = await open(8);
        // The buttons are hidden for this stage, so the handlers are called directly to show that
        // they check the stage themselves. The one request listed is the one sent on opening.
        layer.onChallenge();
        layer.onSweep();
        expect([kit.tips, kit.opened.some(([id]) => id === UIType.HeroSelectLayer), kit.sentNames]).toEqual([
            [],
            false,
            ['GReqMagicTowerLevelPassDetail'],
        ]);
    });

    it('sends at most one challenge per opening and closes; without challenges it toasts 47527 and stays', async () => {
        let layer = await open(6);
        data().can_challenge_times = 0;
        layer.onBattleDone();
        // The refusal must not use up the single challenge of this opening: the same layer sends
        // it below once challenges are available again.
        expect([kit.tips, layer.__isDestroy]).toEqual([['挑战券不足'], false]);
        data().can_challenge_times = 2;
        layer.onBattleDone();
        // The second call is dropped because `challengeSent` was set by the first, so a repeated
        // callback does not spend two challenges.
        layer.onBattleDone();
        expect(kit.sent.filter(([n]) => n === 'GReqMagicTowerChallenge')).toEqual([
            ['GReqMagicTowerChallenge', { idx: 6 }],
        ]);
        expect(layer.__isDestroy).toBe(true);
        layer = await open(6);
        // The flag belongs to one opening. If it survived a reopening, the next challenge would be
        // swallowed.
        expect(layer.challengeSent).toBe(false);
    });

    it.each([
        ['fewer than 3 stars: 57506', 3, 2, ['三星通关后可扫荡'], false],
        ['no challenge left: 57537', 5, 0, ['今日挑战次数不足'], false],
        ['three stars and a challenge: the sweep, the preview stays', 5, 2, [], true],
    ])('sweep: %s', async (_name, level, left, tips, sends) => {
        data().can_challenge_times = left;
        const layer = await open(level);
        tap(layer.btn_sweep);
        // The sweep button is hidden below three stars, so the handler is called directly after
        // the tap. Both may toast, which is why only as many tips as expected are compared.
        layer.onSweep();
        expect(kit.tips.slice(0, tips.length)).toEqual(tips);
        expect(kit.sent.some(([n, b]) => n === 'GReqMagicTowerSweep' && (b as { idx: number }).idx === level)).toBe(
            sends,
        );
        // Unlike the challenge, a sweep leaves the preview open.
        expect(layer.__isDestroy).toBe(false);
    });

    const pass = (rid: number, name: string, battleId = '') => ({
        rid,
        serverId: 2,
        name,
        battleId,
        lowestTime: 75,
        lowestPower: 3100,
    });

    it('names the passers from the records, 47593 for none; with all rid at 0 the records only toast 57532', async () => {
        const layer = await open(5);
        data().stage_log = { fastPass: pass(7, '甲'), minFightingPass: pass(0, ''), self: pass(0, '') } as never;
        // The log is filled after the layer has opened, so this event is what makes it draw the
        // names again.
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.LOG);
        expect([layer.lbl_name_1.text, layer.lbl_name_2.text]).toEqual(['[S2]甲', '暂无']);
        // A rid of 0 or below stands for a record without a player, so these three records exist
        // but give the list nothing to show.
        data().stage_log = { fastPass: pass(0, ''), minFightingPass: pass(-1, ''), self: pass(0, '') } as never;
        layer.onLog();
        expect(kit.tips).toEqual(['暂无通关记录']);
        expect(kit.opened.some(([id]) => id === UIType.MagicTowerLogLayer)).toBe(false);
    });

    it('the records with only the own pass open; a replay closes them and the preview', async () => {
        const preview = await open(5);
        // Both top records have to be present for the list to open, even without players. The own
        // rid of 10001 then supplies the one real pass it needs.
        data().stage_log = {
            fastPass: pass(0, ''),
            minFightingPass: pass(0, ''),
            self: pass(10001, '我', '991'),
        } as never;
        preview.onLog();
        expect(kit.opened.some(([id]) => id === UIType.MagicTowerLogLayer)).toBe(true);
        const log = await kit.open<MagicTowerLogLayer>(UIType.MagicTowerLogLayer);
        await kit.pass(200);
        const cells = [0, 1, 2].map((i) => log.cellList.getElementAt(i) as unknown as MagicTowerLogCell);
        // rows without a player are left as laid out; only the own row is filled, with its share button
        expect(cells.map((c) => c.lbl_name.text)).toEqual(['', '', '[S2]我']);
        expect(cells[2]!.btn_share.visible).toBe(true);
        cells[2]!.onBattle();
        // The replay is requested from the record's own server, 2, together with its battle id.
        expect(kit.sent.filter(([n]) => n === 'GReqMagicTowerQuery')).toEqual([
            ['GReqMagicTowerQuery', { serverId: 2, battleId: '991' }],
        ]);
        expect([log.__isDestroy, preview.__isDestroy]).toEqual([true, true]);
    });

    it('the fastest and lowest-power rows never show the share button', async () => {
        await open(5);
        data().stage_log = {
            fastPass: pass(3, '甲', '1'),
            minFightingPass: pass(4, '乙', '2'),
            self: pass(10001, '我', '3'),
        } as never;
        const log = await kit.open<MagicTowerLogLayer>(UIType.MagicTowerLogLayer);
        await kit.pass(200);
        const cells = [0, 1, 2].map((i) => log.cellList.getElementAt(i) as unknown as MagicTowerLogCell);
        // Here each row has a player and a battle id, so the share button follows the kind of row
        // and not whether the record is filled.
        expect(cells.map((c) => c.btn_share.visible)).toEqual([false, false, true]);
        expect(cells.map((c) => c.spr_cell_bg_self.visible)).toEqual([false, false, true]);
        expect(cells[1]!.lbl_content.text).toBe('最低战力通关3100');
    });

    it('shares the own pass; to the guild channel without a guild it toasts 73024 and still shares', () => {
        // A clan id of 0 means no guild. The toast about it does not stop the call, so the request
        // for channel 3 still goes out and a second toast follows.
        Player.instance().clan_id = 0;
        const own = pass(10001, '我', '991') as never;
        MagicTowerLogLayer.sendShare(own, 3);
        expect(kit.sent).toEqual([['GReqBattleShare', { battleId: '991', channel: 3 }]]);
        expect(kit.tips).toEqual(['你还没有加入公会', '分享成功']);
        MagicTowerLogLayer.sendShare(own, 2);
        expect(kit.sent.at(-1)).toEqual(['GReqBattleShare', { battleId: '991', channel: 2 }]);
    });
});

describe('the arena result', () => {
    it.each([
        [2, [true, true, false]],
        [3, [true, true, true]],
        [0, [false, false, false]],
    ])('a win with star_num %i shows its stars', async (starNum, stars) => {
        // Result and stars are passed separately, so a win may come with 0 stars and still shows
        // the win panel.
        const layer = await kit.open<MagicTowerBattleEndLayer>(UIType.MagicTowerBattleEndLayer, {
            is_win: true,
            stage: 5,
            report: null,
            star_num: starNum,
        });
        expect([layer.spr_star_1.visible, layer.spr_star_2.visible, layer.spr_star_3.visible]).toEqual(stars);
        expect([layer.node_win.visible, layer.node_lose.visible, layer.lbl_tip.text]).toEqual([
            true,
            false,
            '成功占领第5关',
        ]);
    });

    it('a loss shows the shared lost panel; the report button opens the statistics of the report', async () => {
        const log = { battleDuration: 1 };
        const layer = await kit.open<MagicTowerBattleEndLayer>(UIType.MagicTowerBattleEndLayer, {
            is_win: false,
            stage: 5,
            report: { log },
            star_num: 0,
        });
        // The single child is the lost panel that was put into the node. A count of 2 would mean
        // it had been added twice.
        expect([layer.node_lose.visible, layer.node_win.visible, layer.node_lose.children.length]).toEqual([
            true,
            false,
            1,
        ]);
        tap(layer.btn_report);
        // `toBe` compares identity: the statistics layer gets the inner `log` object itself, not
        // the report around it and not a copy.
        expect(kit.opened.find(([id]) => id === UIType.BattleDetailLayer)?.[1]).toBe(log);
    });
});

describe('the star roads', () => {
    // stars held: 3 + 3 + 2 + 1 + 3 = 12; normal rows need 3, 6, 9, 15, 30, 45
    const openRoads = async () => {
        const layer = await kit.open<MagicTowerRewardLayer>(UIType.MagicTowerRewardLayer);
        await kit.pass(200);
        return layer;
    };
    // The map is keyed by row index, but its order follows when renderers were made or reused, so
    // the entries are sorted to read the cells from top to bottom.
    const rowCells = (layer: MagicTowerRewardLayer) =>
        [...layer.scroll_view.visibleRenderers.entries()]
            .sort(([a], [b]) => a - b)
            .map(([, c]) => c as unknown as MagicTowerRewardCell);

    it('a reached normal row shows the claim and the tab its dot; a row below the total shows a full bar and 12/6', async () => {
        Player.instance().tower_data.now_stage = 6;
        // The dots are computed on this call from the stars held, so it has to follow the setup
        // and come before the dot is read.
        data().checkReddot();
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMLC).show).toBe(true);
        // Set before the layer opens, because the dots are placed while the cells are being drawn.
        const placed = vi.spyOn(RedPoints, 'addRedPoint');
        const layer = await openRoads();
        const [first, second, , fourth] = rowCells(layer);
        expect([first!.btn_confirm.visible, first!.btn_go.visible, first!.spr_complete.visible]).toEqual([
            true,
            false,
            false,
        ]);
        // Scaled children are picked up as well as named ones, so the single result also shows
        // that no second dot sits on the button.
        const dots = first!.btn_confirm.children.filter((c) => c.name === 'redPoint' || c.scale.x !== 1);
        expect(dots.map((c) => [c.name, c.scale.x])).toEqual([['redPoint', 0.8]]);
        expect(placed.mock.calls.find(([node]) => node === first!.btn_confirm)?.slice(3)).toEqual([
            { x: 1, y: -0.12 },
            0.8,
        ]);
        // The text keeps the real numbers while the bar is capped: 12 of 6 would be 200 percent,
        // but the width stays at the full 108.
        expect([second!.lbl_progress.text, second!.bar.width]).toEqual(['12/6', 108]);
        // 12 of 15 stars is 80 percent, so the bar is 86.4 wide. Short of its stars, the row
        // offers the go button instead of the claim.
        expect([fourth!.btn_go.visible, fourth!.btn_confirm.visible, fourth!.bar.width]).toEqual([
            true,
            false,
            (108 * 12) / 15,
        ]);
    });

    it('a claim sends the row; the reply moves it behind the unclaimed rows with its claimed mark', async () => {
        const layer = await openRoads();
        rowCells(layer)[0]!.onConfirm();
        expect(kit.sent.filter(([n]) => n === 'GReqMagicTowerRoadReceive')).toEqual([
            ['GReqMagicTowerRoadReceive', { receiveId: 1, type: 1 }],
        ]);
        // Stands in for the server's reply: the claimed index enters the data first, then the
        // event makes the layer rebuild its rows.
        data().road_normal_list = [1];
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.ROAD_INFO);
        await kit.pass(200);
        const order = layer.scroll_view.dataProvider!;
        const idx = Array.from({ length: order.length }, (_, i) => (order.getItemAt(i) as { idx: number }).idx);
        // Row 1 needs the fewest stars yet comes last, since the claimed state outranks the stars.
        // The data source is read because it holds all six rows, including those out of view.
        expect(idx).toEqual([2, 3, 4, 5, 6, 1]);
    });

    it('before the purchase the king rows show the lock, no claim and no go, and the king tab no dot', async () => {
        Player.instance().tower_data.now_stage = 6;
        data().checkReddot();
        const layer = await openRoads();
        layer.onTab(2);
        await kit.pass(200);
        const cell = rowCells(layer)[0]!;
        expect([cell.spr_unlock.visible, cell.btn_confirm.visible, cell.btn_go.visible]).toEqual([true, false, false]);
        const items = [...cell.itemMenu.visibleRenderers.values()] as unknown as {
            content: { spr_lock?: { visible: boolean } };
        }[];
        // Without this check the next comparison would also hold for an empty list, where both
        // sides are [].
        expect(items.length).toBeGreaterThan(0);
        expect(items.map((i) => i.content.spr_lock?.visible)).toEqual(items.map(() => true));
        expect([layer.btn_buy.visible, layer.node_king.visible, layer.scroll.top]).toEqual([true, true, 315]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMWZ).show).toBe(false);
        // The claim button is hidden on a locked row, so the handler is called directly and has to
        // refuse by itself, even though 12 stars are held.
        cell.onConfirm();
        expect(kit.sentNames.includes('GReqMagicTowerRoadReceive')).toBe(false);
    });

    it('the purchase opens only from the stars needed (toast 57543 below them)', async () => {
        // Replaces the stage list from the setup, leaving 3 stars where the purchase asks for 6.
        data().setNowStage([stage(1, 3)]);
        const layer = await openRoads();
        layer.onTab(2);
        tap(layer.btn_buy);
        expect(kit.tips).toEqual(['累计6星后开启购买']);
        expect(kit.opened.some(([id]) => id === UIType.MagicTowerKingUnlockLayer)).toBe(false);
    });
});

describe('the king road purchase', () => {
    it('sums the king rewards of one item type into one item and shows the price; buying pays the product', async () => {
        // A small table makes the sum easy to follow: 100 + 250 of item 900002 become one entry of
        // 350, and 200201 keeps its own entry in second place.
        ReadConfig.setTable('magictowerkingreward', {
            1: { idx: 1, star: 3, reward: [{ item_type: 900002, item_num: 100 }] },
            2: {
                idx: 2,
                star: 6,
                reward: [
                    { item_type: 900002, item_num: 250 },
                    { item_type: 200201, item_num: 1 },
                ],
            },
        });
        // Replaced with an empty function so that the tap starts no payment and only the product
        // id is recorded.
        const pay = vi.spyOn(Player.instance(), 'pay').mockImplementation(() => undefined);
        const layer = await kit.open<MagicTowerKingUnlockLayer>(UIType.MagicTowerKingUnlockLayer);
        const dp = layer.menu_reward_2.dataProvider!;
        const all = Array.from({ length: dp.length }, (_, i) => (dp.getItemAt(i) as MenuItemAllData).backPackData);
        expect(all.map((b) => [b?.item_type, b?.item_num])).toEqual([
            [900002, 350],
            [200201, 1],
        ]);
        expect(layer.lbl_buy.text).toBe('30元购买');
        tap(layer.btn_buy);
        expect(pay).toHaveBeenCalledWith(4401);
    });

    it('closes at once when the king road is already bought, and when a purchase completes', async () => {
        data().is_buy_king = true;
        const bought = await kit.open<MagicTowerKingUnlockLayer>(UIType.MagicTowerKingUnlockLayer);
        expect(bought.__isDestroy).toBe(true);
        data().is_buy_king = false;
        const layer = await kit.open<MagicTowerKingUnlockLayer>(UIType.MagicTowerKingUnlockLayer);
        expect(layer.__isDestroy).toBe(false);
        // Imitates a completed purchase. The flag must be set before the event, since the layer
        // checks it when the event arrives.
        data().is_buy_king = true;
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.ROAD_INFO);
        expect(layer.__isDestroy).toBe(true);
    });
});

describe('the magic tower shop', () => {
    // Turns a short map into the record the market data takes: `{ 1: 3 }` becomes idx 1 with 3
    // bought. Object keys are strings, so the index is converted back to a number. A later call
    // for the same type updates the counts, which the reply test relies on.
    const goods = (type: number, bought: Record<number, number>) =>
        Player.instance().market_data.addItem({
            type,
            item: Object.entries(bought).map(([idx, buyNum]) => ({ idx: Number(idx), buyNum })),
        } as never);
    const openShop = async () => {
        const layer = await kit.open<MagicTowerShopLayer>(UIType.MagicTowerShopLayer);
        await kit.pass(200);
        return layer;
    };
    const shopCells = (layer: MagicTowerShopLayer) =>
        [...layer.scroll_view.visibleRenderers.entries()]
            .sort(([a], [b]) => a - b)
            .map(([, c]) => c as unknown as MagicTowerShopCell);

    // Runs after the outer `beforeEach`, so these tables are added to those already loaded, and
    // the outer `afterEach` clears them together.
    beforeEach(() => {
        for (const name of ['magictowerdailyshop', 'magictowerlifeshop'])
            ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
        goods(102900, { 1: 3, 2: 0, 3: 1, 4: 0 });
        goods(103000, { 1: 0, 2: 0, 3: 0 });
    });

    it('puts the sold-out goods last; a tap on them toasts 5271; a buyable one buys one piece', async () => {
        const layer = await openShop();
        const cells = shopCells(layer);
        // Item 1 has 3 bought and is at its limit, so it drops behind the others. Item 4 needs
        // more stars than are held but is not sold out, so it keeps its place by index.
        expect(cells.map((c) => c.row?.idx)).toEqual([2, 3, 4, 1]);
        cells[3]!.onBuy();
        expect(kit.tips).toEqual(['已达购买上限']);
        cells[0]!.onBuy();
        expect(kit.sent.filter(([n]) => n === 'GReqShopBuy')).toEqual([
            ['GReqShopBuy', { idx: 2, type: 102900, buyTimes: 1 }],
        ]);
        expect([cells[0]!.lbl_limit.visible, cells[0]!.lbl_limit.text, cells[0]!.lbl_name.text]).toEqual([
            true,
            '限购0/1',
            '初级召唤券',
        ]);
    });

    it('goods that need more stars show the need instead of the limit, and their button does nothing', async () => {
        const layer = await openShop();
        const four = shopCells(layer).find((c) => c.row?.idx === 4)!;
        // 12 stars are held and this item asks for 30. The need takes the place of the limit text,
        // so only one of the two labels is visible.
        expect([four.lbl_tip.visible, four.lbl_tip.text, four.lbl_limit.visible]).toEqual([true, '需要30星', false]);
        four.onBuy();
        // Too few stars refuse without a word, unlike sold-out goods, which bring a toast.
        expect([kit.tips, kit.sentNames.includes('GReqShopBuy')]).toEqual([[], false]);
    });

    it('a purchase reply rebuilds the list; the life tab lists its own shop', async () => {
        const layer = await openShop();
        // The second item now has 1 bought of 1 and joins the sold-out group, where index order
        // puts it behind item 1.
        goods(102900, { 1: 3, 2: 1, 3: 1, 4: 0 });
        // The reply arrives as the general shop event and not as one of the tower's own, so the
        // layer has to listen for both kinds of change.
        EventMgr.dispatch(EventDefine.SHOP_EVENT.UPDATE);
        await kit.pass(200);
        expect(shopCells(layer).map((c) => c.row?.idx)).toEqual([3, 4, 1, 2]);
        layer.onTab(2);
        await kit.pass(200);
        // The type is compared along with the index because both shops number their goods from 1,
        // so the indexes alone would not tell the tabs apart.
        expect(shopCells(layer).map((c) => [c.row?.type, c.row?.idx])).toEqual([
            [103000, 1],
            [103000, 2],
            [103000, 3],
        ]);
    });
});
