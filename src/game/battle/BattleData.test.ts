/*
 * Tests BattleData against small config tables: the quick-battle price and its counts, the element
 * halo, and the permission to skip a fight or change its speed. Each test gets a new BattleData,
 * while Player is one shared instance that tests write to and afterEach resets. Refusal toasts are
 * caught by a spy on TipManager and collected in tips, so a test can compare the finished texts,
 * or an empty list where no toast may appear.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { TipManager } from '../../ui/framework/common/TipManager';
import { Presenter } from '../../ui/framework/core/Presenter';
import { BattleData } from './BattleData';

// BattleData reads the player's chapter, fetter and promotion data, so the tests depend on these
// three features.
useFeatures('chapter', 'fetter', 'promotion');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

/**
 * The same instance BattleData reaches through Player.instance(), so levels, payments and
 * privileges written here are what the code under test sees.
 */
const player = Player.instance();
let data: BattleData;
let tips: unknown[];

/** Rows 1..n of `speedupcost` as [cost_gem, cost_gem_adv]. */
function prices(rows: Array<[number, number]>): void {
    // Keys start at 1 because the price lookup uses the number of the battle, not an array index.
    // prices([[0, 0], [50, 20]]) makes battle 1 free and battle 2 cost 50, or 20 with the
    // privilege.
    const t: Record<string, unknown> = {};
    rows.forEach(([cost_gem, cost_gem_adv], i) => {
        t[i + 1] = { idx: i + 1, cost_gem, cost_gem_adv };
    });
    ReadConfig.setTable('speedupcost', t);
}

beforeEach(() => {
    // Skipping needs level 30, and a promotion gives one free battle; the expected values below
    // are worked out from these two numbers.
    ReadConfig.setTable('system', {
        battle_skip_level: { key: 'battle_skip_level', value: 30 },
        promotion_speed_fight_get_free_times: { key: 'promotion_speed_fight_get_free_times', value: 1 },
    });
    // The %d is filled with the required level, so comparing toasts checks the number as well as
    // the wording.
    ReadConfig.setTable('language', {
        41037: { id: 41037, value: '需要达到%d级才能跳过战斗' },
        47518: { id: 47518, value: '女神VIP%d级解锁该战斗速度' },
    });
    ConfigUtil.reset();
    RedDot.resetForTest();
    data = new BattleData();
    tips = [];
    // Replaces the real display and records the text in order of appearance.
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(t));
});

afterEach(() => {
    vi.restoreAllMocks();
    ReadConfig.clear();
    ConfigUtil.reset();
    // The player outlives each test, so its state is reset here to keep one test's values from
    // reaching the next.
    player.retset();
});

