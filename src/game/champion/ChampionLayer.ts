/*
 * Runs the championship screen for either the same-server or the cross-server kind: round and
 * countdown, one page at a time under four tabs, a barrage and an area that hosts a running
 * battle. The type is settled on creation from the parameters or `Player`, and the data object
 * found for it supplies language ids, page ids and requests. The opening requests wait until the
 * screen is built and its opening animation has ended. Afterwards events and a timer redraw the
 * header, feed the barrage and swap the hub for a battle and back.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { BiuEditLayer } from '../biu/BiuEditLayer';
import type { BiuLayer } from '../biu/BiuLayer';
import type { BiuRecord } from '../biu/BiuRecord';
import type { RankSingleParams } from '../rank/RankSingleLayer';
import type { ChampionBody } from './ChampionBody';
import { ChampionLayerType } from './ChampionLayerType';
import { ChampionMyHistoryCell } from './ChampionMyHistoryCell';
import { ChampionRequests } from './ChampionRequests';
import { ChampionViewRules } from './ChampionViewRules';
import { championOf } from './championOf';

/** Parameters of the hub. */
export interface ChampionLayerParams {
    /**
     * When left out, the type already stored on `Player` is used, and failing that the same-server
     * one.
     */
    type?: number;
    /**
     * Start tab counted from 0; it is used when the requested child type matches none of the tab
     * pages.
     */
    select?: number;
}

/** Parameters of the list pop-up. */
export interface ChampionListParams {
    title: string;
    /**
     * A function rather than an array, so the receiver can read the rows again after a reply has
     * replaced them.
     */
    data_func: () => readonly unknown[];
    req_func: () => void;
    event?: string;
    item: unknown;
}

/**
 * The stored setting is 1 for a shown barrage and 0 for a hidden one.
 */
export const BIU_VISIBLE_KEY = 'champion_biu_visible';
/**
 * The 0 in `tabs` is a placeholder that is not looked up: the third label takes its id from the
 * championship kind, 47290 for same-server and 71107 for cross-server.
 */
const LANG = {
    tabs: [47691, 47608, 0, 47431],
    editBiu: 5418,
    history: 47651,
    reward: 52101,
    biuVisible: 1000000104,
    shop: 1000000108,
    rewardTitle: 47370,
    rewardTip: 70771,
    cooling: 34109,
    notBuilt: 41296,
} as const;
const TAB_COLOR = { on: 0xffffff, off: 0xc8ebff, stroke: 0x004672 } as const;
/**
 * The rank page starts 134 higher than the others, taking the room of `bodyGroup`, which is hidden
 * for it.
 */
const PAGE_TOP = { body: 334, rank: 200 } as const;
const GUESS_TAB = 1;
const RANK_TAB = 3;
/**
 * The position in this list is the tab index, so its order has to agree with the tab buttons,
 * `LANG.tabs`, `GUESS_TAB` and `RANK_TAB`. The guess entry stands for both championships and is
 * swapped by `initTab`.
 */
const TAB_PAGES = [
    UIType.ChampionMyBattle,
    UIType.ChampionGuessLayer,
    UIType.ChampionTop32Layer,
    UIType.ChampionRankLayer,
] as const;

/** The championship home: round and countdown, four tabs, the barrage and the battles replayed in it. */
export class ChampionLayer extends UIBase {
    declare group_hub: Group;
    declare lbl_battle_round: Label;
    declare lbl_time: Label;
    declare bodyGroup: Group;
    declare group_page: Group;
    declare biu_group: Group;
    declare tab_group: Group;
    declare img_select: Rect;
    declare btn_tab1: Group;
    declare btn_tab2: Group;
    declare btn_tab3: Group;
    declare btn_tab4: Group;
    declare btn_close: Group;
    declare btn_tip: Group;
    declare btn_biu_visible: Group;
    declare lbl_biu_visible: Label;
    declare img_lock: Rect;
    declare btn_edit_biu: Group;
    declare lbl_edit_biu: Label;
    declare btn_history: Group;
    declare lbl_history: Label;
    declare btn_reward: Group;
    declare lbl_reward: Label;
    declare btn_shop: Group;
    declare lbl_shop: Label;
    declare btn_GM: Group;
    declare battle_group: Group;
    declare info_group: Group;

    type: number = ChampionLayerType.BASE;
    data!: ChampionBody;
    pageIdx = 0;
    /**
     * Worked out anew at each knock-out update from the step between the old and new stage; a
     * stage change clears it.
     */
    is_run_ani = false;
    /**
     * Stage taken over at the last knock-out update or stage change, kept as the value the next
     * update is compared with.
     */
    _stage = 0;
    biu: BiuLayer | null = null;
    readonly battleHost = new BattleHost(this);
    /**
     * Limits the opening requests to one round until an opening animation completes and clears it.
     */
    private asked = false;

