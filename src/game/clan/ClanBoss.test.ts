/*
 * Tests the clan boss screen and its rob list in two ways. The static rules of `ClanBossLayer` are
 * called directly on data written into the player's `clan_data`; the screens are opened through
 * the kit on a fake clock, driven by `EventMgr` events and judged by the requests logged in
 * `kit.sent`. Clan data, open views and the battle manager are shared between tests, so setup
 * resets the data and teardown the views. Expected texts and limits come from the project's config
 * tables, so a change there can fail tests here.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ClanBossLayer, ClanBossRankCell, StageType as S } from './ClanBossLayer';
import { ClanBossPlunderCell, type ClanBossPlunderLayer } from './ClanBossPlunderLayer';
import './clanFeature';

/**
 * The clock the kit starts from, in seconds; the round times below are offsets from it.
 */
const NOW = 1_800_000_000;
const SKINS = [
    'clan/ClanBossLayerSkin',
    'clan/ClanBossRankCell',
    'clan/ClanBossPlunderLayerSkin',
    'clan/ClanBossPlunderCell',
];
const clan = () => Player.instance().clan_data;
/**
 * Writes an open challenge round with no tries used and no cool-down, then lets `o` override
 * single fields. The stored object is changed in place, and all the fields listed are rewritten on
 * each call, so nothing of them is left from an earlier call.
 */
