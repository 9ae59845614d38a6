import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import type { NoticeArgs } from '../../../data/NoticePush';
import type { TipParam } from '../common/TipLayer';

/**
 * A screen to open by its `UIType` id; `orElse` runs when the view manager gives no screen (not configured,
 * gated, not built, or a result pop-up held in its queue).
 */
export interface ScreenRequest {
    uiType: number;
    params?: unknown;
    orElse?: () => void;
}

/** A jump to a function by its atom (its open rule checked, the player told why it is closed). */
export interface JumpRequest {
    atom: string;
    params?: unknown;
}

/** The parameter of the reward pop-up, in any of the forms it reads (`reward`, `award_list`, a list). */
export type RewardParams = object;

/** The summon-result presentation of hero types; `cb` runs once it closes (default: the star-gift offer). */
export interface HeroRewardRequest {
    heroes: readonly unknown[];
    cb?: (() => void) | null;
    awardType?: number;
}

/** An item and a count. */
export interface ItemCount {
    itemType: number;
    count: number;
}

/** A lacking item; `showSource` opens its source screen where the role level allows. */
export interface LackingItem {
    itemType: number;
    showSource: boolean;
}

/** A rise of fighting power: from `from` by `add`. */
export interface PowerUp {
    from: number;
    add: number;
}

declare module '../../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.PRESENTER.TOAST]: [tip: TipParam];
        [EventDefine.PRESENTER.ITEM_GAIN]: [gain: ItemCount];
        [EventDefine.PRESENTER.ITEM_LACKING]: [lacking: LackingItem];
        [EventDefine.PRESENTER.POWER_UP]: [rise: PowerUp];
        [EventDefine.PRESENTER.REWARD]: [params: RewardParams];
        [EventDefine.PRESENTER.HERO_REWARD]: [request: HeroRewardRequest];
        [EventDefine.PRESENTER.OPEN_SCREEN]: [request: ScreenRequest];
        [EventDefine.PRESENTER.NOTICE]: [notice: NoticeArgs];
        [EventDefine.PRESENTER.CLOSE_SCREEN]: [uiType: number];
        [EventDefine.PRESENTER.JUMP]: [request: JumpRequest];
        [EventDefine.PRESENTER.GATE_TIPS]: [atom: string];
    }
}

/**
 * What models and reply handlers ask to be shown. Each call raises one `PRESENTER` event, synchronously,
 * and the screen framework's presenter (`Presenter.ts`, installed at start-up) shows it; models never
 * import the view manager, the toasts or the item helpers.
 */
export class Present {
    /** A toast. */
    static toast(tip: TipParam): void {
        EventMgr.dispatch(EventDefine.PRESENTER.TOAST, tip);
    }

    /** The toast of an item gained: its picture, name and count. */
    static itemGain(itemType: number, count: number): void {
        EventMgr.dispatch(EventDefine.PRESENTER.ITEM_GAIN, { itemType, count });
    }

    /** The lacking-item tip: the toast, or the item's source screen. */
    static itemLacking(itemType: number, showSource = false): void {
        EventMgr.dispatch(EventDefine.PRESENTER.ITEM_LACKING, { itemType, showSource });
    }

    /** The fighting-power-up pop-up. */
    static powerUp(from: number, add: number): void {
        EventMgr.dispatch(EventDefine.PRESENTER.POWER_UP, { from, add });
    }

    /** The reward pop-up (queued behind the other result pop-ups). */
    static reward(params: RewardParams): void {
        EventMgr.dispatch(EventDefine.PRESENTER.REWARD, params);
    }

    /** The summon-result presentation of a list of hero types. */
    static heroReward(request: HeroRewardRequest): void {
        EventMgr.dispatch(EventDefine.PRESENTER.HERO_REWARD, request);
    }

    /** Opens screen `uiType` with `params`; `orElse` runs when it cannot open. */
    static screen(uiType: number, params?: unknown, orElse?: () => void): void {
        EventMgr.dispatch(EventDefine.PRESENTER.OPEN_SCREEN, { uiType, params, orElse });
    }

    /** Closes screen `uiType` when it is open (nothing otherwise). */
    static close(uiType: number): void {
        EventMgr.dispatch(EventDefine.PRESENTER.CLOSE_SCREEN, uiType);
    }

    /** Jumps to the function of `atom` (its screen or its own opener), when its open rule allows. */
    static jump(atom: string, params?: unknown): void {
        EventMgr.dispatch(EventDefine.PRESENTER.JUMP, { atom, params });
    }

    /** Tells the player why the function of `atom` is closed (nothing when it is open). */
    static gateTips(atom: string): void {
        EventMgr.dispatch(EventDefine.PRESENTER.GATE_TIPS, atom);
    }

    /** A scrolling notice on the banner; its text is the game server's rich-text markup. */
    static notice(notice: NoticeArgs): void {
        EventMgr.dispatch(EventDefine.PRESENTER.NOTICE, notice);
    }
}
