import { ReadConfig } from '../../config/ReadConfig';

/** One hero requirement of a workshop upgrade: `num` heroes of that type, element and star. */
export interface HeroRequirement {
    type?: number;
    elem?: number;
    star?: number;
    num?: number;
}

/** A row of `dragonidentify`. */
export interface WorkshopRow {
    idx?: number;
    speed?: number;
    need_recharge?: number;
    upgrade_require?: HeroRequirement[];
}

export const WORKSHOP_LANG = { recharge: 74606, heroes: 74607 } as const;

/** What a confirm of the workshop upgrade does: a refusal toast, or the request's `choose`. */
export type WorkshopConfirm =
    | { kind: 'none' }
    | { kind: 'toast'; lang: number; amount?: number }
    | { kind: 'send'; choose: Array<{ slot: number; heroIds: Array<number | string> }> };

/** The upgrade rules of the identify workshop, on plain records. */
export class DragonWorkshopRules {
    static row(level: number): WorkshopRow | undefined {
        return ReadConfig.getTable<WorkshopRow>('dragonidentify')?.[String(level)] as WorkshopRow | undefined;
    }

    /** The recharge still missing is the only thing that greys the confirm button. */
    static rechargeMet(cur: WorkshopRow | undefined, paid: number): boolean {
        return paid >= (Number(cur?.need_recharge) || 0);
    }

    /** Checks the choices against the current row; one `choose` entry per chosen index, ascending. */
    static confirm(
        cur: WorkshopRow | undefined,
        paid: number,
        choices: ReadonlyMap<number, ReadonlyArray<number | string>>,
    ): WorkshopConfirm {
        if (!cur) return { kind: 'none' };
        const need = Number(cur.need_recharge) || 0;
        if (need > paid) return { kind: 'toast', lang: WORKSHOP_LANG.recharge, amount: need / 100 };
        const reqs = cur.upgrade_require ?? [];
        if (reqs.some((r, i) => (choices.get(i)?.length ?? 0) < (Number(r.num) || 0)))
            return { kind: 'toast', lang: WORKSHOP_LANG.heroes };
        const choose = [...choices.entries()]
            .filter(([, ids]) => ids.length > 0)
            .sort(([a], [b]) => a - b)
            .map(([, ids]) => ({ slot: 1, heroIds: [...ids] }));
        return { kind: 'send', choose };
    }

    /** Whether the upgrade from `level` reaches the top level (no row two levels up). */
    static reachesTop(level: number): boolean {
        return !DragonWorkshopRules.row(level + 2);
    }
}
