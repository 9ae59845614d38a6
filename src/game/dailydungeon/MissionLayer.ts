/*
 * Drives the daily dungeon screen from one number, `layer_type`, which picks the banner, the
 * mission rows and the attempts left. A tab tap passes through `onTabCheck` and then
 * `onTabSwitch`, which sets the kind and redraws through `updateList`; the rows get `start` as
 * their callback. A fight leaves as a request and comes back as BATTLE_START, upon which the
 * battle is shown in its own groups and the ladder is hidden until BATTLE_END. The mission list
 * has to be built before the tabs, because choosing the first tab already fills it.
 */
import type { DisplayObject } from 'pixi.js';
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { DailyDungeonData, MISSION_TYPES } from './DailyDungeonData';
import { DailyDungeonRequests } from './DailyDungeonRequests';
import { MissionCell, type MissionCellData } from './MissionCell';

/** The tabs in order: button, label, red dot; tab i shows kind i + 1. */
const TABS = [
    { btn: 'btn_gold', lang: 930010025, dot: RedDotType.ZCJ_DHFB_RCFBRK_FBJBFB },
    { btn: 'btn_exp', lang: 930010027, dot: RedDotType.ZCJ_DHFB_RCFBRK_FBJYFB },
    { btn: 'btn_hero', lang: 930010026, dot: RedDotType.ZCJ_DHFB_RCFBRK_FBSPFB },
    { btn: 'btn_fetter', lang: 930010028, dot: RedDotType.ZCJ_DHFB_RCFBRK_FBJBAFB },
    { btn: 'btn_runes', lang: 930010029, dot: RedDotType.ZCJ_DHFB_RCFBRK_FBJLFB },
    { btn: 'btn_pet', lang: 930010106, dot: RedDotType.ZCJ_DHFB_RCFBRK_FBCWFB },
] as const;
/**
 * Text ids for `ConfigUtil.getLang`; `left` is a template that `updateList` fills with the number
 * of attempts.
 */
const LANG = { title: 4302, infoTitle: 42028, info: 42029, left: 41246 } as const;
const DOT_OFFSET = { x: 132, y: 48 };
/** How long an unanswered fight request holds back another one. */
const FIGHT_WAIT_MS = 5000;

/**
 * The daily dungeons: a tab per kind, the mission ladder of the chosen kind with the attempts left,
 * and the kind's fights played inside the screen.
 */
export class MissionLayer extends UIBase {
    declare layer: Group;
    declare groupCache: Group;
    declare battleGroup: Group;
    declare battleInfoGroup: Group;
    declare _lbl_lang_12: Label;
    declare btn_close: Group;
    declare btn_info: Group;
    declare btn_gold: Group;
    declare btn_exp: Group;
    declare btn_hero: Group;
    declare btn_fetter: Group;
    declare btn_runes: Group;
    declare btn_pet: Group;
    declare spr_banner: Image;
    declare lbl_num: Label;
    declare scroll_view: Scroller;
    declare list_view: List;

