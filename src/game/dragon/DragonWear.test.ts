/*
 * Checks the dragon's WEAR page by opening it inside the hero list screen through ChapterTestKit
 * and reading its labels, slots and recorded calls. Each page test first calls dragon() to fill
 * the player's dragon data and then openWear(), as the page shows that data. Tables are written
 * before each test and cleared after it, and views, timers and mocks are reset as well. Sent
 * requests, opened screens and tips are read back from the kit. The attribute sum is also tested
 * directly, without a page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroListLayer } from '../hero/HeroListLayer';
import { tipSkillOf } from '../hero/SkillTipTestKit';
import '../hero/heroScreens';
import { DragonResponse } from './DragonResponse';
import { type HeroListDragonLayer, HeroListDragonLayerType } from './HeroListDragonLayer';
import { HeroListDragonWearLayer } from './HeroListDragonWearLayer';
import './dragonScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'dragon', 'hero');

const FIRE = 4100101;
const WATER = 4100201;
const GOLD_ITEM = 900001; // gold, counted from the role
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'hero/HeroListLayerSkin',
        'dragon/HeroListDragonLayerSkin',
        'h/HeroListDragonRoomLayerSkin',
        'h/HeroListDragonRoomItemSkin',
        'h/HeroListDragonWearLayerSkin',
        'h/HeroListDragonSkillItemSkin',
        'd/DragonSkillItemSkin',
    ]);
});

beforeEach(() => {
    // Installed before the kit and any screen, so the timers they start are the fake ones;
    // afterEach puts the real ones back.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    ReadConfig.setTable('herobagjump', {});
    // Attribute 999 is in FIRE but in no dragonlevel row, which lets the sum test show that it is
    // dropped. The relics give 20 and 30 of attribute 220.
    ReadConfig.setTable('dragonrelic', {
        [FIRE]: {
            icon: 'backpack/4100101',
            star: 3,
            skill: 3001,
            kind: 1,
            rare: 3,
            ability: [
                { attr: 220, value: 20 },
                { attr: 999, value: 5 },
            ],
        },
        [WATER]: {
            icon: 'backpack/4100201',
            star: 4,
            skill: 3002,
            kind: 2,
            rare: 4,
            ability: [{ attr: 220, value: 30 }],
        },
    });
    const cost = [{ item_type: GOLD_ITEM, item_num: 1000 }];
    // Levels 1 and 2 are grade 1 and level 3 is grade 2, so going from 1 to 2 stays within a grade
    // and from 2 to 3 crosses into the next. Level 3 costs nothing and has no row after it, so it
    // is the highest.
    ReadConfig.setTable('dragonlevel', {
        1: {
            level: 1,
            grade: 1,
            name: 9145801,
            relic_unlock: 1,
            ability: [{ attr: 220, value: 100 }],
            item_require: cost,
        },
        2: {
            level: 2,
            grade: 1,
            name: 9145801,
            relic_unlock: 2,
            ability: [{ attr: 220, value: 200 }],
            item_require: cost,
        },
        3: {
            level: 3,
            grade: 2,
            name: 9145802,
            relic_unlock: 3,
            ability: [{ attr: 220, value: 300 }],
            item_require: [],
        },
    });
    // Static state outlives a single test, so it is set again each time.
    HeroListLayer.lastShowIndex = 2;
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Feeds a dragon info message straight to the response handler, without a request. Each pair is a
 * position id and a relic type, with 0 for an open but empty slot. Positions left out have no
 * record and appear locked on the page.
 */
function dragon(level: number, slots: Array<[number, number]>) {
    DragonResponse.dragonInfo({
        identifyLevel: 1,
        attrLevel: level,
        identities: [],
        slots: slots.map(([id, sysId]) => ({ id, sysId })),
    } as never);
}

/**
 * Opens the hero list with the WEAR parameter and returns the tab and its page. Call dragon()
 * first. The expectations inside fail a test early when the wrong page is shown or the page is not
 * ready.
 */
