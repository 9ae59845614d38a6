/*
 * Tests the pet screens by opening them through the test kit on small config tables and a made-up
 * pet list. Tables and player data are written before a screen opens, because the screen reads
 * them while it is being built. What a screen does is then checked on its parts, on the requests
 * in kit.sent and on the parameters in kit.opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { PetInfo } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import type { PetIllustratLayer } from './PetIllustratLayer';
import type { PetInfoLayer } from './PetInfoLayer';
import type { PetInfoTipsLayer } from './PetInfoTipsLayer';
import { type PetChoice, PetSelectLayer } from './PetSelectLayer';
import './petScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

const HERO = 1001;
const KIND = 250001;
let kit: ChapterTestKit;

// The skins are needed by all the screen tests, so they are installed once.
beforeAll(async () => {
    await ChapterTestKit.install([
        'pet/PetInfoLayerSkin',
        'pet/PetSelectLayerSkin',
        'pet/PetIllustratLayerSkin',
        'pet/PetInfoTipsLayerSkin',
    ]);
});

/** The carried pet at level 1 of a kind whose level 1 needs `needPet` pets, and `free` uncarried ones. */
function setUp(needPet: number, free: number): void {
    ReadConfig.setTable('pet', { [KIND]: { id: KIND, sys_id: KIND, rare: 3, elem: 1 } });
    // Rows for levels 1 and 2 only make level 1 raisable and level 2 the top. With no item costs,
    // need_pet alone decides whether a level-up may be sent.
    ReadConfig.setTable('petlevel', {
        [`${KIND}_1`]: { id: KIND, level: 1, need_pet: needPet, cost: [], attr: [], skill: 0, skill_level: 0 },
        [`${KIND}_2`]: { id: KIND, level: 2, need_pet: 1, cost: [], attr: [], skill: 0, skill_level: 0 },
    });
    const hd = Player.instance().hero_data;
    // Emptied in place, so other holders of the array see the same single hero.
    hd.hero_list.length = 0;
    const h = new HeroAbilityData();
    Object.assign(h, { hero_id: HERO, hero_type: 710001, star: 5, elem: 1, level: 10 });
    hd.hero_list.push(h);
    const list: PetInfo[] = [{ petId: 1, sysId: KIND, heroId: HERO, level: 1 } as PetInfo];
    // Free pets have hero id 0, ids from 10 and rising levels: free 3 gives ids 10, 11 and 12 at
    // levels 1, 2 and 3, already in the order the consumption chooser uses.
    for (let i = 0; i < free; i++) list.push({ petId: 10 + i, sysId: KIND, heroId: 0, level: 1 + i } as PetInfo);
    // Clears the pets of the test before, which would otherwise change the free count.
    hd.pet.resetData();
    hd.pet.initPet(list);
}

beforeEach(() => {
    // Comes before the kit and the screens, so that the timers they start are the faked ones.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // the item tooltips the level-up opens for what is missing
    kit.stubbed.add(UIType.TooltipBackpack);
    // The tooltip's own tests take this stub away again in their open helper.
    kit.stubbed.add(UIType.PetInfoTipsLayer);
});

