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
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { MagicTowerBattleEndLayer } from './MagicTowerBattleEndLayer';
import type { MagicTowerCell } from './MagicTowerCell';
import { MAGIC_TOWER_ATOM } from './MagicTowerData';
import type { MagicTowerLayer } from './MagicTowerLayer';
import { type MagicTowerLogCell, MagicTowerLogLayer } from './MagicTowerLogLayer';
import type { MagicTowerPreviewLayer } from './MagicTowerPreviewLayer';
import { MagicTowerRules } from './MagicTowerRules';
import type { MagicTowerStarSelectLayer } from './MagicTowerStarSelectLayer';
import './magicTowerScreens';

const SKINS = [
    'magictower/MagicTowerLayer',
    'magictower/MagicTowerCell',
    'magictower/MagicTowerStarSelectLayer',
    'magictower/MagicTowerStarSelectCell',
    'magictower/MagicTowerPreviewLayer',
    'magictower/MagicTowerLogLayer',
    'magictower/MagicTowerLogCell',
    'magictower/MagicTowerBattleEndLayer',
];
const TABLES = ['magictower', 'magictowertarget', 'magictowerstarreward', 'magictowerkingreward', 'magictowerdailybuy'];
const REPO = new URL('../../../', import.meta.url);
const DAY = 86400;

let kit: ChapterTestKit;
let battles: BattleTestKit;
const data = () => Player.instance().magic_tower_data;
const stage = (level: number, stars: number) => ({ level, completeId: [1, 2, 3].slice(0, stars) });

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
    BattleSlotTable.install();
    for (const name of [...TABLES, 'opencondition'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    const p = Player.instance();
    p.level = 30;
    p.server_create_time = 1_800_000_000 - 10 * DAY;
    p.tower_data.now_stage = 6;
    data().setNowStage([stage(1, 3), stage(2, 3), stage(3, 2), stage(4, 1), stage(5, 3)]);
    data().can_challenge_times = 3;
});
afterEach(() => {
    battles.dispose();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const cells = (layer: MagicTowerLayer): MagicTowerCell[] =>
    [...layer.itemList.visibleRenderers.values()] as unknown as MagicTowerCell[];
const cellOf = (layer: MagicTowerLayer, level: number) => cells(layer).find((c) => c.entry?.level === level);

describe('the magic tower screen', () => {
    it('lists the top, the stages and the ground; asks the rank once; the sword marks the next stage', async () => {
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        expect(kit.sent.filter(([n]) => /MagicTowerLevelRank/.test(n))).toHaveLength(1);
        expect(kit.sentNames.some((n) => n === 'GReqMagicTowerData')).toBe(false);
        expect(layer.entries.map((e) => e.level).slice(0, 3)).toEqual([999, 20, 19]);
        expect(layer.entries.at(-1)?.level).toBe(0);
        await kit.pass(200);
        const next = cellOf(layer, 6);
        expect(next?.sword).not.toBeNull();
        expect(cellOf(layer, 5)?.sword ?? null).toBeNull();
        const three = cellOf(layer, 5)!;
        expect([three.spr_star_1.source, three.spr_star_3.source, three.lbl_stage_name.text]).toEqual([
            'other_star-0_png',
            'other_star-0_png',
            '第5关',
        ]);
        expect(cellOf(layer, 4)!.spr_star_2.source).toBe('other_star-bg_png');
        expect(layer.lbl_challenge_times.text).toBe('3/5');
    });

    it('with 300 stages makes only the rows in view and a few more, and any stageGoto settles in a frame plus 100 ms', async () => {
        const rows: Record<string, object> = {};
        for (let l = 1; l <= 300; l++) rows[l] = { level: l, target: [1, 2, 3] };
        ReadConfig.setTable('magictower', rows);
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        await kit.pass(200);
        const viewport = layer.ui_scroller.viewport!;
        const h = layer.height;
        const inView = Math.ceil(h / 166) + 1;
        expect(layer.entries).toHaveLength(302);
        // the rows in view and at most as many kept free for reuse
        expect(layer.itemList.rendererCount).toBeLessThanOrEqual(2 * inView);
        for (const level of [150, 1, 300, 42]) {
            EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, level);
            // the frame that applies it, then the 100 ms tween
            await kit.pass(200);
            expect(viewport.scrollV).toBe(MagicTowerRules.stageGotoPosition(level, 302, h));
            expect(layer.itemList.rendererCount).toBeLessThanOrEqual(2 * inView);
            expect(layer.itemList.renderersInView).toBeLessThanOrEqual(inView);
        }
    });

    it('hides the tower view while a magic tower fight plays and shows it again at its end', async () => {
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        BattleManager.instance().addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.MAGIC_TOWER, battleId: 31 }),
            new MagicTowerSolt(),
        );
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.BATTLE_START);
        expect([layer.layer.visible, layer._battleGroup.children.length]).toEqual([false, 1]);
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.BATTLE_END);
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
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        expect(layer.layer.visible).toBe(false);
    });

    it('buys a challenge through the confirmation; after the last row only toasts 47386 and shows 0 left', async () => {
        const layer = await kit.open<MagicTowerLayer>(UIType.MagicTowerLayer);
        tap(layer.btn_buy_times);
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sentNames).toContain('GReqMagicTowerBuyCount');
        data().buy_times = 3;
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.CHALLENGE_TIMES);
        const confirms = kit.opened.filter(([id]) => id === UIType.ConfirmLayerUI).length;
        tap(layer.btn_buy_times);
        expect(kit.opened.filter(([id]) => id === UIType.ConfirmLayerUI)).toHaveLength(confirms);
        expect(kit.tips).toEqual(['已售罄']);
    });
});

