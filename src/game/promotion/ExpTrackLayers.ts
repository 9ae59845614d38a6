/*
 * Draws the pop-ups of two experience tracks, the adventure notes and the mystery box, with one
 * set of classes. An ExpTrackLook holds what differs, and the mystery box classes merely supply
 * another look. The screens read their data through ExpTrack and redraw on the track's event.
 * Claims leave through PromotionRequests, and nothing here changes the stored progress itself. The
 * main pop-up also runs a countdown every second and opens the reward list, passing the kind of
 * reward as its parameter.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import { TaskTexts } from '../../core/TaskTexts';
import { TimeFormat } from '../../core/TimeFormat';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import {
    ADVENTURE_NOTE,
    ExpTrack,
    type ExpTrackKind,
    MYSTERY_BOX,
    type TrackRewardRow,
    TrackRewardType,
    type TrackTaskRow,
    trackInfo,
} from './ExpTrackState';
import { PromotionRequests } from './PromotionRequests';
import { promotionData as promo } from './promotionDataAccess';
import { RewardCells } from './RewardCells';

const DAY = 86400;
/**
 * Width of the experience bar when full; draw() scales it by the share of experience reached.
 */
const BAR_WIDTH = 298;
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** What the two main screens, task cells and reward lists draw differently. */
export interface ExpTrackLook {
    /**
     * Selects the track: its record, the event that announces changes and the request ids for
     * claims and info.
     */
    readonly kind: ExpTrackKind;
    readonly screen: number;
    readonly rewardScreen: number;
    readonly effect: string;
    /**
     * Width limit handed to Labels.setLimitWidth() for the countdown label.
     */
    readonly countdownWidth: number;
    /** The level panel shows the level number and the next level's reward. */
    readonly levelDetail: boolean;
    readonly levelDotX: number;
    /** Claim label of the recharge panel; 0 keeps the layout's. */
    readonly rechargeClaimLang: number;
    readonly rechargeCounts: boolean;
    /**
     * Text id of the tip shown when the main pop-up's recharge claim cannot be made.
     */
    readonly rechargeRefused: number;
    /** The pop-up's title. */
    readonly titleLang: number;
    /** The level button's caption, when the track names it (else the layout's). */
    readonly staticLang: number;
    readonly claimLang: number;
    readonly goLang: number;
    /** The reward list's content scale: fixed, or 0 for height / 1280 below 1. */
    readonly rewardScale: number;
    /**
     * Title ids of the reward list: levels first, recharge tiers second.
     */
    readonly rewardTitles: readonly [number, number];
    readonly levelTitle: (row: TrackRewardRow) => string;
    /**
     * Text id with one slot, filled with the tier's value divided by 100.
     */
    readonly tierTitle: number;
    /**
     * Tip ids for a refused claim in the reward list, levels first and tiers second, as in
     * `rewardTitles`.
     */
    readonly refused: readonly [number, number];
}

/**
 * The layers compare their look with this very object to choose the cell class, so a copy of it
 * would get the mystery box cells.
 */
export const ADV_NOTE_LOOK: ExpTrackLook = {
    kind: ADVENTURE_NOTE,
    screen: UIType.AdvenNoteLayer,
    rewardScreen: UIType.LTAAdvNoteRewardLayer,
    effect: 'eff_promotion_5',
    titleLang: 930050024,
    countdownWidth: 180,
    levelDetail: true,
    levelDotX: 0.8,
    rechargeClaimLang: 47695,
    rechargeCounts: false,
    rechargeRefused: 52512,
    staticLang: 0,
    claimLang: 47695,
    goLang: 47627,
    rewardScale: 0.8,
    rewardTitles: [52507, 52510],
    // Names a level by its `rank`, where the mystery box uses `value`.
    levelTitle: (r) => sprintf(ConfigUtil.getLang(52508), r.rank),
    tierTitle: 52511,
    refused: [52609, 52612],
};

