import { CfgTable, type Row } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { HeroSkins } from '../../core/HeroSkins';
import { Logger } from '../../core/Logger';
import type { RainbowNpc, RainbowRecordInfo, RainbowSlotInfo } from '../../net/pb/ProtoMessages';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The figure of a missing or unknown hero. */
export const FALLBACK_IMAGE = 10105006;

/** One seat as the main screen, the seat cell and the challenge view use it. */
export interface RainbowSeatData {
    id: number;
    type: number;
    evolution: number;
    rid: number | string;
    pos: number;
    level: number;
    name: string;
    image: { star: number; skin: number; heroType: number };
    head_id: number;
    border_id: number;
    npc: RainbowNpc | undefined;
}

/** A skill entry of a seat's hero. */
export interface SkillShow {
    type: number;
    level: number;
}

/** Seat places by index: fractions of the seat area and the seat's own scale. */
export const SEAT_PLACES: readonly { fx: number; fy: number; fs: number }[] = [
    { fx: 0.5, fy: 0.28, fs: 1.15 },
    { fx: 0.23, fy: 0.48, fs: 1 },
    { fx: 0.76, fy: 0.48, fs: 1 },
    { fx: 0.23, fy: 0.88, fs: 1 },
    { fx: 0.76, fy: 0.88, fs: 1 },
    { fx: 0.5, fy: 1, fs: 1 },
];

/** What the temple screens show from the data, without drawing. */
export class RainbowRules {
    /** By title, then place, then id, ascending. */
    static sortSeats(slots: readonly RainbowSlotInfo[]): RainbowSlotInfo[] {
        return [...slots].sort((a, b) => int(a.type) - int(b.type) || int(a.pos) - int(b.pos) || int(a.id) - int(b.id));
    }

    /** The place of the seat at `index` (0 first); a seventh or later seat shares place 6. */
    static placeOf(index: number): { fx: number; fy: number; fs: number } {
        return SEAT_PLACES[Math.min(Math.max(0, index), SEAT_PLACES.length - 1)]!;
    }

    /**
     * Where a seat goes in the seat area: `h` is the screen height less the area's margins, the area
     * scaled by `areaScale`.
     */
    static seatLayout(
        index: number,
        areaWidth: number,
        h: number,
        areaScale: number,
    ): { x: number; y: number; scale: number } {
        const p = RainbowRules.placeOf(index);
        const a = Math.min(h / 717, 1);
        const scale = p.fs * areaScale;
        return { x: areaWidth * p.fx - 105 * scale, y: h * p.fy - 250 * scale * a, scale };
    }

    /** The figure of a seat: a guard shows its first hero (the fallback without skin), a player his image. */
    static figureOf(slot: RainbowSlotInfo): { star: number; skin: number; heroType: number } {
        if (int(slot.rid) === 0) {
            const npc = slot.npcList[0];
            const heroType = int(npc?.type);
            const star = int(npc?.star);
            const skin =
                heroType > 0 && CfgTable.table('herotype')?.[String(heroType)]
                    ? HeroSkins.getHeroSkinByStar(heroType, star)
                    : 0;
            if (skin > 0) return { star, skin, heroType };
            return HeroSkins.getHeroSkinByImageId(FALLBACK_IMAGE);
        }
        const image = int(slot.imageId);
        return HeroSkins.getHeroSkinByImageId(image > 0 ? image : FALLBACK_IMAGE);
    }

    static seatData(slot: RainbowSlotInfo): RainbowSeatData {
        const rid = slot.rid ?? 0;
        return {
            id: int(slot.id),
            type: int(slot.type),
            evolution: int(slot.evolution),
            rid: rid as number | string,
            pos: int(slot.pos),
            level: int(slot.level),
            name: int(rid) === 0 ? ConfigUtil.getLang(54202) : String(slot.name ?? ''),
            image: RainbowRules.figureOf(slot),
            head_id: int(slot.headId),
            border_id: int(slot.borderId),
            npc: slot.npcList[0],
        };
    }

    /** A skill list text: a JSON list of {type, level}; anything else is logged and gives no skills. */
    static parseSkills(text: unknown): SkillShow[] {
        if (text === undefined || text === null || text === '') return [];
        let list: unknown;
        try {
            list = JSON.parse(String(text));
        } catch (e) {
            Logger.warn('RainbowRules', '技能展示解析失败', (e as Error).message);
            return [];
        }
        if (!Array.isArray(list)) {
            Logger.warn('RainbowRules', '技能展示不是列表', text);
            return [];
        }
        const out: SkillShow[] = [];
        for (const e of list) {
            const type = int((e as Record<string, unknown> | null)?.type);
            if (type > 0) out.push({ type, level: int((e as Record<string, unknown>).level) });
        }
        return out;
    }

    /** Newest first; equal times put the shorter battle first. */
    static sortRecords(records: readonly RainbowRecordInfo[]): RainbowRecordInfo[] {
        return [...records].sort(
            (a, b) => int(b.time) - int(a.time) || int(a.battleLog?.battleDuration) - int(b.battleLog?.battleDuration),
        );
    }

    /** The `rainbow` row of a title (its key). */
    static titleRow(type: unknown): Row | undefined {
        return CfgTable.table('rainbow')?.[String(type)];
    }

    static attrsOf(row: Row | undefined): { attr: number; value: number }[] {
        const list = Array.isArray(row?.attr) ? (row.attr as Record<string, unknown>[]) : [];
        return list.map((e) => ({ attr: int(e?.attr), value: Number(e?.value) || 0 }));
    }

    /**
     * A rank requirement line: the first double space of the text becomes the rank in green (markup
     * template); a text without one gets the rank at its end.
     */
    static rankTemplate(text: string): string {
        const slot = "<font color='#00FF00'>%s</font>";
        const at = text.indexOf('  ');
        return at < 0 ? `${text}${slot}` : `${text.slice(0, at)}${slot}${text.slice(at + 2)}`;
    }

    /** The challenge view's rank line: 54304 while the rank is below the need, else 54263. */
    static rankLine(myRank: number, needRank: number): { lang: number; need: number; mine: string } {
        const mine = myRank === 0 ? ConfigUtil.getLang(70306) : String(myRank);
        return { lang: myRank < needRank ? 54304 : 54263, need: needRank, mine };
    }

    /** Why a challenge may not start now: a tip id and its value, or null. */
    static challengeBlock(myRank: number, needRank: number, cd: number): { lang: number; value: string } | null {
        if (myRank > needRank) return { lang: 54305, value: String(needRank) };
        if (cd > 0) return { lang: 54306, value: '' };
        return null;
    }
}
