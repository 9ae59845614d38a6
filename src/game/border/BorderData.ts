import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { backpackData } from '../backpack/backpackDataAccess';

/** A `border` row: one frame, the items its activation takes and its texts. */
export interface BorderRow {
    icon: number;
    condition?: Array<{ item_type?: number; item_num?: number }>;
    active_type?: number;
    name_lang?: number;
    tips_lang?: number;
}

/** A `headunlock` row: one head and the hint of its lock. */
export interface HeadRow {
    icon: number;
    tips_lang?: number;
}

/** The frames activated and the heads unlocked, as the server last said. */
export class BorderData extends AbsBaseData {
    active_list = new Map<number, boolean>();
    head_actice_list = new Map<number, boolean>();

    override resetData(): void {
        this.resetActiveList();
        this.resetHeadActiveList();
    }

    resetActiveList(): void {
        this.active_list = new Map();
    }

    /** Records whether the unit's frame is activated (`activeState` 1). */
    setActiveData(unit: { id?: unknown; activeState?: unknown } | null | undefined): void {
        const id = Number(unit?.id);
        if (!Number.isFinite(id)) return;
        this.active_list.set(id, Number(unit?.activeState) === 1);
    }

    borderActiveById(id: number): boolean {
        return this.active_list.get(Number(id)) === true;
    }

    setHeadActiveById(id: number): void {
        const n = Number(id);
        if (Number.isFinite(n)) this.head_actice_list.set(n, true);
    }

    resetHeadActiveList(): void {
        this.head_actice_list = new Map();
    }

    headActiveById(id: number): boolean {
        return this.head_actice_list.get(Number(id)) === true;
    }

    /** Every `border` row, keyed by frame id. */
    static borderRows(): BorderRow[] {
        return Object.values(ReadConfig.getTable<BorderRow>('border') ?? {}).filter(
            (r): r is BorderRow => !!r && typeof r === 'object',
        );
    }

    static headRows(): HeadRow[] {
        return Object.values(ReadConfig.getTable<HeadRow>('headunlock') ?? {}).filter(
            (r): r is HeadRow => !!r && typeof r === 'object',
        );
    }

    /** A frame's conditions are met when the bag holds every item of its `condition` list. */
    static conditionsMet(row: BorderRow | undefined): boolean {
        const bag = backpackData();
        return (row?.condition ?? []).every((c) => bag.getItemNum(Number(c.item_type)) >= (Number(c.item_num) || 0));
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly border_data: BorderData;
    }
}

/** `Player.instance().border_data`. */
export const borderDataMember = member('border_data', () => new BorderData(), { reset: true });