describe('price of the next quick battle', () => {
    // The row looked up is used - free + 1, where free is 1 under a promotion and otherwise 0.
    // Promotion with 0 used gives row 0, which does not exist, so the cost is 0; with 1 used it
    // gives row 1 at 30. In the last case row 2 lies below the free count of 3 and costs 0. When
    // used reaches max, the cost is -1 before any row is read.
    it.each([
        // name, used, max, promotion, privilege, rows [cost_gem, cost_gem_adv], expected cost
        [
            'none left',
            5,
            5,
            false,
            false,
            [
                [0, 0],
                [50, 20],
            ],
            -1,
        ],
        [
            'free row 1',
            0,
            5,
            false,
            false,
            [
                [0, 0],
                [50, 20],
            ],
            0,
        ],
        [
            'row 2 at the normal price',
            1,
            5,
            false,
            false,
            [
                [0, 0],
                [50, 20],
            ],
            50,
        ],
        [
            'row 2 at the privilege price',
            1,
            5,
            false,
            true,
            [
                [0, 0],
                [50, 20],
            ],
            20,
        ],
        [
            'the promotion free battle: no row 0',
            0,
            5,
            true,
            false,
            [
                [30, 10],
                [50, 20],
            ],
            0,
        ],
        [
            'after the promotion free battle: row 1',
            1,
            5,
            true,
            false,
            [
                [30, 10],
                [50, 20],
            ],
            30,
        ],
        [
            'below the free row count: free',
            1,
            5,
            false,
            false,
            [
                [0, 0],
                [0, 0],
                [0, 0],
                [80, 40],
            ],
            0,
        ],
    ] as const)('%s', (_name, used, max, promotion, privilege, rows, cost) => {
        // Copies each pair, since "as const" makes them readonly and prices takes mutable tuples.
        prices(rows.map((r) => [r[0], r[1]]));
        Object.assign(data, { quick_battle_count: used, max_battle_count: max });
        data.is_promotion = promotion;
        data.is_privilege = privilege;
        expect(data.getQuickBattleData()).toEqual({ cost_gem: cost, cur_count: used, max_count: max });
    });

    it('counts the free rows of the column of the current privilege', () => {
        // The normal column reads 0, 50, 80 and has one free row; the privilege column reads 0, 0,
        // 40 and has two.
        prices([
            [0, 0],
            [50, 0],
            [80, 40],
        ]);
        expect(data.getFreeCount()).toBe(1);
        data.is_privilege = true;
        expect(data.getFreeCount()).toBe(2);
    });

    it('lights the quick-battle dot only for a free next battle once a mission is passed', () => {
        prices([
            [0, 0],
            [50, 20],
        ]);
        // Without battles left the cost would be -1 and the dot would stay dark for that reason,
        // hiding the chapter condition tested next.
        data.max_battle_count = 5;
        data.checkQuickRedDot();
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZD_KSZD_KSZD).show).toBe(false);
        // The next battle was already free, so the passed chapter is the only thing that changes
        // and turns the dot on.
        player.chapter_data.chapter_id = 1;
        data.checkQuickRedDot();
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZD_KSZD_KSZD).show).toBe(true);
        // One used battle moves the lookup to row 2, which costs 50, so the dot goes out again.
        data.setBattleCount(1);
        data.checkQuickRedDot();
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZD_KSZD_KSZD).show).toBe(false);
    });

    it('recounts the free and usable rows on every state reply instead of adding up', () => {
        prices([
            [0, 0],
            [1, 0],
            [80, 40],
        ]);
        // Called twice on purpose: adding up would give 2 and 4. Without the privilege, a row
        // priced exactly 1 is not counted as usable, so of the prices 0, 1 and 80 one is free and
        // two are usable.
        data.QuickNums();
        data.QuickNums();
        expect([data.quick_free, data.quick_total_num]).toEqual([1, 2]);
        // QuickNums asks the promotion data for the privilege and does not read data.is_privilege,
        // so the flag is set there. The prices become 0, 0 and 40, and all three rows count as
        // usable.
        player.promotion_data.tierActivities.speed_battle_privilege = true;
        data.QuickNums();
        expect([data.quick_free, data.quick_total_num]).toEqual([2, 3]);
        data.resetData();
        expect([data.quick_free, data.quick_total_num, data.max_battle_count, data.is_promotion]).toEqual([
            0,
            0,
            0,
            false,
        ]);
    });
});

describe('element halo', () => {
    beforeEach(() => {
        // Heroes 11 and 12 share element 1, 21 has element 2 and 31 has element 3. Types 98 and 99
        // are left out so that the cases can use heroes without a row.
        ReadConfig.setTable('herotype', {
            11: { idx: 11, elem: 1 },
            12: { idx: 12, elem: 1 },
            21: { idx: 21, elem: 2 },
            31: { idx: 31, elem: 3 },
        });
        // Rows 1 and 2 share type 1, so they compete and the larger idx wins. Repeated elements
        // are counts: [1, 1, 2] needs two heroes of element 1 and one of element 2.
        ReadConfig.setTable('elementaddition', {
            1: { idx: 1, type: 1, elements: [1, 1], ability: [{ attr: 1, value: 300 }] },
            2: { idx: 2, type: 1, elements: [1, 1, 2], ability: [{ attr: 2, value: 500 }] },
            3: {
                idx: 3,
                type: 3,
                elements: [1, 2, 3],
                ability: [
                    { attr: 2, value: 100 },
                    { attr: 4, value: 50 },
                ],
            },
            4: { idx: 4, type: 6, elements: [1, 1, 2, 3], ability: [{ attr: 9, value: 1 }] },
        });
    });

    // In the type 6 case all four rows match, and row 2 displaces row 1. Attribute 2 then sums 500
    // from row 2 and 100 from row 3 to 600. The types sorted downwards are 6, 3, 1, and a leading
    // 6 makes the icon '6' instead of the joined digits.
    it.each([
        ['no match', [11, 31], { vec_idx: [], vec_attr: [], vec_type: [], icon: '10000' }],
        [
            'two rows of one type: the larger idx alone',
            [11, 12, 21],
            { vec_idx: [2], vec_attr: [{ attr: 2, value: 500 }], vec_type: [1], icon: '1' },
        ],
        [
            'one match of type 3: its abilities in order',
            [11, { hero_type: 21 }, { hero_type: 31 }],
            {
                vec_idx: [3],
                vec_attr: [
                    { attr: 2, value: 100 },
                    { attr: 4, value: 50 },
                ],
                vec_type: [3],
                icon: '3',
            },
        ],
        [
            'type 6 shows alone',
            [11, 12, 21, 31],
            {
                vec_idx: [4, 3, 2],
                vec_attr: [
                    { attr: 2, value: 600 },
                    { attr: 4, value: 50 },
                    { attr: 9, value: 1 },
                ],
                vec_type: [6, 3, 1],
                icon: '6',
            },
        ],
        ['heroes without a type row are left out', [11, 99, null, { hero_type: 98 }], { vec_idx: [], icon: '10000' }],
    ])('%s', (_name, heroes, expected) => {
        // toMatchObject lets the last case leave out vec_attr and vec_type, and the cast admits
        // the mixed lists of numbers, records and null.
        expect(data.getBattleHalo(heroes as never)).toMatchObject(expected);
    });

    it('writes every matched type, largest first', () => {
        ReadConfig.setTable('elementaddition', {
            1: { idx: 1, type: 1, elements: [1], ability: [] },
            2: { idx: 2, type: 3, elements: [2], ability: [] },
        });
        // Heroes 11 and 21 match types 1 and 3, which are joined from the largest down to '31'.
        expect(data.getBattleHalo([11, 21]).icon).toBe('31');
    });

    it('does not change the shared ability rows when it sums', () => {
        data.getBattleHalo([11, 12, 21, 31]);
        const rows = ReadConfig.getTable('elementaddition') as Record<string, { ability: unknown[] }>;
        expect(rows[3]!.ability).toEqual([
            { attr: 2, value: 100 },
            { attr: 4, value: 50 },
        ]);
    });
});

