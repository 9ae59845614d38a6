/*
 * Runs the two-tab assist screen, where each tab pairs a scrolling list with a panel for the
 * current choice. Roster heroes, friends' heroes and the stored choices are all turned into one
 * row shape, so `DreamFriendCell` serves both the lists and the panels. Opening the screen adds
 * the event listeners, requests the assist list and then draws what the dreamland data already
 * holds. The two selection events redraw the shown tab and the lend badge from that shared data.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { heroData } from '../hero/heroDataAccess';
import type { DreamlandHero } from './DreamData';
import { type DreamAssistRow, DreamFriendCell } from './DreamFriendCell';
import { DreamRules } from './DreamRules';
import { dreamData as dream } from './dreamDataAccess';

/** The tabs: friends' heroes to borrow, own heroes to lend. */
export const FRIENDTYPE = Object.freeze({ SELECTHERO: 10, MYHERO: 20 } as const);

/**
 * Missing or non-numeric values become 0, which keeps the sorts and the `heroType` tests below
 * free of NaN: '12' gives 12, undefined gives 0.
 */
const num = (v: unknown): number => Number(v) || 0;

/** A type-1 row of a friend's hero. */
export function friendRow(hero: DreamlandHero, nick: string, friendId: unknown): DreamAssistRow {
    // The hero id keeps its own type because it is sent back in requests and compared as a string.
    // A missing friend id becomes '', which `rowLook` reads as 0 and therefore never as the chosen
    // friend.
    return {
        hero_data: {
            hero_id: hero.heroId ?? 0,
            hero_type: num(hero.heroType),
            fighting: num(hero.fighting),
            elem: num(hero.elem),
            star: num(hero.star),
            fashion_id: num(hero.fashionId),
            level: num(hero.level),
        },
        type: 1,
        friend_nick: nick,
        friend_id: String(friendId ?? ''),
    };
}

/** The fields of an own hero, as the roster or the lent-hero record names them. */
interface OwnHero {
    hero_id?: unknown;
    hero_type?: unknown;
    heroId?: unknown;
    heroType?: unknown;
    fighting?: unknown;
    elem?: unknown;
    star?: unknown;
    fashion_id?: unknown;
    fashionId?: unknown;
    level?: unknown;
}

/** A type-2 row of an own hero. */
export function ownRow(h: OwnHero): DreamAssistRow {
    // The roster's snake-case names win over the lent record's camel-case ones. The fallback
    // applies only to null or undefined, so a `hero_id` of 0 stays 0 even when `heroId` is set.
    return {
        hero_data: {
            hero_id: (h.hero_id ?? h.heroId ?? 0) as number | string,
            hero_type: num(h.hero_type ?? h.heroType),
            fighting: num(h.fighting),
            elem: num(h.elem),
            star: num(h.star),
            fashion_id: num(h.fashion_id ?? h.fashionId),
            level: num(h.level),
        },
        type: 2,
        friend_nick: '',
        friend_id: '',
    };
}

/** The friends' rows, the weakest first (the list is sorted in place). */
export function friendRows(): DreamAssistRow[] {
    const list = dream().friend_data_list;
    // This reorders the array held by the dreamland data itself, so other readers of
    // `friend_data_list` see the new order too. Powers 300, 100, 200 become 100, 200, 300.
    list.sort((a, b) => num(a.hero_data.fighting) - num(b.hero_data.fighting));
    return list.map((e) => friendRow(e.hero_data, e.friend_nick, e.friend_id));
}

/** The own heroes' rows, the strongest first. */
export function ownRows(): DreamAssistRow[] {
    // `map` makes a new array first, so the sort leaves the roster's own order alone.
    return heroData()
        .hero_list.map((h) => ownRow(h as OwnHero))
        .sort((a, b) => b.hero_data.fighting - a.hero_data.fighting);
}

