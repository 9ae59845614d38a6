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
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { MagicTowerCell } from './MagicTowerCell';
import { MAGIC_TOWER_ATOM } from './MagicTowerData';
import type { MagicTowerLayer } from './MagicTowerLayer';
import { MagicTowerRules } from './MagicTowerRules';
import type { MagicTowerStarSelectLayer } from './MagicTowerStarSelectLayer';
import './magicTowerScreens';

const SKINS = [
    'magictower/MagicTowerLayer',
    'magictower/MagicTowerCell',
    'magictower/MagicTowerStarSelectLayer',
    'magictower/MagicTowerStarSelectCell',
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
