/*
 * Drives the superstage reply handlers with encoded messages and checks three effects: the fields
 * written to the player's superstage data, the events fired, and the requests sent in answer.
 * Replies go through encoding, framing and the dispatcher, so the protobuf schema must be loaded
 * before the first one; the match battle is the exception and calls its handler directly. Every
 * test starts from a reset player and a fresh request log. Several tests dispatch replies in
 * sequence, and the later ones depend on the data the earlier ones left behind.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardCalls, heardNames } from '../../../test/support/heard';
import { captureLog } from '../../../test/support/logCapture';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { SuperStageBattleSlot } from '../../battle/slots/SuperStageBattleSlot';
import { BattleType } from '../../config/BattleType';
import { MainSceneType } from '../../config/MainSceneType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import type { Msg, MsgInput, PinnacleBattleRecord } from '../../net/pb/ProtoMessages';
import { ResponseManager } from '../../net/ResponseManager';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { superStageRows } from './SuperStageHandlers';
import { SuperStageResponse } from './SuperStageResponse';

useFeatures('superstage');

const S = EventDefine.SUPER_STAGE;
const data = () => Player.instance().super_stage_data;
/**
 * Finds a request name from its number. The GReq prefix check keeps other ProtocolID entries with
 * an equal value out of the result; an unknown number gives undefined.
 */
const nameOf = (id: number) => Object.entries(ProtocolID).find(([k, v]) => v === id && k.startsWith('GReq'))?.[0];
let log: RequestLog;
/**
 * Requests without a body are logged as numbers and those with one as name and body, so both are
 * brought to names here. Bodyless ones come first whatever the real sending order was.
 */
const sent = () => [...log.plain.map(nameOf), ...log.data.map(([n]) => n)];

/** Encodes a reply and runs it through the dispatcher, as the socket would. */
function dispatch<N extends keyof typeof ProtocolID & string>(name: N, record: object): void {
    // The cast to never switches off field checking for the record, so a misspelt field is not
    // caught by the compiler. A failed encoding yields null and stops the test at the next line
    // instead of inside the dispatcher.
    const bytes = ProtoSerialize.encode(name, record as never);
    expect(bytes).not.toBeNull();
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name] as number, bytes as Uint8Array));
}

/**
 * Returns the uiType of each screen opened while run executes, in order; an empty list means no
 * screen was opened.
 */
const opened = (run: () => void) =>
    heardCalls(EventDefine.PRESENTER.OPEN_SCREEN, run).map((c) => (c[0] as { uiType: number }).uiType);

// The schema is read once for the whole run. The path is relative to the working directory, so the
// tests must be started from the project root.
beforeAll(() => {
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});
// The role id is set after the reset, which would otherwise be free to overwrite it; the barrage
// test relies on 5001 being the player's own id. The log is replaced each time, so requests never
// add up across tests.
beforeEach(() => {
    Player.instance().retset();
    Player.instance().role_id = 5001;
    ResponseManager.useTable((m) => m.addRows(superStageRows()));
    log = recordRequests();
});
// Removes the sender, the spies and the loaded config, since all three are shared and would
// otherwise reach the next test.
afterEach(() => {
    AbsBaseData.useSender(null);
    vi.restoreAllMocks();
    ReadConfig.clear();
});

