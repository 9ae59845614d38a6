/*
 * Runs the rebirth page: the player picks one hero, sees the pieces and price its config row
 * gives, and sends the request. The picker reports back through a callback that stores the hero in
 * `select_hero_data`, looks up `select_config` and redraws the slot, the two piece cells and the
 * price. The action button sends while both fields are set and the price is covered; without a
 * choice it opens the picker instead. The HERO_REBORN event clears both fields and brings back the
 * empty state.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import type { XSelectParam } from '../hero/HeroViewRules';
import { heroData } from '../hero/heroDataAccess';
import { AltarRequests } from './AltarRequests';
import { AltarRules, firstPair, type ItemAmount } from './AltarRules';

type Row = Record<string, unknown>;
/**
 * Config and hero values come untyped: "12" becomes 12, while undefined or text without a number
 * becomes 0, so a lookup with it misses instead of throwing.
 */
const num = (v: unknown): number => Number(v) || 0;
/** The rebirth material whose count the page shows. */
export const REBORN_ITEM = 901804;
/** Side of the chosen hero's cell, centred in its slot. */
const HERO_SLOT = 104;

/** The item's name, for cost texts. */
export function itemName(itemType: number): string {
    // Rows are keyed by the item type as a string. Without the table or the row the caller gets
    // the digits of the type, so the text is not left blank.
    const row = (ReadConfig.item as Record<string, Row> | undefined)?.[String(itemType)];
    return row ? ConfigUtil.getLang(num(row.name)) : String(itemType);
}

/** The rebirth tab: one hero of the configured star range back into hero and element pieces. */
export class AltarReirthLayer extends UIBase {
    /**
     * `declare` gives the type alone and emits no field, so a node assigned under one of these
     * names during base construction is not reset to undefined.
     */
    declare hero_select_node: Group;
    declare menu: Group;
    declare menu_1: Group;
    declare menu_2: Group;
    declare btn_auto: Group;
    declare btn_add: Group;
    declare btn_info: Group;
    declare lbl_select_num: Label;
    declare lbl_btn_refresh: Label;

    /**
     * Goes with `select_config`: a hero without a row resets both to null, so the button does not
     * meet a hero whose price is unknown.
     */
    select_hero_data: HeroAbilityData | null = null;
    select_config: Row | null = null;
    /**
     * Built on the first `showHero` and then reused and hidden, unlike the piece cells below,
     * which are destroyed and rebuilt for a new choice.
     */
    select_hero: UIMenuItemHero | null = null;
    herItem1: DisplayObject | null = null;
    herItem2: DisplayObject | null = null;

    private text(name: string, value: string): void {
        // These labels are not declared on the class, so they are looked up by name; one the page
        // does not have is skipped without an error.
        const l = (this as unknown as Record<string, Label | undefined>)[name];
        if (l) l.text = value;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        this.addBtnEvent(this.hero_select_node, { cb: this.onClickHero, thisObj: this });
        this.addBtnEvent(this.btn_auto, { cb: this.onClickAutoBtn, thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: this.onClickAddBtn, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onClickInfoBtn, thisObj: this });
        // The choice is cleared by this event and not by the code that sends, since the send
        // itself returns no outcome.
        this.addEvent(EventDefine.HERO_EVENT.HERO_REBORN, this.ReshrefPanel);
        this.initView();
    }

    /** The empty state: the material count, an empty slot, no pieces, the fixed texts. */
    initView(): void {
        this.lbl_select_num.text = String(Player.instance().getItemNum(REBORN_ITEM));
        this.text('lbl_title', ConfigUtil.getLang(70504));
        this.text('lab_1', ConfigUtil.getLang(70502));
        this.text('lab_2', ConfigUtil.getLang(70503));
        this.text('lab_3', ConfigUtil.getLang(70505));
        this.text('lbl_money_refresh', ConfigUtil.getLang(70501));
        this.setCost({ item_type: REBORN_ITEM, item_num: 0 });
        this.dropPieces();
        this.showHero(null);
    }

    private setCost(p: ItemAmount): void {
        // The text takes the item's name first and the amount second; swapping them would garble
        // the price line.
        this.lbl_btn_refresh.text = StringUtil.format(ConfigUtil.getLang(47400), itemName(p.item_type), p.item_num);
    }

    private showHero(h: HeroAbilityData | null): void {
        if (!this.select_hero) {
            this.select_hero = this.ownCell(new UIMenuItemHero(this));
            this.menu.addChild(this.select_hero);
        }
        // Without a hero the cell is still updated, from reset data, and then hidden, so one cell
        // serves both states.
        const d = h
            ? HeroMenuData.createWidthData(h as unknown as Record<string, unknown>)
            : HeroMenuData.resetData({} as HeroMenuData);
        d.baseW = d.baseH = HERO_SLOT;
        this.select_hero.updateView(d);
        // Centres the cell: a group 124 wide gives (124 - 104) / 2 = 10. A width of 0 or none
        // counts as 104 and gives 0, which keeps the cell from sliding to -52.
        this.select_hero.x = ((Number(this.menu.width) || HERO_SLOT) - HERO_SLOT) / 2;
        this.select_hero.y = ((Number(this.menu.height) || HERO_SLOT) - HERO_SLOT) / 2;
        this.select_hero.visible = !!h;
    }

