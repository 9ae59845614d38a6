/*
 * Sets label colours and swaps the filter list of display objects. The setters assign the whole
 * list, so grey, dark grey and tint replace one another instead of adding up, and delGray clears
 * whichever is there. The two grey lists are made on first use and then shared by the objects that
 * are greyed.
 */
import type { ColorMatrixFilter, DisplayObject } from 'pixi.js';
import { Colours } from '../../../core/Colours';
import { Effects } from '../../../engine/display/Effects';

const COST_OK = [255, 249, 234] as const;
const COST_LACK = [233, 91, 72] as const;
const COST_GREEN = [24, 146, 0] as const;
/**
 * Shared by reference: changing this array or its filter in place would alter every object greyed
 * with it.
 */
let greyList: ColorMatrixFilter[] | null = null;
let darkGreyList: ColorMatrixFilter[] | null = null;

/** Text colours and the grey and tint filters of display objects. */
export class DisplayColours {
    static setColor(label: { textColor: number } | null | undefined, color: number): void {
        if (label) label.textColor = color;
    }

    static setCostColor(label: { textColor: number } | null | undefined, state: number): void {
        // Only state 1 gives the OK colour; any other number counts as lacking.
        DisplayColours.setColor(label, Colours.colorRGB(state === 1 ? COST_OK : COST_LACK));
    }

    static setLabelCostColor(label: { textColor: number } | null | undefined, lacking: boolean): void {
        DisplayColours.setColor(label, Colours.colorRGB(lacking ? COST_LACK : COST_GREEN));
    }

    static setGray<T extends DisplayObject | null | undefined>(obj: T): T {
        if (!obj) return obj;
        greyList ??= [Effects.grey];
        obj.filters = greyList;
        return obj;
    }

    /**
     * Red, green and blue all become 0.3 r + 0.6 g, so blue adds nothing and white drops to 0.9;
     * alpha is kept.
     */
    static setGrayDark<T extends DisplayObject | null | undefined>(obj: T): T {
        if (!obj) return obj;
        // biome-ignore format: a 4 x 5 matrix
        darkGreyList ??= [Effects.colorMatrix([
            0.3, 0.6, 0, 0, 0,
            0.3, 0.6, 0, 0, 0,
            0.3, 0.6, 0, 0, 0,
            0, 0, 0, 1, 0,
        ])];
        obj.filters = darkGreyList;
        return obj;
    }

    static delGray<T extends DisplayObject | null | undefined>(obj: T): T {
        // Null drops a tint from setImageColor as well, not just a grey.
        if (obj) obj.filters = null;
        return obj;
    }

    static setGrayAuto<T extends DisplayObject | null | undefined>(obj: T, grey: boolean): T {
        return grey ? DisplayColours.setGray(obj) : DisplayColours.delGray(obj);
    }

    /** A tint: the identity matrix with r/255, g/255, b/255 on the diagonal. */
    static setImageColor(obj: DisplayObject | null | undefined, rgb: readonly number[]): void {
        if (!obj) return;
        // A missing channel counts as 0 and so removes that colour: [255, 51] scales red by 1,
        // green by 0.2 and blue by 0.
        const [r = 0, g = 0, b = 0] = rgb;
        // biome-ignore format: a 4 x 5 matrix
        obj.filters = [Effects.colorMatrix([
            r / 255, 0, 0, 0, 0,
            0, g / 255, 0, 0, 0,
            0, 0, b / 255, 0, 0,
            0, 0, 0, 1, 0,
        ])];
    }
}
