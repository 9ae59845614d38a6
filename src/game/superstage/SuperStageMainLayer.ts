/*
 * Builds one tab page at a time and swaps it for a battle scene while a regular-season or pinnacle
 * battle runs. `selectTab` changes `cur_match_type`, from which `buildPage` derives both the tab
 * look and the page; the old page is destroyed first. Battle start events lead to `showBattleOf`,
 * which hides the page content and has `battleHost` build the scene, and the end event reverses
 * this. Replay requests also come in as events: the ladder's carries its fight along, the
 * history's only an id that has to be requested.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { SuperStageTopBattleSlot } from '../../battle/slots/SuperStageTopBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { PinnacleChallengeRecord } from './SuperStageData';
import { SuperStageRequests } from './SuperStageRequests';
import { superStageData as stageData } from './superStageDataAccess';
import type { SuperStagePlaybackRequest } from './superStageEvents';

/** The hub's tabs. */
export const MATCH_TYPE = { REGULAR: 1, TOP: 2 } as const;
const LANG = { title: 930050032, tabs: [74944, 74945] } as const;
const TAB_COLOR = { on: 0xffffff, off: 0xb9a7d8 } as const;
/** The pinnacle phase in which the pinnacle tab is the knock-out. */
const KNOCKOUT_STAGE = 6;
const REF_HEIGHT = 1280;
/** The history pop-ups a replay request closes. */
const HISTORY_LAYERS = [
    UIType.SuperStageHistoryLayer,
    UIType.SuperStageHistoryVideoLayer,
    UIType.SuperStageTopHistoryLayer,
] as const;

/** The season tournament's page: the regular-season and pinnacle tabs, and the stage of its battles. */
export class SuperStageMainLayer extends UIBase {
    declare group_content: Group;
    declare group_page: Group;
    declare group_top: Group;
    declare btn_back: Group;
    declare lbl_title: Label;
    declare btn_tab1: Group;
    declare btn_tab2: Group;
    declare lbl_tab1: Label;
    declare lbl_tab2: Label;
    declare img_sel1: Rect;
    declare img_sel2: Rect;
    declare battleGroup: Group;
    declare battleInfoGroup: Group;

    cur_match_type: number = MATCH_TYPE.REGULAR;
    layer_regular: UIBase | null = null;
    layer_ladder: UIBase | null = null;
    layer_top: UIBase | null = null;
    readonly battleHost = new BattleHost(this);

    /** The battle scene container while a battle is shown. */
    get battleSuperStageLayer(): BattleHost['container'] {
        return this.battleHost.container;
    }

