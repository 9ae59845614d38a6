/*
 * Drives the hero cell by handing it records and reading back the named pieces, image keys, sizes
 * and greying that result. A shared helper builds each plain cell and lets two frames pass before
 * giving it data, and some cases then assign a second record to check that a reused cell sheds its
 * old state. Spies stand in for the hero rules and the tip display where a case depends on them.
 * The second suite runs the spine cell against hand-made screens and models, so it checks the
 * calls made rather than anything drawn.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useProjectResources } from '../../../../test/support/nodeResources';
import { ConfigUtil } from '../../../config/ConfigUtil';
import { ReadConfig } from '../../../config/ReadConfig';
import { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { MovieClipManager } from '../anim/MovieClipManager';
import { ScreenTestKit } from '../base/ScreenTestKit';
import type { UIBase } from '../base/UIBase';
import { TipManager } from '../common/TipManager';
import { CellHooks } from './CellHooks';
import { HeroMenuData } from './HeroMenuData';
import { UIMenuItemHero } from './UIMenuItemHero';
import { UIMenuItemHeroSpine } from './UIMenuItemHeroSpine';

useProjectResources();

/**
 * Builds a cell without a screen and fills it. The given fields are spread last, so they win over
 * the builder's defaults, and a field set to undefined would also replace its default.
 */
async function cell(fields: Partial<HeroMenuData>, params?: { isShowSelect?: boolean }) {
    const c = new UIMenuItemHero(null, params);
    await ScreenTestKit.frames(2);
    c.data = { ...HeroMenuData.createWidthData({ hero_type: 5001, hero_id: 7 }), ...fields };
    return c;
}

/**
 * Lists the image keys under a named piece, in child order. A piece that is not on the cell gives
 * an empty list, which is why the row for star 0 can expect [].
 */
const sources = (c: UIMenuItemHero, name: string) =>
    ((c.getPiece(name) as { children?: Image[] } | null)?.children ?? []).map((i) => i.source);

