/*
 * Drives the pagoda's lobby, boss and rank screens through ChapterTestKit, with tables read from
 * the repository's own config files. Before a boss or rank screen opens, a test feeds a server
 * reply into the player's pagoda data, because the screen takes its state from there. The test
 * then lets time pass with kit.pass, acts on the widgets and reads the outcome from them or from
 * the kit's records of tips, opened screens and sent messages.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { HadesDegree } from '../../config/HadesDegree';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { UIEvent } from '../../engine/ui/UIEvent';
import { newRoleMap } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { tipSkillOf } from '../hero/SkillTipTestKit';
import type { UnderworldPagodaBossLayer } from './UnderworldPagodaBossLayer';
import type { UnderworldPagodaLayer } from './UnderworldPagodaLayer';
import type { UnderworldPagodaRankCell, UnderworldPagodaRankLayer } from './UnderworldPagodaRankLayer';
import { rankListRows } from './UnderworldPagodaRankLayer';
import type { UnderworldCostItem } from './UnderworldPagodaWidgets';
import './underworldPagodaScreens';
import { useFeatures } from '../../../test/support/features';

// Runs before the hooks: the underworldpagoda feature installs underworld_pagoda_data on Player,
// which data() below relies on.
useFeatures('backpack', 'hero', 'underworldpagoda');

/**
 * Besides the three screens, the rank row and the floor box have skins of their own, as the lists
 * create them separately.
 */
const SKINS = [
    'underworldpagoda/UnderworldPagodaLayer',
    'underworldpagoda/UnderworldPagodaBossLayer',
    'underworldpagoda/UnderworldPagodaRankLayer',
    'underworldpagoda/UnderworldPagodaRankCell',
    'u/UnderworldPagodaFllorBoxSkin',
];
/**
 * These are the real tables, so expected values such as ten floors per degree or level 10 for mode
 * 1 change with the config. The rolemap table is left to the one test that needs it.
 */
const TABLES = ['hadesfloor', 'hadesmonster', 'hadesbuycount', 'system', 'opencondition'];
const REPO = new URL('../../../', import.meta.url);
const DAY = 86400;

/**
 * Made anew for each test, so its lists of tips, opened screens and sent messages hold only that
 * test's entries.
 */
let kit: ChapterTestKit;
const data = () => Player.instance().underworld_pagoda_data;
/**
 * Stores progress as a GResHadesInfo reply would, without the network. Call it before opening the
 * boss screen, which picks its degree and floor from these values.
 */
const info = (type: number, passFloor: number, sweepCount = 0) =>
    data().setUnderworldPagodaInfo({ type, passFloor, sweepCount } as never);

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
// Fake timers go in first, so timers started later by the kit or a screen are faked too. The
// tables are read again each time because afterEach clears ReadConfig.
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    const p = Player.instance();
    p.level = 20;
    // The tests' present is 1,800,000,000 seconds, so the server is ten days old here and the day
    // condition of mode 1 is met.
    p.server_create_time = 1_800_000_000 - 10 * DAY;
});
// View stack, red dots and config outlive a test, and so would spies on Player or
// UIBase.prototype; left in place they would leak into the next one.
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the pagoda lobby', () => {
    it('opens mode 1 and refuses mode 2 below its level', async () => {
        const lobby = await kit.open<UnderworldPagodaLayer>(UIType.UnderworldPagodaLayer);
        await kit.pass(200);
        // The limit text is built from the table's condition: server open for 1 day and level 10.
        // Level 20 meets it but falls short of mode 2.
        expect(lobby.lbl_left_limit.text).toBe('开服1天且等级达到10级开放');
        lobby.enter(2);
        expect(kit.tips).toEqual(['等级不足']);
        lobby.enter(1);
        expect(kit.opened.at(-1)).toEqual([UIType.UnderworldPagodaBossLayer, 1]);
    });

    it('a server opened today counts as day 1', async () => {
        // Creation time equals the present, so zero days have elapsed. Counted from 0, the server
        // would miss mode 1's one-day condition and enter(1) would give a tip.
        Player.instance().server_create_time = 1_800_000_000;
        const lobby = await kit.open<UnderworldPagodaLayer>(UIType.UnderworldPagodaLayer);
        await kit.pass(200);
        lobby.enter(1);
        expect(kit.tips).toEqual([]);
    });
});

