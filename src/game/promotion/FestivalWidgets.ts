/*
 * Draws cells for the festival screens: a pack selector, a mission row, and a cost item in a plain
 * and a hero-piece form. New data leads to updateItem, which redraws the parts, and taps act on
 * the data held at that moment. The host screen's uiType selects the pack pictures and the claim
 * request from lookup tables, so a host without an entry gets neither. The mission row and the
 * cost cells each own a helper or inner cell that is reused across redraws and released in
 * destroy.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { ItemCountPair } from '../../core/ItemPairs';
import { sprintf } from '../../core/sprintf';
import { TaskTexts } from '../../core/TaskTexts';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { PromotionPackInfo } from './FestivalPromotions';
import { rewardList } from './PROMRechargeAwardCell';
import { PromotionRequests } from './PromotionRequests';

const LANG = { notDone: 41262, claim: 41346, claimed: 47607, go: 47627 } as const;
const GREEN = 0x2e8a2e;
const RED = 0xc0392b;
/**
 * Turns missing, unparsable and infinite values into 0 and numeric strings into numbers, so the
 * comparisons below never meet NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The pictures of the pack selector cell by host screen: the pack's picture (by `idx`) and its background. */
const PACK_ART: Readonly<Record<number, { icon: string; bg: string }>> = {
    [UIType.PROMSpringTravelLayer]: { icon: 'promotion-95_spr-icon-%02d_png', bg: 'promotion-95_spr-bg_png' },
};

/** The pack selector cell of the festival pack shops: the pack's picture, its name and the selection. */
export class PROMHalloweenItem extends UIItemRenderBase {
    declare img_bg: Image | null;
    declare img_icon: Image | null;
    declare lbl_name: Label | null;
    declare img_select: UIComponent | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('P/PROMHalloweenItem');
    }

    override updateItem(): void {
        const p = this.data as PromotionPackInfo | null;
        // Without data the cell keeps what it last drew; it is not blanked.
        if (!p) return;
        if (this.lbl_name) this.lbl_name.text = p.name;
        const art = PACK_ART[this.uiBase?.uiType ?? -1];
        // The pack's idx is padded to two digits: idx 3 loads promotion-95_spr-icon-03_png.
        if (art && this.img_icon) this.uiResHelper?.loadImage('assets', sprintf(art.icon, p.idx), this.img_icon);
        if (art && this.img_bg) this.uiResHelper?.loadImage('assets', art.bg, this.img_bg);
        // The setter skips a missing img_select, so a selection made before that part exists is
        // applied here.
        if (this.img_select) this.img_select.visible = this.selected;
    }

    /**
     * Has to be repeated beside the setter: a class that overrides only one half of an accessor
     * pair hides the inherited other half.
     */
    override get selected(): boolean {
        return super.selected;
    }

    override set selected(v: boolean) {
        super.selected = v;
        if (this.img_select) this.img_select.visible = v;
    }
}

/** A mission row as the festival mission tabs list it: the table row with the server's progress. */
export interface FestivalTaskEntry {
    idx: number;
    land?: number;
    /**
     * -1 or a missing value means the mission text gets no condition number.
     */
    condition?: number;
    /**
     * The inner target is the amount to reach; type only affects how the numbers are formatted.
     */
    target?: { type?: number | string; target?: number };
    reward?: ItemCountPair[];
    jump_info?: { event_type?: number; event_arg?: string; no_jump_hint?: number };
    progress: number;
    /**
     * 1 means the reward was taken; other values count as unclaimed.
     */
    had_reward: number;
}

/** What a mission row shows: claimed mark, claim button or go button. */
export type TaskState = 'claimed' | 'claim' | 'go';

/** The state of a mission row: claimed, complete and unclaimed, or incomplete. */
export function taskState(e: FestivalTaskEntry): TaskState {
    // Tested first, because a claimed mission usually still has enough progress and would
    // otherwise offer its reward again.
    if (num(e.had_reward) === 1) return 'claimed';
    // Reaching the target exactly is enough: 5 of 5 gives 'claim', 4 of 5 gives 'go'. A row
    // without a target compares with 0, so it is complete even at progress 0.
    return num(e.progress) >= num(e.target?.target) ? 'claim' : 'go';
}

