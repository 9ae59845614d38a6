/*
 * Shows the ladder's history in a pop-up with two lists, one for the player's own fights and one
 * for the great fights. Choosing a tab only sends that tab's request; the reply events run
 * updateLayer(), which fills the chosen tab's list from the shared stage data. The lists are built
 * at their first draw and reused after that. Each row reads its record from the data the list
 * gives it, opens player cards through ItemTools and sends a replay out as a bus event. Role ids
 * go through exactId and never through int(), which would round long ones.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { exactId, type IdValue } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import type { PreliminaryBattleRecord, PreliminaryGreatRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { buttonRows } from '../league/ladderViews';
import { scrollToTop } from '../magictower/MagicTowerRewardLayer';
import { drawHead } from '../pvp/pvpHeads';
import { LADDER_POINT, PinnacleRules as R } from './PinnacleRules';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { heightScale, PopUpTabs } from './superStageViews';

/** What the ladder history is opened with: the own-place caption and the place as text. */
export interface TopHistoryParams {
    str_tip_title: string;
    str_tip: string;
}

const LANG = { stage: 74825, title: 74805, mine: 5643, great: 5056, name: 5604, unknownServer: 76061 } as const;
const GREAT = { name: 5115, rankTip: 5376 } as const;
const WIN = 'fantasy-land-lang_vs-success_png';
const LOSS = 'fantasy-land-lang_vs-failure_png';
/** The replay tag the season hub answers with a playback. */
const PLAYBACK_TYPE = EventDefine.SUPER_STAGE.BATTLE;
/**
 * Missing, null or non-numeric values read as 0, and fractions are cut off, so 12.9 gives 12.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/**
 * Ids of 0 or below, and missing ones, give the unknown-server text. Only the own-fight rows use
 * this; the great fights print the bare server tag.
 */
const serverName = (serverId: unknown): string =>
    int(serverId) > 0 ? StringUtil.getServerName(int(serverId)) : ConfigUtil.getLang(LANG.unknownServer);
/** A ladder fight's replay, answered by the season hub. */
const replay = (battleId: unknown): void => {
    // The battle id is passed on as it came. The cast changes only its type for the compiler, so
    // an id that arrives as text stays text.
    EventMgr.dispatch(EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ, {
        battle_id: battleId as number,
        type: PLAYBACK_TYPE,
    });
};

