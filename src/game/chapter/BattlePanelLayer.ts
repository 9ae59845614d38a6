/*
 * Draws the campaign page's panel from the player's chapter data, the server time and the running
 * battles, and sends taps on to other windows or to the page. The functions at the top turn times
 * into a chest tier and a text without touching any state. The class wires its controls and events
 * once in onCreatedChild; after that, events, a one-second timer and resume call the same update
 * methods, which read the current data afresh. Coins circulate between coinPool and the coin
 * layer: a fallen enemy takes them out, the end of their flight puts them back, and pause empties
 * the pool.
 */
import type { Container } from 'pixi.js';
import { BattleDefine } from '../../battle/BattleDefine';
import { BattleManager } from '../../battle/BattleManager';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import { Ease } from '../../engine/tween/Ease';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleLayerType } from './BattleLayer';

/** The campaign page as its panel uses it. */
export interface PanelCreator {
    /**
     * Compared with BattleLayerType; BT_IDLE means a new mission may be requested.
     */
    getBattleType(): number;
    /**
     * Asks for the next mission. The panel calls it after the line-up is saved and when the page
     * is idle.
     */
    onBattle(): void;
}

/** The chosen line-up is saved, then the callback runs (the line-up chooser's contract). */
interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

/**
 * Text ids. Most are looked up through ConfigUtil.getLang when shown; the two CHOOSER ids go to
 * the chooser window as numbers.
 */
const LANG = Object.freeze({
    LEVEL: 47425,
    ALL_PASSED: 47369,
    FIGHTING: 47706,
    FIGHT: 1003,
    BUSY: 47303,
    LINEUP: 5474,
    QUICK: 5085,
    PUB: 2205,
    WORLD: 5084,
    LEVEL_HINT: 1000000007,
    AUTO: 1000000122,
    CHOOSER_TITLE: 47524,
    CHOOSER_CONFIRM: 47064,
});

/**
 * Outline colours of the battle button's text: grey goes with the Button4_Off picture, blue with
 * the normal one. Change them together with the choice in updateMissionBtn.
 */
const GREY_STROKE = 0x586a6f;
const BLUE_STROKE = 0x29518c;
/** Where the quick battle button's red dot sits on it. */
const QUICK_DOT = { x: -4, y: 10 };
/** Item type of role experience, whose sources the level hint lists. */
const ROLE_EXP = 900003;

/** The chest tier of a fill percentage 0..100: 0 up to 1 %, 1 to 5 %, 2 to 10 %, 3 to 20 %, 4 above. */
export function chestTier(p: number): number {
    // Bounds are inclusive and chestState passes whole percents, so tier 0 lasts until the fill
    // reaches 2 %.
    if (p <= 1) return 0;
    if (p <= 5) return 1;
    if (p <= 10) return 2;
    if (p <= 20) return 3;
    return 4;
}

/** The chest's fill (whole percent) and the shown elapsed seconds at a server time. */
export function chestState(now: number, start: number, window: number): { p: number; tier: number; elapsed: number } {
    // A start of 0 or less means no window has begun, and the check on the window also avoids a
    // division by zero. The share is clamped to 0..100 before it is floored: 12300 s of 43200 s is
    // 28.47, so p is 28 and the tier 4.
    const p = start <= 0 || window <= 0 ? 0 : Math.floor(Math.max(0, Math.min(100, ((now - start) / window) * 100)));
    const tier = chestTier(p);
    let elapsed = now - start;
    // An empty chest also shows no time. In a window of 43200 s, 800 s is 1.85 %, floored to 1 and
    // so tier 0, and elapsed becomes 0; from 864 s on (2 %) the real time is returned.
    if (tier === 0 || elapsed < 0 || start <= 0) elapsed = 0;
    return { p, tier, elapsed: Math.min(elapsed, window) };
}

