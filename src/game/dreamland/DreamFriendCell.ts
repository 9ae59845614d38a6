/*
 * Draws one hero of the assist lists and handles the tap that borrows or lends it. The row's type
 * decides both the look and the action: `rowLook` compares the row with the choice held in the
 * dreamland data, and `onEnter` sends the matching request. After a tap the cell redraws itself
 * without waiting for a reply, while other cells keep their look until their own next update.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { DreamAssistRowData } from './DreamData';
import { DreamRules } from './DreamRules';
import { dreamData as dream } from './dreamDataAccess';

/** A row of the assist screen: 1 a friend's hero to borrow, 2 an own hero to lend. */
export interface DreamAssistRow extends DreamAssistRowData {
    type: 1 | 2;
}

const num = (v: unknown): number => Number(v) || 0;

/** What a row shows: the choice button, the "chosen" mark or the too-strong mark. */
export function rowLook(row: DreamAssistRow): { enter: boolean; chosen: boolean; tooStrong: boolean } {
    const d = dream();
    if (row.type === 1) {
        // Both ids are made numbers because the row carries a string. The zero test is needed
        // since a missing choice also converts to 0 and would otherwise mark a row without a
        // friend id as chosen.
        if (num(d.select_friend_hero?.friendId) === num(row.friend_id) && num(row.friend_id) !== 0)
            return { enter: false, chosen: true, tooStrong: false };
        const ok = DreamRules.canBorrow(row.hero_data.fighting, d.getMyHeroMaxFight());
        return { enter: ok, chosen: false, tooStrong: !ok };
    }
    // Compared as strings because a hero id may be a number or a string: 12 and '12' are the same
    // hero.
    const lent = !!d.my_hero_data && String(d.my_hero_data.heroId) === String(row.hero_data.hero_id);
    return { enter: !lent, chosen: lent, tooStrong: false };
}

/** A hero of the assist lists: its icon, name, power and owner, with its choice or lend button. */
export class DreamFriendCell extends UIItemRenderBase {
    declare lbl_select: Label;
    declare show_flight: Label;
    declare btn_enter: Group;
    declare lbl_btn_enter: Label;
    declare lbl_hero_name: Label;
    declare lbl_fight: Label;
    declare lbl_friend_name: Label;
    declare hero_menu: Group;

    private hero: UIMenuItemHero | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dreamland/DreamFriendCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_enter, { cb: this.onEnter, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter belongs with the getter: a class that overrides only the getter makes an
     * assignment to `selected` throw.
     */
    override set selected(_v: boolean) {}

    override updateItem(): void {
        const row = this.data as DreamAssistRow | null;
        if (!row) return;
        const h = row.hero_data;
        this.lbl_select.text = ConfigUtil.getLang(5593);
        this.show_flight.text = ConfigUtil.getLang(34014);
        this.lbl_btn_enter.text = ConfigUtil.getLang(47255);
        this.lbl_hero_name.text = ConfigUtil.getLang(num(h.hero_type));
        this.lbl_fight.text = String(num(h.fighting));
        this.lbl_friend_name.text =
            row.type === 1 ? ConfigUtil.getLang(47517) + row.friend_nick : String(row.friend_nick ?? '');
        // The icon is created on the first update and reused, since the same cell can be given
        // another row later.
        if (!this.hero) {
            this.hero = new UIMenuItemHero(this.uiBase);
            this.hero_menu.addChild(this.hero);
        }
        this.hero.data = HeroMenuData.createWidthData({
            hero_type: h.hero_type,
            elem: h.elem,
            star: h.star,
            fashion_id: h.fashion_id,
        });
        this.draw(rowLook(row));
    }

    private draw(look: { enter: boolean; chosen: boolean; tooStrong: boolean }): void {
        this.btn_enter.visible = look.enter;
        this.lbl_select.visible = look.chosen;
        this.show_flight.visible = look.tooStrong;
    }

    private onEnter(): void {
        const row = this.data as DreamAssistRow | null;
        if (!row) return;
        const d = dream();
        if (row.type === 1) {
            d.gReqDreamlandSelectFriend(row.friend_id);
            // Stores the choice locally right after the request, so the next `rowLook` already
            // finds this friend chosen.
            d.setSelectFriend(row);
        } else {
            // `rowLook` hides the button only on the lent hero's own row, so the other rows can
            // still be tapped while a hero is lent. This check stops a second dispatch before it
            // is sent.
            if (!d.noHeroLent()) {
                TipManager.instance.showTip(ConfigUtil.getLang(72037));
                return;
            }
            d.gReqDreamlandDispatchHero(row.hero_data.hero_id as never);
        }
        // Reached only when a request was sent. For an own hero `my_hero_data` is not changed
        // here, so a later update draws the row from whatever that field then holds.
        this.draw({ enter: false, chosen: true, tooStrong: false });
    }

    override destroy(): void {
        this.hero?.destroy();
        this.hero = null;
        super.destroy();
    }
}
