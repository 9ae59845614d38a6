/*
 * Draws one row of the ranking and handles its like button. The list and the player's own row use
 * the same cell, which takes everything from the row set as its data. A like is counted on the row
 * at once, without waiting for the reply, and the body's record of liked ids then decides whether
 * the button is still active. Tapping the player part opens the role card.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { Game } from '../../core/Game';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Effects } from '../../engine/display/Effects';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { ChampionRankRow } from './ChampionBody';
import { ChampionLayerType } from './ChampionLayerType';
import { likeAction } from './ChampionRankRules';
import { openRoleCard } from './championCards';
import { championOf } from './championOf';

const LANG = { like: 5436, unranked: 47749, own: 47105, limit: 70768 } as const;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The rank shown: a medal for 1 to 3, else the number, or "unranked" at 0 or below. */
export function rankShown(rank: unknown): { medal: string | null; text: string } {
    const r = int(rank);
    if (r >= 1 && r <= 3) return { medal: `${r}Rank1_png`, text: '' };
    return { medal: null, text: r <= 0 ? ConfigUtil.getLang(LANG.unranked) : String(r) };
}

/** One row of the championship ranking; also the player's own row below the list. */
export class ChampionRankCell extends UIItemRenderBase {
    declare lbldec_1: Label;
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare _name: Label;
    declare like: Label;
    declare point: Label;
    declare lbl_combat_num: Label;
    declare spr_head: Image;
    declare spr_frame: Image;
    declare btn_rank: Group;
    declare roleMsg: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('champion/ChampionRankCell');
    }

    override onCreatedChild(): void {
        this.lbldec_1.text = ConfigUtil.getLang(LANG.like);
        this.addBtnEvent(this.btn_rank, { cb: this.onLike, thisObj: this });
        this.addBtnEvent(this.roleMsg, { cb: this.onRole, thisObj: this, notTween: true });
        super.onCreatedChild();
        if (this.uiBase) this.uiBase.setCacheAsBitmap(this);
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get row(): ChampionRankRow | null {
        return (this.data as ChampionRankRow | null) ?? null;
    }

    override updateItem(): void {
        const r = this.row;
        // A cell whose row is empty leaves the list instead of showing old figures.
        if (!r) {
            this.parent?.removeChild(this);
            return;
        }
        const shown = rankShown(r.rank);
        this.spr_rank.visible = shown.medal !== null;
        // The source is changed only for a medal; for other ranks the picture is already hidden
        // and needs none.
        if (shown.medal) this.spr_rank.source = shown.medal;
        this.lbl_rank.visible = shown.medal === null;
        this.lbl_rank.text = shown.text;
        const cross = Player.instance().champion_type === ChampionLayerType.CROSS;
        // A row with no server id, or 0, counts as one from the player's own server. The name is
        // put in front only in the cross-server championship, where rows can come from several
        // servers.
        const server = int(r.serverId) || Game.instance().server_id;
        this._name.text = (cross ? StringUtil.getServerName(server) : '') + String(r.name ?? '');
        this.point.text = String(r.point ?? 0);
        this.lbl_combat_num.text = String(r.fighting ?? 0);
        this.spr_head.source = `head-icon_${int(r.headId)}_png`;
        this.spr_frame.source = ArtNames.getBorderIconByIdx(int(r.borderId));
        this.refreshLike();
    }

    refreshLike(): void {
        const r = this.row;
        // The rank layer calls this on a like event for every cell it holds, so a cell without a
        // row or not yet ready is passed over.
        if (!r || !this.isReady) return;
        this.like.text = String(r.like ?? 0);
        const liked = championOf().isLike(r.rid ?? 0);
        Effects.setGrey(this.btn_rank, liked);
        // A liked row is greyed and also stops taking taps, so onLike is not reached again from
        // this button.
        this.btn_rank.eventMode = liked ? 'none' : 'static';
    }

    onLike(): void {
        const r = this.row;
        const data = championOf();
        const act = likeAction(r, Player.instance().role_id, data.isLimitLike());
        if (act === 'own') TipManager.instance.showTip(ConfigUtil.getLang(LANG.own));
        if (act === 'limit') TipManager.instance.showTip(ConfigUtil.getLang(LANG.limit));
        // Tips have been shown by now, and only 'send' goes on. The isLike check stops a second
        // like for the same player even if the button has not been refreshed yet.
        if (act !== 'send' || !r || data.isLike(r.rid ?? 0)) return;
        data.reqLike(r.rid ?? 0);
        // Counted before the reply: a row with 9 likes shows 10 at once. The id must be added
        // before refreshLike, which greys the button from that record.
        r.like = int(r.like) + 1;
        data.addLike(r.rid ?? 0);
        this.refreshLike();
    }

    private onRole(): void {
        const r = this.row;
        // The server goes along with the id, with the same fallback as for the name in updateItem.
        if (r) openRoleCard(r.rid, int(r.serverId) || Game.instance().server_id);
    }
}