export const MYSTERY_BOX_LOOK: ExpTrackLook = {
    kind: MYSTERY_BOX,
    screen: UIType.MysteryBoxLayer,
    rewardScreen: UIType.LTAMysteryBoxRewardLayer,
    effect: 'eff_promotion_6',
    titleLang: 930050025,
    countdownWidth: 200,
    levelDetail: false,
    levelDotX: 0.7,
    rechargeClaimLang: 0,
    rechargeCounts: true,
    rechargeRefused: 52612,
    staticLang: 5631,
    claimLang: 5631,
    goLang: 57525,
    rewardScale: 0,
    rewardTitles: [52607, 52610],
    levelTitle: (r) => sprintf(ConfigUtil.getLang(52608), r.value),
    tierTitle: 52611,
    refused: [52609, 52612],
};

/**
 * The countdown text of an experience track at server time `now`; `ended` once it has run out. Exactly one day
 * left reads 24 hours (the split alone would give 0 hours and a day).
 */
export function trackCountdown(kind: ExpTrackKind, now: number): { text: string; ended: boolean } {
    const rec = ExpTrack.record(promo(), kind);
    // Without a record, or before the start, the text is a fixed one and `ended` stays false, so
    // the caller's timer keeps running.
    if (!rec || now < num(rec.start_time)) return { text: ConfigUtil.getLang(41052), ended: false };
    const remain = num(rec.end_time) - now;
    // At exactly 0 seconds left the track still counts as running; it ends one second later.
    if (remain < 0) return { text: ConfigUtil.getLang(41053), ended: true };
    const t = TimeFormat.formatTime(remain * 1000);
    // With 90000 seconds left the text gets 1 day and 1 hour. With 3661 left it gets 1 hour, 1
    // minute and 1 second.
    return {
        text:
            remain > DAY
                ? sprintf(ConfigUtil.getLang(41130), t.d, t.h)
                : sprintf(ConfigUtil.getLang(41129), t.d * 24 + t.h, t.m, t.s),
        ended: false,
    };
}

/** A row of the experience tracks' lists: never selected, its record typed. */
class TrackCell<T> extends UIItemRenderBase {
    constructor(
        screen: UIBase | null,
        readonly look: ExpTrackLook,
        skin: string,
    ) {
        super(screen);
        this.initSkin(skin);
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The setter does nothing but must exist: a subclass that overrides just the getter hides the
     * inherited setter, and assigning `selected` would throw.
     */
    override set selected(_v: boolean) {}

    /**
     * Null while the cell has no record; the cells' methods then return early.
     */
    get row(): T | null {
        return (this.data as T | null) ?? null;
    }
}

/** "未达成": a task claimed before it is done. */
const NOT_DONE_LANG = 5176;

/** One task of the day, drawn as one cached picture: its text and count, its experience, and the claim or go button. */
export class AdvenNoteCell extends TrackCell<TrackTaskRow> {
    /**
     * `declare` emits no field, so a part assigned while super() runs initSkin() is not reset to
     * undefined afterwards.
     */
    declare lbl_task: Label | null;
    declare lbl_task_exp: Label | null;
    declare btn_get: Group | null;
    declare lbl_get: Label | null;
    declare btn_go: Group | null;
    declare lbl_go: Label | null;
    declare img_got: UIComponent | null;

    constructor(screen: UIBase | null = null, look: ExpTrackLook = ADV_NOTE_LOOK) {
        super(screen, look, 'promotion/AdvenNoteCellSkin');
    }

