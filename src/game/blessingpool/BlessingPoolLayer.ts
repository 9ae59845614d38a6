/*
 * Drives the wish-pool screen: pool tabs, the wheel, wishes, refreshes and lucky gifts. Lists,
 * counts and countdown ends live in the shared pool data; the screen keeps the shown pool, the
 * drawn cells and the state of a spin. A wish stores its tag and index in that data, locks touches
 * and waits for START_TURN, which tweens the pointer; the landing effect then redraws the wheel,
 * unlocks touches and opens the reward view, which can send the same wish again. Other updates
 * arrive as events that redraw one part. changePool must run before anything that depends on the
 * shown pool.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { AbsSound } from '../../core/AbsSound';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import { Ease } from '../../engine/tween/Ease';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { ScreenClips } from '../chapter/ScreenClips';
import { promotionData } from '../promotion/promotionDataAccess';
import type { BlessingPoolEntry, LuckyRewardRow } from './BlessingPoolData';
import { BlessingPoolRequests } from './BlessingPoolRequests';
import { type LuckRewardParams, WISH_AGAIN } from './BlessingPoolResponse';
import { blessingPool as pool } from './blessingPoolAccess';

/** Wheel geometry and spin bounds. */
export const BLESS_BASE = {
    START: 22.5,
    ANGLE: 45,
    CIRCLE_MIN: 5,
    CIRCLE_MAX: 8,
    TIME_MIN: 1500,
    TIME_MAX: 2500,
} as const;
/**
 * The numbers reach beyond this table: they match COMMON_POOL and SENIOR_POOL in the data class,
 * key SYS, form the slot names such as rd2_item3, and are multiplied by the wish tag to make
 * done_index. A change here has to be made in all of those places.
 */
export const PoolType = { common: 1, senior: 2 } as const;
export const Btn_Type = { fresh: 0, one: 1, ten: 2 } as const;

/**
 * Text ids for ConfigUtil.getLang. The two "again" ids come from WISH_AGAIN, so this screen and
 * the response module share one definition.
 */
const LANG = {
    shop: 57515,
    normal: 2305,
    height: 2306,
    jg: 1001,
    xyw: 2301,
    xjjx: 4311,
    free: 47095,
    refresh: 2203,
    one: 2302,
    ten: 2303,
    time: 2304,
    noGem: 1109,
    infoBody: 2307,
    oneAgain: WISH_AGAIN.one,
    tenAgain: WISH_AGAIN.ten,
    club: 88120,
    bless: 88121,
    seer: 88122,
} as const;
/**
 * System config keys by pool number: the gem price of a paid refresh and the number of free ones.
 */
const SYS = {
    1: { cost: 'wishpool_normal_refresh_cost_gem', free: 'blessing_pool_normal_daily_free_times' },
    2: { cost: 'wishpool_advance_refresh_cost_gem', free: 'blessing_pool_advance_daily_free_times' },
} as const;
const TEXT_COLOR = 0x431611;
const DOT_OFFSET = { x: 78, y: 0 };
/**
 * Degrees added to the idle pointer per frame call, so a full circle takes 3600 calls.
 */
const DRIFT_STEP = 0.1;
/**
 * Absolute scales the landing cell passes through, not factors of its current scale. Seven steps
 * of 150 ms make a pulse of 1050 ms, and the redraw that follows puts a new cell at the pool's
 * normal scale.
 */
const PULSE = [0.5, 0.7, 0.5, 0.7, 0.5, 0.7, 0.6];
const PULSE_STEP_MS = 150;
/** How long a sent wish waits for its result before the screen takes touches again. */
export const WISH_WAIT_MS = 5000;
/**
 * Side of an item cell before scaling; placeEntry uses it to centre the cell in its slot.
 */
const CELL_SIZE = 110;
const SOUND = { start: 'music/bless-start.mp3', run: 'music/bless-run.mp3', stop: 'music/bless-stop.mp3' };

/**
 * Passed into turnTarget as a parameter, so a caller can supply fixed numbers and get a
 * predictable target.
 */
type RandomInt = (min: number, max: number) => number;
/** A whole number from min to max, both included. */
export const randomInt: RandomInt = (min, max) => min + Math.floor(Math.random() * (max - min + 1));

/** An angle in degrees brought into [-180, 180). */
export const wrapAngle = (a: number): number => ((((a + 180) % 360) + 360) % 360) - 180;

/**
 * Does nothing when there is no sound manager or it has no play method, so a spin does not depend
 * on sound.
 */
