/*
 * Runs the adventure hub page, where layout groups act as doors to other game modes. buildConfig
 * describes the entries, bindEntries attaches their taps once, and setFuncUnlockInfo redraws their
 * locked or unlocked look. That redraw runs at creation, on each role info event and on resume, so
 * it has to be repeatable; dotBound keeps it from adding a red dot twice. Each refresh also asks
 * for the trial configuration, which the trial entry relies on to choose its screen.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { BattleManager } from '../../battle/BattleManager';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Maths } from '../../core/Maths';
import { StringUtil } from '../../core/StringUtil';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { trialData } from '../trial/trialDataAccess';
import { MainRequests } from './MainRequests';

/** One entry of the adventure hub: a group of the layout with "dark", "light", "lock" and "titlegroup". */
export interface HubEntry {
    /**
     * Must equal the name of a group field of SlzmLayer, because group() looks it up on the layer
     * by this string.
     */
    id: string;
    /**
     * Decides the lock look and the lock text; the tap itself is handled by cb.
     */
    atom: string;
    title: number;
    reddot: number;
    cb: () => void;
}

/** Lock text: the open level of the entry's function. */
const LOCK_LANG = 47032;
/**
 * Stage heights between which the artwork moves; outside them rootY stays at its end values.
 */
const STAGE_MIN = 1138;
const STAGE_MAX = 1386;
const RISE = 155;

/**
 * The silent form of the check, fit for redraws that run without a tap.
 */
const open = (atom: string): boolean => FunctionOpen.checkOpenConditionByAtomNoMsg(atom);
/**
 * Fills showView's third argument with undefined so that callers can reach the fourth, as onMaze
 * does with isNoAni.
 */
const show = (id: number, params?: unknown, extra?: unknown) =>
    ViewManager.instance.showView(id, params, undefined, extra);

/**
 * The adventure hub, the scene page of the bottom bar's adventure button: seven entries into the
 * daily dungeons, the two PvE lists, the trial, the tower, the PvP modes and the tavern dispatch,
 * each drawn locked or unlocked with its red dot.
 */
export class SlzmLayer extends UIBase {
    declare layer: Group | null;
    declare group_root: Group | null;
    declare group_maze: Group | null;
    declare group_pvpRank: Group | null;
    declare group_arena: Group | null;
    declare group_dungeon: Group | null;
    declare group_tower: Group | null;
    declare group_minigame: Group | null;
    declare group_board: Group | null;

    /**
     * Empty until onCreatedChild fills it; before that the loops over it do nothing.
     */
    btnConfig: HubEntry[] = [];
    /** Entries whose red dot is bound (once, the first time they are found unlocked). */
    private readonly dotBound = new Set<string>();

    /**
     * The callbacks refer to SlzmLayer and the helpers above, not to `this`, so they work although
     * the buttons call them with the layer instance as thisObj.
     */
    static buildConfig(): HubEntry[] {
        return [
            {
                id: 'group_maze',
                atom: 'main_mission',
                title: 4302,
                reddot: RedDotType.ZCJ_DHFB_RCFBRK,
                cb: SlzmLayer.onMaze,
            },
            {
                id: 'group_pvpRank',
                atom: 'main_ancient',
                title: 5539,
                reddot: RedDotType.ZCJ_DHFB_YGZC,
                // The number travels as the screen's params and selects the `gamerewardshow` group
                // the list shows.
                cb: () => show(UIType.PveEntry1, 3),
            },
            {
                id: 'group_arena',
                atom: 'main_proving_lang',
                title: 930010016,
                reddot: RedDotType.ZCJ_DHFB_YZSLRK,
                cb: SlzmLayer.onTrial,
            },
            {
                id: 'group_dungeon',
                atom: 'main_crusade_group',
                title: 4331,
                reddot: RedDotType.ZCJ_DHFB_ANYZC,
                // Same list class as PveEntry1, here with group 4.
                cb: () => show(UIType.PveEntry2, 4),
            },
            {
                id: 'group_tower',
                atom: 'main_fantasy_tower',
                title: 4316,
                reddot: RedDotType.ZCJ_DHFB_HJZT,
                cb: () => FunctionOpen.jumpByAtom('main_fantasy_tower'),
            },
            {
                id: 'group_minigame',
                atom: 'main_pvp',
                title: 5132,
                reddot: RedDotType.ZCJ_DHFB_JJC,
                cb: () => show(UIType.AllPvpLayer),
            },
            {
                id: 'group_board',
                atom: 'main_pub_task',
                title: 5469,
                reddot: RedDotType.ZCJ_DHFB_KFG,
                cb: () => {
                    // A locked entry ignores the tap, as onMaze and onTrial do too.
                    if (open('main_pub_task')) FunctionOpen.jumpByAtom('main_pub_task');
                },
            },
        ];
    }

    /** The daily dungeons: back to a running dungeon fight without the switch animation, else their jump. */
    private static onMaze(): void {
        if (!open('main_mission')) return;
        // A running daily fight takes priority over the normal jump, so the player returns to it.
        if (BattleManager.instance().getBattleItemByType(BattleType.DAILY))
            show(UIType.MissionLayer, undefined, { isNoAni: true });
        else FunctionOpen.jumpByAtom('main_mission');
    }