    override updateItem(): void {
        const r = this.row;
        if (!r) return;
        const m = r.config.mission ?? {};
        // A task without a mission gets target 0, so any progress of 0 or more counts as done.
        const target = num(m.target);
        if (this.lbl_task) {
            const text = TaskTexts.taskString(num(r.config.lang), m.target, m.condition, m.subCondition);
            this.lbl_task.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format('%s(%s/%s)', text, r.data.progress, target),
            );
        }
        if (this.lbl_task_exp) this.lbl_task_exp.text = StringUtil.getScientificNumber(num(r.config.exp));
        if (this.lbl_get) this.lbl_get.text = ConfigUtil.getLang(this.look.claimLang);
        if (this.lbl_go) this.lbl_go.text = ConfigUtil.getLang(this.look.goLang);
        const got = !!r.data.is_got;
        // Of the got mark, the go button and the claim button exactly one is visible. For target 5
        // and progress 4, a task with `event_type` 1 shows go and another shows a grey claim
        // button. At progress 5 both show an active claim button, and once claimed the mark.
        const go = !got && num(r.config.jump_info?.event_type) === 1 && r.data.progress < target;
        if (this.img_got) this.img_got.visible = got;
        if (this.btn_go) this.btn_go.visible = go;
        if (this.btn_get) {
            this.btn_get.visible = !got && !go;
            // updateItem() runs again whenever the cell is redrawn, so the old listener is removed
            // first to keep one tap from claiming twice.
            this.removeBtnEventByNode(this.btn_get);
            this.addBtnEvent(this.btn_get, { cb: this.onClaim, thisObj: this });
            // active only once the task is done
            DisplayColours.setGrayAuto(this.btn_get, !this.claimable);
            const loader = this.uiResHelper;
            if (loader) RedPoints.addRedPoint(this.btn_get, this.claimable, loader, null, 0.8);
        }
        if (this.btn_go) {
            this.removeBtnEventByNode(this.btn_go);
            this.addBtnEvent(this.btn_go, { cb: this.onGo, thisObj: this });
        }
        // Comes last so that the cached picture is taken with texts, buttons and red dot already
        // in place.
        this.setCacheAsBitmap(this);
    }

    /** Done and not claimed yet. */
    get claimable(): boolean {
        const r = this.row;
        return !!r && !r.data.is_got && r.data.progress >= num(r.config.mission?.target);
    }

    /** A task not done yet says so ("未达成") and sends nothing. */
    onClaim(): void {
        const r = this.row;
        if (!r) return;
        if (!this.claimable) {
            TipManager.instance.showTip(ConfigUtil.getLang(NOT_DONE_LANG));
            return;
        }
        // The task's `idx` comes from the config, while `req.task` tells the server which track's
        // task is claimed.
        PromotionRequests.expTrackClaim(this.look.kind.req.task, num(r.config.idx));
    }

    /**
     * The 1 passed on is the same `event_type` that updateItem() requires before it shows this
     * button. The pop-up closes after the jump.
     */
    onGo(): void {
        const r = this.row;
        if (!r) return;
        FunctionOpen.jumpByConfig(1, r.config.jump_info?.event_arg);
        ViewManager.instance.hideView(this.look.screen);
    }
}

/** The mystery box's task cell. */
export class MysteryBoxCell extends AdvenNoteCell {
    constructor(screen: UIBase | null = null) {
        super(screen, MYSTERY_BOX_LOOK);
    }
}

/** The main pop-up of an experience track: countdown, today's tasks, the level panel and the recharge panel. */
export class AdvenNoteLayer extends UIBase {
    declare group_inner: Group | null;
    declare btn_close: Group | null;
    declare lbl_countdown: Label | null;
    declare lbl_title: Label | null;
    declare lbl_static: Label | null;
    declare list_task: List | null;
    declare lbl_note_level: Label | null;
    declare img_bar: UIComponent | null;
    declare lbl_exp: Label | null;
    declare list_level: List | null;
    declare btn_level: Group | null;
    declare lbl_recharge: Label | null;
    declare list_recharge: List | null;
    declare btn_recharge_get: Group | null;
    declare lbl_recharge_get: Label | null;
    declare img_recharge_got: UIComponent | null;
    declare btn_recharge_all: Group | null;