afterEach(() => {
    // Windows left open would otherwise be found by the next test.
    ViewManager.instance.resetForTest();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('the pet choice rule', () => {
    const pet = (id: number) => ({ pet_id: id });
    // Each row gives the ids chosen so far, the id tapped, the limit and the ids expected. A full
    // choice refuses a new pet, except at limit 1, where the new one takes the old one's place.
    it.each([
        ['a new pet is appended', [1], 2, 3, [1, 2]],
        ['a chosen pet is unchosen', [1, 2], 1, 3, [2]],
        ['at the limit of 3 a tap does nothing', [1, 2, 3], 4, 3, [1, 2, 3]],
        ['at the limit of 1 a tap replaces the choice', [1], 2, 1, [2]],
    ])('%s', (_name, chosen, tapped, max, after) => {
        expect(PetSelectLayer.tap(chosen.map(pet), pet(tapped), max).map((p) => p.pet_id)).toEqual(after);
    });
});

describe('the pet screen', () => {
    it('three free pets and need_pet 3: slot 1 dotted on opening, not after a choice of two is confirmed', async () => {
        setUp(3, 3);
        const layer = await kit.open<PetInfoLayer>(UIType.PetInfoLayer, HERO);
        expect([layer.has_pet.visible, layer.not_pet.visible, layer.btn_disboard.visible]).toEqual([true, false, true]);
        expect([layer.lbl_max.textColor, layer.lbl_max.stroke, layer.lbl_max.strokeColor]).toEqual([
            0xfde4b5, 2, 0x57381d,
        ]);
        // Three free pets meet the need of 3, which is enough for the dot on opening.
        expect(layer.red_slot_1.visible).toBe(true);
        layer.openConsume();
        // The last opened entry carries the parameters at index 1; calling onSure directly stands
        // in for confirming in the chooser.
        const params = kit.opened.at(-1)?.[1] as {
            petList: PetChoice[];
            maxNum: number;
            onSure: (c: PetChoice[]) => boolean;
        };
        expect(params.maxNum).toBe(3);
        expect(params.onSure(params.petList.slice(0, 2))).toBe(true);
        // Two chosen are still too few, but 3 free is not more than 3 needed, so the dot goes out.
        expect(layer.red_slot_1.visible).toBe(false);
        // The first two of the list are the lowest levels, 1 and 2.
        expect(layer.up_level_cost.map((p) => p.pet_id)).toEqual([10, 11]);
        // two of three chosen: the level-up shows the kind's tooltip and sends nothing
        tap(layer.btn_up_level);
        expect(kit.sent).toEqual([]);
    });

    it('with need_pet 1 a tap in the chooser replaces the chosen pet; confirming the carry sends the first', async () => {
        setUp(1, 2);
        const layer = await kit.open<PetInfoLayer>(UIType.PetInfoLayer, HERO);
        layer.openConsume();
        // Gives the chooser time to finish opening before its entries are tapped.
        await ScreenTestKit.frames(3);
        await kit.pass(100);
        const chooser = ViewManager.instance.hasOpen(UIType.PetSelectLayer) as PetSelectLayer;
        chooser.onTapEntry(0);
        // At limit 1 the second tap swaps pet 10 for pet 11 instead of being refused.
        chooser.onTapEntry(1);
        expect(chooser.chosen.map((p) => p.pet_id)).toEqual([11]);
        expect(chooser.lbl_select.text).toBe('已选择：1/1');
        tap(chooser.btn_goto);
        expect(layer.up_level_cost.map((p) => p.pet_id)).toEqual([11]);
        // One chosen pet meets need_pet 1 and there are no item costs, so the request goes out
        // with the carried pet 1 and the consumed pet 11.
        tap(layer.btn_up_level);
        expect(kit.sent).toEqual([['GReqPetUpLevel', { petId: 1, petList: [11] }]]);
    });

    it('the carry chooser sends nothing and stays open with nothing chosen', async () => {
        setUp(1, 1);
        const layer = await kit.open<PetInfoLayer>(UIType.PetInfoLayer, HERO);
        layer.openCarry();
        const params = kit.opened.at(-1)?.[1] as { petList: PetChoice[]; onSure: (c: PetChoice[]) => boolean };
        // Pet 1 is already carried, which leaves pet 10 as the only candidate.
        expect(params.petList.map((p) => p.pet_id)).toEqual([10]);
        // False is the callback's sign that nothing was accepted; the same callback then sends the
        // request once it gets a pet.
        expect(params.onSure([])).toBe(false);
        expect(kit.sent).toEqual([]);
        expect(params.onSure(params.petList)).toBe(true);
        expect(kit.sent).toEqual([['GReqCarryPet', { heroId: HERO, petId: 10 }]]);
    });
});

describe('the pet handbook', () => {
    it('lists the fire kinds collected first, greys the others and opens a kind at its top level', async () => {
        // The third kind has another element and is expected to be missing from the list.
        ReadConfig.setTable('pet', {
            250001: { id: 250001, rare: 3, elem: 1 },
            250002: { id: 250002, rare: 3, elem: 1 },
            250003: { id: 250003, rare: 3, elem: 2 },
        });
        ReadConfig.setTable('petlevel', {
            '250001_1': { id: 250001, level: 1 },
            '250001_2': { id: 250001, level: 2 },
            '250002_1': { id: 250002, level: 1 },
        });
        const pet = Player.instance().hero_data.pet;
        pet.resetData();
        // Only the first kind counts as collected, so it comes first and in colour at its top
        // level 2, while the second is grey at level 1.
        pet.initIllustrate([250001]);
        const book = await kit.open<PetIllustratLayer>(UIType.PetIllustratLayer);
        expect(book.rows.map((r) => r.id)).toEqual([250001, 250002]);
        const shown = book.entries as unknown as Array<{ backPackData: { level: number; isGray: boolean } }>;
        expect(shown.map((e) => [e.backPackData.level, e.backPackData.isGray])).toEqual([
            [2, false],
            [1, true],
        ]);
        // Index 1 is the uncollected kind, which can still be opened.
        book.onTapKind(1);
        expect(kit.opened.at(-1)?.[1]).toEqual({
            itemData: { item_id: 250002, item_type: 250002, item_tag: 19, level: 1, hideBtn: true },
        });
    });
});

describe('the pet tooltip', () => {
    const open = (hideBtn: boolean) => {
        // Without this the stub from beforeEach would take the place of the real tooltip.
        kit.stubbed.delete(UIType.PetInfoTipsLayer);
        return kit.open<PetInfoTipsLayer>(UIType.PetInfoTipsLayer, {
            itemData: { item_id: 1, item_tag: 19, item_type: KIND, level: 2, hideBtn },
        });
    };

    it('without buttons is 90 points shorter and pins the no-skill text to the top', async () => {
        setUp(1, 0);
        const plain = await open(false);
        const height = plain.spr_bg.height;
        expect([plain.menu_info.visible, plain.lbl_skill_noskill.visible]).toEqual([true, true]);
        // The first tooltip is closed so that the second starts from the skin's full height, from
        // which the 90 points are taken.
        ViewManager.instance.resetForTest();
        const bare = await open(true);
        expect(bare.menu_info.visible).toBe(false);
        expect(bare.spr_bg.height).toBe(height - 90);
        expect(bare.lbl_skill_noskill.top).toBe(0);
    });

    it('the where-to-get button closes the tooltip', async () => {
        setUp(1, 0);
        // The source screen is stubbed, as only the closing of the tooltip is tested.
        kit.stubbed.add(UIType.BackpackSrcLayer);
        const tips = await open(false);
        tap(tips.btn_src);
        // Lets the closing finish before the open windows are checked.
        await kit.pass(100);
        expect(ViewManager.instance.hasOpen(UIType.PetInfoTipsLayer)).toBeUndefined();
    });
});