describe('UIMenuItemHero', () => {
    // The star clip of the placeholder art.
    beforeAll(() =>
        ReadConfig.setTable('effect2', { 1: { name: 'eff_hero_star', format: 'backpack-effect/star%d.png' } }),
    );

    // The parent destroys the cell during its own layout pass, while a new record is being drawn.
    // updateItem has to notice this between steps, or the star step would go on to work on a cell
    // that is already gone.
    it('stops drawing when placing its level lays out a tree that tears it down', async () => {
        const c = await cell({ level: 3 });
        class Rebuilding extends Group {
            protected override commitProperties(): void {
                super.commitProperties();
                c.destroy();
            }
        }
        new Rebuilding().addChild(c);
        expect(() => {
            c.data = { ...HeroMenuData.createWidthData({ hero_type: 5001, hero_id: 7 }), level: 4, star: 3 };
        }).not.toThrow();
        expect(c.destroyed).toBe(true);
    });

    // Below 10 stars the row repeats in fives: 5 gives five images of tier 0, while 9 gives four
    // images of tier 1 (9 % 5 = 4, floor(9 / 5) = 1). From 10 on a single badge replaces them, and
    // 11 adds a number image for 11 - 10 = 1.
    it.each([
        [0, 0, []],
        [3, 2, ['other_star-0_png', 'other_star-0_png', 'other_star-0_png']],
        [4, 3, Array(4).fill('other_star-0_png')],
        [5, 4, Array(5).fill('other_star-0_png')],
        [9, 4, Array(4).fill('other_star-1_png')],
        [10, 5, ['backpack_spr-star-bg-2_png']],
        [11, 5, ['backpack_spr-star-bg-2_png', 'backpack_lbl-star-1_png']],
    ])('star %i: frame quality %i and star row %j', async (star, q, row) => {
        const spy = vi.spyOn(MovieClipManager, 'createEffect2WithName');
        const c = await cell({ star });
        expect(c.frameQuality).toBe(q);
        expect(sources(c, 'star')).toEqual(row);
        // The spy lets the real call through and only counts it: the star clip is requested once
        // from 10 stars up, and not at all below that.
        expect(spy).toHaveBeenCalledTimes(star >= 10 ? 1 : 0);
        spy.mockRestore();
        c.destroy();
    });

    it('centres the badge of an 11-star hero and its number image on the star row', async () => {
        const c = await cell({ star: 11 });
        const row = c.getPiece('star') as Group;
        const [bg, num] = row.children as Image[];
        // sizes as the art gives them (no pictures decode here)
        bg!.width = 60;
        num!.width = 20;
        row.validateNow();
        // The row has no width, so centring on it puts the 60 wide badge at x = -30 and the 20
        // wide number at x = -10. Both middles then fall on 0.
        expect([bg!.x + bg!.width / 2, num!.x + num!.width / 2, num!.y]).toEqual([0, 0, 34]);
        c.destroy();
    });

    it('rare overrides the star quality; is_null draws the empty slot', async () => {
        // Ten stars alone would give quality 5, so a result of 2 can only come from rare.
        expect((await cell({ star: 10, rare: 2 })).frameQuality).toBe(2);
        const empty = await cell({ is_null: true });
        expect(empty._container.source).toBe('other_spr-null_png');
    });

    it('keeps one lock mark for battle and locked, and greys while any reason holds', async () => {
        const c = await cell({ battle: true, locked: true });
        // Both flags share one piece. Counting the container's children shows that it was not
        // added a second time.
        expect(c._container.children.filter((p) => p === c.getPiece('lock')).length).toBe(1);
        const icon = c.getPiece('icon')!;
        expect(icon.filters?.length).toBe(1);
        c.data = { ...(c.data as HeroMenuData), battle: false, locked: false };
        expect(c.getPiece('lock')).toBeNull();
        expect(icon.filters ?? []).toHaveLength(0);
        // Two reasons are raised and only one is withdrawn, so the grey filter must stay: the cell
        // counts reasons instead of switching grey off with whichever flag clears.
        c.data = { ...(c.data as HeroMenuData), tasking: true, isDie: true };
        c.data = { ...(c.data as HeroMenuData), tasking: false };
        expect(icon.filters?.length).toBe(1);
    });

    it('shows hero_need instead of the level, the count or the bar, and no selection when switched off', async () => {
        const c = await cell({ level: 50, hero_need: '1/3' });
        expect((c.getPiece('level') as Label).text).toBe('1/3');
        const counted = await cell({ count: 5 });
        expect((counted.getPiece('count') as Label).text).toBe('5');
        const bar = await cell({ count: 5, need_num: 10, isShowComplete: true });
        expect(bar.getPiece('count')).toBeNull();
        // Child 1 is the filled bar: 5 of 10 on a 110 wide cell gives 110 * 5 / 10 = 55.
        expect(((bar.getPiece('completed') as unknown as { children: Image[] }).children[1] as Image).width).toBe(55);
        const noSel = await cell({ selected: true }, { isShowSelect: false });
        expect(noSel.getPiece('select')).toBeNull();
        // With selection switched off, a selected record must not darken the portrait either, so
        // no grey image may have been made.
        expect((noSel.getPiece('icon') as unknown as { _grayImg: unknown })._grayImg).toBeNull();
    });

    it('a reused cell drops the marks the new record does not ask for', async () => {
        const c = await cell({ isEmpty: true, friendHero: true, isBattle: true, showHas: true });
        expect(['emptyLock', 'friend', 'battle', 'has'].map((n) => !!c.getPiece(n))).toEqual([true, true, true, true]);
        // The second record leaves out all four flags, so each mark has to be removed by its own
        // else branch.
        c.data = HeroMenuData.createWidthData({ hero_type: 5002 });
        expect(['emptyLock', 'friend', 'battle', 'has'].map((n) => !!c.getPiece(n))).toEqual([
            false,
            false,
            false,
            false,
        ]);
    });

    it('builders carry the defaults', () => {
        const d = HeroMenuData.createWidthData({ hero_id: 3, star: 6 });
        expect([d.hero_id, d.star, d.scale, d.baseW, d.stage, d.unlock, d.show_num]).toEqual([
            3,
            6,
            0.86,
            110,
            0,
            true,
            true,
        ]);
        expect(HeroMenuData.createWidthData2(null).stage).toBe(-1);
    });

    // The cube and chapter checks both answer true at first, so the single tip proves that the
    // cube reason is tested earlier and ends the search.
    it('showLockedMessage tells the first reason only; a cube hero shows its cube level in green unless origin', async () => {
        const tip = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
        const cube = vi.spyOn(CellHooks, 'isCubeHero').mockReturnValue(true);
        const chapter = vi.spyOn(CellHooks, 'inChapterOrDefence').mockReturnValue(true);
        vi.spyOn(CellHooks, 'heroRecord').mockReturnValue({ tweak_cube_lv: 240 });
        vi.spyOn(ConfigUtil, 'getLang').mockImplementation((id) => `lang${id}`);
        const c = await cell({ level: 50 });
        expect(c.showLockedMessage()).toBe(true);
        expect(tip.mock.calls.map((c) => String(c[0]))).toEqual(['lang77319']);
        expect([(c.getPiece('level') as Label).text, (c.getPiece('level') as Label).textColor]).toEqual([
            '240',
            0x7eff30,
        ]);
        // origin keeps the record's own 50 in white although the hero still counts as a cube hero.
        const own = await cell({ level: 50, origin: true });
        expect([(own.getPiece('level') as Label).text, (own.getPiece('level') as Label).textColor]).toEqual([
            '50',
            0xffffff,
        ]);
        // Taking the reasons away one by one uncovers the next: first the chapter message, then no
        // message and a false result.
        cube.mockReturnValue(false);
        expect(c.showLockedMessage()).toBe(true);
        expect(String(tip.mock.calls[1]![0])).toBe('lang41271');
        chapter.mockReturnValue(false);
        expect(c.showLockedMessage()).toBe(false);
        vi.restoreAllMocks();
    });
});