const round = (o: Partial<ReturnType<typeof clan>['clan_boss_info']>) =>
    Object.assign(clan().clan_boss_info, {
        boss_id: 1,
        stage: S.ST_CHALLENGE,
        round_start_time: NOW - 100,
        round_end_time: NOW + 1000,
        next_stage_time: NOW + 500,
        challenge_count: 0,
        challenge_cd: 0,
        rob_count: 0,
        rob_cd: 0,
        ...o,
    });
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Fake timers go in before the kit and the screens exist, so the timers these start run on the
    // fake clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    new BattleTestKit();
    BattleSlotTable.install();
    // The real tables are loaded by a path relative to the working directory, so the tests must be
    // started from the project root.
    for (const name of ['clanworldboss', 'language', 'system'])
        ReadConfig.setTableText(name, readFileSync(`resource/config/${name}.json`, 'utf8'));
    clan().reset();
});
// Views are reset while the fake clock is still in place, so timers they clear belong to the clock
// that made them.
afterEach(() => {
    ViewManager.instance.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

// A row gives the fields to override, then the challenge answer and the rob answer, where 0 means
// allowed. The stage is part of both checks, so no row allows both: with 3 challenges used the
// challenge gives 52112, while the rob still gives 52004 because the stage is not the rob stage.
// Times equal to now count in the player's favour, both for the round's end and for a cool-down.
describe('challenge and rob refusals', () => {
    // limits: 3 challenges, 5 robs
    it.each([
        ['before the round', { round_start_time: NOW + 1 }, 52003, 52004],
        ['after the round', { round_end_time: NOW - 1 }, 52003, 52004],
        ['the round’s end second still passes', { round_end_time: NOW }, 0, 52004],
        ['unopened stage', { stage: S.ST_UNOPEN }, 52003, 52004],
        ['challenges used up', { challenge_count: 3 }, 52112, 52004],
        ['challenge cooling down', { challenge_cd: NOW + 1 }, 52014, 52004],
        ['challenge cool-down equal to now', { challenge_cd: NOW }, 0, 52004],
        ['rob stage', { stage: S.ST_ROB }, 52003, 0],
        ['robs used up', { stage: S.ST_ROB, rob_count: 5 }, 52003, 52113],
        ['rob cooling down', { stage: S.ST_ROB, rob_cd: NOW + 5 }, 52003, 52015],
        ['reward stage', { stage: S.ST_REWARD }, 52003, 52004],
    ])('%s', (_name, fields, challenge, rob) => {
        round(fields);
        expect([ClanBossLayer.challengeRefusal(NOW), ClanBossLayer.robRefusal(NOW)]).toEqual([challenge, rob]);
    });
});

describe('rank tables', () => {
    it('lists present ranks rising with server prefixes and marks the own row', () => {
        // The ranks are stored out of order to show that `rankRows` sorts them. The own entry has
        // clan id 1 and its row in the list clan id 9, yet the row is marked as own, so the mark
        // cannot rest on the id; name, rank and score are what agree.
        clan().clan_boss_rank_clan = {
            my_rank: { clan_id: 1, clan_name: 'mine', rank: 3, point: 900 },
            ranks: [
                { clan_id: 9, clan_name: 'mine', rank: 3, point: 900, server_id: 2 },
                { clan_id: 8, clan_name: 'top', rank: 1, point: 5000, server_id: 1 },
            ],
        };
        const rows = ClanBossLayer.rankRows(1);
        expect(rows.map((r) => [r.rank, r.name, r.is_self])).toEqual([
            [1, '[S1]top', false],
            [3, '[S2]mine', true],
        ]);
        expect(ClanBossLayer.ownRankText(1)).toBe('3');
    });

    // The maximum itself is still ranked and 0 is not: on tab 1 rank 50 shows as "50", while 51
    // and 0 show the unranked text.
    it.each([
        // the clan tab reads the persons' maximum (50), the player tab the clans' (100)
        [1, 51, '未上榜'],
        [1, 50, '50'],
        [1, 0, '未上榜'],
        [2, 80, '80'],
        [2, 101, '未上榜'],
    ])('tab %i, own rank %i shows %s', (tab, rank, text) => {
        // Both own records get the same rank, so the result depends on the maximum the tab applies
        // and not on which record it reads.
        clan().clan_boss_rank_clan.my_rank.rank = rank;
        clan().clan_boss_rank_player.my_rank.rank = rank;
        expect(ClanBossLayer.ownRankText(tab)).toBe(text);
    });

    it('gives an absent own player rank no name and score 0', () => {
        // The cast puts in an absent own entry, which the type does not allow. `ownRow` must still
        // return a complete row, with its score as text.
        clan().clan_boss_rank_player = { my_rank: undefined as never, ranks: [] };
        expect(ClanBossLayer.ownRow(2)).toEqual({ rank: 0, name: '', score: '0', is_self: true });
        expect(ClanBossLayer.ownRankText(2)).toBe('未上榜');
    });

    it('shrinks a name a point at a time until it fits 270, never below 1', () => {
        // The argument measures the name's width at a font size. Sizes start at 25: widths 300,
        // 288 and 276 are too wide, and 22 gives 264, which fits 270.
        expect(ClanBossRankCell.fitSize((size) => size * 12)).toBe(22);
        // A name that never fits must end the loop at size 1 instead of running on.
        expect(ClanBossRankCell.fitSize(() => 1000)).toBe(1);
        expect(ClanBossRankCell.fitSize(() => 100)).toBe(25);
    });
});

describe('stage line', () => {
    // Hours do not roll over into days: 90061 s is 25 × 3600 + 60 + 1, shown as 25:01:01. The
    // reward stage ignores the time left, and an unknown stage such as 9 gives an empty line.
    it.each([
        [S.ST_UNOPEN, 90061, '25:01:01后开始'],
        [S.ST_CHALLENGE, 0, '挑战阶段 00:00:00后结束'],
        [S.ST_ROB, 61, '掠夺阶段 00:01:01后结束'],
        [S.ST_REWARD, 5, '活动已结束'],
        [9, 5, ''],
    ])('stage %i with %i s left', (stage, left, text) => {
        expect(ClanBossLayer.tipText(stage, left)).toBe(text);
    });
});

describe('the boss screen', () => {
    const asks = (name: string) => kit.sentNames.filter((n) => n === name).length;

    it('sends its opening requests in order and asks again every 2 s, ranks every 10 s, after the stage end', async () => {
        // The stage end already lies 5 s in the past, which is the condition for the repeated
        // requests.
        round({ next_stage_time: NOW - 5 });
        const screen = await kit.open<ClanBossLayer>(UIType.ClanBossLayer);
        expect(kit.sentNames.slice(0, 4)).toEqual([
            'GReqClanInfo',
            'GReqScanWorldBoss',
            'GReqScanClanRank',
            'GReqScanRoleRank',
        ]);
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_BOSS_INFO);
        // The counts are taken after the event, so the opening requests stay out of the
        // differences below.
        const [boss0, rank0] = [asks('GReqScanWorldBoss'), asks('GReqScanClanRank')];
        // boss asks at 1, 3, ..., 13 s; the clan ranks with the first and again once 10 s are past
        await kit.pass(14_000);
        // The time left is negative by now, and the line must stay at zero instead of showing a
        // negative time.
        expect(screen.lbl_tip.text).toBe('挑战阶段 00:00:00后结束');
        expect(asks('GReqScanWorldBoss') - boss0).toBe(7);
        expect(asks('GReqScanClanRank') - rank0).toBe(2);
    });

    it('switching to the shown tab sends nothing; the other tab asks and redraws at once', async () => {
        round({});
        // The player ranks are stored before the screen opens, so the switch has a row to draw at
        // once, without a reply to its request.
        clan().clan_boss_rank_player.ranks = [{ rid: 1, nick: 'p', rank: 1, point: 10, server_id: 3 }];
        const screen = await kit.open<ClanBossLayer>(UIType.ClanBossLayer);
        // Marks the end of the opening requests; what is sent later is read from this position on.
        const before = kit.sent.length;
        screen.switchTab(1);
        expect(kit.sent.length).toBe(before);
        screen.switchTab(2);
        expect(kit.sentNames.slice(before)).toEqual(['GReqScanRoleRank']);
        expect(screen.lbl_title_2.text).toBe('玩家');
        expect(screen.lbl_null.visible).toBe(false);
        expect([screen.btn_left.selected, screen.btn_right.selected]).toEqual([false, true]);
    });

    it('draws each rank row from a cached picture of its layer on channels that cache pictures', async () => {
        round({});
        clan().clan_boss_rank_clan.ranks = [
            { clan_id: 1, clan_name: 'a', rank: 1, point: 10, server_id: 3 },
            { clan_id: 2, clan_name: 'b', rank: 2, point: 5, server_id: 3 },
        ];
        const screen = await kit.open<ClanBossLayer>(UIType.ClanBossLayer);
        // Tab 1 is the one shown on opening, so the test goes through tab 2 to make the switch
        // back a real change that draws the clan rows again.
        screen.switchTab(2);
        screen.switchTab(1);
        await kit.pass(500);
        const rows = screen.list_rank.children as unknown as Array<{ layer: { cacheAsBitmap: boolean } }>;
        expect(rows.map((c) => c.layer.cacheAsBitmap)).toEqual([true, true]);
    });

    it('opened while a boss fight runs shows it at once with its content hidden', async () => {
        // The fight is added before the screen opens, so the screen has to find it in the battle
        // manager by itself instead of waiting for a start event.
        BattleManager.instance().addBattle(BattleTestKit.sampleReport({ battleType: BattleType.CLAN_BOSS }), null);
        const screen = await kit.open<ClanBossLayer>(UIType.ClanBossLayer);
        expect(screen.battleHost.container).toBeTruthy();
        expect(screen.layer.visible).toBe(false);
        // The fight is still in the manager here; the end event alone must drop the view and bring
        // the content back.
        EventMgr.dispatch(EventDefine.UI_CONTROL.CLAN_BOSS_BATTLE_END);
        expect(screen.battleHost.container).toBeNull();
        expect(screen.layer.visible).toBe(true);
    });

    it('a start with no boss fight running clears a left-over view and shows the content again', async () => {
        BattleManager.instance().addBattle(BattleTestKit.sampleReport({ battleType: BattleType.CLAN_BOSS }), null);
        const screen = await kit.open<ClanBossLayer>(UIType.ClanBossLayer);
        expect(screen.battleHost.container).toBeTruthy();
        // The fight is removed first, so the start event finds none to host and has to clear the
        // view that is still up.
        BattleManager.instance().removeBattleByType(BattleType.CLAN_BOSS);
        EventMgr.dispatch(EventDefine.UI_CONTROL.CLAN_BOSS_BATTLE_START);
        expect(screen.battleHost.container).toBeNull();
        // An empty group proves that the view itself was taken off the screen, not just the
        // reference to it.
        expect(screen.battleBossGroup.children).toHaveLength(0);
        expect(screen.layer.visible).toBe(true);
    });

    it('the rules button opens the rule pop-up with its title and text', async () => {
        round({});
        const screen = await kit.open<ClanBossLayer>(UIType.ClanBossLayer);
        // The spy is set after the screen is open, so it catches the pop-up call of the tap, and
        // its empty body keeps the pop-up from opening.
        const show = vi.spyOn(ViewManager.instance, 'showView').mockImplementation(() => undefined as never);
        tap(screen.btn_info);
        const [title, body] = [ConfigUtil.getLang(42038), ConfigUtil.getLang(42039)];
        // Without this check two missing texts would match each other below and the test would
        // prove nothing.
        expect(title && body).toBeTruthy();
        expect(show).toHaveBeenCalledWith(UIType.InfoLayer, { itemData: { str_title: title, str_content: body } });
    });

    it('fifty pauses and resumes during a hosted fight leave one effect, one container and one timer', async () => {
        round({});
        BattleManager.instance().addBattle(BattleTestKit.sampleReport({ battleType: BattleType.CLAN_BOSS }), null);
        const screen = await kit.open<ClanBossLayer>(UIType.ClanBossLayer);
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_BOSS_INFO);
        // Two frames let the work put off during opening finish, so the counts that follow
        // describe a settled screen.
        await ScreenTestKit.frames(2);
        const before = ScreenTestKit.counts();
        for (let i = 0; i < 50; i++) {
            // A pause must drop the hosted fight and a resume must build it again; anything left
            // behind in one round would show up fifty times in the final counts.
            screen._pause();
            expect(screen.battleHost.container).toBeNull();
            screen._resume();
        }
        await ScreenTestKit.frames(2);
        expect(ScreenTestKit.counts()).toEqual(before);
        // The totals could hide one object lost and another gained, so the effect, the fight view
        // and the timer are also checked one by one.
        expect(screen.group_ping.children).toHaveLength(1);
        expect(screen.battleBossGroup.children).toHaveLength(1);
        expect(screen.isDelayEventExist(screen.onTick)).toBe(true);
    });
});

