import type { DisplayObject } from 'pixi.js';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import type { DungeonTeamHero } from './DungeonData';

/** A team cell with its member (none for an empty slot). */
export type TeamCell = HeroMenuData & { member?: DungeonTeamHero; slot: number };

/** One hero cell per team slot 0 to size - 1: the member with its HP bar and dead look, or an empty cell. */
export function teamCells(team: readonly DungeonTeamHero[], size: number, selected: number): TeamCell[] {
    return Array.from({ length: size }, (_, slot) => {
        const m = team.find((h) => h.index === slot);
        const d = HeroMenuData.createWidthData(
            m ? { hero_id: m.heroId, hero_type: m.heroType, elem: m.elem, level: m.level, star: m.star } : null,
        ) as TeamCell;
        d.slot = slot;
        if (!m) {
            d.is_null = true;
            return d;
        }
        d.member = m;
        d.isShowComplete = true;
        d.count = Math.max(0, m.heroRate / 100);
        d.need_num = 100;
        d.show_num = false;
        d.is_death = m.heroRate <= 0;
        d.selected = slot === selected;
        return d;
    });
}

/** Scales a pop-up's panel by the adaptive height / 1280 on screens lower than 1280 points. */
export function scalePanel(
    screen: { adaptiveSize: { height: number } | null },
    panel: DisplayObject | null | undefined,
): void {
    const h = screen.adaptiveSize?.height ?? PANEL_REF_HEIGHT;
    if (panel && h < PANEL_REF_HEIGHT) panel.scale.set(h / PANEL_REF_HEIGHT);
}

const PANEL_REF_HEIGHT = 1280;

/** A pooled clip and the pass it was made in: once it went back to the pool it is another owner's. */
export interface HeldClip {
    clip: MovieClip;
    gen: number;
}

export function holdClip(clip: MovieClip | null): HeldClip | null {
    return clip ? { clip, gen: clip.generation } : null;
}

/** Tears a held clip down unless it already went back to the pool; always gives null. */
export function dropClip(held: HeldClip | null): null {
    if (held && held.clip.generation === held.gen) held.clip.destory();
    return null;
}
