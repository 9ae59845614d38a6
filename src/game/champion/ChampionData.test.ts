/*
 * Tests the state, replies and requests of both championships without a server. reply encodes a
 * record and passes it through the response manager, so a case covers decoding, the handler and
 * the state it writes. Outgoing messages are recorded in sent and opened screens in shown.
 * mainCity and hubOpen steer the faked screen checks and can be flipped in mid-test. The player's
 * data objects are shared between tests, so each test starts by resetting them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import { ResponseManager } from '../../net/ResponseManager';
import { Present } from '../../ui/framework/core/Present';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { championCrossRows } from '../championcross/ChampionCrossHandlers';
import { ChampionStageType, ChampionType } from './ChampionBody';
import { championRows } from './ChampionHandlers';

useFeatures('champion', 'championcross');

const NOW = 1767000000; // 2025-12-29 17:20 in Asia/Shanghai
/**
 * An id not listed here comes back as its own number in text, so a wrong lookup is visible in the
 * failed assertion.
 */
const LANG: Record<number, string> = {
    47092: '第%d强',
    71102: '64强',
    47036: '32强',
    47166: '8强',
    47488: '%s竞猜获胜',
    70779: '未开始',
};

/**
 * Each entry is protocol id, message name and body; a message sent without a body has null and
 * undefined in the last two places.
 */
let sent: Array<[number, string | null, unknown]>;
let shown: Array<[number, unknown]>;
let mainCity = true;
let hubOpen = false;

beforeAll(() => {
    // The message definitions must be loaded before reply can encode anything.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
    // One table takes the rows of both championships, so a test may mix their replies.
    ResponseManager.useTable((m) => m.addRows([...championRows(), ...championCrossRows()]));
});

beforeEach(() => {
    sent = [];
    shown = [];
    mainCity = true;
    hubOpen = false;
    AbsBaseData.useSender(() => ({
        sendMessage: (id) => void sent.push([id, null, undefined]),
        sendMessageData: (id, name, body) => void sent.push([id, name, body]),
    }));
    vi.spyOn(ConfigUtil, 'getLang').mockImplementation((id) => LANG[Number(id)] ?? String(id));
    // The fake reads mainCity when it is called, so a change inside a test takes effect at once.
    vi.spyOn(ScreenState, 'isShown').mockImplementation((id) => id === UIType.TabMainCity && mainCity);
    vi.spyOn(ScreenState, 'isOpen').mockImplementation(
        (id) => hubOpen && (id === UIType.ChampionLayer || id === UIType.ChampionCrossLayer),
    );
    vi.spyOn(ScreenState, 'functionOpen').mockReturnValue(true);
    vi.spyOn(Present, 'screen').mockImplementation((id, params) => void shown.push([id, params]));
    vi.spyOn(Present, 'toast').mockImplementation(() => {});
    // A fixed clock keeps the day comparison in getBattleStatus the same on every run.
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(NOW);
    Player.instance().champion_data.resetData();
    Player.instance().championcross_data.resetData();
});

afterEach(() => {
    vi.restoreAllMocks();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
});

const base = () => Player.instance().champion_data;
const cross = () => Player.instance().championcross_data;
/** Dispatches a reply as the socket hands it over: encoded under its id. */
function reply(name: keyof typeof ProtocolID & string, record: object): void {
    // When encoding yields nothing, an empty body is sent in its place.
    const bytes = ProtoSerialize.encode(name, record as never) ?? new Uint8Array();
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name as 'GResScanChampion'], bytes));
}
/**
 * Messages sent without a name are looked up by id; the GReq filter keeps a reply's name from
 * being returned.
 */
const sentNames = () =>
    sent.map(
        ([id, name]) =>
            name ??
            Object.keys(ProtocolID).find((k) => k.startsWith('GReq') && ProtocolID[k as 'GReqScanChampion'] === id),
    );

