/*
 * Gathers the payloads of several cell kinds into one type, each under its own optional field,
 * beside general settings such as scale and grey. It holds no logic, and the hero payload reuses
 * the hero cell's own record type.
 */
import type { HeroMenuData } from './HeroMenuData';

/** The record of the combined cell: the first content present is shown. */
export interface MenuItemAllData {
    heroData?: HeroMenuData;
    backPackData?: { item_type: number; item_num?: number; bg_path?: string; mask?: boolean };
    pieceData?: {
        item_type: number;
        cnt?: number;
        item_num?: number;
        hasProgress?: boolean;
        showNum?: boolean;
        bg_path?: string;
        mask?: boolean;
    };
    addData?: unknown;
    is_add?: boolean;
    resonateData?: {
        /**
         * The one required field here: a resonate payload must name its index, while its
         * visibility flags may be left out.
         */
        index: number;
        add_visible?: boolean;
        lock_visible?: boolean;
        unlock_visible?: boolean;
        timer_visible?: boolean;
    };
    select?: boolean;
    scale?: number;
    gray?: boolean;
    notTween?: boolean;
    not_auto_lock?: boolean;
    extend?: unknown;
}
