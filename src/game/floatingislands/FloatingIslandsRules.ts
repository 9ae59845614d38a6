import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import {
    type DamageRewardRow,
    FloatingIslandData,
    type ItemCountPair,
    keyedRows,
    type RankRewardRow,
} from './FloatingIslandData';

/** Where the damage bar stands against the damage-reward thresholds. */
export interface DamageTarget {
    /** The threshold shown as the target. */
    target: number;
    /** The bar's width percentage, or null when no threshold is above the total (the bar is left alone). */
    percent: number | null;
    /** "total/target". */
    text: string;
}

/** A damage threshold as the cell shows it: the number and its unit. */
export interface DamageValueText {
    text: string;
    /** 'wan' the ten-thousand unit, 'yi' the hundred-million unit. */
    unit: 'wan' | 'yi';
}

/** The rank band of a reward row as shown: a place image for the first three, else a text. */
export interface RankBandLook {
    image: string | null;
    text: string;
}

/** The own band row of the rank rewards. */
export interface OwnBandRow extends RankRewardRow {
    is_self: true;
    /** The player's own place (0 unranked): what the row names as the player's rank. */
    place: number;
}

const WAN = 10_000;
const YI = 100_000_000;
/** "Past" marks the open end of a band whose last place is above this. */
const OPEN_BAND = 10_000;

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A non-negative whole number's digits divided by 10^places, written out without rounding. */
function shiftDecimal(digits: string, places: number): string {
    const padded = digits.padStart(places + 1, '0');
    const whole = padded.slice(0, padded.length - places).replace(/^0+(?=\d)/, '');
    const frac = padded.slice(padded.length - places).replace(/0+$/, '');
    return frac ? `${whole}.${frac}` : whole;
}

/** Drawing-free rules of the floating islands screens. */
export class FloatingIslandsRules {
    /**
     * The price of the next challenge bought: the first `consume` entry of the `floatingislandsbuyconsume`
     * row keyed (number of rows) - `can_buy_count` + 1, or 0 gems without such a row.
     */
    static buyPrice(canBuyCount = FloatingIslandData.instance.data.can_buy_count): ItemCountPair {
        const table = ReadConfig.getTable<{ consume?: ItemCountPair[] }>('floatingislandsbuyconsume') ?? {};
        const key = Object.keys(table).length - canBuyCount + 1;
        const first = table[String(key)]?.consume?.[0];
        return first
            ? { item_type: num(first.item_type), item_num: num(first.item_num) }
            : { item_type: ItemType.IT_GEM, item_num: 0 };
    }

    /**
     * The damage target of a total: the rows are walked from the highest key down and the first threshold
     * above the total is the target; with none above it, the row keyed 1 is named and the bar is left alone.
     */
    static damageTarget(total: string, rows = keyedRows<DamageRewardRow>('floatingislandsdmgreward')): DamageTarget {
        const t = num(total);
        for (let i = rows.length - 1; i >= 0; i--) {
            const g = num(rows[i]![1].dmg_value);
            if (g > t) {
                const shown = Number.isSafeInteger(t) ? String(t) : total;
                return { target: g, percent: g > 0 ? Math.min((100 * t) / g, 100) : 100, text: `${shown}/${g}` };
            }
        }
        const first = num(rows.find(([k]) => k === 1)?.[1].dmg_value);
        return { target: first, percent: null, text: `${total}/${first}` };
    }

    /** A threshold below a hundred million in ten thousands, else in hundred millions, as a plain decimal. */
    static valueText(dmg: number): DamageValueText {
        const v = num(dmg);
        const unit = v < YI ? 'wan' : 'yi';
        const places = unit === 'wan' ? 4 : 8;
        const text =
            Number.isSafeInteger(v) && v >= 0
                ? shiftDecimal(String(v), places)
                : String(v / (unit === 'wan' ? WAN : YI));
        return { text, unit };
    }

    /** The damage list's rows: every threshold, highest first. */
    static damageRows(): DamageRewardRow[] {
        return keyedRows<DamageRewardRow>('floatingislandsdmgreward')
            .map(([, r]) => r)
            .sort((a, b) => num(b.dmg_value) - num(a.dmg_value));
    }

    /** The rank-reward bands in table order. */
    static rankRows(): RankRewardRow[] {
        return Object.values(ReadConfig.getTable<RankRewardRow>('floatingislandsrankreward') ?? {});
    }

    /** The own band: the last band in table order that holds place n; zeros when none does (or n is 0). */
    static ownBandRow(place: number, rows: readonly RankRewardRow[] = FloatingIslandsRules.rankRows()): OwnBandRow {
        const n = num(place);
        const own: OwnBandRow = { rank_up: 0, rank_down: 0, idx: 0, is_self: true, place: n };
        for (const r of rows) {
            if (num(r.rank_up) <= n && n <= num(r.rank_down)) {
                own.rank_up = num(r.rank_up);
                own.rank_down = num(r.rank_down);
                own.idx = num(r.idx);
                own.reward = r.reward;
            }
        }
        return own;
    }

    /** The band text ("4-10", "11" and the open-end word, "5") and the place image of the first three. */
    static bandLook(rankUp: number, rankDown: number, openEnd: string): RankBandLook {
        let text = String(rankUp);
        if (rankDown !== rankUp) text = rankDown > OPEN_BAND ? `${rankUp}${openEnd}` : `${rankUp}-${rankDown}`;
        const image = rankUp >= 1 && rankUp <= 3 ? `${rankUp}Rank1_png` : null;
        return { image, text };
    }
}
