import { Graphics } from 'pixi.js';
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import type { BattleSceneContainerLayer } from '../../battle/hud/BattleSceneContainerLayer';
import { BattleViewGeometry } from '../../battle/view/BattleViewGeometry';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIWidget } from '../../ui/framework/base/UIWidget';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayParts } from '../../ui/framework/util/DisplayParts';
import { onlineRewardData } from '../onlinereward/onlineRewardDataAccess';
import type { BattlePanelLayer } from './BattlePanelLayer';
import { ChapterRequests } from './ChapterRequests';

/** What the campaign page shows: only the idle fight, or a mission fight. */
export const BattleLayerType = Object.freeze({ BT_IDLE: 0, BT_BATTLE: 1 });

/** The shortest time between two mission requests from this page, server seconds. */
export const MISSION_GUARD_S = 5;

/** A tutorial step at or before `step` (only while the first-login guide runs). */
export function guideAtOrBefore(step: number): boolean {
    const guide = GuideManager.instance();
    return guide.isGuide && guide.getCurBigProgress() <= step;
}

interface TavernRow {
    tavern_point_max?: number;
}

/** The tutorial hero: at 0.55 of the page height, then after a pause flown onto the extra reward widget. */
const GUIDE_HERO_Y = 0.55;
const GUIDE_HERO_PAUSE_MS = 1200;
const GUIDE_HERO_FLY_MS = 1500;
const GUIDE_HERO_TO = { x: 100, y: 350, scale: 0.9 };

/** The page's extra reward widget, as the campaign page drives it. */
type ExtraRewardWidget = UIWidget & { _pause?(): void; _resume?(): void };

/**
 * The campaign page: hosts the idle fight and the mission fight, each in its own scene container
 * (never both at once), with the control panel above them; sends the settle request once per run
 * and starts the tutorial's preview battle.
 */
export class BattleLayer extends UIBase {
    declare spr_background: Image | null;
    declare spr_background1: Image | null;
    declare menu_scene: Group | null;
    declare battlePanel: Group | null;
    declare battleIdleGroup: Group | null;
    declare battleMissionGroup: Group | null;
    declare task_progress: Image | null;
    declare task_item_nums: Label | null;

    /** Server seconds of the last mission request sent from this page. */
    start_battle_time = 0;
    isGuildBg = false;
    batttleLayer: BattlePanelLayer | null = null;
    extra_reward_cell: ExtraRewardWidget | null = null;
    /** The extra reward's hero that the tutorial presents. */
    private guideHero: SpineModel | null = null;
    online_reward_icon: UIWidget | null = null;
    task_shape: Graphics | null = null;
    /** The last passed mission this page has told about (the settle answer without a win repeats it). */
    private passedShown = -1;
    private readonly idleHost = new BattleHost(this);
    private readonly missionHost = new BattleHost(this);
    private backgroundGone = false;

    get battleIdleLayer(): BattleSceneContainerLayer | null {
        return this.idleHost.container;
    }

