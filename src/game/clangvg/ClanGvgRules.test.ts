/*
 * Checks the war's rules as plain static calls, without opening a screen: a case fills the
 * player's clan data, then asks the layer classes what they would show or allow. The cases share
 * one player record, which `beforeEach` resets and puts at a fixed server time. `round` builds a
 * round about that time, and the times handed to the rules are offsets from it, such as NOW + 51
 * for one second past the stage's end. Expected texts come from small language tables set here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ClanPositionType as P } from '../../config/ClanPositionType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { UIType } from '../../ui/framework/core/UIType';
import type { ClanWarSideRecord, ClanWarTeamRecord } from '../clan/ClanRecords';
import { ClanGvgHistoryLayer } from './ClanGvgHistoryLayer';
import { BAR_WIDTH, ClanGvgLayer, GVG_LANG } from './ClanGvgLayer';
import { ClanGvgLineupMemberLayer } from './ClanGvgLineupMemberLayer';
import { ClanGvgRewardLayer } from './ClanGvgRewardLayer';

useFeatures('clan');

/**
 * In seconds, like the round times; the game clock is set in milliseconds, hence the factor 1000
 * in `beforeEach`.
 */
const NOW = 1_700_000_000;
const ME = 501;
const OWN = 8001;
const OTHER = 8002;
const clan = () => Player.instance().clan_data;

/** A side whose roads 1 to 3 have these [alive, total] counts. */
const side = (clanId: number, roads: Array<[number, number]>, serverId = 1): ClanWarSideRecord => ({
    clanId,
    serverId,
    name: clanId === OWN ? '星火' : '晨曦',
    roads: roads.map(([alive, total], i) => ({ road: i + 1, alive, total })),
});
/**
 * Carries just an id and a name; a case that needs hero or fighting values adds them itself.
 */
const team = (rid: number): ClanWarTeamRecord => ({ rid, name: `t${rid}` });

/** A round from NOW − 100 to NOW + 100 in `stage`, its stage ending at NOW + 50. */
function round(
    stage: number,
    sides: ClanWarSideRecord[] = [
        side(OWN, [
            [1, 1],
            [1, 1],
            [1, 1],
        ]),
        side(OTHER, [
            [1, 1],
            [1, 1],
            [1, 1],
        ]),
    ],
) {
    // Merged into the record the rules already read, so a second `round` within a case replaces
    // the stage, times and sides but leaves the team and member lists as they were.
    Object.assign(clan().clan_gvg_info, {
        stage,
        roundStartTime: NOW - 100,
        roundEndTime: NOW + 100,
        nextStageTime: NOW + 50,
        firstRoundTime: NOW + 3700,
        warInfos: sides,
    });
}

beforeEach(() => {
    // The pairs become entries keyed by id. The `%s` marks are filled in order: the stage line
    // takes the stage's name first and the time left second.
    ReadConfig.setTable(
        'language',
        Object.fromEntries(
            [
                [GVG_LANG.noOpponent, '未匹配到对手'],
                [GVG_LANG.stageLeft, '%s阶段 剩余：%s'],
                [GVG_LANG.stageMatch, '匹配中'],
                [GVG_LANG.stageHero, '英雄布阵'],
                [GVG_LANG.roundLine, '三路对决'],
                [GVG_LANG.nextRound, '距离下轮：%s'],
                [70122, '人数：%s'],
            ].map(([id, value]) => [id, { id, value }]),
        ),
    );
    cpp.Game.instance().setServerTime(NOW * 1000);
    // The reset comes before the own guild's id is set, so the id outlives it.
    clan().reset();
    clan().clan_id = OWN;
    Player.instance().role_id = ME;
});

