import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FetterVIPData } from './FetterVIPData';

/** A `goddessvip` row: the VIP level and its unlock flags (`battle_speed_2x`, ...). */
export interface GoddessVipRow {
    vip_level: number;
    [column: string]: unknown;
}

/** The player's goddesses (fetters). */
export class FetterData extends AbsBaseData {
    /** The goddess VIP record. */
    vip = new FetterVIPData();
    /** Goddess type -> unlocked, as the goddess list gives it. */
    readonly unlock_map = new Map<number, boolean>();

    override resetData(): void {
        this.vip = new FetterVIPData();
        this.unlock_map.clear();
    }

    /** True when the goddess list is known and every goddess in it is unlocked. */
    isUnlockAll(): boolean {
        return this.unlock_map.size > 0 && [...this.unlock_map.values()].every(Boolean);
    }

    /** The first `goddessvip` row, keys 0, 1, 2 ... in order, whose `column` is 1; null when none. */
    getSpeedConfig(column: string): GoddessVipRow | null {
        const table = ReadConfig.getTable('goddessvip') as Record<string, GoddessVipRow> | undefined;
        if (!table) return null;
        const n = Object.keys(table).length;
        for (let key = 0; key < n; key++) {
            const row = table[String(key)];
            if (row && Number(row[column]) === 1) return row;
        }
        return null;
    }
}
