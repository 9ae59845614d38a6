/*
 * Runs a screen with four tabs, of which at most one has a live page, under a shared header, a
 * barrage overlay and a battle area. Opening it binds the events first, builds the starting page,
 * and only then sends its requests. Event handlers mostly carry no data of their own: they reread
 * the shared stage data and redraw from it. The entrance flag makes a round trip: updateKnockout
 * may raise it, the page of tab 1 reads it while drawing, and that page's STAGE_BECHANGE event
 * lowers it again.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import type { EventName } from '../../core/EventPayloads';
import { StringUtil } from '../../core/StringUtil';
import { RedDotType } from '../../data/RedDotType';
import { UserDefault } from '../../data/UserDefault';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { PinnacleBattleRecord } from '../../net/pb/ProtoMessages';
import { SocialPlatform } from '../../platform/SocialPlatform';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BiuEditLayer } from '../biu/BiuEditLayer';
import type { BiuLayer } from '../biu/BiuLayer';
import type { BiuRecord } from '../biu/BiuRecord';
import type { RankSingleParams } from '../rank/RankSingleLayer';
import { PinnacleRules as R, TOP_TIME_TITLE } from './PinnacleRules';
import { SuperStageRequests } from './SuperStageRequests';
import { superStageData as stageData } from './superStageDataAccess';

/** How the hub is opened: the tab shown first, 1 to 4. */
export interface SuperStageTopParams {
    /**
     * Passed through Number and range-checked when the hub opens, so a missing value or one
     * outside 1 to 4 leads to tab 1.
     */
    selectIdx?: number;
}

/** What a page of tabs 1 and 2 is handed: the hub, for its entrance flag. */
export interface SuperStageTopPageParams {
    parent: SuperStageTopLayer;
}

/** What the own knock-out history is opened with. */
export interface SuperStageTopHistoryParams {
    title: string;
    data_func: () => readonly PinnacleBattleRecord[];
    eventType: EventName;
}

/**
 * Storage key of the barrage switch: 1 shows the overlay, 0 hides it, and a player with nothing
 * stored counts as 1.
 */
export const BIU_VISIBLE_KEY = 'super_stage_biu_visible';
const LANG = {
    caption: 47035,
    tabs: [47691, 47608, 76025, 47381],
    history: 74805,
    reward: 74827,
    rank: 75919,
    infoTitle: 42100,
    infoBody: 42101,
    historyTitle: 47651,
    rewardTitle: 47370,
    rewardTip: 70771,
    cooling: 34109,
} as const;
const TAB_COLOR = { on: 0xffffff, off: 0xc8ebff } as const;
/**
 * Keyed by the tab number, which starts at 1, and not by the index in the tabs array. A number
 * without an entry gives an empty tab.
 */
const TAB_PAGES: Readonly<Record<number, number>> = {
    1: UIType.SuperStageTopMyLayer,
    2: UIType.SuperStageTopGuessLayer,
    3: UIType.SuperStageTop32Layer,
    4: UIType.SuperStageTop2Layer,
};
const REF_HEIGHT = 1280;
const TOP_GAP = 50;

/**
 * Countdown and cool-down both measure against the server's clock, so a wrong device clock does
 * not shift them.
 */
const now = () => cpp.Game.instance().getServerTime();

/** The pinnacle knock-out's screen: round and countdown, four tab pages, the barrage and the replays. */
export class SuperStageTopLayer extends UIBase {
    declare node_top: Group;
    declare node_top1: Group;
    declare lbl_caption: Label;
    declare btn_tab1: Group;
    declare btn_tab2: Group;
    declare btn_tab3: Group;
    declare btn_tab4: Group;
    declare lbl_tab1: Label;
    declare lbl_tab2: Label;
    declare lbl_tab3: Label;
    declare lbl_tab4: Label;
    declare spr_select: Rect;
    declare spr_round_bg: Rect;
    declare lbl_battle_round: Label;
    declare lbl_battle_time: Label;
    declare btn_history: Group;
    declare lbl_history: Label;
    declare btn_reward: Group;
    declare lbl_reward: Label;
    declare btn_rank: Group;
    declare lbl_rank: Label;
    declare btn_info: Group;
    declare btn_biu_visible: Group;
    declare spr_biu_check: Rect;
    declare btn_edit_biu: Group;
    declare btn_GM: Group;
    declare btn_close: Group;
    declare group_danmu: Group;
    declare group_bottom: Group;
    declare battleSuperStageGroup: Group;
    declare battleInfoGroup: Group;

