/*
 * Checks the temple's state, its reply handlers and the rules that place and label things on its
 * screens. The cases share one state object, the server clock, the config tables and the event
 * manager, so each starts from a reset state and undoes its spies and tables. Replies are fed
 * straight to the handlers as plain objects; their effect is read back from the state or from the
 * events heard meanwhile. The screen rules are called directly with numbers and texts, without
 * building a view.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardNames } from '../../../test/support/heard';
import { recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import type { RainbowSlot } from '../../battle/slots/RainbowSlot';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RainbowResponse } from './RainbowResponse';
import { RainbowRules } from './RainbowRules';

useFeatures('rainbow');

/**
 * Read through a function so that the player is looked up at each use, not while the module loads.
 */
const data = () => Player.instance().rainbow_data;
const R = EventDefine.RAINBOW_EVENT;
/**
 * In seconds, as the cool-down ends are; the clock setter below takes milliseconds, hence the
 * factor 1000.
 */
const NOW = 1_700_000_000;

beforeAll(() => BattleSlotTable.install());
// The reset gives an empty seat list, rank 0, cool-down 0 and a raised dirty flag; without it
// seats of one case would show up in the next.
beforeEach(() => {
    data().resetData();
    cpp.Game.instance().setServerTime(NOW * 1000);
});
afterEach(() => {
    vi.restoreAllMocks();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
});

describe('seats', () => {
    it('sort by title, place and id; guards keep rid 0', () => {
        // Given out of order on purpose: id 9 has the lowest place but title 2, so it goes last;
        // ids 1 and 3 tie on title 1 and place 2, so the id decides. Ids 9 and 1 come without a
        // `rid` and must get 0.
        data().refreshVSPlayerData([
            { id: 9, type: 2, pos: 1, npcList: [] },
            { id: 3, type: 1, pos: 2, rid: 77, npcList: [] },
            { id: 1, type: 1, pos: 2, npcList: [] },
        ] as never);
        expect(data().rainbow_main_data.defenders.map((s) => [s.id, s.rid])).toEqual([
            [1, 0],
            [3, 77],
            [9, 0],
        ]);
        expect(data().isOccupySeat(77)).toBe(true);
        // Seats 1 and 9 hold rid 0 at this point, so this shows that 0 is not matched with a
        // guard's seat.
        expect(data().isOccupySeat(0)).toBe(false);
    });

    it('an absent list changes nothing and says nothing; an empty one empties the seats', () => {
        // One seat is stored first, so that the empty list at the end has something to remove.
        data().refreshVSPlayerData([{ id: 1, npcList: [] }] as never);
        expect(heardNames([R.REFRESH_VS_PLAYER], () => data().refreshVSPlayerData(null))).toEqual([]);
        expect(heardNames([R.REFRESH_VS_PLAYER], () => data().refreshVSPlayerData([]))).toEqual(['REFRESH_VS_PLAYER']);
        expect(data().rainbow_main_data.defenders).toEqual([]);
    });

    it('the cool-down is 0 at its end second and negative after', () => {
        data().refreshBattleCD(NOW);
        expect(data().countCD()).toBe(0);
        data().refreshBattleCD(NOW - 5);
        // The difference is not clamped: (NOW - 5) - NOW gives -5, so callers must test for 0 or
        // less, not for equality with 0.
        expect(data().countCD()).toBe(-5);
    });
});

describe('requests', () => {
    it('info and challenge set the dirty flag; their replies clear it', () => {
        const log = recordRequests();
        // Sends nothing and only lowers the flag, which the reset had raised. The true expected
        // below can therefore come only from `reqChallenge`, and the log holds no info request.
        data().receiveRainbowInfo();
        data().reqChallenge(4, 5);
        expect(data().rainbow_main_data_is_dirty).toBe(true);
        RainbowResponse.handleRainbowInfo({ slots: [], rank: 12, rainbowCd: 0 } as never);
        expect([data().rainbow_main_data_is_dirty, data().rainbow_main_data.my_rank]).toEqual([false, 12]);
        data().reqRainbowRecord(4);
        expect(log.data).toEqual([
            ['GReqRainbowChallenge', { id: 4, evolution: 5 }],
            ['GReqRainbowRecord', { id: 4 }],
        ]);
    });
});

describe('a challenge reply', () => {
    it('registers the battle, starts it, tells the view, then replaces seats and cool-down but not the rank', () => {
        const seen: string[] = [];
        // Stands in for the registration, so no real battle starts; it notes the slot's class and
        // `my_type`, which the handler must have set before this call.
        const added = vi.spyOn(BattleManager.instance(), 'addBattle').mockImplementation((_r, slot) => {
            const s = slot as RainbowSlot;
            seen.push(`battle ${s.constructor.name} ${String(s.my_type)}`);
            return {} as never;
        });
        // The reply carries no rank, so 30 must still be there at the end.
        data().changeSelfRank(30);
        // Notes the seat count at the moment of the event: 0 proves that the reply's single seat
        // is stored only afterwards.
        const start = () => seen.push(`start, seats ${data().rainbow_main_data.defenders.length}`);
        const result = (_r: unknown, t: unknown) => seen.push(`result ${String(t)}`);
        EventMgr.on(EventDefine.UI_CONTROL.RAINBOW_BATTLE_START, start);
        EventMgr.on(R.BATTLE_RESULT, result);
        try {
            RainbowResponse.handleRainbowChallenge({
                report: { battleId: 5, battleType: 17, attacker: {}, defender: {} },
                myType: 2,
                slots: [{ id: 1, npcList: [] }],
                rainbowCd: NOW + 60,
            } as never);
        } finally {
            // In `finally` because the event manager outlives the case: listeners left after a
            // failure would still run in later cases.
            EventMgr.off(EventDefine.UI_CONTROL.RAINBOW_BATTLE_START, start);
            EventMgr.off(R.BATTLE_RESULT, result);
        }
        expect(seen).toEqual(['battle RainbowSlot 2', 'start, seats 0', 'result 2']);
        expect(added).toHaveBeenCalledTimes(1);
        expect([data().rainbow_main_data.defenders.length, data().countCD(), data().rainbow_main_data.my_rank]).toEqual(
            [1, 60, 30],
        );
    });

    it('without a report: no battle, both events, new seats', () => {
        // Only watched, not replaced: the count of 0 below shows that the handler never got as far
        // as registering a battle.
        const added = vi.spyOn(BattleManager.instance(), 'addBattle');
        const names = heardNames([EventDefine.UI_CONTROL.RAINBOW_BATTLE_START, R.BATTLE_RESULT], () =>
            RainbowResponse.handleRainbowChallenge({ slots: [{ id: 2, npcList: [] }] } as never),
        );
        expect(names).toEqual(['RAINBOW_BATTLE_START', 'BATTLE_RESULT']);
        expect([added.mock.calls.length, data().rainbow_main_data.defenders.length]).toEqual([0, 1]);
    });
});

