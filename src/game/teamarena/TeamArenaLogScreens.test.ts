/*
 * Checks the team arena's battle record list and its replay screen by opening the real screens,
 * feeding them replies through `TeamArenaResponse` and reading back labels, rows and sent
 * requests. The small builders produce those replies, and `beforeEach` fixes the player's own team
 * as team 5, which decides what counts as attack or defence. Rows are read only after some frames
 * have passed. Managers and config are singletons shared between cases, so `afterEach` has to put
 * them back.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import type { Msg, TeamArenaRecord } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TeamArenaBattleLogCell, type TeamArenaBattleLogLayer } from './TeamArenaBattleLogLayer';
import { TeamArenaResponse } from './TeamArenaResponse';
import { PLAY_BACK_TYPE, TeamArenaVideoCell, type TeamArenaVideoLayer } from './TeamArenaVideoLayer';
import './teamArenaScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('teamarena');

const SKINS = [
    'TeamArenaBattleLogLayerSkin',
    'TeamArenaBattleLogCell',
    'TeamArenaVideoLayerSkin',
    'TeamArenaVideoCell',
].map((s) => `teamarena/${s}`);
/**
 * Three directories up from this folder is the repository root, where the config tables are read
 * from.
 */
const REPO = new URL('../../../', import.meta.url);
const ME = 10001;
let kit: ChapterTestKit;
let battles: BattleTestKit;

/**
 * Player ids derive from the team: team 7 with 3 members gives 70, 71 and 72, so they stay
 * distinct between the teams used here.
 */
const side = (teamId: number, members = 1) => ({
    teamId,
    teamName: `队${teamId}`,
    score: 1000,
    rank: 5,
    fighting: 900,
    member: Array.from({ length: members }, (_, i) => ({
        member: { playerId: teamId * 10 + i, serverId: 1, level: 9, headId: 1, borderId: 1 },
        heroData: [],
    })),
});
/**
 * The attacking side gets one member and the defending side three, so filled and empty places can
 * both be checked. The attacker's score change is 0 and the defender's is -5.
 */
const record = (
    recordId: number,
    battleTime: number,
    attack: number,
    defend: number,
    win: number,
): TeamArenaRecord => ({
    recordId,
    battleTime,
    winTeamId: win,
    attackTeam: side(attack, 1),
    defendTeam: side(defend, 3),
    addScore: 0,
    defendReduceScore: -5,
    attackAddRank: 0,
    defendAddRank: 0,
});
/**
 * The defender's id is fixed at 99, so a `winner` of 99 means the defence won and a `winner` equal
 * to `attacker` means the attack won.
 */
