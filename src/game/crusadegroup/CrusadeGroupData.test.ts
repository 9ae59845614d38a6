/*
 * Checks the crusade-group data model against small hand-made config tables: when the war counts
 * as open, grid id conversion, what a reset keeps, god-arms composing costs, and the god-arms and
 * nobility red dots. Before each test a new model is made and the tables are filled; after it the
 * tables and dots, which are shared between tests, are cleared. Tests put replies or plain fields
 * into the model, run a check, then read the result from a return value or from the shared dots.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { CrusadeGroupData } from './CrusadeGroupData';

/**
 * Stands in the recipes as a material and in the bag as an ordinary entry, so held essence goes
 * through the same list as held god arms.
 */
const ESSENCE = 902048;
/** Recipes: C takes one B and one D; B takes two A; D takes one A; A is made from essence. */
const RECIPES = {
    1: { sb_id: 1, compose_sb: [], compose_item: [{ item_type: ESSENCE, item_num: 1 }] },
    2: { sb_id: 2, compose_sb: [{ item_type: 1, item_num: 2 }], compose_item: [{ item_type: ESSENCE, item_num: 5 }] },
    3: {
        sb_id: 3,
        compose_sb: [
            { item_type: 2, item_num: 1 },
            { item_type: 4, item_num: 1 },
        ],
        compose_item: [{ item_type: ESSENCE, item_num: 10 }],
    },
    4: { sb_id: 4, compose_sb: [{ item_type: 1, item_num: 1 }], compose_item: [{ item_type: ESSENCE, item_num: 5 }] },
};

let data: CrusadeGroupData;
/**
 * Replaces the whole bag instead of adding to it. It reads `data` when called, so it works only
 * after `beforeEach` has made the model.
 */
const bag = (entries: Array<[number, number]>) =>
    data.setRoleGodArmsInfo({ roleShenBins: entries.map(([itemType, itemNum]) => ({ itemType, itemNum })) });
/**
 * Builds one job's record from its slot contents in order: places count from 1, and -1 stands for
 * an empty slot.
 */
const job = (jobId: number, coreLv: number, slots: number[]) => ({
    job: jobId,
    coreLv,
    equipData: { equipList: slots.map((equipType, i) => ({ place: i + 1, equipType })) },
});
const dot = (key: number) => RedDot.getRedDotData(key).show;

beforeEach(() => {
    data = new CrusadeGroupData();
    ReadConfig.setTable('crusadegroupshenbin', RECIPES);
    // Only job 1's slots 1 and 2 and job 2's slot 1 have a row, taking A, B and C, so no other
    // slot can ask for a god arm.
    ReadConfig.setTable('crusadegroupshenbinhole', {
        1: { job: 1, corelv: 1, hole: 1, sb_id: 1 },
        2: { job: 1, corelv: 1, hole: 2, sb_id: 2 },
        3: { job: 2, corelv: 1, hole: 1, sb_id: 3 },
    });
    // Job 1 needs rank 3 for core level 2. Job 3 needs only rank 1 but never gets an entry below,
    // and the dark cases at rank 1 show that its row alone lights nothing.
    ReadConfig.setTable('crusadegroupshenbincore', {
        1: { job: 1, corelv: 2, teamlv: 3 },
        2: { job: 3, corelv: 2, teamlv: 1 },
    });
    ReadConfig.setTable('crusadegroupoccupationtask', {
        1: { id: 1, oc_id: 2, task: { target: 5 } },
        2: { id: 2, oc_id: 2, task: { target: 3 } },
        3: { id: 3, oc_id: 3, task: { target: 1 } },
    });
});
afterEach(() => {
    ReadConfig.clear();
    RedDot.resetForTest();
});