    private get tabs(): Group[] {
        return [this.btn_tab1, this.btn_tab2, this.btn_tab3, this.btn_tab4];
    }

    private get p(): ChampionLayerParams {
        return (this.params ?? {}) as ChampionLayerParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_edit_biu.text = ConfigUtil.getLang(LANG.editBiu);
        this.lbl_history.text = ConfigUtil.getLang(LANG.history);
        this.lbl_reward.text = ConfigUtil.getLang(LANG.reward);
        this.lbl_biu_visible.text = ConfigUtil.getLangOrDefault(LANG.biuVisible, this.lbl_biu_visible.text);
        this.lbl_shop.text = ConfigUtil.getLangOrDefault(LANG.shop, this.lbl_shop.text);
        // `??` passes over null and undefined alone, so an explicit type of 0 is kept. The result
        // is written back to `Player` so that code reading `champion_type`, such as the guess tip,
        // follows the championship shown here.
        this.type = this.p.type ?? Player.instance().champion_type ?? ChampionLayerType.BASE;
        Player.instance().champion_type = this.type as ChampionLayerType;
        // Has to be set before the calls below: the tab list, the labels, the header and the
        // battle check all depend on this object.
        this.data = championOf(this.type);
        this.makeBiu();
        this.initEvent();
        this.initTabList(ListUtil.TYPE_BTNLIST, this.tabs, this.group_page, null);
        this.updateRound();
        this.updateTime();
        this.addDelayEvent(this.updateTime, 1000);
        this.drawTabLabels();
        this.showBattle();
        // Does nothing while the opening animation is still running; `onAniComplete` makes the
        // next attempt.
        this.askOnce();
    }

    override onAniComplete(): void {
        super.onAniComplete();
        // Cleared first, since `askOnce` would otherwise return at once if a round had already
        // gone out. A completed opening therefore asks for current data again.
        this.asked = false;
        this.askOnce();
    }

    /** The scan, knock-out and barrage list, once the screen is built and its opening has ended. */
    private askOnce(): void {
        if (this.asked || !this.isReady || !this.isAniComplete) return;
        this.asked = true;
        this.data.reqScan();
        this.data.reqKnockout();
        this.data.reqBiuList();
    }

    /** Tab pages in tab order: my battle, guesses (the shown championship's record), brackets, ranks. */
    override initTab(): number[] {
        // `data` has no initial value, so the optional chain covers a call made before creation
        // has assigned it and falls back to the same-server guess page.
        const guess = this.data?.kind.guessPageId ?? UIType.ChampionGuessLayer;
        return TAB_PAGES.map((id) => (id === UIType.ChampionGuessLayer ? guess : id));
    }

    /** The tab of the page asked for (either championship's guess page), else `select`. */
    override getShowIndex(): number {
        // Both guess ids are mapped to this championship's own page, because the other one is
        // absent from the tab list. A cross-server hub asked for the same-server guess page still
        // opens tab 1.
        const guess = this.childType === UIType.ChampionGuessLayer || this.childType === UIType.ChampionCrossGuessLayer;
        const asked = guess ? this.initTab()[GUESS_TAB] : this.childType;
        const i = asked === undefined ? -1 : this.initTab().indexOf(asked);
        if (i >= 0) return i;
        // Clamped to the four tabs: 7 gives 3, -2 gives 0, and a missing or non-numeric value
        // gives 0.
        return Math.min(3, Math.max(0, Number(this.p.select) || 0));
    }

    override onSelect(index: number, data: unknown): void {
        this.pageIdx = index;
        const page = UIConfigList.getUIConfig(this.initTab()[index] ?? -1);
        if (page && UIConfigList.isBuilt(page)) super.onSelect(index, data);
        else {
            // The base selection is skipped for a page that is not configured or not built, so the
            // previous page is removed by hand; otherwise it would stay on screen under the new
            // tab.
            this.curChildView?.destroy();
            this.curChildView = null;
            if (this.isReady) TipManager.instance.showTip(ConfigUtil.getLang(LANG.notBuilt));
        }
        if (!this.isReady) return;
        const rank = index === RANK_TAB;
        this.bodyGroup.visible = !rank;
        const top = rank ? PAGE_TOP.rank : PAGE_TOP.body;
        this.group_page.y = top;
        // The page reaches from its top down to the tab bar, so the height must change together
        // with the top. With a tab bar at y 1200, the rank page would be 1000 high and the others
        // 866.
        this.group_page.height = this.tab_group.y - top;
        const tab = this.tabs[index];
        if (tab) this.img_select.x = tab.x;
        this.drawTabLabels();
    }

