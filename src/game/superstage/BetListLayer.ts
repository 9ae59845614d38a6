/*
 * Shows bet records in a pop-up whose title, request, record source and watch action all come from
 * the opener, so the layer itself is not tied to one list. On creation the layer subscribes to the
 * given event and then sends the request; when the event arrives it reads the records afresh and
 * pairs each with an action that passes on its bid and closes the pop-up. A cell draws one such
 * pair, taking state text, amount and colour from a shared outcome rule. Sides are numbered 1 for
 * the attacker and 2 for the defender, and a winner of 0 means no result yet.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import type { EventName } from '../../core/EventPayloads';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { PinnacleGuessRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { buttonRows, popUpFrame } from '../league/ladderViews';
import { drawHead } from '../pvp/pvpHeads';
import { SuperStageRequests } from './SuperStageRequests';

/** What the bet list is opened with: its title, how it fetches and reads its records, and the watch action. */
export interface BetListParams {
    title: string;
    /** The event after which the list is drawn again. */
    event: string;
    /**
     * Called once, while the layer is being created; the records are not taken from its return
     * value.
     */
    sendFunc?: (() => void) | null;
    /**
     * Called again on every redraw, so it should return the current records; without it nothing is
     * drawn.
     */
    dataFunc?: (() => readonly PinnacleGuessRecord[]) | null;
    callback?: ((bid: PinnacleGuessRecord['bid']) => void) | null;
}

/** One row: its record and the watch action, which also closes the list. */
export interface BetListRow {
    data: PinnacleGuessRecord;
    callback: (bid: PinnacleGuessRecord['bid']) => void;
}

const LANG = { title: 47034, replay: 73022, report: 74414, chose: 5630, staked: 47169, won: 47538, lost: 47758 };
/** The colours of a cost that can be paid and of one that cannot. */
const COLOR = { won: 0xe95b48, lost: 0x189200 } as const;
/**
 * Cuts toward zero and turns anything without a finite number into 0, so '2.9' gives 2 and
 * undefined gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** What a bet shows: its state's language id, the amount and its colour. */
export function betOutcome(r: PinnacleGuessRecord): { text: number; num: number; color: number } {
    const which = int(r.whichWin);
    // Without a winner the stake itself is shown, and it shares the colour of a won bet.
    if (which === 0) return { text: LANG.staked, num: int(r.guessCoin), color: COLOR.won };
    // The bet is won when the winning side equals the side bet on. With whichWin 2, guessType 2
    // and delta 150 it reads won, 150; with guessType 1 and delta -150 it reads lost, 150, as the
    // text and colour already carry the sign.
    const won = which === int(r.guessType);
    return { text: won ? LANG.won : LANG.lost, num: Math.abs(int(r.delta)), color: won ? COLOR.won : COLOR.lost };
}

/** The pinnacle's own bet list: the player's guesses, newest first; watching asks for the match. */
export function pinnacleBetList(): BetListParams {
    return {
        title: ConfigUtil.getLang(LANG.title),
        event: EventDefine.SUPER_STAGE.UPDATE_GUESS_LIST,
        sendFunc: () => SuperStageRequests.pinnacleGuessList(),
        dataFunc: () => Player.instance().super_stage_data.guess_record,
        callback: (bid) => SuperStageRequests.getPinnacleBattle({ bid }),
    };
}

/** A list of bet records; drawn only once its event arrives, again on each one. */
export class BetListLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_view: List;

    private rows: ListUtil | null = null;

    private get options(): BetListParams | null {
        return (this.params as BetListParams | null) ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUpFrame(this, this.group_main);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.MAIN_SCENE.CLOSE_LIST_VIEW, this.closeMyself);
        this.lbl_title.text = '';
        const p = this.options;
        // Opened without params, the layer keeps an empty title and list but can still be closed.
        if (!p) return;
        this.rows = this.ownList(buttonRows(this, this.list_view, BetListCell));
        this.lbl_title.text = String(p.title ?? '');
        // Subscribing comes before the request below, so even an event raised during that call
        // reaches the list.
        if (p.event) this.addEvent(p.event as EventName, this.updateList);
        p.sendFunc?.();
    }

    updateList(): void {
        const p = this.options;
        // An event that arrives before the layer is ready is dropped, not kept for later.
        if (!this.isReady || !p?.dataFunc) return;
        const rows: BetListRow[] = p.dataFunc().map((data) => ({
            data,
            callback: (bid) => {
                p.callback?.(bid);
                // Runs after the opener's action, and also when the opener gave none.
                this.closeMyself();
            },
        }));
        this.rows?.setSource(rows);
    }
}

/** One bet: both sides, the side bet on, its state and amount, the round, and watch and statistics. */
export class BetListCell extends UIItemRenderBase {
    declare lbl_replay: Label;
    declare lbl_report: Label;
    declare lbldec_1: Label;
    declare bet_name: Label;
    declare lbl_bet_text: Label;
    declare lbl_bet_num: Label;
    declare lbl_round: Label;
    declare spr_win1: Group;
    declare spr_win2: Group;
    declare btn_replay: Group;
    declare btn_report: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/BetListCell');
    }

    override onCreatedChild(): void {
        this.lbl_replay.text = ConfigUtil.getLang(LANG.replay);
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.chose);
        this.addBtnEvent(this.btn_replay, { cb: this.onReplay, thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        super.onCreatedChild();
        this.uiBase?.setCacheAsBitmap(this);
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to stay beside the getter: with the getter alone, assigning selected
     * would throw. Together they make a row ignore selection.
     */
    override set selected(_value: boolean) {}

    private get row(): BetListRow | null {
        return (this.data as BetListRow | null) ?? null;
    }

    override updateItem(): void {
        const r = this.row?.data;
        if (!r) return;
        // The numbered parts are looked up by built names such as name1, head1 and border1, so the
        // skin must hold them for both sides; a missing name label throws here.
        const parts = this as unknown as Record<string, Label & Image>;
        for (const [i, f] of [
            [1, r.attacker],
            [2, r.defender],
        ] as const) {
            parts[`name${i}`]!.text = String(f?.name ?? '');
            drawHead(this.uiResHelper, parts[`head${i}`]!, parts[`border${i}`]!, f?.headId, f?.borderId);
        }
        // Any guessType other than 1 is shown as a bet on the defender.
        this.bet_name.text = String((int(r.guessType) === 1 ? r.attacker : r.defender)?.name ?? '');
        const o = betOutcome(r);
        this.lbl_bet_text.text = ConfigUtil.getLang(o.text);
        this.lbl_bet_num.text = String(o.num);
        this.lbl_bet_num.textColor = o.color;
        this.lbl_round.text = Player.instance().super_stage_data.getTopTitle(int(r.battleRound));
        this.spr_win1.visible = int(r.whichWin) === 1;
        this.spr_win2.visible = int(r.whichWin) === 2;
        // Undefined, null and the empty string mean there is no battle to show; a numeric 0 would
        // still count as one.
        const fought = r.battleId !== undefined && r.battleId !== null && String(r.battleId) !== '';
        this.btn_replay.visible = fought;
        this.btn_report.visible = fought;
    }

    private onReplay(): void {
        const row = this.row;
        if (row) row.callback(row.data.bid);
    }

    private onReport(): void {
        // Without a battleLog on the record, a tap does nothing.
        const log = this.row?.data.battleLog;
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }
}
