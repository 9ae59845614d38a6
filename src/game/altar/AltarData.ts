import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** One goods record of the altar shop: its key in the shop and its purchase limit (count 0 = none). */
export interface AltarGoods {
    index: number;
    limit: { count: number; times: number };
}

/** The player's altar state: a mirror of the altar shop list. */
export class AltarData extends AbsBaseData {
    shop_free_refresh = 0;
    shop_list: AltarGoods[] = [];

    override resetData(): void {
        this.shop_free_refresh = 0;
        this.shop_list = [];
    }

    clearShop(freeRefresh: number): void {
        this.shop_free_refresh = Number(freeRefresh) || 0;
        this.shop_list = [];
    }

    addShopData(goods: AltarGoods): void {
        this.shop_list.push(goods);
    }

    /** Counts one purchase of the first goods with that index, when it has a limit. */
    buyShopItem(index: number): void {
        const g = this.shop_list.find((x) => Number(x.index) === Number(index));
        if (g && Number(g.limit?.count) > 0) g.limit.times = (Number(g.limit.times) || 0) + 1;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly altar_data: AltarData;
    }
}

/** `Player.instance().altar_data`. */
export const altarDataMember = member('altar_data', () => new AltarData(), { reset: true });
