/*
 * Drives the roll-back page: the player picks a hero, sees it before and after together with the
 * returned items, and confirms. A tap on the slot asks for the list, the list event opens the
 * picker, and the picker's callback stores the hero and draws the preview. The enter button sends
 * the request, and the success event swaps the hero record and returns the page to its empty
 * state. The methods share select_hero_data and need_cost_config; freshSelectHero derives the
 * second from the first, and entering needs both.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { HeroInfo } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData as heroDataOf } from '../hero/heroDataAccess';
import { itemName } from './AltarReirthLayer';
import { AltarRequests } from './AltarRequests';
import { AltarRules, firstPair, type ItemAmount } from './AltarRules';
import { heroFromReply, replaceHero } from './altarHero';
import { heroSkin, openBackAtom } from './HeroPernuteCell';
import { openHeroPick } from './HeroPernuteSelectLayer';

type Row = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;
/** The roll-back material whose count the page shows. */
export const BACK_ITEM = 901807;
/**
 * Stars a hero keeps after the roll back. The star row of the hero before it shows just the stars
 * above this number.
 */
const TARGET_STAR = 9;

/** The roll-back tab: one hero above 9 stars back to 9 stars, with what its stars and levels cost. */
export class HeroRollBackLayer extends UIBase {
    declare select_hero_btn: Group;
    declare btn_enter: Group;
    declare btn_add: Group;
    declare list_view: List;
    declare select_1: Group;
    declare select_2: Group;
    declare now_hero: Group;
    declare now_star: Group;
    declare to_star: Group;
    declare lbl_name: Label;
    declare lbl_now_level: Label;
    declare lbl_now_to_level: Label;
    declare lbl_select_num: Label;
    declare lbl_enter: Label;
    declare lbl_tip_text: Label;
    declare lbl_tip_text_20: Label;
    declare icon_occupat: Image | null;
    declare group_zhihuan: Group;

