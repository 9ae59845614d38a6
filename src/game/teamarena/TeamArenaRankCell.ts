/*
 * Fills one team's row from the record held in the cell's inherited data. updateItem first checks
 * the season state, then whether the team has members, and only then writes the labels, picks a
 * medal or a text for the place, and draws the member slots. Either early return leaves the team
 * labels as the last draw left them.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { TeamArenaState } from '../../config/TeamArenaState';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { TeamArenaMember, TeamArenaOwnTeam } from './TeamArenaData';
import { TeamArenaRules } from './TeamArenaRules';
import { TeamArenaSlotsCell } from './TeamArenaSlotsCell';

const LANG = { score: 74017, unranked: 52012 } as const;

/** A team of the ranking, also the hub's own-team row: place or medal, name, score, power and members. */
export class TeamArenaRankCell extends TeamArenaSlotsCell {
    declare no_start: Group;
    declare lbl_message: Label;
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_teamname: Label;
    declare lbl_sorce_bg: Label;
    declare lbl_sorce: Label;
    declare lbl_fight: Label;

    constructor(screen: UIBase | null = null) {
        super(screen, 'teamarena/TeamArenaRankCell');
    }

    get team(): TeamArenaOwnTeam | null {
        return (this.data as TeamArenaOwnTeam | null) ?? null;
    }

    protected members(): readonly TeamArenaMember[] | undefined {
        return this.team?.member;
    }

    override updateItem(): void {
        const t = this.team;
        // NOT_BEGIN wins over the data: the group is hidden even for a team that has members.
        if (Player.instance().team_arena_data.curr_state === TeamArenaState.NOT_BEGIN) {
            this.no_start.visible = false;
            this.lbl_message.text = '';
            return;
        }
        const members = t?.member ?? [];
        // Despite its name, no_start is shown exactly when the team has at least one member.
        this.no_start.visible = members.length > 0;
        if (!t || members.length === 0) return;
        this.lbl_sorce_bg.text = ConfigUtil.getLang(LANG.score);
        // A missing or non-numeric score becomes 0 instead of printing undefined or NaN.
        this.lbl_sorce.text = String(Number(t.score) || 0);
        this.lbl_teamname.text = String(t.teamName ?? '');
        this.lbl_fight.text = String(Number(t.fighting) || 0);
        const place = TeamArenaRules.rankPlace(t.rank);
        // The key test also narrows the union, so place.medal and place.text are read only where
        // they exist; a medal of 1 loads rank_spr-paihang-1_png.
        const medal = 'medal' in place;
        this.spr_rank.visible = medal;
        this.lbl_rank.visible = !medal;
        if (medal) this.uiResHelper?.loadImage('assets', `rank_spr-paihang-${place.medal}_png`, this.spr_rank);
        else this.lbl_rank.text = place.text === 'unranked' ? ConfigUtil.getLang(LANG.unranked) : String(place.text);
        this.drawSlots();
    }
}
