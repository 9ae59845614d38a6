/*
 * Shows how an arena challenge ended, with one pair of nodes for a win and another for a loss. The
 * result getter turns the loosely typed params into complete values, and onCreatedChild draws from
 * them once: the player's name, head, stage and stars, or a shared lost widget. The report button
 * works in both cases and reads the result again when it is tapped.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { drawHead } from '../pvp/pvpHeads';
import { LANG } from './MagicTowerRules';

/** What the magic tower slot gives the arena result. */
export interface MagicTowerBattleEndParams {
    is_win: boolean;
    stage: number;
    report?: { log?: unknown } | null;
    star_num: number;
}

/**
 * Offset from the middle, given to the lost panel as its verticalCenter.
 */
const LOSE_BELOW_CENTRE = 10;

/** The result of an arena challenge: the seat taken with the stage's stars, or the shared lost panel. */
export class MagicTowerBattleEndLayer extends UIBase {
    declare node_title_win: Group;
    declare node_win: Group;
    declare node_title_lose: Group;
    declare node_lose: Group;
    declare lbl_name: Label;
    declare spr_border: Image;
    declare spr_photo: Image;
    declare lbl_tip: Label;
    declare spr_star_1: Image;
    declare spr_star_2: Image;
    declare spr_star_3: Image;
    declare btn_report: Group;
    declare lbl_btn_report: Label;

    /**
     * Builds a new object on each read. Just a literal true counts as a win, so missing params or
     * a value such as 1 lead to the lost panel; a missing stage or star number becomes 0.
     */
    get result(): MagicTowerBattleEndParams {
        const p = (this.params ?? {}) as Partial<MagicTowerBattleEndParams>;
        return {
            is_win: p.is_win === true,
            stage: Number(p.stage) || 0,
            report: p.report,
            star_num: Number(p.star_num) || 0,
        };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_btn_report.text = ConfigUtil.getLang(LANG.report);
        const r = this.result;
        for (const n of [this.node_title_win, this.node_win]) n.visible = r.is_win;
        for (const n of [this.node_title_lose, this.node_lose]) n.visible = !r.is_win;
        if (r.is_win) {
            const p = Player.instance();
            this.lbl_name.text = p.nick;
            drawHead(this.resHelper, this.spr_photo, this.spr_border, p.head_id, p.border_id ?? 0);
            this.lbl_tip.text = StringUtil.format(ConfigUtil.getLang(LANG.occupied), r.stage);
            // With star_num 2 the first two stars are visible and the third is hidden; 0 hides all
            // three.
            [this.spr_star_1, this.spr_star_2, this.spr_star_3].forEach((s, i) => {
                s.visible = i + 1 <= r.star_num;
            });
        } else {
            const lost = this.createWidget(UIWidgetType.ChapterEndLoseCell);
            // If no widget is created, the lost nodes stay visible without the panel.
            if (lost) {
                lost.horizontalCenter = 0;
                lost.verticalCenter = LOSE_BELOW_CENTRE;
                this.node_lose.addChild(lost);
            }
        }
        this.addBtnEvent(this.btn_report, {
            cb: () => {
                const log = this.result.report?.log;
                // The log goes to the detail view as it came; without one the tap does nothing.
                if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
            },
            thisObj: this,
        });
    }
}
