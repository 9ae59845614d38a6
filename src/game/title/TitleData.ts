import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** An owned title: `endTime` -1 permanent, 0 expired, else the server second it ends. */
export interface OwnedTitle {
    idx: number;
    endTime: number;
}

/** A `title` row. */
export interface TitleRow {
    idx: number;
    resources_id?: number;
    type?: number;
    ability?: Array<{ attr?: number; value?: number }>;
    time?: number;
    remark?: number;
    jump?: { event_type?: number; event_arg?: string; no_jump_hint?: number };
}

/** A title row with its sort key: 2 owned for good, 1 owned for a time, 0 otherwise. */
export type SortedTitle = TitleRow & { sort_index: number };

/** `checkTitleEndTime` of a title not owned. */
export const NOT_OWNED = -999;

/** The titles of the last title-list reply. */
export class TitleData extends AbsBaseData {
    save_my_title_data: OwnedTitle[] = [];

    override resetData(): void {
        this.save_my_title_data = [];
    }

    override clear(): void {
        this.save_my_title_data = [];
    }

    setData(list: OwnedTitle[]): void {
        this.save_my_title_data = list;
    }

    checkTitle(idx: number): boolean {
        return this.save_my_title_data.some((t) => t.idx === idx);
    }

    checkTitleEndTime(idx: number): number {
        return this.save_my_title_data.find((t) => t.idx === idx)?.endTime ?? NOT_OWNED;
    }

    /** The sort key of a title, from its end time as held now. */
    sortIndexOf(idx: number): number {
        const end = this.checkTitleEndTime(idx);
        if (end === NOT_OWNED) return 0;
        if (end === -1) return 2;
        return end > 0 ? 1 : 0;
    }

    /** Every `title` row with its sort key, in choice-screen order: permanent, timed, the rest; by idx within each. */
    getSortTitleData(): SortedTitle[] {
        return Object.values(ReadConfig.getTable<TitleRow>('title') ?? {})
            .filter((r): r is TitleRow => !!r && typeof r === 'object')
            .map((r) => ({ ...r, sort_index: this.sortIndexOf(Number(r.idx)) }))
            .sort((a, b) => b.sort_index - a.sort_index || a.idx - b.idx);
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly title_data: TitleData;
    }
}

/** `Player.instance().title_data`. */
export const titleDataMember = member('title_data', () => new TitleData(), { reset: true });
