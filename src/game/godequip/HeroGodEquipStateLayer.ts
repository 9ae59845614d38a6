/*
 * Lists the pieces that fit one place of a hero and sends the request to wear or take off a chosen
 * one. The layer builds its rows once, when it opens, and gives them to a list that shows each
 * through a cell. A cell redraws itself from its current entry in updateItem, and its tap handlers
 * read that entry at tap time. Both buttons close the layer right after sending, so the list is
 * not redrawn after a change.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { GodEquipRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { GodEquipData } from './GodEquipData';
import { GodequipRequests } from './GodequipRequests';
import { godEquipRow, writePattern } from './godEquipRules';

const LANG = { title: 47679, wear: 47343, off: 47482, base: 47340, random: 47060, captions: [5192, 4118] } as const;
/** Three ideographic spaces: the indent of a later random line. */
const INDENT = '\u3000\u3000\u3000';

const num = (v: unknown): number => Number(v) || 0;
const data = (): GodEquipData => (Player.instance().god_equip_data as GodEquipData | undefined) ?? new GodEquipData();

/** One row of the place list. */
export interface StateEntry {
    equip_data: GodEquipRecord;
    /**
     * The hero the list was opened for, not the wearer: a free piece has this id here while its
     * own heroId is 0.
     */
    hero_id: number | string;
    position: number;
}

/** The place list: the pieces of one place that are free or worn by the hero, to wear or take off. */
export class HeroGodEquipStateLayer extends UIBase {
    declare lbl_title: Label | null;
    declare btn_close: Group | null;
    declare list_state: List | null;
    private list: ListUtil | null = null;

    /** The rows: free pieces and the hero's own, the hero's first, then by type descending. */
    static rows(position: number, heroId: number | string): StateEntry[] {
        // Free pieces have heroId 0 and so sort behind the hero's own; equal heroIds give 0, and
        // the type decides. For hero 7, a worn 610101 and free 610102 and 610111 come out as
        // 610101, 610111, 610102.
        return backpackData()
            .getGodEquipByPlaceAndHeroid(position, heroId)
            .sort((a, b) => num(b.heroId) - num(a.heroId) || num(b.item_type) - num(a.item_type))
            .map((equip_data) => ({ equip_data, hero_id: heroId, position }));
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const p = (this.params ?? {}) as { position?: number; hero_id?: number | string };
        if (this.list_state) {
            // The layer is handed along because a cell's constructor takes its screen, which the
            // cell later uses for resources and for closing.
            this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_state, HeroGodEquipStateCell, [this]));
            this.list.setSource(HeroGodEquipStateLayer.rows(num(p.position), p.hero_id ?? 0));
        }
    }
}

