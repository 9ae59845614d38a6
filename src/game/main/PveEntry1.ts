import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type PveCardData, PveEntryCell1, type RewardShow } from './PveEntryCell1';

/** A row of the `gamerewardshow` table as the list reads it. */
export interface GameRewardShowRow {
    game_type?: number;
    game_id?: number;
    lang?: number;
    tip1?: number;
    reward_show?: RewardShow[];
    atom?: string;
    reddot?: number | string;
    image?: string;
}

/** Groups of `gamerewardshow` that the two lists show. */
export const PVE_GROUP_ANCIENT = 3;
export const PVE_GROUP_DUNGEON = 4;
/** The scroll position is restored this long after the list opens, once its cells are laid out. */
export const SCROLL_RESTORE_MS = 88;
/** Steps, SCROLL_RESTORE_MS apart, towards a restored position beyond the rows laid out. */
const SCROLL_RESTORE_TRIES = 20;

/**
 * The list of one group of PvE modes (group 3 or 4 of `gamerewardshow`), a card per mode. Both
 * groups share one remembered scroll position, kept across openings unless the close button is used.
 */
export class PveEntry1 extends UIBase {
    /** The remembered scroll position of the list, shared by both groups. */
    static lastScrollV = 0;

    declare layer: Group | null;
    declare btn_close: Group | null;
    declare lbl_title: Label | null;
    declare scroller: Scroller | null;
    declare list_view: List | null;

    config_type = PVE_GROUP_ANCIENT;
    cards: PveCardData[] = [];
    private listUtil_: ListUtil | null = null;
    private readonly restoreTimer = {};

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.config_type = Number(this.params) || PVE_GROUP_ANCIENT;
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.onClose, thisObj: this });
        this.updateView();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(this.titleLang());
        this.restoreScroll(SCROLL_RESTORE_TRIES);
    }

    /**
     * Puts the list back at its remembered position, no further than its rows are laid out: rows not laid out yet
     * count no height, and a list scrolled past the laid-out ones would show none. Each step lays out the rows it
     * brings into view, so the next reaches further, until the position or the list's end.
     */
    private restoreScroll(tries: number): void {
        this.tweenManager
            ?.get(this.restoreTimer)
            .wait(SCROLL_RESTORE_MS)
            .call(() => {
                const list = this.list_view;
                if (!list || this.__isDestroy) return;
                const target = this.scrollStore.lastScrollV;
                const reach = Math.min(target, Math.max(0, list.contentHeight - list.height));
                list.scrollV = reach;
                if (reach < target && tries > 1) this.restoreScroll(tries - 1);
            });
    }

    /** The class whose `lastScrollV` this list remembers (each list class keeps its own). */
    protected get scrollStore(): { lastScrollV: number } {
        return this.constructor as typeof PveEntry1;
    }

    protected titleLang(): number {
        return this.config_type === PVE_GROUP_ANCIENT ? 5539 : 4331;
    }

    /** The card records this list shows. */
    protected buildCards(): PveCardData[] {
        return PveEntry1.cardsOf(this.config_type);
    }

    /** The cell class of the list. */
    protected cellClass(): typeof PveEntryCell1 {
        return PveEntryCell1;
    }

    /** Where the close button leads once the scroll position is forgotten. */
    protected leave(): void {
        FunctionOpen.jumpByAtom('main_mission_hall');
    }

    /** The card records of a group, in `game_id` order. */
    static cardsOf(group: number, order: (rows: GameRewardShowRow[]) => GameRewardShowRow[] = (r) => r): PveCardData[] {
        const rows = order((cfg.gamerewardshow.getConfigListByType(group) ?? []) as GameRewardShowRow[]);
        return rows.map((r) => ({
            title: ConfigUtil.getLang(Number(r.lang) || 0),
            game_id: Number(r.game_id) || 0,
            tip1: Number(r.tip1) || undefined,
            reward_show: (Array.isArray(r.reward_show) ? r.reward_show : []).map((x) => ({
                item_type: Number(x?.item_type) || 0,
                item_num: Number(x?.item_num) || 0,
            })),
            atom: r.atom || undefined,
            reddot: r.reddot,
            image: r.image || undefined,
            tipText: r.atom === 'main_chsd' ? ConfigUtil.getLang(1000000088) : '',
        }));
    }

    updateView(): void {
        this.cards = this.buildCards();
        if (!this.list_view) return;
        if (!this.listUtil_) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, this.cellClass(), [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.listUtil_ = util;
        }
        this.listUtil_.setSource(this.cards);
    }

    /** The close button forgets the scroll position and leaves (to the adventure hub). */
    private onClose(): void {
        this.scrollStore.lastScrollV = 0;
        if (this.list_view) this.list_view.scrollV = 0;
        this.leave();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        if (this.list_view) this.scrollStore.lastScrollV = this.list_view.scrollV;
        super.destroy(options);
    }
}
