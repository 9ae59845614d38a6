/*
 * Lets the player reroll the attributes of one piece, lock up to two of them and keep the waiting
 * result. The screen holds the piece's id and looks the record up in the bag whenever it needs it,
 * so bag changes show at the next draw. On creation it draws everything and then listens for the
 * GodEquipRare event. Taps on the locks change only flags kept here, which reach the server with
 * the next wash request. A wash or save request draws nothing itself; the event redraws columns,
 * buttons and prices.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { GodEquipRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { GodEquipData } from './GodEquipData';
import { GodequipRequests } from './GodequipRequests';
import {
    attrIconNo,
    firstSysPair,
    godEquipRow,
    partOf,
    type Row,
    setLabel,
    showInfo,
    writeValue,
} from './godEquipRules';

/**
 * Ids of the language table. Most are resolved through ConfigUtil.getLang here, while the two info
 * ids are handed to showInfo as they are.
 */
const LANG = {
    title: 5163,
    cur: 5070,
    wash: 5306,
    lock: 5189,
    cost: 5286,
    emptyName: 5147,
    emptyValue: 5657,
    base: 72701,
    lockPrice: 72704,
    tip: 72706,
    washNum: 72708,
    maxed: 72711,
    infoTitle: 42072,
    infoText: 42073,
    washBtn: 47618,
    saveBtn: 5250,
} as const;
/**
 * Width of a level bar at the maximum level; lower levels get a proportional part of it.
 */
const BAR_W = 185;
/** Centre of the wash button alone, and of the wash and save buttons side by side. */
const WASH_ALONE_X = 320;
const WASH_PAIR_X = 203;
const SAVE_PAIR_X = 437;

/** An item count pair of the tables. */
export interface Price {
    item_type: number;
    item_num: number;
}

/** One drawn line of a column: an ability of an attribute, with the attribute's level. */
interface WashLine {
    attr: number;
    value: number;
    level: number;
}

/**
 * Turns table and message values into numbers: '3' gives 3, while undefined, null and text that is
 * no number give 0.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Falls back to a new, empty data object when the player has none, so callers need no null check.
 */
const data = (): GodEquipData => (Player.instance().god_equip_data as GodEquipData | undefined) ?? new GodEquipData();
/**
 * Gives 0 when the setting is missing. Callers treat 0 as no maximum: the bars stay empty and the
 * refusal in onWash is off.
 */
const maxLevel = (): number => num(Tools.getSysCfg('god_equipment_random_ability_level'));
const firstPair = (key: string): Price | undefined => firstSysPair(key);

/** The wash screen: current and waiting attributes side by side, locks with their price, wash and save. */
export class GodEquipRareLayer extends UIBase {
    /**
     * With declare these fields emit no code. A plain field could be initialised to undefined
     * after the base constructor and wipe out a part already set there.
     */
    declare lbl_title: Label | null;
    declare btn_close: Group | null;
    declare btn_info: Group | null;
    declare btn_wash: Group | null;
    declare btn_save: Group | null;
    declare group_item: Group | null;
    declare group_lock_price: Group | null;

    /**
     * Id of the piece in the bag, taken from the opening parameter. 0 stands for no piece and
     * makes drawPiece stop early.
     */
    equipId: number | string = 0;
    /**
     * Table row of the piece, set in drawPiece. washCost reads the rarity from it, so no wash
     * price is known before that.
     */
    row: Row | undefined;
    /** Lock flags of positions 1 and 2. */
    readonly locks: [boolean, boolean] = [false, false];
    /**
     * Created by the first draw that finds group_item and kept after that, so a further draw
     * updates it instead of adding a second cell.
     */
    private cell: UIMenuItemBackpack | null = null;

    /** The extra price of a wash with that many locks: {gem, 0} without a lock or a price. */
    static getLockPrice(lockCount: number): Price {
        const key =
            lockCount === 1
                ? 'god_equipment_wash_lock_one_cost'
                : lockCount === 2
                  ? 'god_equipment_wash_lock_two_cost'
                  : '';
        // A price of 0 also passes the check in onWash, since a held count of 0 is not below it.
        return (key && firstPair(key)) || { item_type: ItemType.IT_GEM, item_num: 0 };
    }

    /** The 1-based positions of the locked attributes, ascending. */
    static getLockSort(locks: readonly boolean[]): number[] {
        // Filters and numbers in one pass: [false, true] gives [2], and no lock gives an empty
        // list.
        return locks.flatMap((on, i) => (on ? [i + 1] : []));
    }

