import { AbsBaseData } from '../../data/AbsBaseData';

/** The heroes of one line-up by seat (0 or "0" for an empty seat), its goddess and formation. */
export interface LineupIdList {
    hero_list: Array<number | string>;
    goddess_type: number;
    formation_id: number;
}

/** The player's saved line-ups by line-up type. */
export class LineupData extends AbsBaseData {
    readonly lineups = new Map<number, LineupIdList>();

    override resetData(): void {
        this.lineups.clear();
    }

    setIdList(type: number, list: LineupIdList): void {
        this.lineups.set(Number(type), list);
    }

    /** The line-up of a type; without one the fallback, else an empty line-up in formation 1. */
    getIdList(type: number, fallback?: LineupIdList | null): LineupIdList {
        return this.lineups.get(Number(type)) ?? fallback ?? { hero_list: [], goddess_type: 0, formation_id: 1 };
    }
}
