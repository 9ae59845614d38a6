/*
 * Lets a player turn held equipment pieces and gold into other pieces, one recipe at a time or a
 * whole place at once. Picking a place loads its recipes, picking a recipe recomputes `max` from
 * the bag and the gold, and the count, the cost and the buttons follow from `max`. A bag or gold
 * change therefore has to pass through refreshRecipe before the make button judges by current
 * numbers. The make requests leave from the callback handed to the forge sequence, and bag events
 * redraw the tab. The recipe row and recipeInput also serve the gem tab.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { TextInput as InputField } from '../../engine/text/TextInput';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import type { UIBase as UIBaseType } from '../../ui/framework/base/UIBase';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { backpackData } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { ForgeSequence } from './ForgeSequence';
import { SmithRequests } from './SmithRequests';

type Row = Record<string, any>;
/**
 * Missing, non-numeric and NaN values all become 0, so config fields can be read without separate
 * checks.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Used when the config row for the level is missing, or holds 0 or no number.
 */
const ONE_KEY_LEVEL = 25;
const toast = (text: string): void => TipManager.instance.showTip(text);
const equip = () => heroData().equip;

/** The first input of a recipe: the piece consumed and how many per made piece. */
export function recipeInput(recipe: Row | null | undefined): { type: number; need: number } {
    // Only the first entry counts. A missing recipe or an empty need list gives type 0 and need 0,
    // and getMax reads a need of 0 as "cannot be made".
    const first = (recipe?.need_equipment as Row[] | undefined)?.[0];
    return { type: num(first?.item_type), need: num(first?.item_num) };
}

/** A recipe row's data: the recipe, its red dot and, where the row shows one, the count held of what it makes. */
export interface RecipeCellData {
    recipe: Row;
    red: boolean;
    count?: number;
}

/** A recipe row: the piece it makes (with the count held, when given), its selection mark and its red dot. */
export class SmithEquipCell extends UIItemRenderBase {
    /**
     * `declare` emits no field code, so constructing the class does not reset these members to
     * undefined.
     */
    declare node_item: Group;
    declare spr_select: Group;
    /**
     * Created on the first update that has data, then kept and fed new data.
     */
    private cell: UIMenuItemBackpack | null = null;

    constructor(uiBase: UIBaseType | null = null) {
        super(uiBase);
        this.width = 120;
        this.height = 120;
        this.initSkin('smith/SmithEquipCellSkin');
    }

    /**
     * Does nothing until there are both row data and a skin node to draw into.
     */
    override updateItem(): void {
        const d = this.data as RecipeCellData | null;
        if (!d || !this.node_item) return;
        const type = num(d.recipe.equipment_type);
        const count = num(d.count);
        if (!this.cell) {
            this.cell = new UIMenuItemBackpack(this.uiBase);
            this.node_item.addChild(this.cell);
        }
        // The data is set only when the type or the count differs from what the cell shows. A
        // count of 0, which is also what a row without a count gives, leaves item_num out.
        if (this.cell.item_type !== type || this.cell.num !== count)
            this.cell.data = count > 0 ? { item_type: type, item_num: count } : { item_type: type };
        this.spr_select.visible = this.selected;
        if (this.uiResHelper) RedPoints.addRedPoint(this.node_item, d.red, this.uiResHelper);
    }
}

/**
 * The make-equipment tab of the forge: a place, a recipe of it and a count; the make button forges
 * the pieces through the three effects, the one-key button makes everything the place allows after a
 * confirmation.
 */
export class SmithEquipLayer extends UIBase {
    declare btn_place_1: Group;
    declare btn_place_2: Group;
    declare btn_place_3: Group;
    declare btn_place_4: Group;
    declare recipeList: List;
    declare node_input: Group;
    declare node_output: Group;
    declare node_forge: Group;
    declare lbl_need: Label;
    declare lbl_gold: Label;
    declare edit_num: TextInput;
    declare btn_sub: Group;
    declare btn_add: Group;
    declare btn_make: Group;
    declare lbl_make: Label;
    declare btn_onekey: Group;
    declare lbl_onekey: Label;

