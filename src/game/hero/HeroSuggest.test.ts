/*
 * Tests the hero guide at two levels: the helper functions get plain values and are compared with
 * worked numbers, while the layer is opened through the kit and driven by events, taps and passing
 * time. Server replies are imitated by dispatching `HERO_SCORE` by hand. The config tables and the
 * static `changeCurTab` outlive a single test, so `beforeEach` sets them again. The last block
 * compares the category icons with the resource list on disk.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { useHeroScreens } from './HeroScreenTestKit';
import {
    goLink,
    HeroStrongResourceMainCell,
    recommendCellHeight,
    resourceRows,
    scoreBarWidth,
} from './HeroSuggestCells';
import { HeroSuggestLayer, SCORE_CATEGORIES, scoreEntries } from './HeroSuggestLayer';

useFeatures('hero');

/**
 * Takes the skins these screens are built from and the hero rows 71 and 72, the two types that the
 * fixtures below refer to.
 */
const t = useHeroScreens(
    [
        'hero/HeroSuggestLayerSkin',
        'hero/HeroStrongInfoCellSkin',
        'hero/HeroStrongResourceMainCellSkin',
        'hero/HeroStrongResourceSubCellSkin',
        'hero/HeroRecommendItemCellSkin',
        'hero/HeroRecommendItemSkin',
        'hero/HeroSuggestCellSkin',
    ],
    {
        '71': { type: 71, elem: 1, star: 5, occupation: 1 },
        '72': { type: 72, elem: 2, star: 5, occupation: 2 },
    },
);
let kit: ChapterTestKit;

beforeEach(() => {
    kit = t.kit;
    // A static field, so a page left over from one test would decide which page the next one opens
    // on.
    HeroSuggestLayer.changeCurTab = null;
    ReadConfig.setTable('language', { '5814': { id: 5814, value: 'not yet' } });
    // This entry has no jump, only a hint, whose text is language row 5814 above.
    ReadConfig.setTable('getstrong', { '1': { idx: 1, jump_info: { event_type: 0, no_jump_hint: 5814 } } });
    // One real hero and one seat with hero type 0; the line-up test relies on just the first
    // becoming a seat.
    ReadConfig.setTable('herolineupsuggestion', {
        '1': { idx: 1, line_up: [{ hero_type: 71, star: 5 }, { hero_type: 0 }], name_lang: 0, description_lang: 0 },
    });
});

/**
 * One hero of a score reply, with the player's values under `mine` and the best ones under `top`.
 * Level is set only on one side and equip only on the other, so a mix-up of sides or categories
 * shows in the result.
 */
const hero = (type: number, score: number, top: number) => ({
    mine: { type, score, level: 3, equip: 0 },
    top: { score: top, level: 0, equip: 1 },
    level: 10,
    star: 5,
});

