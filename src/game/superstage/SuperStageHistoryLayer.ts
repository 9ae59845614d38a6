/*
 * Puts past battles in a two-tab pop-up and lets one be opened as a video row. Choosing a tab
 * sends that tab's request; the reply raises an event, and the list is then redrawn from the
 * shared season data, not from the event. Rows draw both sides of a battle through skin parts that
 * differ only by a side suffix. A row's data button passes the battle log and its time to the
 * video pop-up, which turns them into a record for a VideoStudioCell.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import type { StageBattleLogEntry } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { buttonRows } from '../league/ladderViews';
import { scrollToTop } from '../magictower/MagicTowerRewardLayer';
import { drawHead } from '../pvp/pvpHeads';
import { VideoStudioCell } from '../videostudio/VideoStudioCell';
import {
    HISTORY_TAB,
    type HistoryTab,
    SuperStageRecordRules as RR,
    type SuperStageHistoryParams,
    type SuperStageHistoryVideoParams,
} from './SuperStageRecordRules';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules as R } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { caption, PopUpTabs, popUp } from './superStageViews';

/**
 * Language table ids; the two entries of tabs follow the button order, the player's matches first
 * and great battles second.
 */
const LANG = { title: 74805, tabs: [5643, 5056], data: 74414, rank: 74409, level: 5429, before: 3813, video: 74943 };

/** The regular season's battles: the player's matches (tab 1) and great battles (tab 2), oldest first. */
export class SuperStageHistoryLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_tab_mine: Group;
    declare btn_tab_great: Group;
    declare group_tip: Group;
    declare lbl_tip_title: Label;
    declare lbl_tip: Label;
    declare scroller: Scroller;
    declare list_view: List;

    private tabBar: PopUpTabs<HistoryTab> | null = null;
    /**
     * Stays null when the layer is opened without params, which is why updateList tests it.
     */
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUp(this, this, LANG.title);
        caption(this.btn_tab_mine, LANG.tabs[0]!);
        caption(this.btn_tab_great, LANG.tabs[1]!);
        const p = this.params as Partial<SuperStageHistoryParams> | null;
        // Both tip labels are blanked before the params check, so opening without params leaves an
        // empty tip and no list, listeners or tabs.
        this.lbl_tip_title.text = '';
        this.lbl_tip.text = '';
        if (!p) return;
        this.lbl_tip_title.text = String(p.str_tip_title ?? '');
        this.lbl_tip.text = String(p.str_tip ?? '');
        this.rows = this.ownList(buttonRows(this, this.list_view, SuperStageHistoryCell));
        // Both replies lead to the same method, because it picks its list by the tab shown and not
        // by which reply came in.
        this.addEvent(EventDefine.SUPER_STAGE.BATTLE_LOG, this.updateList);
        this.addEvent(EventDefine.SUPER_STAGE.SUPER_BATTLE_LOG, this.updateList);
        this.tabBar = new PopUpTabs<HistoryTab>(
            this,
            [
                [this.btn_tab_mine, HISTORY_TAB.MINE],
                [this.btn_tab_great, HISTORY_TAB.GREAT],
            ],
            (tab) => this.showTab(tab),
        );
        // The first choice comes last: it leads to showTab and so to a request, and by then the
        // rows and both listeners are in place for the reply.
        this.tabBar.choose(HISTORY_TAB.MINE);
    }

    /** The tab shown; 0 before the first choice. */
    get tab(): HistoryTab | 0 {
        // Read from the tab bar, so there is no second copy of the choice to keep in step; the
        // fallback also covers a layer opened without params, where no bar was made.
        return this.tabBar?.shown ?? 0;
    }

    /** A tab chosen: its list asked (the rows stay until the reply). */
    private showTab(tab: HistoryTab): void {
        // The tip goes with the player's own battles, so it is hidden on the great battles tab.
        this.group_tip.visible = tab === HISTORY_TAB.MINE;
        if (tab === HISTORY_TAB.MINE) SuperStageRequests.myVideo();
        else SuperStageRequests.greatStyle();
    }

    /** The shown tab's list from the season data, from its top; either reply redraws it. */
    updateList(): void {
        if (!this.isReady || !this.rows) return;
        const d = stageData();
        // A late reply for the other tab does no harm to the choice: if GREAT is shown when the
        // myVideo reply arrives, vec_super_battle_log is simply set again and the list returns to
        // its top.
        this.rows.setSource(this.tab === HISTORY_TAB.GREAT ? d.vec_super_battle_log : d.vec_battle_log);
        scrollToTop(this.scroller);
    }
}