    /** The trial: its main screen once today's difficulty is chosen, else the choice. */
    private static onTrial(): void {
        if (!open('main_proving_lang')) return;
        // Any falsy today_select, 0 included, counts as not chosen yet.
        show(trialData().today_select ? UIType.TrialLayer : UIType.HardSelectLayer);
    }

    /** The artwork rises by up to 155 px on short stages and sits at 0 from 1386 px up. */
    static rootY(stageHeight: number): number {
        // Clamping keeps the result between -155 and 0: 1138 gives -155, 1262 gives 155 * 124 /
        // 248 - 155 = -77.5, and 1386 gives 0.
        const h = Maths.clampf(stageHeight, STAGE_MIN, STAGE_MAX);
        return (RISE * (h - STAGE_MIN)) / (STAGE_MAX - STAGE_MIN) - RISE;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.placeRoot();
        // Must precede bindEntries and setFuncUnlockInfo, as both walk btnConfig.
        this.btnConfig = SlzmLayer.buildConfig();
        this.bindEntries();
        this.setFuncUnlockInfo();
        SlzmLayer.reqTrialCfg();
        this.addGuideTargets();
        // Sent after the entries are bound and the guide targets registered, so a listener finds
        // the page ready to use.
        EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, UIType.TabSlzmUI);
        // Role changes can meet an open condition, so the locks are redrawn while the page stays
        // open.
        this.addEvent(EventDefine.UI_CONTROL.ROLE_INFO, this.refreshView);
    }

    private placeRoot(): void {
        const height = this.adaptiveSize?.height ?? 0;
        if (this.layer && height) this.layer.height = height;
        // Without a stage the fallback 1136 lies below STAGE_MIN and places the artwork at -155.
        const stage = ViewManager.instance.getStage()?.stageHeight ?? 1136;
        if (this.group_root) this.group_root.y = SlzmLayer.rootY(stage);
    }

    private group(id: string): Container | null {
        return ((this as unknown as Record<string, Container | null | undefined>)[id] ?? null) as Container | null;
    }

    private static part(group: Container, name: string): DisplayObject | null {
        return group.getChildByName(name);
    }

    private bindEntries(): void {
        // A missing root or a scale of 0 becomes 1, which keeps the division below finite.
        const sx = this.group_root?.scale.x || 1;
        const sy = this.group_root?.scale.y || 1;
        for (const entry of this.btnConfig) {
            const g = this.group(entry.id);
            if (!g) continue;
            this.addBtnEvent(g, { cb: entry.cb, thisObj: this });
            // Cancels the root's scaling for the titles: at a root scale of 0.8 they get 1.25, a
            // net size of 1.
            SlzmLayer.part(g, 'titlegroup')?.scale.set(1 / sx, 1 / sy);
        }
    }

    /** Locked or unlocked by each entry's open rule (an atom without a rule is open). */
    setFuncUnlockInfo(): void {
        for (const entry of this.btnConfig) {
            const g = this.group(entry.id);
            if (!g) continue;
            const unlocked = open(entry.atom);
            // "dark" and "lock" show exactly when "light" does not; a part absent from the layout
            // is skipped.
            for (const name of ['dark', 'lock']) {
                const n = SlzmLayer.part(g, name);
                if (n) n.visible = !unlocked;
            }
            const light = SlzmLayer.part(g, 'light');
            if (light) light.visible = unlocked;
            const titleGroup = SlzmLayer.part(g, 'titlegroup') as Container | null;
            if (!titleGroup) continue;
            titleGroup.visible = true;
            const title = titleGroup.getChildByName('title') as Label | null;
            // A locked entry shows its opening condition in place of its name, and the next redraw
            // after unlocking brings the name back.
            if (title) title.text = unlocked ? ConfigUtil.getLang(entry.title) : SlzmLayer.lockText(entry.atom);
            // An entry locked at first gets its dot on the first redraw that finds it open; later
            // redraws skip it.
            if (unlocked && !this.dotBound.has(entry.id)) {
                this.dotBound.add(entry.id);
                this.addRedDotNode(String(entry.reddot), titleGroup, { x: 188, y: -15 });
            }
        }
    }

    private static lockText(atom: string): string {
        // An atom without a condition record puts 0 into the text.
        const value = FunctionOpen.getOpenConditionConfig(atom)?.condition_value ?? 0;
        try {
            return StringUtil.format(ConfigUtil.getLang(LOCK_LANG), value);
        } catch (e) {
            Logger.warn('SlzmLayer', 'lockText', atom, e);
            // If formatting fails, the text is shown unformatted, so one bad string does not break
            // the redraw of the other entries.
            return ConfigUtil.getLang(LOCK_LANG);
        }
    }

    private static reqTrialCfg(): void {
        MainRequests.trialCfgWhileLoggedIn();
    }

    refreshView(): void {
        this.setFuncUnlockInfo();
        SlzmLayer.reqTrialCfg();
    }

    private addGuideTargets(): void {
        const guide = GuideManager.instance();
        // Groups the layout lacks are not registered; `this` is passed as owner so that destroy
        // can remove the targets in one call.
        if (this.group_minigame) guide.addGuidClickItem('pvp', 'clickPvp', this, this.group_minigame);
        if (this.group_tower) guide.addGuidClickItem('tower', 'clickTower', this, this.group_tower);
    }

    /**
     * Conditions may have changed while the page was in the background, so it catches up here.
     */
    override resume(): void {
        this.refreshView();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second destroy ends here, before the guide and the base class are touched again.
        if (this.__isDestroy) return;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}