describe('guide', () => {
    // The full bar is 210 wide: 50 / 100 gives 105, 150 / 100 is capped at 210, and a maximum of 0
    // gives 0 instead of a division by zero.
    it.each([
        [50, 100, 105],
        [150, 100, 210],
        [5, 0, 0],
    ])('score %i of %i draws a bar %i wide', (s, m, w) => {
        expect(scoreBarWidth(s, m)).toBe(w);
    });

    it('turns the reply into entries with seven categories in order', () => {
        const [e] = scoreEntries({ heros: [hero(71, 10, 20)] } as never);
        expect(e).toMatchObject({ type: 71, pos: 1, score: 10, maxScore: 20 });
        // Level comes first (3 against 0), then equip (0 against 1). The other five categories are
        // absent from the fixture and must read as 0, not undefined.
        expect(e?.infos.map((i) => [i.score, i.maxScore])).toEqual([
            [3, 0],
            [0, 1],
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
        ]);
    });

    it('asks the scores once, shows six of eight heroes and moves the frame over 300 ms', async () => {
        const g = await kit.open<HeroSuggestLayer>(UIType.HeroSuggestLayerUI);
        expect(kit.sentNames.filter((n) => n === 'GReqScanHeroScore')).toHaveLength(1);
        // Scores run 0, 10, 20 up to 70 in reply order. The label then reads 0/70, so the first
        // entry is the one selected at the start.
        EventMgr.dispatch(
            EventDefine.HERO_SCORE_EVENT.HERO_SCORE,
            Array.from({ length: 8 }, (_, i) => hero(71, 10 * i, 70)),
        );
        expect(g.icons).toHaveLength(6);
        expect(g.lbl_score.text).toBe('0/70');
        // Starts a move to the fifth place, which is only 100 of its 300 ms along when the next
        // selection arrives.
        g.selectEntry(g.entries?.[4] as never);
        await kit.pass(100);
        g.selectEntry(g.entries?.[2] as never); // cancels the move to the fifth place
        // Long enough for either move to finish, so a first move left running would still show in
        // the position checked next.
        await kit.pass(400);
        // Item names count from 1, so entry index 2 belongs to `_heroItem3`; its score is 2 * 10 =
        // 20.
        expect(g._heroStrongSelected.x).toBe((g as unknown as Record<string, { x: number }>)._heroItem3?.x);
        expect(g.lbl_score.text).toBe('20/70');
    });

    it('on a caching channel the score row is cached only once its frame has stopped', async () => {
        // The inner `get()` runs before the return value is replaced, so it still yields the real
        // channel data, and only `cacheAsBitmap` is changed.
        vi.spyOn(ChannelInfo, 'get').mockReturnValue({ ...ChannelInfo.get(), cacheAsBitmap: true });
        const g = await kit.open<HeroSuggestLayer>(UIType.HeroSuggestLayerUI);
        await kit.pass(600);
        expect(g.node_strong_main.cacheAsBitmap).toBe(true);
        EventMgr.dispatch(EventDefine.HERO_SCORE_EVENT.HERO_SCORE, [hero(71, 1, 2), hero(72, 1, 2)]);
        g.selectEntry(g.entries?.[1] as never);
        // Checked without letting time pass: the cache has to go as soon as the selection changes,
        // or the moving frame would be drawn from a stale picture.
        expect(g.node_strong_main.cacheAsBitmap).toBe(false);
        await kit.pass(700);
        expect(g.node_strong_main.cacheAsBitmap).toBe(false); // the icons' pictures are still on their way
        // Clearing the counter stands for finished loads; the 200 ms after it give the layer time
        // to notice and cache again.
        if (g.resHelper) g.resHelper.pendingLoads = 0; // as when they arrive
        await kit.pass(200);
        expect(g.node_strong_main.cacheAsBitmap).toBe(true);
    });

    it('the score page names the score row 5538 and the category list 5053', async () => {
        ReadConfig.setTable('language', {
            '5538': { id: 5538, value: 'hero score' },
            '5053': { id: 5053, value: 'score' },
        });
        const g = await kit.open<HeroSuggestLayer>(UIType.HeroSuggestLayerUI);
        expect([g.lbl_fixed1.text, g.lbl_fixed2?.text]).toEqual(['hero score', 'score']);
    });

    // With no entry to select, the label must be blank rather than "0/0".
    it('an empty reply leaves an empty bar and label', async () => {
        const g = await kit.open<HeroSuggestLayer>(UIType.HeroSuggestLayerUI);
        EventMgr.dispatch(EventDefine.HERO_SCORE_EVENT.HERO_SCORE, []);
        expect([g.icons.length, g.bar_score.width, g.lbl_score.text]).toEqual([0, 0, '']);
    });

    it('opens on the asked page, but once on the page a recommendation left from', async () => {
        const a = await kit.open<HeroSuggestLayer>(UIType.HeroSuggestLayerUI, { tab: 3 });
        expect([a.curTab, a.part('node_lineup')?.visible, a.part('node_strong')?.visible]).toEqual([3, true, false]);
        a.closeMyself();
        await kit.pass(100);
        // Outranks the requested tab 3 for one opening. The third opening asks for 3 again and
        // gets it, which proves the value is used up.
        HeroSuggestLayer.changeCurTab = 2;
        const b = await kit.open<HeroSuggestLayer>(UIType.HeroSuggestLayerUI, { tab: 3 });
        expect(b.curTab).toBe(2);
        b.closeMyself();
        await kit.pass(100);
        const c = await kit.open<HeroSuggestLayer>(UIType.HeroSuggestLayerUI, { tab: 3 });
        expect(c.curTab).toBe(3);
    });

    it('a go link without a jump shows its hint and keeps the guide; a jump closes it', async () => {
        await kit.open<HeroSuggestLayer>(UIType.HeroSuggestLayerUI);
        // Replaces the real jump and reports success, so the test sees the atom passed on without
        // another screen opening.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        goLink({ event_type: 2, no_jump_hint: 5814 });
        expect(kit.tips.at(-1)).toBe('not yet');
        // `hasOpen` gives undefined for a closed screen, so being defined here means the guide is
        // still open.
        expect(ViewManager.instance.hasOpen(UIType.HeroSuggestLayerUI)).toBeDefined();
        goLink({ event_type: 1, event_arg: 'main_shop' });
        expect(jump).toHaveBeenCalledWith('main_shop');
        await kit.pass(100);
        expect(ViewManager.instance.hasOpen(UIType.HeroSuggestLayerUI)).toBeUndefined();
    });

    it('a resource with three sources expands to four times its height and back', async () => {
        // The uneven spaces are deliberate input: the ids must still come out as the numbers 7, 8
        // and 9.
        ReadConfig.setTable('getstrongsource', { '1': { item: 1, source: '7, 8,9' } });
        ReadConfig.setTable('itemsource', { '7': { idx: 7 }, '8': { idx: 8 }, '9': { idx: 9 } });
        const [row] = resourceRows();
        expect(row?.sub.map((s) => s.item.idx)).toEqual([7, 8, 9]);
        const g = await kit.open<HeroSuggestLayer>(UIType.HeroSuggestLayerUI, { tab: 1 });
        await kit.pass(100);
        const cell = g.resourceList.children.find((c) => c instanceof HeroStrongResourceMainCell) as
            | HeroStrongResourceMainCell
            | undefined;
        if (!cell) throw new Error('no resource cell');
        tap(cell._expandBtn);
        // The cell's own 100 plus three sub-rows of 100 make 400; collapsing must also remove the
        // sub-cells, not just reduce the height.
        expect([cell.height, cell.subCells.length]).toEqual([400, 3]);
        tap(cell._expandBtn);
        expect([cell.height, cell.subCells.length]).toEqual([100, 0]);
    });

    it('recommendation cells are 50 + 236 per row of three + 30 high', () => {
        // Rows are rounded up: 1 and 3 heroes need one row (50 + 236 + 30 = 316), 4 need two (552)
        // and 7 need three (50 + 708 + 30 = 788).
        expect([1, 3, 4, 7].map(recommendCellHeight)).toEqual([316, 316, 552, 788]);
    });

    it('a filled line-up seat opens the handbook page and brings the next guide back to the line-ups', async () => {
        const g = await kit.open<HeroSuggestLayer>(UIType.HeroSuggestLayerUI, { tab: 3 });
        await kit.pass(100);
        kit.stubbed.add(UIType.HeroIllustratInfoUI);
        const cell = g.lineupList.children.find((c) => 'seats' in c) as unknown as { seats: unknown[] };
        // The fixture's second seat has hero type 0 and yields no seat.
        expect(cell.seats).toHaveLength(1);
        tap(cell.seats[0] as never);
        expect(kit.opened.at(-1)).toEqual([UIType.HeroIllustratInfoUI, { type: 71, star: 5 }]);
        // The tap stores the page it left from, which the next opening of the guide takes over its
        // own `tab`.
        expect(HeroSuggestLayer.changeCurTab).toBe(3);
    });
});

describe('the score categories', () => {
    it('draw their icons from pictures the resource map lists', () => {
        // The path is relative to the working directory, so the test has to run from the folder
        // that holds `resource`.
        const res = JSON.parse(readFileSync('resource/default.res.json', 'utf8')) as { resources: { name: string }[] };
        const listed = new Set(res.resources.map((r) => r.name));
        // Comparing the unlisted icons with an empty list makes a failure print the missing names.
        expect(SCORE_CATEGORIES.map(([, icon]) => icon).filter((icon) => !listed.has(icon))).toEqual([]);
    });
});