/** Hours and minutes as "%02d:%02d". */
export function hoursMinutes(seconds: number): string {
    // Hours are not wrapped at 24, so 90000 s reads 25:00. Seconds are dropped. The input must not
    // be negative, which chestState ensures for a positive window.
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/**
 * A row of the 'chapterreward' table, keyed by mission number as a string. map is a picture name
 * without its '_png' ending; level is the number put into the level-lock text. Either may be
 * absent.
 */
interface MissionRow {
    map?: string;
    level?: number;
}

/**
 * The campaign page's control panel: the next mission and its battle button, the idle chest that
 * fills over the idle window, the entries to the line-up advice, quick battle, tavern and world
 * level, and the auto-campaign switch. Fallen enemies shower coins into the chest.
 */
export class BattlePanelLayer extends UIBase {
    /**
     * With declare these are types only and emit no field, so a node already placed on the
     * instance is not reset when the class's own fields are initialised. A node may be null, so
     * each use checks it first.
     */
    declare node_info: Group | null;
    declare node_back: Group | null;
    declare node_bubble: Group | null;
    declare btn_battle: Group | null;
    declare spr_battle: Image | null;
    declare lbl_battle: Label | null;
    declare levelTips: Label | null;
    declare btn_lineup: Group | null;
    declare lbl_lineup: Label | null;
    declare btn_speed_battle: Group | null;
    declare lbl_speed_battle: Label | null;
    declare btn_pubtask: Group | null;
    declare lbl_pubtask: Label | null;
    declare btn_world_level: Group | null;
    declare lbl_world_level: Label | null;
    declare btn_auto: Group | null;
    declare spr_select: Image | null;
    declare lbl_auto: Label | null;
    /**
     * status holds the tier last drawn by updateReward. It is unset at first, so the first update
     * paints the pictures.
     */
    declare btn_harvest: (Group & { status?: number }) | null;
    declare btn_guide_box: Group | null;
    /**
     * The layer the coins fly in; flight positions are in its coordinates.
     */
    declare btn_harvest_coin_ani: Group | null;
    declare spr_box_0: Image | null;
    declare spr_box_1: Image | null;
    declare spr_box_2: Image | null;
    declare spr_gold_0: Image | null;
    declare spr_gold_1: Image | null;
    declare spr_gold_2: Image | null;
    declare spr_gold_3: Image | null;
    declare spr_gold_4: Image | null;
    declare spr_bubble: Image | null;
    declare lbl_progress_time2: Label | null;
    declare spr_world_icon: Group | null;
    declare spr_world: Image | null;
    declare lbl_mission_name: Label | null;

    /**
     * Null until setCreator and again after destroy. Meanwhile layerType answers BT_IDLE.
     */
    creator: PanelCreator | null = null;
    /**
     * Holds resting coins only: stopped, without a parent and free of tweens. A coin in flight is
     * not in it.
     */
    coinPool: SpineModel[] = [];

    /** The line-up chooser; its feature installs it (tests put a double here). */
    static lineupChooser: () => LineupChooser | null = () =>
        (ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined) ?? null;

    /**
     * Doesn't redraw anything. If it is called after onCreatedChild, the battle button follows the
     * page's state from the next updateMissionBtn on.
     */
    setCreator(screen: PanelCreator): void {
        this.creator = screen;
    }

    /**
     * The drawing calls come first, so the panel is complete before an event arrives. initGuide
     * follows bindControls because it may announce the panel as loaded, and its targets should
     * react to taps by then. onBattleStart is called directly to catch a fight that was already
     * running when the panel was built.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Coins cross the chest and the buttons, so they must not take taps.
        if (this.btn_harvest_coin_ani) Display.setTouchChildren(this.btn_harvest_coin_ani, false);
        this.updateReward();
        this.updateMissionReward();
        this.updateMissionBtn(this.layerType(), Player.instance().level);
        this.bindDots();
        this.setLabels();
        this.updateHarvest();
        this.bindControls();
        this.initEvent();
        this.initGuide();
        this.onBattleStart();
        this.setAutoTick();
    }

    /**
     * Hands over a copy of QUICK_DOT, so a change to the passed position can't alter the shared
     * constant.
     */
    private bindDots(): void {
        if (this.btn_speed_battle)
            this.addRedDotNode(String(RedDotType.ZCJ_DHZD_KSZD), this.btn_speed_battle, { ...QUICK_DOT });
    }

    private layerType(): number {
        return this.creator?.getBattleType() ?? BattleLayerType.BT_IDLE;
    }

    private setLabels(): void {
        const set = (l: Label | null, id: number) => {
            if (l) l.text = ConfigUtil.getLang(id);
        };
        set(this.lbl_lineup, LANG.LINEUP);
        set(this.lbl_speed_battle, LANG.QUICK);
        set(this.lbl_pubtask, LANG.PUB);
        set(this.lbl_world_level, LANG.WORLD);
        set(this.levelTips, LANG.LEVEL_HINT);
        set(this.lbl_auto, LANG.AUTO);
    }

    private bindControls(): void {
        // A node missing from the layout is skipped. notTween is passed on to addBtnEvent and is
        // set for the chest and the auto switch.
        const bind = (node: Container | null, cb: () => void, notTween = false) => {
            if (node) this.addBtnEvent(node, { cb, thisObj: this, notTween });
        };
        const show = (id: number, params?: unknown) => ViewManager.instance.showView(id, params);
        bind(this.btn_battle, () => this.onBattleButton());
        bind(this.btn_lineup, () => show(UIType.HeroSuggestLayerUI, { tab: 3 }));
        bind(this.btn_speed_battle, () => show(UIType.QuickBattleLayerUI));
        bind(this.btn_harvest, () => show(UIType.BattleIdleProfitLayerUI), true);
        bind(this.btn_guide_box, () => show(UIType.BattleIdleProfitLayerUI));
        bind(this.spr_world_icon, () => show(UIType.MissionRewardInfoLayerUI));
        bind(this.btn_pubtask, () => show(UIType.MainTaskLayerUI));
        bind(this.btn_world_level, () => show(UIType.WorldLevelLayerUI));
        // Passes this panel's own uiType as closeType along with the item type.
        bind(this.levelTips, () => show(UIType.BackpackSrcLayer, { itemType: ROLE_EXP, closeType: this.uiType }));
        // Flips the player's setting and leaves the tick alone; setAutoTick redraws it on the
        // AUTO_BATTLE event.
        bind(this.btn_auto, () => Player.instance().setAutoChapter(!Player.instance().getAutoChapter()), true);
    }

    private initEvent(): void {
        const UI = EventDefine.UI_CONTROL;
        const btn = () => this.updateMissionBtn(this.layerType(), Player.instance().level);
        this.addEvent(EventDefine.BATTLE_EVENT.AUTO_BATTLE, this.setAutoTick);
        this.addEvent(EventDefine.BATTLE_EVENT.BATTLE_END, this.updateMissionReward);
        this.addEvent(EventDefine.BATTLE_EVENT.UPDATEREWARD, this.updateReward);
        this.addEvent(UI.BATTLE_STATE_INIT, btn);
        this.addEvent(EventDefine.BATTLE_MANAGER.BATTLE_END, btn);
        // Uses the level carried by the event; 0 or something that isn't a number falls back to
        // the player's stored level.
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.ROLE_LEVEL, (level: number) =>
            this.updateMissionBtn(this.layerType(), Number(level) || Player.instance().level),
        );
        this.addEvent(UI.BATTLE_MISSION_START, this.onBattleStart);
        this.addEvent(UI.BATTLE_MISSION_END, this.onBattleEnd);
        this.addEvent(UI.BATTLE_HERO_DEAD, this.runResCollectAction);
        // The fill depends on the server time, so it must be recomputed every second even when no
        // event arrives.
        this.addDelayEvent(this.updateReward, 1000);
    }

    /** The first-login guide's targets (then the load event it waits for); the tavern level guide's always. */
    private initGuide(): void {
        const guide = GuideManager.instance();
        if (guide.isGuide) {
            if (this.btn_battle) {
                // Four guide steps point at the same battle button under the same click name.
                for (const step of ['setidleteam1', 'setidleteam2', 'setidleteam3', 'setidleteam4'])
                    guide.addGuidClickItem(step, 'clickBattle1', this, this.btn_battle);
            }
            if (this.btn_speed_battle)
                guide.addGuidClickItem('fastreward', 'clickFastBattle1', this, this.btn_speed_battle);
            if (this.btn_guide_box) guide.addGuidClickItem('idlereward1', 'clickBox', this, this.btn_guide_box);
            // Sent after the targets above are registered, so a listener that looks one up at once
            // finds it.
            EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, this.uiType);
        }
        if (this.btn_pubtask) guide.addGuidClickItem('pub', 'clickPub', this, this.btn_pubtask);
    }

    /**
     * Reads the stored setting and keeps no copy here, so it can be called at any time.
     */
    private setAutoTick(): void {
        if (this.spr_select) this.spr_select.visible = Player.instance().getAutoChapter();
    }

    /** The line-up chooser, then the mission request when the page shows only the idle fight. */
    private onBattleButton(): void {
        // Without a chooser the tap has no effect: no request goes out with an unconfirmed
        // line-up.
        const chooser = BattlePanelLayer.lineupChooser();
        if (!chooser) return;
        chooser.openWindow(LANG.CHOOSER_TITLE, LANG.CHOOSER_CONFIRM, BattleType.CHAPTER, () => {
            // Read inside the callback, not at the tap: the panel may have been destroyed while
            // the chooser was open, and destroy sets creator to null.
            const creator = this.creator;
            if (!creator) {
                Logger.warn('creator is null');
                return;
            }
            // The page's state is also checked this late, because a mission may have started since
            // the tap. In that case the player gets the busy text and no second request is made.
            if (creator.getBattleType() === BattleLayerType.BT_IDLE) creator.onBattle();
            else TipManager.instance.showTip(ConfigUtil.getLang(LANG.BUSY));
        });
    }

    /** The chest: fill, shown time, bubble and, when the tier changes, its pictures. */
    updateReward(): void {
        const chapter = Player.instance().chapter_data;
        const now = cpp.Game.instance().getServerTime();
        const { tier, elapsed } = chestState(now, chapter.res_reward_time, chapter.max_reward_time);
        if (this.lbl_progress_time2) this.lbl_progress_time2.text = hoursMinutes(elapsed);
        // A missing or unreadable setting counts as 0, so the bubble then shows as soon as elapsed
        // is above 0, that is from tier 1 on.
        const show = elapsed > (Number(Tools.getSysCfg('battle_bubble_show_time')) || 0);
        if (this.spr_bubble) this.spr_bubble.visible = show;
        if (this.lbl_progress_time2) this.lbl_progress_time2.visible = show;
        const harvest = this.btn_harvest;
        // The timer comes through here every second, so pictures are touched just when the tier
        // differs from the one last drawn. Time and bubble are set above this line because they
        // change within a tier.
        if (!harvest || harvest.status === tier) return;
        harvest.status = tier;
        if (this.spr_box_0) {
            this.spr_box_0.source = tier === 0 ? 'Chest1_png' : 'Chest3_png';
            this.spr_box_0.scale.set(tier === 0 ? 1 : 0.9);
        }
        const vis = (node: Image | null, v: boolean) => {
            if (node) node.visible = v;
        };
        // Tier 1 shows gold_0 alone. Tier 2 swaps it for gold_1 and gold_2, tier 3 adds box_1 and
        // box_2, and tier 4 adds gold_3 and gold_4. spr_box_0 stays in use throughout, with
        // another picture and scale from tier 1 on.
        vis(this.spr_gold_0, tier === 1);
        vis(this.spr_gold_1, tier >= 2);
        vis(this.spr_gold_2, tier >= 2);
        vis(this.spr_gold_3, tier === 4);
        vis(this.spr_gold_4, tier === 4);
        vis(this.spr_box_1, tier >= 3);
        vis(this.spr_box_2, tier >= 3);
    }

    /** The next mission's number and world icon. */
    updateMissionReward(): void {
        const chapter = Player.instance().chapter_data;
        // With 10 missions passed this is 11. Once the last one is passed it stays at
        // max_chapter_id and does not run past the table, and it never falls below 1.
        const m = Math.max(1, Math.min(chapter.chapter_id + 1, chapter.max_chapter_id));
        if (this.lbl_mission_name) this.lbl_mission_name.text = String(m);
        const row = ReadConfig.getTable<MissionRow>('chapterreward')?.[String(m)];
        // A row without a map leaves the previous picture in place.
        if (row?.map && this.spr_world) this.spr_world.source = `${row.map}_png`;
    }

    /** The battle button by the next mission's status and what the page shows. */
    updateMissionBtn(layerType: number, level?: number): void {
        const chapter = Player.instance().chapter_data;
        // Not capped as in updateMissionReward: past the last mission, getBattleStatus has to see
        // the higher number to answer -4.
        const next = chapter.chapter_id + 1;
        const status = chapter.getBattleStatus(next, level ?? Player.instance().level);
        let text = ConfigUtil.getLang(LANG.FIGHT);
        let off = false;
        let enabled = false;
        let size = 32;
        // The order of the cases matters: a level lock (-3) and the end of the campaign (-4) win
        // over a running fight, so their texts show even while the page is in battle.
        if (status === -3) {
            const row = ReadConfig.getTable<MissionRow>('chapterreward')?.[String(next)];
            text = StringUtil.format(ConfigUtil.getLang(LANG.LEVEL), row?.level ?? '');
            off = true;
            size = 28;
        } else if (status === -4) {
            // off stays false, so the button keeps its normal picture and blue outline although it
            // can't be tapped.
            text = ConfigUtil.getLang(LANG.ALL_PASSED);
        } else if (layerType === BattleLayerType.BT_BATTLE) {
            text = ConfigUtil.getLang(LANG.FIGHTING);
            // The one case that lets the button be tapped. off and enabled are separate flags
            // because the all-passed state is neither greyed nor usable.
            off = true;
        } else enabled = true;
        if (this.levelTips) this.levelTips.visible = status === -3;
        if (this.spr_battle) this.spr_battle.source = off ? 'Button4_Off_png' : 'Button4_png';
        if (this.lbl_battle) {
            this.lbl_battle.text = text;
            this.lbl_battle.size = size;
            this.lbl_battle.strokeColor = off ? GREY_STROKE : BLUE_STROKE;
        }
        if (this.btn_battle) {
            Display.setTouchEnabled(this.btn_battle, enabled);
            this.btn_battle.alpha = enabled ? 1 : 0.95;
            (this.btn_battle as Group & { enabled?: boolean }).enabled = enabled;
        }
    }

    /**
     * onBattleEnd unpacks this list by position, so the order harvest, bubble, info, back must
     * stay.
     */
    private chestParts(): Array<Container | null> {
        return [this.btn_harvest, this.node_bubble, this.node_info, this.node_back];
    }

    /** Hides the chest block while a mission fight runs. */
    onBattleStart(): void {
        // Asks the battle manager and does not rely on having been called by an event, so the
        // direct call from onCreatedChild changes nothing here when no mission fight runs.
        if (BattleManager.instance().getBattleItemByType(BattleType.CHAPTER)) {
            for (const n of this.chestParts()) if (n) n.visible = false;
        }
        this.updateHarvest();
    }

    /** Shows the chest block again once no mission fight runs. */
    onBattleEnd(): void {
        // The check lets resume call this at any time: during a mission fight the parts are left
        // as they are.
        if (!BattleManager.instance().getBattleItemByType(BattleType.CHAPTER)) {
            const [harvest, bubble, info, back] = this.chestParts();
            for (const n of [harvest, bubble, info]) if (n) n.visible = true;
            // node_back is the exception: it is hidden at the start of a fight and stays hidden
            // after it.
            if (back) back.visible = false;
        }
        // Must come after the parts are shown, since it may have to hide them again for the
        // tutorial.
        this.updateHarvest();
    }

    /** Before the tutorial's first idle team the chest block stays hidden. */
    updateHarvest(): void {
        // Relies on the numeric order of EnumBigProgress. It only hides and never shows, so the
        // block reappears with a later onBattleEnd, not through this method.
        const guide = GuideManager.instance();
        if (guide.isGuide && guide.getCurBigProgress() < EnumBigProgress.setidleteam1) {
            for (const n of this.chestParts()) if (n) n.visible = false;
        }
    }

    /** 2 to 4 coins fly from a fallen enemy to the chest (its place even while it is hidden). */
    runResCollectAction(node: unknown): void {
        const hero = node as { getTeam?(): number; roleSprite?: Container | null } | null;
        const layer = this.btn_harvest_coin_ani;
        const chest = this.btn_harvest;
        // A fallen member of the player's own team yields no coins.
        if (!hero || !layer || !chest || this.__isDestroy || hero.getTeam?.() === BattleDefine.TeamType.Player) return;
        const from = hero.roleSprite;
        // The sprite may already be gone when the event arrives, and then there is no position to
        // start from.
        if (!from || from.destroyed) return;
        // Both ends of the flight are converted into the coin layer's coordinates, as coins are
        // its children. The chest's centre goes through global space because chest and layer may
        // sit under different parents.
        const s = layer.toLocal(from.getGlobalPosition());
        const c = layer.toLocal(chest.toGlobal({ x: chest.width / 2, y: chest.height / 2 }));
        // The random part is 0, 1 or 2, giving 2 to 4 coins.
        const n = 2 + Math.floor(Math.random() * 3);
        for (let i = 0; i < n; i++) {
            // Takes a resting coin first and builds a new one only when the pool is empty. If
            // neither works, the loop ends and coins already launched keep flying.
            const coin = this.coinPool.pop() ?? this.spineManager?.addSpine('coin', layer) ?? null;
            if (!coin) return;
            // Needed for a pooled coin, whose parent recycleCoin set to null.
            coin.parent = layer;
            coin.x = s.x;
            coin.y = s.y;
            coin.scale = 0.5;
            coin.play('in', 1);
            // Checks the name because the handler also hears the end of other animations; without
            // that, 'idle' would start itself again.
            coin.addCompleteHandler((name) => {
                if (name === 'in') coin.play('idle', 0);
            }, this);
            // Scatters each coin by -150 to 180 across and -120 to 40 down. It drifts there for
            // 1200 ms, waits 300 ms and flies to the chest in 800 ms, so it is recycled 2300 ms
            // after its start.
            const dx = -150 + Math.floor(Math.random() * 331);
            const dy = -120 + Math.floor(Math.random() * 161);
            this.tweenManager
                ?.get(coin)
                .to({ x: s.x + dx, y: s.y + dy }, 1200, Ease.sineOut)
                .wait(300)
                .to({ x: c.x, y: c.y }, 800)
                .call(() => this.recycleCoin(coin));
        }
    }

    /**
     * Undoes what a flight set up. The complete handler has to go because the next flight adds its
     * own to the same coin.
     */
    private recycleCoin(coin: SpineModel): void {
        this.tweenManager?.removeTweens(coin);
        coin.removeCompleteHandler();
        coin.stop();
        coin.parent = null;
        // After destroy the pool has been replaced by an empty one and must not fill up again.
        if (!this.__isDestroy) this.coinPool.push(coin);
    }

    /**
     * splice(0) empties the pool and hands over its coins in one step, so no cleared coin can be
     * popped later. Coins in flight are not in the pool and remain registered with the manager.
     */
    override pause(): void {
        // the screen's own registrations and its 1000-ms timer are paused by the framework; resting coins are let
        // go (the next fall builds them again from the files the skeleton manager keeps for a while)
        for (const coin of this.coinPool.splice(0)) this.spineManager?.clearSpineBySpine(coin);
    }

    /**
     * The panel's events and timer rest during a pause, so what they would have updated is read
     * afresh here.
     */
    override resume(): void {
        this.updateMissionReward();
        this.updateMissionBtn(this.layerType(), Player.instance().level);
        this.setAutoTick();
        this.onBattleEnd();
        this.updateReward();
    }

    /**
     * Clearing creator makes a chooser callback that is still open stop with a warning. The guide
     * manager outlives the panel, so targets owned by it are removed before the base class takes
     * the nodes down.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        this.creator = null;
        this.coinPool = [];
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}
