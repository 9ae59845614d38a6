/*
 * Shows one battle's statistics with the attacker on one side and the defender on the other.
 * `onCreatedChild` takes the log from `params`, finds the largest values over both teams and then
 * runs the same `showSide` for each team. Every row carries these shared maxima beside its hero
 * log, so a cell can measure its hero against the whole battle and not just its own team. A
 * missing log still gives a view: empty names, no rows and the lose mark on both sides.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Button } from '../../engine/ui/components/Button';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { BattleLog, HeroLog, TeamLog } from '../BattleReport';
import { BattleDetailCell, type BattleDetailRow } from './BattleDetailCell';

const TITLE_LANG = 5716;
/** Column captions of each side, in column order. */
const COLUMN_LANG = [2150221, 5648, 122205] as const;

/** The largest damage, healing and damage taken over both sides' heroes; 0 when none is larger. */
export interface BattleMaxima {
    max_damage: number;
    max_recovery: number;
    max_take_damage: number;
}

/** The statistics of one battle from its log: per hero damage dealt, taken and healing, both sides. */
export class BattleDetailLayer extends UIBase {
    declare btn_close: Button;
    declare lbl_title: Label;
    declare lbl_name_1: Label;
    declare lbl_name_2: Label;
    declare spr_win_1: Group;
    declare spr_win_2: Group;
    declare spr_lose_1: Group;
    declare spr_lose_2: Group;
    declare list_view_1: List;
    declare list_view_2: List;
    declare lbl_tip_1: Label;
    declare lbl_tip_2: Label;
    declare lbl_tip_3: Label;
    declare lbl_tip_4: Label;
    declare lbl_tip_5: Label;
    declare lbl_tip_6: Label;

    static maxima(log: BattleLog | null | undefined): BattleMaxima {
        const out = { max_damage: 0, max_recovery: 0, max_take_damage: 0 };
        for (const h of [
            ...BattleDetailLayer.heroes(log?.attackerLog),
            ...BattleDetailLayer.heroes(log?.defenderLog),
        ]) {
            // `Number(...) || 0` turns a missing or unreadable total into 0, because a single NaN
            // would make `Math.max` return NaN from then on. Totals of 300, '450' and undefined
            // give 450.
            out.max_damage = Math.max(out.max_damage, Number(h.totalDamage) || 0);
            out.max_recovery = Math.max(out.max_recovery, Number(h.totalRecovery) || 0);
            out.max_take_damage = Math.max(out.max_take_damage, Number(h.totalTakeDamage) || 0);
        }
        return out;
    }

    /**
     * Gives an empty array unless `heroLog` is an array, and drops null and non-object entries, so
     * callers can read the fields of a hero without further checks.
     */
    private static heroes(team: TeamLog | null | undefined): HeroLog[] {
        return Array.isArray(team?.heroLog) ? team.heroLog.filter((h) => h && typeof h === 'object') : [];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (!this.isReady) return;
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.lbl_title.text = ConfigUtil.getLang(TITLE_LANG);
        const tips = [this.lbl_tip_1, this.lbl_tip_2, this.lbl_tip_3, this.lbl_tip_4, this.lbl_tip_5, this.lbl_tip_6];
        tips.forEach((label, i) => {
            // The index wraps after three captions: the first three labels get captions 0, 1 and
            // 2, and the last three get the same ones again for the other side.
            label.text = ConfigUtil.getLang(COLUMN_LANG[i % COLUMN_LANG.length]!);
        });
        const log = this.params as BattleLog | null;
        const max = BattleDetailLayer.maxima(log);
        this.showSide(
            log?.attackerLog,
            log?.winId,
            this.lbl_name_1,
            this.spr_win_1,
            this.spr_lose_1,
            this.list_view_1,
            max,
        );
        this.showSide(
            log?.defenderLog,
            log?.winId,
            this.lbl_name_2,
            this.spr_win_2,
            this.spr_lose_2,
            this.list_view_2,
            max,
        );
    }

    private showSide(
        team: TeamLog | null | undefined,
        winId: unknown,
        name: Label,
        win: Group,
        lose: Group,
        list: List,
        max: BattleMaxima,
    ): void {
        name.text = String(team?.name ?? '');
        // Ids are compared as text, so 7 and '7' match. An undefined `winId` is ruled out first,
        // since as text it would equal an undefined `rid` and mark a winner.
        const won = team !== null && team !== undefined && winId !== undefined && String(winId) === String(team.rid);
        win.visible = won;
        lose.visible = !won;
        const rows: BattleDetailRow[] = BattleDetailLayer.heroes(team).map((hero_log) => ({ ...max, hero_log }));
        const util = new ListUtil(ListUtil.TYPE_LIST, list, BattleDetailCell, [this]);
        util.setSource(rows);
        this.ownList(util);
    }
}
