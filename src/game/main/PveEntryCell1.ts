/*
 * Draws one card of the PvE list and opens its mode on a tap. Each updateItem runs initCell, which
 * picks the placeholder, plain or arena look and then redraws the red dot and the lock. The same
 * cell can be drawn again with another record, so each path also undoes what an earlier one left:
 * the count-down, the reward icons, the dot and the darkening. An arena card has no reward icons
 * and uses its description label for a timer driven by resetTime.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { cpp } from '../../core/cpp/Game';
import { Logger } from '../../core/Logger';
import { ServerCalendar } from '../../core/ServerCalendar';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import { pvpData } from '../pvp/pvpDataAccess';
import { MainCityBtnTable } from './MainCityBtnTable';

/** An item reward record as the cards show it. */
export interface RewardShow {
    item_type: number;
    item_num: number;
}

/** One card of the PvE list, built from a `gamerewardshow` row. */
export interface PveCardData {
    title: string;
    game_id: number;
    /**
     * Language id of the description; when it is missing or 0, tipText is shown instead.
     */
    tip1?: number;
    reward_show: RewardShow[];
    /**
     * Key for both the jump and the open condition; a card without one ignores taps and is not
     * drawn locked.
     */
    atom?: string;
    reddot?: number | string;
    image?: string;
    tipText: string;
}

/** `game_id` of a placeholder card. */
export const PLACEHOLDER_GAME_ID = 1000;
const PLACEHOLDER_BG = 'slzm_jqqd_png';
const DEFAULT_BG = 'Arena_List1_png';
const ARENA = 'main_pvp';
const WEEK = 604800;
const DAY = 86400;

/**
 * A card of the PvE list: title, description or arena standing with its reset count-down, reward
 * preview, red dot and lock. A tap opens the card's mode, or says why it is locked.
 */
export class PveEntryCell1 extends UIItemRenderBase {
    declare touch: DisplayObject | null;
    declare list_view: List | null;
    declare lbl_title: Label | null;
    declare group_title: Group | null;
    declare group_desc: Group | null;
    declare lbl_desc: Label | null;
    declare group_pvp: Group | null;
    declare lbl_rank: Label | null;
    declare lbl_fight: Label | null;
    declare bg: Image | null;
    declare layer: Group | null;
    declare lbl_rank_title: Label | null;
    declare lbl_fight_title: Label | null;