/** The claim request of a mission row by host screen. */
const TASK_CLAIMS: Readonly<Record<number, (idx: number) => void>> = {
    // A further host screen needs its own entry here; onClaim sends nothing for a uiType that is
    // not listed.
    [UIType.PROMSpringOutingLayer]: (idx) => PromotionRequests.springOutingMissionGetMission({ idx }),
};

/**
 * The mission row of the festival mission tabs: the mission text, its rewards, progress "(%s/%s)",
 * and a claim button, a claimed mark or a go button.
 */
export class PROMHalloweenTaskCell extends UIItemRenderBase {
    declare group_title: Group | null;
    declare lbl_progress: Label | null;
    declare list_reward: List | null;
    declare btn_get: UIComponent | null;
    declare lbl_get: Label | null;
    declare btn_go: UIComponent | null;
    declare lbl_go: Label | null;
    declare spr_claimed: UIComponent | null;
    declare lbl_claimed: Label | null;
    private rewards: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('P/PROMHalloweenTaskCell');
    }

    get entry(): FestivalTaskEntry | null {
        return (this.data as FestivalTaskEntry | null) ?? null;
    }

    /**
     * Rows cannot be selected: this reads false and the setter drops the value, so a list that
     * marks its tapped row changes nothing here.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    /**
     * Holds the setup that does not depend on the row's data. In updateItem, the button handlers
     * and the reward list would be added again with each redraw.
     */
    override onCreatedChild(): void {
        if (this.lbl_get) this.lbl_get.text = ConfigUtil.getLang(LANG.claim);
        if (this.lbl_go) this.lbl_go.text = ConfigUtil.getLang(LANG.go);
        if (this.lbl_claimed) this.lbl_claimed.text = ConfigUtil.getLang(LANG.claimed);
        if (this.list_reward) this.rewards = rewardList(this.list_reward, this.uiBase);
        this.addBtnEvent(this.btn_get, { cb: this.onClaim, thisObj: this });
        this.addBtnEvent(this.btn_go, { cb: this.onGo, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const e = this.entry;
        if (!e) return;
        const target = num(e.target?.target);
        // The condition only decides whether a number is passed; the number itself is the target.
        // Condition 1 with target 5 passes 5, condition -1 passes null.
        const cond = num(e.condition ?? -1) !== -1 ? target : null;
        if (this.group_title) {
            // The row is reused, so the old title nodes must go first or the new text would be
            // drawn over them. They are destroyed with their children because removal alone does
            // not free them.
            for (const c of this.group_title.removeChildren()) c.destroy({ children: true });
            const text = TaskTexts.taskString(num(e.land), target, cond);
            TextFieldUtil.instance.getRichTextUI(this.uiResHelper, RichTextMarkup.format(text), this.group_title, 26);
        }
        // Made a string so that 3 and '3' are formatted alike; a missing type stays null.
        const type = e.target?.type === undefined ? null : String(e.target.type);
        if (this.lbl_progress)
            this.lbl_progress.text = sprintf(
                '(%s/%s)',
                TaskTexts.taskNum(type, num(e.progress)),
                TaskTexts.taskNum(type, target),
            );
        // Copies the entries before adding showNum, so the reward objects of the mission data stay
        // unchanged.
        this.rewards?.setSource((e.reward ?? []).map((r) => ({ ...r, showNum: true })));
        // Exactly one of the three parts is shown, since each tests for a different value of the
        // same state.
        const state = taskState(e);
        if (this.btn_get) this.btn_get.visible = state === 'claim';
        if (this.btn_go) this.btn_go.visible = state === 'go';
        if (this.spr_claimed) this.spr_claimed.visible = state === 'claimed';
    }

    /**
     * Checks the data again instead of relying on the button's visibility. A claimed row returns
     * silently and an incomplete one shows a toast. The row is not marked as claimed here; it
     * changes only when new data arrives.
     */
    onClaim(): void {
        const e = this.entry;
        if (!e || num(e.had_reward) === 1) return;
        if (num(e.progress) < num(e.target?.target)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.notDone));
            return;
        }
        TASK_CLAIMS[this.uiBase?.uiType ?? -1]?.(e.idx);
    }

    onGo(): void {
        const e = this.entry;
        if (!e) return;
        const host = this.uiBase?.uiType;
        // Sent before the jump, so that listeners learn which layer to return to before another
        // screen opens.
        if (host !== undefined) EventMgr.dispatch(EventDefine.UI_CONTROL.BACK_TO_LAYER_INDEX, host);
        // A missing event_arg becomes an empty string. The other jump_info fields are not
        // consulted.
        FunctionOpen.jumpByAtom(String(e.jump_info?.event_arg ?? ''), undefined, true);
    }

    /**
     * The reward helper is released before the base class tears down the cell. Clearing the field
     * makes a late updateItem skip the rewards.
     */
    override destroy(): void {
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy();
    }
}

