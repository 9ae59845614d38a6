/*
 * Puts the summon hall on screen and keeps it in step with the player's summon model. One carousel
 * index, summonType, picks the entry of SUMMON_KINDS behind the images, costs and free-draw label,
 * and the id sent for a draw. Creation requests the counts, fills the view, starts three repeating
 * ticks and binds the buttons; later the FRESH_VIEW event makes freshView redraw from the model.
 * Draws go out through the model's done, and the points award goes through the SummonJFCell
 * pop-up, which calls back into confirmAward.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import { OpaqueCover } from '../../engine/display/OpaqueCover';
import { Ease } from '../../engine/tween/Ease';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { ScreenResources } from '../../ui/framework/base/ScreenResources';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { ScreenClips } from '../chapter/ScreenClips';
import { displayCosts, firstCost, type ItemCost } from './SummonCost';
import {
    countdownText,
    diamondLine,
    discountShown,
    SENIOR_INDEX,
    SUMMON_KINDS,
    tipTimeText,
    wrapKind,
} from './SummonHall';
import { SummonRequests } from './SummonRequests';
import { SummonRewardCard } from './SummonRewardCard';

const LANG = {
    points: 5612,
    timeTips: 5514,
    jg: 1001,
    xyw: 2301,
    xjjx: 4311,
    single: 70004,
    ten: 70005,
    discount: 47553,
    free: 1102,
    infoTitle: 42010,
    infoContent: 42011,
    full: 1121,
    short: 1108,
} as const;
const WISH_EFFECT = 15;
const DOT_OFFSET = { x: 78, y: 0 };
const free = (): string => ConfigUtil.getLang(LANG.free);

/** The summon hall: three summon kinds in a carousel, their costs and free draws, the points award. */
export class SummonLayer extends UIBase {
    declare layer: Group;
    declare coinLab0: Label;
    declare coinLab1: Label;
    declare coinLab2: Label;
    declare coinLab3: Label;
    declare summonTypeImg: Image;
    declare lbl_summon_type: Label;
    declare sumSmall0: Image;
    declare sumSmall1: Image;
    declare sumSmall2: Image;
    declare arrowLeft: Group;
    declare arrowRight: Group;
    declare tapGroup: Group;
    declare lbl_diamond_cnt: Label;
    declare spr_bcwx: Image;
    declare btn_sumOne: Group;
    declare btn_sumTen: Group;
    declare itemImg0: Image;
    declare itemImg1: Image;
    declare itemCost0: Label;
    declare itemCost1: Label;
    declare labDec0: Label;
    declare labDec1: Label;
    declare lbl_free: Label;
    declare iszhe: Group;
    declare lbl_discount_1: Label;
    declare lbl_discount_2: Label;
    declare progressBar: Rect;
    declare lbl_completed: Label;
    declare btn_award: Group;
    declare eff_btn_award: Group;
    declare btn_award2: Group;
    declare spine_award: Group;
    declare node_red: Group;
    declare btn_prayer: Group;
    declare btn_prayer_img: Image;
    declare node_tip2: Group;
    declare lbl_time: Label;
    declare btn_club: Group;
    declare btn_bless: Group;
    declare btn_seer: Group;
    declare btn_hero: Group;
    declare btn_info: Group;
    declare btn_back: Group;
    declare spineGroup: Group;
    declare _lbl_lang_18: Label;
    declare lbl_time_tips: Label;
    declare lbl_jg: Label;
    declare lbl_xyw: Label;
    declare lbl_xjjx: Label;