const play = (path: string): void => {
    (AbsSound.SoundManager as { play?: (p: string) => unknown } | null)?.play?.(path);
};
/**
 * A missing or non-numeric setting counts as 0. For the free refresh limit this means that each
 * refresh is paid once a count has been received.
 */
const sysNum = (key: string): number => Number(Tools.getSysCfg(key)) || 0;

/** The wish pool: a wheel of eight items per pool, wishes, refreshes and the lucky rewards. */
export class BlessingPoolLayer extends UIBase {
    /**
     * These fields use `declare` so that the class emits no initialiser for them; a plain field
     * could overwrite with undefined a child that was assigned during the base constructor. The
     * gift buttons, their parts and the wheel slots are not listed here and are looked up by name
     * instead.
     */
    declare btn_back: Group;
    declare btn_info: Group;
    declare btn_shop: Group;
    declare lbl_shop: Label;
    declare btn_common: Group;
    declare btn_senior: Group;
    declare group_common: Group;
    declare group_senior: Group;
    declare lbl_normal: Label;
    declare lbl_height: Label;
    declare node_rd_1: Group;
    declare node_rd_2: Group;
    declare mian_group: Group;
    declare spr_pointer: Group;
    declare eff_light: Group;
    declare bool_eff: Group;
    declare _spine: Group;
    declare lbl_time: Label;
    declare lucky_mask: Rect;
    declare lucky_precent_lbl: Label;
    declare spr_icon: Image;
    declare lbl_num: Label;
    declare btn_refresh: Group;
    declare lbl_refresh: Label;
    declare lbl_refresh1: Label;
    declare btn_refresh_icon: Image;
    declare btn_one: Group;
    declare lbl_one: Label;
    declare icon_one: Image;
    declare cost_one: Label;
    declare btn_ten: Group;
    declare lbl_ten: Label;
    declare icon_ten: Image;
    declare cost_ten: Label;
    declare btn_club: Group;
    declare btn_bless: Group;
    declare btn_seer: Group;
    declare lbl_club: Label;
    declare lbl_bless: Label;
    declare lbl_seer: Label;
    declare lbl_jg: Label;
    declare lbl_xyw: Label;
    declare lbl_xjjx: Label;

    /**
     * Zero is no pool, which lets the first changePool call in onCreatedChild pass its "already
     * shown" test.
     */
    cur_pool_type = 0;
    /**
     * The item cells on the shown wheel. The screen owns them: drawPool destroys the old ones
     * before it fills the list again, and cellAt uses the list to tell a cell from a slot's other
     * children.
     */
    pool_list: DisplayObject[] = [];
    lucky_gift_btns: Group[] = [];
    /**
     * Owned count of the one-wish item as last read by updateCurrency.
     */
    hasItemNum = 0;
    refresh_cost = 0;
    /**
     * Free refresh limit of the shown pool, set by updateButtons. freeLeft compares against it, so
     * updateButtons has to run after a pool change before freeLeft is asked.
     */
    free_refresh_times = 0;
    /**
     * True from startTurn until endAction. It makes the end action run once per spin and keeps a
     * late wish timer from unlocking touches during one.
     */
    is_need_stopcallback = false;
    /** The slot a spin lands on, while it runs. */
    private landing = 0;
    /**
     * Rows in the order of the gift buttons, null where a button has no row. onLucky reads this
     * list, so a tap refers to the same row that was drawn.
     */
    private luckyRows: Array<LuckyRewardRow | null> = [];
    /**
     * Created at the first spin, then hidden and shown again for later ones.
     */
    private circleLight: MovieClip | null = null;
    /**
     * Collects the effect clips created here so that destroy can release them together.
     */
    private readonly clips = new ScreenClips();
    /**
     * Pending while a sent wish has no result; null otherwise.
     */
    private wishTimer: ReturnType<typeof setTimeout> | null = null;
    /** The countdown end a list request was sent for, so it goes once per end. */
    private askedEnd = -1;
    /**
     * Full width of the lucky bar, kept because refreshLucky overwrites the width of the mask
     * itself.
     */
    private lucky_mask_width = 0;

    /**
     * The pointer rotation that lands on slot k (1 to 8): whole turns from 5 to 8 and an offset 15 degrees
     * inside either border of the slot, so the pointer rests within 7.5 degrees of the slot's centre.
     */
    static turnTarget(slot: number, rand: RandomInt): number {
        // Slot 3 with 5 turns and a draw of 110 from the range 105 to 120 gives 1800 + 110 - 22.5
        // = 1887.5, which is 87.5 after whole turns are removed. The centre of slot 3 is at 90, so
        // the pointer rests 2.5 degrees from it.
        const turns = rand(BLESS_BASE.CIRCLE_MIN, BLESS_BASE.CIRCLE_MAX);
        const offset = rand(BLESS_BASE.ANGLE * (slot - 1) + 15, BLESS_BASE.ANGLE * slot - 15);
        return 360 * turns + offset - BLESS_BASE.START;
    }