describe('crusade group data', () => {
    it('is open only signed up in stages 3 to 5, and turns grid positions into territory ids and back', () => {
        const rows: Array<[boolean, number, boolean]> = [
            [true, 2, false],
            [true, 3, true],
            [true, 5, true],
            [true, 6, false],
            [false, 4, false],
        ];
        for (const [signed, stage, open] of rows) {
            Object.assign(data, { sign_up_status: signed, stage });
            // Signed and stage are repeated on both sides so that a failure names its row.
            expect([signed, stage, data.isOpen()]).toEqual([signed, stage, open]);
        }
        expect(data.convertPosToGridId(0, 0)).toBe(1);
        // Ids start at 1 and run along x first. With a width of 150, id 151 is the first tile of
        // the second row, and (37, 99) becomes 99 * 150 + 37 + 1 = 14888.
        expect(data.convertGridIdToPos(151)).toEqual({ x: 0, y: 1 });
        expect(data.convertGridIdToPos(data.convertPosToGridId(37, 99))).toEqual({ x: 37, y: 99 });
    });

    it('resets its war state but keeps the map size, the give-up queue and the god arms', () => {
        data.stage = 4;
        data.sign_up_status = true;
        data.game_data.self_occupation_id = 5;
        data.map_data.set(3, { id: 3, occupiedId: 9 });
        data.map_giveup.set(3, { id: 3, time: 10 });
        data.setGodArmsInfo({ shenBinInfos: [] });
        data.setShenBinFighting({ fighting: 77 });
        data.resetData();
        // The rank falls back to 1, the lowest used here, and not to 0 like the stage.
        expect([data.stage, data.sign_up_status, data.game_data.self_occupation_id, data.map_data.size]).toEqual([
            0,
            false,
            1,
            0,
        ]);
        expect([data.map_size, data.map_giveup.size, data.god_arms_info, data.god_arms_fighting]).toEqual([
            { width: 150, height: 180 },
            1,
            { shenBinInfos: [] },
            77,
        ]);
    });

    it("counts a short ingredient's held units once: the later branch composes what the earlier took", () => {
        // one A held; C needs three A in all (two through B, one through D): two are composed
        bag([[1, 1]]);
        // The full cost ignores the bag: 10 for C, 5 for B with 2 for its two A, and 5 for D with
        // 1 for its A, 23 in all. The held A then saves 1, which gives 22.
        expect(data.getMaterial(3, 1)).toBe(23);
        expect(data.getComposeEquip(3, 1)).toBe(22);
        // both ingredients held in full: only the recipe's own materials, times the count
        bag([
            [2, 2],
            [4, 2],
        ]);
        expect(data.getComposeEquip(3, 2)).toBe(20);
        // the bag itself is left as it was
        expect(data.role_god_arms_info?.roleShenBins).toEqual([
            { itemType: 2, itemNum: 2 },
            { itemType: 4, itemNum: 2 },
        ]);
    });

    it('lights the god-arms dot for a fillable slot or a ready core, never without both records', () => {
        data.checkShenBinRedot();
        expect(dot(RedDotType.ZCJ_DHFB_ANYZC_TFT_SB)).toBe(false);
        // Each row gives name, job records, bag, rank and expected dot. In the third, slot 2 takes
        // B, which costs 5 + 2 * 1 = 7, so 6 essence is one short.
        const cases: Array<[string, object[], Array<[number, number]>, number, boolean]> = [
            ['a held god arm for an empty slot', [job(1, 1, [-1, 2, 3, 3, 3, 3])], [[1, 1]], 1, true],
            ['essence enough to compose it', [job(1, 1, [-1, 2, 3, 3, 3, 3])], [[ESSENCE, 1]], 1, true],
            ['too little essence', [job(1, 1, [1, -1, 3, 3, 3, 3])], [[ESSENCE, 6]], 1, false],
            // a job without an entry is judged at core level 1: job 2's slot 1 takes C (23 essence)
            ['a job without entry', [job(1, 1, [1, 2, 3, 3, 3, 3])], [[ESSENCE, 23]], 1, true],
            ['a job without entry, too little essence', [job(1, 1, [1, 2, 3, 3, 3, 3])], [[ESSENCE, 22]], 1, false],
            ['all slots filled, rank below the core row', [job(1, 1, [1, 2, 3, 3, 3, 3])], [], 2, false],
            ['all slots filled, rank reached', [job(1, 1, [1, 2, 3, 3, 3, 3])], [], 3, true],
        ];
        // The dot is not reset between rows, so a dark row after a lit one also proves that the
        // check switches it off.
        for (const [name, jobs, held, rank, lit] of cases) {
            data.setGodArmsInfo({ shenBinInfos: jobs as never });
            bag(held);
            data.game_data.self_occupation_id = rank;
            data.checkShenBinRedot();
            expect([name, dot(RedDotType.ZCJ_DHFB_ANYZC_TFT_SB)]).toEqual([name, lit]);
        }
    });

    it('reads the held god arms once for the whole dot pass, the first entry of a type counting', () => {
        // every slot of job 1 empty: each is judged against the bag
        data.setGodArmsInfo({ shenBinInfos: [job(1, 1, [-1, -1, -1, -1, -1, -1])] as never });
        let reads = 0;
        const entry = (itemType: number, itemNum: number) => ({
            get itemType() {
                reads++;
                return itemType;
            },
            itemNum,
        });
        // 22 essence is short of C's 23; a later entry of the same type is not added to it
        const entries = [
            entry(ESSENCE, 22),
            ...Array.from({ length: 200 }, (_, i) => entry(1000 + i, 1)),
            entry(ESSENCE, 5),
        ];
        // Set directly and not through `bag`, which would copy the entries into plain objects and
        // lose the counting getter.
        data.setRoleGodArmsInfo({ roleShenBins: entries });
        data.game_data.self_occupation_id = 1;
        data.checkShenBinRedot();
        expect(dot(RedDotType.ZCJ_DHFB_ANYZC_TFT_SB)).toBe(true);
        // Job 2's slot 1 needs 23 essence; adding both entries would give 27 and light it.
        expect(data.getWearReddot(2, 1)).toBe(false);
        expect(data.getComposeEquip(3, 1)).toBe(23);
        // One read per entry across all three calls, so the later two must reuse what the first
        // gathered.
        expect(reads).toBe(entries.length);
    });

    it('lights the nobility dots of the rank: a completable task, and promotion once every task is done', () => {
        const task = (taskId: number, targetCount: number, condition: number, completeType: number) => ({
            taskId,
            targetCount,
            condition,
            completeType,
        });
        // Rank 2 has tasks 1 and 2 with targets 5 and 3. A `completeType` of 1 is still to be
        // completed and 0 is done; a `condition` other than 0 blocks completion even at 9 of 5.
        // Rank 7 has no task rows, and its empty list must not pass as all done.
        const cases: Array<[string, number, object[], boolean, boolean]> = [
            ['target reached', 2, [task(1, 5, 0, 1), task(2, 0, 0, 1)], true, false],
            ['below target', 2, [task(1, 4, 0, 1)], false, false],
            ['condition unmet', 2, [task(1, 9, 1, 1)], false, false],
            ['all done', 2, [task(1, 5, 0, 0), task(2, 3, 0, 0)], false, true],
            ['no task row for the rank', 7, [], false, false],
        ];
        for (const [name, rank, tasks, completable, promotion] of cases) {
            data.game_data.self_occupation_id = rank;
            data.game_data.tasklist = tasks as never;
            data.checkNobilityReddot();
            // The last dot sits above the other two and must be lit when either of them is.
            expect([
                name,
                dot(RedDotType.ZCJ_DHFB_ANYZC_TFT_ZJ_RW_WC),
                dot(RedDotType.ZCJ_DHFB_ANYZC_TFT_ZJ_RW_JS),
                dot(RedDotType.ZCJ_DHFB_ANYZC),
            ]).toEqual([name, completable, promotion, completable || promotion]);
        }
    });
});