    /**
     * Zero-based, while the data calls take the one-based `place`.
     */
    placeIndex = 0;
    recipes: Row[] = [];
    selectIdx = 0;
    /**
     * Written by refreshRecipe alone; setCount, showCount, onTyped and onMake all rely on it
     * matching the selected recipe.
     */
    max = 0;
    /**
     * The buttons keep this at 1 or more, but a typed count can bring it to 0 when `max` is 0.
     */
    selectNum = 1;
    /**
     * Owned by this tab and destroyed with it.
     */
    readonly sequence = new ForgeSequence(this);
    private list: ListUtil | null = null;
    private inputCell: UIMenuItemBackpack | null = null;
    private outputCell: UIMenuItemBackpack | null = null;

    /** How many of the recipe the held input pieces and the gold pay for. */
    static getMax(recipeRow: Row | null | undefined): number {
        if (!recipeRow) return 0;
        const { type, need } = recipeInput(recipeRow);
        if (need <= 0) return 0;
        // With 10 pieces held and 3 needed this gives 3; at a price of 400 and 1000 gold the gold
        // pays for 2, so the result is 2.
        const byPieces = Math.floor(backpackData().getEquipTypeNum(type) / need);
        const price = num(recipeRow.need_gold);
        // A price of 0 sets no gold limit and must not reach the division.
        return price > 0 ? Math.min(byPieces, Math.floor(Player.instance().gold / price)) : byPieces;
    }

    /** A typed count: a non-zero number becomes at most `max`; anything else keeps `current`. */
    static typedCount(text: string, current: number, max: number): number {
        // With a maximum of 7, "99" gives 7 and "2.8" gives 2, while "", "abc" and "0.5" keep the
        // current count. There is no lower bound here: a maximum of 0 turns a typed 5 into 0,
        // which onMake answers with a tip.
        const n = Math.floor(Number(String(text ?? '').trim()));
        return Number.isFinite(n) && n !== 0 ? Math.min(n, max) : current;
    }

    /** The level from which one-key make is open to a role that never recharged. */
    static oneKeyLevel(): number {
        return num((ReadConfig.system as Row | undefined)?.equipment_compose_quickly_level?.value) || ONE_KEY_LEVEL;
    }

    get place(): number {
        return this.placeIndex + 1;
    }

    /**
     * Undefined while the place has no recipes, so callers check it first.
     */
    get recipe(): Row | undefined {
        return this.recipes[this.selectIdx];
    }

    /**
     * The array order fixes which place each button stands for: index 0 is place 1.
     */
    private get placeButtons(): Group[] {
        return [this.btn_place_1, this.btn_place_2, this.btn_place_3, this.btn_place_4];
    }

    /**
     * The cells and the list must exist before selectPlace(0) at the end. The drawing methods skip
     * a missing cell or list silently, so an earlier call would leave the tab partly empty.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_onekey.text = ConfigUtil.getLang(5231);
        this.lbl_make.text = ConfigUtil.getLang(5210);
        // The index picks both the label text, ids 51 to 54, and the place that the button
        // selects.
        this.placeButtons.forEach((b, i) => {
            const label = b.getChildByName('lbl') as Label | null;
            if (label) label.text = ConfigUtil.getLang(51 + i);
            this.addBtnEvent(b, { cb: () => this.selectPlace(i), thisObj: this });
        });
        this.inputCell = new UIMenuItemBackpack(this);
        this.outputCell = new UIMenuItemBackpack(this);
        this.node_input.addChild(this.inputCell);
        this.node_output.addChild(this.outputCell);
        // The recipe is read at click time, so the handler needs no rebinding when the selection
        // changes.
        this.addBtnEvent(this.node_input, { cb: () => this.showInfo(recipeInput(this.recipe).type), thisObj: this });
        this.addBtnEvent(this.node_output, {
            cb: () => this.showInfo(num(this.recipe?.equipment_type)),
            thisObj: this,
        });
        // Both step buttons can pass an out-of-range number, because setCount clamps it.
        this.addBtnEvent(this.btn_sub, { cb: () => this.setCount(this.selectNum - 1), thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: () => this.setCount(this.selectNum + 1), thisObj: this });
        this.addBtnEvent(this.btn_make, { cb: this.onMake, thisObj: this });
        this.addBtnEvent(this.btn_onekey, { cb: this.onOneKey, thisObj: this });
        // Registered directly on the inner field, so destroy has to remove it with the same
        // function and context.
        this.edit_num.field.on(InputField.FOCUS_OUT, this.onTyped, this);
        // A finished bag load redraws without conditions, whereas single item changes are filtered
        // by onChangeItem first.
        this.addEvent(EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH, this.updateRedByCompose);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.onChangeItem);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.recipeList, SmithEquipCell, [this]));
        list.handler = this;
        list.itemCLick = (_cell: unknown, index: number) => this.selectRecipe(index);
        this.list = list;
        this.selectPlace(0);
        this.drawPlaceDots();
    }

    /**
     * placeIndex has to be set before the recipes are loaded, since `place` derives from it. The
     * selection returns to 0 before the list is filled because the old index may lie past the end
     * of the new list.
     */
    selectPlace(i: number): void {
        this.recipeList.scrollV = 0;
        this.placeButtons.forEach((b, k) => {
            const mark = b.getChildByName('spr_select');
            if (mark) mark.visible = k === i;
        });
        this.placeIndex = i;
        this.recipes = equip().getComposeListByPlace(this.place);
        this.selectIdx = 0;
        this.fillList();
        this.refreshRecipe();
    }

