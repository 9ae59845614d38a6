import { readFileSync } from 'node:fs';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { GodEquipRecord } from '../backpack/BackpackData';

const REPO = new URL('../../../', import.meta.url);

/** The tables the god-equipment screens read, besides the campaign kit's. */
const TABLES = [
    'godequipment',
    'godequipmentrare',
    'godequipmentrandomability',
    'godequipmentsettype',
    'attrshow',
    'heroskill',
    'shopgodequipment',
];

/** The layouts of the tooltip's rows and buttons. */
export const GODEQUIP_WIDGET_SKINS = [
    'tooltip/TooltipTitleSkin',
    'tooltip/TooltipAttrSkin',
    'tooltip/TooltipLineSkin',
    'tooltip/TooltipSkillItemSkin',
    'a/button/btn_old_1Skin',
];

/** The campaign kit with the god-equipment tables and a bag of the given pieces. */
export class GodEquipTestKit extends ChapterTestKit {
    constructor(pieces: readonly Partial<GodEquipRecord>[] = []) {
        super();
        for (const name of TABLES) {
            try {
                ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
            } catch {
                // a table not authored yet stays empty
            }
        }
        this.bag(pieces);
    }

    /** The bag's record of a piece id. */
    bagRecord(id: number | string): GodEquipRecord {
        const g = Player.instance().backpack_data.getGodEquipDataByID(id);
        if (!g) throw new Error(`no piece ${id}`);
        return g;
    }

    /** The value of a random attribute on a piece type (its place and star). */
    randomValue(type: number, sysId: number, level: number): number {
        const g = ReadConfig.godequipment?.[String(type)] as Record<string, number> | undefined;
        const row = Object.values(ReadConfig.godequipmentrandomability ?? {}).find(
            (r) => r.place === g?.place && r.star === g?.star && r.ability_type === sysId && r.level === level,
        ) as { ability?: Array<{ value: number }> } | undefined;
        return row?.ability?.[0]?.value ?? 0;
    }

    /** Puts copies of the pieces in the bag list. */
    bag(pieces: readonly Partial<GodEquipRecord>[]): void {
        Player.instance().backpack_data.god_equip_list = pieces.map(
            (p) => ({ heroId: 0, attrs: [], washAttrs: [], washNum: 0, ...structuredClone(p) }) as GodEquipRecord,
        );
    }
}