    /** The kind shown, 1 to 6. */
    layer_type = 1;
    /**
     * Null until `onCreatedChild` has built the list; `updateList` does nothing before that.
     */
    private missions: ListUtil | null = null;
    /**
     * Shows the running daily battle inside this screen. It is hidden on battle end, on pause and
     * on destroy, so its view does not outlive the state it belongs to.
     */
    private readonly battleHost = new BattleHost(this);
    /** When the last fight was asked for (ms); 0 once answered. */
    private fightAskedAt = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_12.text = ConfigUtil.getLang(LANG.title);
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: () => ViewManager.instance.hideView(), thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addEvent(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START, this.onBattleStart);
        this.addEvent(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_END, this.onBattleEnd);
        this.addEvent(EventDefine.DAILY_DUNGEON_EVENT.UPDATE, this.updateList);
        this.setCacheAsBitmap(this.groupCache);
        const buttons = this.tabButtons();
        buttons.forEach((btn, i) => {
            const tab = TABS[i]!;
            const label = (btn as Group).getChildByName('lbl') as Label | null;
            if (label) label.text = ConfigUtil.getLang(tab.lang);
            this.addRedDotNode(String(tab.dot), btn as Group, DOT_OFFSET);
            // The button takes the kind's function atom as its name, or an empty name if the kind
            // has none.
            btn.name = DailyDungeonData.atomOfType(i + 1) ?? '';
        });
        // Built ahead of the tabs: setting `tabs.selectIndex` below can run `onTabSwitch` and
        // `updateList`, which return without drawing while `missions` is null.
        const missions = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, MissionCell, [this]));
        missions.handler = this;
        // Refuses row selection, so a row acts only through the callback handed over in its data.
        missions.checkHandler = () => false;
        this.missions = missions;
        const tabs = this.ownList(new ListUtil(ListUtil.TYPE_BTNLISTNOSCALE, buttons));
        tabs.handler = this;
        tabs.checkHandler = this.onTabCheck;
        tabs.selectHandler = this.onTabSwitch;
        // The spread passes a fresh array, so the shared `MISSION_TYPES` constant itself is not
        // handed to the list.
        tabs.setSource([...MISSION_TYPES]);
        this.layer_type = 1;
        // `params` is a zero-based tab index, clamped to the table: 2 opens kind 3, 9 becomes 5
        // and opens kind 6, while a missing or non-numeric value becomes 0 and opens kind 1.
        tabs.selectIndex = Math.max(0, Math.min(TABS.length - 1, Number(this.params) || 0));
        // An index still at -1 means no tab was accepted, so no switch has drawn the screen; kind
        // 1, set above, is drawn instead.
        if (tabs.selectIndex === -1) this.updateList();
        // A daily battle that already exists when the screen is built is shown at once, without
        // waiting for BATTLE_START.
        if (BattleManager.instance().getBattleItemByType(BattleType.DAILY)) this.showBattle();
    }

    /**
     * Looks the buttons up by the field names in `TABS`, so their order follows the table and
     * index i stays kind i + 1. A `btn` entry must match a declared skin part, as the cast hides a
     * wrong name from the type checker.
     */
    private tabButtons(): DisplayObject[] {
        const self = this as unknown as Record<string, DisplayObject>;
        return TABS.map((t) => self[t.btn]!);
    }

    private onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.infoTitle), str_content: ConfigUtil.getLang(LANG.info) },
        });
    }

    /** A closed kind refuses its tab with the reason. */
    onTabCheck(index: number): boolean {
        // Tabs count from 0 and kinds from 1. An index without an atom is refused outright.
        const atom = DailyDungeonData.atomOfType(index + 1);
        return !!atom && FunctionOpen.checkOpenConditionByAtomNoMsg(atom, true);
    }

    onTabSwitch(index: number): void {
        // Stops a scroll still in motion before going to the top; otherwise it could carry on
        // moving the new kind's list.
        this.scroll_view.stopAnimation();
        this.list_view.scrollV = 0;
        this.layer_type = index + 1;
        this.tabButtons().forEach((btn, i) => {
            // The second child of a tab button is its selection mark, so the child order in the
            // skin matters here.
            const mark = (btn as Group).getChildAt(1);
            if (mark) mark.visible = i === index;
            // Every tab is checked again on each switch, so a kind that has opened since the last
            // one loses its grey here. Unlike `onTabCheck`, this call leaves out the second
            // argument.
            const atom = DailyDungeonData.atomOfType(i + 1);
            DisplayColours.setGrayAuto(btn, !(atom && FunctionOpen.checkOpenConditionByAtomNoMsg(atom)));
        });
        this.updateList();
    }

    /** The shown kind's banner, missions and attempts left. */
    updateList(): void {
        // The UPDATE listener is added before the list exists, so an early call has to be
        // harmless.
        if (!this.missions) return;
        const kind = this.layer_type;
        const data = Player.instance().daily_dungeon_data;
        this.spr_banner.source = `mission-cell-bg-lang_banner-${kind}_png`;
        // The arrow keeps `this` for the cells, which call it as a plain function.
        const start = (mission: number, type: number, sweep: 0 | 1) => this.start(mission, type, sweep);
        this.missions.setSource(
            data
                .getMissionTable(kind, null)
                .map((row): MissionCellData => ({ itemData: row, layer_type: kind, callback: start })),
        );
        this.lbl_num.text = StringUtil.format(ConfigUtil.getLang(LANG.left), data.getLeftTimes(kind));
    }

    /**
     * A fight first marks its kind for the reply's battle; a sweep redraws at once. While a daily
     * fight runs, a fight tap shows it instead, and a fight asked for less than `FIGHT_WAIT_MS` ago
     * and not answered yet is not asked for again: the server would count both and the second
     * battle would never be shown.
     */
    start(mission: number, kind: number, sweep: 0 | 1): void {
        // Only fights pass through these guards; a sweep opens no battle and goes straight to the
        // request.
        if (sweep === 0) {
            if (BattleManager.instance().getBattleItemByType(BattleType.DAILY)) {
                Logger.warn('MissionLayer', '日常副本战斗进行中', kind, mission);
                // The ladder is hidden only when the host really shows the battle, so a failed
                // show leaves the missions usable.
                if (this.showBattle()) this.layer.visible = false;
                return;
            }
            const now = Date.now();
            // With a request at 10000 ms, a tap at 12000 is refused (2000 < 5000) and one at 15000
            // goes through. The initial 0 makes the difference huge, so a first tap is never held
            // back.
            if (now - this.fightAskedAt < FIGHT_WAIT_MS) {
                Logger.warn('MissionLayer', '日常副本战斗请求等待回复', kind, mission);
                return;
            }
            this.fightAskedAt = now;
            // Set before the request goes out, so the kind is in place when the reply's battle
            // needs it.
            Player.instance().daily_dungeon_data.setMissionLayerType(kind);
        }
        DailyDungeonRequests.dailyDungeonEnd({
            missionId: mission,
            missionType: kind,
            sweep,
        });
        if (sweep === 1) this.updateList();
    }

    /**
     * True when the host returned something to show; callers hide the ladder only then.
     */
    private showBattle(): boolean {
        return this.battleHost.show(BattleType.DAILY, this.battleGroup, this.battleInfoGroup) !== null;
    }

    private onBattleStart(): void {
        // Cleared before the battle check, so the answer ends the waiting time even when no daily
        // battle is found.
        this.fightAskedAt = 0;
        if (!BattleManager.instance().getBattleItemByType(BattleType.DAILY)) return;
        if (this.showBattle()) this.layer.visible = false;
    }

    private onBattleEnd(): void {
        this.battleHost.hide();
        // The host is hidden first, then both groups are emptied, so the next battle starts with
        // no leftover children.
        this.battleGroup.removeChildren();
        this.battleInfoGroup.removeChildren();
        this.layer.visible = true;
    }

    override pause(): void {
        this.battleHost.hide();
        super.pause();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call stops here, so neither the host nor the base class is torn down twice.
        if (this.__isDestroy) return;
        this.battleHost.hide();
        super.destroy(options);
    }
}