describe('championship state', () => {
    // The columns are attacker stake, defender stake, then the odds of sides 1 and 2. The last row
    // is written as the subtraction getOdds performs, so the floating-point values match exactly:
    // two thirds of the stakes gives 1.83, one third 1.67.
    it.each([
        ['no stakes', 0, 0, 1.75, 1.75],
        ['all on the attacker', 100, 0, 1.5, 2],
        ['one to two', 1, 2, 3.5 - 1.67, 3.5 - 1.83],
    ])('odds with %s', (_what, atk, def, one, two) => {
        base().guess = { atkCoin: atk, defCoin: def };
        expect([base().getOdds(1), base().getOdds(2)]).toEqual([one, two]);
    });

    it('odds without a guess are half the coefficient', () => {
        expect(base().getOdds(1)).toBe(1.75);
    });

    it('titles round 64 by the championship; other rounds fall back with the number filled in', () => {
        // Round 64 has its own text in the cross championship only; the same-server one falls back
        // to the numbered text. Period 7 below has no title map.
        expect(cross().getChampionTitle(2, 64)).toBe('64强');
        expect(base().getChampionTitle(2, 64)).toBe('第64强');
        expect(base().getChampionTitle(2, 8)).toBe('8强');
        expect(base().getChampionTitle(0, 5)).toBe('未开始');
        expect(base().getChampionTitle(7, 5)).toBe('');
    });

    // In the first row the battles start an hour after NOW, still the same day, and after the
    // season start. In the second they start together with the season, which rules out NOT_START,
    // and before its end, which gives END. With zeros no comparison holds.
    it.each([
        ['battles later today', NOW - 86400, NOW + 3600, NOW + 86400, ChampionType.NOT_START],
        ['battles on another day', NOW - 86400, NOW - 86400, NOW + 86400, ChampionType.END],
        ['all times zero', 0, 0, 0, ChampionType.IDLE],
    ])('status in idle: %s', (_what, start, battle, end, status) => {
        Object.assign(base(), { period: 0, start_time: start, battle_start_time: battle, end_time: end });
        expect(base().getBattleStatus()).toBe(status);
    });

    it('likes: a limit of 0 is reached at once; counting a role not listed changes nothing', () => {
        ReadConfig.setTable('system', { champion_max_like: { key: 'champion_max_like', value: 0 } });
        // An empty like list already meets a limit of 0, since 0 >= 0.
        expect(base().isLimitLike()).toBe(true);
        base().vec_rank = [{ rid: 5, like: 2 }];
        // Role 6 has no row, so role 5 keeps its 2 likes. addLike then stores id 5 once and leaves
        // the count alone.
        base().addLikeCount(6);
        base().addLike(5);
        base().addLike(5);
        expect([base().vec_rank[0]?.like, base().like_rank]).toEqual([2, [5]]);
    });

    it('defaults differ by championship', () => {
        expect([base().my_result, base().my_champion.bid, base().knockout_idx]).toEqual([
            undefined,
            undefined,
            [32, 16, 8, 4, 2],
        ]);
        expect([cross().my_result, cross().my_champion.bid, cross().knockout_idx.length]).toEqual([{}, -1, 6]);
        expect([base().battle_stage, base().my_champion.period]).toEqual([ChampionStageType.READY, -1]);
    });
});

