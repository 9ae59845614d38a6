/*
 * Draws one row of the totem list in one of two layouts, chosen by the `has` flag of its data: a
 * totem the player owns, or a kind still to be obtained. `updateItem` reads the entry, rebuilds
 * the icon and, for an owned totem, the carrier's hero cell, then sets texts, visibility and
 * positions. A press on the carry button runs `onSubmit`, which lets `carryRequest` decide what to
 * send and passes the result to `TotemRequests`. The row owns the icon and the hero cell it
 * creates, and releases them on redraw and on destroy.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { isNullId, sameId } from '../../core/Ids';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { heroData } from '../hero/heroDataAccess';
import { TotemRequests } from './TotemRequests';

/** A list entry: an owned totem, or the level-1 row of a kind not owned. */
export type TotemListEntry =
    | { has: true; hero_id: number | string; t_id: number | string; sys_id: number; quality?: number; level: number }
    | { has: false; totems_id: number; level: number };

const LANG = { equipped: 76812, carry: 76811 } as const;
/**
 * The button's y: 105 while the carried tag shows, 75 when the totem is free and the tag is
 * hidden.
 */
const SUBMIT_Y = { carried: 105, free: 75 } as const;
/**
 * The tag's y on the selected hero's own totem, where the button is hidden; other carried totems
 * keep the skin's y.
 */
const TAG_Y_OWN = 65;
/** The carrier's hero cell (110 points) in its 66-point group. */
const HERO_SCALE = 0.6;
/**
 * Missing and non-numeric values become 0, so a missing config field gives language id 0 and not
 * NaN.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Undefined when the table or the row is missing, which is why the callers read its fields with
 * `?.`.
 */
const itemRow = (type: number) =>
    ReadConfig.getTable<Record<string, unknown>>('item')?.[String(type)] as Record<string, unknown> | undefined;
const selectedHero = (): number | string => heroData().promote.getSelectHeroById();

/** One entry of the totem list: an owned totem with its carrier and carry button, or a kind to obtain. */
export class TotemActiveCell extends UIItemRenderBase {
    declare menu_has: Group | null;
    declare menu_no_has: Group | null;
    declare menu_icon: Group | null;
    declare menu_equip: Group | null;
    declare menu_hero: Group | null;
    declare btn_submit: Group | null;
    declare lbl_has_equip: Label | null;
    declare lbl_btn_submit: Label | null;
    declare lbl_has_name: Label | null;
    declare lbl_has_desc: Label | null;
    declare lbl_name: Label | null;
    declare lbl_desc: Label | null;
    declare lbl_info: Label | null;

