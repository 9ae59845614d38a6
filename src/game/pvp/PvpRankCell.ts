/*
 * Draws a leaderboard record and handles its two taps, the player's head and the like. The
 * record's rank decides whether the cell shows at all and in which form; the player id decides the
 * background and whether a like is possible. updateItem works out likeOpen, and onLike relies on
 * it. A like changes nothing here: the request goes out, the reply handler updates the stored list
 * and counts, and its event makes the board draw again.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { exactId, sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { Present } from '../../ui/framework/core/Present';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { PvpRankInfo } from './PvpData';
import { PvpRequests } from './PvpRequests';
import { drawHead } from './pvpHeads';

/** Likes shown on a row at most. */
export const LIKE_SHOWN_MAX = 999;
const LANG = { unranked: 47749, likeLimit: 41264, level: 'Lv.', power: 5395 } as const;
/**
 * Missing or unreadable values become 0, and for a rank 0 means that the row is hidden.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** One leaderboard row, also the own-entry cell: rank or medal, player, cups, likes and the like button. */
export class PvpRankCell extends UIItemRenderBase {
    declare bg_plain: Rect;
    declare bg_self: Rect;
    declare img_medal: Image;
    declare lbl_rank: Label;
    declare btn_head: Group;
    declare img_head: Image;
    declare img_border: Image;
    declare lbl_name: Label;
    declare lbl_level: Label;
    declare lbl_power: Label;
    declare lbl_score: Label;
    declare btn_like: Group;
    declare like_bg: Rect;
    declare img_like: Image;
    declare lbl_like: Label;

    /** Whether the like button takes taps. */
    likeOpen = false;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('pvp/PvpRankCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_head, { cb: this.onHead, thisObj: this });
        this.addBtnEvent(this.btn_like, { cb: this.onLike, thisObj: this });
        super.onCreatedChild();
    }

    get record(): PvpRankInfo | null {
        return (this.data as PvpRankInfo | null) ?? null;
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    private get isSelf(): boolean {
        // Compared with sameId because role ids can come as text or as numbers.
        return sameId(this.record?.playerId, Player.instance().role_id);
    }

    override updateItem(): void {
        const r = this.record;
        const rank = num(r?.rank);
        // Visibility is set both ways on each update, so a cell hidden for an empty record shows
        // again once it gets a ranked one. A negative rank is not hidden: it stands for an
        // unranked player.
        this.visible = !!r && rank !== 0;
        if (!r || rank === 0) return;
        const self = this.isSelf;
        this.bg_self.visible = self;
        this.bg_plain.visible = !self;
        // Rank 2 shows the medal 2Rank1_png and no number; rank 4 shows the text 4; rank -1 shows
        // the unranked text at scale 0.8.
        const medal = rank >= 1 && rank <= 3;
        this.img_medal.visible = medal;
        this.lbl_rank.visible = !medal;
        if (medal) this.uiResHelper?.loadImage('assets', `${rank}Rank1_png`, this.img_medal);
        this.lbl_rank.text = rank < 0 ? ConfigUtil.getLang(LANG.unranked) : String(rank);
        this.lbl_rank.scale.set(rank < 0 ? 0.8 : 1);
        drawHead(this.uiResHelper, this.img_head, this.img_border, r.headId, r.borderId);
        this.lbl_name.text = String(r.name ?? '');
        this.lbl_level.text = `${LANG.level}${num(r.level)}`;
        this.lbl_power.text = ConfigUtil.getLang(LANG.power) + num(r.combatNum);
        this.lbl_score.text = String(num(r.score));
        // The cap touches only the text: 1500 likes are shown as 999 while the record keeps 1500.
        this.lbl_like.text = String(Math.min(num(r.belike), LIKE_SHOWN_MAX));
        // Closed for the player's own row and for anyone already liked. Picture, grey background
        // and touch below all follow this one value, so they cannot disagree.
        this.likeOpen = !self && !Player.instance().pvp_data.hasLiked(r.playerId);
        this.uiResHelper?.loadImage(
            'assets',
            this.likeOpen ? 'rank_spr-like-1_png' : 'rank_spr-like-2_png',
            this.img_like,
        );
        DisplayColours.setGrayAuto(this.like_bg, !this.likeOpen);
        // shown greyed, it takes no tap
        Display.setTouchEnabled(this.btn_like, this.likeOpen);
    }

    private onHead(): void {
        const r = this.record;
        // the exact id: a role id past 2^53 comes as text and must not be rounded
        if (r) ItemTools.showPlayerInfo(exactId(r.playerId));
    }

    private onLike(): void {
        const r = this.record;
        // The flag is tested here too, so the rule does not rest on the touch setting alone.
        if (!r || !this.likeOpen) return;
        const data = Player.instance().pvp_data;
        const limit = num(cfg.system.getSystemValByKey('pvp_like_times_daily'));
        // The ids already liked are counted against the daily limit: with a limit of 5, the sixth
        // like is refused with a toast. A missing setting becomes 0 and refuses every like.
        if (data.like_list.length >= limit) {
            Present.toast(ConfigUtil.getLang(LANG.likeLimit));
            return;
        }
        PvpRequests.like({ rid: r.playerId });
    }
}