    /** Carousel index of the shown kind. */
    summonType = SENIOR_INDEX;
    /** Seconds left of the shown kind's free-draw countdown, while `flag`. */
    freeTime = 0;
    /**
     * True only while a countdown runs for the shown kind; freeTick does nothing otherwise.
     */
    flag = false;
    /**
     * Read once at creation and handed to the award pop-up, which takes from it the item to count.
     */
    private completed: ItemCost | undefined;
    /**
     * Set by the first showKind. Until then freshView leaves the costs alone, because creation
     * calls it before any kind has been shown.
     */
    private kindShown = false;
    private awardSpine: SpineModel | null = null;
    private wishGlow: MovieClip | null = null;
    /**
     * Owns the wish button's glow clip, so that destroy can release it.
     */
    private readonly wishClips = new ScreenClips();
    /**
     * Whether the wish button's looping tween is running; it keeps wishTick from starting a second
     * one on each tick.
     */
    private pulsing = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_18.text = ConfigUtil.getLang(LANG.points);
        this.lbl_time_tips.text = ConfigUtil.getLang(LANG.timeTips);
        this.resetWidthHeight();
        // the hall's backdrop hides the city beneath it while it fills the screen: the city is not drawn then
        const backdrop = this.getChildAt(0);
        if (backdrop instanceof Rect) OpaqueCover.mark(backdrop);
        // The reply arrives later and raises FRESH_VIEW, so the view is first filled below with
        // what the model already holds.
        SummonRequests.heroSummonCount();
        this.completed = firstCost(7);
        this.freshView();
        const summon = Player.instance().summon_data;
        this.node_tip2.visible = summon.isVisibleTipSummon();
        // Called once directly so that the remaining time is on the label at once and not after
        // the first second.
        this.tipTick();
        this.addDelayEvent(this.tipTick, 1000);
        this.addDelayEvent(this.freeTick, 1000);
        this.addDelayEvent(this.wishTick, 1500);
        this.addEvent(EventDefine.PAY.CONFIG_UPDATE, this.onPayConfig);
        this.hideAwardWithoutPay();
        this.showKind();
        this.lbl_jg.text = ConfigUtil.getLang(LANG.jg);
        this.lbl_xyw.text = ConfigUtil.getLang(LANG.xyw);
        this.lbl_xjjx.text = ConfigUtil.getLang(LANG.xjjx);
        this.bindButtons();
        this.addEvent(EventDefine.SUMMON.FRESH_VIEW, this.freshView);
        // The layer stops taking touches here. Within this class only the callback below switches
        // them back on, by passing the model's flag straight through, so a false flag keeps the
        // hall locked.
        Display.setTouchEnabled(this.layer, false);
        summon.setCallback((sent) => {
            // The model outlives the hall, so the callback checks that the layer still exists
            // before touching it.
            if (!this.__isDestroy) Display.setTouchEnabled(this.layer, sent);
        });
        const bar = this.spineManager?.addSpine('character_bar', this.spineGroup);
        if (bar) {
            bar.scale = 0.7;
            bar.play('idle', 0);
        }
        this.guideHooks();
        this.bindDots();
        // The draw's result screens and cards load their layouts one after another at their first open: ahead.
        const skin = (id: number) => UIConfigList.getUIConfig(id)?.skinPath;
        ScreenResources.warm(skin(UIType.RewardLayer), skin(UIType.SummonRewardLayer), SummonRewardCard.SKIN);
    }

    /**
     * All buttons go through one helper, which supplies this as the callback's owner; that is why
     * methods such as onAward can be passed without an arrow function.
     */
    private bindButtons(): void {
        const bind = (node: Group, cb: () => void, notTween = false) =>
            this.addBtnEvent(node, { cb, thisObj: this, notTween });
        bind(this.btn_sumOne, () => this.draw(false));
        bind(this.btn_sumTen, () => this.draw(true));
        bind(this.arrowRight, () => this.turn(1));
        bind(this.arrowLeft, () => this.turn(-1));
        // A tap on this area steps back by one, just like the left arrow, but with notTween set.
        bind(this.tapGroup, () => this.turn(-1), true);
        // The three award nodes share one handler, so whichever of them is visible leads to the
        // same pop-up.
        for (const b of [this.btn_award, this.eff_btn_award, this.btn_award2]) bind(b, this.onAward);
        bind(this.btn_prayer, () => FunctionOpen.jumpByAtom('main_summon_wish'));
        bind(this.btn_bless, () => this.hallJump('main_blessingpool'));
        bind(this.btn_seer, () => this.hallJump('main_prophet_tree'));
        bind(this.btn_hero, () => FunctionOpen.jumpByAtom('main_hero_recommend'));
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.infoTitle),
                    str_content: ConfigUtil.getLang(LANG.infoContent),
                },
            }),
        );
        bind(this.btn_back, this.closeMyself);
        bind(this.btn_club, () => {});
    }

    private bindDots(): void {
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_SUB), this.btn_club, DOT_OFFSET);
        // These two shortcuts get a dot only if their function is open when the hall is created.
        // The check runs once, so a function that opens later gets its dot when the hall is next
        // created.
        if (FunctionOpen.checkOpenConditionByAtomNoMsg('main_blessingpool'))
            this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_XYC), this.btn_bless, DOT_OFFSET);
        if (FunctionOpen.checkOpenConditionByAtomNoMsg('main_prophet_tree'))
            this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_XZZS), this.btn_seer, DOT_OFFSET);
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_REWARD), this.node_red);
    }

    /**
     * Prepares the hall for the guide chapter in progress: it turns the carousel to the kind the
     * guide wants and registers the nodes to be clicked. destroy removes these registrations by
     * owner.
     */
    private guideHooks(): void {
        const guide = GuideManager.instance();
        if (guide.isGuide) {
            const big = guide.getCurBigProgress();
            const add = (step: string, mini: string, node: Group) => guide.addGuidClickItem(step, mini, this, node);
            if (big === EnumBigProgress.summon1) {
                // The guided button draws whatever kind is shown, so the kind has to be set first;
                // index 0 makes the single draw send id 1.
                this.setKind(0);
                add('summon1', 'normalSummon', this.btn_sumOne);
                add('summon1', 'clickBack', this.btn_back);
            } else if (big === EnumBigProgress.summon2 || big === EnumBigProgress.summon3) {
                this.setKind(SENIOR_INDEX);
                // During summon2 the summon3 targets are registered too, so the guide can move on
                // to that chapter while this same hall stays open.
                if (big === EnumBigProgress.summon2) add('summon2', 'clickHeightSummon', this.btn_sumOne);
                add('summon3', 'clickHeightSummon', this.btn_sumOne);
                add('summon3', 'clickBack', this.btn_back);
            }
        }
        // Sent with or without a guide, and only after the targets above are registered, so that a
        // listener can already find them.
        EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, UIType.SummonLayer);
    }

    // ---- refresh

    /** Diamond line, points award, costs and currencies. */
    freshView(): void {
        // Events can still call this when the layer is no longer alive; nothing may be drawn then.
        if (!this.isAlive()) return;
        const player = Player.instance();
        const summon = player.summon_data;
        this.lbl_diamond_cnt.text = diamondLine(summon.getDiamondSummonCnt());
        const need = summon.getAwardNeed();
        if (need) {
            const held = player.getItemNum(need.item);
            // Holding 250 of 1000 gives 25 percent. A need of 0 would divide by zero, so it shows
            // an empty bar.
            this.progressBar.percentWidth = need.num > 0 ? (held / need.num) * 100 : 0;
            this.lbl_completed.text = sprintf('%d/%d', held, need.num);
            if (held >= need.num) {
                // With enough points but no badge from the model, neither branch runs and the
                // award nodes keep the state that the previous refresh or onAward left.
                if (summon.checkBtnAwardRedDot()) {
                    this.showAwardSpine(true);
                    this.btn_award.visible = false;
                }
            } else {
                this.showAwardSpine(false);
                this.btn_award.visible = true;
                this.btn_award2.visible = false;
            }
        }
        // Has to follow the block above, which may have made btn_award visible again.
        this.hideAwardWithoutPay();
        // A refresh keeps the current carousel position and renews only its costs, which also
        // restarts the free-draw countdown from the model.
        if (this.kindShown) this.showCosts();
        this.showCoins();
    }

    /**
     * Creates the animation the first time it is wanted and afterwards only switches its alpha, so
     * turning it off and on does not load it again. If none could be created, the next call with
     * true tries once more.
     */
    private showAwardSpine(on: boolean): void {
        if (on && !this.awardSpine) {
            this.awardSpine = this.spineManager?.addSpine('zhaohuanlibao', this.spine_award) ?? null;
            this.awardSpine?.play('idle', 0);
        }
        if (this.awardSpine) this.awardSpine.alpha = on ? 1 : 0;
    }

    private hideAwardWithoutPay(): void {
        // Where payment is unavailable the points award is hidden altogether, its badge node
        // included; otherwise this method changes nothing.
        if (ChannelInfo.get().isPayApiEnable()) return;
        for (const n of [this.spine_award, this.btn_award2, this.btn_award, this.eff_btn_award, this.node_red])
            n.visible = false;
    }

    private showCoins(): void {
        const p = Player.instance();
        this.coinLab0.text = String(p.getItemNum(ItemType.IT_FRIEND_SHIP_POINT));
        this.coinLab1.text = String(p.getItemNum(ItemType.IT_TICKET_SMALL));
        this.coinLab2.text = String(p.getItemNum(ItemType.IT_TICKET_HIGH));
        // Only the gem count goes through the number shortener; the other three currencies are
        // written out in full.
        this.coinLab3.text = StringUtil.getScientificNumber(p.getItemNum(ItemType.IT_GEM));
    }

    private setKind(index: number): void {
        this.summonType = index;
        this.showKind();
    }

    private turn(step: number): void {
        this.setKind(wrapKind(this.summonType, step));
    }

    /** Title, images, the senior-only parts, then the costs. */
    private showKind(): void {
        const k = SUMMON_KINDS[this.summonType]!;
        // Set before the costs are drawn; from here on freshView redraws them too.
        this.kindShown = true;
        this.summonTypeImg.source = k.big;
        this.lbl_summon_type.text = ConfigUtil.getLang(k.title);
        this.lbl_diamond_cnt.visible = this.summonType === SENIOR_INDEX;
        // The small pictures show the previous, current and next kind. wrapKind supplies the
        // neighbours, so the ends of the list need no special case here.
        this.sumSmall0.source = SUMMON_KINDS[wrapKind(this.summonType, -1)]!.small;
        this.sumSmall1.source = k.small;
        this.sumSmall2.source = SUMMON_KINDS[wrapKind(this.summonType, 1)]!.small;
        this.showCosts();
        this.showCoins();
    }

    /**
     * Called on a kind change and on every refresh, so it sets each senior-only part both ways and
     * nothing lingers from the kind shown before.
     */
    private showCosts(): void {
        const k = SUMMON_KINDS[this.summonType]!;
        const senior = this.summonType === SENIOR_INDEX;
        const costs = displayCosts(k.singleId, k.tenId);
        // The held count uses the first cost of the single draw, which is looked up separately
        // from the costs put on the labels.
        const single = firstCost(k.singleId);
        const held = single ? Player.instance().getItemNum(single.item) : 0;
        // If a cost is missing, its label and icon keep their earlier content.
        if (costs.single) this.showCost(this.itemCost0, this.itemImg0, costs.single);
        this.btn_prayer.visible = senior && ChannelInfo.get().isPayApiEnable();
        if (costs.ten) this.showCost(this.itemCost1, this.itemImg1, costs.ten);
        this.labDec0.text = ConfigUtil.getLang(LANG.single);
        this.labDec1.text = ConfigUtil.getLang(LANG.ten);
        this.spr_bcwx.visible = senior;
        // The discount badge shows on the senior kind only while the player holds none of the
        // single draw's item: a count of 0 shows it, 1 hides it.
        this.iszhe.visible = senior && held < 1;
        this.lbl_discount_1.text = String(discountShown(cfg.system.getSystemValByKey('adv_summon_discount_show')));
        this.lbl_discount_2.text = ConfigUtil.getLang(LANG.discount);
        this.showFree();
    }

    private showCost(label: Label, image: Image, cost: ItemCost): void {
        label.text = StringUtil.getScientificNumber(cost.num);
        image.source = `backpack_${cost.item}_png`;
    }

    /** The shown kind's free label; a waiting free draw starts the countdown from the model. */
    private showFree(): void {
        const kind = SUMMON_KINDS[this.summonType]!.kind;
        const summon = Player.instance().summon_data;
        const state = summon.getFree(kind);
        // Cleared first, so a countdown left from the previous kind cannot write into the new
        // kind's label on the next tick.
        this.flag = false;
        this.lbl_free.visible = state !== 2;
        // State 2 hides the label and stops here; state 0 reads as free at once; any other state
        // goes on to compute the time left.
        if (state === 2) return;
        if (state === 0) {
            this.lbl_free.text = free();
            return;
        }
        // The model holds a point in time, not a duration: a free time of 5000 at server time 4940
        // leaves 60 seconds. An unknown time counts as 0, which gives a negative rest and so the
        // free text.
        const left = (summon.getFreeTime(kind) ?? 0) - cpp.Game.instance().getServerTime();
        if (left <= 0) {
            this.lbl_free.text = free();
            return;
        }
        this.freeTime = left;
        this.flag = true;
        this.lbl_free.text = countdownText(left, free());
    }

    /**
     * Runs every second for as long as the hall lives and counts down locally, without asking the
     * model. From 2 the label shows the text for 1, then the free text at 0, where the flag goes
     * off. The next showFree sets the time anew from the server clock.
     */
    freeTick(): void {
        if (!this.flag) return;
        this.freeTime -= 1;
        if (this.freeTime <= 0) {
            this.flag = false;
            this.lbl_free.text = free();
            return;
        }
        this.lbl_free.text = countdownText(this.freeTime, free());
    }

    tipTick(): void {
        const t = Player.instance().summon_data.getTipSummonTime();
        if (t <= 0) {
            this.node_tip2.visible = false;
            // The tick unregisters itself once the time is up, so the tip stays hidden for the
            // rest of this hall's life.
            this.removeDelayEvent(this.tipTick);
            return;
        }
        this.lbl_time.text = tipTimeText(t);
    }

    /** The wish button glows and pulses while enough wish items are held. */
    wishTick(): void {
        // An unset value becomes 0, and then any held count is enough, so the button glows all the
        // time.
        const need = Number(cfg.system.getSystemValByKey('adv_summon_wish_time')) || 0;
        const enough = Player.instance().getItemNum(ItemType.IT_SUMMON_HERO_PRAYER) >= need;
        // The clip is made once, on the first tick with enough items; later ticks only change its
        // visibility.
        if (enough && !this.wishGlow) {
            this.wishGlow = MovieClipManager.createEffect1(WISH_EFFECT, this.btn_prayer);
            this.wishGlow.setAnchor(0.5, 0.5);
            // With the anchor in the middle of the clip, half the button's width and height centre
            // it on the button.
            this.wishGlow.x = this.btn_prayer.width / 2;
            this.wishGlow.y = this.btn_prayer.height / 2;
            this.wishGlow.scale.set(0.8);
            this.wishGlow.play(-1);
            this.wishClips.add(this.wishGlow);
        }
        if (this.wishGlow) this.wishGlow.visible = enough;
        if (enough && !this.pulsing) {
            this.pulsing = true;
            // One round lasts 3.5 seconds: 1 to settle at normal size, 1.5 to grow to 1.15 and 1
            // to shrink back. It ends at the size where the next round starts, so the loop has no
            // jump.
            this.tweenManager
                ?.get(this.btn_prayer_img.scale, { loop: true })
                .to({ x: 1, y: 1 }, 1000)
                .to({ x: 1.15, y: 1.15 }, 1500, Ease.sineOut)
                .to({ x: 1, y: 1 }, 1000);
        } else if (!enough && this.pulsing) {
            this.pulsing = false;
            this.tweenManager?.removeTweens(this.btn_prayer_img.scale);
        }
    }

    /**
     * Hides the wish button only until the next showCosts, which sets it again from the kind and
     * the payment check.
     */
    private onPayConfig(): void {
        this.btn_prayer.visible = false;
    }

    // ---- actions

    private draw(ten: boolean): void {
        // Single draws have odd ids and tens the even id that follows: index 0 gives 1 and 2,
        // index 1 gives 3 and 4. The ids depend on carousel order, so reordering the kinds changes
        // what is drawn.
        const id = ten ? 2 * (this.summonType + 1) : 1 + 2 * this.summonType;
        Player.instance().summon_data.done(id, false);
    }

    private onAward(): void {
        const summon = Player.instance().summon_data;
        // Recorded in the model before the badge check below, so that check already runs with the
        // tap noted.
        summon.setRemmember();
        if (this.awardSpine) this.awardSpine.alpha = 0;
        this.btn_award.visible = true;
        this.btn_award2.visible = false;
        summon.checkBtnAwardRedDot();
        // The callback is a static method because the pop-up calls it on its own, without this
        // layer as its owner; it must not use this.
        ViewManager.instance.showView(UIType.SummonJFCell, { need: this.completed, doneCb: SummonLayer.confirmAward });
    }

    /** The points award's confirmation: hero room, then the points. */
    static confirmAward(): void {
        const player = Player.instance();
        const summon = player.summon_data;
        // A full roster refuses the award before the points are looked at: 100 heroes with a
        // capacity of 100 already counts as full.
        if (player.hero_data.getLen() >= player.hero_data.getCapacity()) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.full));
            return;
        }
        // Need and holdings are read afresh here, since the pop-up checked them when it was
        // created and they may have changed by the time of the press.
        const need = summon.getAwardNeed();
        if (!need) return;
        if (player.getItemNum(need.item) < need.num) {
            const name = ConfigUtil.getLang(Number(ReadConfig.item?.[String(need.item)]?.name) || 0);
            TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.short), name));
            return;
        }
        summon.award();
    }

    /** Opens another screen of the hall, whose back button returns here. */
    private hallJump(atom: string): void {
        // The hall closes only if the jump reports success; a refused jump leaves the player here.
        if (FunctionOpen.jumpByAtom(atom, { backAtom: 'main_summon' }, true, { fastAni: true })) this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must do nothing, since the steps below give up things that are already
        // gone.
        if (this.__isDestroy) return;
        // Drops the closure over this layer, so the model neither calls into a destroyed hall nor
        // keeps it in memory.
        Player.instance().summon_data.setCallback(null);
        GuideManager.instance().removeGuidClickItemByOwner(this);
        this.wishClips.release();
        this.wishGlow = null;
        this.awardSpine = null;
        super.destroy(options);
    }
}
