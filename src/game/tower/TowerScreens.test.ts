/*
 * Opens the tower screens on the test kit and checks what they show, send and say. Replies are fed
 * by calling `TowerResponse` handlers directly; these change the player's data and raise events,
 * and the open layer follows. Requests and tips are read back from the kit, and time moves only
 * through `kit.pass`, as the timers are faked. Player, battles, views, red dots and config are
 * shared singletons, so the hooks set them up and clear them around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { TowerBattleSlot } from '../../battle/slots/TowerBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { FantasyTowerBuyLayer } from './FantasyTowerBuyLayer';
import type { FantasyTowerLayer } from './FantasyTowerLayer';
import { FantasyTowerPreviewLayer } from './FantasyTowerPreviewLayer';
import type { MissionRewardLayer } from './MissionRewardLayer';
import { TowerResponse } from './TowerResponse';
import './towerScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'tower');

const SKINS = [
    'tower/FantasyTowerLayerSkin',
    'tower/FantasyTowerCell',
    'tower/FantasyTowerBuyLayerSkin',
    'tower/FantasyTowerPreviewLayerSkin',
    'tower/FantasyTowerLogCell',
    'tower/MissionRewardLayerSkin',
    'tower/FantasyTowerRewardCell',
];
/**
 * Read from the repository's own JSON, so the numbers the tests expect can change when these
 * tables do.
 */
const TABLES = ['tower', 'towerreward', 'towersweep', 'firstrewardtower', 'system', 'opencondition'];
/**
 * Three levels up from this folder is the repository root; resolving from the module's URL makes
 * the reads independent of the working directory.
 */
const REPO = new URL('../../../', import.meta.url);

let kit: ChapterTestKit;
let battles: BattleTestKit;
const data = () => Player.instance().tower_data;

