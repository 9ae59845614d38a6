/*
 * Runs the tabbed task screen, where a single index ties everything together. Position i in
 * TASK_TABS, in the `tabs` getter and in the ids returned by `initTab` means the same tab, so the
 * three must change together. Creation labels the buttons, hangs their red dots and hands the
 * buttons and `node_cell` to the base class's tab list. After that `onSelect` only moves the marks
 * and renames the title.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ListUtil } from '../../ui/framework/util/ListUtil';

/** Tabs in order: daily tasks, achievements, chapter rewards. */
export const TASK_TABS = Object.freeze([
    { type: UIType.DailyPanelUI, title: 1000000001, reddot: RedDotType.ZCJ_DHZD_RCCJ_RC },
    { type: UIType.AchievementPanelUI, title: 5037, reddot: RedDotType.ZCJ_DHZD_RCCJ_CJ },
    { type: UIType.ChapterRewardPanelUI, title: 2802, reddot: RedDotType.ZCJ_DHZD_RCCJ_TGJL },
]);

/** Widest a tab's label may be, px. */
const TAB_LABEL_MAX = 140;
/** The tabs' red dots sit this much lower than the default place. */
const TAB_DOT = { deviationY: 70 } as const;

/** The task screen: daily tasks, achievements and chapter rewards as tabs. */
export class AchievementLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_daily: Group;
    declare btn_achievement: Group;
    declare btn_chapter: Group;
    declare node_cell: Group;

    override initTab(): number[] {
        return TASK_TABS.map((t) => t.type);
    }

    private get tabs(): Group[] {
        return [this.btn_daily, this.btn_achievement, this.btn_chapter];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.lbl_title.text = ConfigUtil.getLang(TASK_TABS[0]!.title);
        this.tabs.forEach((btn, i) => {
            this.setTabLabel(btn, TASK_TABS[i]!.title);
            this.addRedDotNode(String(TASK_TABS[i]!.reddot), btn, { ...TAB_DOT });
        });
        const guide = GuideManager.instance();
        // Only registered while a guide is running; this screen is passed as the owner, which
        // `onRemoveFromStage` uses to remove the entry again.
        if (guide.isGuide) guide.addGuidClickItem('chapterreward1', 'clickChapterReward2', this, this.btn_chapter);
        this.initTabList(ListUtil.TYPE_BTNLIST, this.tabs, this.node_cell, null);
    }

    /**
     * Child 2 of a tab button must be its label; a button without a text child there is left as it
     * is. The scale returns to 1 before measuring, so a shrink made for an earlier text does not
     * stay. A label 200 px wide ends at 140 / 200 = 0.7.
     */
    private setTabLabel(btn: Group, title: number): void {
        const label = btn.getChildAt(2) as Label | undefined;
        if (!label || !('text' in label)) return;
        label.text = ConfigUtil.getLang(title);
        label.scale.set(1);
        label.validateNow?.();
        if (label.width > TAB_LABEL_MAX) label.scale.set(TAB_LABEL_MAX / label.width);
    }

    override onSelect(index: number, data: unknown): void {
        super.onSelect(index, data);
        const tab = TASK_TABS[index];
        // The base class has already handled the selection here; an index without a tab, or a call
        // before the view is ready, changes no marks or title.
        if (!tab || !this.isReady) return;
        this.tabs.forEach((btn, i) => {
            // Child 1 is shown on the tabs that are not selected and hidden on the selected one.
            const mark = btn.getChildAt(1);
            if (mark) mark.visible = i !== index;
        });
        this.lbl_title.text = ConfigUtil.getLang(tab.title);
        this.setTabLabel(this.tabs[index]!, tab.title);
    }

    override onRemoveFromStage(): void {
        GuideManager.instance().removeGuidClickItemByOwner(this);
    }
}