describe('screen rules', () => {
    it('places seats 1 to 6, a seventh and later on place 6', () => {
        // Indexes 6 and 9 are clamped to 5, the last place, whose `fy` is 1.
        expect([0, 5, 6, 9].map((i) => RainbowRules.placeOf(i).fy)).toEqual([0.28, 1, 1, 1]);
        // A height of 717 makes the height factor exactly 1, so only the place's own 1.15 scales:
        // x is 320 - 120.75 = 199.25.
        const first = RainbowRules.seatLayout(0, 640, 717, 1);
        expect(first.scale).toBeCloseTo(1.15);
        expect(first.x).toBeCloseTo(320 - 105 * 1.15);
        expect(first.y).toBeCloseTo(717 * 0.28 - 250 * 1.15);
        // Half of 717 gives a height factor of 0.5. It shortens only the vertical offset, to 250 *
        // 0.5 * 0.5 = 62.5, while the scale stays at 1 * 0.5.
        const low = RainbowRules.seatLayout(3, 640, 358.5, 0.5);
        expect([low.scale, low.x, low.y]).toEqual([0.5, 640 * 0.23 - 52.5, 358.5 * 0.88 - 250 * 0.5 * 0.5]);
    });

    // The third text is valid JSON but no list. In the fourth, null and "x" both turn into type 0
    // and are skipped without losing the good entry after them.
    it.each<[unknown, number[]]>([
        ['[{"type":11,"level":2},{"type":12,"level":1}]', [11, 12]],
        ['not json', []],
        ['{"type":1}', []],
        ['[null, {"type":"x"}, {"type":3}]', [3]],
        [undefined, []],
    ])('skill text %j gives skills %j', (text, types) => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        expect(RainbowRules.parseSkills(text).map((s) => s.type)).toEqual(types);
    });

    it('lists records newest first, equal times the shorter battle first', () => {
        // Battle 2 has the latest time; 3 and 1 tie at 10, and 20 is shorter than 50.
        const list = RainbowRules.sortRecords([
            { battleId: 1, time: 10, battleLog: { battleDuration: 50 } },
            { battleId: 2, time: 20, battleLog: { battleDuration: 9 } },
            { battleId: 3, time: 10, battleLog: { battleDuration: 20 } },
        ] as never);
        expect(list.map((r) => r.battleId)).toEqual([2, 3, 1]);
    });

    it('puts the rank at the first double space of the requirement text', () => {
        // Only the first double space is replaced; the one at the end stays as it was.
        expect(RainbowRules.rankTemplate('排名前  名可挑战  ')).toBe("排名前<font color='#00FF00'>%s</font>名可挑战  ");
        expect(RainbowRules.rankTemplate('排名')).toBe("排名<font color='#00FF00'>%s</font>");
    });

    // Rank 10 meets a need of 10, and 0 is not above it either. The rank is tested before the
    // cool-down.
    it.each<[number, number, number, number | null]>([
        [10, 10, 0, null],
        [0, 10, 0, null],
        [11, 10, 0, 54305],
        [5, 10, 3, 54306],
    ])('rank %i for need %i with %i s of cool-down: block %s', (mine, need, cd, lang) => {
        expect(RainbowRules.challengeBlock(mine, need, cd)?.lang ?? null).toBe(lang);
    });

    it('rank line: 54263 at the need, 54304 below it with 70306 for no rank', () => {
        // Only rank 0 reads this text; the first call has a rank of 10 and needs no table.
        ReadConfig.setTable('language', { 70306: { id: 70306, value: '未上榜' } });
        expect(RainbowRules.rankLine(10, 10).lang).toBe(54263);
        expect(RainbowRules.rankLine(0, 10)).toEqual({ lang: 54304, need: 10, mine: '未上榜' });
    });

    it('a guard without a known hero shows the fallback figure; a player his image', () => {
        // Hero 999 is left out of the table, so its star of 3 is ignored and the fallback is used,
        // as for an empty `npcList`.
        ReadConfig.setTable('herotype', { 1101: { idx: 1101, elem: 1 } });
        expect(RainbowRules.figureOf({ rid: 0, npcList: [{ type: 999, star: 3 }] } as never).heroType).toBe(10105006);
        expect(RainbowRules.figureOf({ rid: 0, npcList: [] } as never).heroType).toBe(10105006);
        expect(RainbowRules.figureOf({ rid: 5, imageId: 500001203, npcList: [] } as never)).toMatchObject({
            star: 5,
            heroType: 1203,
        });
    });
});