    /**
     * Looked up at each access rather than stored, so a reply that changes the bag record is seen
     * at once. Callers must handle null for a piece that is not in the bag.
     */
    get piece(): GodEquipRecord | null {
        return backpackData().getGodEquipDataByID(this.equipId);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.equipId = (this.params as number | string | null) ?? 0;
        setLabel(this, 'lbl_title', ConfigUtil.getLang(LANG.title));
        setLabel(this, 'lbl_col_cur', ConfigUtil.getLang(LANG.cur));
        setLabel(this, 'lbl_col_wash', ConfigUtil.getLang(LANG.wash));
        setLabel(this, 'lbl_caption_cost', ConfigUtil.getLang(LANG.cost));
        setLabel(this, 'lbl_wash', ConfigUtil.getLang(LANG.washBtn));
        setLabel(this, 'lbl_save', ConfigUtil.getLang(LANG.saveBtn));
        setLabel(this, 'lbl_info', '?');
        // Fills both slots of both columns with the empty texts first; drawColumns later
        // overwrites the slots that have a line.
        for (const i of [1, 2]) {
            setLabel(this, `lbl_lock_${i}`, ConfigUtil.getLang(LANG.lock));
            for (const col of ['cur', 'wash']) {
                setLabel(this, `lbl_name_${col}_${i}`, ConfigUtil.getLang(LANG.emptyName));
                setLabel(this, `lbl_value_${col}_${i}`, ConfigUtil.getLang(LANG.emptyValue));
                setLabel(this, `lbl_empty_${col}_${i}`, ConfigUtil.getLang(LANG.emptyName));
            }
            // Part names count from 1 but the locks array from 0, hence the i - 1.
            this.addBtnEvent(partOf(this, `check_lock_${i}`), { cb: () => this.toggleLock(i - 1), thisObj: this });
        }
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: () => showInfo(LANG.infoTitle, LANG.infoText), thisObj: this });
        this.addBtnEvent(this.btn_wash, { cb: this.onWash, thisObj: this });
        this.addBtnEvent(this.btn_save, { cb: this.onSave, thisObj: this });
        // Drawn here because drawPiece returns early without a piece and would leave the lock
        // price blank. With a piece it is drawn again once the stored locks are known.
        this.drawLockPrice();
        this.drawPiece();
        this.addEvent(EventDefine.HERO_INFO_EVENT.GodEquipRare, this.onRare);
    }

    private drawPiece(): void {
        const piece = this.piece;
        if (!piece || !this.equipId) return;
        // Must be set before drawState below, which gets the wash price from the rarity in this
        // row.
        this.row = godEquipRow(piece.item_type);
        setLabel(this, 'lbl_name', ConfigUtil.getLang(piece.item_type));
        if (!this.cell && this.group_item) {
            this.cell = this.ownCell(new UIMenuItemBackpack(this));
            this.group_item.addChild(this.cell);
        }
        this.cell?.updateView({ item_type: piece.item_type, item_num: 1 });
        // Shows just the first ability of the table row as the base attribute; without one the
        // label and icon are left alone.
        const [base] = GodEquipData.abilitiesOf(this.row?.ability);
        if (base) {
            const icon = partOf<Image>(this, 'spr_base_icon');
            if (icon) this.resHelper?.loadImage('assets', `backpack-info_spr-attr-${attrIconNo(base.attr)}_png`, icon);
            // Attribute names start after language id 2150000, so attribute 2 is named by 2150002.
            const written = `${ConfigUtil.getLang(2150000 + base.attr)}:${writeValue(base)}`;
            setLabel(this, 'lbl_base', StringUtil.format('%s %s', written, ConfigUtil.getLang(LANG.base)));
        }
        setLabel(this, 'lbl_caption_tip', ConfigUtil.getLang(LANG.tip));
        this.drawColumns(piece.attrs ?? [], piece.washAttrs ?? []);
        this.drawState();
        // Takes over the locks stored in the record. A position without an attribute keeps its
        // flag, and attributes after the second are ignored because there are two lock boxes.
        (piece.attrs ?? []).forEach((a, i) => {
            if (i < 2) this.locks[i] = num((a as Row).lock) === 1;
        });
        // Has to follow the loop, because both the box images and the lock price are read from the
        // flags set there.
        this.drawLocks();
    }

    /**
     * Takes the columns from the event but the buttons, count and prices from the bag, so the bag
     * record must be updated before the event is sent. The lock flags are not touched, so the
     * player's choice survives from one wash to the next.
     */
    private onRare(equip: { attrs?: readonly unknown[]; washAttrs?: readonly unknown[] }): void {
        this.drawColumns([...(equip.attrs ?? [])], [...(equip.washAttrs ?? [])]);
        this.drawState();
    }

    /**
     * Flattens attributes into drawable lines. An attribute with two abilities gives two lines
     * that share its level, so line positions match attribute positions only while each attribute
     * has one ability.
     */
    private lines(list: readonly unknown[]): WashLine[] {
        const type = this.piece?.item_type ?? 0;
        return (list as Row[]).flatMap((a) =>
            data()
                .getAttrAbilities(type, a)
                .ability.map((ab) => ({ attr: ab.attr, value: ab.value, level: num(a.level) })),
        );
    }

    /**
     * Each column has two slots, and lines beyond the second are not drawn. In a slot the
     * attribute group and the empty label are shown in turn, never together.
     */
    private drawColumns(attrs: readonly unknown[], washAttrs: readonly unknown[]): void {
        for (const [col, list] of [
            ['cur', attrs],
            ['wash', washAttrs],
        ] as const) {
            const lines = this.lines(list);
            for (const i of [0, 1]) {
                const p = `${col}_${i + 1}`;
                const line = lines[i];
                const group = partOf<Group>(this, `group_attr_${p}`);
                const empty = partOf<Label>(this, `lbl_empty_${p}`);
                if (group) group.visible = !!line;
                if (empty) empty.visible = !line;
                // An empty slot keeps its old icon and texts, which does no harm because its group
                // was just hidden.
                if (!line) continue;
                const icon = partOf<Image>(this, `spr_icon_${p}`);
                if (icon) this.resHelper?.loadImage('assets', `god-equip_spr-attr-${attrIconNo(line.attr)}_png`, icon);
                setLabel(this, `lbl_name_${p}`, ConfigUtil.getLang(2150000 + line.attr));
                setLabel(this, `lbl_value_${p}`, writeValue(line));
                const bar = partOf<Image>(this, `spr_bar_${p}`);
                const max = maxLevel();
                // Level 2 of 3 gives 185 * 2 / 3, about 123. The level is capped so that the bar
                // cannot outgrow its frame, and a maximum of 0 gives width 0 instead of a division
                // by zero.
                if (bar) bar.width = max > 0 ? (BAR_W * Math.min(line.level, max)) / max : 0;
            }
        }
    }

    /** Buttons, wash count and wash price, from the bag record. */
    private drawState(): void {
        const piece = this.piece;
        if (!piece) return;
        // A non-empty waiting list is what makes saving possible; it shows the save button and
        // moves the wash button aside for it.
        const waiting = (piece.washAttrs ?? []).length > 0;
        const place = (b: Group | null, centre: number) => {
            // Converts a centre to the left edge: a button 100 wide centred at 203 gets x 153.
            if (b) b.x = centre - (b.width || 0) / 2;
        };
        if (this.btn_save) this.btn_save.visible = waiting;
        place(this.btn_wash, waiting ? WASH_PAIR_X : WASH_ALONE_X);
        place(this.btn_save, SAVE_PAIR_X);
        setLabel(this, 'lbl_wash_num', StringUtil.format(ConfigUtil.getLang(LANG.washNum), num(piece.washNum)));
        const cost = this.washCost();
        for (const t of [1, 2]) {
            const holder = partOf<Group>(this, `group_price_${t}`);
            if (!holder) continue;
            // Old price texts are removed and destroyed first, otherwise each redraw would stack
            // another one on top. A holder without a matching cost stays empty.
            for (const c of holder.removeChildren()) c.destroy({ children: true });
            const p = cost[t - 1];
            if (p)
                TextFieldUtil.instance.getRichTextUI(
                    this.resHelper,
                    GodEquipRareLayer.priceText(p),
                    holder,
                    30,
                ).horizontalCenter = 0;
        }
    }

    /** A wash price: image, held and needed, the held count red when short; gold in the short form. */
    static priceText(p: Price): ReturnType<typeof RichTextMarkup.format> {
        // The comparison uses the full counts, and shortening happens only in the text. Holding
        // exactly the needed amount counts as enough.
        const held = Player.instance().getItemNum(p.item_type);
        const w = (n: number) => (p.item_type === ItemType.IT_GOLD ? StringUtil.getScientificNumber(n) : String(n));
        const img = "<img src='backpack_%s_png' width='30' height='30' />";
        return held < p.item_num
            ? RichTextMarkup.format(
                  `${img}<font color='#ec0000'>%s</font><font color='#FFE8C1'>/%s</font>`,
                  p.item_type,
                  w(held),
                  w(p.item_num),
              )
            : RichTextMarkup.format(`${img}<font color='#FFE8C1'>%s/%s</font>`, p.item_type, w(held), w(p.item_num));
    }

    private washCost(): Price[] {
        // A rarity without a table row gives an empty list, so no wash price is shown and onWash
        // has none to check.
        const rare = cfg.godequipmentrare.getConfigByRare(this.row?.rare) as Row | undefined;
        return ((rare?.wash_cost ?? []) as Price[]).map((p) => ({
            item_type: num(p.item_type),
            item_num: num(p.item_num),
        }));
    }

    /**
     * Changes the flag on this screen only; nothing is sent until the next wash.
     */
    private toggleLock(i: number): void {
        this.locks[i] = !this.locks[i];
        this.drawLocks();
    }

    private drawLocks(): void {
        for (const i of [0, 1]) {
            const box = partOf<Image>(this, `spr_lock_${i + 1}`);
            if (box)
                this.resHelper?.loadImage(
                    'assets',
                    this.locks[i] ? 'button_btn-check-2_png' : 'button_btn-check-1_png',
                    box,
                );
        }
        // The price depends on the number of locks, so it is redrawn with every change of the
        // boxes.
        this.drawLockPrice();
    }

    private lockCount(): number {
        return this.locks.filter(Boolean).length;
    }

    /**
     * Rebuilds the text from the current lock count and pins it to the right edge of its holder,
     * so a longer number grows to the left.
     */
    private drawLockPrice(): void {
        const holder = this.group_lock_price;
        if (!holder) return;
        for (const c of holder.removeChildren()) c.destroy({ children: true });
        const p = GodEquipRareLayer.getLockPrice(this.lockCount());
        TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            RichTextMarkup.format(
                "<font color='#FFE8C1'>%s</font><img src='backpack_%s_png' width='30' height='30' /><font color='#FFE8C1'>%s</font>",
                ConfigUtil.getLang(LANG.lockPrice),
                p.item_type,
                p.item_num,
            ),
            holder,
            30,
        ).right = 0;
    }

    /**
     * Checks in a fixed order and stops at the first failure: maximum level, lock price, wash
     * price. The request goes out only when all of them pass, so at most one tip appears per tap.
     */
    onWash(): void {
        const piece = this.piece;
        if (!piece) return;
        const attrs = (piece.attrs ?? []) as Row[];
        const wash = (piece.washAttrs ?? []) as Row[];
        const count = this.lockCount();
        // Applies only when every attribute is locked; with one of two locked the wash goes on
        // whatever the levels. The count > 0 test keeps a piece without attributes out.
        if (count > 0 && count === attrs.length) {
            const max = maxLevel();
            // One locked position at the maximum is enough, in either the current or the waiting
            // list. A position missing from a list counts as level 0, and max > 0 stops a missing
            // setting from making every level look like the maximum.
            const maxed = this.locks.some(
                (on, i) => on && (num(attrs[i]?.level) >= max || num(wash[i]?.level) >= max) && max > 0,
            );
            if (maxed) {
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.maxed));
                return;
            }
        }
        const lock = GodEquipRareLayer.getLockPrice(count);
        if (Player.instance().getItemNum(lock.item_type) < lock.item_num) {
            ItemTools.showEnoughTip(lock.item_type, true);
            return;
        }
        // A piece may cost several kinds of item; the first one that is short is named and ends
        // the attempt.
        for (const p of this.washCost()) {
            if (Player.instance().getItemNum(p.item_type) < p.item_num) {
                ItemTools.showEnoughTip(p.item_type, true);
                return;
            }
        }
        // The flags are cut to the number of attributes, so the request cannot name a position the
        // piece lacks: [false, true] on a piece with one attribute sends an empty list.
        GodequipRequests.washGodEquip({
            equipId: piece.item_id,
            lockSort: GodEquipRareLayer.getLockSort(this.locks.slice(0, attrs.length)),
        });
    }

    /**
     * Sends just the id. The columns change when the reply raises GodEquipRare, not here.
     */
    onSave(): void {
        GodequipRequests.saveWashGodEquip({ equipId: this.equipId });
    }
}