    /** The slow drift of the pointer; allocates nothing per frame. */
    readonly drift = (): void => {
        // Wrapping at each step keeps the angle small however long the screen stays open: 179.95
        // becomes -179.95 after one step.
        const p = this.spr_pointer;
        if (p) p.angle = wrapAngle(p.angle + DRIFT_STEP);
    };

    /**
     * The order matters: the gift buttons and the full mask width must be stored before
     * changePool, because it calls refreshLucky, which uses both. Controls and events are bound
     * after the first drawing.
     */
    override onCreatedChild(): void {
        this.lbl_shop.text = ConfigUtil.getLang(LANG.shop);
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lucky_gift_btns = [1, 2, 3, 4, 5].map(
            (k) => (this as unknown as Record<string, Group>)[`lucky_gift_${k}`]!,
        );
        // Has to be read before the first refreshLucky. Read later, it would be an already
        // shortened width and the bar could not fill up again.
        this.lucky_mask_width = this.lucky_mask.width;
        for (const [label, id] of [
            [this.lbl_normal, LANG.normal],
            [this.lbl_height, LANG.height],
            [this.lbl_jg, LANG.jg],
            [this.lbl_xyw, LANG.xyw],
            [this.lbl_xjjx, LANG.xjjx],
            [this.lbl_club, LANG.club],
            [this.lbl_bless, LANG.bless],
            [this.lbl_seer, LANG.seer],
        ] as const)
            label.text = ConfigUtil.getLang(id);
        // Also fills the wheel, buttons, lucky panel and tab dots for the first time, and writes
        // the pool number into the shared data.
        this.changePool(PoolType.common);
        this.lbl_time.visible = false;
        this.updateButtons();
        this.decorate();
        this.btn_common.name = '1';
        this.btn_senior.name = '2';
        // Starts the idle pointer at a random angle; startTurn accepts any starting angle.
        this.spr_pointer.angle = randomInt(0, 360);
        this.countdownTick();
        this.addDelayEvent(this.countdownTick, 1000);
        this.addFrameEvent(this.drift);
        this.is_need_stopcallback = false;
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_XYC_VIEWPTXY), this.group_common);
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_XYC_VIEWGJXY), this.group_senior);
        this.bindControls();
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_SUB), this.btn_club, DOT_OFFSET);
        // The dot is attached only when the function's open condition holds, and the quiet form of
        // the test is used.
        if (FunctionOpen.checkOpenConditionByAtomNoMsg('main_blessingpool'))
            this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_XYC), this.btn_bless, DOT_OFFSET);
        if (FunctionOpen.checkOpenConditionByAtomNoMsg('main_prophet_tree'))
            this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_XZZS), this.btn_seer, DOT_OFFSET);
    }

    /**
     * Connects taps and data events to their handlers. It needs lucky_gift_btns to be filled
     * already, since it binds one handler per button.
     */
    private bindControls(): void {
        const bind = (node: DisplayObject, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_back, this.goBack);
        bind(this.btn_common, () => this.changePool(PoolType.common));
        bind(this.btn_senior, () => this.changePool(PoolType.senior));
        Tools.setTag(this.btn_one, 1);
        Tools.setTag(this.btn_ten, 10);
        bind(this.btn_one, () => this.wish(1));
        bind(this.btn_ten, () => this.wish(10));
        bind(this.btn_refresh, this.onRefresh);
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: { str_title: ConfigUtil.getLang(LANG.xyw), str_content: ConfigUtil.getLang(LANG.infoBody) },
            }),
        );
        bind(this.btn_shop, () => cfg.funcopen.main_shop?.open?.(SHOP_TYPE.WISHPOOL));
        bind(this.btn_club, () => this.hallJump('main_summon'));
        bind(this.btn_bless, () => {});
        bind(this.btn_seer, () => this.hallJump('main_prophet_tree'));
        // The button's position is passed on, and onLucky looks it up in luckyRows at the time of
        // the tap, so the binding stays valid after a pool change.
        this.lucky_gift_btns.forEach((btn, i) => {
            bind(btn, () => this.onLucky(i));
        });
        // Through these events data changes reach the open screen. For example, setRefreshTime in
        // the pool data dispatches UPDATE_CD_TIME, which redraws the countdown at once instead of
        // at the next tick.
        const E = EventDefine.BLESSINGPOOL_EVENT;
        this.addEvent(E.UPDATE_CURRENCY, this.updateCurrency);
        this.addEvent(E.START_TURN, this.startTurn);
        this.addEvent(E.REFRESH_LOCKINFO, this.refreshLucky);
        this.addEvent(E.UPDATE_POOL, this.drawPool);
        this.addEvent(E.UPDATE_REDDOT, this.updateTabDots);
        this.addEvent(E.UPDATE_CD_TIME, this.countdownTick);
    }

    /** Opens another screen of the hall, handing on where its back button returns. */
    private hallJump(atom: string): void {
        // The target screen receives the return point of this one rather than this screen itself,
        // so a chain of jumps keeps its first return point.
        const params = { backAtom: FunctionOpen.backAtom(this.params) };
        // Closes only after a successful jump; when the jump is refused, this screen stays open.
        if (FunctionOpen.jumpByAtom(atom, params, true, { fastAni: true })) this.closeMyself();
    }

    /** Back to the hall screen whose shortcut opened this one, else closed to what lies below. */
    private goBack(): void {
        const back = FunctionOpen.backAtom(this.params);
        if (back && FunctionOpen.jumpByAtom(back, undefined, true, { fastAni: true })) this.closeMyself();
        else ViewManager.instance.hideView(this.uiType);
    }

    // ---- pools ----

    /** Shows pool p; nothing when it is shown already. */
    changePool(p: number): void {
        if (p === this.cur_pool_type) return;
        (this.btn_common.getChildAt(1) as DisplayObject).visible = p === PoolType.common;
        (this.btn_senior.getChildAt(1) as DisplayObject).visible = p === PoolType.senior;
        this.node_rd_1.visible = p === PoolType.common;
        this.node_rd_2.visible = p === PoolType.senior;
        // Set before the calls below, since they all read the shown pool from this field.
        this.cur_pool_type = p;
        // runTurn prices the wish by the pool number in the shared data, so the two fields have to
        // change together.
        pool().cur_pool_type = p;
        this.updateButtons();
        this.lbl_time.visible = false;
        // Must follow updateButtons, which loads the new pool's free limit; otherwise the
        // countdown would be judged by the limit of the previous pool.
        this.countdownTick();
        this.drawPool();
        this.refreshLucky();
        this.updateTabDots();
    }

    /** The refresh count of the shown pool, undefined while none was received. */
    private usedRefreshes(): number | undefined {
        return pool().getRefreshTimes(this.cur_pool_type);
    }

    /**
     * A count that was not received yet is treated as free. With a limit of 3, a used count of 2
     * is still free and 3 is not.
     */
    private freeLeft(): boolean {
        const used = this.usedRefreshes();
        return used === undefined || used < this.free_refresh_times;
    }

    /**
     * Reloads price and free limit for the shown pool, then redraws the refresh and wish buttons
     * and, through updateCurrency, the owned count. It returns early when no pool is chosen.
     * countdownTick calls it at each run, so it must not call countdownTick back.
     */
    updateButtons(): void {
        const sys = SYS[this.cur_pool_type as 1 | 2];
        if (!sys) return;
        this.refresh_cost = sysNum(sys.cost);
        this.free_refresh_times = sysNum(sys.free);
        const one = pool().getNeedItem(this.cur_pool_type, 1);
        const ten = pool().getNeedItem(this.cur_pool_type, 10);
        this.updateCurrency();
        const free = this.freeLeft();
        this.btn_refresh_icon.visible = !free;
        this.lbl_refresh1.visible = !free;
        this.lbl_refresh.text = ConfigUtil.getLang(free ? LANG.free : LANG.refresh);
        // The free label stands alone in the middle; the paid one moves up by 14 to leave room for
        // the price.
        this.lbl_refresh.verticalCenter = free ? 0 : -14;
        if (!free) {
            this.lbl_refresh1.text = StringUtil.getScientificNumber(this.refresh_cost);
            this.btn_refresh_icon.source = 'backpack_900002_png';
        }
        this.lbl_one.text = ConfigUtil.getLang(LANG.one);
        this.lbl_ten.text = ConfigUtil.getLang(LANG.ten);
        // Without a cost row the price is blank, and the icon below keeps its earlier picture.
        this.cost_one.text = String(one?.item_num ?? '');
        this.cost_ten.text = String(ten?.item_num ?? '');
        if (one) this.icon_one.source = `backpack_${one.item_type}_png`;
        if (ten) this.icon_ten.source = `backpack_${ten.item_type}_png`;
        for (const l of [this.lbl_refresh, this.lbl_refresh1, this.lbl_one, this.lbl_ten, this.cost_one, this.cost_ten])
            l.textColor = TEXT_COLOR;
    }

    /** The icon and owned count of the shown pool's one-wish item. */
    updateCurrency(): void {
        // The ten-wish item is not counted here; without a one-wish row, icon and count stay as
        // they were.
        const one = pool().getNeedItem(this.cur_pool_type, 1);
        if (!one) return;
        this.spr_icon.source = `backpack_${one.item_type}_png`;
        this.hasItemNum = Player.instance().getItemNum(one.item_type);
        this.lbl_num.text = String(this.hasItemNum);
    }

    /** Shows the countdown while no free refresh is left; an end that has passed asks for the pools once. */
    countdownTick(): void {
        const end = pool().getRefreshTime(this.cur_pool_type);
        if (!this.freeLeft() && end !== undefined && end > 0) {
            // Both times are in seconds. A remainder of 3725 is split into 1 hour, 2 minutes and 5
            // seconds.
            const left = end - cpp.Game.instance().getServerTime();
            if (left > 0) {
                const s = Math.floor(left);
                this.lbl_time.text = sprintf(
                    ConfigUtil.getLang(LANG.time),
                    Math.floor(s / 3600),
                    Math.floor(s / 60) % 60,
                    s % 60,
                );
                this.lbl_time.visible = true;
            } else {
                this.lbl_time.visible = false;
                // This function runs repeatedly and a passed end stays in the data until a reply
                // replaces it. Without remembering the end already asked for, each run would send
                // another list request.
                if (this.askedEnd !== end) {
                    this.askedEnd = end;
                    BlessingPoolRequests.blessingPoolList();
                }
            }
        }
        // Runs on every path, so the free or paid look of the refresh button follows the latest
        // count.
        this.updateButtons();
    }

    /**
     * Uses the same free rule as freeLeft and tests the gems only for a paid refresh. Nothing is
     * counted or deducted here; the request carries just the pool, and the count changes when new
     * data is stored.
     */
    onRefresh(): void {
        const used = this.usedRefreshes();
        const paid = used !== undefined && used >= this.free_refresh_times;
        if (paid && Player.instance().gem < this.refresh_cost) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noGem));
            return;
        }
        BlessingPoolRequests.blessingPoolRefresh({
            type: this.cur_pool_type,
        });
    }

    // ---- wishes ----

    /** Screen and children take touches or not. */
    setTouches(on: boolean): void {
        Display.setTouchEnabled(this, on);
        Display.setTouchChildren(this, on);
    }

    /**
     * Reads the children's half of the switch that setTouches sets.
     */
    get takesTouches(): boolean {
        return this.interactiveChildren;
    }

    /**
     * Records the wish, tag 1 or 10, in the shared data before sending it. The values stay there
     * after the spin, which is what lets the reward view repeat the wish.
     */
    wish(tag: number): void {
        const data = pool();
        data.tag = tag;
        // Packs pool and count into one number: 1 and 2 are single wishes, 10 and 20 are ten
        // wishes. runTurn unpacks it, so 20 is sent as type 2 with times 10, and 10, ten common
        // wishes, is the one value it tests against the VIP level.
        data.done_index = this.cur_pool_type * tag;
        this.sendWish();
    }

    /** Touches off and the wish test; a sent wish keeps them off until the wheel stops or no result comes. */
    private sendWish(): void {
        // Locked before the test so that a second tap cannot send another wish while the first is
        // under way. A refused wish unlocks at once.
        this.setTouches(false);
        if (!pool().runTurn()) {
            this.setTouches(true);
            return;
        }
        this.lbl_num.text = String(this.hasItemNum);
        // Leaves one timer at most, so an older wish cannot unlock the screen during a newer one.
        this.clearWishTimer();
        this.wishTimer = setTimeout(() => {
            this.wishTimer = null;
            // A destroyed screen must not be touched, and during a spin stopStep is responsible
            // for giving touches back.
            if (this.__isDestroy || this.is_need_stopcallback) return;
            Logger.error('BlessingPoolLayer', 'no wish result in time, touches back');
            this.setTouches(true);
        }, WISH_WAIT_MS);
    }

    private clearWishTimer(): void {
        if (this.wishTimer !== null) clearTimeout(this.wishTimer);
        this.wishTimer = null;
    }

    /** START_TURN: spins the pointer onto slot k. */
    startTurn(k: number): void {
        // The result has arrived, so the timeout must no longer unlock the screen; the end of the
        // spin does that from here on.
        this.clearWishTimer();
        this.setTouches(false);
        this.is_need_stopcallback = true;
        this.landing = k;
        const target = BlessingPoolLayer.turnTarget(k, randomInt);
        const duration = randomInt(BLESS_BASE.TIME_MIN, BLESS_BASE.TIME_MAX);
        // The drift would otherwise write the pointer's angle in the same frames as the tween.
        // endAction adds it again.
        this.removeFrameEvent(this.drift);
        this.showCircleLight();
        play(SOUND.start);
        const p = this.spr_pointer;
        this.tweenManager?.removeTweens(p);
        // The target is an absolute angle of at least 1792.5 degrees. Starting from a wrapped
        // angle below 180 makes the pointer travel more than four full turns, whatever the
        // previous spin left behind.
        p.angle = wrapAngle(p.angle);
        this.tweenManager
            ?.get(p)
            .to({ angle: target }, duration, Ease.sineInOut)
            .call(() => this.stopStep(k));
        play(SOUND.run);
    }

    private wheelCentre(): { x: number; y: number } {
        return { x: this.mian_group.width / 2, y: this.mian_group.height / 2 };
    }

    /**
     * Creates the light at the first spin and reuses it later. Position and scale are set each
     * time because the shown pool may have changed since. When the effect cannot be created the
     * spin goes on without it, and the next spin tries again.
     */
    private showCircleLight(): void {
        if (!this.circleLight) {
            this.circleLight = this.clips.add(
                MovieClipManager.createEffect2WithName('eff_wishpool_circle_light', this.mian_group),
            );
            if (this.circleLight) {
                this.circleLight.setAnchor(0.5, 0.5);
                this.circleLight.play(-1);
            }
        }
        const light = this.circleLight;
        if (!light) return;
        const c = this.wheelCentre();
        light.position.set(c.x, c.y);
        light.scale.set(this.cur_pool_type === PoolType.senior ? 1.32 : 1.18);
        light.visible = true;
    }

    /** The burst, the pulse of the landing cell, then the wheel redraws and the end action runs. */
    stopStep(k: number): void {
        // The tween may end after the screen was closed; nothing may be drawn then.
        if (this.__isDestroy) return;
        const burst = this.clips.add(
            MovieClipManager.createEffect2WithName('eff_wishpool_boomb_light', this.mian_group),
        );
        if (burst) {
            const c = this.wheelCentre();
            burst.setAnchor(0.5, 0.5);
            burst.position.set(c.x, c.y);
            burst.scale.set(2);
            burst.playTimesAutoDestory(1);
        }
        play(SOUND.stop);
        const cell = this.cellAt(k);
        // Common end of both paths below. The wheel is redrawn first, so the reward view opens
        // over the current entries and the pulsed cell is replaced by one at normal scale. The
        // destroyed test is repeated because the pulse takes time.
        const done = () => {
            if (this.__isDestroy) return;
            if (this.circleLight) this.circleLight.visible = false;
            this.drawPool();
            this.setTouches(true);
            this.endAction();
        };
        // An empty slot has nothing to pulse, but the end must still run, or touches would stay
        // off and no reward would be shown.
        if (!cell || !this.tweenManager) {
            done();
            return;
        }
        // The tween runs on the scale object, not on the cell, so drawPool has to remove tweens
        // from cell.scale as well.
        const t = this.tweenManager.get(cell.scale);
        for (const s of PULSE) t.to({ x: s, y: s }, PULSE_STEP_MS);
        t.call(done);
    }

    /** The item cell in slot k of the shown wheel. */
    cellAt(k: number): Container | null {
        const slot = this.slot(this.cur_pool_type, k);
        // A slot may hold children besides the item, so the match is made through pool_list. The
        // result is null for an unknown slot or one without an item.
        return (slot?.children.find((c) => this.pool_list.includes(c)) as Container | undefined) ?? null;
    }

    /**
     * Closes a spin: clears its state, restarts the drift and opens the reward view with the items
     * won and the cost of repeating the wish. The flag at the top makes a second call do nothing.
     */
    private endAction(): void {
        if (!this.is_need_stopcallback) return;
        const promo = promotionData()?.tierActivities as { reqBlessingPoolLists?: () => void } | undefined;
        promo?.reqBlessingPoolLists?.();
        this.is_need_stopcallback = false;
        this.landing = 0;
        this.addFrameEvent(this.drift);
        const data = pool();
        const params: LuckRewardParams = {
            award_list: data.award_list,
            itemData: data.getNeedItem(this.cur_pool_type, data.tag),
            btn_font: ConfigUtil.getLang(data.tag === 10 ? LANG.tenAgain : LANG.oneAgain),
            uiType: this.uiType,
            // Sends with the tag and done_index still stored from the last wish. runTurn tests VIP
            // level and item count again, so a repeat can be refused like a first wish.
            cb: () => {
                if (!this.__isDestroy) this.sendWish();
            },
        };
        ViewManager.instance.showView(UIType.LuckRewardLayer, params);
    }

    get spinning(): boolean {
        // Slots count from 1, so a landing of 0 means that no spin is running.
        return this.landing > 0;
    }

    // ---- wheel items ----

    private slot(type: number, k: number): Group | undefined {
        return (this as unknown as Record<string, Group | undefined>)[`rd${type}_item${k}`];
    }

    /** Empties the shown wheel and places each entry in the slot of its place. */
    drawPool(): void {
        // Button event and scale tween are removed before the cell is destroyed, so neither keeps
        // working on a destroyed object.
        for (const cell of this.pool_list) {
            this.removeBtnEventByNode(cell);
            this.tweenManager?.removeTweens(cell.scale);
            Display.removeFromParent(cell);
            cell.destroy({ children: true });
        }
        this.pool_list = [];
        const type = this.cur_pool_type;
        const scale = type === PoolType.senior ? 0.6 : 0.5;
        for (const entry of pool().listOf(type) ?? []) this.placeEntry(type, entry, scale);
    }

    private placeEntry(type: number, entry: BlessingPoolEntry, scale: number): void {
        // Places start at 1; an entry with place 0 or none, without a matching slot or without an
        // item type is left out.
        const slot = entry.index ? this.slot(type, entry.index) : undefined;
        if (!slot || !entry.item_type) return;
        const limit = pool().getTimesByPosition(type, entry.index!);
        // With a limit of 3 an entry is open at 2 wins and masked at 3. A limit of 0, or the -1
        // returned for a missing row, means it is not masked at all.
        const masked = limit > 0 && (entry.times ?? 0) >= limit;
        const cell = ItemTools.createBackpackItem(
            this,
            entry.item_type,
            entry.item_num ?? 0,
            false,
            undefined,
            masked,
            true,
        ) as unknown as Container | null;
        if (!cell) return;
        cell.scale.set(scale);
        // Centres the scaled cell: at scale 0.6 it is 66 wide, so in a slot 90 wide it starts at
        // 12.
        cell.x = (slot.width - CELL_SIZE * scale) / 2;
        cell.y = (slot.height - CELL_SIZE * scale) / 2;
        // The parts inside the cell take no touches, which leaves the tap to the cell that carries
        // the handler.
        Display.setTouchChildren(cell, false);
        slot.addChild(cell);
        this.pool_list.push(cell);
        const itemType = entry.item_type;
        this.addBtnEvent(cell, { cb: () => ItemTools.onClickItemInfo(itemType), thisObj: this, notTween: true });
    }

    // ---- lucky panel ----

    refreshLucky(): void {
        // Redraws bar, gifts and their dots for the shown pool from the stored lucky value; a
        // value of 30 with a highest need of 120 fills a quarter of the bar.
        const type = this.cur_pool_type;
        const data = pool();
        const value = data.luckyOf(type)?.lucky_value ?? 0;
        const max = data.getLuckyMax(type);
        this.lucky_precent_lbl.text = `${value}/${max}`;
        let ratio = value / max;
        // 0 / 0 gives NaN when the pool has no rows and no value. A positive value over 0 gives
        // Infinity, which the clamp below turns into a full bar.
        if (Number.isNaN(ratio)) ratio = 0;
        this.lucky_mask.width = this.lucky_mask_width * Math.min(1, Math.max(0, ratio));
        // Sorted by need so that the gifts rise from the first button on. Rows beyond the number
        // of buttons are not shown, and buttons without a row are hidden.
        const rows = [...data.luckyRows(type)].sort((a, b) => a.lucky_value_need - b.lucky_value_need);
        this.luckyRows = this.lucky_gift_btns.map((_, i) => rows[i] ?? null);
        this.lucky_gift_btns.forEach((btn, i) => {
            const row = rows[i];
            btn.visible = !!row;
            if (!row) return;
            const k = i + 1;
            const parts = this as unknown as Record<string, Label & Image>;
            const first = row.reward?.[0];
            const img = parts[`lucky_img_${k}`]!;
            if (first) {
                img.source = `backpack_${first.item_type}_png`;
                img.visible = true;
                img.scale.set(0.8);
            }
            const num = parts[`lucky_num_${k}`]!;
            Object.assign(num, { text: String(first?.item_num ?? ''), textColor: 0xffffff, stroke: 1, strokeColor: 0 });
            parts[`lucky_need_${k}`]!.text = String(row.lucky_value_need);
            parts[`lucky_bg_${k}`]!.source = `blessing-pool_spr-bg-1${row.icon_bg ?? ''}_png`;
            const got = data.isGotLockyRewardForIdx(type, row.idx);
            DisplayColours.setGrayAuto(btn, got);
            // The dot uses the same condition as the claim in onLucky, so a gift with a dot is one
            // whose tap sends a claim.
            RedPoints.addRedPoint(btn, value >= row.lucky_value_need && !got, this.resHelper!, null, 0.7);
        });
    }

    /**
     * A tap claims a reached, unclaimed gift; otherwise it shows the details of its first item.
     * The gift is not marked as claimed here: it turns grey when the stored reward list contains
     * its idx and the panel is redrawn.
     */
    onLucky(i: number): void {
        const row = this.luckyRows[i];
        if (!row) return;
        const type = this.cur_pool_type;
        const data = pool();
        const value = data.luckyOf(type)?.lucky_value ?? 0;
        if (value >= row.lucky_value_need && !data.isGotLockyRewardForIdx(type, row.idx)) {
            BlessingPoolRequests.blessingPoolLuckyReward({
                idx: row.idx,
            });
            return;
        }
        const first = row.reward?.[0];
        if (first) ItemTools.onClickItemInfo(first.item_type);
    }

    /** The tab dots: a pool's tab lights for its reached lucky reward or held wish item, never when shown. */
    updateTabDots(): void {
        const data = pool();
        const shown = (key: number) => RedDot.getRedDotData(key).show;
        // The held-item part is read from the dot that checkBlessingPoolRedDot sets, so that
        // method has to run first for this one to be current. changePool calls updateTabDots,
        // which clears the dot of the opened tab and may light the other.
        RedDot.setDataAndNode(
            RedDotType.ZCJ_DHZC_ZHFZ_XYC_VIEWPTXY,
            this.cur_pool_type !== PoolType.common &&
                (data.isRedDotForPoolType(PoolType.common) || shown(RedDotType.ZCJ_DHZC_ZHFZ_XYC_PTXY)),
        );
        RedDot.setDataAndNode(
            RedDotType.ZCJ_DHZC_ZHFZ_XYC_VIEWGJXY,
            this.cur_pool_type !== PoolType.senior &&
                (data.isRedDotForPoolType(PoolType.senior) || shown(RedDotType.ZCJ_DHZC_ZHFZ_XYC_GJXY)),
        );
    }

    // ---- decorations ----

    private decorate(): void {
        const btnEff = this.clips.add(MovieClipManager.createEffect2WithName('eff_wishpool_btn_one', this.btn_ten));
        if (btnEff) {
            btnEff.setAnchor(0.5, 0.5);
            btnEff.position.set(this.btn_ten.width / 2, this.btn_ten.height / 2);
            btnEff.play(-1);
        }
        const ball = this.clips.add(MovieClipManager.createEffect2WithName('eff_wishpool_ball_light', this.bool_eff));
        if (ball) {
            ball.setAnchor(0.5, 0.5);
            ball.position.set(this.bool_eff.width / 2, this.bool_eff.height / 2);
            ball.play(-1);
        }
        const act = this.spineManager?.addSpine('act', this._spine) ?? null;
        if (act) {
            // The negative horizontal scale mirrors the figure; its size is 0.7 in both
            // directions.
            act.scaleX = -0.7;
            act.scaleY = 0.7;
            act.play('act', 0);
        }
        // Fades the light to 0.2 and back to full in a loop of four seconds.
        this.tweenManager?.get(this.eff_light, { loop: true }).to({ alpha: 0.2 }, 2000).to({ alpha: 1 }, 2000);
    }

    /**
     * Stops everything that could call back into the screen, then releases the clips and leaves
     * the rest to the base class. The first line makes a second call harmless, and tween callbacks
     * that still arrive test the destroyed flag themselves.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.clearWishTimer();
        this.removeFrameEvent(this.drift);
        this.removeDelayEvent(this.countdownTick);
        // The handlers go while the cells still exist; the cells themselves are not destroyed here
        // one by one as in drawPool.
        for (const cell of this.pool_list) this.removeBtnEventByNode(cell);
        this.pool_list = [];
        this.clips.release();
        this.circleLight = null;
        super.destroy(options);
    }
}
