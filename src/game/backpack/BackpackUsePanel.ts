/*
 * Lets the player choose how many of an item to use and sends the request that fits its kind.
 * `updateView` works out the maximum from the held count and starts the choice there; the buttons
 * and the text field then change it through `setCount`, which keeps number, text and button states
 * in step. `onConfirm` checks level and, for some items, free hero places before picking a
 * request. The small helpers at the top also serve the item source screen.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { TextInput as InputField } from '../../engine/text/TextInput';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { heroData } from '../hero/heroDataAccess';
import { BackpackRequests } from './BackpackRequests';

type Rec = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;
/**
 * Undefined when the item table or the row is missing, so callers must handle an unknown item.
 */
export const itemRow = (type: unknown): Rec | undefined => ReadConfig.item?.[String(type)] as Rec | undefined;
/**
 * Decides the confirm label alone; the narrower list below, without pet pieces, decides which
 * request is sent.
 */
export const PIECE_MODES: readonly number[] = [ItemData.IT_PIECE, ItemData.IT_SPECIAL_ELITE, ItemData.PET_PIECE];
export const HERO_PIECE_MODES: readonly number[] = [ItemData.IT_PIECE, ItemData.IT_SPECIAL_ELITE];

export const toast = (text: string): void => TipManager.instance.showTip(text);

/** Free places of the hero list. */
export function freeHeroPlaces(): number {
    // A missing method counts as 0, so with no capacity known there are no free places. The result
    // can also be negative, which callers comparing with `<` take as full.
    const heroes = heroData() as unknown as { getCapacity?: () => number; getLen?: () => number };
    return num(heroes?.getCapacity?.()) - num(heroes?.getLen?.());
}

/** Asks how many of an item to use at once. */
export class BackpackUsePanel extends TooltipBase {
    declare node_item: Group;
    declare lbl_name: Label;
    declare edit_num: TextInput;
    declare btn_sub: Group;
    declare btn_add: Group;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;

    max = 0;
    /**
     * Stays between 0 and `max` as long as it is changed through `setCount`.
     */
    count = 0;

    /** How many uses the held count allows: pieces per hero or pet divide it. */
    static getMax(itemType: number): number {
        const held = Player.instance().getItemNum(itemType);
        const row = itemRow(itemType);
        const use = num(row?.use_type);
        if (use === 4 || use === 8) {
            // With 130 pieces held and 50 per hero, 2 uses are possible and 30 pieces stay over. A
            // missing or zero divisor gives 0 instead of dividing by zero.
            const per = num(row?.use_value);
            return per > 0 ? Math.floor(held / per) : 0;
        }
        return held;
    }

    /** The typed count: empty or unreadable is 0, at most `max`, whole and not negative. */
    static clampCount(text: string, max: number): number {
        // With a `max` of 20, "12.7" gives 12, "999" gives 20, and both "abc" and "-3" give 0.
        const n = Math.floor(Number(String(text ?? '').trim()) || 0);
        return Math.max(0, Math.min(n, max));
    }

    /**
     * An unknown item returns before any button is wired, leaving `max` and `count` at 0.
     */
    override updateView(): void {
        const type = num(this.itemType);
        const row = itemRow(type);
        if (!row) return;
        this.lbl_name.text = ConfigUtil.getLang(row.name as number);
        this.lbl_confirm.text = ConfigUtil.getLang(PIECE_MODES.includes(num(row.mode)) ? 47438 : 47473);
        const cell = new UIMenuItemBackpack(this);
        cell.scale.set(0.8);
        cell.data = { item_type: type };
        this.node_item.addChild(cell);
        // `max` has to be set first, because `setCount` clamps against it; the other way round the
        // panel would start at 0.
        this.max = BackpackUsePanel.getMax(type);
        this.setCount(this.max);
        this.addBtnEvent(this.btn_sub, { cb: () => this.setCount(this.count - 1), thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: () => this.setCount(this.count + 1), thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.edit_num.field.on(InputField.FOCUS_OUT, this.onFocusOut, this);
    }

    /**
     * Steps past either end are absorbed here, so the buttons may ask for one more or one less
     * freely. At a `max` of 0 both buttons go grey.
     */
    setCount(n: number): void {
        this.count = Math.max(0, Math.min(n, this.max));
        this.edit_num.text = String(this.count);
        BackpackUsePanel.grey(this.btn_sub, this.count <= 0);
        BackpackUsePanel.grey(this.btn_add, this.count >= this.max);
    }

    /** Greys a button and makes it inert, or gives it back. */
    static grey(btn: Group, off: boolean): void {
        DisplayColours.setGrayAuto(btn, off);
        btn.eventMode = off ? 'none' : 'static';
    }

    /**
     * Typed text takes effect here, when the field loses focus; `onConfirm` reads `count`, not the
     * field. Writing the result back also replaces unreadable text with the number in force.
     */
    onFocusOut(): void {
        this.setCount(BackpackUsePanel.clampCount(this.edit_num.text, this.max));
    }

    /**
     * A refusal for level or hero places leaves the panel open so the count can be changed;
     * otherwise it closes after sending, without waiting for a reply.
     */
    onConfirm(): void {
        const type = num(this.itemType);
        const row = itemRow(type) ?? {};
        // a count of 0 would ask the server for nothing
        if (this.count < 1) {
            this.closeMyself();
            return;
        }
        const need = num(row.level_require);
        if (Player.instance().level < need) {
            toast(sprintf(ConfigUtil.getLang(1341), need));
            return;
        }
        if (this.max > 0) {
            const use = num(row.use_type);
            const n = this.count;
            // `use_type` is tested before the mode, so a piece item of type 4 or 8 never reaches
            // the mode branch. For these two, `n` counts heroes or pets, not pieces, since
            // `getMax` has already divided.
            if (use === 4) BackpackRequests.elitePieceHero({ itemType: type, num: n });
            else if (use === 8) BackpackRequests.elitePiecePet({ itemType: type, num: n });
            else if (HERO_PIECE_MODES.includes(num(row.mode))) {
                // With 2 free places, a count of 3 is refused whole, not cut down to 2.
                if (freeHeroPlaces() < n) {
                    toast(ConfigUtil.getLang(1121));
                    return;
                }
                BackpackRequests.pieceReward({ itemType: type, useNum: n });
            } else BackpackRequests.openBoxReward({ itemType: type, useNum: n });
        }
        this.closeMyself();
    }

    /**
     * The listener is removed with the same function and context it was added with, and before the
     * base class tears the panel down. A repeated call does nothing, and the field may be absent.
     */
    override destroy(options?: Parameters<TooltipBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.edit_num?.field.off(InputField.FOCUS_OUT, this.onFocusOut, this);
        super.destroy(options);
    }
}