    /**
     * Stays undefined until the first switch, so the opening call to onClickChangeLayer is not
     * mistaken for a tap on the tab already shown.
     */
    selected_type: number | undefined = undefined;
    /**
     * The step this hub last took note of. updateKnockout compares it with the step in the shared
     * data, so it must change only together with the entrance flag's handling.
     */
    battle_stage = 0;
    is_run_ani = false;
    readonly TopTimeTitle = TOP_TIME_TITLE;
    /**
     * At most one of these four slots is filled: dropPage empties them all before buildPage fills
     * the one of the new tab.
     */
    myLayer: UIBase | null = null;
    guessLayer: UIBase | null = null;
    top128Layer: UIBase | null = null;
    top2Layer: UIBase | null = null;
    /**
     * Stays null when no overlay instance could be had; the barrage handlers then do nothing.
     */
    biu_layer: BiuLayer | null = null;
    /** The switch's own state: it never flips by itself. */
    biu_selected = false;
    readonly battleHost = new BattleHost(this);

    /** The battle container while a pinnacle battle is shown. */
    get battleSuperStageLayer(): BattleHost['container'] {
        return this.battleHost.container;
    }

    /** The tab page that exists, if any. */
    get page(): UIBase | null {
        // The order of the four does not matter, since no two are filled at once.
        return this.myLayer ?? this.guessLayer ?? this.top128Layer ?? this.top2Layer;
    }

    private get tabs(): Group[] {
        return [this.btn_tab1, this.btn_tab2, this.btn_tab3, this.btn_tab4];
    }

    private get tabLabels(): Label[] {
        return [this.lbl_tab1, this.lbl_tab2, this.lbl_tab3, this.lbl_tab4];
    }

    /**
     * Several steps depend on their order. Events are bound before any request leaves, so an
     * answer finds its handler. The current step is copied before the first page is built, so
     * later comparisons start from a real step and not from the initial 0.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_caption.text = ConfigUtil.getLang(LANG.caption);
        this.resetWidthHeight();
        const size = this.adaptiveSize;
        // The header shrinks on screens lower than 1280 but never grows. A height of 960 gives f =
        // 0.75 and a gap of 50 * 0.75 = 37.5 below the top bar; a height of 1600 is capped at f =
        // 1 and keeps the full 50.
        const f = Math.min(1, (size?.height ?? REF_HEIGHT) / REF_HEIGHT);
        this.node_top.scale.set(f, f);
        this.node_top.y = (size?.topUIBottomY ?? 0) + TOP_GAP * f;
        this.initEvent();
        this.lbl_history.text = ConfigUtil.getLang(LANG.history);
        this.lbl_rank.text = ConfigUtil.getLang(LANG.rank);
        this.lbl_reward.text = ConfigUtil.getLang(LANG.reward);
        this.battle_stage = stageData().battle_stage;
        this.tabLabels.forEach((l, i) => {
            l.text = ConfigUtil.getLang(LANG.tabs[i]!);
        });
        // Without params this is Number(undefined), which is NaN and fails both comparisons, so
        // tab 1 opens. A selectIdx of 3 passes and opens tab 3, while 5 falls back to 1.
        const first = Number((this.params as SuperStageTopParams | null)?.selectIdx);
        this.onClickChangeLayer(first >= 1 && first <= 4 ? first : 1);
        this.is_run_ani = false;
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_CFDWS_DFS_DZ), this.btn_rank, { deviationY: 10 });
        this.btn_GM.visible = SocialPlatform.instance().isDebug();
        // Called once directly so that the countdown has a text before the first delayed call
        // comes a second later.
        this.updateTimer();
        this.addDelayEvent(this.updateTimer, 1000);
        // The overlay has to exist before the barrage list is requested, because startBiu passes
        // the list on only when biu_layer is set.
        this.makeBiu();
        SuperStageRequests.scanPinnacle();
        SuperStageRequests.scanPinnacleKnockout();
        SuperStageRequests.pinnacleBiuList();
        // A battle may already be running when the hub opens, and its start event is then past, so
        // the check is made here by hand.
        this.onSuperStageTopBattleStart();
    }

    private initEvent(): void {
        // The callbacks are partly plain method references, so thisObj is what gives them the hub
        // as their this.
        const bind = (node: Group, cb: () => void, notTween = false) =>
            this.addBtnEvent(node, { cb, thisObj: this, notTween });
        // Each pass has its own i, so every handler keeps its own tab; i + 1 turns the array index
        // into the tab number.
        for (const [i, tab] of this.tabs.entries()) bind(tab, () => this.onClickChangeLayer(i + 1), true);
        bind(this.btn_close, this.closeMyself);
        bind(this.btn_info, this.onClickInfo);
        bind(this.btn_history, this.onClickHistory);
        bind(this.btn_reward, this.onClickReward);
        bind(this.btn_rank, () => ViewManager.instance.showView(UIType.SuperStageTopRankLayer));
        bind(this.btn_biu_visible, this.onClickDanmu, true);
        bind(this.btn_edit_biu, this.onClickEditBiu);
        // Bound under the same debug check that makes the button visible, so outside debug it is
        // both hidden and without a handler.
        if (SocialPlatform.instance().isDebug()) bind(this.btn_GM, this.onClickGM);
        const S = EventDefine.SUPER_STAGE;
        const U = EventDefine.UI_CONTROL;
        this.addEvent(S.UPDATE_MAIN, this.updateLayer);
        this.addEvent(S.START_BIU, this.startBiu);
        this.addEvent(S.ADD_BIU, this.addBiu);
        this.addEvent(S.CLEAN_BIU, this.cleanBiu);
        this.addEvent(S.STAGE_BECHANGE, this.stageBechange);
        this.addEvent(S.UPDATE_KNOCKOUT, this.updateKnockout);
        this.addEvent(U.SUPER_STAGE_TOP_BATTLE_START, this.onSuperStageTopBattleStart);
        this.addEvent(U.SUPER_STAGE_BATTLE_END, this.onSuperStageBattleEnd);
    }

    /** The pages of tabs 1 and 2 read it when their data arrives. */
    getIsRunAni(): boolean {
        return this.is_run_ani;
    }