    /**
     * A subclass replaces this through a field initialiser, which runs after super() returns. It
     * is therefore read from onCreatedChild() on and not in a constructor.
     */
    protected look: ExpTrackLook = ADV_NOTE_LOOK;
    private tasks: ListUtil | null = null;
    private levelCells: RewardCells | null = null;
    private rechargeCells: RewardCells | null = null;
    private effect: { destory(): void } | null = null;
    /** The countdown has run out and asked for the info again. */
    ended = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Shrinks the content on screens lower than 1280: a height of 960 gives a scale of 0.75.
        // Taller ones keep the layout's scale.
        if (this.height < 1280) this.group_inner?.scale.set(this.height / 1280);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_level, { cb: () => this.openRewards(TrackRewardType.EXP), thisObj: this });
        this.addBtnEvent(this.btn_recharge_all, {
            cb: () => this.openRewards(TrackRewardType.RECHARGE),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_recharge_get, { cb: this.onRechargeClaim, thisObj: this });
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(this.look.titleLang);
        if (this.lbl_static && this.look.staticLang) this.lbl_static.text = ConfigUtil.getLang(this.look.staticLang);
        if (this.lbl_recharge_get && this.look.rechargeClaimLang)
            this.lbl_recharge_get.text = ConfigUtil.getLang(this.look.rechargeClaimLang);
        if (this.list_task) {
            const cell = this.look === ADV_NOTE_LOOK ? AdvenNoteCell : MysteryBoxCell;
            // `[this]` matches the cell's `screen` parameter; the cell class settles its own look.
            const util = new ListUtil(ListUtil.TYPE_LIST, this.list_task, cell, [this]);
            util.handler = this;
            util.checkHandler = () => false;
            this.tasks = util;
        }
        // Left null for a look without level detail; draw() then skips the next level's rewards.
        if (this.list_level && this.look.levelDetail) this.levelCells = new RewardCells(this.list_level, this, false);
        if (this.list_recharge)
            this.rechargeCells = new RewardCells(this.list_recharge, this, this.look.rechargeCounts);
        if (this.btn_level) {
            // The clip is anchored at its middle and placed at the button's centre, so a button
            // 100 wide puts it at x 50.
            const clip = MovieClipManager.createEffect2WithName(this.look.effect, this.btn_level);
            if (clip) {
                clip.setAnchor(0.5, 0.5);
                clip.x = (this.btn_level.width || 0) / 2;
                clip.y = (this.btn_level.height || 0) / 2;
                clip.play(0);
            }
            this.effect = clip;
        }
        this.addEvent(this.look.kind.event, this.onTrackEvent);
        // The lists have to exist by now, because draw() quietly skips those that are still null.
        this.draw();
        // Called once directly, as the timer's first call comes a second later and the countdown
        // would show the layout's text until then.
        this.tick();
        this.addDelayEvent(this.tick, 1000);
    }

    /**
     * The event carries the kind of change. Other kinds, or none at all, leave the panel as it is.
     */
    onTrackEvent(how?: unknown): void {
        if (
            how === EventDefine.UI.REFRESH_ALL ||
            how === EventDefine.UI.REFRESH_RECHARGE ||
            how === EventDefine.UI.REFRESH_BANNER
        )
            this.draw();
    }

    draw(): void {
        const data = promo();
        const kind = this.look.kind;
        const info = trackInfo(ExpTrack.record(data, kind));
        this.tasks?.setSource(ExpTrack.tasks(data, kind));
        // Gives the red dot, the current level and the next level's row; the row is missing when
        // no level follows.
        const [levelDot, level, next] = ExpTrack.expLevel(data, kind, info.exp);
        // Falls back to 1 when there is no next level or its `exp_need` is 0, which keeps the
        // division for the bar from dividing by zero.
        const need = next ? num(next.exp_need) || 1 : 1;
        if (this.lbl_note_level) {
            this.lbl_note_level.visible = this.look.levelDetail;
            this.lbl_note_level.text = String(level);
        }
        // 150 of 200 experience gives 223.5 of the 298 width; anything above the need stays at the
        // full 298.
        if (this.img_bar) this.img_bar.width = BAR_WIDTH * Math.min(info.exp / need, 1);
        if (this.lbl_exp) this.lbl_exp.text = `${info.exp}/${need}`;
        this.levelCells?.show(next?.reward ?? []);
        const loader = this.resHelper;
        if (loader && this.btn_level)
            RedPoints.addRedPoint(this.btn_level, levelDot, loader, { x: this.look.levelDotX, y: 0 });
        // Gives the red dot, whether the tier has been taken, and the tier itself.
        const [tierDot, tierGot, tier] = ExpTrack.recharge(data, kind);
        const tierNeed = num(tier?.recharge_need);
        if (this.lbl_recharge) {
            // Recharge amounts are stored in hundredths, so 600 reads as 6. Comparisons elsewhere
            // use the undivided values.
            this.lbl_recharge.text = `${sprintf(ConfigUtil.getLang(52503), tierNeed / 100)}(${info.total_recharge / 100}/${tierNeed / 100})`;
        }
        this.rechargeCells?.show(tier?.reward ?? []);
        if (this.btn_recharge_get) {
            // With a tier, either this button or the got mark shows, depending on whether it was
            // taken. Without one both are hidden.
            this.btn_recharge_get.visible = !!tier && !tierGot;
            if (loader) RedPoints.addRedPoint(this.btn_recharge_get, tierDot, loader, { x: 0.8, y: 0 });
        }
        if (this.img_recharge_got) this.img_recharge_got.visible = !!tier && tierGot;
    }

    tick(): void {
        // Keeps the info request from being sent twice. The direct call in onCreatedChild() may
        // already find the track over, before the timer is added, so tick() can still be called
        // after the end.
        if (this.ended) return;
        const shown = trackCountdown(this.look.kind, cpp.Game.instance().getServerTime());
        if (this.lbl_countdown) {
            // Back to full size before the new text is measured, so a scale left from the previous
            // second does not carry over into the width limit.
            this.lbl_countdown.scale.set(1);
            this.lbl_countdown.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', shown.text));
            this.lbl_countdown.validateNow?.();
            Labels.setLimitWidth(this.lbl_countdown, this.look.countdownWidth);
        }
        if (shown.ended) {
            this.ended = true;
            this.removeDelayEvent(this.tick);
            PromotionRequests.expTrackInfo(this.look.kind.req.info);
        }
    }

    /**
     * Reads the state afresh at the tap instead of trusting what draw() last showed. A missing
     * tier, one already taken and one not reached all end in the same tip.
     */
    onRechargeClaim(): void {
        const [, got, tier] = ExpTrack.recharge(promo(), this.look.kind);
        const info = trackInfo(ExpTrack.record(promo(), this.look.kind));
        if (tier && !got && info.total_recharge >= num(tier.recharge_need))
            PromotionRequests.expTrackClaim(this.look.kind.req.tier, num(tier.idx));
        else TipManager.instance.showTip(ConfigUtil.getLang(this.look.rechargeRefused));
    }

    /**
     * The type travels as the view's parameter and is read back by `contentType` in the reward
     * list.
     */
    openRewards(type: number): void {
        ViewManager.instance.showView(this.look.rewardScreen, type);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, so the parts below are released once. They go before
        // super.destroy(), while the screen they were built on still exists.
        if (this.__isDestroy) return;
        this.removeDelayEvent(this.tick);
        this.tasks?.destroy();
        this.levelCells?.destroy();
        this.rechargeCells?.destroy();
        this.effect?.destory();
        this.tasks = this.levelCells = this.rechargeCells = null;
        this.effect = null;
        super.destroy(options);
    }
}

