import type { DisplayObject } from 'pixi.js';
import { SugarSpineList } from '../../../battle/scripts/SugarSpineList';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { Player } from '../../../data/Player';
import { GuideTargetHook } from '../base/GuideTargetHook';
import { TooltipManager } from '../common/TooltipManager';
import { TooltipSource } from '../common/TooltipParams';

type Row = Record<string, unknown>;

/** The tooltip of an item, opened on a tap of a selectable cell. */
export type ItemTooltipHook = (itemData: unknown, tooltipSource: number) => void;

/** Guide click-target registration (the tutorial fills it). */
export interface GuideTargets {
    addGuidClickItem?(big: string, mini: string, owner: unknown, button: DisplayObject, list?: unknown): void;
    removeGuidClickItemByOwner?(owner: unknown): void;
}

/** The cells' registration, through the tutorial's hook. */
const GUIDE_TARGETS: GuideTargets = {
    addGuidClickItem: (big, mini, owner, button, list) => GuideTargetHook.addTarget(big, mini, owner, button, list),
    removeGuidClickItemByOwner: (owner) => GuideTargetHook.dropOwner(owner),
};

/**
 * What the shared cells read of other subsystems, looked up at call time so that the cells load
 * before those subsystems exist. Each lookup answers its "none" value while its service is missing.
 */
export class CellHooks {
    /** Opens an item's tooltip (replaceable in tests). */
    static itemTooltip: ItemTooltipHook = (itemData, tooltipSource) =>
        TooltipManager.showTooltip({ itemData, tooltipSource });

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
        CellHooks.itemTooltip(element, TooltipSource.BackPack);
    }

    /** Portrait model id of a hero type and skin; 0 (logged) when the hero has no model configuration. */
    static heroIcon2(heroType: number, skin: number): number {
        const list = SugarSpineList as unknown as { getHeroIcon2?: (t: number, s: number) => number };
        if (list.getHeroIcon2) return list.getHeroIcon2(heroType, skin);
        const cfg = SugarSpineList.getHeroSpineConfig(heroType, skin) as { spineId?: number } | undefined;
        if (!cfg?.spineId) {
            Logger.error('配置不存在!', heroType);
            return 0;
        }
        return Number(cfg.spineId);
    }

    static isGuide(): boolean {
        return GuideTargetHook.isGuide();
    }

    static guide(): GuideTargets {
        return GUIDE_TARGETS;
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
            return Player.instance()
                .getHeroBattleList()
                .some((id) => Number(id) === heroId);
        } catch {
            return false;
        }
    }
}