    /** Shows tab `n`: the old page goes first, then the header follows the tab and the new page is built. */
    onClickChangeLayer(n: number): void {
        // A tap on the current tab stops here, so its page is not torn down and built again.
        if (n === this.selected_type) return;
        this.selected_type = n;
        const tab = this.tabs[n - 1];
        if (tab) this.spr_select.x = tab.x;
        this.tabLabels.forEach((l, i) => {
            l.textColor = i + 1 === n ? TAB_COLOR.on : TAB_COLOR.off;
        });
        // Has to run before buildPage: it empties all slots, so after buildPage it would destroy
        // the new page as well.
        this.dropPage();
        const shown = R.headerShown(n);
        for (const node of [
            this.spr_round_bg,
            this.lbl_battle_round,
            this.btn_edit_biu,
            this.btn_biu_visible,
            this.btn_reward,
            this.btn_history,
        ])
            node.visible = shown;
        // Decided from the tab and the round together. The value lasts until updateTimer next runs
        // on a ready screen, which sets the same flag from the tab alone.
        this.lbl_battle_time.visible = R.countdownShownAtSwitch(n, stageData().battle_round);
        this.buildPage(n);
        this.updateLayer();
    }

    /**
     * Creates the page of tab `n`, stretches it over group_bottom and records it in its slot. When
     * there is no screen to create, it returns early with all slots empty, and the tab stays
     * selected over a blank area.
     */
    private buildPage(n: number): void {
        const id = TAB_PAGES[n];
        const config = id === undefined ? undefined : UIConfigList.getUIConfig(id);
        // a page whose screen is not built yet leaves the tab empty
        if (id === undefined || !config || !UIConfigList.isBuilt(config)) return;
        // Only tabs 1 and 2 receive the hub; the pages of tabs 3 and 4 are created without params.
        const params: SuperStageTopPageParams | undefined = n <= 2 ? { parent: this } : undefined;
        const page = this.createChildUI(id, params) ?? null;
        if (!page) return;
        // Zero distance on all four edges makes the page follow the size of group_bottom.
        page.left = page.right = page.top = page.bottom = 0;
        this.group_bottom.addChild(page);
        // The slot is what `page` and dropPage go by: a page left unrecorded would stay on screen
        // after the next switch.
        if (n === 1) this.myLayer = page;
        else if (n === 2) this.guessLayer = page;
        else if (n === 3) this.top128Layer = page;
        else this.top2Layer = page;
    }