async function openWear(): Promise<{ tab: HeroListDragonLayer; page: HeroListDragonWearLayer }> {
    const list = await kit.open<HeroListLayer>(UIType.TabHeroListUI, HeroListDragonLayerType.WEAR);
    await kit.pass(300);
    // the WEAR parameter opens the WEAR page
    const tab = list.curChildView as HeroListDragonLayer;
    expect(tab.shown).toBe(HeroListDragonLayerType.WEAR);
    const page = tab.page as HeroListDragonWearLayer;
    expect(page?.isReady).toBe(true);
    return { tab, page };
}

describe('dragon attributes', () => {
    it('adds the worn relics to the level row and keeps only its attributes', () => {
        // 100 from the level plus 20 from FIRE and 30 from WATER gives 150. The 0 is an empty slot
        // and adds nothing, and attribute 999 is left out because the level's list does not have
        // it.
        const sum = HeroListDragonWearLayer.sumAbility([{ attr: 220, value: 100 }], [FIRE, 0, WATER]);
        expect(sum).toEqual([{ attr: 220, value: 150 }]);
        // the table row is not changed
        expect(
            HeroListDragonWearLayer.sumAbility(ReadConfig.getTable<{ ability: [] }>('dragonlevel')?.['1']?.ability, []),
        ).toEqual([{ attr: 220, value: 100 }]);
    });
});