describe('championship replies', () => {
    const battle = (round: number, bid: number) => ({ battleRound: round, bid });

    it('files a knock-out of mixed rounds by round in arrival order; only the first round leaves the rest empty', () => {
        // Rounds 32 and 16 alternate here, so filing has to separate them while keeping bid 1
        // before 2 and 9 before 10.
        reply('GResScanChampionKnockout', {
            stage: 2,
            battleRound: 16,
            battles: [battle(32, 1), battle(16, 9), battle(32, 2), battle(16, 10)],
        });
        expect(
            base()
                .knockout_data.get(32)
                ?.map((b) => b.bid),
        ).toEqual([1, 2]);
        expect(
            base()
                .knockout_data.get(16)
                ?.map((b) => b.bid),
        ).toEqual([9, 10]);
        expect(base().battle_round).toBe(16);

        // Two first-round battles take the first two places of group 0; all eight blocks are made
        // regardless.
        reply('GResScanChampionCrossKnockout', { battleRound: 64, battles: [battle(64, 1), battle(64, 5)] });
        const blocks = cross().knockout_block;
        expect(blocks.size).toBe(8);
        expect(blocks.get(0)?.[8].map((b) => b?.bid)).toEqual([1, 5, undefined, undefined]);
        expect([blocks.get(0)?.[4], blocks.get(0)?.[2]]).toEqual([[undefined, undefined], [undefined]]);
        expect([...cross().knockout_block4.values()]).toEqual([[], [], []]);
        // The cross knock-out reply carried round 64 but leaves battle_round at its reset value,
        // while the same-server reply above set it to 16.
        expect(cross().battle_round).toBe(0);
    });

    it('opens the result pop-up for a final rank only over the main city; rank 0 with show round asks the final places', () => {
        reply('GResScanChampionCross', { result: { rank: 3, battleNum: 9, winNum: 6 }, battleRound: 4 });
        // The screen is given the whole data object, not just the result.
        expect(shown).toEqual([[UIType.ChampionPreRewardLayer, cross()]]);
        expect(cross().battle_round).toBe(4);

        shown = [];
        mainCity = false;
        reply('GResScanChampion', { result: { rank: 3 } });
        expect(shown).toEqual([]);

        mainCity = true;
        sent = [];
        // An explicit rank 0 together with a show round asks for the final places and opens no
        // pop-up.
        reply('GResScanChampion', { result: { rank: 0 }, showRound: 5 });
        expect([shown, sentNames()]).toEqual([[], ['GReqChampionShowTop']]);

        sent = [];
        // Neither a result without a rank nor a missing result is taken for rank 0, so nothing is
        // asked.
        reply('GResScanChampion', { result: {}, showRound: 5 });
        reply('GResScanChampion', { showRound: 5 });
        expect([shown, sent, base().my_result]).toEqual([[], [], undefined]);
        // Without a result in the reply, the cross championship holds an empty object where the
        // same-server one holds undefined, matching their reset states.
        reply('GResScanChampionCross', {});
        expect(cross().my_result).toEqual({});
    });

    it('a stage change with the hub open asks scan, knock-out, guess battle, my battle in that order', () => {
        hubOpen = true;
        base().guess = { stage: 2 };
        const heard: string[] = [];
        // Both championships announce the change on this one event, hence the two entries expected
        // below.
        const off = EventMgr.on(EventDefine.CHAMPION_EVENT.STAGE_BECHANGE, () => void heard.push('stage'));
        reply('GResChampionStageChange', {});
        reply('GResChampionCrossStageChange', {});
        off();
        // Each set of four follows the order of reqStageRefresh, and the first championship's set
        // is complete before the second begins.
        expect(sentNames()).toEqual([
            'GReqScanChampion',
            'GReqScanChampionKnockout',
            'GReqGuessChampionBattle',
            'GReqMyChampionBattle',
            'GReqScanChampionCross',
            'GReqScanChampionCrossKnockout',
            'GReqGuessChampionCrossBattle',
            'GReqMyChampionCrossBattle',
        ]);
        expect(heard).toEqual(['stage', 'stage']);

        sent = [];
        // With the hub closed, the same reply asks for the guess battle and nothing else.
        hubOpen = false;
        reply('GResChampionStageChange', {});
        expect(sentNames()).toEqual(['GReqGuessChampionBattle']);
    });

    it('the guess pop-up opens in the guess stage over the main city and names the championship', () => {
        mainCity = false;
        reply('GResGuessChampionCrossBattle', { stage: 2, bid: 4 });
        expect(shown).toEqual([]);
        mainCity = true;
        reply('GResGuessChampionCrossBattle', { stage: 2, bid: 4 });
        // The pop-up gets no params; champion_type 1 is what marks the cross championship.
        expect([shown, Player.instance().champion_type, cross().guess?.bid]).toEqual([
            [[UIType.ChampionGuessTipLayer, undefined]],
            1,
            4,
        ]);
    });

    it('stakes: broadcasts add to the backed side; without a guess nothing changes but the guess battle is asked', () => {
        // No guess is held yet, so both messages leave it undefined, and together they cause one
        // request, not two.
        reply('GResGuessOneBattle', { guessCoin: 30 });
        reply('GResChampionGuessBroadcast', { type: 1, guessCoin: 5 });
        expect([base().guess, sentNames()]).toEqual([undefined, ['GReqGuessChampionBattle']]);
        // From here the sums are 10 + 5 = 15 for the attacker and 20 + 7 = 27 for the defender,
        // while the final 60 replaces the guessCoin of 100 and is not added to it.
        reply('GResGuessChampionBattle', { atkCoin: 10, defCoin: 20, guessCoin: 100 });
        reply('GResChampionGuessBroadcast', { type: 1, guessCoin: 5 });
        reply('GResChampionGuessBroadcast', { type: 2, guessCoin: 7 });
        reply('GResGuessOneBattle', { guessCoin: 60 });
        expect([base().guess?.atkCoin, base().guess?.defCoin, base().guess?.guessCoin]).toEqual([15, 27, 60]);
    });

    it('barrage: list, two pushes in order, the own mark, and clears of both championships empty the lists', () => {
        // Barrage entries whose rid equals this role id are marked is_my, here only the one from
        // 77.
        Player.instance().role_id = 77;
        const added: unknown[] = [];
        const off = EventMgr.on(EventDefine.CHAMPIONCROSS_EVENT.ADD_BIU, (r) => void added.push(r));
        reply('GResChampionCrossBiuList', { content: [{ rid: 1, content: 'a' }] });
        reply('GResChampionCrossBiuChange', { content: { rid: 77, content: 'b' } });
        reply('GResChampionCrossBiuChange', { content: { rid: 2, content: 'c' } });
        off();
        expect(cross().vec_biu).toEqual([
            { is_my: false, content: 'a' },
            { is_my: true, content: 'b' },
            { is_my: false, content: 'c' },
        ]);
        // The list reply raises no ADD_BIU; only the two pushes do, each with its converted entry.
        expect(added).toEqual([cross().vec_biu[1], cross().vec_biu[2]]);
        let cleaned = 0;
        // ADD_BIU came on the cross event group, but the cross clear is heard on CHAMPION_EVENT.
        const off2 = EventMgr.on(EventDefine.CHAMPION_EVENT.CLEAN_BIU, () => void cleaned++);
        reply('GResChampionCrossCleanBiu', {});
        off2();
        expect([cross().vec_biu, cleaned]).toEqual([[], 1]);
    });

    it('replays: an empty battle id asks nothing; a fought one asks the report under the championship tag', () => {
        reply('GResGetChampionBattle', { battleId: '' });
        expect(sent).toEqual([]);
        reply('GResGetChampionCrossBattle', { battleId: '880011' });
        // Only the type text tells which championship asked for the report.
        expect(sent).toEqual([
            [
                ProtocolID.GReqBattleReport,
                'GReqBattleReport',
                { battleId: '880011', type: 'EVENT.CHAMPIONCROSS_EVENT.BATTLE_REPORT' },
            ],
        ]);
    });

    it('final places open only with rows; the guess win only over the main city', () => {
        reply('GResChampionShowTop', { ranks: [] });
        expect(shown).toEqual([]);
        reply('GResChampionShowTop', { ranks: [{ rank: 1, name: 'x' }], time: 9 });
        expect(shown[0]?.[0]).toBe(UIType.ChampionTop3Layer);
        shown = [];
        mainCity = false;
        reply('GResChampionGuessWin', { period: 2, battleRound: 8, gainCoin: 40 });
        expect(shown).toEqual([]);
        mainCity = true;
        reply('GResChampionGuessWin', { period: 2, battleRound: 8, gainCoin: 40 });
        // Round 8 of period 2 gives 8强, which then fills the %s of text 47488. The keys are the
        // ones ChampionCrossRewardLayer reads, with gainCoin passed as item_num.
        expect(shown).toEqual([
            [UIType.ChampionCrossRewardLayer, { str_title: '8强竞猜获胜', item_type: 901302, item_num: 40 }],
        ]);
    });
});

describe('championship requests', () => {
    it('the cross barrage and saved notice go under their replies ids; the barrage body is laid out as the pinnacle one', () => {
        cross().reqBiu('hi');
        cross().reqSaveFormation();
        base().reqBiu('yo');
        base().reqGuess(2, 50);
        // Both barrage requests share one body layout but differ in id, and the cross one uses the
        // id of a GRes name. The formation notice has no body, and the side of a guess travels as
        // type.
        expect(sent).toEqual([
            [ProtocolID.GResChampionCrossBiubiu, 'GReqPinnacleBiubiu', { content: 'hi' }],
            [ProtocolID.GResChampionCrossSaveFormation, null, undefined],
            [ProtocolID.GReqChampionBiubiu, 'GReqPinnacleBiubiu', { content: 'yo' }],
            [ProtocolID.GReqGuessOneBattle, 'GReqGuessOneBattle', { type: 2, guessCoin: 50 }],
        ]);
    });
});
