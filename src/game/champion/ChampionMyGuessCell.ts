/*
 * Shows one guess record in the list pop-up: both fighters, the one the player chose, the stake or
 * result, and the round. The list sets the record as the cell's data and updateItem copies it into
 * the skin, with guessOutcome choosing the caption, number and colour. The replay button asks the
 * server for the battle and closes the pop-up, while the report button opens the log that came
 * with the record.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ChampionBody, ChampionGuessRecord } from './ChampionBody';
import { POINT_COLOR } from './ChampionViewRules';
import { championOf } from './championOf';

const LANG = { replay: 74413, report: 75916, chose: 5630, staked: 47169, won: 47538, lost: 47758 } as const;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** What a guess record shows: the caption, the number and its colour. */
export function guessOutcome(r: ChampionGuessRecord): { text: number; num: string; color: number } {
    const which = int(r.whichWin);
    if (which === 0) return { text: LANG.staked, num: String(r.guessCoin ?? 0), color: POINT_COLOR.won };
    const won = which === int(r.guessType);
    return {
        text: won ? LANG.won : LANG.lost,
        num: String(r.delta ?? 0),
        color: won ? POINT_COLOR.won : POINT_COLOR.lost,
    };
}

/** One of the player's guesses in the list pop-up. */
export class ChampionMyGuessCell extends UIItemRenderBase {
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

    /**
     * Taken once when the cell is made, so its round titles and replay requests stay with that
     * championship even if the current one changes later.
     */
    readonly champion: ChampionBody = championOf();

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('champion/ChampionMyGuessCell');
    }

    override onCreatedChild(): void {
        this.lbl_replay.text = ConfigUtil.getLang(LANG.replay);
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.chose);
        this.addBtnEvent(this.btn_replay, { cb: this.onReplay, thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        super.onCreatedChild();
        if (this.uiBase) this.uiBase.setCacheAsBitmap(this);
    }

    /**
     * Reads as false whatever the list sets, and the empty setter below drops the value, so a tap
     * never gives the row a selected state.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    private get record(): ChampionGuessRecord | null {
        return (this.data as ChampionGuessRecord | null) ?? null;
    }

    override updateItem(): void {
        const r = this.record;
        // A row without a record takes itself out of its parent and does not show the texts of an
        // earlier record.
        if (!r) {
            this.parent?.removeChild(this);
            return;
        }
        const parts = this as unknown as Record<string, Label & Image>;
        for (const [i, f] of [
            [1, r.attacker],
            [2, r.defender],
        ] as const) {
            parts[`name${i}`]!.text = String(f?.name ?? '');
            const head = parts[`head${i}`]!;
            head.source = `head-icon_${int(f?.headId)}_png`;
            // The picture for head 0 is drawn at 0.8 of its size. The scale is set in both cases
            // because the same cell may be updated with another record.
            head.scale.set(int(f?.headId) !== 0 ? 1 : 0.8);
            parts[`border${i}`]!.source = ArtNames.getBorderIconByIdx(int(f?.borderId));
        }
        // Only a guessType of 1 means the attacker; any other value names the defender.
        const chosen = int(r.guessType) === 1 ? r.attacker : r.defender;
        this.bet_name.text = String(chosen?.name ?? '');
        const o = guessOutcome(r);
        this.lbl_bet_text.text = ConfigUtil.getLang(o.text);
        this.lbl_bet_num.text = o.num;
        this.lbl_bet_num.textColor = o.color;
        this.lbl_round.text = this.champion.getChampionTitle(int(r.period), int(r.battleRound));
        this.spr_win1.visible = int(r.whichWin) === 1;
        this.spr_win2.visible = int(r.whichWin) === 2;
        // Until a battle has an id there is nothing to replay or report, so both buttons are
        // hidden.
        const fought = String(r.battleId ?? '') !== '';
        this.btn_replay.visible = fought;
        this.btn_report.visible = fought;
    }

    private onReplay(): void {
        const r = this.record;
        if (!r) return;
        // The request goes by bid; the reply carries the battle id with which
        // ChampionReplies.getBattle fetches the report. The pop-up closes without waiting for it.
        this.champion.reqGetBattle(int(r.bid));
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.CLOSE_LIST_VIEW);
    }

    private onReport(): void {
        const log = this.record?.battleLog;
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }
}