describe('the boss screen', () => {
    it('its back leads to the lobby it came from, never to a page left before the lobby', async () => {
        info(1, 9);
        // The stack is filled by hand, oldest page first, so the lobby is on top when the boss
        // screen opens.
        ViewManager.instance.pushStack({ uiType: UIType.PlaneWarMainLayer });
        ViewManager.instance.pushStack({ uiType: UIType.UnderworldPagodaLayer });
        const boss = await kit.open<UnderworldPagodaBossLayer>(UIType.UnderworldPagodaBossLayer, 1);
        await kit.pass(200);
        // Only screens opened after this point count, which leaves out the opening of the boss
        // screen itself.
        const before = kit.opened.length;
        tap(boss.btn_back);
        const opened = kit.opened.slice(before).map(([id]) => id);
        expect(opened).toContain(UIType.UnderworldPagodaLayer);
        expect(opened).not.toContain(UIType.PlaneWarMainLayer);
    });

    it('hangs the degree red dots on the tabs at (150, 0) at scale 0.9', async () => {
        info(2, 0);
        // The spy must be in place before the screen opens, since the dots are hung during
        // opening. It still calls the real method.
        const hang = vi.spyOn(UIBase.prototype, 'addRedDotNode');
        const boss = await kit.open<UnderworldPagodaBossLayer>(UIType.UnderworldPagodaBossLayer, 2);
        await kit.pass(200);
        const tabs = new Map<unknown, string>([
            [boss.btn_simple, 'simple'],
            [boss.btn_difficult, 'difficult'],
        ]);
        // Other nodes may get red dots too, so calls are narrowed to the two tabs and each node is
        // replaced by its name for a readable comparison.
        const onTab = hang.mock.calls.filter(([, node]) => tabs.has(node)).map(([k, n, at]) => [k, tabs.get(n), at]);
        expect(onTab).toEqual([
            [String(RedDotType.ZCJ_DHFB_JJC_MYMD_SDMY_JD), 'simple', { x: 150, y: 0, scale: 0.9 }],
            [String(RedDotType.ZCJ_DHFB_JJC_MYMD_SDMY_KN), 'difficult', { x: 150, y: 0, scale: 0.9 }],
        ]);
    });

    // Mode 1 has 10 simple floors. With 10 passed, 10 < 10 is false, so the difficult degree opens
    // on floor 10 - 10 + 1 = 1. With 9 passed, the simple degree opens on floor 9 + 1 = 10.
    it.each([
        [10, HadesDegree.difficulty, 1],
        [9, HadesDegree.simple, 10],
    ])('passFloor %i opens degree %i on floor %i, with the battle button active', async (pass, degree, floor) => {
        info(1, pass);
        const boss = await kit.open<UnderworldPagodaBossLayer>(UIType.UnderworldPagodaBossLayer, 1);
        await kit.pass(200);
        expect([boss.hades_degree, boss.floor, boss.boxes.length]).toEqual([degree, floor, 10]);
        expect(boss.btn_battle.eventMode).toBe('static');
    });

    it('the floor list shows the next floor once its boxes have loaded, and a drag keeps its own place', async () => {
        info(1, 9);
        const boss = await kit.open<UnderworldPagodaBossLayer>(UIType.UnderworldPagodaBossLayer, 1);
        await kit.pass(200);
        const list = boss.scroll_view_tab;
        const next = boss.boxes[9]!;
        // The box's top edge relative to the visible window: from 0 up to the list's height minus
        // the box's height, the box is fully in view.
        const top = next.y - list.viewport!.scrollV;
        expect(top).toBeGreaterThanOrEqual(0);
        expect(top + next.height).toBeLessThanOrEqual(list.height);
        // Imitates a drag to the top: the position is set and CHANGE emitted. The content size
        // change after it must not pull the list back to the selected floor.
        list.viewport!.scrollV = 0;
        list.emit(UIEvent.CHANGE, new UIEvent(UIEvent.CHANGE, list, null));
        list.viewport!.setContentSize(150, 900);
        expect(list.viewport!.scrollV).toBe(0);
    });

    it("the boss's skeleton is looked up in the role map, also before any fight", async () => {
        ReadConfig.setTableText('rolemap', readFileSync(new URL('resource/config/rolemap.json', REPO), 'utf8'));
        // Guards the test's premise: were the role already in the map, the lookup below would
        // prove nothing about opening the screen.
        expect(newRoleMap.has('720001')).toBe(false);
        info(1, 9);
        await kit.open<UnderworldPagodaBossLayer>(UIType.UnderworldPagodaBossLayer, 1);
        await kit.pass(200);
        // floor 10's boss, hero 720001, draws from the files the role map names
        expect(newRoleMap.get('720001')?.json).toBe('resource/spine/1101/1101.json');
    });

    it("a tap on a boss skill opens the skill tooltip with that skill's type and level", async () => {
        info(1, 9);
        kit.stubbed.add(UIType.HeroSkillInfoUI);
        const boss = await kit.open<UnderworldPagodaBossLayer>(UIType.UnderworldPagodaBossLayer, 1);
        await kit.pass(200);
        const icon = boss.scroll_view_skill.children[0] as unknown as { data: { skill_type: number } };
        expect(icon).toBeDefined();
        tap(icon as never);
        const [id, params] = kit.opened.at(-1)!;
        expect([id, tipSkillOf(params)]).toEqual([
            UIType.HeroSkillInfoUI,
            expect.objectContaining({ skill_type: icon.data.skill_type, skill_level: 1 }),
        ]);
    });

    it('the costs follow the tickets held', async () => {
        info(1, 9);
        const held = vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(3);
        const boss = await kit.open<UnderworldPagodaBossLayer>(UIType.UnderworldPagodaBossLayer, 1);
        await kit.pass(200);
        // Looks up the last child on each call, so the text is right even if the cost item is
        // rebuilt on a change.
        const costText = () => (boss.node_battle_litem.children.at(-1) as UnderworldCostItem).label.text;
        expect(costText()).toBe(':3/1');
        held.mockReturnValue(2);
        // The mocked count alone redraws nothing; the item change event does, and the new text is
        // expected at once, with no time passed.
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM);
        expect(costText()).toBe(':2/1');
    });

    it('everything passed: the difficult tab on floor D with the battle button grey', async () => {
        // All 20 floors are passed, so the next difficult floor would be 20 - 10 + 1 = 11, which
        // targetFloor caps at 10.
        info(1, 20);
        const boss = await kit.open<UnderworldPagodaBossLayer>(UIType.UnderworldPagodaBossLayer, 1);
        await kit.pass(200);
        expect([boss.hades_degree, boss.floor]).toEqual([HadesDegree.difficulty, 10]);
        expect(boss.btn_battle.eventMode).not.toBe('static');
    });

    it('sweeps used up show 30306 and toast it', async () => {
        info(1, 4, 3);
        const boss = await kit.open<UnderworldPagodaBossLayer>(UIType.UnderworldPagodaBossLayer, 1);
        await kit.pass(200);
        boss.onSweep();
        expect(kit.tips).toEqual(['扫荡次数已用完']);
        expect(kit.sentNames).not.toContain('GReqHadesSweep');
    });

    it('a sweep is confirmed before it is sent', async () => {
        info(1, 4, 0);
        // Plenty of every item, so the sweep cannot stop at a lacking cost and gets as far as the
        // confirmation.
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(1000);
        const boss = await kit.open<UnderworldPagodaBossLayer>(UIType.UnderworldPagodaBossLayer, 1);
        await kit.pass(200);
        boss.onSweep();
        expect(kit.sentNames).not.toContain('GReqHadesSweep');
        // If no confirmation had opened, the optional calls would do nothing and the next
        // expectation would fail.
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sent).toContainEqual(['GReqHadesSweep', { type: 1 }]);
    });
});

