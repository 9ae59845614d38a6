/*
 * Turns a line-up into hero cells placed on a screen's seats. The caller supplies the lookup from
 * a hero's position to its seat, so the same code serves any seat layout. Each hero's fields are
 * converted to plain integers, joined with the element from the hero type table, and given to a
 * new cell that is scaled, placed and added to the group. The result pairs each cell with its
 * hero.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { ReadConfig } from '../../config/ReadConfig';
import type { ChampionFighterHero } from '../../net/pb/ProtoMessages';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';

const HERO_SCALE = 0.7;
/**
 * Truncates toward zero and turns anything that is not a finite number into 0: '12.9' gives 12,
 * while undefined and 'abc' give 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A line-up's heroes as hero cells at their seats in `group`; heroes whose seat is missing are left out. */
export function heroCellsAt(
    owner: UIBase,
    group: Container,
    heros: readonly ChampionFighterHero[],
    seatAt: (pos: number) => DisplayObject | undefined,
): Array<{ cell: UIMenuItemHero; hero: ChampionFighterHero }> {
    const made: Array<{ cell: UIMenuItemHero; hero: ChampionFighterHero }> = [];
    for (const h of heros) {
        const seat = seatAt(int(h.pos));
        // A skipped hero makes the result shorter than `heros`, so match cells to heroes through
        // the returned pairs and not by index.
        if (!seat) continue;
        // A missing table or row leaves `type` undefined, and the element then becomes 0.
        const type = ReadConfig.herotype?.[String(h.heroType)] as { elem?: number } | undefined;
        const cell = new UIMenuItemHero(owner);
        const d: Record<string, unknown> = {
            hero_id: int(h.id),
            elem: int(type?.elem),
            level: int(h.level),
            star: int(h.star),
            hero_type: int(h.heroType),
        };
        // The key is left out when the message has no fashion, which keeps "not sent" distinct
        // from a sent 0.
        if (h.fashionId !== undefined) d.fashion_id = int(h.fashionId);
        cell.data = HeroMenuData.createWidthData(d);
        cell.scale.set(HERO_SCALE);
        // The seat's coordinates are copied unconverted, so `group` must share the coordinate
        // space of the seats' parent.
        cell.x = seat.x;
        cell.y = seat.y;
        group.addChild(cell);
        made.push({ cell, hero: h });
    }
    return made;
}