    /**
     * Takes the current page down, or does nothing when there is none. The slots are cleared
     * before the teardown, so code that runs during it already sees the hub without a page.
     */
    private dropPage(): void {
        const page = this.page;
        this.myLayer = this.guessLayer = this.top128Layer = this.top2Layer = null;
        if (!page) return;
        // The page is first taken out of the hub's list of child screens, then off the display,
        // and destroyed last, when nothing here holds it any more.
        this.uiInstanceMgr?.removeUI(page);
        Display.removeFromParent(page);
        page.destroy();
    }

    /** Round title, barrage switch and countdown. */
    updateLayer(): void {
        // Events can arrive before the screen is ready, so the labels are left alone until then.
        if (!this.isReady) return;
        this.lbl_battle_round.text = stageData().getTopTitle(stageData().battle_round);
        // Check mark, biu_selected and overlay are all set from the stored value here, which
        // brings them into line again after any event that redraws the header.
        const on = this.biuVisibleValue() === 1;
        this.biu_selected = on;
        this.spr_biu_check.visible = on;
        this.group_danmu.visible = on;
        this.updateTimer();
    }

    /**
     * Runs every second and also after each header redraw. It works out the remaining time afresh
     * from the end time, so late or skipped calls do not make the countdown drift.
     */
    updateTimer(): void {
        if (!this.isReady) return;
        const d = stageData();
        const title = R.timeTitle(d.battle_stage);
        const left = R.timeLeft(d.battle_next_time, now());
        // A step without a title shows the bare time, with no text in front.
        this.lbl_battle_time.text = (title ? ConfigUtil.getLang(title) : '') + StringUtil.convertToTimeFormat(left);
        // Before the first switch selected_type is undefined and counts as tab 1.
        this.lbl_battle_time.visible = R.headerShown(this.selected_type ?? 1);
    }

    private biuVisibleValue(): number {
        // The default of 1 covers a key never stored; the second 1 covers a null or undefined
        // result.
        return UserDefault.getIntegerForKey(BIU_VISIBLE_KEY, 1) ?? 1;
    }

    /**
     * Fetches the overlay and puts it into group_danmu, so hiding that group hides the barrage
     * without stopping it. The hub takes over the overlay's lifetime and destroys it in its own
     * destroy.
     */
    private makeBiu(): void {
        const biu = ViewManager.instance.getInstanceByType(UIType.BiuLayer) as BiuLayer | undefined;
        if (!biu) return;
        this.biu_layer = biu;
        this.group_danmu.addChild(biu);
    }

    startBiu(): void {
        // The list is handed over before the start, so the run begins with the current texts.
        this.biu_layer?.setBiuText(stageData().vec_biu);
        this.biu_layer?.startBiu();
    }

    /**
     * Takes its record from the event itself, unlike startBiu, which reads the whole list from the
     * shared data.
     */
    addBiu(record: BiuRecord): void {
        this.biu_layer?.addBiuText(record);
    }

    cleanBiu(): void {
        this.biu_layer?.clearBiu();
    }

    /** The switch flips, the stored value flips (from what is stored) and the overlay follows it. */
    onClickDanmu(): void {
        this.biu_selected = !this.biu_selected;
        this.spr_biu_check.visible = this.biu_selected;
        const value = this.biuVisibleValue() === 1 ? 0 : 1;
        UserDefault.setIntegerForKey(BIU_VISIBLE_KEY, value);
        this.group_danmu.visible = value === 1;
    }

    onClickEditBiu(): void {
        // The first argument names the cost entry for the editor. The callback passes on sendBiu's
        // result, so the editor learns whether the text was sent.
        BiuEditLayer.open('topmatch_barrage_cost', (text) => this.sendBiu(text));
    }