describe('UIMenuItemHeroSpine', () => {
    it('plays a counted animation and returns to "wait"; a count of 0 keeps it', () => {
        let done: (() => void) | null = null;
        const model = {
            play: vi.fn(),
            addCompleteHandler: vi.fn((cb: () => void, o: unknown) => {
                // Keeps the registered callback with its this value, so the test can end the
                // animation by hand at a chosen moment.
                done = () => cb.call(o);
            }),
            removeCompleteHandler: vi.fn(),
            scale: 1,
        };
        const screen = {
            spineManager: { addHeroSpine: vi.fn(() => model), clearSpineBySpine: vi.fn() },
        } as unknown as UIBase;
        const s = new UIMenuItemHeroSpine(screen, { hero_skin: '3', hero_type: 5001 }, null);
        expect(model.play).toHaveBeenLastCalledWith('wait', 0);
        expect(model.scale).toBe(1.2);
        s.playAni('attack', 1);
        (done as unknown as () => void)();
        expect(model.play).toHaveBeenLastCalledWith('wait', 0);
        s.playAni('skill', 0);
        expect(model.play).toHaveBeenLastCalledWith('skill', 0);
        // Only the counted attack registers a completion handler. The skill played with count 0
        // adds none, so nothing sends it back to "wait".
        expect(model.addCompleteHandler).toHaveBeenCalledTimes(1);
        s.pause();
        s.resume();
        // The skin is given as the string '3' and must reach the manager as the number 3.
        expect(screen.spineManager?.addHeroSpine).toHaveBeenLastCalledWith({ heroType: 5001, skin: 3 }, null);
    });

    // With null data there is no hero to load, so the constructor must leave the manager alone
    // until createSpine names one.
    it('loads no skeleton before it has a hero, and the hero once it is given', () => {
        const model = { play: vi.fn(), scale: 1 };
        const addHeroSpine = vi.fn(() => model);
        const screen = { spineManager: { addHeroSpine, clearSpineBySpine: vi.fn() } } as unknown as UIBase;
        const s = new UIMenuItemHeroSpine(screen, null, null);
        expect(addHeroSpine).not.toHaveBeenCalled();
        s.createSpine(0, 5001);
        expect(addHeroSpine).toHaveBeenCalledWith({ heroType: 5001, skin: 0 }, null);
    });
});
