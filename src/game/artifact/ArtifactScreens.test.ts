/*
 * Opens the artifact layers on a test kit with the project's skins and config tables, and checks
 * their texts, sent requests, toasts and opened layers. Each test starts with a new kit, freshly
 * loaded tables and five stones in the backpack. Tests then change the backpack or the hero model
 * directly and tap buttons as a player would. Some expected numbers come from the config files, so
 * a change to those tables can fail a test without any code change.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BagItemRecord } from '../backpack/BackpackData';
import { openCloseCounts } from '../equip/EquipTestKit';
import { ArtifactSelectLayer } from './ArtifactSelectLayer';
import type { ArtifactTipsLayer } from './ArtifactTipsLayer';
import type { ArtifactTransformLayer } from './ArtifactTransformLayer';
import { SmithArtifactLayer } from './SmithArtifactLayer';
import '../../ui/framework/common/popupScreens';
import './artifactScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

/**
 * Three levels up from this folder is the project root, from which the config files are read.
 */
const REPO = new URL('../../../', import.meta.url);
const SKINS = [
    'artifact/ArtifactActiveLayerSkin',
    'artifact/ArtifactSelectLayerSkin',
    'artifact/ArtifactSelectCellSkin',
    'artifact/ArtifactTransformLayerSkin',
    'artifact/ArtifactTipsLayerSkin',
    'artifact/SmithArtifactLayerSkin',
    'artifact/ArtifactItemSelectLayerSkin',
    'cells/BackpackItemCell',
];
const TABLES = ['reikiequip', 'reikiequipsuit', 'reikiequipactive', 'attrshow', 'scorecount', 'heroskill'];
const STONE = 900_102;
/**
 * Worn by hero 1001 and shared by many tests. `initArtifact` stores a new record made from it, so
 * changes in the model do not reach this object.
 */
