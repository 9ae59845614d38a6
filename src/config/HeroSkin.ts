import { Logger } from '../core/Logger';
import { ConfigStore } from './ConfigStore';

/** A `skin` row: keyed by hero type, with the skin ids of that hero. */
export interface SkinRow {
    type?: number;
    skin?: unknown[];
    [field: string]: unknown;
}

/**
 * The hero skin index: skin id to the row listing it. Filled by `InitData` at start-up from the
 * raw text of the `skin` table, before anything reads that table through `ReadConfig` (which drops
 * the text); the text stays in place.
 */
export class HeroSkin {
    static _data: Record<string, SkinRow> = {};
    static _skin_map = new Map<string, SkinRow>();

    static InitData(): void {
        HeroSkin._data = {};
        HeroSkin._skin_map = new Map();
        const data = HeroSkin.source();
        if (!data) return;
        HeroSkin._data = data;
        for (const row of Object.values(data)) {
            if (!row || !Array.isArray(row.skin)) continue;
            for (const id of row.skin) HeroSkin._skin_map.set(String(id), row);
        }
    }

    /** The hero type of a hero type id or of any skin id listed in a row; nothing otherwise. */
    static skinIdToHeroType(id: unknown): number | undefined {
        const key = String(id);
        const own = Object.hasOwn(HeroSkin._data, key) ? HeroSkin._data[key]?.type : undefined;
        return own ?? HeroSkin._skin_map.get(key)?.type;
    }

    /** The table from its text; the parsed form when the text is already gone; nothing (logged) on a fault. */
    private static source(): Record<string, SkinRow> | undefined {
        const text = ConfigStore.jsonText.get('skin');
        let data: unknown = ConfigStore.jsonMap.get('skin');
        if (text) {
            try {
                data = JSON.parse(text);
            } catch (e) {
                Logger.error('皮肤表解析失败', String(e));
                return undefined;
            }
        }
        if (data && typeof data === 'object' && !Array.isArray(data)) return data as Record<string, SkinRow>;
        Logger.error('皮肤表缺失', 'skin');
        return undefined;
    }
}
