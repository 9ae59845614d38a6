/*
 * Draws one day of a login gift from its params row and supplies itemLook, the lookup from item id
 * to picture that other widgets can share. updateView redraws the whole cell, while setGain and
 * setSelected change one mark without touching the rest. The taken flag lives in the row, whereas
 * the selection lives on the cell and so outlasts a change of row.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIWidget } from '../../ui/framework/base/UIWidget';

/** A login gift day: the table row (or festival entry) and the cell's own taken flag. */
export interface SevenDayCellParams {
    day: number;
    item?: Array<{ item_type: number; item_num: number }>;
    lan?: number;
    is_gain?: number | boolean;
}

export const DAY_LANG = 47721;
/**
 * Stands in when a row lists no reward, so the cell still has an item to look up.
 */
const DEFAULT_ICON_ITEM = 900102;
const PIECE_MARK = 'hero-icon/shop-sp.png';

/** The item row's picture and piece marker. */
export function itemLook(itemType: number): { icon: string; piece: boolean } {
    // With no table or no such row, mode becomes NaN, which equals neither piece type, so the
    // result is the default picture and no marker.
    const row = ReadConfig.item?.[String(itemType)] as { icon?: string; mode?: number } | undefined;
    const mode = Number(row?.mode);
    // The table stores paths without an extension: 'backpack/71' becomes 'backpack/71.png'.
    return {
        icon: row?.icon ? `${row.icon}.png` : 'backpack/item-default-2.png',
        piece: mode === ItemData.IT_PIECE || mode === ItemData.IT_SPECIAL_ELITE,
    };
}

/** One day of the login gift: icon, day label, tip line, selection frame and taken mark. */
export class SevenDayCell extends UIWidget {
    declare spr_select: Group;
    declare img_icon: Image;
    declare img_piece: Image;
    declare lbl_day: Label;
    declare lbl_tip: Label;
    declare spr_gain: Group;

    selected = false;

    get row(): SevenDayCellParams | null {
        return (this.params as SevenDayCellParams | null) ?? null;
    }

    get day(): number {
        return Number(this.row?.day) || 0;
    }

    override updateView(): void {
        // Without a row the cell keeps whatever it showed before.
        if (!this.isReady || !this.row) return;
        this.spr_select.visible = this.selected;
        this.setGain();
        // Only the first reward supplies the picture; an absent or empty list gives 0 and so the
        // default item.
        const first = Number(this.row.item?.[0]?.item_type) || 0;
        this.setIcon(first || DEFAULT_ICON_ITEM);
        this.setDay(this.day);
        this.lbl_tip.text = this.row.lan ? ConfigUtil.getLang(this.row.lan) : '';
    }

    setIcon(itemType: number): void {
        const look = itemLook(itemType);
        this.resHelper?.loadImage('assets', look.icon, this.img_icon);
        this.img_piece.visible = look.piece;
        if (look.piece) this.resHelper?.loadImage('assets', PIECE_MARK, this.img_piece);
    }

    setDay(day: number): void {
        this.lbl_day.text = StringUtil.format(ConfigUtil.getLang(DAY_LANG), day);
    }

    setGain(): void {
        // Accepts both forms of the flag: true and 1 show the mark, while false, 0 and a missing
        // value hide it.
        if (this.isReady) this.spr_gain.visible = !!Number(this.row?.is_gain);
    }

    /** Sets the taken flag of the cell's own copy of the row. */
    markGain(on: boolean): void {
        // With no row there is nowhere to keep the flag, so even markGain(true) leaves the mark
        // hidden.
        if (this.row) this.row.is_gain = on ? 1 : 0;
        this.setGain();
    }

    setSelected(on: boolean): void {
        this.selected = on;
        // Before the cell is ready only the field is set; updateView shows the frame later.
        if (this.isReady) this.spr_select.visible = on;
    }
}