    get battleMissionLayer(): BattleSceneContainerLayer | null {
        return this.missionHost.container;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.menu_scene) this.menu_scene.y = this.adaptiveSize?.topUIBottomY ?? 0;
        this.passedShown = Player.instance().chapter_data.chapter_id;
        this.createLayer();
        this.initEvent();
        this.freshBg();
        const mgr = BattleManager.instance();
        if (!mgr.chapterEndReq) {
            mgr.chapterEndReq = true;
            ChapterRequests.chapterEnd();
        }
        this.updatePubTaskEndTimer();
        Logger.log('           战斗界面初始化完成');
        EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, this.uiType);
        this.updateGuid();
        this.setCacheAsBitmap(this.menu_scene);
        if (BattleLayer.previewWanted()) BattleHost.startGuideBattle(() => Logger.log('           派发战斗开始事件'));
        this.freshTopAndBottomVisible();
    }

    /** The tutorial's preview battle: fast start on, at or before its step. */
    private static previewWanted(): boolean {
        const guide = GuideManager.instance() as GuideManager & { isFastStart?: boolean };
        return guide.isFastStart === true && guideAtOrBefore(EnumBigProgress.battlepreview);
    }

    private initEvent(): void {
        const UI = EventDefine.UI_CONTROL;
        this.addEvent(EventDefine.PUB_TASK_EVENT.PUB_POINTS, this.updatePubTaskEndTimer);
        this.addEvent(UI.BATTLE_MISSION_START, this.onBattleMissionStart);
        this.addEvent(UI.BATTLE_MISSION_END, this.onBattleMissionEnd);
        this.addEvent(UI.BATTLE_HANG_START, this.playIdleBattle);
        this.addEvent(EventDefine.BATTLE_EVENT.BATTLE_END, this.onMissionPassed);
        this.addEvent(UI.UPDATA_GUIDE_PROGRESS, this.updateGuid);
        // the tutorial's hero also while a pop-up pauses the page (its own events pause with it)
        EventMgr.on(UI.GUIDE_SHOW_MISSION_HERO_START, this.showGuideHero, this);
        EventMgr.on(UI.GUIDE_SHOW_MISSION_HERO_ANI, this.flyGuideHero, this);
        this.addEvent(EventDefine.BATTLE_EVENT.EXTRA_REMOVE, this.removeExtraReward);
        this.addEvent(EventDefine.ONLINE_REWARD.UPDATE_INIT, this.freshOnlineReward);
        this.addEvent(EventDefine.ONLINE_REWARD.CLOSE_OTHER, this.hideOnlineReward);
    }

    getBattleType(): number {
        if (guideAtOrBefore(EnumBigProgress.battlepreview)) return BattleLayerType.BT_IDLE;
        return BattleManager.instance().getBattleItemByType(BattleType.CHAPTER)
            ? BattleLayerType.BT_BATTLE
            : BattleLayerType.BT_IDLE;
    }

    /** Asks for the next mission fight, at most once in 5 server seconds. */
    onBattle(): void {
        const now = cpp.Game.instance().getServerTime();
        if (now - this.start_battle_time < MISSION_GUARD_S) {
            Logger.log('点击速度过快');
            return;
        }
        this.start_battle_time = now;
        ChapterRequests.battleMatch();
    }

    /** The panel (once), the extra reward widget while one is open, and whichever fight runs. */
    createLayer(): void {
        if (!this.batttleLayer && this.battlePanel) {
            const panel = this.createChildUI(UIType.BattlePanelLayerUI) as BattlePanelLayer | undefined;
            if (panel) {
                this.battlePanel.addChild(panel);
                this.batttleLayer = panel;
            }
        }
        this.batttleLayer?.setCreator(this);
        const top = this.adaptiveSize?.topUIBottomY ?? 0;
        if (!this.online_reward_icon) {
            const icon = this.createWidget(UIWidgetType.OnlineRewardIcon);
            if (icon) {
                icon.name = 'btn_online_reward';
                this.addChild(icon);
                icon.x = 8;
                icon.y = top + 10;
                this.addBtnEvent(icon, {
                    cb: () => FunctionOpen.jumpByAtom('act_online_reward'),
                    thisObj: this,
                    notTween: true,
                });
                this.online_reward_icon = icon;
            }
        }
        this.freshOnlineReward();
        if (!this.extra_reward_cell && !Player.instance().chapter_data.isExtraRewardAll()) {
            const cell = this.createWidget(UIWidgetType.ChapterExtraRawardCell) as ExtraRewardWidget | undefined;
            if (cell) {
                this.addChild(cell);
                cell.scale.set(0.8);
                cell.x = 8;
                this.extra_reward_cell = cell;
            }
        }
        this.placeExtraReward();
        this.playIdleBattle();
    }

    /** Shows the mission fight when one runs, else the idle fight, starting or asking for it as needed. */
    playIdleBattle(): void {
        if (this.__isDestroy) return;
        const mgr = BattleManager.instance();
        if (mgr.getBattleItemByType(BattleType.CHAPTER)) {
            this.onBattleMissionStart();
            return;
        }
        const idle = mgr.getBattleItemByType(BattleType.IDLE);
        if (idle && !idle.dataContext.getBattleStop()) {
            if (!this.battleIdleLayer && this.battleIdleGroup) {
                this.idleHost.show(BattleType.IDLE, this.battleIdleGroup, this.battlePanel);
                this.dropBackground();
            }
            if (!idle.dataContext.getBattleStop() && !idle.dataContext.isPlaying) idle.state?.start();
            return;
        }
        if (guideAtOrBefore(EnumBigProgress.setidleteam1)) return;
        mgr.playHangBattle();
    }

    onBattleMissionStart(): void {
        Logger.log('----------------------BattleLayer 关卡战斗开始--------------------------');
        if (!BattleManager.instance().getBattleItemByType(BattleType.CHAPTER)) {
            this.missionHost.hide();
            return;
        }
        if (this.extra_reward_cell) this.extra_reward_cell.visible = false;
        if (this.online_reward_icon) this.online_reward_icon.visible = false;
        this.idleHost.hide();
        if (!this.battleMissionLayer && this.battleMissionGroup) {
            this.missionHost.show(BattleType.CHAPTER, this.battleMissionGroup, this.battlePanel);
            this.freshTopAndBottomVisible();
        }
    }

    onBattleMissionEnd(): void {
        Logger.log('-------------------------------关卡战斗结束，移除战斗层-----------------------------------');
        this.missionHost.hide();
        this.freshTopAndBottomVisible();
        this.playIdleBattle();
        this.freshOnlineReward();
        if (this.extra_reward_cell) {
            const guide = GuideManager.instance();
            this.extra_reward_cell.visible = !(
                guide.isGuide && guide.getCurBigProgress() < EnumBigProgress.chapterreward1
            );
        }
    }

    /** The pass tips, only when the mission index rose. */
    private onMissionPassed(): void {
        const passed = Player.instance().chapter_data.chapter_id;
        if (passed <= this.passedShown) return;
        this.passedShown = passed;
        ViewManager.instance.showView(UIType.PassChapterTipsLayerUI);
    }

    /** The online reward icon shows while some step is unclaimed and no mission fight runs. */
    freshOnlineReward(): void {
        const icon = this.online_reward_icon;
        if (!icon) return;
        const fighting = !!BattleManager.instance().getBattleItemByType(BattleType.CHAPTER);
        icon.visible = !fighting && onlineRewardData().isOpen();
        this.placeExtraReward();
    }

    private hideOnlineReward(): void {
        if (this.online_reward_icon) this.online_reward_icon.visible = false;
        this.placeExtraReward();
    }

    /** The extra reward widget sits under the online reward icon while that shows. */
    private placeExtraReward(): void {
        const top = this.adaptiveSize?.topUIBottomY ?? 0;
        if (this.extra_reward_cell) this.extra_reward_cell.y = top + (this.online_reward_icon?.visible ? 120 : 10);
    }

    private removeExtraReward(): void {
        const cell = this.extra_reward_cell;
        this.extra_reward_cell = null;
        if (cell) this.removeWidget(cell);
    }

    /** The chapter map behind the fights, or the tutorial's background. */
    freshBg(): void {
        const guide = guideAtOrBefore(EnumBigProgress.battlepreview);
        const back = this.backgroundGone ? null : this.spr_background;
        if (guide) {
            if (back) back.source = 'BackGround_tutorial_png';
            if (this.spr_background1) {
                this.spr_background1.source = 'promotion-bg-magic-10505016_jpg';
                this.spr_background1.visible = true;
            }
        } else {
            if (back) back.source = Player.instance().chapter_data.getChapterMap() ?? '';
            if (this.spr_background1) {
                this.spr_background1.source = '';
                this.spr_background1.visible = false;
            }
        }
        this.isGuildBg = guide;
        if (back) {
            const size = BattleViewGeometry.bgFrontSize(ViewManager.instance.getStage()?.stageHeight ?? 1136);
            back.scale.set(1, size.scaleBgFront);
            back.width = size.frontBgWidth;
            back.height = size.frontBgHeight;
            back.x = (this.width - size.frontBgWidth) / 2;
            back.y = size.top;
        }
    }

    /** The idle fight draws its own map: the chapter picture goes for good. */
    private dropBackground(): void {
        if (this.backgroundGone) return;
        this.backgroundGone = true;
        if (this.spr_background) Display.removeFromParent(this.spr_background);
    }

    /** The top bar hides while the mission fight shows; the bottom bar always shows. */
    freshTopAndBottomVisible(force = false): void {
        if (!force && !this.parent) return;
        const mission = this.battleMissionLayer !== null;
        ViewManager.instance.showHideTopAndBottom(mission ? { top: false, bottom: true } : false);
    }

    /** The tavern points and their share of the current mission's cap, as a pie over the ring. */
    updatePubTaskEndTimer(): void {
        const ring = this.task_progress;
        if (!ring) return;
        const points =
            Number((Player.instance() as { pub_task?: { adventure_count?: number } }).pub_task?.adventure_count) || 0;
        if (!this.task_shape) {
            this.task_shape = new Graphics();
            this.task_shape.x = ring.x + ring.width / 2;
            this.task_shape.y = ring.y + ring.height / 2;
            ring.parent?.addChild(this.task_shape);
        }
        ring.mask = this.task_shape;
        if (this.task_item_nums) this.task_item_nums.text = String(Math.floor(points));
        // the ring and its count lie in the menu area, which may be drawn as one cached picture
        this.retakeCachedPictures();
        const row =
            ReadConfig.getTable<TavernRow>('chapterreward')?.[String(Player.instance().chapter_data.chapter_id)];
        if (!row) return;
        const max = Number(row.tavern_point_max) || 0;
        const fraction = max > 0 ? points / max : 0;
        const radius = Math.max(ring.width / 2, ring.height / 2);
        DisplayParts.drawShapeProgress(this.task_shape, fraction, radius, -90, true, -1);
    }

    /**
     * While a guide runs: the online reward icon hides before `chapterreward1` and shows as usual from it on;
     * the extra reward widget shows only from `end1` on.
     */
    updateGuid(): void {
        const guide = GuideManager.instance();
        if (!guide.isGuide) return;
        const step = guide.getCurBigProgress();
        if (step < EnumBigProgress.chapterreward1) this.hideOnlineReward();
        else this.freshOnlineReward();
        if (this.extra_reward_cell) this.extra_reward_cell.visible = step >= EnumBigProgress.end1;
    }

    /** The tutorial shows the hero of the next extra reward large in the middle of the page. */
    private showGuideHero(): void {
        if (this.guideHero) return;
        const now = Player.instance().chapter_data.getNowExtraReward();
        const row =
            now === null ? undefined : ReadConfig.getTable<{ show_model?: number }>('chapterextrareward')?.[now];
        const heroType = Number(row?.show_model) || 0;
        const spine = heroType ? (this.spineManager?.addHeroSpine({ heroType }, this) ?? null) : null;
        if (!spine) {
            Logger.warn('BattleLayer', 'no tutorial hero for extra reward', now);
            return;
        }
        spine.x = this.width / 2;
        spine.y = this.height * GUIDE_HERO_Y;
        spine.scale = 1;
        spine.play('stand', 0);
        this.guideHero = spine;
    }

    /**
     * The tutorial hero flies onto the extra reward widget. The tutorial hears of the end from a plain
     * timer, so a paused page (a pop-up over it) or a missing hero cannot hold it up.
     */
    private flyGuideHero(): void {
        const hero = this.guideHero;
        if (hero)
            this.tweenManager
                ?.get(hero)
                .wait(GUIDE_HERO_PAUSE_MS)
                .to({ x: GUIDE_HERO_TO.x, y: GUIDE_HERO_TO.y, scale: GUIDE_HERO_TO.scale }, GUIDE_HERO_FLY_MS);
        setTimeout(() => {
            EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_SHOW_MISSION_HERO_END);
            if (this.__isDestroy) return;
            if (hero) {
                this.tweenManager?.removeTweens(hero);
                this.spineManager?.clearSpineBySpine(hero, 0);
            }
            if (this.guideHero === hero) this.guideHero = null;
            if (this.extra_reward_cell) this.extra_reward_cell.visible = true;
        }, GUIDE_HERO_PAUSE_MS + GUIDE_HERO_FLY_MS);
    }

    private removeRingMask(): void {
        if (this.task_progress) this.task_progress.mask = null;
        if (this.task_shape) {
            Display.removeFromParent(this.task_shape);
            this.task_shape.destroy();
            this.task_shape = null;
        }
    }

    override pause(): void {
        if (this.isGuildBg) this.freshBg();
        this.batttleLayer?._pause();
        this.extra_reward_cell?._pause?.();
        this.idleHost.hide();
        this.missionHost.hide();
        this.removeRingMask();
    }

    override resume(): void {
        if (this.isGuildBg) this.freshBg();
        this.createLayer();
        this.batttleLayer?._resume();
        this.extra_reward_cell?._resume?.();
        this.updatePubTaskEndTimer();
        this.freshTopAndBottomVisible(true);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        EventMgr.off(EventDefine.UI_CONTROL.GUIDE_SHOW_MISSION_HERO_START, this.showGuideHero, this);
        EventMgr.off(EventDefine.UI_CONTROL.GUIDE_SHOW_MISSION_HERO_ANI, this.flyGuideHero, this);
        this.removeExtraReward();
        this.idleHost.hide();
        this.missionHost.hide();
        this.removeRingMask();
        const panel = this.batttleLayer;
        this.batttleLayer = null;
        if (panel && !panel.__isDestroy) panel.destroy();
        GuideManager.instance().removeGuidClickItemByOwner(this);
        this.battlePanel?.removeChildren();
        super.destroy(options);
    }
}
