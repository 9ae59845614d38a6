import { cfg } from '../../config/cfg';

/** Points shown on one page of the star panel. */
export const POINTS_PER_PAGE = 15;
/** Skill type shown for a skill id without a table row. */
export const FALLBACK_SKILL_TYPE = 101050082;

const num = (v: unknown): number => Number(v) || 0;

/** What the star panel shows of the next point on one page. */
export interface StarPanelState {
    curStarVisible: boolean;
    activeVisible: boolean;
    redLeft: boolean;
    redRight: boolean;
    /** Position (1 to 15) of the highlight, or null when hidden. */
    effectPos: number | null;
}

/** A dialog's state for one point: already lit, the next one to light, or further on. */
export type PointState = 'lit' | 'next' | 'locked';

/** The star panel's rules that need no drawing. */
export class AstrolabeStarRules {
    static pageOf(idx: number): 1 | 2 {
        return idx > POINTS_PER_PAGE ? 2 : 1;
    }

    static pointAt(page: number, pos: number): number {
        return (page - 1) * POINTS_PER_PAGE + pos;
    }

    static background(page: number): string {
        return `astrolabe_bg_${page + 1}_png`;
    }

    /** Buttons, arrow markers and highlight for the next point (-1: all lit) on a page. */
    static panelState(next: number, page: number): StarPanelState {
        if (next === -1)
            return { curStarVisible: false, activeVisible: false, redLeft: false, redRight: false, effectPos: null };
        const on = AstrolabeStarRules.pageOf(next) === page;
        return {
            curStarVisible: true,
            activeVisible: on,
            redLeft: page === 2 && next <= POINTS_PER_PAGE,
            redRight: page === 1 && next > POINTS_PER_PAGE,
            effectPos: on ? next - (page - 1) * POINTS_PER_PAGE : null,
        };
    }

    /** The skill type of an icon: the chosen skill when lit, else the row's first; unknown skills fall back. */
    static skillType(skillId: number | null | undefined): number {
        const row = skillId ? cfg.astrolabeskill.getConfigByIdx(skillId) : undefined;
        return row ? num(row.skill_type) : FALLBACK_SKILL_TYPE;
    }

    static pointState(idx: number, lit: boolean, next: number): PointState {
        if (lit) return 'lit';
        return idx === next ? 'next' : 'locked';
    }

    /** An attribute value: hundredths of a per cent rounded down with "%", or the plain value. */
    static attrValue(value: unknown, percent: unknown): string {
        return num(percent) === 1 ? `${Math.floor(num(value) / 100)}%` : String(num(value));
    }

    /** A reset: nothing with no point lit, else sent when the item is held, else the shortage tip. */
    static resetDecision(litCount: number, owned: number, need: number): 'none' | 'send' | 'short' {
        if (litCount <= 0) return 'none';
        return owned >= need ? 'send' : 'short';
    }

    /** Lighting a point: the star value first (4115), then the material (4102). */
    static lightRefusal(maxStar: number, star: number, owned = 0, need = 0): number | null {
        if (maxStar < star) return 4115;
        if (owned < need) return 4102;
        return null;
    }
}
