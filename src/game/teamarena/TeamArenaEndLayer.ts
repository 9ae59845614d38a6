/*
 * Shows how a team arena challenge ended, drawn once on opening from the `battle_data` that the
 * battle reply left in the player's team arena data. Rank and score changes are worked out by
 * `TeamArenaRules`, turned into markup by `changeMarkup` and put into their groups by `drawText`.
 * Nothing is copied out of the battle data, so a tap on a member's head reads it afresh. The two
 * buttons close the screen, one of them opening the hub again afterwards.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { TeamArenaBattleData } from './TeamArenaData';
import { TeamArenaRequests } from './TeamArenaRequests';
import { type ChangeText, TeamArenaRules } from './TeamArenaRules';
import { drawMemberSlots, showMemberPlayerInfo } from './teamArenaSlots';

const LANG = { back: 74421, again: 74422, heading: 74423 } as const;
const ARROW = { up: 'team-arena_spr-up_png', down: 'team-arena_spr-down_png' } as const;

const TEXT = "<font color='#ffffff'>%s%s</font>";
const CHANGE =
    "<font color='#ffffff'>%s%s(</font><img src='%s' width='30' height='30'/><font color='#ffffff'>%s)</font>";

/** The markup of a rank or score text: lead, value, then the arrow and change in brackets. */
export function changeMarkup(t: ChangeText): Markup {
    const lead = t.lead === null ? '' : ConfigUtil.getLang(t.lead);
    // Without an arrow there is no change to show, so the brackets are dropped; lead and value
    // share one white text.
    if (!t.arrow) return RichTextMarkup.format(TEXT, lead, t.value);
    return RichTextMarkup.format(CHANGE, lead, t.value, ARROW[t.arrow], t.change);
}

/** The result of a challenge: both teams with their members, rank and score changes. */
export class TeamArenaEndLayer extends UIBase {
    declare spr_wing: Image;
    declare spr_result: Image;
    declare lbl_fight: Label;
    declare lbl_teamname_0: Label;
    declare lbl_teamname_1: Label;
    declare grp_rank_0: Group;
    declare grp_rank_1: Group;
    declare grp_score_1: Group;
    declare grp_score_2: Group;
    declare btn_battle: Group;
    declare lbl_battle: Label;
    declare btn_battle2: Group;
    declare lbl_battle2: Label;

    /**
     * Read anew at each use, so it follows a later battle reply and is null after `resetData`.
     */
    get battle(): TeamArenaBattleData | null {
        return Player.instance().team_arena_data.battle_data;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The head groups are not declared as fields, so they are looked up by name, such as
        // `shoe_has_role_1_2` for the defending team's third place; a layout lacking one simply
        // gets no tap there.
        const parts = this as unknown as Record<string, Group>;
        for (const side of [0, 1] as const) {
            for (let i = 0; i < 3; i++) {
                const head = parts[`shoe_has_role_${side}_${i}`];
                if (head) this.addBtnEvent(head, { cb: () => this.onHead(side, i), thisObj: this });
            }
        }
        this.lbl_battle.text = ConfigUtil.getLang(LANG.back);
        this.lbl_battle2.text = ConfigUtil.getLang(LANG.again);
        this.lbl_fight.text = ConfigUtil.getLang(LANG.heading);
        this.addBtnEvent(this.btn_battle, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_battle2, { cb: this.onAgain, thisObj: this });
        // `draw` does not wait for this answer: it refreshes counts and claimed rewards, none of
        // which this screen shows.
        TeamArenaRequests.data();
        this.draw();
    }

    private draw(): void {
        const b = this.battle;
        if (!b) return;
        // Picks the picture set by the attacker's score change: 12 gives 1, while 0, -8 or a
        // missing value give 0.
        const n = (Number(b.attackAddScore) || 0) > 0 ? 1 : 0;
        this.resHelper?.loadImage('assets', `battle-end_spr-wing-${n}_png`, this.spr_wing);
        this.resHelper?.loadImage('assets', `battle-end-lang_lbl-result-${n}_png`, this.spr_result);
        this.lbl_teamname_0.text = String(b.attackTeam?.teamName ?? '');
        this.lbl_teamname_1.text = String(b.defendTeam?.teamName ?? '');
        const R = TeamArenaRules;
        this.drawText(this.grp_rank_0, R.rankChange(Number(b.attackRank), Number(b.attackAddRank)));
        this.drawText(this.grp_rank_1, R.rankChange(Number(b.defendRank), Number(b.defendAddRank)));
        // Score groups count from 1 but rank groups from 0, so `grp_score_1` goes with
        // `grp_rank_0`, the attacker.
        this.drawText(this.grp_score_1, R.scoreChange(Number(b.attackScore), Number(b.attackAddScore)));
        this.drawText(this.grp_score_2, R.scoreChange(Number(b.defendScore), Number(b.defendReduceScore)));
        const parts = this as unknown as Record<string, unknown>;
        drawMemberSlots(parts, this.resHelper, ['0_0', '0_1', '0_2'], b.attackTeam?.member);
        drawMemberSlots(parts, this.resHelper, ['1_0', '1_1', '1_2'], b.defendTeam?.member);
    }

    private drawText(group: Group, text: ChangeText): void {
        // The rich text is added to the group, so what it held goes first or the texts would pile
        // up.
        group.removeChildren();
        TextFieldUtil.instance.getRichTextUI(this.resHelper, changeMarkup(text), group, text.lineHeight);
    }

    private onHead(side: 0 | 1, i: number): void {
        const b = this.battle;
        const team = side === 0 ? b?.attackTeam : b?.defendTeam;
        showMemberPlayerInfo(team?.member?.[i]);
    }

    private onAgain(): void {
        this.closeMyself();
        ViewManager.instance.showView(UIType.TeamArenaLayer);
    }
}
