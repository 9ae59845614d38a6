/*
 * Shows the outcome of a match from the parameters the layer was opened with. Once the children
 * exist, the fixed texts, the scale and the buttons are set, and then the view is filled in
 * stages, each of which needs more data than the one before: the header needs a report, the rest
 * needs the stage row from before the match. That row leads to a change record, which the rewards,
 * the bar or series marks and the integral figures all read, so it has to be built ahead of them.
 * The stage part reads the two rows directly and either shows one icon or plays a slide.
 * Animations go through the layer's tween manager, and the win effect is released on destroy.
 */
import type { BattleLog } from '../../battle/BattleReport';
import { ConfigUtil } from '../../config/ConfigUtil';
import { sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { ScreenClips } from '../chapter/ScreenClips';
import {
    type StageChangeRecord,
    type SuperStageBattleEndParams,
    type SuperStageRow,
    SuperStageViewRules,
} from './SuperStageViewRules';
import { itemCells, itemRow, playWinEffect } from './superStageViews';

const LANG = { integral: 74819, elite: 74820, rewards: 5541, report: 70317, unchanged: 74822 } as const;
/**
 * Side of a series slot and of the images in it; slots follow each other every SLOT + 10 = 49
 * units.
 */
const SLOT = 39;
/** Opacity the arrow, the new stage and its name start from before they fade in. */
const FADE_FROM = 0;
/**
 * How far left of its resting place each part of the stage change starts.
 */
const SHIFT = 30;
/**
 * Cuts the fraction off and turns anything that is not a finite number into 0: '12.9' gives 12,
 * undefined gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const bigIcon = (row: SuperStageRow) => `super-stage-icon_rank-1-${int(row.icon_idx)}_png`;

/** The pop-up after a fought regular-season match: outcome, rewards, integrals and the stage change. */
export class SuperStageBattleEndLayer extends UIBase {
    /**
     * The declare fields emit no code, so these lines only give types to the parts and cannot
     * overwrite them with undefined.
     */
    declare group_content: Group;
    declare img_wing: Image;
    declare img_title: Image;
    declare group_effect: Group;
    declare list_reward: List;
    declare lbl_reward: Label;
    declare group_state: Group;
    declare img_stage: Image;
    declare lbl_stage: Label;
    declare group_change: Group;
    declare group_old: Group;
    declare img_old: Image;
    declare lbl_old: Label;
    declare img_arrow: Group;
    declare group_new: Group;
    declare img_new: Image;
    declare lbl_new: Label;
    declare img_new_name_bg: Rect;
    declare group_bar: Group;
    declare bar_fill: Rect;
    declare lbl_bar: Label;
    declare group_series: Group;
    declare lbl_integral_title: Label;
    declare lbl_integral: Label;
    declare img_integral_arrow: Image;
    declare lbl_integral_delta: Label;
    declare lbl_elite_title: Label;
    declare lbl_elite: Label;
    declare img_elite_arrow: Image;
    declare lbl_elite_delta: Label;
    declare btn_report: Group;
    declare lbl_report: Label;
    declare btn_close: Group;

    /**
     * Stays null until a result with a stage row has been read; the methods that use it then do
     * nothing or show an empty list.
     */
    record: StageChangeRecord | null = null;
    private rewards: ListUtil | null = null;
    private readonly clips = new ScreenClips();
    /**
     * Set only for a won match, and kept so that destroy can clear it.
     */
    private wing: SpineModel | null = null;

    /**
     * Falls back to an empty object, so a layer opened without parameters takes the path for a
     * missing result.
     */
    get endParams(): SuperStageBattleEndParams {
        return (this.params ?? {}) as SuperStageBattleEndParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_integral_title.text = ConfigUtil.getLang(LANG.integral);
        this.lbl_elite_title.text = ConfigUtil.getLang(LANG.elite);
        this.lbl_reward.text = ConfigUtil.getLang(LANG.rewards);
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.resetWidthHeight();
        // Shrinks the content on screens lower than 1280 but never enlarges it: a height of 960
        // gives 0.75, and 1600 gives 1. The height is read after resetWidthHeight for this reason.
        const scale = Math.min(1, this.height / 1280);
        this.group_content.scale.set(scale, scale);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onBattleDetail, thisObj: this });
        this.initView();
    }

    initView(): void {
        const p = this.endParams;
        const r = p.result;
        // Everything optional is hidden first, because the early returns below leave the view as
        // it stands at that point.
        this.group_state.visible = false;
        this.group_change.visible = false;
        this.group_bar.visible = false;
        this.group_series.visible = false;
        this.btn_report.visible = !!r?.report;
        if (!r) return;
        if (r.report) this.updateTop();
        // Without the row from before the match only the header and the report button are set up,
        // and the record stays null.
        if (!p.config_stage) return;
        // Must come before updateReward and updateDataView, which both read the record.
        this.record = SuperStageViewRules.stageChangeRecord(p);
        this.updateReward();
        // Both ids pass through int, so two missing ids count as 0 and 0, which means the stage
        // was kept.
        if (int(r.oldStageId) === int(r.newStageId)) this.updateState();
        else this.playUpState();
        this.updateDataView();
    }

    updateTop(): void {
        // The match is won when the winner's id is the player's own; a report without a match on
        // that id shows the loss images.
        const won = sameId(this.endParams.result?.report?.winId, Player.instance().role_id);
        this.resHelper?.loadImage('assets', `battle-end_spr-wing-${won ? 1 : 0}_png`, this.img_wing);
        // The two image keys number a loss differently: 0 for the wing and 2 for the title.
        this.resHelper?.loadImage('assets', `super-stage-lang_lbl-challenge-${won ? 1 : 2}_png`, this.img_title);
        if (!won) return;
        // The animated win effect takes the place of both still images, so they are hidden.
        this.img_wing.visible = false;
        this.img_title.visible = false;
        this.wing = playWinEffect(this, this.clips, this.group_effect, this.group_effect);
    }

    updateReward(): void {
        // The record names its fields type and num, while the item cells expect item_type and
        // item_num.
        const items = itemCells((this.record?.reward ?? []).map((it) => ({ item_type: it.type, item_num: it.num })));
        this.rewards = this.ownList(itemRow(this, this.list_reward));
        // The list grows with its content, 110 for each cell plus 50: three rewards give 380, none
        // gives 50.
        this.list_reward.width = 110 * items.length + 50;
        this.rewards.setSource(items);
    }

    /** The stage kept: its big icon and the name of the row after the match. */
    updateState(): void {
        // Despite its name, config_stage_old holds the row after the match. Without it the group
        // stays hidden.
        const row = this.endParams.config_stage_old;
        if (!row) return;
        this.group_state.visible = true;
        this.resHelper?.loadImage('assets', bigIcon(row), this.img_stage);
        this.lbl_stage.text = ConfigUtil.getLang(int(row.name_lang));
    }

    /** The stage changed: old stage, arrow and new stage slide in from the left one after the other. */
    playUpState(): void {
        const before = this.endParams.config_stage ?? null;
        const after = this.endParams.config_stage_old ?? null;
        this.group_change.visible = true;
        this.group_old.visible = !!before;
        if (before) {
            this.resHelper?.loadImage('assets', bigIcon(before), this.img_old);
            this.lbl_old.text = ConfigUtil.getLang(int(before.name_lang));
        }
        this.group_new.visible = !!after;
        if (after) {
            this.resHelper?.loadImage('assets', bigIcon(after), this.img_new);
            this.lbl_new.text = ConfigUtil.getLang(int(after.name_lang));
        }
        const nodes = [this.group_old, this.img_arrow, this.group_new] as const;
        // The resting places are read before anything is shifted, since the tweens below must end
        // exactly there.
        const home = nodes.map((n) => n.x);
        // The old stage only slides and never fades, so it is moved aside only when there is one
        // to show.
        if (before) this.group_old.x = home[0]! - SHIFT;
        this.img_arrow.x = home[1]! - SHIFT;
        this.group_new.x = home[2]! - SHIFT;
        this.img_arrow.alpha = FADE_FROM;
        this.group_new.alpha = FADE_FROM;
        this.lbl_new.alpha = FADE_FROM;
        this.img_new_name_bg.alpha = FADE_FROM;
        const tm = this.tweenManager;
        if (!tm) return;
        // The steps run from tween callbacks, by which time the layer or the node may have been
        // destroyed; each step checks this before it touches a node.
        const alive = (n: { destroyed: boolean }) => !this.__isDestroy && !n.destroyed;
        const step4 = () => {
            // With no row after the match the sequence ends at the arrow.
            if (!after || !alive(this.group_new)) return;
            tm.get(this.group_new)
                .to({ x: home[2]!, alpha: 1 }, 300)
                .call(() => {
                    if (!alive(this.lbl_new)) return;
                    // The name and its background fade in only once the icon has landed.
                    tm.get(this.lbl_new).to({ alpha: 1 }, 300);
                    tm.get(this.img_new_name_bg).to({ alpha: 1 }, 300);
                });
        };
        const step3 = () => {
            if (!alive(this.img_arrow)) return;
            tm.get(this.img_arrow).to({ x: home[1]!, alpha: 1 }, 300).call(step4);
        };
        // Starts the chain. With an old stage the whole sequence takes 500 + 500 + 300 + 300 + 300
        // = 1900 ms; without one the first move takes no time and it ends after 1400 ms.
        tm.get(this.group_old)
            .wait(500)
            .to({ x: home[0]! }, before ? 500 : 0)
            .call(step3);
    }

    /** Series marks, or the animated bar; then the numbers. */
    updateDataView(): void {
        const rec = this.record;
        if (!rec) return;
        // A non-empty list of series results decides for the marks; the bar is shown only when
        // there are none.
        if (rec.advance_result.length > 0) {
            this.group_bar.visible = false;
            this.group_series.visible = true;
            // Clears earlier slots, so a repeated call does not stack a second row on the first.
            this.group_series.removeChildren();
            const marks = SuperStageViewRules.seriesMarks(rec.advance_num, rec.advance_result, true);
            // Index of the newest result, limited to the slots there are: two results in three
            // slots give 1, so the second mark is animated.
            const last = Math.min(rec.advance_result.length, marks.length) - 1;
            marks.forEach((m, i) => {
                // The slot is built before the check for an empty mark, so matches still to be
                // played show their background.
                const slot = this.slotCell(i, marks.length);
                if (m === 'empty') return;
                const img = this.centred(slot, `super-stage_spr-${m}_png`);
                // The newest mark fades in while shrinking from double size. Scale is a separate
                // object and needs its own tween; both last 500 ms. Without a tween manager the
                // mark simply appears at full size.
                if (i === last && this.tweenManager) {
                    img.alpha = 0;
                    img.scale.set(2, 2);
                    this.tweenManager.get(img).to({ alpha: 1 }, 500);
                    this.tweenManager.get(img.scale).to({ x: 1, y: 1 }, 500);
                }
            });
        } else {
            this.group_bar.visible = true;
            this.group_series.visible = false;
            this.playIntegralAnim();
        }
        this.updatePointAndExp();
    }

    private slotCell(i: number, count: number): Group {
        const slot = new Group();
        slot.width = SLOT;
        slot.height = SLOT;
        // Places the row around the middle of the group. With a width of 247 and three slots the
        // row takes 147, so the slots start at 50, 99 and 148.
        slot.x = (this.group_series.width - count * (SLOT + 10)) / 2 + i * (SLOT + 10);
        slot.y = 0;
        this.group_series.addChild(slot);
        this.centred(slot, 'super-stage_spr-stat_png');
        return slot;
    }

    private centred(parent: Group, key: string): Image {
        const img = new Image();
        img.width = SLOT;
        img.height = SLOT;
        // The pivot is the middle of the image and the position the middle of the slot, so the
        // scaling of a new mark happens around its centre.
        img.pivot.set(SLOT / 2, SLOT / 2);
        img.x = SLOT / 2;
        img.y = SLOT / 2;
        parent.addChild(img);
        this.resHelper?.loadImage('assets', key, img);
        return img;
    }

    playIntegralAnim(): void {
        const rec = this.record;
        if (!rec) return;
        // Turns a percentage into a fill width, limited to 0..100 so that the fill never leaves
        // the bar.
        const width = (pct: number) => (this.group_bar.width * Math.max(0, Math.min(100, pct))) / 100;
        this.lbl_bar.text = StringUtil.format('%s / %s', rec.new_integral, rec.max_integral);
        // The fill starts at the share from before the match, while the label already shows the
        // new integral.
        this.bar_fill.width = width(SuperStageViewRules.pct(rec.old_integral, rec.max_integral));
        const runs = SuperStageViewRules.integralRuns(
            rec.old_integral,
            rec.new_integral,
            rec.max_integral,
            rec.protection_integral,
        );
        // With nothing to animate, or no tween manager, the fill jumps straight to its final
        // width.
        if (runs.length === 0 || !this.tweenManager) {
            this.bar_fill.width = width(SuperStageViewRules.pct(rec.new_integral, rec.max_integral));
            return;
        }
        const tween = this.tweenManager.get(this.bar_fill);
        // Each run is appended to the same tween, so they play one after another, each to its own
        // percentage and for its own time.
        for (const run of runs) tween.to({ width: width(run.to) }, run.ms);
    }

    updatePointAndExp(): void {
        const rec = this.record;
        if (!rec) return;
        this.lbl_integral.text = String(rec.new_integral);
        this.lbl_elite.text = String(rec.new_elite_integral);
        this.delta(rec.old_integral, rec.new_integral, this.img_integral_arrow, this.lbl_integral_delta);
        this.delta(rec.old_elite_integral, rec.new_elite_integral, this.img_elite_arrow, this.lbl_elite_delta);
    }

    /**
     * Fills one arrow and label pair. A null arrow hides the image, and a null amount shows the
     * text for an unchanged value: 800 to 760 gives an arrow and 40, 30 to 30 gives no arrow and
     * that text.
     */
    private delta(old: number, next: number, arrow: Image, label: Label): void {
        const d = SuperStageViewRules.delta(old, next);
        arrow.visible = d.arrow !== null;
        if (d.arrow) this.resHelper?.loadImage('assets', d.arrow, arrow);
        label.text = d.amount === null ? ConfigUtil.getLang(LANG.unchanged) : String(d.amount);
        label.textColor = d.color;
    }

    onBattleDetail(): void {
        // The button is visible for any report, but a report without a log opens nothing.
        const log = this.endParams.result?.report?.log as BattleLog | undefined;
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns at once, so the clips and the wing are released a single time,
        // ahead of the base class's own teardown.
        if (this.__isDestroy) return;
        this.clips.release();
        if (this.wing) this.spineManager?.clearSpineBySpine(this.wing, 0);
        this.wing = null;
        super.destroy(options);
    }
}