/** The ladder's history in two tabs: the player's own fights and the ladder's great fights. */
export class SuperStageTopHistoryLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_tab_1: Group;
    declare btn_tab_2: Group;
    declare lbl_tab_1: Label;
    declare lbl_tab_2: Label;
    declare lbl_my_stage_title: Label;
    declare lbl_my_stage: Label;
    declare scroll_view_left: Scroller;
    declare scroll_view_right: Scroller;
    declare list_view_left: List;
    declare list_view_right: List;

    /**
     * Null until the first tab is chosen, and updateLayer() draws nothing while it is null.
     */
    select_type: 1 | 2 | null = null;
    /**
     * Each list's rows are made at the first draw of its tab, so a tab that is never opened builds
     * none.
     */
    private leftRows: ListUtil | null = null;
    private rightRows: ListUtil | null = null;
    private tabs: PopUpTabs<1 | 2> | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // This caption remains only when the pop-up is opened without parameters; otherwise the
        // passed title replaces it below.
        this.lbl_my_stage_title.text = ConfigUtil.getLang(LANG.stage);
        this.resetWidthHeight();
        heightScale(this, this.layer, 1);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.tabs = new PopUpTabs(
            this,
            [
                [this.btn_tab_1, 1],
                [this.btn_tab_2, 2],
            ],
            (tab) => this.onClickTab(tab),
        );
        // Both replies lead to the same handler. The listeners are added before choose(1) below
        // sends the first request, so its reply is not missed.
        this.addEvent(EventDefine.SUPER_STAGE.TOP_BATTLE_LOG, this.updateLayer);
        this.addEvent(EventDefine.SUPER_STAGE.TOP_SUPER_BATTLE_LOG, this.updateLayer);
        // Neither list shows until a reply has come, so the pop-up opens without an empty or stale
        // list.
        this.scroll_view_left.visible = false;
        this.scroll_view_right.visible = false;
        const p = this.params as TopHistoryParams | null;
        // Without parameters no tab is chosen, so no request goes out and a later reply draws
        // nothing.
        if (!p) return;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_tab_1.text = ConfigUtil.getLang(LANG.mine);
        this.lbl_tab_2.text = ConfigUtil.getLang(LANG.great);
        this.lbl_my_stage_title.text = String(p.str_tip_title ?? '');
        this.lbl_my_stage.text = String(p.str_tip ?? '');
        // Calls back into onClickTab(1), which asks for the player's own fights.
        this.tabs.choose(1);
    }

    /** A tab's first choice marks it and asks its list; the list changes when the reply arrives. */
    onClickTab(tab: 1 | 2): void {
        // Stops a second tap from asking again. It also ends the round trip in which choose()
        // below calls this method back, which works only because select_type is set before that
        // call.
        if (this.select_type === tab) return;
        this.select_type = tab;
        // Needed when this method is called directly: a tap has already moved the tab marker, a
        // direct call has not.
        if (this.tabs && this.tabs.shown !== tab) this.tabs.choose(tab);
        this.lbl_my_stage_title.visible = tab === 1;
        this.lbl_my_stage.visible = tab === 1;
        if (tab === 1) SuperStageRequests.preliminariesRecord();
        else SuperStageRequests.greatDemeanor();
    }

    /** Either reply draws the chosen tab's list from the data held for it. */
    updateLayer(): void {
        if (!this.isReady || this.select_type === null) return;
        // Goes by the chosen tab and not by which event came in. If the own fights arrive after a
        // switch to tab 2, the great list is drawn again from its held data and the left one stays
        // hidden.
        const mine = this.select_type === 1;
        this.scroll_view_left.visible = mine;
        this.scroll_view_right.visible = !mine;
        if (mine) {
            this.leftRows ??= this.ownList(buttonRows(this, this.list_view_left, SuperStageTopHistoryMyCell));
            // Each redraw starts at the top, so the scroll position of an earlier, perhaps longer,
            // list is not carried over.
            scrollToTop(this.scroll_view_left);
            // The list gets a copy, so it does not share the held array and later changes to that
            // array do not alter its source.
            this.leftRows.setSource([...stageData().vec_top_battle_log]);
        } else {
            this.rightRows ??= this.ownList(buttonRows(this, this.list_view_right, SuperStageTopHistoryHighCell));
            scrollToTop(this.scroll_view_right);
            this.rightRows.setSource([...stageData().vec_top_super_battle_log]);
        }
    }
}

/** A row that is never selected. */
abstract class HistoryRow<T> extends UIItemRenderBase {
    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to exist: with the getter overridden alone, an assignment to selected
     * would throw a TypeError in module code. Here the value is simply dropped.
     */
    override set selected(_value: boolean) {}

    /**
     * Null while the row has been given no data; updateItem() then leaves the row as it is.
     */
    get record(): T | null {
        return (this.data as T | null) ?? null;
    }
}

