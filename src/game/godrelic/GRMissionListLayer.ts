/*
 * Lists the open chapters with their stars and locks, shows the day's challenge and purchase
 * counters, and hands its own groups to a god relic fight while one runs. Every redraw reads the
 * numbers afresh from the player's god relic data, so the screen keeps no copy. On opening it
 * first draws what is already held and then sends the data request, whose reply raises UPDATE and
 * draws again. Battle start and end events switch between list and fight. A tapped cell stores its
 * chapter in `selected_chapter` before jumping on, because the jump itself carries no chapter.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { RedDotType } from '../../data/RedDotType';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { promotionData } from '../promotion/promotionDataAccess';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import {
    GOD_RELIC_ATOM,
    type GodRelicChapterEntry,
    GodRelicData,
    relicBuyPrice,
    relicSystemValue,
    starRewardsOf,
} from './GodRelicData';
import { GodRelicRequests } from './GodRelicRequests';
import { godRelicData as data } from './godRelicDataAccess';

/** Language ids of the god relic screens. */
export const LANG = Object.freeze({
    illustration: 5392,
    rank: 4320,
    shop: 930010059,
    summon: 5220,
    buyLeftCaption: 5617,
    challengeCaption: 5158,
    gift: 4326,
    chapter: 47427,
    unlockTip: 54511,
    starRewardTitle: 5540,
    go: 57525,
    claim: 5631,
    starRewardText: 54512,
    confirmTitle: 41301,
    buyContent: 54509,
    noBuyLeft: 54510,
    scoreCaption: 5083,
    condition: 5597,
    info: 42068,
    infoText: 42069,
    stageChapter: 54501,
    level: 54505,
    fight: 54506,
    sweep: 47040,
    challenge: 47212,
    noChallenge: 54513,
    lineupTitle: 47524,
    lineupConfirm: 47064,
    giftCdTip: 5808,
    giftLimit: 73503,
    currency: 47224,
    giftExpired: 47740,
});

const SUMMON_DOT = { x: 50, y: 5, scale: 0.8 };
const REWARD_DOT = { x: 40 / 58, y: 0 };
const REWARD_DOT_SCALE = 0.86;

