/*
 * Lists the player's own knock-out fights, with the outcome, the round and buttons for replay and
 * battle data. The opener supplies the content through the params: a title, a data_func that
 * returns the records and the name of the event that calls for a redraw. The layer binds that
 * event, draws the records already held and only then sends its request, so new records appear
 * when the opener's event fires. A replay tap in a cell requests the battle and dispatches
 * CLOSE_LIST_VIEW, to which the layer answers by closing itself.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { PinnacleBattleRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { buttonRows } from '../league/ladderViews';
import { drawHead } from '../pvp/pvpHeads';
import { PinnacleRules as R } from './PinnacleRules';
import { SuperStageRequests } from './SuperStageRequests';
import type { SuperStageTopHistoryParams } from './SuperStageTopLayer';
import { superStageData as stageData } from './superStageDataAccess';
import { heightScale } from './superStageViews';

const LANG = { title: 5254, name: 5621, round: 5687, fighting: 47706, replay: 73022, report: 74414 } as const;
/**
 * Truncates toward zero and turns whatever is not a finite number into 0: '2.9' gives 2, undefined
 * gives 0. For whichWin that means a missing value reads as undecided.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/** Whether a record names a stored battle. */
export const hasBattle = (id: unknown): boolean =>
    id !== undefined && id !== null && String(id) !== '' && String(id) !== '0';

/** The player's own knock-out fights, redrawn on the opener's event. */
export class SuperStageTop2HistoryLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_view: List;

    private rows: ListUtil | null = null;

    private get options(): SuperStageTopHistoryParams | null {
        return (this.params as SuperStageTopHistoryParams | null) ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.resetWidthHeight();
        heightScale(this, this.layer, 1.08);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        // The cells never touch the layer directly; their replay button closes it through this
        // event.
        this.addEvent(EventDefine.MAIN_SCENE.CLOSE_LIST_VIEW, this.closeMyself);
        const p = this.options;
        // Without params there is nothing to list: the screen keeps its default title and close
        // button, builds no rows and sends no request.
        if (!p) return;
        this.rows = this.ownList(buttonRows(this, this.list_view, SuperStageTop2HistoryCell));
        // The event is optional. If the opener names none, the list is drawn once below and a
        // later reply does not refresh it.
        if (p.eventType) this.addEvent(p.eventType as EventName, this.updateLayer);
        // Drawn before the request so that records already held show while the reply is on its
        // way.
        this.updateLayer();
        SuperStageRequests.scanMyPinnacleBattle();
    }

    updateLayer(): void {
        const p = this.options;
        if (!this.isReady || !p) return;
        // Replaces the default title from onCreatedChild; params without a title leave the label
        // blank.
        this.lbl_title.text = String(p.title ?? '');
        // The spread hands the list an array of its own, so it does not share the one data_func
        // returns.
        if (p.data_func) this.rows?.setSource([...p.data_func()]);
    }
}

/** One own knock-out fight: both players, the outcome for the player, the round, win marks, replay and data. */
export class SuperStageTop2HistoryCell extends UIItemRenderBase {
    declare lbl_name1: Label;
    declare lbl_name2: Label;
    declare spr_head1: Image;
    declare spr_head2: Image;
    declare spr_border1: Image;
    declare spr_border2: Image;
    declare lbl_point: Label;
    declare lbl_point_tip: Label;
    declare lbl_round: Label;
    declare spr_win1: Group;
    declare spr_win2: Group;
    declare btn_replay: Group;
    declare btn_report: Group;
    declare lbl_replay: Label;
    declare lbl_report: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageTop2HistoryCell');
    }

    override onCreatedChild(): void {
        this.lbl_name1.text = ConfigUtil.getLang(LANG.name);
        this.lbl_name2.text = ConfigUtil.getLang(LANG.name);
        this.lbl_round.text = ConfigUtil.getLang(LANG.round);
        this.lbl_replay.text = ConfigUtil.getLang(LANG.replay);
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.addBtnEvent(this.btn_replay, { cb: this.onClickReplay, thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onClickReport, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * List selection has no effect on this cell: the state reads false and writes are dropped.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get fight(): PinnacleBattleRecord | null {
        return (this.data as PinnacleBattleRecord | null) ?? null;
    }

    initData(): void {
        const f = this.fight;
        if (!f) return;
        // Labels and images are looked up by a name ending in 1 or 2, so the skin has to keep that
        // numbering: 1 for the attacker, 2 for the defender.
        const parts = this as unknown as Record<string, Label & Image>;
        for (const [i, side] of [
            [1, f.attacker],
            [2, f.defender],
        ] as const) {
            // A missing side writes a blank name, which also clears what an earlier record left in
            // the cell.
            parts[`lbl_name${i}`]!.text = String(side?.name ?? '');
            drawHead(this.uiResHelper, parts[`spr_head${i}`]!, parts[`spr_border${i}`]!, side?.headId, side?.borderId);
        }
        this.lbl_point.visible = false;
        // 0 means the fight is undecided, 1 that the attacker won and 2 that the defender won. On
        // 0 the fighting caption is shown and neither win mark.
        const which = int(f.whichWin);
        if (which === 0) this.lbl_point_tip.text = ConfigUtil.getLang(LANG.fighting);
        else {
            const me = Player.instance().role_id;
            // whichWin names a side, but the title needs the player's own outcome, so R.mine
            // converts it with both role ids and the player's.
            this.lbl_point_tip.text = this.getNextTitle(R.mine(which, f.attacker?.rid, f.defender?.rid, me));
        }
        this.lbl_round.text = stageData().getTopTitle(int(f.battleRound));
        // An absent id or one that prints as 0 means no stored battle, and both buttons are
        // hidden.
        const fought = hasBattle(f.battleId);
        this.btn_report.visible = fought;
        this.btn_replay.visible = fought;
        this.spr_win1.visible = which === 1;
        this.spr_win2.visible = which === 2;
    }

    override updateItem(): void {
        this.initData();
    }

    /** The fight's outcome for the player (`mine` 1 won, else lost). */
    getNextTitle(mine: number): string {
        const f = this.fight;
        // The rule returns a language id and a round. A null round leaves the caption alone;
        // otherwise the round's title is appended to it. The player's stored rank is part of the
        // choice.
        const [lang, round] = R.outcomeTitle(mine, int(f?.battleRound), stageData().my_result.rank);
        return ConfigUtil.getLang(lang) + (round === null ? '' : stageData().getTopTitle(round));
    }

    onClickReplay(): void {
        const f = this.fight;
        if (!f) return;
        // The request goes by bid; battleId only decides whether the button is shown.
        SuperStageRequests.getPinnacleBattle({ bid: f.bid });
        EventMgr.dispatch(EventDefine.MAIN_SCENE.CLOSE_LIST_VIEW);
    }

    onClickReport(): void {
        const log = this.fight?.battleLog;
        // A record can have a battle id without a log, and then the tap does nothing.
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }
}