const fight = (battleId: number, attacker: number, winner: number, round: number) => ({
    battleRound: round,
    battleTime: 1_767_000_000,
    battleLog: {
        battleId,
        winId: winner,
        attackerLog: {
            name: 'a',
            rid: attacker,
            fighting: 10,
            formationId: 0,
            heroLog: [{ position: 2, heroType: 1101, star: 5 }],
        },
        defenderLog: { name: 'd', rid: 99, fighting: 9, formationId: 2, heroLog: [] },
    },
});
const frames = () => ScreenTestKit.frames(3);

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
    Presenter.install();
});
beforeEach(() => {
    // Installed before the kits are built, so anything they schedule runs on the fake clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
    BattleSlotTable.install();
    // These are the real tables of the repository, so a change to them can affect these cases.
    for (const name of ['battlematrixaddition', 'opencondition'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    FunctionOpen.reset();
    Player.instance().role_id = ME;
    // Team 5 is the own side in the records below; the player is its captain.
    Player.instance().team_arena_data.curr_my_team_data = { teamId: 5, captainId: ME, member: [] };
});
afterEach(() => {
    // Battles and views are torn down while the config tables and the fake clock are still in
    // place.
    battles.dispose();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('team arena battle log', () => {
    it('lists newest first; a record of neither side shows 74420; a score change of 0 shows the score alone', async () => {
        const log = await kit.open<TeamArenaBattleLogLayer>(UIType.TeamArenaBattleLogLayer);
        expect(kit.sentNames).toContain('GReqTeamArenaBattleRecord');
        // The times 100, 300 and 200 arrive unsorted, so the expected order 2, 3, 1 can only come
        // from sorting by time, newest first.
        TeamArenaResponse.teamArenaBattleRecord({
            record: [record(1, 100, 5, 7, 5), record(2, 300, 8, 9, 8), record(3, 200, 7, 5, 5)],
        } as never);
        await frames();
        // Sorted by `y`, because the order of the children need not be the order on screen.
        const rows = (
            log.scroll_view.children.filter((c) => c instanceof TeamArenaBattleLogCell) as TeamArenaBattleLogCell[]
        ).sort((a, b) => a.y - b.y);
        // In record 2 team 8 beats team 9 and neither is team 5, so it reads as a lost defence. In
        // record 3 team 5 holds against team 7, and in record 1 it attacks and wins.
        expect(rows.map((r) => [r.record?.recordId, r.lbl_result.text])).toEqual([
            [2, '防守失败'],
            [3, '防守胜利'],
            [1, '进攻胜利'],
        ]);
        const parts = rows[0] as unknown as Record<string, { visible: boolean }>;
        // The lone attacker fills place 1 of side 1 and leaves place 2 empty, while the defence's
        // third member fills place 3 of side 2.
        expect(['shoe_has_role_1_1', 'shoe_no_role_1_2', 'shoe_has_role_2_3'].map((k) => parts[k]!.visible)).toEqual([
            true,
            true,
            true,
        ]);
        expect(rows[0]!.grp_score_1.children.length).toBe(1);
        tap(rows[0]!.btn_message);
        expect(kit.opened.at(-1)?.[0]).toBe(UIType.TeamArenaVideoLayer);
    });
});

describe('team battle replays', () => {
    // Opens the replay screen for a record and answers with three fights. Attackers win the first
    // and the third, and 99 wins the second, which makes the 2 : 1 expected below.
    async function video(rec: TeamArenaRecord): Promise<TeamArenaVideoLayer> {
        const layer = await kit.open<TeamArenaVideoLayer>(UIType.TeamArenaVideoLayer, rec);
        TeamArenaResponse.teamArenaBattleRecordDetail({
            detail: [fight(11, 1, 1, 1), fight(12, 1, 99, 2), fight(13, 3, 3, 3)],
        } as Msg<'GResTeamArenaBattleRecordDetail'>);
        await frames();
        return layer;
    }

    // The second case swaps the teams but keeps the fights, so the score must stay the same while
    // the headings change places.
    it.each([
        ['attacked', record(1, 1, 5, 7, 5), ['我方', '敌方']],
        ['defended', record(1, 1, 7, 5, 5), ['敌方', '我方']],
    ])(
        'the own team %s: the score reads 2 : 1 attacker first, the headings follow the own side',
        async (_c, rec, heads) => {
            const layer = await video(rec);
            expect(kit.sent.find(([n]) => n === 'GReqTeamArenaBattleRecordDetail')?.[1]).toEqual({ recordId: 1 });
            expect([layer.lbl_score.text, layer.lbl_a_namebg.text, layer.lbl_b_namebg.text]).toEqual([
                '2 : 1',
                ...heads,
            ]);
            expect([layer.lbl_a_name.text, layer.lbl_b_name.text]).toEqual([
                rec.attackTeam!.teamName,
                rec.defendTeam!.teamName,
            ]);
            const cells = layer.scroll_view.children.filter(
                (c) => c instanceof TeamArenaVideoCell,
            ) as TeamArenaVideoCell[];
            // Sorted before comparing, so only the presence of the three fights is checked, not
            // their order.
            expect(cells.map((c) => c.lbl_type.text).sort()).toEqual(['1场', '2场', '3场']);
        },
    );

    it('hosts the replay it asked for once a live challenge has ended and, closing, stops it by id', async () => {
        const layer = await video(record(1, 1, 5, 7, 5));
        const mgr = BattleManager.instance();
        // a live challenge of the same type already runs
        const live = mgr.addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.TEAM_ARENA, battleId: 500 }),
            mgr.createBattleSlot(BattleType.TEAM_ARENA),
        );
        // Drops the requests sent while opening, so the next check sees just the one caused by the
        // tap.
        kit.sent.length = 0;
        // the replay button of the second fight
        const cell = (
            layer.scroll_view.children.filter((c) => c instanceof TeamArenaVideoCell) as TeamArenaVideoCell[]
        ).find((c) => c.fight?.battleLog?.battleId === 12)!;
        tap(cell.btn_playback);
        expect(kit.sent).toEqual([['GReqBattleReport', { battleId: 12, type: PLAY_BACK_TYPE }]]);
        // A battle start while only battle 500 runs must not make the screen host it, since it
        // asked for battle 12.
        layer.onBattleStart();
        expect(layer.battleHost.container).toBeNull();
        mgr.startBattleByData({
            report: BattleTestKit.sampleReport({ battleType: BattleType.TEAM_ARENA, battleId: 12 }),
            type: EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK,
        } as never);
        // one team arena battle at a time: the replay waits for the live challenge
        expect(layer.battleHost.container).toBeNull();
        expect(mgr.getBattleItemById(12)).toBeNull();
        // Ending the live battle starts the waiting replay within the same call: the checks that
        // follow wait for no frame.
        mgr.battleStop(live.dataContext.getBattleId());
        expect(layer.battleHost.container).toBeTruthy();
        expect(layer.hostedId).toBe(12);
        layer.closeMyself();
        // Closing is given frames and clock time to finish before the battle list is inspected.
        await frames();
        await kit.pass(200);
        expect(mgr.getBattleItemById(12)).toBeNull();
        // Neither the stopped live battle nor the replay may be left behind.
        expect(mgr.getAllBattleItem()).toEqual([]);
    });
});