describe('WEAR page', () => {
    it('shows the sums, slots by record and the level-up within a grade; swaps the pages at child index 3', async () => {
        // Level 1 has relic_unlock 1, yet slots 2 and 3 are expected open: the lock on this page
        // follows the presence of a record, not the unlock count. Only the fourth slot, which has
        // no record, is locked.
        dragon(1, [
            [1, FIRE],
            [2, WATER],
            [3, 0],
        ]);
        // Below the cost of 1000, so the label must read 5/1000 in the shortage colour.
        Player.instance().gold = 5;
        const { tab, page } = await openWear();
        expect(page.parent).toBe(tab.group_page);
        expect(tab.group_page.getChildIndex(page)).toBe(3);
        expect([page.lbl_replace.text, page.lbl_wear?.text, page.lbl_level_max_tip.text]).toEqual(
            [41148, 4118, 74553].map((id) => ConfigUtil.getLang(id)),
        );
        expect((page as unknown as Record<string, { text: string }>).lbl_attr_220!.text).toBe(
            `${ConfigUtil.getLang(47372)}150`,
        );
        // For each slot these are the relic picture, the add sign and the lock; exactly one of the
        // three shows.
        expect(page.slots.map((s) => [s.spr_icon.visible, s.spr_add.visible, s.spr_lock.visible])).toEqual([
            [true, false, false],
            [true, false, false],
            [false, true, false],
            [false, false, true],
        ]);
        expect(page.slots.map((s) => [s.x, s.y])).toEqual([
            [-110, 156],
            [140, 156],
            [-75, 304],
            [140, 296],
        ]);
        // skill_type and skill_level come from the relic's skill and star, so FIRE gives 3001 at
        // 3. An open empty slot and a locked one both give 0 and 0 and differ only in is_lock.
        expect(page.skills.map((s) => [s.record?.skill_type, s.record?.skill_level, s.record?.is_lock])).toEqual([
            [3001, 3, false],
            [3002, 4, false],
            [0, 0, false],
            [0, 0, true],
        ]);
        expect(page.lbl_levelup.text).toBe(ConfigUtil.getLang(74527));
        expect(page.lbl_cost_1.text).toBe('5/1000');
        expect(page.lbl_cost_1.textColor).toBe(0xb90000);

        // the page widgets are made once: back and forth keeps both
        const wear = page;
        tab.showPage(HeroListDragonLayerType.ROOM);
        const room = tab.page;
        expect(wear.parent).toBeNull();
        tab.showPage(HeroListDragonLayerType.WEAR);
        expect(tab.page).toBe(wear);
        tab.showPage(HeroListDragonLayerType.ROOM);
        expect(tab.page).toBe(room);
    });

    it("a tap on a worn relic's skill opens the skill tooltip with that skill; an empty slot's skill opens nothing", async () => {
        dragon(1, [
            [1, FIRE],
            [2, 0],
        ]);
        kit.stubbed.add(UIType.HeroSkillInfoUI);
        const { page } = await openWear();
        const tap = page as unknown as { onSkillTap(e: unknown, i: number): void };
        // Opening the page may have recorded screens too, so the empty slot is checked against
        // this count and not against zero.
        const before = kit.opened.length;
        tap.onSkillTap(null, 1);
        expect(kit.opened.length).toBe(before);
        tap.onSkillTap(null, 0);
        const [id, params] = kit.opened.at(-1)!;
        expect([id, tipSkillOf(params)]).toEqual([
            UIType.HeroSkillInfoUI,
            expect.objectContaining({ skill_type: 3001, skill_level: 3 }),
        ]);
    });

    it('refuses a level-up short of its cost with the shortage tip, else raises the level before the reply', async () => {
        dragon(2, [[1, 0]]);
        const { page } = await openWear();
        // The step from level 2 to 3 changes the grade, hence 74528 here and 74527 for the step
        // from 1 to 2.
        expect(page.lbl_levelup.text).toBe(ConfigUtil.getLang(74528));
        // Gold is still short of the 1000 needed, so no request may go out.
        page.onLevelUp();
        expect(kit.sentNames).not.toContain('GReqDragonUpgradeLevel');
        Player.instance().gold = 1000;
        // Exactly 1000 gold meets the cost. No reply is fed in, so level 3 afterwards shows that
        // dragon_level is raised on sending.
        page.onLevelUp();
        expect(kit.sentNames).toContain('GReqDragonUpgradeLevel');
        expect(Player.instance().dragon_data.dragon_level).toBe(3);
        // the highest level hides the cost and the button and shows the hint
        expect([page.btn_levelup.visible, page.node_cost_1.visible, page.lbl_level_max_tip.visible]).toEqual([
            false,
            false,
            true,
        ]);
        // The button is hidden by now, so the handler is called directly; at the highest level it
        // must give the hint.
        page.onLevelUp();
        expect(kit.tips.at(-1)).toBe(ConfigUtil.getLang(74553));
    });

    // The index counts from 0, so 3 is the fourth slot. The expected values are functions, so they
    // are worked out inside the test after the setup has run.
    it.each([
        [
            'a locked slot names the grade that opens the next one',
            3,
            'tip',
            (): unknown => StringUtil.format(ConfigUtil.getLang(74605), 2),
        ],
        ['an empty slot with no bag relic refuses', 2, 'tip', (): unknown => ConfigUtil.getLang(74554)],
        ['a slot with a relic opens its star-up', 0, 'open', (): unknown => UIType.HallowsUpStarLayer],
    ] as const)('%s', async (_n, index, kind, expected) => {
        dragon(1, [
            [1, FIRE],
            [2, 0],
            [3, 0],
        ]);
        // Level 1 now opens 3 positions and level 3, of grade 2, opens 4, so the tip for the
        // fourth slot names grade 2. The spread keeps row 2 as it was.
        ReadConfig.setTable('dragonlevel', {
            ...ReadConfig.getTable('dragonlevel'),
            1: { level: 1, grade: 1, relic_unlock: 3, ability: [] },
            3: { level: 3, grade: 2, relic_unlock: 4, ability: [] },
        });
        kit.stubbed.add(UIType.HallowsUpStarLayer);
        const { page } = await openWear();
        page.onSlotTap(null, index);
        // Slot index 0 is passed on as pos 1, and is_in_bag is false because the relic is worn.
        if (kind === 'tip') expect(kit.tips.at(-1)).toBe(expected());
        else expect(kit.opened.at(-1)).toEqual([expected(), { item_type: FIRE, is_in_bag: false, pos: 1 }]);
    });
});
