import { ConfigUtil } from '../../config/ConfigUtil';
import { Game } from '../../core/Game';
import { exactId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { drawHead } from '../pvp/pvpHeads';

/** A row of the rank list, made from a rank entry. */
export interface DreamRankRow {
    head_id: number;
    border_id: number;
    server_id: number;
    name: string;
    combat_num: number;
    rank: number;
    score: number;
    player_id: number | string;
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A rank row from a rank entry (the wire's names). */
export function rankRow(e: {
    headId?: unknown;
    borderId?: unknown;
    serverId?: unknown;
    name?: unknown;
    combatNum?: unknown;
    rank?: unknown;
    score?: unknown;
    playerId?: unknown;
}): DreamRankRow {
    return {
        head_id: num(e.headId),
        border_id: num(e.borderId),
        server_id: num(e.serverId),
        name: String(e.name ?? ''),
        combat_num: num(e.combatNum),
        rank: num(e.rank),
        score: num(e.score),
        player_id: (e.playerId ?? 0) as number | string,
    };
}

/** How a place reads: a medal for 1 to 3, else the number, or the unranked text for a negative place. */
export function placeLook(rank: number): { medal: string | null; text: string } {
    if (rank >= 1 && rank <= 3) return { medal: `${rank}Rank1_png`, text: '' };
    return { medal: null, text: rank < 0 ? ConfigUtil.getLang(47749) : String(rank) };
}

/** An avatar and its frame; a head id of 0 is the default face. */
export function drawPhoto(
    helper: UIResHelper | null,
    photo: Image,
    frame: Image,
    headId: number,
    borderId: number,
): void {
    drawHead(helper, photo, frame, headId, borderId);
}

/** One player of the rank: avatar, server and name, power, place and best level; the avatar opens the card. */
export class DreamRankCell extends UIItemRenderBase {
    declare spr_photo: Image;
    declare spr_frame: Image;
    declare spr_photo_btn: Group;
    declare lbl_name: Label;
    declare lbl_fight: Label;
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_max: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dreamland/DreamRankCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.spr_photo_btn, { cb: this.onPhoto, thisObj: this, notTween: true });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    override updateItem(): void {
        const r = this.data as DreamRankRow | null;
        if (!r) return;
        drawPhoto(this.uiResHelper, this.spr_photo, this.spr_frame, r.head_id, r.border_id);
        this.lbl_name.text = StringUtil.getServerName(r.server_id) + r.name;
        this.lbl_fight.text = String(r.combat_num);
        const look = placeLook(r.rank);
        this.spr_rank.visible = look.medal !== null;
        this.lbl_rank.visible = look.medal === null;
        if (look.medal) this.uiResHelper?.loadImage('assets', look.medal, this.spr_rank);
        this.lbl_rank.text = look.text;
        this.lbl_max.text = StringUtil.format(ConfigUtil.getLang(47526), r.score);
        this.setCacheAsBitmap(this);
    }

    /** The player's card, asked with the player's own server id (not the row's). */
    private onPhoto(): void {
        const r = this.data as DreamRankRow | null;
        if (r) ItemTools.showPlayerInfo(exactId(r.player_id), Game.instance().server_id);
    }
}