    /** Refused (toast 34109, nothing sent) while the cool-down has not passed; the editor closes either way. */
    sendBiu(text: string): boolean {
        // Checked at the moment of sending, so time spent typing in the editor counts towards the
        // cool-down.
        if (R.biuRefused(stageData().biu_cd, now())) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.cooling));
            return false;
        }
        SuperStageRequests.pinnacleBiubiu({ content: text });
        return true;
    }

    /**
     * Answers the event that tab 1's page sends after drawing a duel. Lowering the flag here keeps
     * the next redraw from playing the same entrance again.
     */
    private stageBechange(): void {
        this.is_run_ani = false;
        this.battle_stage = stageData().battle_stage;
    }

    /** The entrance flag: raised only by a move into step 3 that this hub saw happen. */
    updateKnockout(): void {
        this.is_run_ani = false;
        // The old step must be read before the next line overwrites it. With 2 noted and 3 in the
        // data the rule is asked about (2, 3); a repeated event then asks about (3, 3), which is
        // no move.
        const old = this.battle_stage;
        this.battle_stage = stageData().battle_stage;
        this.is_run_ani = R.raisesEntrance(old, this.battle_stage);
    }

    private onClickInfo(): void {
        ViewManager.instance.showView(UIType.InfoLayer, {
            itemData: { str_title: ConfigUtil.getLang(LANG.infoTitle), str_content: ConfigUtil.getLang(LANG.infoBody) },
        });
    }

    private onClickHistory(): void {
        const params: SuperStageTopHistoryParams = {
            title: ConfigUtil.getLang(LANG.historyTitle),
            // A function and not an array, so each call reads the list as it stands then,
            // including after an update event.
            data_func: () => stageData().my_champion_battle,
            eventType: EventDefine.SUPER_STAGE.UPDATE_MY_CHAMPION_BATTLE,
        };
        ViewManager.instance.showView(UIType.SuperStageTop2HistoryLayer, params);
    }

    /**
     * Opens the shared ranking screen with the reward table. If the table cannot be found, an
     * empty object is passed and the screen still gets a value it can walk through.
     */
    private onClickReward(): void {
        const params: RankSingleParams = {
            title: ConfigUtil.getLang(LANG.rewardTitle),
            reward_data: (ReadConfig.getTable('topmatchsecondreward') ?? {}) as RankSingleParams['reward_data'],
            tip: ConfigUtil.getLang(LANG.rewardTip),
        };
        ViewManager.instance.showView(UIType.RankSingleLayer, params);
    }

    /**
     * Asks for the next step first and then requests all the pinnacle data again, so the requests
     * follow the change.
     */
    private onClickGM(): void {
        SuperStageRequests.gmNextStage();
        SuperStageRequests.scanPinnacle();
        SuperStageRequests.scanPinnacleKnockout();
        SuperStageRequests.guessPinnacleBattle();
        SuperStageRequests.myPinnacleBattle();
    }

    /** Hosts the running pinnacle battle; none takes the container down; one already hosted stays. */
    onSuperStageTopBattleStart(): void {
        // An event can still reach the hub while it is being taken down, when its groups may no
        // longer be usable.
        if (!this.isAlive()) return;
        const item = BattleManager.instance().getBattleItemByType(BattleType.SUPER_STAGE_TOP);
        if (!item) {
            this.onSuperStageBattleEnd();
            return;
        }
        // A repeated start event finds the container in place and leaves it, so the running battle
        // is not started over on screen.
        if (!this.battleHost.container)
            this.battleHost.showItem(item, this.battleSuperStageGroup, this.battleInfoGroup);
    }

    /**
     * Also used when a start check finds no battle, so it has to work with nothing hosted. The
     * host lets go first, then whatever is left in the group is removed.
     */
    onSuperStageBattleEnd(): void {
        this.battleHost.hide();
        this.battleSuperStageGroup?.removeChildren();
    }

    /**
     * Page and battle are taken down while the hub's own nodes still exist, since both are
     * attached to them. The check at the top makes a second call harmless.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.dropPage();
        this.battleHost.hide();
        // The field is cleared before the base class tears down, so a late barrage event finds
        // null. The overlay itself is destroyed last, through the local copy.
        const biu = this.biu_layer;
        this.biu_layer = null;
        super.destroy(options);
        biu?.destroy();
    }
}
