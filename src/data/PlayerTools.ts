import { ItemData } from '../config/ItemData';
import { cpp } from '../core/cpp/Game';
import { Maths } from '../core/Maths';
import { sprintf } from '../core/sprintf';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { PlayerRef } from './PlayerRef';
import { UserDefault } from './UserDefault';

/**
 * The helpers of `Tools` that read the player's state: the once-a-day and achievement marks kept per
 * role, and art names picked by the bag and the owned heroes.
 */
export class PlayerTools {
    /** True when the day stored under the number's key is not today; with mark, today is stored. */
    static checkReddotStatusOnceDay(id: number, mark: boolean): boolean {
        const key = sprintf('rednode-%s-%d', String(PlayerRef.instance().role_id), id);
        const today = Maths.getDays(cpp.Game.instance().getServerMillisecond());
        const text = LocalStorage.getItem(key);
        const stored = text ? Number(text) : -1;
        if (mark && stored !== today) LocalStorage.setItem(key, String(today));
        return stored !== today;
    }

    /** True while the mark under the number's key is 0 or less (−1 when absent); with mark, stores 1. */
    static getAchievementStatus(id: number, mark: boolean): boolean {
        const key = sprintf('rednode-%s-%d', String(PlayerRef.instance().role_id), id);
        const value = UserDefault.getIntegerForKey(key, -1) ?? -1;
        if (mark) UserDefault.setIntegerForKey(key, 1);
        return !(value > 0);
    }

    static resetAchievementStatus(id: number | null | undefined): void {
        if (id === null || id === undefined) return;
        LocalStorage.setItem(sprintf('rednode-%s-%d', String(PlayerRef.instance().role_id), id), '-1');
    }

    // ---- art names ----

    static getItemImageName(itemType: number): string {
        const bag = PlayerRef.instance().backpack_data;
        switch (bag.getPropType(itemType)) {
            case ItemData.IT_PROP:
            case ItemData.IT_EQUIP:
            case ItemData.IT_RES:
            case ItemData.IT_PROP_LIMIT_TIME:
            case ItemData.IT_SPECIAL_ELITE:
                return sprintf('backpack_%d_png', itemType);
            case ItemData.IT_PIECE:
                return sprintf('backpack_%d_png', bag.getPieceIcon(itemType));
            default:
                return '';
        }
    }

    /** The rarity from the highest star the hero type reaches. */
    static getRareByHeroType(heroType: number): number {
        const star = PlayerRef.instance().hero_data.getHeroMaxStar(heroType);
        if (!star) return 0;
        if (star >= 10) return 5;
        if (star >= 6) return 4;
        if (star >= 4) return 3;
        if (star === 3) return 2;
        return 1;
    }
}
