/*
 * Builds the goddess VIP page from the player's fetter data and keeps it current. Creation sets up
 * the task list, progress bar and carousel, then fills them; later the carousel's callback
 * refreshes the title area, while VIP events rerun the fills. Mission progress and status are read
 * from the player's VIP data at every fill, so handlers must store a reply before they dispatch
 * its event. The fills skip a helper that is still null without any error, which makes the order
 * of creation matter.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { UIProgress } from '../../ui/framework/util/UIProgress';
import { FetterHeroList, type GoddessCarouselEntry } from './FetterHeroList';
import { FetterRequests } from './FetterRequests';
import { FetterTaskContent } from './FetterTaskContent';
import { type GoddessTaskItemData, taskFlags } from './FetterTaskItem';
import type { GoddessMissionRow } from './FetterVIPData';
import { digitImages, showDigits } from './FetterVipLines';

const LANG = { progress: 5355, info: 47204, all: 47733 } as const;
/** The distance from one unlock digit's slot to the next. */
const UNLOCK_DIGIT_STEP = 28;

/** The missions of a level as rows with their progress and flags, in `idx` order. */
export function missionRows(cfg: GoddessMissionRow[]): GoddessTaskItemData[] {
    const vip = Player.instance().fetter_data.vip;
    // Sorts the array it was given in place, so the page's cfg_data ends up in this order as well.
    cfg.sort((a, b) => a.idx - b.idx);
    return cfg.map((row) => {
        const process = vip.getProgress(row.idx);
        // The computed progress and flags are spread after the config row, so they win wherever a
        // field name coincides.
        return { ...row, process, ...taskFlags(row, process, vip.getStatus(row.idx)) };
    });
}

/** Claimed missions of the level (an unreported one counts as claimed) and the total. */
export function missionsClaimed(cfg: readonly GoddessMissionRow[]): [number, number] {
    const vip = Player.instance().fetter_data.vip;
    return [cfg.filter((r) => vip.getStatus(r.idx) === 1).length, cfg.length];
}

/**
 * The goddess VIP page of the bottom bar: the level in digit images, the level's missions with the
 * claimed share, and a carousel of every goddess with her skill and the level that unlocks her.
 * A kept page: hidden it is paused (the figures go), shown again it re-reads the level and missions.
 */
export class FetterMainViewLayer extends UIBase {
    declare spr_level_1: Image;
    declare spr_level_2: Image;
    declare btn_vip_info: Group;
    declare lbl_vip_info: Label;
    declare btn_all_goddess: Group;
    declare lbl_all: Label;
    declare sc_hero: Scroller;
    declare group_hero: Group;
    declare rect_strip: Rect;
    declare spr_title: Image;
    declare spr_unlock_1: Image;
    declare spr_unlock_2: Image;
    declare lbl_unlock: Label | null;
    declare btn_hero_left: Group;
    declare btn_hero_right: Group;
    declare spr_skill_icon: Image;
    declare spr_skill_desc: Image;
    declare lbl_progress_title: Label;
    declare group_progress: Group;
    declare lbl_progress: Label;
    declare lbl_info: Label;
    declare sc_task: Scroller;
    declare group_task: Group;

