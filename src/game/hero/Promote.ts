import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';

/** The promotion state of the player's heroes: the compose flags of the creatable hero types. */
export class Promote {
    /** Hero type -> true while that type can be composed. */
    readonly creat_hero_red = new Map<number, boolean>();

    /** Lights the main city's compose red dot when any creatable type can be composed; returns that state. */
    checkCreatHeroRedPoint(): boolean {
        const show = [...this.creat_hero_red.values()].some(Boolean);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZCCZFZ, show);
        return show;
    }
}
