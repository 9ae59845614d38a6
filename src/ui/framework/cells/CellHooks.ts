import type { DisplayObject } from 'pixi.js';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { Player } from '../../../data/Player';
import { GuideManager } from '../../../guide/GuideManager';

type Row = Record<string, unknown>;

/** The tooltip of an item, opened on a tap of a selectable cell. */
export type ItemTooltipHook = (itemData: unknown, tooltipSource: string) => void;

/** Guide click-target registration (the tutorial fills it). */
export interface GuideTargets {
    addGuidClickItem?(big: string, mini: string, owner: unknown, button: DisplayObject, list?: unknown): void;
    removeGuidClickItemByOwner?(owner: unknown): void;
}

/**
 * What the shared cells read of other subsystems, looked up at call time so that the cells load
 * before those subsystems exist. Each lookup answers its "none" value while its service is missing.
 */
export class CellHooks {
    /**
     * Opens an item's tooltip. The tooltip service replaces this hook when it is built; until then a
     * tap only logs.
     */
    static itemTooltip: ItemTooltipHook = (item) => Logger.log('item tooltip not built', item);

    static row(table: string, id: number | string): Row | null {
        return (ReadConfig.getTable<Row>(table) as Record<string, Row> | undefined)?.[String(id)] ?? null;
    }

    /** The god-equipment row of an item: the row whose `type` is the item id, else the row keyed by it. */
    static godEquip(itemId: number): Row | null {
        const t = ReadConfig.getTable<Row>('godequipment') as Record<string, Row> | undefined;
        if (!t) return null;
        for (const k of Object.keys(t)) if (Number(t[k]?.type) === itemId) return t[k] as Row;
        return t[String(itemId)] ?? null;
    }

    static showItemTooltip(element: unknown): void {
        CellHooks.itemTooltip(element, 'BackPack');
    }

    static isGuide(): boolean {
        return GuideManager.instance().isGuide;
    }

    static guide(): GuideTargets {
        return GuideManager.instance() as unknown as GuideTargets;
    }

    private static heroData(): Record<string, unknown> | null {
        try {
            return Player.instance().hero_data as unknown as Record<string, unknown>;
        } catch {
            return null;
        }
    }

    private static call(owner: string | null, fn: string, ...args: unknown[]): unknown {
        const hd = CellHooks.heroData();
        const target = (owner ? hd?.[owner] : hd) as Record<string, unknown> | undefined;
        const f = target?.[fn];
        return typeof f === 'function' ? f.apply(target, args) : undefined;
    }

    static isCubeHero(heroId: number): boolean {
        return !!heroId && CellHooks.call('magicCube', 'isCubeHero', heroId) === true;
    }

    static heroRecord(heroId: number): Row | null {
        return (CellHooks.call(null, 'getHeroDataById', heroId) as Row | null) ?? null;
    }

    static wornSkin(heroId: number): number {
        return Number(CellHooks.call('fashion', 'getWearByID', heroId)) || 0;
    }

    static inLockingLineup(heroId: number): boolean {
        return !!heroId && CellHooks.call('promote', 'checkHeroIsBattle', heroId) === true;
    }

    static askHeroBattle(heroId: number): void {
        CellHooks.call(null, 'getHeroBattleMsg', heroId);
    }

    static inChapterOrDefence(heroId: number): boolean {
        try {
            return Player.instance().getHeroBattleList().some((id) => Number(id) === heroId);
        } catch {
            return false;
        }
    }
}