    /**
     * Shared with the carousel by reference. An entry's position decides the page its figure is
     * placed on, so reordering the array later would leave cached figures on the wrong pages.
     */
    spine_data: GoddessCarouselEntry[] = [];
    cfg_data: GoddessMissionRow[] = [];
    /**
     * Holds the type of the shown goddess, not her position in the list; 0 means none is shown.
     */
    selected_idx = 0;
    taskContent: FetterTaskContent | null = null;
    heroList: FetterHeroList | null = null;
    private progress: UIProgress | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Must exist before fillTasks runs below, because a null taskContent would leave the list
        // empty without an error.
        this.taskContent = new FetterTaskContent(this, this.group_task);
        this.spr_skill_icon.scale.set(1.2);
        const fetter = Player.instance().fetter_data;
        // Copied before sorting so the player's own vec_idx keeps its order; the comparator is
        // needed because the default sort compares numbers as text.
        this.spine_data = [...fetter.vec_idx]
            .sort((a, b) => a - b)
            .map((type) => ({ type, skin: fetter.getSkin(type) }));
        this.lbl_progress_title.text = ConfigUtil.getLang(LANG.progress);
        this.lbl_info.text = ConfigUtil.getLang(LANG.info);
        this.lbl_all.text = ConfigUtil.getLang(LANG.all);
        this.cfg_data = fetter.vip.getVIPCfg();
        this.addBtnEvent(this.btn_vip_info, { cb: this.onVipInfo, thisObj: this });
        // Created ahead of fillTasks for the same reason as the task list: fillProgress passes
        // over a null bar.
        this.progress = new UIProgress(this.resHelper, this.group_progress);
        this.progress.source = 'Gauge1_png';
        this.progress.setBarChangeRate({ x: 1, y: 0 }, 0, 0, 300, 20);
        this.fillTasks();
        this.showLevel();
        this.addBtnEvent(this.btn_all_goddess, { cb: this.onInfo, thisObj: this });
        // onStrip only sizes the strip and wires the arrows. It doesn't fire the change callback,
        // so the field is assigned before onHeroChange first reads it.
        this.heroList = FetterHeroList.onStrip(this.rect_strip, {
            uiBase: this,
            heroTypeList: this.spine_data,
            arrows: [this.btn_hero_left, this.btn_hero_right],
            sc: this.sc_hero,
            content: this.group_hero,
            exChangeCB: () => this.onHeroChange(),
        });
        // Calls onHeroChange synchronously, which fills the title area. With no goddess the type
        // is 0, showHero returns at once and the title area is left as it was.
        this.heroList.showHero(this.spine_data[0]?.type ?? 0);
        this.addEvent(EventDefine.FETTER_EVENT.VIP_UPDATE, this.onLevelChange);
        this.addEvent(EventDefine.FETTER_EVENT.VIP_REWARD, this.onReward);
        EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, this.uiType);
    }

    /** The goddess VIP level in digits, and its headline on the information button. */
    private showLevel(): void {
        const v = Player.instance().fetter_data.vip.getVIP();
        showDigits(v, [this.spr_level_1, this.spr_level_2]);
        const row = ReadConfig.getTable<{ announce_lang?: number }>('goddessvip')?.[String(v)];
        this.lbl_vip_info.text = ConfigUtil.getLang(row?.announce_lang);
    }

    private fillTasks(): void {
        this.taskContent?.setData(missionRows(this.cfg_data));
        this.fillProgress();
    }

    private fillProgress(): void {
        const [claimed, total] = missionsClaimed(this.cfg_data);
        // Three claimed of eight gives 37.5; a level without missions gives 0, where the division
        // would yield NaN.
        this.progress?.setPercentage(total > 0 ? Math.min(100, (claimed / total) * 100) : 0);
        this.lbl_progress.text = `${claimed}/${total}`;
    }

    private onHeroChange(): void {
        // Runs after each finished page change and after showHero, so the type read here is
        // already the new goddess.
        const type = this.heroList?.getSelectHeroType() ?? 0;
        this.selected_idx = type;
        this.showTitle();
    }

    /** The shown goddess's skill, title and the goddess VIP level that unlocks her. */
    private showTitle(): void {
        const type = this.selected_idx;
        // Type 0 would build image names for a goddess that doesn't exist, so the images already
        // there are kept.
        if (!type) return;
        const fetter = Player.instance().fetter_data;
        this.spr_skill_desc.source = `fetters-lang_spr-skill-${type}_png`;
        this.spr_skill_icon.source = `fetters_${fetter.getSkillType(type)}_png`;
        this.spr_title.source = `fetters-lang_fetter-${type}_png`;
        this.spr_title.scale.set(0.8);
        // A goddess without an unlock row is shown with level 0.
        const level = fetter.getUnlockRow(type)?.vip_level ?? 0;
        showDigits(level, [this.spr_unlock_1, this.spr_unlock_2]);
        // the caption follows the digits drawn (one or two), so "1级解锁" reads as one line
        if (this.lbl_unlock) this.lbl_unlock.left = UNLOCK_DIGIT_STEP * digitImages(level).length + 4;
    }

    private onLevelChange(): void {
        // The mission rows are fetched again for the new level and must be replaced before
        // fillTasks, which works from cfg_data.
        this.cfg_data = Player.instance().fetter_data.vip.getVIPCfg();
        this.fillTasks();
        this.showTitle();
        this.showLevel();
    }

    private onReward(): void {
        // A claim alters a mission's status but not the level, so the same rows are refilled with
        // fresh flags and a new claimed share.
        this.fillTasks();
    }

    /** Called by a mission row whose mission is done. */
    onSubmitTask(idx: number): void {
        // Nothing changes on the page yet. The row updates once FetterResponse has stored the
        // returned status and dispatched VIP_REWARD.
        FetterRequests.fetterReward({ idx });
    }

    onGoto(): void {}

    private onVipInfo(): void {
        ViewManager.instance.showView(UIType.FetterVipInfo);
    }

    private onInfo(): void {
        ViewManager.instance.showView(UIType.FetterUnlockLayer);
    }

    override pause(): void {
        // Clears all of this page's spine animations, not just the visible one, and drops the
        // carousel's cache; the selected entry is kept for resume.
        this.heroList?.pause();
    }

    override resume(): void {
        // Makes the selected figure anew and scrolls to its page, firing onHeroChange on the way;
        // the level, missions and title are then read afresh.
        this.heroList?.resume();
        this.onLevelChange();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call does nothing. The helpers go before super.destroy because the carousel's
        // teardown still uses this page's tween manager and scroller.
        if (this.__isDestroy) return;
        this.progress?.destory();
        this.progress = null;
        this.taskContent?.destory();
        this.taskContent = null;
        this.heroList?.destory();
        this.heroList = null;
        super.destroy(options);
    }
}