    /**
     * Built by the first initCell that finds both the list and the owning screen, then kept until
     * destroy.
     */
    private rewards: ListUtil | null = null;
    /**
     * Handle of the red dot now bound, null when there is none; it is needed to remove that dot
     * before the next is added.
     */
    private dotId: number | null = null;
    /** End of the arena count-down, server seconds. */
    resetTime = 0;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('main/PveEntryCell1');
    }

    override onCreatedChild(): void {
        if (this.lbl_rank_title) this.lbl_rank_title.text = ConfigUtil.getLang(5285);
        if (this.lbl_fight_title) this.lbl_fight_title.text = ConfigUtil.getLang(5395);
        this.addBtnEvent(this.touch, { cb: this.onTap, thisObj: this, notTween: true });
        // the texts over the touch area let taps through to it: a tap on a title or description opens the mode
        for (const group of [this.group_title, this.group_desc, this.group_pvp])
            if (group) Display.setTouchChildren(group, false);
        super.onCreatedChild();
    }

    get card(): PveCardData | null {
        return (this.data as PveCardData | null) ?? null;
    }

    /** The card never shows a selected state. */
    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter is required: overriding the getter alone would leave the property without a
     * setter, and assigning to it would throw in strict mode.
     */
    override set selected(_value: boolean) {}

    private onTap(): void {
        const d = this.card;
        // The lock is not tested here, so a tap on a locked card still reaches jumpByAtom.
        if (!d || d.game_id === PLACEHOLDER_GAME_ID || !d.atom) return;
        FunctionOpen.jumpByAtom(d.atom, this.jumpParams(d.atom));
    }

    /** The parameters the row's screen opens with; none by default. */
    protected jumpParams(_atom: string): unknown {
        return undefined;
    }

    override updateItem(): void {
        this.initCell();
    }

    /**
     * Without data the cell keeps whatever it drew last.
     */
    initCell(): void {
        const d = this.card;
        if (!d) return;
        // Has to run first, because the branches below fill the list through `this.rewards` and
        // skip it while it is null.
        this.ensureRewardList();
        if (this.lbl_title) this.lbl_title.text = d.title;
        if (this.group_title) this.group_title.visible = true;
        if (d.game_id === PLACEHOLDER_GAME_ID) {
            if (this.group_desc) this.group_desc.visible = false;
            if (this.group_pvp) this.group_pvp.visible = false;
            this.setBg(PLACEHOLDER_BG);
            // The cell may have shown the arena before, and its timer would go on writing into
            // lbl_desc.
            this.stopCountdown();
            this.rewards?.setSource([]);
        } else {
            this.fillCard(d);
        }
        this.drawRedDot(d);
        this.drawLock(d);
    }

    private fillCard(d: PveCardData): void {
        const arena = d.atom === ARENA;
        if (this.group_desc) this.group_desc.visible = true;
        if (this.group_pvp) this.group_pvp.visible = arena;
        const desc = d.tip1 ? ConfigUtil.getLang(d.tip1) : d.tipText;
        if (this.lbl_desc) this.lbl_desc.text = desc;
        // An empty text hides the whole description group; for the arena, fillArena shows it again
        // because the count-down goes there.
        if (!desc && this.group_desc) this.group_desc.visible = false;
        this.setBg(d.image || DEFAULT_BG);
        if (arena) this.fillArena();
        else {
            this.stopCountdown();
            this.rewards?.setSource(d.reward_show.map(PveEntryCell1.iconOf));
        }
    }

    private fillArena(): void {
        const pvp = pvpData();
        const end = Number(pvp.season_end_time) || 0;
        // Without a season end the target is now plus the seconds left to the weekly reset. Both
        // cases give an absolute server time, so onCountdown needs no distinction.
        this.resetTime = end > 0 ? end : cpp.Game.instance().getServerTime() + ServerCalendar.getWeekResetTime();
        // Drops the timer of an earlier draw before a new one is added.
        this.stopCountdown();
        this.addDelayEvent(this.onCountdown, 1000);
        // Fills the label at once instead of leaving the old text for the first second.
        this.onCountdown();
        const rank = Number(pvp.rank_self?.rank) || 0;
        if (this.lbl_rank) {
            // A missing or zero rank counts as unranked: a text replaces the number and is drawn
            // at 0.8 scale. The other branch resets the scale to 1 for a later draw with a rank.
            this.lbl_rank.text = rank <= 0 ? ConfigUtil.getLang(47749) : String(rank);
            this.lbl_rank.scale.set(rank <= 0 ? 0.8 : 1);
        }
        if (this.lbl_fight) this.lbl_fight.text = String(Number(pvp.rank_self?.combatNum) || 0);
        if (this.group_desc) this.group_desc.visible = true;
        this.rewards?.setSource([]);
    }

    /** The arena's reset count-down; past the reset it counts to the same time a week later. */
    onCountdown(): void {
        const now = cpp.Game.instance().getServerTime();
        let d = this.resetTime - now;
        // At resetTime 1000 and now 1000, d is 0, so the target becomes 605800 and the label
        // starts again from a full week, 604800.
        if (d <= 0) {
            this.resetTime += WEEK;
            d += WEEK;
        }
        if (this.lbl_desc) this.lbl_desc.text = PveEntryCell1.countdownText(d);
    }

    /**
     * Formats the remaining seconds behind a heading, with a day part only above one day. 90061
     * gives 1 day and 01:01:01, while exactly 86400 is not above a day and reads 24:00:00.
     */
    static countdownText(d: number): string {
        const head = ConfigUtil.getLang(5596);
        const h = Math.floor((d % DAY) / 3600);
        const m = Math.floor((d % 3600) / 60);
        const s = Math.floor(d % 60);
        try {
            if (d > DAY) {
                const days = StringUtil.format(ConfigUtil.getLang(2713), Math.floor(d / DAY));
                return head + days + StringUtil.format('%02d:%02d:%02d', h, m, s);
            }
            // Hours are taken from the whole of d here, not from the rest of a day, which is what
            // allows 24.
            return head + StringUtil.format('%02d:%02d:%02d', Math.floor(d / 3600), m, s);
        } catch (e) {
            Logger.warn('PveEntryCell1', 'countdownText', e);
            // A language text that cannot be formatted costs only the time part; the error does
            // not reach the timer.
            return head;
        }
    }

    private stopCountdown(): void {
        this.removeDelayEvent(this.onCountdown);
    }

    /** A reward icon: a piece cell for pieces and elite pieces, else an item cell; a count only above 1. */
    static iconOf(r: RewardShow): MenuItemAllData {
        // The item kind decides which field is filled, pieceData or backPackData, and onReward
        // later reads the type back from the same two.
        const kind = backpackData().getPropType(r.item_type);
        const showNum = r.item_num > 1;
        const base = { is_add: false, notTween: true, scale: 0.8 };
        if (kind === ItemData.IT_PIECE || kind === ItemData.IT_SPECIAL_ELITE) {
            return {
                ...base,
                pieceData: { item_type: r.item_type, item_num: r.item_num, hasProgress: false, showNum },
            };
        }
        // This form has no showNum flag, so a single item is passed with the number 0: 5 stays 5,
        // 1 becomes 0.
        return { ...base, backPackData: { item_type: r.item_type, item_num: showNum ? r.item_num : 0 } };
    }

    private ensureRewardList(): void {
        // With the list or the screen still missing nothing is built, and the next initCell tries
        // again.
        if (this.rewards || !this.list_view || !this.uiBase) return;
        const util = new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemAll, [this.uiBase]);
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = this.onReward;
        this.rewards = util;
    }

    private onReward(cell: { data?: MenuItemAllData } | null): void {
        const t = cell?.data?.pieceData?.item_type ?? cell?.data?.backPackData?.item_type;
        if (t) ItemTools.onClickItemInfo(t);
    }

    private setBg(key: string): void {
        if (this.bg) this.uiResHelper?.loadImage('assets', key, this.bg);
    }

    private drawRedDot(d: PveCardData): void {
        // The old dot goes first, as the new record may have another key or none; otherwise dots
        // would pile up on the layer.
        if (this.dotId !== null) this.removeDotData(this.dotId);
        this.dotId = null;
        const key = MainCityBtnTable.redDotKey(d.reddot);
        if (key !== undefined && this.layer)
            this.dotId = this.addDotData(String(key), this.layer, { x: 563, y: 0, scale: 1.1 }) ?? null;
    }

    /** A locked mode darkens the card (all but its touch area); its reward icons then let touches through. */
    private drawLock(d: PveCardData): void {
        const locked = !!d.atom && !FunctionOpen.checkOpenConditionByAtomNoMsg(d.atom);
        // Both branches are needed, since a cell once drawn locked must lose its darkening when
        // the mode opens or the record changes.
        for (const child of this.layer?.children ?? []) {
            if (child === this.touch) continue;
            if (locked) DisplayColours.setGrayDark(child);
            else DisplayColours.delGray(child);
        }
        if (this.list_view) Display.setTouchChildren(this.list_view, !locked);
    }

    /** Whether the card is drawn locked (tests). */
    get isLocked(): boolean {
        // drawLock treats all children but the touch area alike, so the filters of the first such
        // child stand for the whole card.
        const first = this.layer?.children.find((c) => c !== this.touch);
        return !!first?.filters?.length;
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The field is cleared before the base teardown, so code running during it finds no list
        // to fill; the local reference then destroys the list last.
        const rewards = this.rewards;
        this.rewards = null;
        super.destroy(options);
        rewards?.destroy();
    }
}