/** The mystery box's main pop-up. */
export class MysteryBoxLayer extends AdvenNoteLayer {
    protected override look = MYSTERY_BOX_LOOK;
}

/** One level or tier of the reward list: its title, its rewards and its claim button. */
export class LTAAdvNoteRewardCell extends TrackCell<TrackRewardRow> {
    declare lbl_title: Label | null;
    declare list_item: List | null;
    declare btn_claim: Group | null;
    declare lbl_claim: Label | null;
    declare img_got: UIComponent | null;
    private items: RewardCells | null = null;

    constructor(screen: UIBase | null = null, look: ExpTrackLook = ADV_NOTE_LOOK) {
        super(screen, look, 'promotion/LTAAdvNoteRewardCellSkin');
    }

    override updateItem(): void {
        const r = this.row;
        if (!r) return;
        if (this.lbl_title) {
            const text =
                r.content_type === TrackRewardType.EXP
                    ? this.look.levelTitle(r)
                    : sprintf(ConfigUtil.getLang(this.look.tierTitle), r.value / 100);
            this.lbl_title.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', text));
        }
        if (this.lbl_claim) this.lbl_claim.text = ConfigUtil.getLang(2214);
        // Built on the first draw and kept; when the cell gets another row, show() refills it.
        if (this.list_item && !this.items) this.items = new RewardCells(this.list_item, this.uiBase, true, 0.8);
        this.items?.show(r.reward);
        if (this.img_got) this.img_got.visible = r.is_got;
        if (this.btn_claim) {
            // The button stays visible for a reward that is not ready yet. `can_get` just drives
            // the red dot here, and onClaim() answers the tap with a tip.
            this.btn_claim.visible = !r.is_got;
            this.removeBtnEventByNode(this.btn_claim);
            this.addBtnEvent(this.btn_claim, { cb: this.onClaim, thisObj: this });
            const loader = this.uiResHelper;
            if (loader) RedPoints.addRedPoint(this.btn_claim, r.can_get, loader, null, 0.8);
        }
    }