describe('regular-season replies', () => {
    it('writes the season; phase 5 asks for the ladder at once, any other phase does not', () => {
        const season: MsgInput<'GResStageMatchData'> = {
            season: 4,
            startTime: 100,
            endTime: 200,
            settlementTime: 300,
            stageId: 3,
            integral: 80,
            matches: 4,
            receivedId: 2,
            record: [1, 0],
            matching: true,
            pinnacleStage: 5,
        };
        const events = heardNames([S.UPDATE_INFO], () => dispatch('GResStageMatchData', season));
        const d = data();
        // The season end is taken from settlementTime, 300, and not from endTime, 200.
        expect([d.cur_season, d.season_end_time, d.cur_stage_id, d.integral, d.battle_times_left]).toEqual([
            4, 300, 3, 80, 4,
        ]);
        expect([d.vec_advance_result, d.is_matching, d.season_down_start_time, d.preliminary_qualification]).toEqual([
            [1, 0],
            true,
            0,
            false,
        ]);
        expect(events).toEqual(['UPDATE_INFO']);
        expect(sent()).toEqual(['GReqPreliminaries']);
        // Clears the request already checked, so the second dispatch is judged alone. Only the
        // plain list needs it because GReqPreliminaries has no body.
        log.plain.length = 0;
        dispatch('GResStageMatchData', { ...season, pinnacleStage: 6 });
        expect(sent()).toEqual([]);
    });

    it('a search without opponent keeps the counts; a refusal toasts and ends the search without argument', () => {
        // Starts at 3 so that the 9 in the reply would show up if it were stored; with stageId 0
        // the counts are left alone, yet the match event still fires with the match info.
        data().battle_times_left = 3;
        const calls = heardCalls(S.MATCH_SUCCESS, () =>
            dispatch('GResMatchOpponent', { matchInfo: { stageId: 0 }, matches: 9, remainingPurchases: 9 }),
        );
        expect(data().battle_times_left).toBe(3);
        expect(calls).toEqual([[expect.objectContaining({ stageId: 0 })]]);
        // The inner listener runs inside the outer one, so a single dispatch is checked for both.
        // The expected [[]] means one event call with no arguments, which differs from [], no call
        // at all.
        const toasts = heardCalls(EventDefine.PRESENTER.TOAST, () => {
            const refused = heardCalls(S.MATCH_SUCCESS, () => dispatch('GResMatchOpponent', { languageId: 74849 }));
            expect(refused).toEqual([[]]);
        });
        expect(toasts).toHaveLength(1);
        const found = heardNames([S.ADD_MATCH_TIMES, S.MATCH_SUCCESS], () =>
            dispatch('GResMatchOpponent', { matchInfo: { stageId: 2, name: '甲' }, matches: 2, remainingPurchases: 1 }),
        );
        // The order matters here: the new counts are announced before the match itself.
        expect(found).toEqual(['ADD_MATCH_TIMES', 'MATCH_SUCCESS']);
        expect([data().battle_times_left, data().battle_times_buy_left]).toEqual([2, 1]);
    });

    it('the match battle clears the match, marks the battle and plays it on a season slot', () => {
        // Playing a battle needs the kit and the installed slot table. The finally block disposes
        // of the kit even when an expectation throws.
        const kit = new BattleTestKit();
        BattleSlotTable.install();
        try {
            const d = data();
            d.is_matching = true;
            d.match_player_info = { stageId: 2 } as Msg<'GResMatchOpponent'>['matchInfo'] as never;
            const msg = {
                report: BattleTestKit.sampleReport({ battleType: BattleType.SUPER_STAGE }),
                oldStageId: 2,
                newStageId: 2,
            } as unknown as Msg<'GResChallenge'>;
            // Calls the handler directly, so the sample report is passed as an object and never
            // has to survive encoding.
            const events = heardNames([S.MATCH_BATTLE, EventDefine.UI_CONTROL.SUPER_STAGE_BATTLE_START], () =>
                SuperStageResponse.superStageMatchBattle(msg),
            );
            expect(events).toEqual(['MATCH_BATTLE', 'SUPER_STAGE_BATTLE_START']);
            expect([d.is_matching, d.match_player_info, d.is_battling]).toEqual([false, null, true]);
            const item = BattleManager.instance().getBattleItemByType(BattleType.SUPER_STAGE);
            expect(item?.slot).toBeInstanceOf(SuperStageBattleSlot);
        } finally {
            kit.dispose();
        }
    });
});

