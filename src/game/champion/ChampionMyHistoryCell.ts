/*
 * Shows one past battle of the player in the list pop-up, with both fighters, the winner mark, the
 * round and the points. The record arrives as the cell's data, and updateItem fills the two
 * mirrored halves of the skin from it. What depends on the player's own side, such as the caption
 * and the points, comes ready from ChampionViewRules.historyView. The two buttons then either ask
 * for a replay and close the pop-up, or open the log held in the record.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ChampionBattleRecord, ChampionBody } from './ChampionBody';
import { ChampionViewRules, POINT_COLOR } from './ChampionViewRules';
import { championOf } from './championOf';

const LANG = { report: 75916, replay: 73022 } as const;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** One battle of the player's history; keeps the championship it was made for. */
export class ChampionMyHistoryCell extends UIItemRenderBase {
    declare l_img_head: Image;
    declare l_img_border: Image;
    declare l_lbl_name: Label;
    declare l_img_win: Group;
    declare r_img_head: Image;
    declare r_img_border: Image;
    declare r_lbl_name: Label;
    declare r_img_win: Group;
    declare lbl_round: Label;
    declare lbl_point_tip: Label;
    declare lbl_point: Label;
    declare btn_replay: Group;
    declare lbl_replay: Label;
    declare btn_report: Group;
    declare lbl_report: Label;

    /**
     * Fixed for the life of the cell, because bid and round of a record have meaning only within
     * the championship it came from.
     */
    readonly champion: ChampionBody = championOf();

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('champion/ChampionMyHistoryCell');
    }

    override onCreatedChild(): void {
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.lbl_replay.text = ConfigUtil.getLang(LANG.replay);
        this.addBtnEvent(this.btn_replay, { cb: this.onReplay, thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        super.onCreatedChild();
        if (this.uiBase) this.uiBase.setCacheAsBitmap(this);
    }

    /**
     * Together with the empty setter this keeps the row out of the list's selection: whatever is
     * written, it reads false.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    private get record(): ChampionBattleRecord | null {
        return (this.data as ChampionBattleRecord | null) ?? null;
    }

    override updateItem(): void {
        const r = this.record;
        // An empty record removes the cell from its parent; the lines below need a record to read
        // from.
        if (!r) {
            this.parent?.removeChild(this);
            return;
        }
        for (const [side, f] of [
            ['l_', r.attacker],
            ['r_', r.defender],
        ] as const) {
            // Joins the side and the name, so 'l_' with 'lbl_name' gives l_lbl_name. Both halves
            // of the skin must therefore keep the same names after the prefix.
            const part = (n: string) => (this as unknown as Record<string, Label & Image>)[side + n]!;
            // A missing fighter gives an empty name, head 0 and border 0, so no text or picture of
            // an earlier record stays behind.
            part('lbl_name').text = String(f?.name ?? '');
            part('img_head').source = `head-icon_${int(f?.headId)}_png`;
            part('img_border').source = ArtNames.getBorderIconByIdx(int(f?.borderId));
        }
        // The player's id is passed in because the same battle reads as won or lost depending on
        // which side the player was.
        const v = ChampionViewRules.historyView(r, this.champion, Player.instance().role_id);
        this.lbl_round.text = v.round;
        const fought = String(r.battleId ?? '') !== '';
        this.btn_replay.visible = fought;
        this.btn_report.visible = fought;
        // A whichWin of 1 marks the left fighter and 2 the right; with 0 neither mark shows.
        this.l_img_win.visible = int(r.whichWin) === 1;
        this.r_img_win.visible = int(r.whichWin) === 2;
        this.lbl_point_tip.text = v.caption;
        this.lbl_point.visible = v.pointShown;
        this.lbl_point.text = String(v.point);
        // The colour follows v.won and not the sign of the points.
        this.lbl_point.textColor = v.won ? POINT_COLOR.won : POINT_COLOR.lost;
    }

    private onReplay(): void {
        const r = this.record;
        if (!r) return;
        // Here the battle is only asked for; the report is fetched when the reply brings its
        // battle id. CLOSE_LIST_VIEW closes the list around this cell.
        this.champion.reqGetBattle(int(r.bid));
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.CLOSE_LIST_VIEW);
    }

    private onReport(): void {
        // The log is part of the record, so opening it needs no request, and a record without one
        // leaves the tap without effect.
        const log = this.record?.battleLog;
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }
}