describe('the war map', () => {
    it('is live only strictly inside the round, past matching, with an opponent', () => {
        round(2);
        expect(ClanGvgLayer.isMatchClan()).toBe(true);
        // The start, NOW − 100, and the end, NOW + 100, are not yet or no longer battle time; one
        // second inward from either is.
        expect([NOW - 100, NOW - 99, NOW + 99, NOW + 100].map((t) => ClanGvgLayer.isBattleStart(t))).toEqual([
            false,
            true,
            true,
            false,
        ]);
        // the bounds count as inside the round for the notices
        expect(ClanGvgLayer.centerText(NOW - 100)).toMatch(/^英雄布阵阶段 剩余：/);
        // The clock is still inside the round and both guilds are there, so the false comes from
        // stage 1 alone.
        round(1);
        expect(ClanGvgLayer.isBattleStart()).toBe(false);
    });

    it('with only the own guild reacts on no tower, counts nothing and shows 70151 past stage 1', () => {
        round(2, [
            side(OWN, [
                [2, 2],
                [0, 0],
                [1, 1],
            ]),
        ]);
        expect(ClanGvgLayer.isMatchClan()).toBe(false);
        // The first digit of a tower code is the side, 1 for the opponent and 2 for the own guild;
        // the last digit is the road.
        for (const code of [101, 102, 103, 201, 202, 203]) expect(ClanGvgLayer.towerAction(code)).toBeNull();
        expect([...ClanGvgLayer.towerStates().values()].every((s) => !s.counts && !s.self)).toBe(true);
        expect(ClanGvgLayer.centerText()).toBe('未匹配到对手');
        expect(ClanGvgLayer.visibleNodes()).toEqual(['node_center']);
        // In stage 1 a missing opponent isn't reported yet: the text gives the stage with its time
        // left and the round line below it.
        round(1, [side(OWN, [])]);
        expect(ClanGvgLayer.centerText()).toMatch(/^匹配中阶段 剩余：\S+\n三路对决$/);
        // outside the round: the next round's countdown in hours past 24
        clan().clan_gvg_info.roundEndTime = NOW - 1;
        // 90061 seconds are 25 × 3600 + 61, so the hours run on past 24 instead of turning into
        // days.
        clan().clan_gvg_info.firstRoundTime = NOW + 90061;
        expect(ClanGvgLayer.centerText()).toBe('距离下轮：25:01:01');
    });

    // Of these stages only 2 has the line-up node, while its tip stays through 3. The centre goes
    // in 4, and 5 adds the result.
    it.each([
        [2, ['node_center', 'node_clan_name', 'node_bottom', 'node_lineup', 'node_lineup_tip']],
        [3, ['node_center', 'node_clan_name', 'node_bottom', 'node_lineup_tip']],
        [4, ['node_clan_name']],
        [5, ['node_clan_name', 'node_result']],
    ])('in stage %i shows %j', (stage, nodes) => {
        round(stage);
        expect(ClanGvgLayer.visibleNodes()).toEqual(nodes);
    });

    it('draws the towers of a fight: a side left alone ruins the other tower, bars follow the standing teams', () => {
        round(4, [
            side(OWN, [
                [2, 4],
                [0, 2],
                [0, 0],
            ]),
            side(
                OTHER,
                [
                    [0, 3],
                    [3, 3],
                    [0, 0],
                ],
                2,
            ),
        ]);
        // The first list is road 1 and holds the player's team, which is why 201 is marked as own
        // and 202 isn't.
        clan().clan_gvg_team_list = [[team(7), team(ME)], [team(8)]];
        // The opponent has no team standing on road 1, so 101 is ruined; the own guild has none on
        // road 2, so 202 is. A bar is the standing share of the total: 2 of 4 gives half of
        // `BAR_WIDTH`.
        const s = ClanGvgLayer.towerStates();
        expect(s.get(201)).toMatchObject({
            image: 'commonguildlan02_png',
            text: '2/4',
            width: BAR_WIDTH / 2,
            self: true,
        });
        expect(s.get(101)).toMatchObject({ image: 'commonguildjiantasun_png', text: '0/3', width: 0 });
        expect(s.get(202)).toMatchObject({ image: 'commonguildchengbaosun_png', text: '0/2', width: 0, self: false });
        expect(s.get(102)).toMatchObject({ image: 'commonguildhong01_png', text: '3/3', width: BAR_WIDTH });
        // an empty road on both sides: no bar for the own side in the battle, full for the other
        expect([s.get(203)?.width, s.get(103)?.width]).toEqual([0, BAR_WIDTH]);
        // one front: road 1 and 3 have a side without standing teams
        expect(ClanGvgLayer.frontRoads()).toEqual([]);
        // Roads 1 and 2 now have standing teams on both sides. Road 3 has none on either, so it
        // alone gives no front.
        round(4, [
            side(OWN, [
                [3, 4],
                [1, 2],
                [0, 0],
            ]),
            side(OTHER, [
                [1, 3],
                [3, 3],
                [0, 0],
            ]),
        ]);
        // The fronts carry the standing teams, not the totals. These counts return in the `frontY`
        // values below: a tie lies at 50, and 3 against 1 shifts the front by 107.5, a quarter of
        // 640 − 210, to −57.5 or 157.5.
        expect(ClanGvgLayer.frontRoads()).toEqual([
            { road: 1, own: 3, opp: 1 },
            { road: 2, own: 1, opp: 3 },
        ]);
        // the front moves towards the weaker side: up (the opponent) on road 1, down on road 2, 50 on a tie
        expect([
            ClanGvgLayer.frontY(210, 640, 3, 1),
            ClanGvgLayer.frontY(210, 640, 1, 3),
            ClanGvgLayer.frontY(210, 640, 2, 2),
        ]).toEqual([-57.5, 157.5, 50]);
        // the sign-up stages hide the opponent's counts
        round(2);
        // The opponent's counts are in the data here as well; the stage alone keeps them from
        // showing.
        expect(ClanGvgLayer.towerStates().get(101)?.counts).toBe(false);
        expect(ClanGvgLayer.towerStates().get(201)?.counts).toBe(true);
    });

    // The player's own road comes first, even though road 1 has just as few teams in that case.
    // Otherwise the road with the fewest teams is taken and the lowest number breaks a tie, so 3,
    // 1 and 1 teams give road 2. A road without a list counts as empty.
    it.each([
        ['a player on road 2', [[team(1)], [team(ME)], [team(2), team(3)]], 2],
        ['lists of 3, 1 and 1 teams', [[team(1), team(2), team(3)], [team(4)], [team(5)]], 2],
        ['three empty roads', [[], [], []], 1],
        ['no road lists', [], 1],
        ['only road 3 listed', [undefined, undefined, [team(1)]], 1],
    ] as const)('preselects the sign-up road for %s', (_, lists, road) => {
        clan().clan_gvg_team_list = lists as unknown as ClanWarTeamRecord[][];
        expect(ClanGvgLayer.preselectRoad()).toBe(road);
    });

    it('answers the towers by stage and position', () => {
        round(2);
        expect(ClanGvgLayer.towerAction(102)).toEqual({ tip: GVG_LANG.oppTower });
        clan().clan_member_list = [{ rid: ME, position: P.NORMAL }];
        // `params` is the screen's drag mode, not the road: 202 gives 2 here, but 201 gives 3 in
        // stage 3, and 203 gives 1 for the two leading positions.
        expect(ClanGvgLayer.towerAction(202)).toEqual({ screen: UIType.ClanGvgLineupMemberLayer, params: 2 });
        round(3);
        expect(ClanGvgLayer.towerAction(201)).toEqual({ screen: UIType.ClanGvgLineupMemberLayer, params: 3 });
        for (const pos of [P.HEAD, P.VICE_HEAD]) {
            clan().clan_member_list = [{ rid: ME, position: pos }];
            expect(ClanGvgLayer.towerAction(203)).toEqual({ screen: UIType.ClanGvgLineupMemberLayer, params: 1 });
        }
        // Without an entry in the member list the player has no position, and the own tower does
        // nothing.
        clan().clan_member_list = [];
        expect(ClanGvgLayer.towerAction(203)).toBeNull();
        round(5);
        // For the history `params` is the road, the last digit of 103.
        expect(ClanGvgLayer.towerAction(103)).toEqual({ screen: UIType.ClanGvgHistoryLayer, params: 3 });
    });

    it('refuses the boxes and the sign-up outside their moments', () => {
        round(5);
        // The round is tested before the stage: NOW − 101 and NOW + 101 lie outside it and get
        // their own tips, while NOW + 51 is inside the round but past the stage's end at NOW + 50.
        expect(ClanGvgLayer.rewardRefusal(NOW)).toBe(0);
        expect(ClanGvgLayer.rewardRefusal(NOW - 101)).toBe(GVG_LANG.rewardBefore);
        expect(ClanGvgLayer.rewardRefusal(NOW + 101)).toBe(GVG_LANG.rewardAfter);
        expect(ClanGvgLayer.rewardRefusal(NOW + 51)).toBe(GVG_LANG.rewardClosed);
        // The clock is inside both round and stage here, so stage 4 itself is what refuses the
        // boxes and the sign-up.
        round(4);
        expect(ClanGvgLayer.rewardRefusal()).toBe(GVG_LANG.rewardClosed);
        expect(ClanGvgLayer.lineupRefusal()).toBe(GVG_LANG.lineupClosed);
        round(2);
        expect([ClanGvgLayer.lineupRefusal(NOW), ClanGvgLayer.lineupRefusal(NOW + 51)]).toEqual([
            0,
            GVG_LANG.lineupClosed,
        ]);
    });
});