    private dropPieces(): void {
        // A Pixi object must not be destroyed twice, so a cell that already went, say with its
        // parent, is skipped. The fields are then nulled so that a later call finds nothing to do.
        for (const c of [this.herItem1, this.herItem2]) if (c && !c.destroyed) c.destroy({ children: true });
        this.herItem1 = this.herItem2 = null;
    }

    /**
     * Returns the node so the caller can keep it in `herItem1` or `herItem2`, which is how
     * `dropPieces` finds it later. A null pair, from a missing or empty config list, leaves the
     * host group empty.
     */
    private piece(host: Group, p: ItemAmount | null): DisplayObject | null {
        if (!p) return null;
        const cell = ItemTools.createBackpackItem(this, p.item_type, p.item_num, false, undefined, false, true);
        const node = cell as unknown as DisplayObject | null;
        if (node) host.addChild(node);
        return node;
    }

    /** Opens the picker over the heroes of the configured star range. */
    onClickHero(): void {
        // A setting of '7_9' gives 7 and 9 here. The picker receives them as its range, and the
        // hero already chosen goes in as its starting selection.
        const { star, maxStar } = AltarRules.rebornStars();
        const params: XSelectParam = {
            idx: 0,
            num: 1,
            type: 0,
            elem: 0,
            occupation: 0,
            star,
            max_star: maxStar,
            selected_hero_ids: this.select_hero_data ? [this.select_hero_data.hero_id] : [],
            ignore_hero_ids: [],
            close_handle: (idx, ids) => this.setSelectHeroList(idx, ids),
        };
        ViewManager.instance.showView(UIType.HeroXSelectLayer, params);
    }

    setSelectHeroList(_idx: unknown, ids: ReadonlyArray<number | string>): void {
        // The picker's callback can arrive after this page is destroyed, when its labels and
        // groups must no longer be touched.
        if (this.__isDestroy) return;
        const h = heroData().getHeroDataById(ids[0]);
        // Closing the picker with nothing chosen passes an empty list, so `ids[0]` is undefined
        // and no hero is found; the earlier choice then stays as it is.
        if (!h) return;
        this.select_hero_data = h;
        this.ReshrefSelectHero();
    }

    /** Shows the chosen hero's pieces and price; a hero without a row clears the choice so the button reopens the picker. */
    ReshrefSelectHero(): void {
        const h = this.select_hero_data;
        if (!h) return;
        const row = AltarRules.rebornRow(num(h.hero_type), num(h.star));
        if (!row) {
            TipManager.instance.showTip(ConfigUtil.getLang(47101));
            // Both fields are cleared here because `initView` resets just what is drawn. A row
            // left over from the hero chosen before would otherwise still count as a choice.
            this.select_hero_data = null;
            this.select_config = null;
            this.initView();
            return;
        }
        this.select_config = row;
        // Must come before the new cells are made: the fields hold one cell each, so overwriting
        // them first would leave the old cells in the groups with nothing to remove them.
        this.dropPieces();
        this.herItem1 = this.piece(this.menu_1, firstPair(row.reback_hero_chip));
        this.herItem2 = this.piece(this.menu_2, firstPair(row.reback_elem_chip));
        this.showHero(h);
        // A row without a price shows the rebirth item with amount 0.
        this.setCost(firstPair(row.cost) ?? { item_type: REBORN_ITEM, item_num: 0 });
    }

    onClickAutoBtn(): void {
        const h = this.select_hero_data;
        const row = this.select_config;
        if (!row || !h) {
            this.onClickHero();
            return;
        }
        const cost = firstPair(row.cost);
        // Holding exactly the price is enough: with a price of 2, holding 2 sends and holding 1
        // stops with the shortage tip. A row without a price skips the check.
        if (cost && Player.instance().getItemNum(cost.item_type) < cost.item_num) {
            ItemTools.showEnoughTip(cost.item_type);
            return;
        }
        AltarRequests.heroReborn({ heroId: h.hero_id });
        this.initView();
        this.btn_add.visible = ChannelInfo.get().isPayApiEnable();
    }

    /** The server took the rebirth: the page forgets the hero. */
    ReshrefPanel(): void {
        this.select_config = null;
        this.select_hero_data = null;
        this.btn_add.visible = true;
        this.initView();
    }

    private onClickAddBtn(): void {
        const atom = Tools.getSysCfg('hero_reborn_atom') as { event_arg?: string; type?: unknown } | undefined;
        // With no `event_arg` configured the button does nothing.
        if (atom?.event_arg) FunctionOpen.jumpByAtom(atom.event_arg, atom.type);
    }

    private onClickInfoBtn(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(42046), str_content: ConfigUtil.getLang(42047) },
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The piece cells go before the base class tears down the page; the guard above makes a
        // repeated call harmless to them.
        this.dropPieces();
        super.destroy(options);
    }
}