/** The assist screen: borrow a friend's hero for the line-up, or lend one own hero to friends. */
export class DreamFriendLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_friend: Group;
    declare lbl_btn_friend: Label;
    declare spr_select_btn_friend: Container;
    declare red_btn_friend: Container;
    declare btn_reward: Group;
    declare lbl_btn_reward: Label;
    declare spr_select_btn_reward: Container;
    declare red_btn_reward: Container;
    declare friend_hero: Group;
    declare my_hero: Group;
    declare scroller_friend_select: Scroller;
    declare list_friend_select: List;
    declare scroller_my_hero: Scroller;
    declare list_my_hero: List;
    declare select_friend_hero: Group;
    declare no_select_friend_hero: Container;
    declare select_my_hero: Group;
    declare no_select_my_hero: Container;
    declare lbl_friend_hero_title_1: Label;
    declare lbl_friend_hero_title_2: Label;
    declare lbl_friend_hero_tips: Label;
    declare lbl_my_hero_title_1: Label;
    declare lbl_my_hero_title_2: Label;
    declare lbl_my_hero_tips: Label;
    declare message_tip: Label;

    /**
     * 0 is neither tab, so the first `switchTab` gets past its equality test and draws.
     */
    tab = 0;
    private friends: ListUtil | null = null;
    private mine: ListUtil | null = null;
    friendCell: DreamFriendCell | null = null;
    myCell: DreamFriendCell | null = null;

    /** Whether a friend's hero of this power can be borrowed by the player. */
    static canBorrow(fighting: unknown): boolean {
        // The measure is the player's single strongest hero; without heroes the rule is given 0.
        return DreamRules.canBorrow(fighting, dream().getMyHeroMaxFight());
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        const tab = (node: Group, t: number) =>
            this.addBtnEvent(node, { cb: () => this.switchTab(t), thisObj: this, notTween: true });
        tab(this.btn_friend, FRIENDTYPE.SELECTHERO);
        tab(this.btn_reward, FRIENDTYPE.MYHERO);
        const L = (id: number) => ConfigUtil.getLang(id);
        this.lbl_title.text = L(47577);
        this.lbl_btn_friend.text = L(47577);
        this.lbl_btn_reward.text = L(47254);
        for (const l of [this.lbl_friend_hero_title_1, this.lbl_my_hero_title_1]) l.text = L(72033);
        for (const l of [this.lbl_friend_hero_title_2, this.lbl_my_hero_title_2]) l.text = L(72036);
        for (const l of [this.lbl_friend_hero_tips, this.lbl_my_hero_tips]) l.text = L(5728);
        this.message_tip.text = L(72032);
        // Both listeners are in place before the request below goes out.
        this.addEvent(EventDefine.DREAM_EVENT.UPDATE_FRIEND_SELECT, this.onFriendSelect);
        this.addEvent(EventDefine.DREAM_EVENT.UPDATE_MY_HERO_SELECT, this.onMyHeroSelect);
        dream().gReqFriendAssistHeroList();
        this.friend_hero.visible = false;
        this.my_hero.visible = false;
        this.switchTab(FRIENDTYPE.SELECTHERO);
        this.drawRed();
    }

    switchTab(tab: number): void {
        // Tapping the open tab does nothing; a redraw would throw its list back to the top.
        if (this.tab === tab) return;
        this.tab = tab;
        const friends = tab === FRIENDTYPE.SELECTHERO;
        this.spr_select_btn_friend.visible = friends;
        this.spr_select_btn_reward.visible = !friends;
        this.friend_hero.visible = friends;
        this.my_hero.visible = !friends;
        this.redraw();
    }

    drawRed(): void {
        this.red_btn_friend.visible = false;
        // The badge follows the lent hero's id through `noHeroLent`, whereas the panel in
        // `drawMine` follows its `heroType`.
        this.red_btn_reward.visible = dream().noHeroLent();
    }

    /** The shown tab's list and panel; both scrollers stop and go back to the top. */
    redraw(): void {
        for (const s of [this.scroller_friend_select, this.scroller_my_hero]) {
            // The animation is stopped before the position is reset, so that a scroll still
            // running does not carry on from the new position.
            s.stopAnimation();
            if (s.viewport) s.viewport.scrollV = 0;
        }
        // The hidden tab is left undrawn; `switchTab` calls this method again when it is shown, so
        // it catches up then.
        if (this.tab === FRIENDTYPE.SELECTHERO) this.drawFriends();
        else this.drawMine();
    }

    private drawFriends(): void {
        // The list helper is made on the tab's first draw and kept; later draws only replace its
        // source.
        this.friends ??= this.ownList(this.listOf(this.list_friend_select));
        this.friends.setSource(friendRows());
        const chosen = dream().select_friend_hero;
        // The stored choice may be the record built from a tapped row or a `DreamlandAssist`; the
        // fields read here exist on both. A `heroType` of 0 or none counts as no choice and shows
        // the empty panel.
        const hero = chosen?.hero;
        const shown = !!hero && num(hero.heroType) !== 0;
        this.select_friend_hero.visible = shown;
        this.no_select_friend_hero.visible = !shown;
        if (hero && shown)
            this.friendCell = this.panelCell(
                this.friendCell,
                this.select_friend_hero,
                friendRow(hero, String(chosen.friendNick ?? ''), chosen.friendId),
            );
    }

    private drawMine(): void {
        this.mine ??= this.ownList(this.listOf(this.list_my_hero));
        this.mine.setSource(ownRows());
        const lent = dream().my_hero_data;
        const shown = !!lent && num(lent.heroType) !== 0;
        this.select_my_hero.visible = shown;
        this.no_select_my_hero.visible = !shown;
        if (lent && shown) this.myCell = this.panelCell(this.myCell, this.select_my_hero, ownRow(lent));
    }

    private listOf(list: List): ListUtil {
        const util = new ListUtil(ListUtil.TYPE_LIST, list, DreamFriendCell, [this]);
        util.handler = this;
        util.checkHandler = () => false;
        return util;
    }

    /** The panel's one cell, made once and reused. */
    private panelCell(cell: DreamFriendCell | null, holder: Group, row: DreamAssistRow): DreamFriendCell {
        // Only a new cell is registered and added to the holder. The caller must store the
        // returned cell, or the next draw would add another one on top.
        const c = cell ?? this.ownCell(new DreamFriendCell(this));
        if (!cell) holder.addChild(c);
        c.updateView(row);
        return c;
    }

    private onFriendSelect(): void {
        const d = dream();
        const chosen = d.select_friend_hero;
        // Rewrites the choice into one form, with the nick as a string and the friend id as a
        // number, before the redraw reads it. A choice without a hero type is left as it stands.
        if (chosen?.hero && num(chosen.hero.heroType) !== 0)
            d.setSelectFriendHeroData({
                friendNick: String(chosen.friendNick ?? ''),
                friendId: num(chosen.friendId),
                hero: chosen.hero,
            });
        this.redraw();
        this.drawRed();
    }

    private onMyHeroSelect(): void {
        const d = dream();
        const lent = d.my_hero_data;
        if (lent && num(lent.heroType) !== 0) d.setFriendHeroData(lent);
        this.redraw();
        this.drawRed();
    }
}
