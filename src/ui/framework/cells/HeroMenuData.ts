/** The record of the hero cell. */
export class HeroMenuData {
    hero_id?: number;
    hero_type?: number;
    level?: number;
    star?: number;
    elem?: number;
    count?: number;
    fashion_id?: number;
    is_show_fashion?: boolean;
    selected?: boolean;
    scale?: number;
    is_null?: boolean;
    rare?: number;
    is_death?: boolean;
    origin?: boolean;
    friendHero?: boolean;
    need_num?: number;
    show_num?: boolean;
    isShowComplete?: boolean;
    battle?: boolean;
    locked?: boolean;
    showHas?: boolean;
    tasking?: boolean;
    baseW?: number;
    baseH?: number;
    position?: number;
    hero_need?: string | null;
    stage?: number;
    isAutoLock?: boolean;
    isEmpty?: boolean;
    unlock?: boolean;
    iconGray?: boolean;
    isRedPoint?: boolean;
    isDie?: boolean;
    isBattle?: boolean;
    /**
     * Lets a record carry fields not named above; they come out as `unknown`, so a reader has to
     * narrow them.
     */
    [field: string]: unknown;

    /**
     * Writes the defaults into the given object and returns that same object. Existing values of
     * the listed fields are lost, while fields outside the list, such as `isRedPoint`, `isDie` and
     * `isBattle`, keep what they had.
     */
    static resetData<T extends object>(d: T): T & HeroMenuData {
        return Object.assign(d, {
            hero_id: 0,
            hero_type: 0,
            level: 0,
            star: 0,
            elem: 0,
            count: 0,
            fashion_id: 0,
            is_show_fashion: false,
            selected: false,
            scale: 0.86,
            is_null: false,
            rare: 0,
            is_death: false,
            origin: false,
            friendHero: false,
            need_num: 0,
            show_num: true,
            isShowComplete: false,
            battle: false,
            locked: false,
            showHas: false,
            tasking: false,
            baseW: 110,
            baseH: 110,
            position: -1,
            hero_need: null,
            stage: -1,
            isAutoLock: false,
            isEmpty: false,
            unlock: true,
            iconGray: false,
        });
    }

    /**
     * Differs from `createWidthData2` only in `stage`: a hero without one gets 0 here, while the
     * other method leaves the default of -1.
     */
    static createWidthData(hero?: Record<string, unknown> | null): HeroMenuData {
        const d = HeroMenuData.createWidthData2(hero);
        d.stage = Number(hero?.stage) || 0;
        return d;
    }

    static createWidthData2(hero?: Record<string, unknown> | null): HeroMenuData {
        const d = HeroMenuData.resetData({} as HeroMenuData);
        // Turns a missing hero, a missing field or a non-numeric value into 0; a numeric string
        // such as '5' becomes 5.
        const n = (k: string) => Number(hero?.[k]) || 0;
        Object.assign(d, {
            hero_id: n('hero_id'),
            hero_type: n('hero_type'),
            level: n('level'),
            star: n('star'),
            elem: n('elem'),
            count: n('count'),
            fashion_id: n('fashion_id'),
        });
        // The one flag taken over from the source. Others, such as `locked` or `is_show_fashion`,
        // stay at their defaults and must be set on the result.
        if (hero && 'isAutoLock' in hero) d.isAutoLock = !!hero.isAutoLock;
        return d;
    }

    static createWidthDataList<E>(
        list: E[],
        fn?: ((this: unknown, d: HeroMenuData, e: E) => void) | null,
        thisObj?: unknown,
    ): HeroMenuData[] {
        // A null list gives an empty array. The callback runs after the record is filled and may
        // change it in place; its return value is ignored.
        return (list ?? []).map((e) => {
            const d = HeroMenuData.createWidthData(e as Record<string, unknown>);
            fn?.call(thisObj, d, e);
            return d;
        });
    }

    static resetDataWithHeroType(d: Record<string, unknown>): HeroMenuData {
        // Here the defaults go in first and the source on top, so every own field of `d` wins,
        // unconverted, even one explicitly set to undefined. `d` itself is not changed.
        return Object.assign(HeroMenuData.resetData({} as HeroMenuData), d);
    }
}
