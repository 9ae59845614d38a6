import { ItemData } from '../../config/ItemData';
import { RedDotType } from '../../data/RedDotType';

/** One tab of the bag page: the kind it lists, its label's language id, its red dot. */
export interface BackpackTab {
    kind: number;
    label: number;
    reddot?: number;
    /** The tutorial's mini-step that taps this tab. */
    guideMini?: string;
}

/** The bag's tabs in order. */
export const BackpackTabs: readonly BackpackTab[] = Object.freeze([
    { kind: ItemData.IT_EQUIP, label: 5280 },
    { kind: ItemData.IT_PROP, label: 41220 },
    { kind: ItemData.IT_PIECE, label: 47102, reddot: RedDotType.ZCJ_DHBB_BBSP, guideMini: 'clickPiecesTab' },
    { kind: ItemData.IT_SPECIAL, label: 74 },
    { kind: ItemData.IT_HERO_STONE, label: 5527 },
    { kind: ItemData.IT_HERO_GODEQUIP, label: 5681 },
    { kind: ItemData.MAGIC_WAND, label: 57100 },
    { kind: ItemData.IT_HALLOWS, label: 74542 },
    { kind: ItemData.PET, label: 4811, reddot: RedDotType.ZCJ_DHBB_BBCW },
]);