describe('knock-out replies', () => {
    // Battle ids are the round times ten plus an index, so 642 is the third battle of round 64 and
    // can be traced to its place in the bracket.
    const battle = (battleRound: number, bid: number): MsgInput<'PinnacleBattleRecord'> => ({ battleRound, bid });
    // Keeps null entries as null, so an empty position stays visible, and turns a missing list
    // into an empty one.
    const bids = (list: Array<PinnacleBattleRecord | null> | undefined) => (list ?? []).map((b) => (b ? b.bid : null));

    it('builds the bracket blocks: empty round-128 positions stay, a ninth round-16 battle is dropped', () => {
        const battles = [
            ...Array.from({ length: 3 }, (_, i) => battle(64, 640 + i)),
            ...Array.from({ length: 9 }, (_, i) => battle(16, 160 + i)),
            battle(8, 80),
            battle(2, 20),
        ];
        const events = heardNames([S.UPDATE_KNOCKOUT, S.UPDATE_MAIN], () =>
            dispatch('GResScanPinnacleKnockout', { stage: 3, battleRound: 16, battles }),
        );
        expect(events).toEqual(['UPDATE_KNOCKOUT', 'UPDATE_MAIN']);
        const d = data();
        expect(d.knockout_block1).toHaveLength(16);
        // Joining four nulls gives three commas, so each of the 16 groups holds four empty
        // round-128 positions.
        expect(d.knockout_block1.every((g) => bids(g[8]).join() === ',,,')).toBe(true);
        // Round-64 battles fill the groups in pairs: 640 and 641 go to the first, 642 to the
        // second with a null beside it, and the third stays as two nulls.
        expect([
            bids(d.knockout_block1[0]![4]),
            bids(d.knockout_block1[1]![4]),
            bids(d.knockout_block1[2]![4]),
        ]).toEqual([
            [640, 641],
            [642, null],
            [null, null],
        ]);
        // The same key means another round in each block: 8 held round 128 above and holds round
        // 16 here. Each half takes four battles, 160 to 163 and 164 to 167, so 168 has no place.
        expect(d.knockout_block2.map((h) => bids(h[8]))).toEqual([
            [160, 161, 162, 163],
            [164, 165, 166, 167],
        ]);
        // These lists are not padded: the half without a round-8 battle is empty, unlike the null
        // pairs in the first block.
        expect(d.knockout_block2.map((h) => bids(h[4]))).toEqual([[80], []]);
        expect(bids(d.knockout_block3[2])).toEqual([20]);
        expect([...d.knockout_data.keys()]).toEqual([64, 16, 8, 2]);
    });

    it('a guess reply without a held guess still dispatches and asks again; the coins go to a held one', () => {
        const capture = captureLog();
        // No guess is held yet, so the 40 coins have nowhere to go. The handler logs that once,
        // but still fires the event and requests the guess state.
        const events = heardNames([S.UPDATE_GUESS], () => dispatch('GResGuess', { guessCoin: 40 }));
        capture.stop();
        expect(capture.take('竞猜结果无竞猜记录')).toHaveLength(1);
        expect(events).toEqual(['UPDATE_GUESS']);
        expect(sent()).toEqual(['GReqGuessPinnacleBattle']);
        dispatch('GResGuessPinnacleBattle', { stage: 1, atkCoin: 10, defCoin: 5, guessCoin: 100 });
        dispatch('GResGuess', { guessCoin: 60 });
        dispatch('GResPinnacleGuessBroadcast', { type: 1, guessCoin: 7 });
        dispatch('GResPinnacleGuessBroadcast', { type: 2, guessCoin: 3 });
        // The guess reply replaces the coins, 100 becoming 60, while broadcasts add to a side:
        // type 1 raises atkCoin from 10 to 17 and type 2 raises defCoin from 5 to 8.
        expect([data().guess?.guessCoin, data().guess?.atkCoin, data().guess?.defCoin]).toEqual([60, 17, 8]);
    });

    it('stores guesses newest first; a barrage line is mine by role id; clean empties it', () => {
        // The list arrives oldest first and is stored reversed.
        dispatch('GResPinnacleGuessList', { record: [{ bid: 1 }, { bid: 2 }, { bid: 3 }] });
        expect(data().guess_record.map((r) => r.bid)).toEqual([3, 2, 1]);
        dispatch('GResPinnacleBiuList', {
            content: [
                { rid: 5001, content: '加油' },
                { rid: 7, content: '好' },
            ],
        });
        // A change reply carries a single line, which is appended after the existing ones.
        dispatch('GResPinnacleBiuChange', { content: { rid: 8, content: '冲' } });
        expect(data().vec_biu).toEqual([
            { is_my: true, content: '加油' },
            { is_my: false, content: '好' },
            { is_my: false, content: '冲' },
        ]);
        expect(heardNames([S.CLEAN_BIU], () => dispatch('GResPinnacleCleanBiu', {}))).toEqual(['CLEAN_BIU']);
        expect(data().vec_biu).toEqual([]);
    });

    it('an overview without placing or show round sends and opens nothing; a placing opens the pop-up', () => {
        // Zero rank and zero show round count as absent. The next two replies each supply just one
        // of them, showing that the two paths work separately.
        expect(opened(() => dispatch('GResScanPinnacle', { result: { rank: 0 }, showRound: 0 }))).toEqual([]);
        expect(sent()).toEqual([]);
        dispatch('GResScanPinnacle', { showRound: 2 });
        expect(sent()).toEqual(['GReqPinnacleShowTop']);
        log.plain.length = 0;
        const ids = opened(() => dispatch('GResScanPinnacle', { result: { rank: 4, battleNum: 5, winNum: 3 } }));
        expect(ids).toEqual([UIType.SuperStageTopPreRewardLayer]);
        expect(sent()).toEqual(['GReqPinnacleShowMyResult']);
    });

    it('top three, guess win and the bet invitation need the main city on the stage', () => {
        // No screen counts as attached at first, while the knock-out page already counts as
        // current, so the attached check alone holds the pop-ups back.
        const attached = vi.spyOn(ScreenState, 'isAttached').mockReturnValue(false);
        const knockoutPage = vi.spyOn(ScreenState, 'isCurrentPage');
        knockoutPage.mockImplementation((t) => t === MainSceneType.MAINCITY_SUPER_STAGE_TOP);
        // Kept as a function so that the same three replies can be run before and after the main
        // city is attached.
        const all = () =>
            opened(() => {
                dispatch('GResPinnacleShowTop', { ranks: [{ rid: 1 }], time: 9 });
                dispatch('GResPinnacleGuessWin', { battleRound: 8, gainCoin: 50 });
                dispatch('GResGuessPinnacleBattle', { stage: 2 });
            });
        expect(all()).toEqual([]);
        attached.mockImplementation((id) => id === UIType.TabMainCity);
        expect(all()).toEqual([UIType.SuperStageTop3Layer, UIType.SuperStageTopRewardLayer, UIType.BetTipLayer]);
        // An empty ranking opens nothing even with the main city attached.
        expect(opened(() => dispatch('GResPinnacleShowTop', { ranks: [] }))).toEqual([]);
    });

    it('a phase change asks only the guess while the invitation phase runs off the knock-out page', () => {
        vi.spyOn(ScreenState, 'isCurrentPage').mockReturnValue(false);
        // Holding a guess in stage 2 while another page is current narrows the refresh to the
        // guess request.
        dispatch('GResGuessPinnacleBattle', { stage: 2 });
        const events = heardNames([S.STAGE_BECHANGE], () => dispatch('GResPinnacleStageChange', {}));
        expect([events, sent()]).toEqual([['STAGE_BECHANGE'], ['GReqGuessPinnacleBattle']]);
        log.plain.length = 0;
        // Dropping the held guess lifts that limit, so the same phase change now asks for all four
        // pieces of knock-out data.
        data().guess = null;
        dispatch('GResPinnacleStageChange', {});
        expect(sent()).toEqual([
            'GReqScanPinnacle',
            'GReqScanPinnacleKnockout',
            'GReqGuessPinnacleBattle',
            'GReqMyPinnacleBattle',
        ]);
        log.plain.length = 0;
        // With the feature closed, the phase change is ignored entirely: no event and no requests.
        vi.spyOn(ScreenState, 'functionOpen').mockReturnValue(false);
        expect(heardNames([S.STAGE_BECHANGE], () => dispatch('GResPinnacleStageChange', {}))).toEqual([]);
        expect(sent()).toEqual([]);
    });

    it('likes once per role, counted on the rank entry; the own battle id is kept from the first reply', () => {
        dispatch('GResPinnacleRank', { ranks: [{ rid: 9, like: 2 }] });
        dispatch('GResPinnacleLike', { rid: 9 });
        dispatch('GResPreliminariesLike', { rid: 9 });
        // Both like replies name role 9, so its entry goes from 2 to 4, while like_rank lists the
        // role once.
        expect([data().like_rank, data().vec_top_rank[0]?.like]).toEqual([[9], 4]);
        dispatch('GResMyPinnacleBattle', { bid: 1, battleId: 11 });
        dispatch('GResMyPinnacleBattle', { bid: 2, battleId: 12 });
        // The second reply replaces the current battle, 12, but leaves the first battle id, 11, in
        // place.
        expect([data().my_old_battle_id, data().my_champion?.battleId]).toEqual([11, 12]);
        dispatch('GResGetPinnacleBattle', { battleId: '' });
        dispatch('GResGetPinnacleBattle', { battleId: '33' });
        // Only one report request is logged, for battle 33, with the BATTLE_REPORT event name as
        // its type.
        expect(log.data).toEqual([['GReqBattleReport', { type: S.BATTLE_REPORT, battleId: '33' }]]);
    });
});
