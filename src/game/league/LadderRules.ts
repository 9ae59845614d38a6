import { CfgTable, type Row } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { LineupNum } from '../../config/GlobalConst';
import { Logger } from '../../core/Logger';
import type { LadderDefender, LadderLineUpHero } from '../../net/pb/ProtoMessages';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The figure shown for a player whose own figure is missing. */
export const FALLBACK_IMAGE = 10105006;
/** How many pages of the ladder board are read at most before the screens redraw. */
export const RANK_PAGE_CAP = 50;
const ROBOT_TYPE = 1;
export const LADDER_SLOTS = 5;

/** The look of a defender slot's rank label. */
export interface RankLook {
    text: string;
    size: number;
    color: number;
    stroke: number;
}

/** What a purchase of a challenge costs now. */
export interface Purchase {
    times: number;
    itemType: number;
    price: number;
}

/** One open seat of a defender's line-up and the hero sitting there (all zero when empty). */
export interface LineupSeat {
    seat: number;
    hero: { hero_id: number; hero_type: number; elem: number; level: number; star: number };
}

/** What the ladder screens show from the data, without drawing. */
export class LadderRules {
    /** The weekly window "start_end" in week seconds; anything else is closed (null, logged). */
    static openWindow(value: unknown): { start: number; end: number } | null {
        const parts = typeof value === 'string' || typeof value === 'number' ? String(value).split('_') : [];
        const [start, end] = parts.map((p) => (p.trim() === '' ? Number.NaN : Number(p)));
        if (parts.length !== 2 || !Number.isFinite(start) || !Number.isFinite(end)) {
            Logger.warn('LadderRules', '天梯开放时间配置无效，按关闭处理', value);
            return null;
        }
        return { start: start!, end: end! };
    }

    /** Open while start <= elapsed < end. */
    static isOpenAt(window: { start: number; end: number } | null, elapsed: number): boolean {
        return !!window && window.start - elapsed <= 0 && window.end - elapsed > 0;
    }

    /** The rank-reward brackets in key order. */
    static rewardRows(): readonly Row[] {
        return CfgTable.rows('serverladderrankreward');
    }

    static holds(row: Row, rank: number): boolean {
        return int(row.rank_low) <= rank && rank <= int(row.rank_up);
    }

    /** The first bracket holding the rank. */
    static firstBracket(rows: readonly Row[], rank: number): Row | undefined {
        return rows.find((r) => LadderRules.holds(r, rank));
    }

    /** The player's own bracket: the last one holding the rank. */
    static ownBracket(rows: readonly Row[], rank: number): Row | undefined {
        let found: Row | undefined;
        for (const r of rows) if (LadderRules.holds(r, rank)) found = r;
        return found;
    }

    /** A bracket's caption: a picture for ranks 1 to 3, else "low-up" or the single rank. */
    static bracketText(row: Row): { picture?: string; text: string } {
        const low = int(row.rank_low);
        const up = int(row.rank_up);
        if (up >= 1 && up <= 3) return { picture: `${up}Rank1_png`, text: '' };
        return { text: low === up ? String(up) : `${low}-${up}` };
    }

    /**
     * The price of the next purchase; the number is at most the table's largest. A table without the
     * row of that number gives nothing (the caller shows 70315).
     */
    static purchase(buyCurTimes: number): Purchase | null {
        const max = int(cfg.serverladderfighttimes.getMaxBuyTimes());
        const times = Math.min(int(buyCurTimes) + 1, max);
        const row = times > 0 ? cfg.serverladderfighttimes.getConfigByBuyTimes(times) : undefined;
        const cost = Array.isArray(row?.cost) ? row.cost[0] : undefined;
        if (!row || !cost) {
            Logger.warn('LadderRules', '挑战购买配置缺失', times);
            return null;
        }
        return { times, itemType: int(cost.item_type), price: int(cost.item_num) };
    }

    /** A robot figure of type 1 chosen by `random` in [0, 1); the fallback figure without rows. */
    static robotImage(random: () => number): number {
        const rows = cfg.serverladderrobotshow.getConfigListByType(ROBOT_TYPE);
        if (rows.length === 0) {
            Logger.warn('LadderRules', '天梯机器人形象配置缺失');
            return FALLBACK_IMAGE;
        }
        const row = rows[Math.min(rows.length - 1, Math.floor(random() * rows.length))];
        const image = int(row?.image);
        return image > 0 ? image : FALLBACK_IMAGE;
    }

