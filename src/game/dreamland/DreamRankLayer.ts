/*
 * Shows a rank pop-up with two tabs, one for the ranking plus the viewer's own row and one for the
 * rewards of each rank band. The kind is read once from the pop-up's parameter and then decides
 * both the source of the rows and the reward table. Switching tabs sets what is visible and ends
 * in a redraw, and the plane war's rank event goes straight to the same redraw. A redraw fills
 * only the tab that is open.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Game } from '../../core/Game';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { PlaneWarCtr } from '../planewar/PlaneWarCtr';
import { itemsOf } from './DreamData';
import { DreamRankCell, type DreamRankRow, drawPhoto, rankRow } from './DreamRankCell';
import { DreamRewardCell, type DreamRewardRow } from './DreamRewardCell';
import { DreamRank, rankType } from './DreamRules';

/**
 * Anything that is not a finite number becomes 0, so a pop-up opened without a parameter gets kind
 * 0, which is `rankType.DreamRank`.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The band rows of a rank-reward table in key order; a plane-war row names its band by `rank_up` / `rank_down`. */
export function bandRows(name: 'infiniterankreward' | 'planewarrank'): DreamRewardRow[] {
    const table = ReadConfig[name] as Record<string, Record<string, unknown>> | undefined;
    if (!table) return [];
    // The keys are strings, so they are compared as numbers; as text, "10" would come before "9".
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => {
            const r = table[k]!;
            // A row with `rank_up` 4 and `rank_down` 10 becomes `rank_min` 4 and `rank_max` 10,
            // which the reward cell shows as "4-10". The fallback applies only when the first name
            // is null or undefined, so a 0 stored there is kept.
            return {
                rank_max: num(r.rank_max ?? r.rank_down),
                rank_min: num(r.rank_min ?? r.rank_up),
                reward: itemsOf(r.reward),
            };
        });
}

/** The rank pop-up of the dreamland, also the plane war's (parameter `rankType.PlaneWar`): the list with the own row, and the bands. */
export class DreamRankLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_left: Group;
    declare lbl_btn_left: Label;
    declare spr_select_left: Container;
    declare btn_right: Group;
    declare lbl_btn_right: Label;
    declare spr_select_right: Container;
    declare lbl_tips: Label;
    declare lbl_title_1: Label;
    declare lbl_title_2: Label;
    declare rank: Group;
    declare reward: Group;
    declare list_rank: List;
    declare list_reward: List;
    declare spr_photo: Image;
    declare spr_frame: Image;
    declare lbl_name: Label;
    declare lbl_fight: Label;
    declare lbl_rank: Label;
    declare lbl_max: Label;

    kind: number = rankType.DreamRank;
    /**
     * Starts at a value that is neither `DreamRank.RANK` (10) nor `DreamRank.REWARD` (20), so the
     * first `switchTab` gets past its same-tab check and draws.
     */
    tab = 0;
    private ranks: ListUtil | null = null;
    private bands: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Must be set before `switchTab` below, which reads the kind for the tips label and for
        // the rows. Any parameter other than `rankType.PlaneWar` falls back to the dreamland rank.
        this.kind = num(this.params) === rankType.PlaneWar ? rankType.PlaneWar : rankType.DreamRank;
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_left, { cb: () => this.switchTab(DreamRank.RANK), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_right, { cb: () => this.switchTab(DreamRank.REWARD), thisObj: this, notTween: true });
        const L = (id: number) => ConfigUtil.getLang(id);
        this.lbl_title.text = L(55523);
        this.lbl_btn_left.text = L(55523);
        this.lbl_btn_right.text = L(74807);
        this.lbl_tips.text = L(91264);
        this.lbl_title_1.text = L(91325);
        this.lbl_title_2.text = L(91326);
        this.addEvent(EventDefine.PLANE_WAR.UPDATE_RANK, this.redraw);
        this.switchTab(DreamRank.RANK);
        // The tab has already been drawn from the data held so far. The request comes after the
        // event is registered, so a rank update that it brings leads to a redraw. The dreamland
        // kind asks for nothing here and shows what `Player` already holds.
        if (this.kind === rankType.PlaneWar) PlaneWarCtr.instance().requestPlaneWarRank();
    }

    switchTab(tab: number): void {
        // Tapping the open tab does nothing; new data reaches the screen through `redraw`, which
        // has no such check.
        if (this.tab === tab) return;
        this.tab = tab;
        const onRank = tab === DreamRank.RANK;
        this.spr_select_left.visible = onRank;
        this.spr_select_right.visible = !onRank;
        this.rank.visible = onRank;
        this.reward.visible = !onRank;
        // Depends on the kind alone, so the tips stay the same on both tabs.
        this.lbl_tips.visible = this.kind === rankType.PlaneWar;
        this.redraw();
    }

    /** The rows and the own row of the rank kind. */
    rankSource(): { list: DreamRankRow[]; self: DreamRankRow | null } {
        if (this.kind === rankType.PlaneWar) {
            const d = PlaneWarCtr.instance().data;
            return { list: d.rank_list.map(rankRow), self: rankRow(d.self_rank_data) };
        }
        const p = Player.instance();
        const d = p.dream_data;
        // before any rank reply the own row reads unranked
        const unranked = {
            rank: d.my_rank,
            name: p.nick,
            headId: p.head_id,
            borderId: p.border_id,
            serverId: Game.instance().server_id,
        };
        // The fallback replaces the own row as a whole and has no `combatNum` or `score`, so
        // `rankRow` turns both into 0.
        return {
            list: (d.rank_list_data?.list ?? []).map(rankRow),
            self: rankRow(d.my_rank_data ?? unranked),
        };
    }

    /**
     * The hidden tab is left as it was; it catches up when opened, because `switchTab` ends here.
     */
    redraw(): void {
        if (this.tab === DreamRank.RANK) this.drawRank();
        else this.drawBands();
    }

    private drawRank(): void {
        // The list helper is made the first time this tab is drawn and then kept, so later redraws
        // only replace its rows.
        this.ranks ??= this.ownList(this.listOf(this.list_rank, DreamRankCell));
        const { list, self } = this.rankSource();
        this.ranks.setSource(list);
        if (!self) return;
        drawPhoto(this.resHelper, this.spr_photo, this.spr_frame, self.head_id, self.border_id);
        this.lbl_name.text = StringUtil.getServerName(self.server_id) + self.name;
        this.lbl_fight.text = String(self.combat_num);
        // Unlike the list cells, the own row has no medal: place 2 reads "2" here. Only a negative
        // place gives the unranked text, so 0 prints as "0".
        this.lbl_rank.text = self.rank < 0 ? ConfigUtil.getLang(47749) : String(self.rank);
        this.lbl_max.text = StringUtil.format(ConfigUtil.getLang(47526), self.score);
    }

    private drawBands(): void {
        this.bands ??= this.ownList(this.listOf(this.list_reward, DreamRewardCell));
        this.bands.setSource(bandRows(this.kind === rankType.PlaneWar ? 'planewarrank' : 'infiniterankreward'));
    }

    private listOf(list: List, cell: typeof DreamRankCell | typeof DreamRewardCell): ListUtil {
        const util = new ListUtil(ListUtil.TYPE_LIST, list, cell, [this]);
        util.handler = this;
        // Answers false for every row, in line with both cell classes, which report `selected` as
        // false and ignore attempts to set it.
        util.checkHandler = () => false;
        return util;
    }
}