describe('the arena challenge of a cell', () => {
    const seat = (level: number, rid: number) => ({ level, rid, serverId: 1, name: '甲', headId: 1, broadId: 0 });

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
        EventMgr.on(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, (l: number) => void levels.push(l), levels);
        layer.choose(3);
        EventMgr.removeEventByCaller(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, levels);
        expect([levels, layer.__isDestroy]).toEqual([[3], true]);
        expect(data().getStageListByStar(2)).toEqual([3]);
    });
});

describe('the magic_tower entry', () => {
    it.each([
        ['a server younger than the open day: nothing', 1, 9, [], false],
        ['the ordinary tower not beyond the level needed: toast 57545', 10, 5, ['幻境之塔通关第5层后开启'], false],
        ['open: the magic tower', 10, 6, [], true],
    ])('%s', (_name, days, towerStage, tips, opens) => {
        Player.instance().server_create_time = 1_800_000_000 - (days - 1) * DAY;
        Player.instance().tower_data.now_stage = towerStage;
        FunctionOpen.jumpByAtom(MAGIC_TOWER_ATOM);
        expect(kit.tips).toEqual(tips);
        expect(kit.opened.some(([id]) => id === UIType.MagicTowerLayer)).toBe(opens);
    });
});

describe('the stage preview', () => {
    const rewardTypes = (layer: MagicTowerPreviewLayer) => {
        const dp = layer.rewardList.dataProvider;
        const out: number[] = [];
        for (let i = 0; i < (dp?.length ?? 0); i++)
            out.push((dp!.getItemAt(i) as MenuItemAllData).backPackData!.item_type);
        return out;
    };
    const open = (level: number) => kit.open<MagicTowerPreviewLayer>(UIType.MagicTowerPreviewLayer, level);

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
        expect(stars).toEqual([1, 2, 3].map((k) => k <= (data().getStageData(level)?.completeId.length ?? 0)));
    });

    it('beyond the next stage the challenge and the sweep do nothing', async () => {
        const layer = await open(8);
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
        expect([kit.tips, layer.__isDestroy]).toEqual([['挑战券不足'], false]);
        data().can_challenge_times = 2;
        layer.onBattleDone();
        layer.onBattleDone();
        expect(kit.sent.filter(([n]) => n === 'GReqMagicTowerChallenge')).toEqual([
            ['GReqMagicTowerChallenge', { idx: 6 }],
        ]);
        expect(layer.__isDestroy).toBe(true);
        layer = await open(6);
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
        layer.onSweep();
        expect(kit.tips.slice(0, tips.length)).toEqual(tips);
        expect(kit.sent.some(([n, b]) => n === 'GReqMagicTowerSweep' && (b as { idx: number }).idx === level)).toBe(
            sends,
        );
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
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.LOG);
        expect([layer.lbl_name_1.text, layer.lbl_name_2.text]).toEqual(['[S2]甲', '暂无']);
        data().stage_log = { fastPass: pass(0, ''), minFightingPass: pass(-1, ''), self: pass(0, '') } as never;
        layer.onLog();
        expect(kit.tips).toEqual(['暂无通关记录']);
        expect(kit.opened.some(([id]) => id === UIType.MagicTowerLogLayer)).toBe(false);
    });

    it('the records with only the own pass open; a replay closes them and the preview', async () => {
        const preview = await open(5);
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
        expect(cells.map((c) => c.btn_share.visible)).toEqual([false, false, true]);
        expect(cells.map((c) => c.spr_cell_bg_self.visible)).toEqual([false, false, true]);
        expect(cells[1]!.lbl_content.text).toBe('最低战力通关3100');
    });

    it('shares the own pass; to the guild channel without a guild only toasts 73024', () => {
        Player.instance().clan_id = 0;
        const own = pass(10001, '我', '991') as never;
        MagicTowerLogLayer.sendShare(own, 3);
        expect([kit.tips, kit.sentNames]).toEqual([['你还没有加入公会'], []]);
        MagicTowerLogLayer.sendShare(own, 2);
        expect(kit.sent).toEqual([['GReqBattleShare', { battleId: '991', channel: 2 }]]);
        expect(kit.tips).toEqual(['你还没有加入公会', '分享成功']);
    });
});

describe('the arena result', () => {
    it.each([
        [2, [true, true, false]],
        [3, [true, true, true]],
        [0, [false, false, false]],
    ])('a win with star_num %i shows its stars', async (starNum, stars) => {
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
        expect([layer.node_lose.visible, layer.node_win.visible, layer.node_lose.children.length]).toEqual([
            true,
            false,
            1,
        ]);
        tap(layer.btn_report);
        expect(kit.opened.find(([id]) => id === UIType.BattleDetailLayer)?.[1]).toBe(log);
    });
});