    /**
     * The item cell of the last draw; null before the first one and when no cell could be made.
     */
    private icon: Container | null = null;
    /** The cell of the hero that carries the totem. */
    carrier: UIMenuItemHero | null = null;
    /**
     * The y that `menu_equip` has in the skin, noted before the first move; 0 stands for not noted
     * yet.
     */
    private tagY = 0;
    private bound = false;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('t/TotemActiveCell');
    }

    /**
     * Always false, and the setter drops what it is given, so selecting the row leaves no state
     * here. Both accessors are overridden together, because a getter alone would leave the
     * property without a setter.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** What the carry button sends for a totem: nothing for the selected hero's own, else a move (3) or a carry (1). */
    static carryRequest(
        entry: { hero_id: number | string; t_id: number | string },
        selected: number | string,
    ): { type: 1 | 3; tId: number | string; heroId: number | string } | null {
        // The null check comes first, so a free totem is never taken for the selected hero's own.
        // With hero 1002 selected, a totem on 1002 gives null, one on 1001 gives type 3, and one
        // with hero id 0 gives type 1.
        if (!isNullId(entry.hero_id) && sameId(entry.hero_id, selected)) return null;
        return { type: isNullId(entry.hero_id) ? 1 : 3, tId: entry.t_id, heroId: selected };
    }

    override updateItem(): void {
        const e = this.data as TotemListEntry | null;
        if (!e) return;
        if (this.lbl_has_equip) this.lbl_has_equip.text = ConfigUtil.getLang(LANG.equipped);
        if (this.lbl_btn_submit) this.lbl_btn_submit.text = ConfigUtil.getLang(LANG.carry);
        // The row can be updated many times with new data, but its button is bound only once;
        // `onSubmit` reads the current data, so the binding stays valid.
        if (this.btn_submit && !this.bound) {
            this.uiBase?.addBtnEvent(this.btn_submit, { cb: this.onSubmit, thisObj: this });
            this.bound = true;
        }
        // This must run before `menu_equip.y` is set below. Otherwise a row that last showed the
        // selected hero's own totem would note 65 as the skin's position.
        if (this.menu_equip && !this.tagY) this.tagY = this.menu_equip.y;
        const kind = e.has ? e.sys_id : e.totems_id;
        const row = itemRow(kind);
        // A kind not owned counts as grade 1, and so does an owned totem whose quality is missing
        // or 0.
        this.drawIcon(kind, e.has ? num(e.quality) || 1 : 1, e.level);
        if (this.menu_has) this.menu_has.visible = e.has;
        if (this.menu_no_has) this.menu_no_has.visible = !e.has;
        if (!e.has) {
            if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(num(row?.name));
            if (this.lbl_desc) this.lbl_desc.text = ConfigUtil.getLang(num(row?.content));
            if (this.lbl_info) this.lbl_info.text = ConfigUtil.getLang(num(row?.gain));
            return;
        }
        if (this.lbl_has_name) this.lbl_has_name.text = ConfigUtil.getLang(num(row?.name));
        if (this.lbl_has_desc) this.lbl_has_desc.text = ConfigUtil.getLang(num(row?.content));
        // Three cases follow, here with hero 1002 selected. Hero id 1002: tag at 65, button
        // hidden. Hero id 1001: tag at the skin's y, button at 105. Hero id 0: tag hidden, button
        // at 75.
        const carried = !isNullId(e.hero_id);
        const own = carried && sameId(e.hero_id, selectedHero());
        this.drawCarrier(carried ? e.hero_id : null);
        if (this.menu_equip) {
            this.menu_equip.visible = carried;
            this.menu_equip.y = own ? TAG_Y_OWN : this.tagY;
        }
        if (this.btn_submit) {
            this.btn_submit.visible = !own;
            this.btn_submit.y = carried ? SUBMIT_Y.carried : SUBMIT_Y.free;
        }
    }

    /**
     * Replaces the icon instead of changing it, because the click handler keeps the kind, quality
     * and level it was created with.
     */
    private drawIcon(kind: number, quality: number, level: number): void {
        if (this.icon) {
            this.icon.parent?.removeChild(this.icon);
            (this.icon as unknown as { destory?: () => void }).destory?.();
            this.icon = null;
        }
        if (!this.menu_icon) return;
        const cell = ItemTools.createBackpackItem(this.uiBase, kind, 0) as unknown as Container | null;
        if (!cell) return;
        this.menu_icon.addChild(cell);
        this.icon = cell;
        this.uiBase?.addBtnEvent(cell, {
            cb: () => FunctionOpen.showBuilt(UIType.TotemTipsLayer, { sys_id: kind, quality, level }),
            thisObj: this,
        });
    }

    /** The carrying hero's cell, or none for a free totem. */
    private drawCarrier(heroId: number | string | null): void {
        // The old cell goes first, so redraws do not stack cells; a hero id without a hero record
        // hides the group just as a free totem does.
        this.carrier?.destroy();
        this.carrier = null;
        const hero = heroId === null ? null : heroData().getHeroDataById(heroId);
        if (this.menu_hero) this.menu_hero.visible = !!hero;
        if (!hero || !this.menu_hero) return;
        const cell = new UIMenuItemHero(this.uiBase);
        cell.data = HeroMenuData.createWidthData(hero as unknown as Record<string, unknown>);
        cell.scale.set(HERO_SCALE);
        this.menu_hero.addChild(cell);
        this.carrier = cell;
    }

    /**
     * The selected hero is read again at the press, so the request follows the selection of that
     * moment and not the one drawn.
     */
    onSubmit(): void {
        const e = this.data as TotemListEntry | null;
        if (!e?.has) return;
        const req = TotemActiveCell.carryRequest(e, selectedHero());
        if (req) TotemRequests.totemsOprea(req);
    }

    /**
     * Both child cells are released and set to null before the base class tears down the row, so a
     * repeated call finds nothing left to release.
     */
    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        (this.icon as unknown as { destory?: () => void } | null)?.destory?.();
        this.icon = null;
        this.carrier?.destroy();
        this.carrier = null;
        super.destroy(options);
    }
}