/** A row of the place list: the piece, its name and description, and its wear or take-off button. */
export class HeroGodEquipStateCell extends UIItemRenderBase {
    declare group_item: Group | null;
    declare group_desc: Group | null;
    declare lbl_name: Label | null;
    declare lbl_score: Label | null;
    declare lbl_caption_1: Label | null;
    declare lbl_caption_2: Label | null;
    declare btn_wear: Group | null;
    declare btn_off: Group | null;
    declare lbl_wear: Label | null;
    declare lbl_off: Label | null;
    /**
     * Made with the first valid entry and reused for later ones.
     */
    private cell: UIMenuItemBackpack | null = null;
    private bound = false;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('godequip/HeroGodEquipStateCellSkin');
    }

    /**
     * A row has no selected state: the getter answers false and the setter drops its value, so
     * selecting a row changes nothing in the cell.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get entry(): StateEntry | null {
        return (this.data as StateEntry | null) ?? null;
    }

    /** The description: base values, then the random attributes' abilities, later ones indented. */
    static describe(piece: GodEquipRecord): Markup {
        const parts: Markup[] = [RichTextMarkup.format(ConfigUtil.getLang(LANG.base))];
        for (const ab of GodEquipData.abilitiesOf(godEquipRow(piece.item_type)?.ability)) {
            // The green markup is passed as an argument into the brown one, so the two fonts nest;
            // the comma stands outside both.
            const value = RichTextMarkup.format("<font color='#219A00'>%s</font>", writePattern(ab));
            parts.push(RichTextMarkup.format("<font color='#7A472D'>%s</font>，", value));
        }
        // Shared by all random attributes and not reset for each: the first ability overall uses
        // text 47060, every later one starts a new line with the indent. Two attributes of one
        // ability each give one line of each sort; a piece without random abilities gets neither.
        let first = true;
        for (const a of (piece.attrs ?? []) as Array<{ sysId?: number; level?: number }>) {
            for (const ab of data().getAttrAbilities(piece.item_type, a).ability) {
                const filled = writePattern(ab);
                parts.push(
                    first
                        ? RichTextMarkup.format(ConfigUtil.getLang(LANG.random), filled)
                        : RichTextMarkup.format(`\n${INDENT}<font color='#7A472D'>%s</font>`, filled),
                );
                first = false;
            }
        }
        return RichTextMarkup.concat(...parts);
    }

    override updateItem(): void {
        const e = this.entry;
        const piece = e?.equip_data;
        const item = piece ? (ReadConfig.item?.[String(piece.item_type)] as Record<string, unknown>) : undefined;
        // A row needs the piece, its item entry and its god-equipment row, otherwise the cell
        // hides and the update stops. Visibility is set anew on each update, so a hidden cell
        // comes back with a valid entry.
        this.visible = !!(piece && item && godEquipRow(piece.item_type));
        if (!piece || !item || !this.visible) return;
        // updateItem can run many times for one cell, so the handlers are attached on the first
        // valid entry only; attaching them each time could send a request more than once per tap.
        if (!this.bound) {
            this.bound = true;
            this.addBtnEvent(this.btn_wear, { cb: this.onWear, thisObj: this });
            this.addBtnEvent(this.btn_off, { cb: this.onOff, thisObj: this });
        }
        if (this.lbl_wear) this.lbl_wear.text = ConfigUtil.getLang(LANG.wear);
        if (this.lbl_off) this.lbl_off.text = ConfigUtil.getLang(LANG.off);
        LANG.captions.forEach((id, i) => {
            // Captions go by position: 5192 fills the first label, 4118 the second.
            const caption = i === 0 ? this.lbl_caption_1 : this.lbl_caption_2;
            if (caption) caption.text = ConfigUtil.getLang(id);
        });
        if (!this.cell) {
            this.cell = new UIMenuItemBackpack(this.uiBase);
            // Taps have to land on the cell itself, which carries the handler, and not on the
            // parts inside it.
            this.cell.interactiveChildren = false;
            this.addBtnEvent(this.cell, {
                cb: () => {
                    // Read at tap time: the piece captured when the handler was made may belong to
                    // an earlier entry of this cell.
                    const p = this.entry?.equip_data;
                    if (p) ItemTools.onClickItemInfo(num(p.item_type), p.item_id as number);
                },
                thisObj: this,
            });
            this.group_item?.addChild(this.cell);
        }
        this.cell.updateView({ item_type: piece.item_type, item_num: 0 });
        this.cell.setNumVisible(false);
        if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(item.name as number);
        if (this.lbl_score) this.lbl_score.text = '';
        // A heroId other than 0 means worn. A string id such as 'h7' becomes 0 in num, so the
        // second test catches it by its text.
        const worn = num(piece.heroId) !== 0 || (typeof piece.heroId === 'string' && piece.heroId !== '0');
        if (this.btn_wear) this.btn_wear.visible = !worn;
        if (this.btn_off) this.btn_off.visible = worn;
        if (this.group_desc) {
            // The description is rebuilt on each update; without this the text of the previous
            // entry would stay beneath the new one.
            for (const c of this.group_desc.removeChildren()) c.destroy({ children: true });
            TextFieldUtil.instance.getRichTextUI(
                this.uiBase?.resHelper,
                HeroGodEquipStateCell.describe(piece),
                this.group_desc,
                24,
            );
        }
    }

    private onWear(): void {
        const e = this.entry;
        if (!e) return;
        // The hero comes from the entry, since a free piece's own heroId is 0.
        GodequipRequests.wearGodEquip({ heroId: e.hero_id, equipId: e.equip_data.item_id });
        this.uiBase?.closeMyself();
    }

    private onOff(): void {
        const e = this.entry;
        if (!e) return;
        // The piece id alone goes out here, without the hero.
        GodequipRequests.disboardGodEquip({ equipId: e.equip_data.item_id });
        this.uiBase?.closeMyself();
    }
}
