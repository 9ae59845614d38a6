import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { PromotionRowCell, rowList } from '../promotion/PromotionRowCell';
import type { ActivityRankRow } from './RankData';

const LANG = { title: 1000059001, rank: 1000059002, player: 1000059003, score: 1000059004, unranked: 47749 } as const;

/** "name（server）", the way a row names its player. */
const who = (name: unknown, server: unknown): string => `${String(name ?? '')}  S${Number(server) || 0}`;

/** A player's head picture and its frame; a row without a player shows neither. */
function showHead(
    head: Image | undefined,
    border: Image | undefined,
    r: { headId?: unknown; borderId?: unknown } | null | undefined,
): void {
    if (head) {
        head.visible = !!r;
        if (r) head.source = `head-icon/${Number(r.headId) || 0}_png`;
    }
    if (border) {
        border.visible = !!r;
        if (r) border.source = Tools.getBorderIconByIdx(Number(r.borderId) || 0);
    }
}

/** A leaderboard row below the top three. */
export class RankRowCell extends PromotionRowCell<ActivityRankRow> {
    declare lbl_rank: Label;
    declare lbl_name: Label;
    declare lbl_score: Label;
    declare img_head: Image;
    declare img_border: Image;

    constructor(screen: UIBase | null = null) {
        super(screen, 'rank/RankRowCell');
    }

    override updateItem(): void {
        const r = this.rowData;
        if (!r) return;
        this.lbl_rank.text = String(Number(r.rank) || 0);
        this.lbl_name.text = `${who(r.name, r.serverId)}  Lv.${Number(r.level) || 0}`;
        this.lbl_score.text = String(Number(r.score) || 0);
        showHead(this.img_head, this.img_border, r);
    }
}

/**
 * The leaderboard of a ranked promotion (params: its kind): asks for the list on opening, shows the top
 * three, the rest in a list and the player's own record, and redraws on each ranking reply.
 */
export class RankTopThreeLayer extends UIBase {
    declare btn_close: Group;
    declare lbl_title: Label;
    declare lbl_head_rank: Label;
    declare lbl_head_name: Label;
    declare lbl_head_score: Label;
    declare lbl_self_rank: Label;
    declare lbl_self_name: Label;
    declare lbl_self_score: Label;
    declare img_self_head: Image;
    declare img_self_border: Image;
    declare list: List;

    private rows: ListUtil | null = null;

    get kind(): number {
        return Number(this.params) || 0;
    }

    override onCreatedChild(): void {
        if (this.isReady || this.__isDestroy) return;
        super.onCreatedChild();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_head_rank.text = ConfigUtil.getLang(LANG.rank);
        this.lbl_head_name.text = ConfigUtil.getLang(LANG.player);
        this.lbl_head_score.text = ConfigUtil.getLang(LANG.score);
        this.rows = rowList(this, this.list, RankRowCell, [this]);
        this.addEvent(EventDefine.RANK_EVENT.UPDATE_LIST, this.refresh);
        Player.instance().rank_data.onRefresh(this.kind);
        this.refresh();
    }

    refresh(): void {
        const data = Player.instance().rank_data;
        const list = [...data.listOf(this.kind)].sort((a, b) => (Number(a.rank) || 0) - (Number(b.rank) || 0));
        const parts = this as unknown as Record<string, ({ text?: string; visible?: boolean } & Image) | undefined>;
        for (let i = 1; i <= 3; i++) {
            const r = list[i - 1];
            const node = parts[`node_top_${i}`];
            if (node) node.visible = !!r;
            const set = (id: string, t: string) => {
                const l = parts[id];
                if (l) l.text = t;
            };
            set(`lbl_top_rank_${i}`, String(i));
            set(`lbl_top_name_${i}`, r ? `${who(r.name, r.serverId)}  Lv.${Number(r.level) || 0}` : '');
            set(`lbl_top_score_${i}`, r ? String(Number(r.score) || 0) : '');
            showHead(parts[`img_top_${i}_head`], parts[`img_top_${i}_border`], r);
        }
        this.rows?.setSource(list.slice(3));
        const self = data.selfOf(this.kind);
        this.lbl_self_rank.text = self?.rank ? String(self.rank) : ConfigUtil.getLang(LANG.unranked);
        this.lbl_self_name.text = self ? `${who(self.name, self.serverId)}  Lv.${self.level}` : '';
        this.lbl_self_score.text = self ? String(self.score) : '';
        showHead(this.img_self_head, this.img_self_border, self);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.rows?.destroy();
        this.rows = null;
        super.destroy(options);
    }
}