describe('road members', () => {
    // Mode 1 lets other members' teams be dragged, mode 2 only the own one and mode 3 none. The
    // move counts too: in mode 1 (20, 10) starts nothing while (−30, 14) does, so a move to the
    // left is as good as one to the right.
    it.each([
        [1, false, 30, 10, true],
        [1, true, 20, 10, false],
        [1, false, -30, 14, true],
        [2, true, 30, 10, true],
        [2, false, 30, 10, false],
        [3, true, 90, 0, false],
    ])('mode %i, own %j, a move of (%i, %i) starts a drag: %j', (mode, own, dx, dy, starts) => {
        expect(ClanGvgLineupMemberLayer.startsDrag(mode, own, dx, dy)).toBe(starts);
    });

    it('drops on a cell at its place, below the last team last on the road, outside every road nowhere', () => {
        clan().clan_gvg_team_list = [[team(1), team(2)], [team(3)], []];
        // The arguments are the road the team comes from, the road it is dropped on and the place
        // of the cell hit there, 0 for no cell.
        expect(ClanGvgLineupMemberLayer.dropTarget(1, 2, 1)).toEqual({ road: 2, sort: 1 });
        // below the last team: from another road it goes after the road's teams, on its own road last
        expect(ClanGvgLineupMemberLayer.dropTarget(1, 2, 0)).toEqual({ road: 2, sort: 2 });
        // The moved team is itself one of the two on road 1, so the last place is 2 and not 3.
        expect(ClanGvgLineupMemberLayer.dropTarget(1, 1, 0)).toEqual({ road: 1, sort: 2 });
        expect(ClanGvgLineupMemberLayer.dropTarget(2, 3, 0)).toEqual({ road: 3, sort: 1 });
        expect(ClanGvgLineupMemberLayer.dropTarget(1, 0, 0)).toBeNull();
    });

    it('marks the own team and its place', () => {
        clan().clan_gvg_team_list = [[team(1), { ...team(ME), heroType: 710001, heroStar: 5, fighting: 900 }]];
        expect(ClanGvgLineupMemberLayer.paramsOf(1).map((p) => [p.road_idx, p.is_self])).toEqual([
            [1, false],
            [2, true],
        ]);
        expect(ClanGvgLineupMemberLayer.paramsOf(1)[1]).toMatchObject({
            player_attack: '900',
            hero_data: { hero_type: 710001 },
        });
        // Places count from 1, which leaves 0 for a road without the player's team, here roads
        // that have no list at all.
        expect([1, 2, 3].map((r) => ClanGvgLineupMemberLayer.selfIndex(r))).toEqual([2, 0, 0]);
    });
});

