/*
 * Plays one completion banner at a time on a pooled view. An entry handed over before the view is
 * built is kept and played once the children exist. The tween then carries the banner to its end,
 * where it returns itself to the pool and asks the manager for the next one.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { TaskTexts } from '../../core/TaskTexts';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { PoolDefine } from '../../ui/framework/base/PoolDefine';
import { PoolMgr } from '../../ui/framework/base/PoolMgr';
import { UIBase } from '../../ui/framework/base/UIBase';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { AchievementManager, BANNER_GAP_MS, type BannerEntry } from './AchievementManager';

const LANG = { achievement: 5754, daily: 5753, go: 47627 } as const;
/** Where a banner starts, above the stage. */
export const BANNER_START_Y = -106;
/**
 * Added to the 4000 ms hold, a banner lasts 4500 ms from play to recovery.
 */
export const BANNER_SLIDE_MS = 500;

/** The completion banner: slides in under the header, holds, and goes back to its pool. */
export class AchievementGetLayer extends UIBase {
    declare lbl_task_type: Label;
    declare lbl_task_desc: Group;
    declare btn_go: Group;
    declare lbl_go: Label;

    /**
     * The entry being shown, or waiting for the view to be ready; null once recovered.
     */
    entry: BannerEntry | null = null;
    private headerHeight = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.headerHeight = ViewManager.instance.getAdaptiveSize(LayerType.SceneLayer)?.headerHeight ?? 0;
        this.width = ViewManager.instance.getStage()?.stageWidth ?? 640;
        this.lbl_go.text = ConfigUtil.getLang(LANG.go);
        this.addBtnEvent(this.btn_go, { cb: this.onGo, thisObj: this, notTween: true });
        if (this.entry) this.play(this.entry);
    }

    /** Shows the entry: slides in over 500 ms, holds 4000 ms, then recovers. */
    play(entry?: BannerEntry | null): void {
        if (entry) this.entry = entry;
        // The labels exist only after creation, so an early call just stores the entry and
        // onCreatedChild plays it.
        if (!this.isReady || !this.entry) return;
        const e = this.entry;
        this.y = BANNER_START_Y;
        // Drops any tween left from an earlier play, whose final call would otherwise recover this
        // banner too soon.
        this.tweenManager?.removeTweens(this);
        this.tweenManager
            ?.get(this)
            .to({ y: this.headerHeight }, BANNER_SLIDE_MS)
            .wait(BANNER_GAP_MS)
            .call(this.recovery, this);
        this.lbl_task_type.text = ConfigUtil.getLang(e.task_type === 1 ? LANG.achievement : LANG.daily);
        // A reused banner still holds the previous task's text, so it is destroyed before the new
        // text is built into the same group.
        for (const c of this.lbl_task_desc.removeChildren()) c.destroy({ children: true });
        const row = e.config;
        const text = TaskTexts.taskString(Number(row.lang) || 0, row.task?.target ?? null, row.task?.condition ?? null);
        TextFieldUtil.instance.getRichTextUI(this.resHelper, RichTextMarkup.format(text), this.lbl_task_desc, 24);
    }

    /** Leaves the stage, back to the pool, and lets the next queued banner start. */
    override recovery(): void {
        // Clean-up and the return to the pool come before the manager is asked for the next
        // banner, so this instance is already detached and free if that banner needs one.
        this.entry = null;
        this.tweenManager?.removeTweens(this);
        this.parent?.removeChild(this);
        PoolMgr.putObj(PoolDefine.Achievement, this);
        AchievementManager.freshAchievement();
    }

    /** Pool hook: nothing to reset; `play` sets everything. */
    _reset(): void {}

    /**
     * Opens the panel matching the entry; any type other than 1, or no entry, leads to the daily
     * panel. The banner's tween keeps running.
     */
    private onGo(): void {
        const kind = this.entry?.task_type;
        ViewManager.instance.showView(kind === 1 ? UIType.AchievementPanelUI : UIType.DailyPanelUI);
    }
}