    private makeBiu(): void {
        const biu = ViewManager.instance.getInstanceByType(UIType.BiuLayer) as BiuLayer | undefined;
        // The hub works without a barrage view: `biu` stays null and the barrage handlers skip it.
        if (!biu) return;
        this.biu = biu;
        this.biu_group.addChild(biu);
        this.showBiuVisible();
    }

    private initEvent(): void {
        this.addBtnEvent(this.btn_close, { cb: () => ViewManager.instance.hideView(this.uiType), thisObj: this });
        this.addBtnEvent(this.btn_tip, { cb: this.onTip, thisObj: this });
        this.addBtnEvent(this.btn_biu_visible, { cb: this.onBiuVisible, thisObj: this });
        this.addBtnEvent(this.btn_edit_biu, { cb: this.onEditBiu, thisObj: this });
        this.addBtnEvent(this.btn_history, { cb: this.onHistory, thisObj: this });
        this.addBtnEvent(this.btn_reward, { cb: this.onReward, thisObj: this });
        this.addBtnEvent(this.btn_shop, { cb: this.onShop, thisObj: this });
        // the packed channel decides; nothing at run time turns it on
        const debug = ThirdPlatformManager.DEBUG;
        this.btn_GM.visible = debug;
        if (debug) this.addBtnEvent(this.btn_GM, { cb: this.onGM, thisObj: this });
        const UI = EventDefine.UI_CONTROL;
        this.addEvent(UI.CHAMPION_SHIP_BATTLE_START, this.showBattle);
        this.addEvent(UI.CHAMPION_SHIP_BATTLE_END, this.hideBattle);
        // Both event sets are bound whichever championship is shown. The round, start and
        // knock-out handlers read this hub's own `data`, whereas the handler for an added barrage
        // draws the record that the event carries.
        for (const ev of [EventDefine.CHAMPION_EVENT, EventDefine.CHAMPIONCROSS_EVENT]) {
            this.addEvent(ev.UPDATE_MAIN, this.updateRound);
            this.addEvent(ev.START_BIU, this.onStartBiu);
            this.addEvent(ev.ADD_BIU, this.onAddBiu);
            this.addEvent(ev.UPDATE_KNOCKOUT, this.onKnockout);
        }
        this.addEvent(EventDefine.CHAMPION_EVENT.CLEAN_BIU, this.onCleanBiu);
        this.addEvent(EventDefine.CHAMPION_EVENT.STAGE_BECHANGE, this.onStageChange);
    }

    private drawTabLabels(): void {
        this.tabs.forEach((btn, i) => {
            // The label is found by position, as the second child of the button. A skin that
            // reorders the button's children would leave the tab without its text and colour,
            // because a child without `text` is skipped.
            const label = btn?.getChildAt(1) as Label | undefined;
            if (!label || !('text' in label)) return;
            const id = i === 2 ? this.data.kind.bracketTabLang : LANG.tabs[i]!;
            label.text = ConfigUtil.getLang(id);
            label.size = 22;
            label.stroke = 2;
            label.strokeColor = TAB_COLOR.stroke;
            label.textColor = i === this.pageIdx ? TAB_COLOR.on : TAB_COLOR.off;
        });
    }

    updateRound(): void {
        if (!this.isReady) return;
        this.lbl_battle_round.text = ChampionViewRules.roundLabel(this.data);
        this.showBiuVisible();
    }

    updateTime(): void {
        if (!this.isReady) return;
        // Measured against the game's server time rather than the device clock, so a wrongly set
        // device does not shift the countdown.
        const c = ChampionViewRules.countdown(this.data, cpp.Game.instance().getServerTime());
        this.lbl_time.visible = c.visible;
        this.lbl_time.text = c.text;
    }

    private biuVisible(): boolean {
        // The default of 1 shows the barrage until it is switched off for the first time; a stored
        // value other than 1 counts as hidden.
        return (UserDefault.getIntegerForKey(BIU_VISIBLE_KEY, 1) ?? 1) === 1;
    }

    private showBiuVisible(): void {
        const on = this.biuVisible();
        if (this.biu) this.biu.visible = on;
        this.img_lock.visible = on;
    }

    private onBiuVisible(): void {
        UserDefault.setIntegerForKey(BIU_VISIBLE_KEY, this.biuVisible() ? 0 : 1);
        this.showBiuVisible();
    }

    private onStartBiu(): void {
        // The records are handed over before the start, so the barrage begins with the current
        // list.
        this.biu?.setBiuText(this.data.vec_biu);
        this.biu?.startBiu();
    }

    private onAddBiu(record: BiuRecord): void {
        this.biu?.addBiuText(record);
    }