describe('the pagoda rank', () => {
    it('leaves the podium places below three empty and lists ranks above 3 in order', async () => {
        // Two entries, given with rank 5 before rank 4, test both the sorting of the list and a
        // podium with too few players. Own rank 0 means unranked, and floor 12 lies beyond the 10
        // simple floors, so it shows as 12 - 10 = 2.
        data().getUnderworldPagodaRankList({
            type: 1,
            ranks: [
                { rank: 5, name: '戊', floor: 3, headId: 1101 },
                { rank: 4, name: '丁', floor: 4, headId: 1101 },
            ],
            self: { rank: 0, floor: 12 },
        } as never);
        const rank = await kit.open<UnderworldPagodaRankLayer>(UIType.UnderworldPagodaRankLayer, 1);
        await kit.pass(200);
        expect(kit.sent).toContainEqual(['GResHadesRankList', { type: 1 }]);
        expect(rank.lbl_rank_self.text).toBe('赛季排名：未上榜');
        expect(rank.lbl_rank_self_clearance.text).toBe('第2关');
        const r = rank as unknown as Record<string, { text: string; visible: boolean }>;
        expect([r.lbl_name_3!.text, r.lbl_stage_name_3!.text, r.lbl_fighting_3!.text, r.node_spine_3!.visible]).toEqual(
            ['虚位以待', '', '--', false],
        );
        const rows = [...rank.scroll_view.visibleRenderers.values()] as unknown as UnderworldPagodaRankCell[];
        expect(rows.map((c) => c.lbl_name.text)).toEqual(['丁', '戊']);
        // The podium goes by position in the reply, not by rank: the first entry stands on place 1
        // although its rank is 5.
        expect(r.lbl_name_1!.text).toBe('戊');
    });

    it("a row's photo asks for its player's card by the exact id, beyond what a number holds", async () => {
        data().getUnderworldPagodaRankList({
            type: 1,
            ranks: [{ rank: 4, name: '丁', floor: 4, playerId: '9007199254740993', serverId: 7 }],
            self: {},
        } as never);
        const rank = await kit.open<UnderworldPagodaRankLayer>(UIType.UnderworldPagodaRankLayer, 1);
        await kit.pass(200);
        const [row] = [...rank.scroll_view.visibleRenderers.values()] as unknown as UnderworldPagodaRankCell[];
        tap(row!.btn_photo);
        expect(kit.sent.filter(([n]) => n === 'GReqPlayerDetaile')).toEqual([
            ['GReqPlayerDetaile', { rid: '9007199254740993', serverId: 7 }],
        ]);
    });

    it('never lists places 1 to 3', () => {
        // Ranks 2 and 3 are dropped, and 9 and 4 come out sorted as 4, 9.
        const rows = rankListRows([{ rank: 2 }, { rank: 9 }, { rank: 3 }, { rank: 4 }] as never, 10, 10);
        expect(rows.map((r) => r.rank)).toEqual([4, 9]);
    });
});