    /**
     * Set from the picker and cleared after a successful roll back; null means that no hero is on
     * the page.
     */
    select_hero_data: HeroAbilityData | null = null;
    /**
     * The cost and return row matching the hero's elem, star and evolve level, or null when there
     * is none.
     */
    need_cost_config: Row | null = null;
    /**
     * What the list shows while no hero is chosen. Built once from the hero_back_reward setting
     * and put back after a successful roll back.
     */
    default_data: Row[] = [];
    hero_layer: UIMenuItemHeroSpine | null = null;
    select_hero: UIMenuItemHero | null = null;
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_tip_text_20.text = ConfigUtil.getLang(5155);
        this.resetFullScreenByParent();
        this.addBtnEvent(this.select_hero_btn, { cb: this.onClickHero, thisObj: this });
        this.addBtnEvent(this.btn_enter, { cb: this.onClickEnter, thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: openBackAtom, thisObj: this });
        this.addEvent(EventDefine.HERO_EVENT.HERO_ROLLBACK_GETHEROLIST, this.onClickHeroList);
        this.addEvent(EventDefine.HERO_EVENT.HERO_ROLLBACK_SUCCRESS, this.onHeroRollBackSuccess);
        this.addEvent(EventDefine.PAY.CONFIG_UPDATE, this.updatePayEvent);
        // Called directly as well as by the event, so the add button has its right visibility
        // before any config update arrives.
        this.updatePayEvent();
        this.select_hero = this.ownCell(new UIMenuItemHero(this));
        this.select_hero_btn.addChild(this.select_hero);
        const circle = this.spineManager?.addSpine('zhihuanfazhen', this.group_zhihuan, 'spine_zhihuan');
        if (circle) {
            circle.x = this.group_zhihuan.width / 2;
            // the ring hangs 100 points above its root
            circle.y = this.group_zhihuan.height / 2 + 100;
            circle.play('idle', 0);
        }
        this.lbl_tip_text.text = ConfigUtil.getLang(70561);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemAll, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        list.itemCLick = this.onTapItem;
        this.list = list;
        // A missing setting, or one that is not an array, leaves the default list empty.
        const reward = (Tools.getSysCfg('hero_back_reward') as ItemAmount[] | undefined) ?? [];
        this.default_data = (Array.isArray(reward) ? reward : []).map((p) =>
            ItemTools.createUIMenuItemAllData(num(p.item_type), num(p.item_num), true),
        );
        this.list.setSource(this.default_data);
        this.initData();
    }

    /** A tap on an item or piece of the list shows that item's information. */
    private onTapItem(cell: { data?: unknown } | null): void {
        const d = cell?.data as { backPackData?: { item_type?: unknown }; pieceData?: { item_type?: unknown } } | null;
        // Items carry backPackData and pieces pieceData. The hero entry at the head of the preview
        // is built with neither, so its type is 0 and a tap on it opens nothing.
        const type = num(d?.backPackData?.item_type ?? d?.pieceData?.item_type);
        if (type) ItemTools.onClickItemInfo(type);
    }

    /** The empty state: an empty slot, no model, the price of nothing. */
    initData(): void {
        // Resets the display only. The chosen hero, its cost row and the list source are left
        // alone, so onHeroRollBackSuccess resets those itself.
        this.select_hero?.updateView(HeroMenuData.resetData({} as HeroMenuData));
        this.hero_layer?.removeHero();
        this.hero_layer = null;
        this.select_1.visible = true;
        this.select_2.visible = false;
        this.btn_enter.visible = false;
        this.setPrice({ item_type: BACK_ITEM, item_num: 0 });
        this.lbl_select_num.text = String(Player.instance().getItemNum(BACK_ITEM));
    }

    private setPrice(p: ItemAmount): void {
        this.lbl_enter.text = StringUtil.format(ConfigUtil.getLang(47094), itemName(p.item_type), p.item_num);
    }

    onClickHero(): void {
        // The picker does not open here; onClickHeroList opens it once the list event arrives.
        AltarRequests.comeBackInfo();
    }

    onClickHeroList(list: HeroAbilityData[]): void {
        // One hero may be chosen, from 10 stars up, the first star count above the target of 9.
        // The callback is an arrow function, so `this` remains the page when the picker calls it.
        openHeroPick({
            most: 1,
            star: 10,
            list,
            selected: [],
            close: (idx, ids) => this.setSelectHeroList(idx, ids),
            name: 47161,
            msg: 70562,
        });
    }

    setSelectHeroList(_idx: number, ids: Array<number | string>): void {
        // The picker is a view of its own and may report back after this page has been destroyed.
        if (this.__isDestroy) return;
        // An empty choice makes ids[0] undefined. When no hero is found, the page keeps the hero
        // it already shows.
        const h = heroDataOf().getHeroDataById(ids[0]);
        if (!h) return;
        this.select_hero_data = h;
        this.freshSelectHero();
    }

    /** The hero before and after, and what comes back. */
    freshSelectHero(): void {
        const h = this.select_hero_data;
        if (!h) return;
        this.select_2.visible = true;
        this.select_1.visible = false;
        this.btn_enter.visible = true;
        // The former model goes before the new one is built into the same group, otherwise
        // repeated picks would stack models.
        this.hero_layer?.removeHero();
        this.hero_layer = new UIMenuItemHeroSpine(
            this,
            { hero_skin: heroSkin(h), hero_type: num(h.hero_type) },
            this.now_hero,
        );
        this.createStar(num(h.star));
        // Used for both the label and the hero entry of the list, so the two show the same level.
        const after = AltarRules.rollbackLevel(num(h.level));
        this.lbl_now_level.text = `Lv ${num(h.level)}`;
        this.lbl_now_to_level.text = `Lv ${after}`;
        // The hero type doubles as the language id of the hero's name.
        this.lbl_name.text = ConfigUtil.getLang(num(h.hero_type));
        if (this.icon_occupat) this.icon_occupat.source = `hero-icon_elem-${num(h.elem)}_png`;
        this.need_cost_config = AltarRules.backRow(num(h.elem), num(h.star), num(h.evolve?.level)) ?? null;
        const row = this.need_cost_config;
        // Supplies the item that the row's reback_hero_chip_num counts; without an item_id no such
        // entry is added.
        const type = (ReadConfig.herotype as Record<string, Row> | undefined)?.[String(h.hero_type)];
        const heroData = HeroMenuData.createWidthData({
            hero_id: h.hero_id,
            hero_type: h.hero_type,
            stage: h.stage,
            elem: h.elem,
            star: TARGET_STAR,
            level: after,
        });
        // The list starts with the hero at 9 stars, followed by its chips, the row's own items and
        // the refund computed from the hero record. Without a row only the hero and the refund
        // remain.
        const items: Row[] = [{ heroData, not_auto_lock: true, scale: 0.8 }];
        if (row && num(type?.item_id))
            items.push(ItemTools.createUIMenuItemAllData(num(type?.item_id), num(row.reback_hero_chip_num), true));
        for (const p of (row?.reback_item as ItemAmount[] | undefined) ?? [])
            items.push(ItemTools.createUIMenuItemAllData(num(p.item_type), num(p.item_num), true));
        for (const p of AltarRules.rollbackRefund(h))
            items.push(ItemTools.createUIMenuItemAllData(p.item_type, p.item_num, true));
        this.list?.setSource(items);
        // With no cost to show, the label falls back to zero of the roll-back material.
        this.setPrice(firstPair(row?.cost) ?? { item_type: BACK_ITEM, item_num: 0 });
    }

    /** Star rows: the stars above 9 before, four dark ones after. */
    private createStar(star: number): void {
        // For a 12-star hero the first row gets 12 - 9 = 3 stars at x 0, -25 and -50, growing to
        // the left; the second gets 4 at 0, 20, 40 and 60. The maximum with 0 keeps the first row
        // empty at 9 stars or fewer.
        for (const [host, count, source, step] of [
            [this.now_star, Math.max(0, star - TARGET_STAR), 'other_star-2_png', -25],
            [this.to_star, 4, 'other_star-1_png', 20],
        ] as const) {
            // removeChildren only detaches the images, so they are destroyed here; otherwise each
            // new pick would leave the old ones undisposed.
            for (const c of host.removeChildren()) c.destroy();
            for (let i = 0; i < count; i++) {
                const img = new Image();
                img.source = source;
                img.scale.set(0.8);
                img.x = i * step;
                img.y = -5;
                host.addChild(img);
            }
        }
    }

    /** Without a row nothing is sent: the server lists only heroes that have one. */
    onClickEnter(): void {
        const h = this.select_hero_data;
        if (!h || !this.need_cost_config) return;
        const cost = firstPair(this.need_cost_config.cost);
        // Checks the same pair that the price label shows. With a price of 5, holding 4 shows the
        // tip and sends nothing, while holding exactly 5 passes. A row without a cost pair skips
        // the check.
        if (cost && Player.instance().getItemNum(cost.item_type) < cost.item_num) {
            ItemTools.showEnoughTip(cost.item_type);
            return;
        }
        // The page keeps the chosen hero for now; onHeroRollBackSuccess needs its id to find the
        // record to replace.
        AltarRequests.comeBack({ heroId: h.hero_id });
    }

    /** The server rolled the hero back: its record is replaced, its artifacts kept. */
    onHeroRollBackSuccess(info: HeroInfo | undefined): void {
        const h = this.select_hero_data;
        // Without a chosen hero there is no old id to replace, so the reply is ignored.
        if (!info || !h) return;
        // No further heroes are used up, hence the empty list. The `true` copies the awakening
        // choices from the reply as well.
        replaceHero(h.hero_id, [], heroFromReply(info, true));
        // With the hero and its row cleared, the enter handler does nothing until the next pick.
        this.select_hero_data = null;
        this.need_cost_config = null;
        this.list?.setSource(this.default_data);
        this.initData();
    }

    private updatePayEvent(): void {
        this.btn_add.visible = ChannelInfo.get().isPayApiEnable();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Makes a second call harmless. The model is removed first, while the page that holds it
        // still exists.
        if (this.__isDestroy) return;
        this.hero_layer?.removeHero();
        this.hero_layer = null;
        super.destroy(options);
    }
}
