import { ConfigUtil } from '../../config/ConfigUtil';
import { EnumLookup } from '../../config/EnumLookup';
import { ReadConfig } from '../../config/ReadConfig';
import { RedDotType } from '../../data/RedDotType';

/** A row of the `createmaincitybtn` table: one shortcut icon of the activity bar. */
export interface MainCityBtnRow {
    idx: number;
    /** Function key: the icon's picture, open rule and tap target. */
    atom: string;
    /** A row with an empty path is no button. */
    path?: string;
    /** 2: left column; 3: shown nowhere; other: the row list of `row` (1 also reverses the order). */
    type?: number;
    /** 1 to 4: the row list; other values are shown nowhere. */
    row?: number;
    col?: number;
    /** Language id of the label. */
    name?: number | string;
    /** Red-dot key: a `RedDotType` value or member name. */
    reddot?: number | string;
    /** Name of a red-dot check of the icon cell. */
    checkreddot?: string;
    effId?: number;
}

/** The data of one built icon. */
export interface MainIconData {
    config: MainCityBtnRow;
}

export const MAIN_CITY_BTN_TABLE = 'createmaincitybtn';

/** Reading of `createmaincitybtn` and of the red-dot and label columns the side bars share. */
export class MainCityBtnTable {
    /** The rows that are buttons (a non-empty path), in ascending `idx`. */
    static rows(): MainCityBtnRow[] {
        const table = ReadConfig.getTable<MainCityBtnRow>(MAIN_CITY_BTN_TABLE) ?? {};
        return Object.keys(table)
            .sort((a, b) => Number(a) - Number(b))
            .map((k) => table[k]!)
            .filter((r) => r && typeof r === 'object' && typeof r.atom === 'string' && r.atom !== '' && !!r.path);
    }

    static row(idx: number): MainCityBtnRow | undefined {
        const table = ReadConfig.getTable<MainCityBtnRow>(MAIN_CITY_BTN_TABLE);
        return table?.[String(idx)];
    }

    /** A red-dot key from a table cell: its number, or the `RedDotType` member of that name; none for an empty cell. */
    static redDotKey(cell: unknown): number | undefined {
        if (typeof cell === 'number' && cell > 0) return cell;
        if (typeof cell !== 'string' || cell === '') return undefined;
        if (/^\d+$/.test(cell)) return Number(cell);
        return EnumLookup.byName(RedDotType, cell) as number | undefined;
    }

    /** A label cell: the language text of an id, a non-numeric text as it is. */
    static text(cell: unknown): string {
        if (typeof cell === 'number') return ConfigUtil.getLang(cell);
        if (typeof cell === 'string') return /^\d+$/.test(cell) ? ConfigUtil.getLang(Number(cell)) : cell;
        return '';
    }

    /**
     * The icon order of one list: rows of `type` 1 put the larger `col` first, the others the smaller
     * one; a row missing from the table keeps its place (the sort is stable).
     */
    static compare(a: MainIconData, b: MainIconData): number {
        const ra = MainCityBtnTable.row(a.config.idx);
        const rb = MainCityBtnTable.row(b.config.idx);
        if (!ra || !rb) return 0;
        const ca = Number(ra.col) || 0;
        const cb = Number(rb.col) || 0;
        if (Number(ra.type) === 1 || Number(rb.type) === 1) return cb - ca;
        return ca - cb;
    }
}