    /** The five robots shown while the ladder is closed. */
    static robots(random: () => number): LadderDefender[] {
        const nick = ConfigUtil.getLang(70304);
        return Array.from({ length: LADDER_SLOTS }, (_, i) => ({
            rank: -1,
            roleInfo: {
                rid: i + 1,
                nick,
                imageId: LadderRules.robotImage(random),
                borderId: 0,
                headId: 0,
                ladderRank: 0,
                serverId: 0,
                fight: 0,
            },
        })) as unknown as LadderDefender[];
    }

    /** A defender's figure; 0 or less is the fallback figure. */
    static imageOf(imageId: unknown): number {
        const id = int(imageId);
        return id > 0 ? id : FALLBACK_IMAGE;
    }

    /** The rank label of a slot: 70306 small and brown when unranked, else the rank, white with an outline. */
    static rankLook(rank: unknown): RankLook {
        const r = int(rank);
        if (r <= 0) return { text: ConfigUtil.getLang(70306), size: 18, color: 0x7a472d, stroke: 0 };
        return { text: String(r), size: 22, color: 0xffffff, stroke: 2 };
    }

    /** The guild line: 47008 with the guild's name, or with 47258 without one. */
    static clanLine(clanName: unknown): string {
        const name = typeof clanName === 'string' && clanName !== '' ? clanName : ConfigUtil.getLang(47258);
        return ConfigUtil.getLang(47008).replace('%s', name);
    }

    /**
     * A seat of a defender's formation: decided by the last `battlematrixaddition` row of that formation
     * and seat in key order; closed without one.
     */
    static seatOpen(formation: number, seat: number): boolean {
        const rows = CfgTable.rows('battlematrixaddition');
        for (let i = rows.length - 1; i >= 0; i--) {
            const r = rows[i]!;
            if (int(r.type) === formation && int(r.position) === seat) return int(r.is_open) === 1;
        }
        return false;
    }

    /**
     * The open seats of a defender's formation (0 or absent reads as 1), each with the hero entry on it
     * or an empty record; closed seats are left out even when an entry names them.
     */
    static lineupSeats(formationId: unknown, heroes: readonly LadderLineUpHero[]): LineupSeat[] {
        const f = int(formationId) > 0 ? int(formationId) : 1;
        const seats: LineupSeat[] = [];
        for (let s = 1; s <= LineupNum; s++) {
            if (!LadderRules.seatOpen(f, s)) continue;
            const h = heroes.find((e) => int(e.pos) === s);
            const heroType = int(h?.heroType);
            const elem = h ? int(CfgTable.table('herotype')?.[String(heroType)]?.elem) : 0;
            seats.push({
                seat: s,
                hero: h
                    ? { hero_id: int(h.heroId), hero_type: heroType, elem, level: int(h.level), star: int(h.star) }
                    : { hero_id: 0, hero_type: 0, elem: 0, level: 0, star: 0 },
            });
        }
        return seats;
    }

    /** A rank on the result screen: "1000+" when 0 or less. */
    static resultRank(rank: unknown): string {
        const r = int(rank);
        return r > 0 ? String(r) : '1000+';
    }

    /** Which arrows the result shows: both only when the player moved up. */
    static arrows(rankUp: unknown): { up: boolean; down: boolean } {
        const on = rankUp === true;
        return { up: on, down: on };
    }

    /** The rank change of an own record: a rise (47424), no change (47360) or a fall (47379). */
    static rankChange(oldRank: unknown, newRank: unknown): string {
        const o = int(oldRank);
        const n = int(newRank);
        if (o <= 0 || n < o) return `${ConfigUtil.getLang(47424)}${n}${ConfigUtil.getLang(47373)}`;
        if (n === o) return ConfigUtil.getLang(47360);
        return `${ConfigUtil.getLang(47379)}${n}${ConfigUtil.getLang(47373)}`;
    }

    /** The result picture of an own record. */
    static recordPicture(battleType: unknown, isWin: unknown): string {
        const won = int(isWin) > 0;
        if (int(battleType) === 1) return won ? 'fantasy-land-lang_vs-success_png' : 'fantasy-land-lang_vs-failure_png';
        return won ? 'fantasy-land-lang_defend-success_png' : 'fantasy-land-lang_defend-failure_png';
    }

    /** The temple entry of a seat (rank 1 to 3): the first entry of that rank. */
    static templeEntry<T extends { rank?: unknown }>(list: readonly T[], seat: number): T | undefined {
        return list.find((e) => int(e.rank) === seat);
    }
}