    selectRecipe(index: number): void {
        // An index without a recipe leaves the current selection untouched.
        if (!this.recipes[index]) return;
        this.selectIdx = index;
        if (this.list) this.list.selectIndex = index;
        this.refreshRecipe();
    }

    private fillList(): void {
        // No count is passed, so these rows show the piece without a held number.
        const rows = this.recipes.map((recipe) => ({
            recipe,
            red: equip().getEquipRedPointByType(num(recipe.equipment_type)),
        }));
        this.list?.setSource(rows);
        // The selection is put back after the new source is set, and skipped for an empty list,
        // where index 0 would point at nothing.
        if (this.list && rows.length) this.list.selectIndex = this.selectIdx;
    }

    /** Redraws the selected recipe: held / need, the maximum, the count, the gold and the buttons. */
    refreshRecipe(): void {
        const recipe = this.recipe;
        if (!recipe) return;
        const { type, need } = recipeInput(recipe);
        const held = backpackData().getEquipTypeNum(type);
        if (this.inputCell) this.inputCell.data = { item_type: type };
        this.lbl_need.text = `${held}/${need}`;
        this.lbl_need.textColor = held < need ? UIColor.Red : UIColor.White;
        // Must come before setCount, which clamps against this value.
        this.max = SmithEquipLayer.getMax(recipe);
        if (this.outputCell) this.outputCell.data = { item_type: num(recipe.equipment_type) };
        // Every redraw moves the count to the maximum, so a count the player picked is replaced
        // after a bag change too.
        this.setCount(this.max > 0 ? this.max : 1);
    }

    /** Sets the count within 1 and the maximum (1 when nothing can be made). */
    setCount(n: number): void {
        // With a maximum of 7, 0 becomes 1 and 9 becomes 7; with a maximum of 0 the count stays at
        // 1, so the cost of one piece is still shown.
        const top = Math.max(this.max, 1);
        this.selectNum = Math.max(1, Math.min(n, top));
        this.showCount();
    }

    private showCount(): void {
        this.edit_num.text = String(this.selectNum);
        const price = num(this.recipe?.need_gold);
        // The cost is for the whole count: 3 pieces at 400 show 1200, in red when less gold is
        // held.
        const cost = price * this.selectNum;
        this.lbl_gold.text = StringUtil.getScientificNumber(cost);
        this.lbl_gold.textColor = Player.instance().gold < cost ? UIColor.Red : UIColor.White;
        SmithEquipLayer.grey(this.btn_sub, this.selectNum <= 1);
        // Uses the same upper limit as setCount, so the add button goes grey exactly when another
        // step would change nothing.
        SmithEquipLayer.grey(this.btn_add, this.selectNum >= Math.max(this.max, 1));
    }

    private static grey(btn: Group, off: boolean): void {
        DisplayColours.setGrayAuto(btn, off);
        // With 'none' the button takes no pointer events, so a grey button cannot be pressed.
        btn.eventMode = off ? 'none' : 'static';
    }

    onTyped(): void {
        // Goes to showCount rather than setCount, which would lift a 0 back to 1. Showing the
        // count also replaces rejected text in the field with the number in use.
        this.selectNum = SmithEquipLayer.typedCount(this.edit_num.text, this.selectNum, this.max);
        this.showCount();
    }