describe('the rob list', () => {
    it('lists the stored targets; a confirmed rob sends the target’s id from the boss page and closes the list', async () => {
        // The rob stage is needed because a rob is refused in the other stages.
        round({ stage: S.ST_ROB });
        clan().clan_boss_plunder_list = [
            {
                rid: 940001,
                serverId: 2,
                nick: '风行',
                clanName: '晨曦之翼',
                point: 1500,
                rank: 2,
                fighting: 8800,
                heros: [{ heroId: '77', heroType: 710001, elem: 1, level: 40, star: 6 }],
            },
        ];
        // The boss screen is opened first and stays open under the list, since it is the one that
        // answers the rob event and sends the request.
        await kit.open<ClanBossLayer>(UIType.ClanBossLayer);
        const list = await kit.open<ClanBossPlunderLayer>(UIType.ClanBossPlunderLayer);
        await ScreenTestKit.frames(2);
        const cell = list.list_view.children[0] as unknown as ClanBossPlunderCell;
        expect([cell.lbl_name.text, cell.lbl_clan_name.text, cell.lbl_point.text]).toEqual([
            '[S2]风行',
            '公会：晨曦之翼',
            '1500',
        ]);
        // the line-up as hero cells, the id read as a number
        expect(ClanBossPlunderCell.heroData(clan().clan_boss_plunder_list[0]!)[0]?.heroData).toMatchObject({
            hero_id: 77,
            hero_type: 710001,
            level: 40,
        });
        // Emptying the log lets the check below compare the whole of it, so a second or stray
        // request would fail the test.
        kit.sent.length = 0;
        // The event is sent by hand with the stored target, which skips the confirmation and tests
        // what follows it.
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE_ROB, clan().clan_boss_plunder_list[0]!);
        await ScreenTestKit.frames(2);
        expect(kit.sent).toEqual([['GReqRobOtherRole', { rid: 940001 }]]);
        expect(ViewManager.instance.hasOpen(UIType.ClanBossPlunderLayer)).toBeFalsy();
    });
});