const piece = { reikiEquipId: 800000101, sysId: 1_400_101, heroId: 1001 };

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Fake timers come first, so a timer started by the kit or by a layer is already a fake one.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // Loaded anew for each test, because the teardown clears the config and one test replaces a
    // whole table.
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    hold(5);
});
afterEach(() => {
    // Views are reset while the fake timers are still in place, so timers they started are
    // cancelled on the same clock that made them.
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Replaces the whole backpack with one stack of stones, so anything a test put there before is
 * gone.
 */
function hold(stones: number): void {
    Player.instance().backpack_data.backpack_list = [
        { item_id: 1, item_type: STONE, item_num: stones, item_tag: 0 } as BagItemRecord,
    ];
}

describe('artifact screens', () => {
    it('the tooltip from the bag counts the artifact alone: a suit needing 2 reads 1 of 2', async () => {
        const tip = await kit.open<ArtifactTipsLayer>(UIType.ArtifactTipsLayer, {
            itemData: { item_type: piece.sysId },
            equipData: [piece.sysId],
        });
        // The params of all widgets are searched as JSON text, so the test does not depend on
        // which widget carries the count or under which field.
        const texts = tip.widgetGroup?.children.map((c) => JSON.stringify((c as { params?: unknown }).params ?? ''));
        expect(texts?.some((t) => t.includes('(1/2)'))).toBe(true);
    });

    it('the wear list puts the worn piece above the unworn pieces of the place, highest kind first', () => {
        vi.spyOn(Player.instance().hero_data.promote, 'getSelectHeroById').mockReturnValue(1001);
        Player.instance().hero_data.artifact.initArtifact([
            { reikiEquipId: 1, sysId: 1_400_101, heroId: 0 },
            piece,
            { reikiEquipId: 3, sysId: 1_400_103, heroId: 0 },
            { reikiEquipId: 4, sysId: 1_400_102, heroId: 0 },
            { reikiEquipId: 5, sysId: 1_400_101, heroId: 0 },
        ]);
        const { worn, free } = ArtifactSelectLayer.rowsOf(1, 1001);
        expect(worn?.reiki_equip_id).toBe(piece.reikiEquipId);
        // Kinds fall from 1400103 to 1400101. Ids 5 and 1 share a kind, and the higher id comes
        // first although 1 stands earlier in the list.
        expect(free.map((r) => [r.sys_id, r.reiki_equip_id])).toEqual([
            [1_400_103, 3],
            [1_400_102, 4],
            [1_400_101, 5],
            [1_400_101, 1],
        ]);
    });

    it('the transform cost reads the need first: 30 needed with 5 held reads 30/5', async () => {
        kit.stubbed.add(UIType.BackpackSrcLayer);
        const t = await kit.open<ArtifactTransformLayer>(UIType.ArtifactTransformLayer, piece);
        expect(t.lbl_transform_cost.text).toBe('30/5');
        // With 5 of 30 stones the tap must send nothing and open the item source layer instead.
        tap(t.btn_transform);
        expect(kit.sent).toEqual([]);
        expect(kit.opened.some(([id]) => id === UIType.BackpackSrcLayer)).toBe(true);
        // The layer is not reopened in between, so the second tap passes only if the held amount
        // is read at the time of the tap.
        hold(30);
        tap(t.btn_transform);
        expect(kit.sent).toEqual([['GReqTransformReikiEquip', { reikiEquipId: piece.reikiEquipId }]]);
    });

    it('the level-up picker offers the replacement items and the heroes of the star, not the wearer', () => {
        vi.spyOn(Player.instance().hero_data, 'getHeroByStar').mockReturnValue([
            { hero_id: 1001, hero_type: 710001, star: 5 },
            { hero_id: 1006, hero_type: 710001, star: 5 },
        ] as never);
        hold(0);
        Player.instance().backpack_data.backpack_list = [
            { item_id: 2, item_type: 900_103, item_num: 2, item_tag: 0 } as BagItemRecord,
        ];
        const list = SmithArtifactLayer.candidates({ star: 5, num: 1, replace_item: 900_103 }, 1001);
        // The stack of two gives two separate entries, hero 1001 is left out as the wearer, and
        // 1006 follows the items. A need of 1 does not shorten the list.
        expect(list.map((c) => ('hero_id' in c ? c.hero_id : `item ${c.item_type}`))).toEqual([
            'item 900103',
            'item 900103',
            1006,
        ]);
    });

    it('the level-up refuses with both toasts when the cost and the heroes are short, else sends and closes', async () => {
        const up = await kit.open<SmithArtifactLayer>(UIType.SmithArtifactLayer, piece);
        expect(up.routes).toEqual([1_400_102, 1_400_103]);
        hold(0);
        tap(up.btn_up);
        // One toast for the missing stones and one for the missing heroes: the first shortage must
        // not hide the second.
        expect(kit.tips).toHaveLength(2);
        expect(kit.sent).toEqual([]);
        hold(5);
        // Sets the chosen replacement directly, without going through the picker, so the slots
        // have to be redrawn by hand before the label can be read.
        up.replace_list = [900_103];
        up.drawSlots();
        expect(up.lbl_slot_3.text).toBe('1/1');
        tap(up.btn_up);
        expect(kit.sent).toEqual([
            [
                'GReqCombineReikiEquip',
                {
                    sysId: 1_400_102,
                    reikiId: piece.reikiEquipId,
                    reikiEquipIds: [],
                    replaceItem: [900_103],
                    heroes: [],
                },
            ],
        ]);
    });
});

describe('level-up request', () => {
    it('names the chosen route’s kind, read from the route and not from a row field', async () => {
        const rows = ReadConfig.getTable<Record<string, unknown>>('reikiequip')!;
        // Removes `sys_id` from every row and adds the row's key as `idx`. Code that reads the
        // kind from a row field would now get undefined, while the route's own number still works.
        ReadConfig.setTable(
            'reikiequip',
            Object.fromEntries(Object.entries(rows).map(([k, { sys_id: _, ...r }]) => [k, { ...r, idx: Number(k) }])),
        );
        // The replaced function opens nothing and only records which kind the tap asked for.
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => undefined);
        const up = await kit.open<SmithArtifactLayer>(UIType.SmithArtifactLayer, piece);
        // Routes count from 1 here: of 1400102 and 1400103, number 2 is 1400103, which both the
        // info tap and the request must name.
        up.onRoute(2);
        tap(up.node_target);
        up.replace_list = [900_103, 900_103, 900_103];
        hold(5);
        tap(up.btn_up);
        expect(info).toHaveBeenCalledWith(1_400_103);
        expect(kit.sent.map(([, body]) => (body as { sysId: number }).sysId)).toEqual([1_400_103]);
    });
});

describe('lifecycle', () => {
    it.each([
        [
            'ArtifactActiveLayer',
            UIType.ArtifactActiveLayer,
            { hero_id: 1009, place: 1, cost_item: [{ item_type: STONE, item_num: 1 }], reiki_equip_id: 1_400_101 },
        ],
        ['ArtifactSelectLayer', UIType.ArtifactSelectLayer, 1],
        ['ArtifactTransformLayer', UIType.ArtifactTransformLayer, piece],
        [
            'ArtifactTipsLayer',
            UIType.ArtifactTipsLayer,
            { itemData: { item_type: piece.sysId }, equipData: [piece.sysId] },
        ],
        ['SmithArtifactLayer', UIType.SmithArtifactLayer, piece],
        [
            'ArtifactItemSelectLayer',
            UIType.ArtifactItemSelectLayer,
            { hero_list: [{ item_type: 900_103, item_num: 1, is_item: 1 }], num: 1, callback: () => {} },
        ],
    ])('opening and closing %s 50 times leaves no listener or timer', async (_, id, params) => {
        const log = captureLog();
        const [before, after] = await openCloseCounts(kit, id, params);
        // The counts before and after must be equal, so a listener or timer left behind by each
        // round would add up and show.
        expect(after).toEqual(before);
        log.stop();
    });
});