    onMake(): void {
        const recipe = this.recipe;
        if (!recipe) return;
        // With nothing makeable, `max` is 0 and the count normally 1, so control falls through to
        // the tips that name what is short. The inner check catches a typed count that ended at 0
        // or below.
        if (this.selectNum <= this.max) {
            if (this.selectNum <= 0) toast(ConfigUtil.getLang(47693));
            else this.forge(recipe, this.selectNum);
            return;
        }
        // Pieces are checked before gold, so a player short of both sees the tip for the pieces.
        const { type, need } = recipeInput(recipe);
        if (backpackData().getEquipTypeNum(type) < need) toast(ConfigUtil.getLang(47743));
        else if (Player.instance().gold < num(recipe.need_gold)) toast(ConfigUtil.getLang(47702));
    }

    /**
     * The recipe and the count come in as arguments, so selecting another row while the sequence
     * runs does not change what is requested.
     */
    private forge(recipe: Row, count: number): void {
        // Places an effect at the middle of a node; a node without a width or height falls back to
        // 0.
        const at = (node: Group) => ({ parent: node, x: (node.width || 0) / 2, y: (node.height || 0) / 2 });
        this.sequence.run([at(this.node_input), at(this.node_forge), at(this.node_output)], () => {
            SmithRequests.makeEquip({
                equipType: num(recipe.equipment_type),
                makeCount: count,
            });
            // Asked for after the make request, so that the bag list is requested last.
            SmithRequests.backPackList();
        });
    }

    onOneKey(): void {
        const p = Player.instance();
        const level = SmithEquipLayer.oneKeyLevel();
        // Either a recharge or the level opens one-key make. With a level of 25, a role at level
        // 10 and no recharge is stopped, while any recharge lets it through.
        if (num(p.total_charge) <= 0 && p.level < level) {
            if (ChannelInfo.get().isPayApiEnable()) toast(ConfigUtil.getLang(41235));
            else toast(`${level}${ConfigUtil.getLang(1000000113)}`);
            return;
        }
        // The plan is worked out at click time from the current place. It is only handed to the
        // confirmation view; no request is sent from here.
        const plan = equip().checkCanComposeByType(this.place);
        if (plan.equip.length === 0) {
            toast(ConfigUtil.getLang(47743));
            return;
        }
        ViewManager.instance.showView(UIType.MakeEquipOneKeyTipsLayerUI, plan);
    }

    /**
     * Redraws only when gold or equipment changed, since those set the maximum. Anything but an
     * array counts as no change.
     */
    private onChangeItem(list: unknown): void {
        const entries = Array.isArray(list) ? (list as Row[]) : [];
        const touches = entries.some((e) => {
            // An entry may carry its item type under either name; `type` wins when both are
            // present.
            const type = num(e?.type ?? e?.item_type);
            if (type === ItemType.IT_GOLD) return true;
            return num((ReadConfig.item?.[String(type)] as Row | undefined)?.mode) === ItemData.IT_EQUIP;
        });
        if (touches) this.updateRedByCompose();
    }

    /** After a bag change: the place dots, the selected recipe and the rows' dots. */
    updateRedByCompose(): void {
        // The loaded recipes and the selected index are kept, so the player stays on the same row
        // while dots and numbers are refreshed.
        this.drawPlaceDots();
        this.refreshRecipe();
        this.fillList();
    }

    private drawPlaceDots(): void {
        // Red dots need the resource helper; without it the buttons stay as they are.
        if (!this.resHelper) return;
        this.placeButtons.forEach((b, i) => {
            RedPoints.addRedPoint(b, equip().getEquipRedPointByPlace(i + 1), this.resHelper!);
        });
    }

    private showInfo(type: number): void {
        // Type 0 means there is no recipe or no input piece, so there is nothing to show.
        if (type) ItemTools.onClickItemInfo(type);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must not tear down the sequence and the base class again.
        if (this.__isDestroy) return;
        this.sequence.destroy();
        // The optional access covers a tab destroyed before its input field was set.
        this.edit_num?.field.off(InputField.FOCUS_OUT, this.onTyped, this);
        this.inputCell = null;
        this.outputCell = null;
        super.destroy(options);
    }
}
