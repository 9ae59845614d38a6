/*
 * Shows the ranking list with the player's own row beneath it. Opening the page requests the
 * ranking and draws what is already held; the reply's event then runs updateView, which builds the
 * list and the own row anew. A like event takes a lighter path and refreshes only the like part of
 * the existing cells.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ChampionRankCell } from './ChampionRankCell';
import { ownRankRow } from './ChampionRankRules';
import { championOf } from './championOf';

const TITLE = 75947;

/** The championship's ranking with a like per row and the player's own row below the list. */
export class ChampionRankLayer extends UIBase {
    declare lbl_rank: Label;
    declare dataList: List;
    declare selfGroup: Group;

    rows: ListUtil | null = null;
    own: ChampionRankCell | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_rank.text = ConfigUtil.getLang(TITLE);
        for (const ev of [EventDefine.CHAMPION_EVENT, EventDefine.CHAMPIONCROSS_EVENT]) {
            this.addEvent(ev.SUB_REFRESH, this.updateView);
            this.addEvent(ev.UPDATE_CHAMPION_RANK_LIST, this.updateView);
            this.addEvent(ev.UPDATE_LIKE, this.refreshLikes);
        }
        // Asked before the first draw, which does not wait for the answer and may show an empty or
        // older list.
        championOf().reqRank();
        this.updateView();
    }

    updateView(): void {
        if (!this.isReady) return;
        const data = championOf();
        // The previous list helper goes before a new one is bound to the same dataList, as
        // updateView runs again on each ranking reply.
        this.rows?.destroy();
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.dataList, ChampionRankCell as never, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        rows.setSource([...data.vec_champion_rank]);
        this.rows = rows;
        const p = Player.instance();
        const self = {
            role_id: p.role_id,
            nick: p.nick,
            level: p.level,
            head_id: p.head_id,
            border_id: p.border_id,
            fighting: p.fighting,
        };
        this.own?.destroy();
        const own = new ChampionRankCell(this);
        // The row is taken from the list when the player is in it, so both places show the same
        // object; otherwise it is made from the player with 0 points.
        own.data = ownRankRow(data.vec_champion_rank, self, data);
        this.selfGroup.addChild(own);
        this.own = own;
    }

    private refreshLikes(): void {
        // Only the cells now in the list are touched; the own row sits in another group and needs
        // its own call.
        for (const c of this.dataList.children) if (c instanceof ChampionRankCell) c.refreshLike();
        this.own?.refreshLike();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The field is emptied first, so own is already null while the base class is torn down.
        const own = this.own;
        this.own = null;
        super.destroy(options);
        own?.destroy();
    }
}
