/*
 * Shows the choices of a self-select gift and sends a request for the one the player picks. The
 * params hold the gift's item type, and the use_value of its item row selects the group of
 * selfselectgift rows to offer. The layer and its cells share the resulting GiftChoice objects:
 * toggle flips their select flag and has the list refresh the row, and the cell draws what it
 * reads from them. selectIdx is a position in the choices array, not a row's idx, and -1 means
 * nothing is picked.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { BackpackRequests } from './BackpackRequests';
import { itemRow, toast } from './BackpackUsePanel';

type Rec = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;

/** A choice of a gift: its row and whether it is picked. */
export interface GiftChoice {
    idx: number;
    /**
     * The group the row belongs to, matched against the gift's use_value; it is not the item type
     * of the reward.
     */
    type: number;
    reward: Array<{ item_type: number; item_num: number }>;
    select: boolean;
}

/** A gift's choice: the reward's picture, name and count, and the selection mark. */
export class SelfSelectGiftCell extends UIItemRenderBase {
    declare node_item: Group;
    declare lbl_fixed: Label;
    declare lbl_name: Label;
    declare spr_select: Group;
    /**
     * The item type whose picture now sits in node_item. It starts at -1 so that the first update
     * builds a picture even when the type reads as 0.
     */
    private shownType = -1;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 560;
        this.height = 130;
        this.initSkin('backpack/SelfSelectGiftCellSkin');
    }

    override updateItem(): void {
        const c = this.data as GiftChoice | null;
        if (!c || !this.lbl_name) return;
        this.lbl_fixed.text = ConfigUtil.getLang(91539);
        // The cell shows the first reward entry only; an empty reward gives type 0 and, without an
        // item row for it, the name "-".
        const first = c.reward[0];
        const type = num(first?.item_type);
        const row = itemRow(type);
        this.lbl_name.text = row ? `${ConfigUtil.getLang(row.name as number)}*${num(first?.item_num)}` : '-';
        this.spr_select.visible = c.select;
        // Name and selection mark are refreshed on each update, but the picture is rebuilt only
        // when the type changes, so picking a row does not recreate its icon.
        if (this.shownType === type) return;
        this.shownType = type;
        // removeChildren only detaches the old cells, so they are destroyed here together with
        // their own children to release them.
        for (const n of this.node_item.removeChildren()) n.destroy({ children: true });
        const hero = SelfSelectGiftCell.heroOf(type);
        if (hero) {
            const cell = new UIMenuItemHero(this.uiBase);
            cell.data = { hero_type: hero.hero_type, level: 1, star: hero.star };
            this.node_item.addChild(cell);
            return;
        }
        const record = { item_type: type, item_num: num(first?.item_num) };
        const cell = UIMenuItemAll.createBackpackItem(this.uiBase, record);
        if (cell) this.node_item.addChild(cell);
    }

    /**
     * A hero or hero-material reward as a hero cell: the hero type (the reward itself, or the material's
     * `use_value`) and the star (the hero row's, or the material row's); null for other rewards and for a
     * hero without a row.
     */
    static heroOf(type: number): { hero_type: number; star: number } | null {
        const kind = Player.instance().backpack_data.getPropType(type);
        if (kind !== ItemData.IT_HERO && kind !== ItemData.IT_HERO_MATERIAL) return null;
        const row = itemRow(type);
        // A hero item is its own hero type, while a material points to its hero through use_value:
        // a material with use_value 12 looks up herotype row 12.
        const heroType = kind === ItemData.IT_HERO ? type : num(row?.use_value);
        const hero = ReadConfig.herotype?.[String(heroType)] as Rec | undefined;
        // With null the caller falls back to the ordinary item cell, so a reward whose hero row is
        // absent can still get a picture.
        if (!hero) return null;
        return { hero_type: heroType, star: num(kind === ItemData.IT_HERO ? hero.star : row?.star) };
    }
}

/** Lists a self-select gift's choices and sends the one picked. */
export class SelfSelectGiftLayer extends UIBase {
    declare btn_close: Group;
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare giftList: List;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;

    selectIdx = -1;
    choices: GiftChoice[] = [];
    private list: ListUtil | null = null;

    /** The choices of a gift, by `idx`. */
    static choicesOf(giftType: number): GiftChoice[] {
        // A gift whose use_value is 7 offers the rows with type 7.
        const group = num(itemRow(giftType)?.use_value);
        const rows = Object.values(ReadConfig.getTable<Rec>('selfselectgift') ?? {}) as Rec[];
        // Maps the rows to new objects on each call, so the select flags belong to the open layer
        // and never land in the config table. Sorting by idx makes the order independent of the
        // table's keys.
        return rows
            .filter((r) => num(r.type) === group)
            .map((r) => ({
                idx: num(r.idx),
                type: num(r.type),
                reward: (Array.isArray(r.reward) ? (r.reward as Rec[]) : []).map((x) => ({
                    item_type: num(x.item_type),
                    item_num: num(x.item_num),
                })),
                select: false,
            }))
            .sort((a, b) => a.idx - b.idx);
    }

    private get giftType(): number {
        return num(this.params);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const row = itemRow(this.giftType);
        this.lbl_title.text = ConfigUtil.getLang(row ? (row.name as number) : 5715);
        this.lbl_tip.text = ConfigUtil.getLang(5191);
        this.lbl_confirm.text = ConfigUtil.getLang(2401);
        this.choices = SelfSelectGiftLayer.choicesOf(this.giftType);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.giftList, SelfSelectGiftCell, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        // The list reports a position, which toggle uses directly on choices. That holds because
        // the list is given this same array in the same order.
        list.itemCLick = (_cell: unknown, index: number) => this.toggle(index);
        list.setSource(this.choices);
        this.list = list;
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
    }

    /** Picks a row, or unpicks it when it was picked; at most one is picked. */
    toggle(index: number): void {
        const c = this.choices[index];
        if (!c) return;
        // With nothing picked selectIdx is -1, which reads undefined here, so there is no earlier
        // choice to clear.
        const other = this.choices[this.selectIdx];
        // The same row must be left to the flip below: clearing it here first would make the flip
        // pick it again. With row 2 picked, toggle(0) clears 2 and picks 0, and a second toggle(0)
        // leaves nothing picked and selectIdx at -1.
        if (other && other !== c) {
            other.select = false;
            this.list?.updateItem(other);
        }
        c.select = !c.select;
        this.selectIdx = c.select ? index : -1;
        this.list?.updateItem(c);
    }

    onConfirm(): void {
        const c = this.choices[this.selectIdx];
        // Without a pick the layer gives a toast and stays open, so the player can still choose.
        if (!c || !this.giftType) {
            toast(ConfigUtil.getLang(41158));
            return;
        }
        // The gift's type goes out as itemId and the first reward's type as itemType. idx is the
        // row's own number rather than the list position, and each confirm asks for one gift.
        BackpackRequests.selfSelectGift({
            idx: c.idx,
            itemId: this.giftType,
            itemType: num(c.reward[0]?.item_type),
            num: 1,
        });
        this.closeMyself();
    }
}