const fighter = (
    clanId: number,
    name: string,
    win: number,
    heros = [{ heroType: 710001, star: 5, level: 9, alive: 1 }],
) => ({
    clanId,
    serverId: clanId === OWN ? 1 : 2,
    name,
    win,
    heros,
});
const waiting = (clanId: number, names: string[]) => ({
    clanId,
    serverId: clanId === OWN ? 1 : 2,
    teams: names.map((name) => ({ name, heroType: 710002, heroStar: 4, heroLevel: 3 })),
});

describe('road battles', () => {
    it('pairs the queues of a running fight: 3 and 1 teams give 3 rows, the last two without side 2', () => {
        clan().clan_gvg_cur_history_list = {
            detail: { battleId: '7', players: [fighter(OWN, 'a', 0), fighter(OTHER, 'b', 0)] },
            battling: [waiting(OWN, ['o1', 'o2', 'o3']), waiting(OTHER, ['e1'])],
        };
        // The longer queue sets the number of rows. Side 2 runs out after 'e1', and its open
        // places get an empty name and server id 0.
        const rows = ClanGvgHistoryLayer.queueRows();
        expect(rows.map((r) => [r.player_name_1, r.player_name_2, r.server_id_2])).toEqual([
            ['o1', 'e1', 2],
            ['o2', '', 0],
            ['o3', '', 0],
        ]);
        expect(rows.every((r) => r.battle_id === '' && r.is_win === undefined)).toBe(true);
        // without a fight the queues start at each guild's second team, the last row empty
        clan().clan_gvg_cur_history_list.detail = { battleId: '', players: [] };
        // There are still three rows, but 'o1' and 'e1' are passed over, so side 2 with its single
        // team is empty throughout.
        expect(ClanGvgHistoryLayer.queueRows().map((r) => [r.player_name_1, r.player_name_2])).toEqual([
            ['o2', ''],
            ['o3', ''],
            ['', ''],
        ]);
    });

    it('lets the last player listed decide the current fight’s background', () => {
        const current = (players: ReturnType<typeof fighter>[]) => {
            clan().clan_gvg_cur_history_list = { detail: { battleId: '9', players }, battling: [] };
            return ClanGvgHistoryLayer.currentIsWin();
        };
        // Only the last entry's `win` counts, whichever guild it belongs to: the values 0, 1 and 1
        // give false, true and true, and in the second case the 1 is the opponent's.
        expect(current([fighter(OTHER, 'b', 1), fighter(OWN, 'a', 0)])).toBe(false);
        expect(current([fighter(OWN, 'a', 0), fighter(OTHER, 'b', 1)])).toBe(true);
        expect(current([fighter(OTHER, 'b', 0), fighter(OWN, 'a', 1)])).toBe(true);
        // The sides don't follow the list: the opponent was listed first, yet the own guild
        // becomes side 1.
        const row = ClanGvgHistoryLayer.currentRow();
        expect([row.player_name_1, row.server_id_1, row.player_name_2, row.hero_type_2]).toEqual(['a', 1, 'b', 710001]);
    });

    it('shows a history fight the own player lost without the highlight, own side first', () => {
        clan().clan_gvg_history_list = [
            {
                battleId: '3',
                players: [
                    fighter(OTHER, 'b', 1),
                    fighter(OWN, 'a', 0, [
                        { heroType: 0, star: 0, level: 0, alive: 0 },
                        { heroType: 730001, star: 4, level: 2, alive: 0 },
                    ]),
                ],
            },
            { battleId: '4', players: [fighter(OWN, 'a', 1), fighter(OTHER, 'c', 0)] },
        ];
        // Fight 3 is lost by the own player's `win` of 0, although the opponent listed before has
        // 1. Its hero is 730001 because the entry with type 0 ahead of it is passed over.
        expect(
            ClanGvgHistoryLayer.historyRows().map((r) => [r.battle_id, r.player_name_1, r.hero_type_1, r.is_win]),
        ).toEqual([
            ['3', 'a', 730001, false],
            ['4', 'a', 710001, true],
        ]);
    });

    it('reads each guild’s counts from its own road entry', () => {
        // The opponent comes first in `warInfos`, so taking the sides by position would swap the
        // two lines. Road 3 has different counts from the other roads, which shows that the right
        // entry is read.
        round(4, [
            side(
                OTHER,
                [
                    [1, 1],
                    [1, 1],
                    [2, 5],
                ],
                2,
            ),
            side(OWN, [
                [1, 1],
                [1, 1],
                [4, 6],
            ]),
        ]);
        ReadConfig.setTable('language', { 70129: { id: 70129, value: '剩余队伍：%s/%s' } });
        expect(ClanGvgHistoryLayer.clanLines(3)).toEqual([
            { name: '[S1]星火', teams: '剩余队伍：4/6' },
            { name: '[S2]晨曦', teams: '剩余队伍：2/5' },
        ]);
    });
});