    onClaim(): void {
        const r = this.row;
        if (!r) return;
        const level = r.content_type === TrackRewardType.EXP;
        // Levels and tiers are claimed through different request ids, and the refusal tip follows
        // the same split. For a level index 0 of `refused` is used, for a tier index 1.
        if (r.can_get)
            PromotionRequests.expTrackClaim(level ? this.look.kind.req.level : this.look.kind.req.tier, r.idx);
        else TipManager.instance.showTip(ConfigUtil.getLang(this.look.refused[level ? 0 : 1]));
    }

    override destroy(): void {
        // The reward cells may not exist if no row was ever drawn. Clearing the field keeps a
        // repeated call from destroying them again.
        this.items?.destroy();
        this.items = null;
        super.destroy();
    }
}

/** The mystery box's reward cell. */
export class LTAMysteryBoxRewardCell extends LTAAdvNoteRewardCell {
    constructor(screen: UIBase | null = null) {
        super(screen, MYSTERY_BOX_LOOK);
    }
}

/** Every level or every recharge tier of the current cycle with a claim button each. */
export class LTAAdvNoteRewardLayer extends UIBase {
    declare group_inner: Group | null;
    declare btn_close: Group | null;
    declare lbl_title: Label | null;
    declare list: List | null;

    protected look: ExpTrackLook = ADV_NOTE_LOOK;
    private rows: ListUtil | null = null;

    get contentType(): number {
        // Any parameter other than RECHARGE, a missing one included, opens the level list.
        return num(this.params) === TrackRewardType.RECHARGE ? TrackRewardType.RECHARGE : TrackRewardType.EXP;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The adventure notes use their fixed 0.8. The mystery box has 0 here and follows the
        // height: 960 gives 0.75 and 1600 is capped at 1.
        const scale = this.look.rewardScale || Math.min(1, this.height / 1280);
        this.group_inner?.scale.set(scale);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const type = this.contentType;
        if (this.lbl_title)
            this.lbl_title.text = ConfigUtil.getLang(this.look.rewardTitles[type === TrackRewardType.EXP ? 0 : 1]);
        if (this.list) {
            // The comparison is by object identity, as in the main pop-up.
            const cell = this.look === ADV_NOTE_LOOK ? LTAAdvNoteRewardCell : LTAMysteryBoxRewardCell;
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, cell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.rows = util;
        }
        // Unlike the main pop-up's handler, this redraws on every dispatch of the track's event,
        // whatever kind of change it carries.
        this.addEvent(this.look.kind.event, this.draw);
        this.draw();
    }

    draw(): void {
        // The rows are derived from the current state on each draw, so a claimed reward changes
        // its button once the event arrives.
        this.rows?.setSource(ExpTrack.rewardRows(promo(), this.look.kind, this.contentType));
    }
}

/** The mystery box's reward list. */
export class LTAMysteryBoxRewardLayer extends LTAAdvNoteRewardLayer {
    protected override look = MYSTERY_BOX_LOOK;
}
