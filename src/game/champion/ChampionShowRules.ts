import { ConfigUtil } from '../../config/ConfigUtil';
import { DateUtil } from '../../core/DateUtil';
import { StringUtil } from '../../core/StringUtil';
import { type ChampionBody, type ChampionRankRow, ChampionType } from './ChampionBody';

const LANG = { notStart: 47415, end: 47727, periodBase: 70703, noRank: 47749, left: 47391, vacant: 47593 } as const;
const PLACES = [1, 2, 3] as const;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** One place of the hall of honour: its row (none when vacant), the name shown and the like button's state. */
export interface ShowPlace {
    place: number;
    row: ChampionRankRow | null;
    name: string;
    like: number;
    /** The like button is shown (the place has a row) and takes taps (the role is not liked yet). */
    likeShown: boolean;
    likeEnabled: boolean;
}

/** What the halls of honour show, drawn from a championship's data object alone. */
export class ChampionShowRules {
    static status(data: ChampionBody): string {
        const status = data.getBattleStatus();
        if (status === ChampionType.NOT_START) return ConfigUtil.getLang(LANG.notStart);
        if (status === ChampionType.END) return ConfigUtil.getLang(LANG.end);
        return ConfigUtil.getLang(LANG.periodBase + int(data.period));
    }

    static rankText(rank: number): string {
        return int(rank) > 0 ? String(int(rank)) : ConfigUtil.getLang(LANG.noRank);
    }

    static seasonDates(start: number, end: number): string {
        return [start, end].map((s) => DateUtil.format('MM.dd', int(s) * 1000)).join('-');
    }

    /** Time left in season, fixed when the page is filled; empty out of season (the end itself is out). */
    static timeLeft(data: ChampionBody, now: number): string {
        if (!data.isInSeason()) return '';
        return StringUtil.format(
            ConfigUtil.getLang(LANG.left),
            StringUtil.convertToHowLongHour(Math.max(0, data.end_time - now)),
        );
    }

    static places(data: ChampionBody): ShowPlace[] {
        const rows = Array.isArray(data.vec_rank) ? data.vec_rank : [];
        return PLACES.map((place) => {
            const row = rows.find((r) => int(r.rank) === place) ?? null;
            const liked = row !== null && data.isLike(row.rid ?? 0);
            return {
                place,
                row,
                name: row ? String(row.name ?? '') : ConfigUtil.getLang(LANG.vacant),
                like: row ? int(row.like) : 0,
                likeShown: row !== null,
                likeEnabled: row !== null && !liked,
            };
        });
    }

    /** A like tap: nothing without a row, a role id or when already liked; the limit tip; else the request. */
    static likeAction(data: ChampionBody, row: ChampionRankRow | null): 'none' | 'limit' | 'send' {
        if (!row || !row.rid || Number(row.rid) === 0 || data.isLike(row.rid)) return 'none';
        return data.isLimitLike() ? 'limit' : 'send';
    }
}