/** "%02d.%02d.%02d" of whole hours (not wrapped at 24), minutes and seconds; 0 below nothing left. */
export function countdownText(seconds: number): string {
    // NaN and undefined become 0 and a time already past is held at 0; fractions are dropped
    // first. 3725.9 gives 3725, which prints as 01.02.05.
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    // Padding only fills up to two digits and cuts nothing, so 360000 seconds print as 100.00.00.
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(s / 3600))}.${pad(Math.floor((s % 3600) / 60))}.${pad(s % 60)}`;
}

/** The text of a chapter's star requirement against the player's total. */
export function unlockTipText(chapter: number): string {
    // `getStarCount()` without a chapter sums all chapters. `isCanBattle` compares the same total,
    // so the text and the lock agree.
    return StringUtil.format(
        ConfigUtil.getLang(LANG.unlockTip),
        GodRelicData.unlockNeed(chapter),
        data().getStarCount(),
    );
}

/** The purchase of a challenge: the toast with none left, else the dialog whose confirmation buys one. */
export function buyChallenge(): void {
    const d = data();
    // Purchases left are the day's limit minus those made: limit 5 with 5 bought leaves 0 and
    // shows the toast. A missing limit reads as 0, so nothing can be bought then.
    if (relicSystemValue('relic_daily_buy_times') - d.buy_count <= 0) {
        TipManager.instance.showTip(ConfigUtil.getLang(LANG.noBuyLeft));
        return;
    }
    const price = relicBuyPrice();
    // Nothing is sent until the player confirms. No counter changes here either: the reply to the
    // purchase raises BUY_COUNT, and that redraws the screen.
    ViewManager.instance.showView(UIType.ConfirmLayerUI, {
        is_imgText: true,
        title: ConfigUtil.getLang(LANG.confirmTitle),
        content: RichTextMarkup.format(ConfigUtil.getLang(LANG.buyContent), price.item_type, price.item_num),
        callback_confirm: () => GodRelicRequests.buyCount(),
    });
}

/**
 * The god relic's main screen: its open chapters with stars and unlock state, the day's counters and
 * their purchase, the links and the gift offers; every god relic fight plays in it.
 */
export class GRMissionListLayer extends UIBase {
    declare layer: Group;
    declare node: Group;
    declare scroller: Scroller;
    declare scroll_view: List;
    declare btn_illustration: Group;
    declare lbl_illustration: Label;
    declare btn_rank: Group;
    declare lbl_rank: Label;
    declare btn_shop: Group;
    declare lbl_shop: Label;
    declare btn_summon: Group;
    declare lbl_summon: Label;
    declare btn_add: Group;
    declare btn_back: Group;
    declare btn_gift: Group;
    declare lbl_cd: Label;
    declare lbl_prop_type: Label;
    declare lbl_static_1: Label;
    declare lbl_static_2: Label;
    declare lbl_challenge_count: Label;
    declare lbl_buy_count: Label;
    declare _battleGroup: Group;
    declare _battleInfoGroup: Group;

    /**
     * Lives as long as the screen; its `container` tells `onBattleStart` whether a fight is
     * already on show.
     */
    readonly battleHost = new BattleHost(this);
    /**
     * Null until `onCreatedChild` has built it, hence the optional call in `updateLayer`.
     */
    list: ListUtil | null = null;

    /**
     * The order matters: the list must exist before `updateLayer` fills it, and the listeners must
     * be in place before the request goes out, so that the reply's UPDATE is heard.
     */
    override onCreatedChild(): void {
        this.lbl_illustration.text = ConfigUtil.getLang(LANG.illustration);
        this.lbl_rank.text = ConfigUtil.getLang(LANG.rank);
        this.lbl_shop.text = ConfigUtil.getLang(LANG.shop);
        this.lbl_summon.text = ConfigUtil.getLang(LANG.summon);
        super.onCreatedChild();
        this.lbl_static_1.text = ConfigUtil.getLang(LANG.buyLeftCaption);
        this.lbl_static_2.text = ConfigUtil.getLang(LANG.challengeCaption);
        this.lbl_prop_type.text = ConfigUtil.getLang(LANG.gift);
        this.resetWidthHeight();
        this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, GRMissionListCell, [this]));
        this.list.checkHandler = () => false;
        this.addDelayEvent(this.updateGift, 1000);
        // Sets the gift button right away, without relying on the timer for its first state.
        this.updateGift();
        this.updateLayer();
        this.initEvent();
        // Picks up a fight that began before this screen was listening; with none running it just
        // leaves the list visible.
        this.onBattleStart();
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_SZTB), this.btn_summon, SUMMON_DOT);
        // Comes last: the screen already shows the held data, and the reply replaces it through
        // UPDATE.
        GodRelicRequests.data();
        this.setCacheAsBitmap(this.node);
    }

    private initEvent(): void {
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_illustration, () => FunctionOpen.jumpByAtom('main_god_equip_illustration'));
        bind(this.btn_rank, () =>
            ViewManager.instance.showView(UIType.RankTopThreeLayer, RankTopThreeLayerType.GOD_RELIC),
        );
        bind(this.btn_shop, () => FunctionOpen.jumpByAtom('main_god_equip_shop'));
        bind(this.btn_summon, () => FunctionOpen.jumpByAtom('main_god_equip_summon'));
        bind(this.btn_add, buyChallenge);
        bind(this.btn_back, () => FunctionOpen.jumpByAtom('main_ancient', 3));
        // The offers are read inside the callback, at the tap, so the gift screen gets those
        // running then and not those known when the button was bound.
        bind(this.btn_gift, () =>
            ViewManager.instance.showView(UIType.GRMissionGiftLayer, {
                data: promotionData().paidOffers.getGodRelicGiftData(),
                is_show_new_page: false,
            }),
        );
        // All three events end in the same full redraw: new stars can open a chapter, a purchase
        // or sweep changes the counters, and a claim can clear the dot on a chapter's reward
        // button.
        this.addEvent(EventDefine.GOD_RELIC.UPDATE, this.updateLayer);
        this.addEvent(EventDefine.GOD_RELIC.BUY_COUNT, this.updateLayer);
        this.addEvent(EventDefine.GOD_RELIC.STAR_REWARD, this.updateLayer);
        this.addEvent(EventDefine.UI_CONTROL.GODRELIC_BATTLE_START, this.onBattleStart);
        this.addEvent(EventDefine.UI_CONTROL.GODRELIC_BATTLE_END, this.onBattleEnd);
    }

    /** The counters and the chapters, then the newest chapter brought into view on the next frame. */
    updateLayer(): void {
        if (!this.isAlive()) return;
        const d = data();
        this.lbl_challenge_count.text = StringUtil.format(
            '%s/%s',
            d.can_challenge_count,
            relicSystemValue('relic_daily_free_times'),
        );
        this.lbl_buy_count.text = StringUtil.format('%s', relicSystemValue('relic_daily_buy_times') - d.buy_count);
        // Open chapters include those still short of their star requirement; the cell shows these
        // as locked.
        this.list?.setSource(d.getOpenChapterList());
        // Waits a frame so that the new rows can be laid out before `maxScrollV` is read; read at
        // once, it could still be the range of the old list.
        FrameLoop.main.nextFrame(() => {
            // Checked again because the screen may have been closed during that frame.
            if (!this.isAlive()) return;
            const scroller = this.scroller;
            const viewport = scroller.viewport;
            if (!viewport) return;
            // A scroll still in motion would otherwise carry on and move the list away from the
            // position set next.
            scroller.stopAnimation();
            viewport.scrollV = scroller.maxScrollV;
        });
    }

    /** The gift button shows while a god relic offer runs, with the time to its earliest end. */
    updateGift(): void {
        if (!this.isAlive()) return;
        // Despite its name, `getGodRelicGiftMinCD` gives an end time and not a remaining time, so
        // the server's clock is subtracted. End 3000 at time 2940 leaves 60, shown as 00.01.00.
        // Without offers it gives 0, the difference is negative and the button hides.
        const left = promotionData().paidOffers.getGodRelicGiftMinCD() - cpp.Game.instance().getServerTime();
        this.btn_gift.visible = left > 0;
        if (left > 0) this.lbl_cd.text = countdownText(left);
    }

    // ---- the hosted fight ----

    onBattleStart(): void {
        if (!this.isAlive()) return;
        // With no god relic fight in the manager the list is restored, which makes this method
        // usable as a plain state check on opening.
        if (!BattleManager.instance().getBattleItemByType(BattleType.GOD_RELIC)) {
            this.onBattleEnd();
            return;
        }
        // A fight is already hosted, so a repeated start event must not show it a second time.
        if (this.battleHost.container) return;
        // The list is hidden only once the host reports success; otherwise the player would face
        // an empty screen.
        const shown = this.battleHost.show(BattleType.GOD_RELIC, this._battleGroup, this._battleInfoGroup);
        if (shown) this.layer.visible = false;
    }

    /**
     * Also called by `onBattleStart` when there is no fight, so it has to work with nothing
     * hosted.
     */
    onBattleEnd(): void {
        if (this.__isDestroy) return;
        this.battleHost.hide();
        this._battleGroup.removeChildren();
        this.layer.visible = true;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The host lets go of the fight before the base class tears down the groups it is shown
        // in. The check above makes a second call do nothing.
        this.battleHost.hide();
        super.destroy(options);
    }
}

/** One open chapter: its name, stars, unlock tip and reward button; a tap opens its stages. */
export class GRMissionListCell extends UIItemRenderBase {
    declare touch: Group;
    declare spr_bg: Image;
    declare lbl_chapter: Label;
    declare spr_perfect: Image;
    declare spr_tip_bg: Image;
    declare lbl_tip: Label;
    declare btn_reward: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('godrelic/GRMissionListCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.touch, { cb: this.onTap, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_reward, { cb: this.onReward, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Reads false and ignores writes, so the list cannot put a cell into a selected state; taps go
     * through the cell's own button.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /**
     * Guards every use of the cell's data: null when there is none or when it lacks a numeric
     * chapter.
     */
    get entry(): GodRelicChapterEntry | null {
        const d = this.data as GodRelicChapterEntry | null;
        return d && typeof d.chapter === 'number' ? d : null;
    }

    override updateItem(): void {
        const e = this.entry;
        // Without an entry the cell keeps what it last showed.
        if (!e) return;
        const d = data();
        this.lbl_chapter.text = StringUtil.format(ConfigUtil.getLang(LANG.chapter), e.chapter);
        // Compares the chapter's stars with its highest reward threshold: with rewards at 3 and 6
        // stars, the mark appears from 6 on.
        this.spr_perfect.visible = d.isPerfect(e.chapter);
        this.lbl_tip.text = unlockTipText(e.chapter);
        // A listed chapter can still be locked: with 3 stars in total and a requirement of 4, the
        // tip and its background show and the picture turns grey.
        const can = d.isCanBattle(e.chapter);
        this.lbl_tip.visible = !can;
        this.spr_tip_bg.visible = !can;
        DisplayColours.setGrayAuto(this.spr_bg, !can);
        // The red dot needs the cell's resource helper; without one the dot is left as it is.
        const loader = this.uiResHelper;
        if (loader)
            RedPoints.addRedPoint(this.btn_reward, d.hasClaimable(e.chapter), loader, REWARD_DOT, REWARD_DOT_SCALE);
    }

    onTap(): void {
        const e = this.entry;
        if (!e) return;
        const d = data();
        // Both rules are asked again at the tap instead of trusting the last redraw. If either
        // fails, the toast gives the star requirement.
        if (d.isOpenChapter(e.chapter) && d.isCanBattle(e.chapter)) {
            // Must be set before the jump, since the stage screen takes its chapter from here.
            d.selected_chapter = e.chapter;
            FunctionOpen.jumpByAtom(GOD_RELIC_ATOM);
            return;
        }
        TipManager.instance.showTip(unlockTipText(e.chapter));
    }

    onReward(): void {
        const e = this.entry;
        // The rows themselves are the screen's parameter, which is why the reward screen expects
        // an array.
        if (e) ViewManager.instance.showView(UIType.GRMissionStarRewardLayer, starRewardsOf(e.chapter));
    }
}