describe('skip and speed permission', () => {
    it.each([
        ['below the skip level, no payment: refused with the toast', 1, 0, true, false, ['需要达到30级才能跳过战斗']],
        ['below the skip level without the tip flag: refused silently', 1, 0, false, false, []],
        ['after a first payment: allowed', 1, 6, true, true, []],
        ['at the skip level: allowed', 30, 0, true, true, []],
    ])('%s', (_name, level, charge, showTip, allowed, toasts) => {
        player.setLevel(level);
        // Any payment above 0 allows the skip before the level is looked at, which is why level 1
        // passes with a charge of 6.
        player.total_charge = charge;
        expect(data.canSkipBattle(3, showTip)).toBe(allowed);
        expect(tips).toEqual(toasts);
    });

    it('refuses the skip without a skip level in the table, with a log line', () => {
        ReadConfig.setTable('system', {});
        // Level 99 would pass any ordinary limit here, so the refusal can only come from the
        // absent table value.
        player.setLevel(99);
        // Capturing has to start before the call, because the lookup of the absent key writes its
        // log line during it.
        const log = captureLog();
        expect(data.canSkipBattle(3, true)).toBe(false);
        log.take('system key [battle_skip_level] is null');
        // No toast appears although showTip is true, as there is no level to put into the text.
        expect(tips).toEqual([]);
    });

    it.each([
        // name, goddess VIP level, step, allowed, toasts
        ['step 0 always', 0, 0, true, []],
        ['step 1 at its VIP level', 1, 1, true, []],
        ['step 2 below its VIP level: the toast names it', 2, 2, false, ['女神VIP3级解锁该战斗速度']],
        ['step 2 at its VIP level', 3, 2, true, []],
        ['a step no row unlocks: refused without a toast', 9, 3, false, []],
    ])('%s', (_name, vip, step, allowed, toasts) => {
        // Step n is looked up as battle_speed_(n+1)x, so step 2 needs the 3x column, first set in
        // the row with vip_level 3. That row's key is 2, so the 3 in the toast shows that the
        // level is read from the row and not from its key. Step 3 would need a 4x column, which no
        // row has.
        ReadConfig.setTable('goddessvip', {
            0: { vip_level: 0, battle_speed_2x: 0, battle_speed_3x: 0 },
            1: { vip_level: 1, battle_speed_2x: 1, battle_speed_3x: 0 },
            2: { vip_level: 3, battle_speed_2x: 1, battle_speed_3x: 1 },
            3: { vip_level: 5, battle_speed_2x: 0, battle_speed_3x: 1 },
        });
        player.fetter_data.vip.vip_level = vip;
        // The first argument is a battle type that canChangeSpeed does not use, so its value has
        // no effect on the result.
        expect(data.canChangeSpeed(3, step, true)).toBe(allowed);
        expect(tips).toEqual(toasts);
    });
});
