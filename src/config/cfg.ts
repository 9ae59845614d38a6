import { funcopen } from './funcopen';
import { ReadConfig } from './ReadConfig';

type Row = Record<string, any>;

/** The rows of a table in member order (numeric keys ascending, then text keys in file order). */
const rows = (name: string): Row[] => Object.values(ReadConfig.getTable<Row>(name) ?? {});
const first = (name: string, test: (r: Row) => boolean): Row | undefined => rows(name).find(test);

const system = {
    /** The `value` of the first row whose `key` equals the key. */
    getSystemValByKey(key: string): unknown {
        return first('system', (r) => r.key === key)?.value;
    },
    /** The star that opens a talent slot, from "slot_star;slot_star"; 1 when not configured. */
    getTalentSlotOpenStar(slot: unknown = 1): number {
        const want = Number(slot) || 1;
        const entries = String(system.getSystemValByKey('talent_unlock_star') ?? '').split(';');
        if (entries.length < 2) return 1;
        let last = 1;
        for (const e of entries) {
            const parts = e.split('_');
            if (parts.length < 2) continue;
            last = Number(parts[1]);
            if (Number(parts[0]) === want) return last;
        }
        return last;
    },
    getTalentOpenStar(): number {
        return system.getTalentSlotOpenStar(1);
    },
};

const rainbow = {
    /** The `rainbow_type` of the row at which the running total of `num` reaches the seat; -1 past the end. */
    getSeatTitle(seat: number): number {
        let total = 0;
        for (const r of rows('rainbow')) {
            total += Number(r.num) || 0;
            if (total >= seat) return r.rainbow_type;
        }
        return -1;
    },
};

const timetowermisson = {
    getConfigByMission: (mission: unknown) => first('timetowermisson', (r) => r.mission === mission),
    /** The `lv` of the mission's row, else the last row's (0 for an empty table). */
    getLevelByMission(mission: unknown): number {
        const all = rows('timetowermisson');
        return (all.find((r) => r.mission === mission) ?? all.at(-1))?.lv ?? 0;
    },
    getConfigsByLevel: (lv: unknown) =>
        rows('timetowermisson')
            .filter((r) => r.lv === lv)
            .slice(0, 3),
    getTypeByLevel: (lv: unknown) => first('timetowermisson', (r) => r.lv === lv)?.type ?? 1,
};

const herofashionup = {
    getConfigByTypeAndLevel: (id: unknown, level: unknown) =>
        first('herofashionup', (r) => r.fashion_id === id && r.level === level),
    /** The attribute's entry in the row's `ability`; nothing for no row or an entry of 0. */
    getAddition(id: unknown, level: unknown, attr: string | number): unknown {
        const v = herofashionup.getConfigByTypeAndLevel(id, level)?.ability?.[attr];
        return v ? v : undefined;
    },
};

/** Table look-ups shared by features, one helper per table, and the entrance handler records. */
export const cfg = Object.freeze({ funcopen, system, rainbow, timetowermisson, herofashionup });