beforeAll(async () => {
    // The skins are installed once for the whole file, unlike the kits, which are made anew for
    // each test.
    await ChapterTestKit.install(SKINS);
});
beforeEach(async () => {
    // Comes before the kits and layers, so that timers they start run on the fake clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
    BattleSlotTable.install();
    const { readFileSync } = await import('node:fs');
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    FunctionOpen.reset();
    Player.instance().level = 30;
});
afterEach(() => {
    battles.dispose();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
    // Real timers return only after battles and views are torn down, so their cleanup still meets
    // the clock they started on.
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** A fight reply on the current floor, won or lost. */
function fight(won: boolean, battleId: number): Msg<'GResTowerBattle'> {
    // Read at the time of the call, so repeated wins climb: at floor 1 a win answers stage 2, at
    // floor 2 it answers 3. A loss answers the floor unchanged.
    const n = data().now_stage;
    const role = Player.instance().role_id;
    return {
        stage: won ? n + 1 : n,
        energy: 3,
        energyTime: 0,
        report: BattleTestKit.sampleReport({ battleType: BattleType.TOWER, battleId, winId: won ? role : 5 }),
        items: [],
    } as unknown as Msg<'GResTowerBattle'>;
}

/** Ends the running tower battle as a replay would (no result screen), as its end event does. */
function endFight(): void {
    const item = BattleManager.instance().getBattleItemByType(BattleType.TOWER);
    // The flag has to be cleared before the stop, because stopping a climb would open its result
    // screen. With no tower battle running the function does nothing.
    if (item?.slot) item.slot.challenge = false;
    if (item) BattleManager.instance().battleStop(item.dataContext.getBattleId());
}

/**
 * Counts the figures held by the cells, not the visible ones, so it also shows whether hidden
 * cells let go of theirs.
 */
const figures = (layer: FantasyTowerLayer) => layer.floorCells.reduce((n, c) => n + c.heroSpineArr.length, 0);
const floors = (layer: FantasyTowerLayer) => layer.floorCells.map((c) => c.floor);

describe('the tower screen', () => {
    it('shows floors 1..9 at floor 1 with the challenge on floor 1 and figures on floors 1 to 3', async () => {
        data().energy = 2;
        const layer = await kit.open<FantasyTowerLayer>(UIType.FantasyTowerLayer);
        expect(kit.sentNames).toContain('GReqTowerRank');
        // The list runs from the highest floor down. Nine cells hold floors and the tenth, at the
        // bottom, has floor 0.
        expect(floors(layer)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
        const cur = layer.floorCells.filter((c) => c.btn_battle.visible).map((c) => c.floor);
        const shown = layer.floorCells.filter((c) => c.groupSpineAll.visible).map((c) => c.floor);
        // Figures stand on the current floor and the two above it. No floor is cleared yet at
        // floor 1, so no cell offers a sweep.
        expect([cur, shown, layer.floorCells.some((c) => c.node_sweep.visible)]).toEqual([[1], [3, 2, 1], false]);
        // Two tickets are below the cap, so the countdown to the next one is shown and running.
        expect([layer.lbl_res.text, layer.lbl_time.visible, layer.countdownRunning]).toEqual(['2', true, true]);
    });

    it('after 50 won fights holds 10 cells, at most 18 figures, one countdown timer and no container once the fight ended', async () => {
        data().energy = 3;
        const layer = await kit.open<FantasyTowerLayer>(UIType.FantasyTowerLayer);
        for (let i = 0; i < 50; i++) {
            // Each round uses its own battle id, 1000 to 1049, and ends its fight before the next
            // reply comes.
            TowerResponse.resTowerBattleEnd(fight(true, 1000 + i));
            expect(layer.battleTowerLayer).not.toBeNull();
            endFight();
            // Gives work the layer put off to a timer a chance to run before the next fight.
            await kit.pass(100);
        }
        // Starting at floor 1, fifty wins give 1 + 50 = 51.
        expect(data().now_stage).toBe(51);
        expect([layer.floorCells.length, layer.itemList.children.length]).toEqual([10, 10]);
        // Away from the bottom the window is centred: 51 with four floors above and four below, 55
        // to 47, then the floor 0 cell. At floor 1 it could not reach below 1 and showed 9 to 1
        // instead.
        expect(floors(layer)).toEqual([55, 54, 53, 52, 51, 50, 49, 48, 47, 0]);
        // Without this lower bound the limit below would also pass with no figures drawn at all.
        expect(figures(layer)).toBeGreaterThan(0);
        expect(figures(layer)).toBeLessThanOrEqual(18);
        // The timer is looked up by callback and owner, the pair it is registered under.
        expect(TimerMgr.isDelayEventExist(layer.onTick, layer)).toBe(true);
        // The container must be gone from both the field and the display group; a leftover child
        // would pile up with every fight.
        expect([layer.battleTowerLayer, layer.battleTowerGroup.children.length]).toEqual([null, 0]);
    });

    it('hides the figures while a tower fight runs and draws them again at its end', async () => {
        data().energy = 3;
        const layer = await kit.open<FantasyTowerLayer>(UIType.FantasyTowerLayer);
        TowerResponse.resTowerBattleEnd(fight(false, 77));
        // The figures are released, not merely hidden: the count drops to 0 as soon as the reply
        // is handled.
        expect([figures(layer), layer.floorCells.some((c) => c.groupSpineAll.visible)]).toEqual([0, false]);
        endFight();
        // No time is passed here, so the redraw has to happen within the end of the fight itself.
        expect(figures(layer)).toBeGreaterThan(0);
    });

    it('with no ticket the challenge shows 47527 and opens no line-up; at the cap no countdown runs', async () => {
        data().energy = 0;
        const layer = await kit.open<FantasyTowerLayer>(UIType.FantasyTowerLayer);
        // Only the current floor shows the challenge button, which makes its visibility the way to
        // find that cell.
        const current = layer.floorCells.find((c) => c.btn_battle.visible)!;
        tap(current.btn_battle);
        expect(kit.tips).toEqual(['挑战券不足']);
        expect(kit.opened.some(([id]) => id === UIType.HeroSelectLayer)).toBe(false);
        // Five tickets reach the cap. The reply raises the layer update, and the open screen must
        // then hide the countdown and also drop its timer.
        TowerResponse.resTowerData({ stage: 1, energy: 5, energyTime: 0, sweepTimes: 0 } as Msg<'GResTowerData'>);
        expect([layer.lbl_time.visible, layer.countdownRunning]).toEqual([false, false]);
        expect(TimerMgr.isDelayEventExist(layer.onTick, layer)).toBe(false);
    });

    it('sweeps the highest cleared floor, and refuses once the sweeps are used up', async () => {
        // Floor 12 is the one being attempted, so 11 is the highest cleared. Four sweeps used out
        // of five leave 1, as in '1/5'.
        TowerResponse.resTowerData({ stage: 12, energy: 1, energyTime: 0, sweepTimes: 4 } as Msg<'GResTowerData'>);
        const layer = await kit.open<FantasyTowerLayer>(UIType.FantasyTowerLayer);
        const sweep = layer.floorCells.find((c) => c.node_sweep.visible)!;
        expect([sweep.floor, sweep.lbl_sweep_times.text]).toEqual([11, '剩余次数：1/5']);
        tap(sweep.btnSweep);
        TowerResponse.resTowerSweep({ sweepTimes: 5 } as Msg<'GResTowerSweep'>);
        // Looked up again, since the reply redraws the floors and the sweep node may now belong to
        // another cell.
        const again = layer.floorCells.find((c) => c.node_sweep.visible)!;
        tap(again.btnSweep);
        // Both taps hit the button, but only the first may send; the second meets a count of 5 and
        // gives the tip instead.
        expect(kit.sentNames.filter((n) => n === 'GReqTowerSweep')).toHaveLength(1);
        expect(kit.tips).toEqual(['今日扫荡次数已用完']);
    });
});

describe('the ticket purchase', () => {
    // 150 gems pay for three tickets. 20 gems do not pay for one, yet the count still shows 1, its
    // lowest value.
    it.each([
        [150, 3],
        [20, 1],
    ])('with %i gems the count stops at %i', async (gems, most) => {
        Player.instance().gem = gems;
        const layer = await kit.open<FantasyTowerBuyLayer>(UIType.FantasyTowerBuyLayer);
        // Five taps go past the limit in both cases, so the count has to stop by itself.
        for (let i = 0; i < 5; i++) tap(layer.btn_add1);
        expect([layer.buyNum, layer.lbl_buy_num.text]).toEqual([most, String(most)]);
        // Three taps down from 3 would give 0; the count must hold at 1.
        tap(layer.btn_sub1);
        tap(layer.btn_sub1);
        tap(layer.btn_sub1);
        expect(layer.buyNum).toBe(1);
    });

    it('without gems for one ticket shows 47428 and sends nothing; else it buys and closes', async () => {
        Player.instance().gem = 20;
        let layer = await kit.open<FantasyTowerBuyLayer>(UIType.FantasyTowerBuyLayer);
        tap(layer.btn_buy);
        // A refused purchase leaves the layer open, so the player can still change their mind.
        expect([kit.tips, kit.sentNames.includes('GReqTowerEnergyBuy'), layer.__isDestroy]).toEqual([
            ['钻石不足'],
            false,
            false,
        ]);
        // The refusal left the layer open, so it is closed by hand and a new one is opened with
        // 100 gems to spend.
        layer.closeMyself();
        Player.instance().gem = 100;
        layer = await kit.open<FantasyTowerBuyLayer>(UIType.FantasyTowerBuyLayer);
        tap(layer.btn_add1);
        tap(layer.btn_buy);
        // The count starts at 1 and one tap adds a ticket, hence `num` 2 in a single request.
        expect(kit.sent.filter(([n]) => n === 'GReqTowerEnergyBuy')).toEqual([['GReqTowerEnergyBuy', { num: 2 }]]);
    });
});

describe('the floor preview', () => {
    // `lowest` has an empty name and battle id, the form of a record nobody holds yet; `fastest`
    // and `self` are filled.
    const log = {
        fastest: { battleId: '11', roleName: '甲', headId: 1, borderId: 1, duration: 12000, ability: 900 },
        lowest: { battleId: '', roleName: '', headId: 1, borderId: 1, duration: 0, ability: 0 },
        self: { battleId: '13', roleName: '我', headId: 1, borderId: 1, duration: 65000, ability: 700 },
    };

    it('shows the clear reward of the current floor, the records with 47593 for a missing name, and asks its records', async () => {
        data().now_stage = 3;
        const layer = await kit.open<FantasyTowerPreviewLayer>(UIType.FantasyTowerPreviewLayer, {
            isConfirm: true,
            curStage: 3,
        });
        // The request goes out on opening, for the floor given in `curStage`.
        expect(kit.sent.filter(([n]) => n === 'GReqTowerLog')).toEqual([['GReqTowerLog', { stage: 3 }]]);
        TowerResponse.towerLog(log as unknown as Msg<'GResTowerLog'>);
        // The lists fill over time after the reply, so the clock must move before their contents
        // are read.
        await kit.pass(200);
        expect([layer.lbl_name_quick.text, layer.lbl_name_low.text, layer.itemList1.visible]).toEqual([
            '甲',
            '暂无',
            true,
        ]);
        expect(layer.labType.text).toBe('当前层');
    });

    it('closing during a replay stops the replay; a climb behind it goes on', async () => {
        const layer = await kit.open<FantasyTowerPreviewLayer>(UIType.FantasyTowerPreviewLayer, {
            isConfirm: false,
            curStage: 1,
        });
        const mgr = BattleManager.instance();
        const replay = new TowerBattleSlot();
        // `challenge` false makes this battle a replay, which belongs to the preview and must end
        // with it.
        replay.challenge = false;
        mgr.addBattle(BattleTestKit.sampleReport({ battleType: BattleType.TOWER, battleId: 21 }), replay);
        layer.closeMyself();
        expect(mgr.getBattleItemById(21)).toBeNull();

        const again = await kit.open<FantasyTowerPreviewLayer>(UIType.FantasyTowerPreviewLayer, {
            isConfirm: false,
            curStage: 1,
        });
        // This slot keeps the flag it was constructed with and counts as a climb, so closing the
        // preview must leave battle 22 running.
        mgr.addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.TOWER, battleId: 22 }),
            new TowerBattleSlot(),
        );
        again.closeMyself();
        expect(mgr.getBattleItemById(22)).not.toBeNull();
    });

    // What counts is whether the record exists, not whether it can be replayed: an empty battle id
    // still gives one row, and only an undefined record empties and hides the list.
    it.each([
        ['an own record with a battle id', log.self, true],
        ['an own record without a battle id', { ...log.self, battleId: '' }, true],
        ['no own record', undefined, false],
    ])('lists %s in the own list only when there is one', async (_, self, shown) => {
        const layer = await kit.open<FantasyTowerPreviewLayer>(UIType.FantasyTowerPreviewLayer, {
            isConfirm: false,
            curStage: 1,
        });
        TowerResponse.towerLog({ ...log, self } as unknown as Msg<'GResTowerLog'>);
        await kit.pass(200);
        expect([layer.itemList1.visible, layer.itemList1.numElements]).toEqual([shown, shown ? 1 : 0]);
    });

    it("draws a record's head by its id, and the default face for a head id of 0", async () => {
        // The spy records the calls and still lets the real method run.
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage');
        const layer = await kit.open<FantasyTowerPreviewLayer>(UIType.FantasyTowerPreviewLayer, {
            isConfirm: false,
            curStage: 1,
        });
        TowerResponse.towerLog({
            ...log,
            fastest: { ...log.fastest, headId: 7 },
            self: { ...log.self, headId: 0 },
        } as never);
        await kit.pass(200);
        // The first row of `itemList2` shows the fastest record and the only row of `itemList1`
        // the own one, so heads 7 and 0 are expected in that order.
        const cells = [layer.itemList2.getElementAt(0), layer.itemList1.getElementAt(0)] as unknown as {
            spr_head: unknown;
        }[];
        // A cell may load its head more than once. Calls are matched by their third argument, the
        // target image, and the last one counts, as it decides what remains on screen.
        const heads = cells.map((c) =>
            load.mock.calls
                .filter((call) => call[2] === c.spr_head)
                .map((call) => [call[0], call[1]])
                .at(-1),
        );
        // Id 0 is handed on like any other id, so the row itself does not swap in a replacement.
        expect(heads).toEqual([
            ['head', 7],
            ['head', 0],
        ]);
    });

    it('shares the own record; to the guild channel without a guild it shows 73024 and still shares', () => {
        // Clan id 0 means no guild, and channel 3 is the guild channel.
        Player.instance().clan_id = 0;
        FantasyTowerPreviewLayer.sendShare(log.self as never, 3);
        // The guild tip does not stop the share: the request is sent and the success tip follows
        // the first one.
        expect(kit.sent).toEqual([['GReqBattleShare', { battleId: '13', channel: 3 }]]);
        expect(kit.tips).toEqual(['你还没有加入公会', '分享成功']);
        // Without a battle id there is nothing to share, so the count of requests stays at the one
        // sent before.
        FantasyTowerPreviewLayer.sendShare({ ...log.self, battleId: '' } as never, 2);
        expect(kit.sent).toHaveLength(1);
    });
});

