/*
 * Draws the token pass page, its level rows and the purchase pop-up from the season data that
 * stageData() holds. The page binds TOKEN_INFO, asks for the info and builds its row list; from
 * then on each event runs updateLayer, which turns the stored reply into rows through R.tokenRows.
 * A row either sends a claim request for its level or leads to the purchase pop-up. The pop-up
 * takes the price, the contents and the id to pay from one buygem row. These classes only read the
 * token info, so a claim or a purchase shows up here once the stored info changes and the event
 * fires.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { buttonRows, popUpFrame } from '../league/ladderViews';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules as R, type StageItem, type TokenLevelRow } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { caption, itemCells, itemRow } from './superStageViews';

const LANG = {
    wins: 74830,
    time: 74831,
    infoTitle: 42094,
    infoBody: 42095,
    buy: 74829,
    bought: 74930,
    title: 74808,
    price: 70610,
} as const;
/** The pass product of `buygem`. */
export const TOKEN_PRODUCT = 2009;
const FREE_STEP = 110;
const TOKEN_STEP = 120;
/**
 * Locks have their own spacing and offset, so they are placed apart from the items: the second
 * token item sits at x 120, the second lock at 115 * 1 + 55 = 170.
 */
const LOCK_STEP = 115;
const LOCK_AT = 55;
const ITEM_SCALE = 0.8;
const GREY = 0x6a6a72;
const ORANGE = 0xd08a2a;

/** The pass product's row of `buygem`. */
export function tokenProduct(): { idx: number; rmb: number; item: StageItem[] } {
    // An undefined table or a table without this row gives undefined here, and the fields below
    // then fall back to the product id, price 0 and an empty item list.
    const row = (ReadConfig.getTable('buygem') as Record<string, Record<string, unknown>> | undefined)?.[
        String(TOKEN_PRODUCT)
    ];
    const item = Array.isArray(row?.item) ? (row.item as StageItem[]) : [];
    // The || fallbacks also catch NaN and 0, so an unreadable idx becomes TOKEN_PRODUCT. The price
    // stays in hundredths; the pop-up divides it by 100.
    return { idx: Number(row?.idx) || TOKEN_PRODUCT, rmb: Number(row?.rmb) || 0, item };
}

/** The token pass page: wins, time left, the buy button and one row per level. */
export class SuperStageTokenLayer extends UIBase {
    declare btn_back: Group;
    declare btn_info: Group;
    declare btn_buy: Group;
    declare lbl_title: Label;
    declare lbl_wins_title: Label;
    declare lbl_wins: Label;
    declare lbl_time_title: Label;
    declare lbl_time: Label;
    declare list_view: List;

    private rows: ListUtil | null = null;
    /**
     * True from the end of the opening animation until the back button; updateLayer fills the list
     * only in between, while the texts above it update regardless.
     */
    private opened = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_wins_title.text = ConfigUtil.getLang(LANG.wins);
        this.lbl_time_title.text = ConfigUtil.getLang(LANG.time);
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
        this.addBtnEvent(this.btn_info, {
            cb: () =>
                ViewManager.instance.showView(UIType.InfoLayer, {
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.infoTitle),
                        str_content: ConfigUtil.getLang(LANG.infoBody),
                    },
                }),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_buy, {
            cb: () => ViewManager.instance.showView(UIType.SuperStageTokenBuyLayer),
            thisObj: this,
        });
        // The listener goes on before the request, so even a reply handled during the call would
        // be noticed. With rows still null at that point, updateLayer skips the list, and the
        // direct call at the end catches up.
        this.addEvent(EventDefine.SUPER_STAGE.TOKEN_INFO, this.updateLayer);
        stageData().reqInfo(false);
        this.rows = this.ownList(buttonRows(this, this.list_view, SuperStageTokenCell));
        this.updateLayer();
    }

    /** The list waits for both the opening animation and the skin. */
    override onAniComplete(): void {
        super.onAniComplete();
        // Must be set before updateLayer runs, or that call would skip the list and leave it empty
        // until the next token event.
        this.opened = true;
        this.updateLayer();
    }

    private onBack(): void {
        // Cleared before closing, so a token event that arrives while the page is going away no
        // longer refills the list.
        this.opened = false;
        this.closeMyself();
    }

    /** Buy button, wins and time left from the token reply, then the list; the time is not counted down. */
    updateLayer(): void {
        // Events can arrive before the layout is there to write to; onCreatedChild and
        // onAniComplete both call again later.
        if (!this.isReady) return;
        const info = stageData().token_info;
        // With no reply yet the pass counts as unbought: the button keeps its buy caption and
        // stays touchable.
        const bought = info?.hadBuy === true;
        caption(this.btn_buy, bought ? LANG.bought : LANG.buy);
        Display.setTouchEnabled(this.btn_buy, !bought);
        this.lbl_wins.text = String(Number(info?.winCount) || 0);
        // Measured against the server's clock rather than the device's, and only as fresh as the
        // last call of this method.
        const left = R.secondsLeft(stageData().season_end_time, cpp.Game.instance().getServerTime());
        this.lbl_time.text = StringUtil.convertToTimeFormat(left, 4);
        if (this.opened && this.isReady) this.rows?.setSource(R.tokenRows(info));
    }
}

/** One level: its wins, the progress from the level before, both tracks and the claim button. */
export class SuperStageTokenCell extends UIItemRenderBase {
    declare img_reached: Rect;
    declare group_progress: Group;
    declare bar_fill: Rect;
    declare lbl_win_count: Label;
    declare group_free: Group;
    declare group_token: Group;
    declare group_lock: Group;
    declare img_mask: Rect;
    declare btn_claim: Group;
    declare img_claim: Rect;
    declare lbl_claim: Label;
    declare spr_red: Rect;

