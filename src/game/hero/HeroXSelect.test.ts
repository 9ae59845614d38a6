/*
 * Drives the hero multi-select through a test kit, with four heroes in the player's store as its
 * source. The tests open the screen with their own filter and limit, tap cells found by hero id,
 * then read the outcome from the entries' `selected` marks, the handler calls and the tips.
 * Preselected ids let a test start with picks already in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { Player } from '../../data/Player';
import { CellHooks } from '../../ui/framework/cells/CellHooks';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroAbilityData } from './HeroAbilityData';
import { useHeroScreens } from './HeroScreenTestKit';
import type { XSelectParam } from './HeroViewRules';
import type { HeroXSelectLayer } from './HeroXSelectLayer';

useFeatures('hero', 'lineup');

const t = useHeroScreens(['hero/HeroXSelectLayerSkin'], { '71': { type: 71, elem: 1, star: 5, occupation: 1 } });
let kit: ChapterTestKit;

beforeEach(() => {
    kit = t.kit;
    const store = Player.instance().hero_data;
    // Ids 1, 2 and 4 share star 5 and differ in level; 3 has star 6 and the lowest level. A star 5
    // filter therefore lists 2, 4, 1 (levels 30, 20, 10), and star 0 puts 3 first, because star
    // outranks level.
    for (const [id, star, level] of [
        [1, 5, 10],
        [2, 5, 30],
        [3, 6, 1],
        [4, 5, 20],
    ] as const) {
        store.hero_list.push(
            Object.assign(new HeroAbilityData(), { hero_id: id, hero_type: 71, star, level, elem: 1 }),
        );
    }
});

async function open(p: XSelectParam): Promise<HeroXSelectLayer> {
    const s = await kit.open<HeroXSelectLayer>(UIType.HeroXSelectLayer, p);
    await kit.pass(100);
    return s;
}
/**
 * The cast hides an undefined result, which comes back when no child of the list currently holds
 * the id.
 */
const cellOf = (s: HeroXSelectLayer, id: number) =>
    s.heroList.children.find(
        (c) => ((c as UIMenuItemHero).data as { hero_id?: number } | null)?.hero_id === id,
    ) as UIMenuItemHero;
/**
 * Ids come out in display order, not in the order of the taps.
 */
const picked = (s: HeroXSelectLayer) => s.entries.filter((e) => e.selected).map((e) => e.hero_id);

describe('hero multi-select', () => {
    it('with num 1 a tap moves the pick and a tap on the pick clears it', async () => {
        const select = vi.fn();
        const s = await open({ star: 5, num: 1, selected_hero_ids: [1], idx: 'r', select_handle: select });
        expect(s.entries.map((e) => e.hero_id)).toEqual([2, 4, 1]);
        s.onTap(cellOf(s, 4));
        expect(picked(s)).toEqual([4]);
        // The handler is expected once per listed entry in display order, then once more for the
        // tapped hero 4.
        expect(select.mock.calls.map(([idx, e]) => [idx, e.hero_id])).toEqual([
            ['r', 2],
            ['r', 4],
            ['r', 1],
            ['r', 4],
        ]);
        s.onTap(cellOf(s, 4));
        expect(picked(s)).toEqual([]);
    });

    it('with the limit reached a new tap changes nothing; a picked one is let go', async () => {
        const s = await open({ star: 0, num: 3, selected_hero_ids: [1, 2, 3] });
        s.onTap(cellOf(s, 4));
        // Hero 4 matches the filter but would be a fourth pick; unlike the line-up refusal, this
        // one shows no tip.
        expect(picked(s)).toEqual([3, 2, 1]);
        expect(kit.tips).toEqual([]);
        s.onTap(cellOf(s, 2));
        expect(picked(s)).toEqual([3, 1]);
        expect(s.lbl_select.text).toContain('2');
    });

    it('refuses a hero of the campaign line-up', async () => {
        vi.spyOn(CellHooks, 'inChapterOrDefence').mockImplementation((id) => id === 4);
        const s = await open({ star: 5, num: 2 });
        s.onTap(cellOf(s, 4));
        expect(picked(s)).toEqual([]);
        expect(kit.tips).toHaveLength(1);
    });

    it('closing without a change hands back the preselected ids still listed, in display order, once', async () => {
        const close = vi.fn();
        const s = await open({ star: 5, num: 3, selected_hero_ids: [1, 3, 4], idx: 7, close_handle: close });
        s.closeMyself();
        await kit.pass(100);
        expect(close).toHaveBeenCalledTimes(1);
        // Id 3 is dropped because its star 6 fails the exact star 5 filter.
        expect(close).toHaveBeenCalledWith(7, [4, 1]);
        s.deliver();
        expect(close).toHaveBeenCalledTimes(1);
    });
});
