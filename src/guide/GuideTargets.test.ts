/*
 * Checks that real screens and cells register themselves as tutorial click targets and drop those
 * targets when they go away. A test switches the guide on, builds a pop-up or cell, and then looks
 * in the manager's registry for the expected (big step, mini step) pair. The components reach that
 * registry through the hook that importing the manager fills in, so `isGuide` has to be set before
 * they are built or given data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../test/support/features';
import { ReadConfig } from '../config/ReadConfig';
import { Logger } from '../core/Logger';
import { SkinParser } from '../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../ui/framework/base/ScreenTestKit';
import { HeroMenuData } from '../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroList } from '../ui/framework/cells/UIMenuItemHeroList';
import { UIMenuItemHeroPiece } from '../ui/framework/cells/UIMenuItemHeroPiece';
import type { ItemRewardLayer } from '../ui/framework/common/ItemRewardLayer';
import { PopupTestKit } from '../ui/framework/common/PopupTestKit';
import { UIType } from '../ui/framework/core/UIType';
import { GuideManager } from './GuideManager';

// the reward cells ask the bag for each item's kind
useMembers('backpack');

const gm = () => GuideManager.instance();
const SPACE_STEPS = ['chapterreward1', 'summonbuy', 'unlockfetter1', 'idlereward1'];
/**
 * A step without a target gives null, so the result keeps one entry per step in the order of
 * `SPACE_STEPS`.
 */
const spaceTargets = () => SPACE_STEPS.map((big) => gm().getGuidClickItem(big, 'clickSpace')?.button ?? null);

beforeEach(() => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
    GuideManager.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('reward pop-up guide targets', () => {
    beforeAll(PopupTestKit.loadSkins);
    beforeEach(() => {
        ScreenTestKit.initViewManager();
        PopupTestKit.tables({ 900002: { mode: 1, name: 11 } }, [11]);
    });
    const open = () => PopupTestKit.open<ItemRewardLayer>(UIType.ItemRewardLayer, [{ item_type: 900002, item_num: 1 }]);

    it('registers spr_space for the four clickSpace steps while a guide runs, and drops them when closed', async () => {
        // Comes before opening, since the pop-up registers its targets on the way up and does so
        // only while a guide runs.
        gm().isGuide = true;
        const pop = await open();
        expect(pop.spr_space).toBeTruthy();
        expect(spaceTargets()).toEqual(SPACE_STEPS.map(() => pop.spr_space));
        // The pop-up itself is the owner, and dropping targets by owner compares identity, so
        // closing it clears all four pairs at once.
        expect(gm().getGuidClickItem('idlereward1', 'clickSpace')?.thisObject).toBe(pop);
        pop.closeMyself();
        expect(spaceTargets()).toEqual([null, null, null, null]);
    });

    it('registers nothing outside a guide', async () => {
        const pop = await open();
        // The manager's `addGuidClickItem` does not look at `isGuide`, so the condition is kept on
        // the registering side and is tested here.
        expect(spaceTargets()).toEqual([null, null, null, null]);
        pop.closeMyself();
    });
});

describe('cell guide targets through the cell hooks', () => {
    beforeAll(async () => {
        ScreenTestKit.installFileAdapter();
        for (const s of ['cells/UIMenuItemHeroPiece', 'cells/UIMenuItemHeroList'])
            expect(await SkinParser.load(s)).toBeTruthy();
    });

    // Builds a hero cell the way the tests need it: the position is set first and the data last,
    // because the position decides which pair the cell registers.
    async function heroCell(index: number) {
        const c = new UIMenuItemHero(null);
        c.itemIndex = index;
        await ScreenTestKit.frames(2);
        c.data = HeroMenuData.createWidthData({ hero_type: 5001, hero_id: 7 });
        return c;
    }

    // Positions 2 and 3 belong to the same big step and differ only in the mini step, so neither
    // replaces the other.
    it.each([
        [0, 'setidleteam1', 'clickHero'],
        [1, 'setidleteam2', 'clickHero2'],
        [2, 'setidleteam3', 'clickHero3'],
        [3, 'setidleteam3', 'clickHero4'],
    ])('a hero cell at position %i registers (%s, %s) and drops it when destroyed', async (index, big, mini) => {
        gm().isGuide = true;
        const c = await heroCell(index);
        // The cell is both owner and button: the guide taps the cell as a whole, and destroying it
        // removes the entry.
        expect(gm().getGuidClickItem(big, mini)).toMatchObject({ thisObject: c, button: c });
        c.destroy();
        expect(gm().getGuidClickItem(big, mini)).toBeNull();
    });

    // The two cells test separate conditions: position 4 with a guide running, then position 0
    // with none. The `clickHero4` lookup also shows that a later position does not fall back to
    // the last pair.
    it('a hero cell past position 3, or outside a guide, registers nothing', async () => {
        gm().isGuide = true;
        await heroCell(4);
        gm().isGuide = false;
        await heroCell(0);
        expect(gm().getGuidClickItem('setidleteam1', 'clickHero')).toBeNull();
        expect(gm().getGuidClickItem('setidleteam3', 'clickHero4')).toBeNull();
    });

    // The cells come from factory functions because this table is evaluated while tests are
    // collected, before the skins are loaded and the guide is switched on.
    it.each([
        ['piece', 'usepieces', 'clickFirstPieces', () => new UIMenuItemHeroPiece(null), { item_type: 3001, cnt: 1 }],
        [
            'hero list',
            'herouplevel',
            'clickFirstHero',
            () => new UIMenuItemHeroList(null),
            { hero_id: 7, hero_type: 5001 },
        ],
    ])('the %s cell at position 0 registers (%s, %s)', async (_, big, mini, make, data) => {
        gm().isGuide = true;
        const c = make();
        c.itemIndex = 0;
        await ScreenTestKit.frames(2);
        c.data = data;
        expect(gm().getGuidClickItem(big, mini)).toMatchObject({ thisObject: c, button: c });
    });
});