/**
 * The values double as the suffixes of the skin's part names, so renaming one breaks the lookup in
 * part().
 */
type Side = 'atk' | 'def';

/** One battle: time, both sides with stage, rank, level, name and server, the winner mark and the data button. */
export class SuperStageHistoryCell extends UIItemRenderBase {
    declare lbl_time: Label;
    declare btn_data: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageHistoryCell');
    }

    override onCreatedChild(): void {
        caption(this.btn_data, LANG.data);
        for (const side of ['atk', 'def'] as const) {
            this.part<Label>(side, 'lbl_rank_title').text = ConfigUtil.getLang(LANG.rank);
            this.part<Label>(side, 'lbl_level_title').text = ConfigUtil.getLang(LANG.level);
            // This text only holds the place until drawSide writes the side's own rank.
            this.part<Label>(side, 'lbl_rank').text = ConfigUtil.getLang(LANG.before);
        }
        this.addBtnEvent(this.btn_data, { cb: this.onData, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The setter is overridden along with the getter because a subclass accessor replaces the
     * pair: with a getter alone, assigning selected would throw in strict mode. The empty body
     * drops the value, so a row takes no selected state.
     */
    override set selected(_value: boolean) {}

    /**
     * Looks up a skin part by its base name and side: part('atk', 'img_head') reads img_head_atk.
     * The cast hides the lookup from the compiler, so a misspelt name shows up only at run time,
     * as undefined.
     */
    part<T>(side: Side, name: string): T {
        return (this as unknown as Record<string, T>)[`${name}_${side}`]!;
    }

    override updateItem(): void {
        const e = this.data as StageBattleLogEntry | null;
        if (!e) return;
        this.lbl_time.text = R.historyTime(Number(e.battleTime));
        this.drawSide('atk', e.attacker);
        this.drawSide('def', e.defender);
        // The win flag is told from the attacker's side. Exactly one of the two marks shows, and
        // an entry without the flag counts as a win for the defender.
        this.part<Group>('atk', 'spr_win').visible = e.win === true;
        this.part<Group>('def', 'spr_win').visible = e.win !== true;
    }

    /**
     * Draws one side from the flat values that RR.historySide derives from the raw data, so both
     * sides share this code and differ only in the part suffix.
     */
    private drawSide(side: Side, data: StageBattleLogEntry['attacker']): void {
        const s = RR.historySide(data);
        drawHead(
            this.uiResHelper,
            this.part<Image>(side, 'img_head'),
            this.part<Image>(side, 'img_border'),
            s.headId,
            s.borderId,
        );
        this.uiResHelper?.loadImage('assets', s.stageIcon, this.part<Image>(side, 'img_stage'));
        this.part<Label>(side, 'lbl_stage').text = s.stageName;
        this.part<Label>(side, 'lbl_rank').text = s.rank;
        this.part<Label>(side, 'lbl_level').text = s.level;
        this.part<Label>(side, 'lbl_name').text = s.name;
        this.part<Label>(side, 'lbl_server').text = StringUtil.getServerName(s.serverId);
    }

    private onData(): void {
        const e = this.data as StageBattleLogEntry | null;
        // An entry without a battle log opens nothing, as the video pop-up would have no record to
        // build.
        if (!e?.battleLog) return;
        // A time that does not convert to a number becomes 0 here instead of passing NaN on.
        const params: SuperStageHistoryVideoParams = { battleLog: e.battleLog, battleTime: Number(e.battleTime) || 0 };
        ViewManager.instance.showView(UIType.SuperStageHistoryVideoLayer, params);
    }
}

/** One battle as a video row of the hall: statistics, the players' cards and the replay through the hub. */
export class SuperStageHistoryVideoLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare group_cell: Group;

    /**
     * Null until a battle log has been given; the pop-up then keeps its title and an empty
     * group_cell.
     */
    cell: VideoStudioCell | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUp(this, this, LANG.video);
        const p = this.params as SuperStageHistoryVideoParams | null;
        if (!p?.battleLog) return;
        this.cell = this.ownCell(new VideoStudioCell(this));
        this.group_cell.addChild(this.cell);
        this.cell.updateView(RR.videoRecord(p));
    }
}