    private onCleanBiu(): void {
        this.biu?.clearBiu();
    }

    private onStageChange(): void {
        this.is_run_ani = false;
        // Taking over the stage here means that the next knock-out update compares equal stages,
        // unless the stage has moved on again by then.
        this._stage = this.data.battle_stage;
    }

    private onKnockout(): void {
        this.is_run_ani = false;
        // Saved before the field is overwritten, as the rule needs both stages. `_stage` starts at
        // 0, so the first update compares 0 with the current stage if no stage change came before
        // it.
        const prev = this._stage;
        this._stage = this.data.battle_stage;
        this.is_run_ani = ChampionViewRules.runsAni(prev, this._stage);
    }

    private onTip(): void {
        const [title, body] = this.data.kind.rulesLang;
        ViewManager.instance.showView(UIType.InfoLayer, {
            itemData: { str_title: ConfigUtil.getLang(title), str_content: ConfigUtil.getLang(body) },
        });
    }

    private onEditBiu(): void {
        // The text arrives through the callback, so the cool-down is checked when the barrage is
        // sent, not when the editor opens.
        BiuEditLayer.open('champion_barrage_cost', (text) => this.sendBiu(text));
    }

    /** Refused while the cool-down runs (its end not before the current second). */
    sendBiu(text: string): void {
        if (ChampionViewRules.biuCooling(this.data.biu_cd, cpp.Game.instance().getServerTime())) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.cooling));
            return;
        }
        this.data.reqBiu(text);
    }

    private onHistory(): void {
        const data = this.data;
        const params: ChampionListParams = {
            title: ConfigUtil.getLang(LANG.history),
            // Reads the field at each call, so a list replaced by a later reply is picked up.
            data_func: () => data.my_champion_battle,
            req_func: () => championOf().reqMyHistory(),
            event: championOf().kind.events.UPDATE_MY_CHAMPION_BATTLE,
            item: ChampionMyHistoryCell,
        };
        ViewManager.instance.showView(UIType.ChampionListLayer, params);
    }

    /** The rank bands of this championship, in table order. */
    static rewardRows(rankType: number): Array<Record<string, unknown>> {
        // A missing table gives an empty list. Keys are strings, hence the numeric comparison: as
        // text, 10 would come before 2. A row without a rank type turns into NaN and matches
        // neither championship.
        const table = (ReadConfig.championreward ?? {}) as Record<string, Record<string, unknown>>;
        return Object.keys(table)
            .sort((a, b) => Number(a) - Number(b))
            .map((k) => table[k]!)
            .filter((r) => Number(r.reward_rank_type) === rankType);
    }

    private onReward(): void {
        const params: RankSingleParams = {
            title: ConfigUtil.getLang(LANG.rewardTitle),
            reward_data: ChampionLayer.rewardRows(this.data.kind.rewardRankType) as RankSingleParams['reward_data'],
            tip: ConfigUtil.getLang(LANG.rewardTip),
        };
        ViewManager.instance.showView(UIType.RankSingleLayer, params);
    }

    private onShop(): void {
        // Both steps are optional, so the tap does nothing when there is no `main_shop` entry or
        // it has no opener.
        cfg.funcopen.main_shop?.open?.(this.data.kind.shopType);
    }

    private onGM(): void {
        // The stage command goes out ahead of the refresh, so that the refresh can bring back the
        // stage that follows it.
        ChampionRequests.gmNextStage(this.data.kind);
        this.data.reqStageRefresh();
    }

    /** A running battle of the hub's type shows in its area with the hub hidden; none shows the hub. */
    showBattle(): void {
        if (!this.isReady) return;
        if (!BattleManager.instance().getBattleItemByType(this.data.kind.battleType)) {
            this.hideBattle();
            return;
        }
        // A container means a battle is already hosted, so a repeated start event does not set up
        // a second view.
        if (this.battleHost.container) return;
        const shown = this.battleHost.show(this.data.kind.battleType, this.battle_group, this.info_group);
        // The hub is hidden only when the host reports that it shows the battle; otherwise the
        // player keeps the hub instead of an empty area.
        this.group_hub.visible = !shown;
    }

    hideBattle(): void {
        // Also reached when nothing is hosted, as on an opening without a battle, so the host's
        // `hide` has to cope with being empty.
        this.battleHost.hide();
        this.group_hub.visible = true;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The battle view is taken down while the groups it was placed in still exist. The barrage
        // reference is cleared before the base teardown, so a late barrage event finds null, and
        // the view itself is destroyed last.
        this.battleHost.hide();
        const biu = this.biu;
        this.biu = null;
        super.destroy(options);
        biu?.destroy();
    }
}