    /** The tab page shown, if any. */
    get page(): UIBase | null {
        // At most one of the three is set, since `buildPage` clears all of them through `dropPage`
        // before filling one.
        return this.layer_regular ?? this.layer_ladder ?? this.layer_top;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Shrinks the top group on short screens and never enlarges it: a height of 960 gives 960
        // / 1280 = 0.75, a height of 1600 gives 1.25 and is capped at 1. Without a known size the
        // scale is 1.
        const s = Math.min(1, (this.adaptiveSize?.height ?? REF_HEIGHT) / REF_HEIGHT);
        this.group_top.scale.set(s, s);
        // Listeners come before the first page, because the regular page dispatches BACK_TO_MAIN
        // while drawing if the season is closed, and `closeMyself` has to be registered by then.
        this.initEvent();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_tab1.text = ConfigUtil.getLang(LANG.tabs[0]);
        this.lbl_tab2.text = ConfigUtil.getLang(LANG.tabs[1]);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_CFDWS_CGS), this.btn_tab1);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_CFDWS_DFS), this.btn_tab2);
        // `selectTab` would return at once here, as the field already holds REGULAR, so the page
        // is built directly.
        this.cur_match_type = MATCH_TYPE.REGULAR;
        this.buildPage();
        this.setCacheAsBitmap(this.group_top);
        // Picks up a battle that was already running when the hub opened. The regular one has
        // precedence; the pinnacle one is tried only if the first call reports false.
        if (!this.showRegularBattle()) this.showTopBattle();
    }

    private initEvent(): void {
        this.addBtnEvent(this.btn_back, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_tab1, {
            cb: () => this.selectTab(MATCH_TYPE.REGULAR),
            thisObj: this,
            notTween: true,
        });
        this.addBtnEvent(this.btn_tab2, { cb: () => this.selectTab(MATCH_TYPE.TOP), thisObj: this, notTween: true });
        const S = EventDefine.SUPER_STAGE;
        const U = EventDefine.UI_CONTROL;
        this.addEvent(EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ, this.onPlayBack);
        this.addEvent(S.PLAY_REPORT_LADDER, this.onPlayLadder);
        this.addEvent(S.BACK_TO_MAIN, this.closeMyself);
        this.addEvent(U.SUPER_STAGE_BATTLE_START, this.showRegularBattle);
        this.addEvent(U.SUPER_STAGE_TOP_BATTLE_START, this.showTopBattle);
        this.addEvent(U.SUPER_STAGE_BATTLE_END, this.onBattleEnd);
    }

    /** Tapping the selected tab does nothing; another rebuilds the page. */
    selectTab(type: number): void {
        if (type === this.cur_match_type) return;
        this.cur_match_type = type;
        this.buildPage();
    }

    private buildPage(): void {
        this.dropPage();
        this.drawTabs();
        // The pinnacle tab has two forms. The phase is read only while building, so a phase change
        // shows when the page is next built.
        if (this.cur_match_type === MATCH_TYPE.REGULAR) {
            this.layer_regular = this.addPage(UIType.SuperStageMainRegularLayer);
        } else if (stageData().pinnacle_stage === KNOCKOUT_STAGE) {
            this.layer_top = this.addPage(UIType.SuperStageMainTopLayer);
        } else {
            this.layer_ladder = this.addPage(UIType.SuperStageMainLadderLayer);
        }
    }

    private addPage(id: number): UIBase | null {
        // If no page can be created, the field stays null and the tab is simply empty; `page` then
        // gives null and `dropPage` has nothing to remove.
        const page = this.createChildUI(id) ?? null;
        if (!page) return null;
        page.left = page.right = page.top = page.bottom = 0;
        this.group_page.addChild(page);
        return page;
    }

    private dropPage(): void {
        // Taken before the fields are cleared, because the `page` getter reads those fields and
        // would give null afterwards.
        const page = this.page;
        this.layer_regular = this.layer_ladder = this.layer_top = null;
        if (!page) return;
        this.uiInstanceMgr?.removeUI(page);
        Display.removeFromParent(page);
        page.destroy();
    }

    /** The tabs' selected look follows `cur_match_type`, never the tap itself. */
    private drawTabs(): void {
        const on = this.cur_match_type;
        this.img_sel1.visible = on === MATCH_TYPE.REGULAR;
        this.img_sel2.visible = on === MATCH_TYPE.TOP;
        this.lbl_tab1.textColor = on === MATCH_TYPE.REGULAR ? TAB_COLOR.on : TAB_COLOR.off;
        this.lbl_tab2.textColor = on === MATCH_TYPE.TOP ? TAB_COLOR.on : TAB_COLOR.off;
    }

    /** Shows the running regular-season battle; false (and no battle shown) when none runs. */
    showRegularBattle(): boolean {
        return this.showBattleOf(BattleType.SUPER_STAGE);
    }

    /** Shows the running pinnacle battle; its first showing puts the player out of matchmaking and in battle. */
    showTopBattle(): boolean {
        // Noted before `showBattleOf`, which may create the container. A repeated start event
        // finds one already there and leaves the matchmaking state alone.
        const had = !!this.battleHost.container;
        const shown = this.showBattleOf(BattleType.SUPER_STAGE_TOP);
        if (shown && !had && this.battleHost.container) {
            const d = stageData();
            d.is_matching = false;
            d.match_player_info = null;
            d.is_battling = true;
        }
        return shown;
    }

    /** The container is kept while it exists: `show` only runs while none is. */
    private showBattleOf(type: number): boolean {
        if (!this.isAlive()) return false;
        if (!BattleManager.instance().getBattleItemByType(type)) {
            // No battle of this type is registered, so the scene is taken down and the caller
            // learns that it may try another type.
            this.battleHost.hide();
            this.battleGroup.removeChildren();
            return false;
        }
        this.group_content.visible = false;
        if (!this.battleHost.container) this.battleHost.show(type, this.battleGroup, this.battleInfoGroup);
        return true;
    }

    private onBattleEnd(): void {
        if (!this.isReady) return;
        // Undoes what `showBattleOf` hid; the tab page was kept behind the battle, so it reappears
        // without being rebuilt.
        this.group_content.visible = true;
        this.battleHost.hide();
        this.battleGroup.removeChildren();
    }

    /** A pinnacle ladder fight from its challenge reply. */
    private onPlayLadder(challenge: PinnacleChallengeRecord): void {
        BattleManager.instance().playFight({
            source: 'SuperStageMainLayer',
            message: challenge.fight,
            slot: new SuperStageTopBattleSlot(),
        });
    }

    /** A history row's replay: the pinnacle rows give `battle_id`, the shared video row `battleId`. */
    private onPlayBack(req: SuperStagePlaybackRequest): void {
        const battleId = req?.battle_id ?? req?.battleId;
        // Only an absent or blank id is refused. A plain falsy test would also drop the number 0,
        // which passes here.
        if (battleId === undefined || battleId === null || battleId === '') {
            Logger.warn('SuperStageMainLayer', '回放请求缺少战斗编号');
            return;
        }
        SuperStageRequests.battleReport({ battleId: battleId as number, type: String(req.type ?? '') });
        // Closed after the request is made; asking `hasOpen` first leaves pop-ups that are not
        // open untouched.
        for (const id of HISTORY_LAYERS) if (ViewManager.instance.hasOpen(id)) ViewManager.instance.hideView(id);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns early, so page and battle are torn down once. Both go ahead of the
        // base class's own teardown.
        if (this.__isDestroy) return;
        this.dropPage();
        this.battleHost.hide();
        super.destroy(options);
    }
}