/** A cost item of the gift-box cells: the item and the amount one exchange needs. */
export interface GiftBoxCost {
    item_type: number;
    item_num: number;
}

/** Held "/" needed, green when the player holds enough, red otherwise. */
export function costCount(held: number, needed: number): { text: string; color: number } {
    // Equal counts are green and the held count is not capped: 9 of 5 reads 9/5 in green, 4 of 5
    // reads 4/5 in red.
    return { text: `${held}/${needed}`, color: held >= needed ? GREEN : RED };
}

/**
 * A cost-item cell: the item (or hero piece) with its name under the icon and its count held "/"
 * needed; a tap opens the item's information.
 */
abstract class GiftBoxCostCell extends UIItemRenderBase {
    declare group_cell: Group | null;
    declare lbl_name: Label | null;
    declare lbl_count: Label | null;
    /**
     * Created by the first updateItem that has data and a group_cell, then kept until destroy.
     */
    protected cell: (Container & { data: unknown }) | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('P/PROMChristmasGiftBoxItem');
    }

    /**
     * Subclass fields are assigned only after this class's constructor has returned, so the value
     * must not be read during construction; updateItem reads it later.
     */
    protected abstract readonly piece: boolean;

    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    override updateItem(): void {
        const d = this.data as GiftBoxCost | null;
        if (!d || !this.group_cell) return;
        const type = num(d.item_type);
        // The inner cell gets a count of 0 because lbl_count shows the amounts. A piece also has
        // its progress and number switched off.
        const record = this.piece
            ? { item_type: type, item_num: 0, hasProgress: false, showNum: false }
            : { item_type: type, item_num: 0 };
        // Later data only replaces the record of the existing inner cell. Its kind stays as first
        // created, so the class has to match the item, which is what giftBoxCellOf decides.
        if (!this.cell) {
            this.cell = ItemTools.createItemCell(this.uiBase, record) as never;
            if (this.cell) {
                this.group_cell.addChild(this.cell);
                // Attached once, together with the inner cell. onTap reads the current data, so
                // the handler stays right after the cell is given another item.
                this.addBtnEvent(this.cell, { cb: this.onTap, thisObj: this });
            }
        } else this.cell.data = record;
        // An item missing from the table gets an empty name, which also clears the name of the
        // item shown before.
        const row = ReadConfig.item?.[String(type)] as { name?: number } | undefined;
        if (this.lbl_name) this.lbl_name.text = row ? ConfigUtil.getLang(row.name) : '';
        // The held count is read at draw time, so a later change in the player's items shows only
        // after another updateItem.
        const c = costCount(Player.instance().getItemNum(type), num(d.item_num));
        if (this.lbl_count) {
            this.lbl_count.text = c.text;
            this.lbl_count.textColor = c.color;
        }
    }

    onTap(): void {
        const d = this.data as GiftBoxCost | null;
        if (d) ItemTools.onClickItemInfo(num(d.item_type));
    }

    override destroy(): void {
        // Destroyed before the base class runs, and the field is cleared so that a second call
        // does not destroy the inner cell twice.
        (this.cell as { destroy?: () => void } | null)?.destroy?.();
        this.cell = null;
        super.destroy();
    }
}

/** The cost-item cell of a plain item. */
export class PROMChristmasGiftBoxItem extends GiftBoxCostCell {
    protected readonly piece = false;
}

/** The cost-item cell of a hero piece. */
export class PROMChristmasGiftBoxPiece extends GiftBoxCostCell {
    protected readonly piece = true;
}

/** The cost cell class of an item: the piece cell for hero pieces. */
export const giftBoxCellOf = (itemType: number): typeof PROMChristmasGiftBoxItem | typeof PROMChristmasGiftBoxPiece =>
    ItemTools.isPieceKind(itemType) ? PROMChristmasGiftBoxPiece : PROMChristmasGiftBoxItem;