describe('war boxes', () => {
    it('refuses a pick without a right or after one box', () => {
        Object.assign(clan().clan_gvg_reward_info, { hasBox: 0, box: [] });
        expect(ClanGvgRewardLayer.pickRefusal()).toBe(70154);
        // The right is still there, so the refusal comes from the player's own id in the list; the
        // same box under id 7 doesn't stop the pick.
        Object.assign(clan().clan_gvg_reward_info, { hasBox: 1, box: [{ rid: ME, position: 4 }] });
        expect(ClanGvgRewardLayer.pickRefusal()).toBe(70155);
        clan().clan_gvg_reward_info.box = [{ rid: 7, position: 4 }];
        expect(ClanGvgRewardLayer.pickRefusal()).toBe(0);
    });

    it('lays places 0 to `boxNumber` by three and leaves out a short last row', () => {
        // Six gives the seven places 0 to 6, and place 6 falls out as the start of a short row.
        Object.assign(clan().clan_gvg_reward_info, {
            boxNumber: 6,
            box: [{ rid: 7, position: 1, itemType: 900002, itemNum: 50, name: '烈阳' }],
        });
        const rows = ClanGvgRewardLayer.gridRows();
        expect(rows.map((r) => r.map((s) => s.index))).toEqual([
            [0, 1, 2],
            [3, 4, 5],
        ]);
        expect(rows[0]?.[1]).toEqual({ index: 1, item_type: 900002, item_num: 50, name: '烈阳' });
        // Places 0 and 1 fill no row, so the opened box at place 1 isn't shown either.
        clan().clan_gvg_reward_info.boxNumber = 1;
        expect(ClanGvgRewardLayer.gridRows()).toEqual([]);
    });
});