/** One of the player's ladder fights: the opponent, the outcome, the time and the rank change. */
export class SuperStageTopHistoryMyCell extends HistoryRow<PreliminaryBattleRecord> {
    declare spr_photo: Image;
    declare spr_frame: Image;
    declare lbl_name: Label;
    declare lbl_level: Label;
    declare lbl_fighting: Label;
    declare lbl_server_name: Label;
    declare spr_result: Image;
    declare spr_cell_bg: Group;
    declare lbl_time: Label;
    declare lbl_point: Label;
    declare btn_share: Group;
    declare btn_photo: Group;
    declare btn_replay: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageTopHistoryMyCell');
    }

    override onCreatedChild(): void {
        this.lbl_name.text = ConfigUtil.getLang(LANG.name);
        this.addBtnEvent(this.btn_photo, { cb: this.onPhoto, thisObj: this });
        // The record is read at the moment of the tap, so a row that has been given new data
        // replays the fight it now shows.
        this.addBtnEvent(this.btn_replay, { cb: () => replay(this.record?.battleId), thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const r = this.record;
        if (!r) return;
        drawHead(this.uiResHelper, this.spr_photo, this.spr_frame, r.headId, r.borderId);
        this.lbl_name.text = String(r.name ?? '');
        this.lbl_level.text = `Lv.${int(r.level)}`;
        this.lbl_fighting.text = String(int(r.fighting));
        this.lbl_server_name.text = serverName(r.serverId);
        // Only a strict true is a win, so a record without the field shows as a loss.
        const won = r.win === true;
        this.uiResHelper?.loadImage('assets', won ? WIN : LOSS, this.spr_result);
        this.spr_cell_bg.visible = won;
        this.lbl_time.text = SuperStageViewRules.historyTime(int(r.battleTime));
        // Picks the text id from the old and the new place, for example 0 to 25, 10 to 12 or 7 to
        // 7, where 0 means no place.
        const point = R.ladderPoint(int(r.oldRank), int(r.rank));
        // For a change, the text is put before the new place and the suffix after it, so 10 to 12
        // shows 12. An unchanged place has only its text, since a number would add nothing.
        this.lbl_point.text =
            point === LADDER_POINT.same
                ? ConfigUtil.getLang(point)
                : `${ConfigUtil.getLang(point)}${int(r.rank)}${ConfigUtil.getLang(LADDER_POINT.suffix)}`;
        // The share button is part of the skin but stays hidden in every row.
        this.btn_share.visible = false;
    }

    private onPhoto(): void {
        const r = this.record;
        // kept exact: a role id past 2^53 comes as text and must not be rounded
        if (r) ItemTools.showPlayerInfo(exactId(r.rid), int(r.serverId));
    }
}

/**
 * The two names are also the prefixes of the record's fields, and field() relies on that.
 */
type GreatSide = 'attacker' | 'defender';

/** One great fight of the ladder: both players with server and place, the winner, the time. */
export class SuperStageTopHistoryHighCell extends HistoryRow<PreliminaryGreatRecord> {
    declare lbl_time: Label;
    declare spr_win_1: Group;
    declare spr_win_2: Group;
    declare btn_photo_1: Group;
    declare btn_photo_2: Group;
    declare btn_replay: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageTopHistoryHighCell');
    }

    /**
     * Finds a skin node by base name and side, so ('lbl_rank', 2) gives lbl_rank_2. Nothing checks
     * the name: a wrong one gives undefined and fails at its first use, and T is only the caller's
     * word.
     */
    part<T>(name: string, i: number): T {
        return (this as unknown as Record<string, T>)[`${name}_${i}`]!;
    }

    override onCreatedChild(): void {
        for (const i of [1, 2]) {
            this.part<Label>('lbl_name', i).text = ConfigUtil.getLang(GREAT.name);
            this.part<Label>('lbl_rank_tip', i).text = ConfigUtil.getLang(GREAT.rankTip);
            // Side 1 is the attacker and side 2 the defender, as in updateItem(). The constant is
            // new in each turn of the loop, so each head's callback keeps its own side.
            const side: GreatSide = i === 1 ? 'attacker' : 'defender';
            this.addBtnEvent(this.part<Group>('btn_photo', i), { cb: () => this.onPhoto(side), thisObj: this });
        }
        this.addBtnEvent(this.btn_replay, { cb: () => replay(this.record?.battleId), thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Joins side and name into a field, so ('defender', 'Rank') reads defenderRank. The name must
     * start with its capital letter as in the record, and the cast hides a misspelling, which
     * would read as undefined.
     */
    private field(side: GreatSide, name: string): unknown {
        const key = `${side}${name}` as keyof PreliminaryGreatRecord;
        return this.record?.[key];
    }

    override updateItem(): void {
        const r = this.record;
        if (!r) return;
        (['attacker', 'defender'] as const).forEach((side, k) => {
            // Array places 0 and 1 become the node suffixes 1 and 2.
            const i = k + 1;
            drawHead(
                this.uiResHelper,
                this.part<Image>('spr_photo', i),
                this.part<Image>('spr_frame', i),
                this.field(side, 'HeadId'),
                this.field(side, 'BorderId'),
            );
            this.part<Label>('lbl_name', i).text = String(this.field(side, 'Name') ?? '');
            // the server tag as it stands: a side without a server id shows none
            this.part<Label>('lbl_server_name', i).text = StringUtil.getServerName(int(this.field(side, 'ServerId')));
            // A missing or zero place goes in as 0, which placeText() shows as 1000+.
            this.part<Label>('lbl_rank', i).text = R.placeText(int(this.field(side, 'Rank')));
        });
        this.spr_win_1.visible = r.win === true;
        // The exact opposite of the line above, so one mark shows at all times; a record without
        // win counts for the defender.
        this.spr_win_2.visible = r.win !== true;
        this.lbl_time.text = SuperStageViewRules.historyTime(int(r.battleTime));
    }

    private onPhoto(side: GreatSide): void {
        // The id avoids int() on purpose: as a number, 9007199254740993 would become
        // 9007199254740992 and open another player's card. The server id is small enough for
        // int().
        ItemTools.showPlayerInfo(exactId(this.field(side, 'Rid') as IdValue), int(this.field(side, 'ServerId')));
    }
}
