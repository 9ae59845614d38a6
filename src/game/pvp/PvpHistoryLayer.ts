/*
 * Fills the battle history list from the player's stored records and lets a row ask for a replay.
 * The layer hands the records to a ListUtil whose rows are PvpHistoryCell; each cell draws one
 * record in updateItem. A tap on the replay button travels from the cell to its owning layer,
 * which sends the request through PvpRequests and closes. The records are read once while the
 * layer is created, so later changes to the stored history do not redraw an open list.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { PvpHistoryInfo } from './PvpData';
import { PvpRequests } from './PvpRequests';
import { drawHead } from './pvpHeads';

const LANG = { title: 5289, replay: 73022, defence: 47138, attack: 47212, lost: 47668, won: 47259 } as const;
/**
 * Turns a loose message value into a number that can be shown: '12' gives 12, while undefined,
 * 'abc' and Infinity all give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The status line of a record: its kind, then its outcome. */
export function historyStatus(h: Pick<PvpHistoryInfo, 'type' | 'result'>): string {
    // Both tests have a fallback: a type other than 2 reads as an attack, and a missing or
    // unreadable result becomes 0 and so reads as lost. Type 2 with result 1 gives the defence
    // text followed by the won text.
    return (
        ConfigUtil.getLang(num(h.type) === 2 ? LANG.defence : LANG.attack) +
        ConfigUtil.getLang(num(h.result) === 0 ? LANG.lost : LANG.won)
    );
}

/** The player's recent arena battles, built once on opening; a replay closes it. */
export class PvpHistoryLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_view: List;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, PvpHistoryCell, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        rows.setSource(Player.instance().pvp_data.historyRecords());
    }

    /** Asks for the battle's replay and closes; the replay's end opens the history again. */
    replay(h: PvpHistoryInfo): void {
        PvpRequests.historyReplay(h.battleId);
        this.closeMyself();
    }
}

/** One fought battle: both sides, the cup change, kind and outcome, and the replay button. */
export class PvpHistoryCell extends UIItemRenderBase {
    declare atk_head: Image;
    declare atk_border: Image;
    declare lbl_atk_name: Label;
    declare lbl_atk_lv: Label;
    declare def_head: Image;
    declare def_border: Image;
    declare lbl_def_name: Label;
    declare lbl_def_lv: Label;
    declare lbl_status: Label;
    declare lbl_cup: Label;
    declare btn_replay: Group;
    declare lbl_replay: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('pvp/PvpHistoryCell');
    }

    override onCreatedChild(): void {
        this.lbl_replay.text = ConfigUtil.getLang(LANG.replay);
        this.addBtnEvent(this.btn_replay, { cb: this.onReplay, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The setter drops the value and the getter stays false, so a row has no selected state to
     * draw.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const h = this.data as PvpHistoryInfo | null;
        // A cell without a record keeps what it last drew.
        if (!h) return;
        this.lbl_atk_lv.text = `Lv.${num(h.atkLv)}`;
        this.lbl_atk_name.text = String(h.atkName ?? '');
        drawHead(this.uiResHelper, this.atk_head, this.atk_border, h.atkHead, h.atkBorder);
        this.lbl_def_lv.text = `Lv.${num(h.defLv)}`;
        this.lbl_def_name.text = String(h.defName ?? '');
        drawHead(this.uiResHelper, this.def_head, this.def_border, h.defHead, h.defBorder);
        this.lbl_cup.text = String(num(h.cupDelta));
        this.lbl_status.text = historyStatus(h);
    }

    private onReplay(): void {
        const h = this.data as PvpHistoryInfo | null;
        // The record is read at the moment of the tap, so the replay is for the battle now shown.
        // The instanceof test also narrows the owner's type: under another screen, or none, the
        // tap does nothing.
        if (h && this.uiBase instanceof PvpHistoryLayer) this.uiBase.replay(h);
    }
}
