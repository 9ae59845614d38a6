import { cfg } from '../../config/cfg';
import { ElemType } from '../../config/ElemType';
import { ItemType } from '../../config/ItemType';
import { Player } from '../../data/Player';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import type { ShopRecord } from '../market/MarketData';
import { marketData } from '../market/marketDataAccess';

/** An item and its count. */
export interface ItemPrice {
    item_type: number;
    item_num: number;
}

/** The elements whose heroes may be displaced. */
export const CHANGE_ELEMS: readonly number[] = [ElemType.FIRE, ElemType.WATER, ElemType.FOREST];
const CHANGE_STARS = new Set([4, 5]);

const firstEntry = (key: string, fallbackType: number): ItemPrice => {
    const list = cfg.system.getSystemValByKey(key);
    const e = (Array.isArray(list) ? list[0] : undefined) as Partial<ItemPrice> | undefined;
    return { item_type: Number(e?.item_type) || fallbackType, item_num: Number(e?.item_num) || 0 };
};

/** The system value as a number, 0 when absent. */
export function systemNum(key: string): number {
    return Number(cfg.system.getSystemValByKey(key)) || 0;
}

/** The price of one prophet summon. */
export function summonPrice(): ItemPrice {
    return { item_type: ItemType.IT_PROPHET_BALL, item_num: systemNum('prophecy_summon_cost') };
}

/** The price of displacing a hero of the star: 4 stars its own, any other the 5-star price. */
export function changePrice(star: number): ItemPrice {
    const key = Number(star) === 4 ? 'prophecy_exchange_cost_4' : 'prophecy_exchange_cost';
    return firstEntry(key, ItemType.IT_PROPHET_PIECE);
}

/**
 * The heroes that may be displaced under the element filter (ALL: fire, water and forest), of 4 or 5
 * stars; those of the battle list last, each group by star and then type.
 */
export function changeHeroes(elem: number): HeroAbilityData[] {
    const player = Player.instance();
    const heroes = player.hero_data;
    const elems = Number(elem) === ElemType.ALL ? CHANGE_ELEMS : [Number(elem)];
    const list = elems
        .flatMap((e) => (CHANGE_ELEMS.includes(e) ? heroes.getHeroByElem(e) : []))
        .filter((h) => CHANGE_STARS.has(Number(h.star)));
    list.sort((a, b) => heroes.sortByStar(a, b));
    return heroes.sortByTask(list, player.getHeroBattleList());
}

/** The goods shown under a filter: 0 all, else those whose first item is an elite piece of that element. */
export function shopFilter<G extends Pick<ShopRecord, 'type' | 'idx'>>(
    goods: ReadonlyMap<number, G>,
    filter: number,
): G[] {
    const all = [...goods.values()];
    if (!Number(filter)) return all;
    const market = marketData();
    return all.filter((g) => {
        const item = market.getMarketItemCfg(g.type, g.idx)?.item_type?.[0]?.item_type;
        return item !== undefined && !!cfg.elitepieces.getConfigByElem(Number(item), Number(filter));
    });
}
