/*
 * Shows another player's card from the record in the view's `params`, and can play a spar over it.
 * `cardRecord` first brings differing replies to one shape. `draw` then fills labels and images,
 * and takes lock marks and button visibility from the static rules `locksOf` and `buttonsOf`,
 * which need no open screen. Button handlers read the record again when tapped and hand over to
 * the friend, chat and video studio modules. A spar comes back as a battle start event, which
 * `host` shows in `battleLayerGroup` until the end event, removal from the stage or destruction
 * hides it.
 */
import type { DisplayObject } from 'pixi.js';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ArtNames } from '../../core/ArtNames';
import { EventDefine } from '../../core/EventDefine';
import { Game } from '../../core/Game';
import { exactId, isNullId, sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { Labels } from '../../ui/framework/util/Labels';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { chatData } from '../chat/chatDataAccess';
import { FriendRequests } from '../friend/FriendRequests';
import { friendData } from '../friend/friendDataAccess';
import { VideoStudioRequests } from '../videostudio/VideoStudioRequests';

/**
 * Ids for `ConfigUtil.getLang`. The order of `captions` matters: entry i goes to the label
 * `lbldec_` i + 1, so 5475 lands on `lbldec_1` and 5082 on `lbldec_5`.
 */
const LANG = {
    title: 5291,
    chat: 1000000042,
    captions: [5475, 74705, 74706, 73030, 5082],
    addFriend: 47687,
    blackList: 47485,
    rank: 52205,
    /** 1240 is the gem screen's "未镶嵌". */
    noClan: 1000114002,
    /** 4016 is the hero bag's "英雄已满". */
    blockTitle: 1000114003,
    blockText: 4017,
} as const;
/** Widest the guild caption and the three button captions may be, points. */
const LIMIT_W = 120;
/** Hero cells stand at this scale on their seats. */
export const HERO_SCALE = 0.7;
/** The assist seat's position in `battlematrixaddition`. */
const ASSIST_SEAT = 9;
/**
 * Cuts toward zero and turns what is not a finite number into 0: '12.9' gives 12, -3.7 gives -3,
 * undefined gives 0. Player, hero and guild ids do not go through it, since they may be strings.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A hero of the shown line-up. */
export interface CardHero {
    heroId: number | string;
    heroType: number;
    /**
     * Picks the seat `node_icon_<pos>`; a hero whose seat the skin lacks is not drawn.
     */
    pos: number;
    /**
     * 0 means no skin, and `drawHeroes` then leaves the field out of the cell's data.
     */
    fashionId: number;
    level: number;
    star: number;
    elem: number;
    count: number;
    stage: number;
}

/** What the card reads of a player detail or a guild-war member record. */
export interface CardRecord {
    playerId: number | string;
    /**
     * 0 means the record names no server, which hides add and chat. Negative values are real
     * servers.
     */
    serverId: number;
    nick: string;
    level: number;
    rank: number;
    /**
     * Kept as received, number or string; `draw` converts it and shows 0 when it is not numeric.
     */
    fighting: unknown;
    headId: number;
    borderId: number;
    formationId: number;
    assistanceUnlock: boolean;
    /**
     * A null id makes the card show the no-guild text in place of `clanName`.
     */
    clanId: number | string;
    clanName: string;
    heroData: CardHero[];
}

type Loose = Record<string, unknown>;

/** The card's record from a reply: the guild war's member record names the id `rid` and the head `photo`. */
export function cardRecord(msg: unknown): CardRecord {
    // A null or undefined message still gives a complete record, with zeros, empty strings and no
    // heroes, so callers need no null checks.
    const m = (msg ?? {}) as Loose;
    const heroes = Array.isArray(m.heroData) ? (m.heroData as Loose[]) : [];
    return {
        playerId: (m.playerId ?? m.rid ?? 0) as number | string,
        serverId: int(m.serverId),
        nick: String(m.nick ?? ''),
        level: int(m.level),
        rank: int(m.rank),
        fighting: m.fighting ?? 0,
        headId: int(m.headId ?? m.photo),
        borderId: int(m.borderId),
        formationId: int(m.formationId),
        assistanceUnlock: m.assistanceUnlock === true,
        clanId: (m.clanId ?? (m.clanName ? 1 : 0)) as number | string,
        clanName: String(m.clanName ?? ''),
        heroData: heroes.map((h) => ({
            heroId: (h.heroId ?? 0) as number | string,
            heroType: int(h.heroType),
            pos: int(h.pos),
            fashionId: int(h.fashionId),
            level: int(h.level),
            star: int(h.star),
            elem: int(h.elem),
            count: int(h.count),
            stage: int(h.stage),
        })),
    };
}

/** The card of another player: figures, line-up, and friend, chat, block and spar. */
export class RoleInfoLayer extends UIBase {
    /**
     * `declare` emits no field, so these lines merely give types to parts that this class never
     * assigns itself. The `spr_lock_` and `node_icon_` parts are not listed because they are
     * looked up by computed name.
     */
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbldec_3: Label;
    declare lbldec_4: Label;
    declare lbldec_5: Label;
    declare lbl_level: Label;
    declare lbl_name: Label;
    declare lbl_rank: Label;
    declare lbl_attack: Label;
    declare lbl_clan: Label;
    declare spr_photo: Image;
    declare spr_photo_bg: Image;
    declare spr_matrix: Image;
    declare menu_hero: Group;
    declare node_content: Group;
    declare btn_chat: Group;
    declare lbl_btn_chat: Label;
    declare btn_add_friend: Group;
    declare lbl_btn_add_friend: Label;
    declare btn_black_list: Group;
    declare lbl_btn_black_list: Label;
    declare btn_compare: Group;
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;

    readonly host = new BattleHost(this);
    /**
     * The cells made by the last `drawHeroes`. The layer owns them and destroys them before a
     * redraw and on its own destruction.
     */
    private heroCells: UIMenuItemHero[] = [];

    /**
     * Built anew from `params` on each read, so it follows a change of `params`. Methods that need
     * several fields take it once into a local.
     */
    get record(): CardRecord {
        return cardRecord(this.params);
    }

    /**
     * The lock marks by the formation's rows in table order: the k-th row drives `spr_lock_k`, shown
     * while the row is closed; the assist seat's row shows it exactly while the assist seat is locked.
     */
    static locksOf(record: Pick<CardRecord, 'formationId' | 'assistanceUnlock'>): boolean[] {
        // Integer-like keys come out in ascending order, so the row ids settle the order. Without
        // the table there are no rows and `draw` leaves the marks as they are.
        const rows = Object.values(ReadConfig.battlematrixaddition ?? {}) as Loose[];
        // The index counts the rows left after the filter, not the seat position: if rows 1, 2 and
        // 4 belong to the formation, row 4 drives `spr_lock_3`.
        return rows
            .filter((r) => int(r.type) === record.formationId)
            .map((r) => (int(r.position) === ASSIST_SEAT ? !record.assistanceUnlock : int(r.is_open) <= 0));
    }

    /** The four buttons: none on the own card; add or chat by friendship with a server; never chat in review. */
    static buttonsOf(record: Pick<CardRecord, 'playerId' | 'serverId'>): {
        add: boolean;
        chat: boolean;
        compare: boolean;
        black: boolean;
    } {
        const player = Player.instance();
        if (sameId(record.playerId, player.role_id)) return { add: false, chat: false, compare: false, black: false };
        const friend = player.friend_data.isMyFriend(record.playerId);
        // Compares with exactly 0 so that negative server ids still allow add and chat.
        const served = record.serverId !== 0;
        const chat = served && friend && !ThirdPlatformManager.instance().isWxAudit();
        return { add: served && !friend, chat, compare: true, black: true };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.setCacheAsBitmap(this.node_content);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_btn_chat.text = ConfigUtil.getLang(LANG.chat);
        this.lbl_btn_add_friend.text = ConfigUtil.getLang(LANG.addFriend);
        this.lbl_btn_black_list.text = ConfigUtil.getLang(LANG.blackList);
        [this.lbldec_1, this.lbldec_2, this.lbldec_3, this.lbldec_4, this.lbldec_5].forEach((l, i) => {
            l.text = ConfigUtil.getLang(LANG.captions[i]!);
        });
        // Keeps longer translations from running past their place; the text is set before this.
        for (const l of [this.lbldec_4, this.lbl_btn_chat, this.lbl_btn_add_friend, this.lbl_btn_black_list])
            Labels.setLimitWidth(l, LIMIT_W);
        this.addBtnEvent(this.btn_chat, { cb: this.onChat, thisObj: this });
        this.addBtnEvent(this.btn_add_friend, { cb: this.onAdd, thisObj: this });
        this.addBtnEvent(this.btn_black_list, { cb: this.onBlock, thisObj: this });
        this.addBtnEvent(this.btn_compare, { cb: this.onCompare, thisObj: this });
        this.addEvent(EventDefine.UI_CONTROL.COMP_BATTLE_START, this.onBattleStart);
        // The host is wired for hiding and covering before the first `draw`, so a battle start
        // finds it ready.
        this.host.hideOn(EventDefine.UI_CONTROL.COMP_BATTLE_END);
        this.host.cover(this.node_content, this.battleLayerGroup);
        this.draw();
    }

    draw(): void {
        const r = this.record;
        RoleInfoLayer.locksOf(r).forEach((locked, i) => {
            // A formation may have more rows than the skin has marks; the surplus is skipped.
            const mark = (this as unknown as Record<string, DisplayObject | undefined>)[`spr_lock_${i + 1}`];
            if (mark) mark.visible = locked;
        });
        this.lbl_level.text = String(r.level);
        this.lbl_name.text = `${StringUtil.getServerName(r.serverId)}${r.nick}`;
        this.lbl_rank.text = `${ConfigUtil.getLang(LANG.rank)} ${r.rank}`;
        this.lbl_attack.text = StringUtil.getScientificNumber(Number(r.fighting) || 0);
        // Image loading goes through the optional `resHelper`; without it the texts, locks and
        // buttons are still drawn.
        this.resHelper?.loadImage('head', r.headId, this.spr_photo);
        this.spr_photo_bg.source = ArtNames.getBorderIconByIdx(r.borderId);
        this.resHelper?.loadImage('assets', `hero-select_spr-matrix-2-${r.formationId}_png`, this.spr_matrix);
        this.lbl_clan.text = isNullId(r.clanId) ? ConfigUtil.getLang(LANG.noClan) : r.clanName;
        this.drawHeroes(r);
        const b = RoleInfoLayer.buttonsOf(r);
        this.btn_add_friend.visible = b.add;
        this.btn_chat.visible = b.chat;
        this.btn_compare.visible = b.compare;
        this.btn_black_list.visible = b.black;
    }

    private drawHeroes(r: CardRecord): void {
        // Old cells go first, so calling `draw` again does not stack a second line-up on the
        // seats.
        this.clearHeroes();
        for (const h of r.heroData) {
            const seat = (this as unknown as Record<string, DisplayObject | undefined>)[`node_icon_${h.pos}`];
            if (!seat) continue;
            const d: Loose = {
                hero_id: h.heroId,
                hero_type: h.heroType,
                level: h.level,
                star: h.star,
                elem: h.elem,
                count: h.count,
                stage: h.stage,
            };
            if (h.fashionId !== 0) d.fashion_id = h.fashionId;
            const cell = new UIMenuItemHero(this);
            cell.data = HeroMenuData.createWidthData(d);
            cell.scale.set(HERO_SCALE);
            // The seat's position is copied without conversion, so `menu_hero` and the seats must
            // share the same origin and scale.
            cell.x = seat.x;
            cell.y = seat.y;
            this.menu_hero.addChild(cell);
            this.addBtnEvent(cell, {
                // The closure keeps the record and hero of this draw. The hero is asked for by its
                // own id together with the owner's id and server, not by its type.
                cb: () => ItemTools.showHeroInfo(exactId(r.playerId), r.serverId, exactId(h.heroId)),
                thisObj: this,
                notTween: true,
            });
            this.heroCells.push(cell);
        }
    }

    private clearHeroes(): void {
        // A cell may already have been destroyed elsewhere, and the check avoids destroying it
        // twice.
        for (const c of this.heroCells) if (!c.destroyed) c.destroy({ children: true });
        this.heroCells = [];
    }

    /** A spar shows here; the result screen's replays do not. */
    private onBattleStart(): void {
        // While a battle is on show, a further start event is ignored, so it does not replace the
        // running one.
        if (this.host.container) return;
        // The last argument filters the battles: an item with `play_back` true is refused, while
        // one without a slot passes.
        const shown = this.host.show(
            BattleType.COMP,
            this.battleLayerGroup,
            this.battleInfoGroup,
            (item) => item.slot?.play_back !== true,
        );
        if (shown) shown.name = 'cardBattleView';
        else this.host.hide();
    }

    private onChat(): void {
        // The record is read before the card closes. The ranking screens are hidden too, since the
        // card may have been opened from them and they would stay open beside the chat.
        const r = this.record;
        chatData().insertFriendChatCache(r.playerId);
        ItemTools.friendChat(exactId(r.playerId));
        const vm = ViewManager.instance;
        vm.showView(UIType.ChatLayerFriendUI);
        vm.hideView(UIType.RankListLayer);
        vm.hideView(UIType.RankTopThreeLayer);
        this.closeMyself();
    }

    private onAdd(): void {
        FriendRequests.friendsAdd({ rid: this.record.playerId });
    }

    /** A blocked player leads to the black list; anyone else is blocked after a confirmation. */
    private onBlock(): void {
        const r = this.record;
        const friends = friendData();
        if (friends.isInBlackList(r.playerId)) {
            FunctionOpen.jumpByAtom('friend_black');
            return;
        }
        // The name goes in as an argument of `format`, not joined into the markup string, so tags
        // in a name appear as written.
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.blockTitle),
            content: RichTextMarkup.format(ConfigUtil.getLang(LANG.blockText), r.nick),
            // Nothing is sent until the player confirms; the id and server are those read at the
            // tap.
            callback_confirm: () => friends.blackListAdd(r.playerId, r.serverId),
        });
    }

    /** A spar: type 0 on the own server, 1 across servers. */
    private onCompare(): void {
        const r = this.record;
        VideoStudioRequests.study({
            type: r.serverId === Game.instance().server_id ? 0 : 1,
            serverId: r.serverId,
            opponentId: r.playerId,
        });
    }

    /**
     * Ends a running spar when the card leaves the stage, even if the end event has not come.
     */
    override onRemoveFromStage(): void {
        this.host.hide();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Makes a repeated call do nothing. The host and the cells are released before the base
        // class takes the layer down.
        if (this.__isDestroy) return;
        this.host.hide();
        this.clearHeroes();
        super.destroy(options);
    }
}