    private items: UIMenuItemAll[] = [];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageTokenCell');
    }

    override onCreatedChild(): void {
        // A first caption only; updateItem replaces it with the label that R.tokenClaim picks for
        // the row.
        this.lbl_claim.text = ConfigUtil.getLang(47695);
        this.addBtnEvent(this.btn_claim, { cb: this.onClickReward, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to stay beside the getter: a subclass that overrides one accessor hides
     * the inherited other, and assigning selected would then throw in module code.
     */
    override set selected(_value: boolean) {}

    get row(): TokenLevelRow | null {
        return (this.data as TokenLevelRow | null) ?? null;
    }

    override updateItem(): void {
        const r = this.row;
        if (!r) return;
        // The first level has no level before it, so there is no progress to draw.
        this.group_progress.visible = r.idx !== 1;
        // progress is a percentage: at 25 with a group 80 high the bar becomes 20. It is not
        // clamped here, so a value above 100 would make the bar taller than its group.
        this.bar_fill.height = (this.group_progress.height * r.progress) / 100;
        this.lbl_win_count.text = String(r.win_count);
        this.img_reached.visible = r.reached;
        // The cell may be updated many times, and without this the icons and locks of the previous
        // row would stay under the new ones.
        this.dropItems();
        r.reward.forEach((it, i) => {
            this.addItem(this.group_free, it, FREE_STEP * i);
        });
        // Only an explicit false unlocks the token track; a missing flag is drawn as locked, with
        // one lock per token item and the mask over them.
        const locked = r.is_lock !== false;
        r.token_reward.forEach((it, i) => {
            this.addItem(this.group_token, it, TOKEN_STEP * i);
            if (locked) this.addLock(LOCK_STEP * i + LOCK_AT);
        });
        this.img_mask.visible = locked;
        const claim = R.tokenClaim(r);
        this.lbl_claim.text = ConfigUtil.getLang(claim.label);
        this.img_claim.fillColor = claim.active ? ORANGE : GREY;
        Display.setTouchEnabled(this.btn_claim, claim.active);
        this.spr_red.visible = claim.red;
    }

    /**
     * Builds one icon, lets itemCells convert the single item and remembers the cell in items,
     * which is how dropItems finds it again. The tap handler keeps this item, so it opens the info
     * of the right type.
     */
    private addItem(parent: Group, it: StageItem, x: number): void {
        const cell = new UIMenuItemAll(this.uiBase as UIBase | null);
        cell.scale.set(ITEM_SCALE);
        cell.x = x;
        parent.addChild(cell);
        cell.updateView(itemCells([it])[0]);
        this.addBtnEvent(cell, { cb: () => ItemTools.onClickItemInfo(it.item_type), thisObj: this, notTween: true });
        this.items.push(cell);
    }

    private addLock(x: number): void {
        const lock = new Image();
        lock.x = x;
        lock.y = LOCK_AT;
        lock.pivot.set(14, 17);
        // The lock lies over an item, so it must let taps through for the item's info to open.
        lock.eventMode = 'none';
        this.group_lock.addChild(lock);
        this.uiResHelper?.loadImage('assets', 'other_spr-lock_png', lock);
    }

    private dropItems(): void {
        // splice(0) empties the array and loops over what it removed, so a second call, such as
        // the one from destroy, cannot destroy the same cell twice.
        for (const c of this.items.splice(0)) {
            c.parent?.removeChild(c);
            c.destroy();
        }
        // Locks are not tracked one by one: group_lock is emptied whole, so anything else added to
        // that group would be destroyed too.
        for (const l of this.group_lock.removeChildren()) l.destroy();
    }

    /** Before the level or once both are claimed nothing; the free one claimed on an unbought pass: the purchase. */
    onClickReward(): void {
        const r = this.row;
        if (!r || !r.reached || (r.is_reward && r.is_token_reward)) return;
        // The free reward is taken and the other track is locked, so the purchase is the only step
        // left. With the free reward still open, a locked pass goes on to the request.
        if (r.is_reward && r.is_lock) {
            ViewManager.instance.showView(UIType.SuperStageTokenBuyLayer);
            return;
        }
        // Only the level is sent, not which track is meant.
        SuperStageRequests.stageTokenGetReward({ idx: r.idx });
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // dropItems uses group_lock and the item parents, so it has to run before the base class
        // tears the cell down.
        this.dropItems();
        super.destroy(options);
    }
}

/** The pass purchase: the price, what it gives and a preview; confirm buys only an unbought pass. */
export class SuperStageTokenBuyLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_item: List;
    declare list_show: List;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;
    declare lbl_item_title: Label;
    declare lbl_show_title: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUpFrame(this, this.group_main);
        this.btn_close.visible = false;
        this.lbl_title.text = ConfigUtil.getLang(LANG.buy);
        const product = tokenProduct();
        // The table price is in hundredths, so 600 is shown as 6.
        this.lbl_confirm.text = StringUtil.format(ConfigUtil.getLang(LANG.price), product.rmb / 100);
        const show = R.sysItems('superstagetoken_reward_show');
        for (const [list, items] of [
            [this.list_item, product.item],
            [this.list_show, show],
        ] as const) {
            const util = itemRow(this, list);
            util.setSource(itemCells(items));
            this.ownList(util);
        }
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
    }

    /** Buys an unbought pass and closes; a bought one takes nothing. */
    onConfirm(): void {
        // Read at the moment of the tap, so a purchase recorded while the pop-up is open blocks a
        // second payment. Missing token info counts as unbought.
        if (stageData().token_info?.hadBuy === true) return;
        // The pop-up closes right after the payment starts and does not wait for its outcome.
        Player.instance().pay(tokenProduct().idx);
        this.closeMyself();
    }
}