describe('the first-reward list', () => {
    it('claims the claimable row: the claim and the list asked, the row moves to the claimed ones, the dot goes off', async () => {
        // At floor 3, floors 1 and 2 are cleared. With an empty claimed list the reward of floor 2
        // is open, which lights the dot.
        TowerResponse.resTowerData({ stage: 3, energy: 1, energyTime: 0, sweepTimes: 0 } as Msg<'GResTowerData'>);
        TowerResponse.resTowerRewardList({ list: [] } as unknown as Msg<'GResTowerRewardList'>);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_HJZT_STJL).show).toBe(true);
        const layer = await kit.open<MissionRewardLayer>(UIType.MissionRewardLayer);
        const first = layer.itemList.getElementAt(0) as unknown as { btn_battle: unknown; labBattle: { text: string } };
        // The claimable row is sorted to the top, so the first element carries the claim button.
        expect(first.labBattle.text).toBe('领取');
        tap(first.btn_battle as never);
        // `idx` is the floor, 2, not the row's position 0. The claim goes first and the list is
        // asked after it; null stands for a request without a body.
        expect(kit.sent.filter(([n]) => n.startsWith('GReqTowerFirst') || n === 'GReqTowerRewardList')).toEqual([
            ['GReqTowerFirstReward', { idx: 2 }],
            ['GReqTowerRewardList', null],
        ]);
        await kit.pass(100);
        // No reply is fed after the tap, so the screen's own claim step marks the row. Claimed,
        // with status 0, it sinks below the four rows not yet reached, which have status 1.
        expect(data().vec_tower_reward_status.map((r) => r.status)).toEqual([1, 1, 1, 1, 0]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_HJZT_STJL).show).toBe(false);
    });
});
