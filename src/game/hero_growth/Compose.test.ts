/*
 * Drives the one-key composition list and the composition screen through a test kit that opens
 * layers and records the tips and requests they cause. The suites prepare the promote store of the
 * Player singleton, open a layer by its UIType, call its handlers directly and compare rows,
 * slots, tips or requests. The composition suite also replaces several config tables just before
 * it opens the screen, so the types and slots it expects follow from the rows written there. State
 * passes between test and layer through that shared store, so a test may fill slots after opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { useHeroScreens } from '../hero/HeroScreenTestKit';
import type { HeroComposeListLayer } from './HeroComposeListLayer';
import type { HeroCreatLayer } from './HeroCreatLayer';
import './composeScreens';
import { useFeatures } from '../../../test/support/features';
import type { Group } from '../../engine/ui/components/Group';
import { partOf } from '../altar/altarView';

useFeatures('hero', 'lineup');

const t = useHeroScreens(['hero_growth/HeroComposeListLayerSkin', 'hero_growth/HeroCreatLayerSkin'], {
    '1101': { type: 1101, elem: 1, star: 4 },
    '1203': { type: 1203, elem: 2, star: 4 },
});
/**
 * The element stays 1 whatever the type, so rec(2, 1203) differs from the element 2 in its type
 * row. Tests that depend on the element have to overwrite it.
 */
const rec = (hero_id: number, hero_type = 1101) =>
    Object.assign(new HeroAbilityData(), { hero_id, hero_type, star: 4, level: 1, stage: 0, elem: 1 });

/**
 * Emptying the list first keeps the row count at two, since addOneComposeHero appends. The entries
 * consume two heroes and one hero, which makes them easy to tell apart in the request.
 */
function plan(): void {
    const promote = Player.instance().hero_data.promote;
    promote.oneComposeHeroList = [];
    promote.addOneComposeHero({ heroData: rec(1), heroDataList: [rec(11), rec(12)] });
    promote.addOneComposeHero({ heroData: rec(2, 1203), heroDataList: [rec(21)] });
}

describe('the one-key composition list', () => {
    it('unticking a row and ticking it again moves it to the end of the request', async () => {
        plan();
        const pop = await t.kit.open<HeroComposeListLayer>(UIType.HeroComposeListLayer);
        // Both rows start ticked, so the first onSelect on a row unticks it.
        expect(pop.rows.map((r) => r.select.visible)).toEqual([true, true]);
        pop.rows[0]!.onSelect();
        expect(pop.rows[0]!.select.visible).toBe(false);
        pop.rows[0]!.onSelect();
        pop.onClickConfirm();
        // The request follows the order of ticking, not of the rows: 1, 2 becomes 2 when row 0 is
        // unticked, then 2, 1 when it is ticked again.
        expect(t.kit.sent).toEqual([
            [
                'GReqHeroUpStarOnekey',
                {
                    heroReqList: [
                        { heroId: 2, listHeroId: [21] },
                        { heroId: 1, listHeroId: [11, 12] },
                    ],
                },
            ],
        ]);
    });

    it('unticking every row keeps the rows, and confirm then sends nothing', async () => {
        plan();
        const pop = await t.kit.open<HeroComposeListLayer>(UIType.HeroComposeListLayer);
        // One call per row is enough to empty the choice, because the rows open ticked.
        for (const r of pop.rows) r.onSelect();
        expect(pop.rows).toHaveLength(2);
        pop.onClickConfirm();
        expect(t.kit.sent).toEqual([]);
    });
});

describe('the composition screen', () => {
    // Type 1101 has no to_5_star and does not appear in the list the first test expects. In
    // to_5_star, -1 asks for the chosen type's own heroes and 0 accepts any, so 720001 has two
    // material slots and 740001 has one.
    const composable = {
        '1101': { type: 1101, elem: 1, star: 4 },
        '720001': {
            type: 720001,
            kind: 1,
            star: 4,
            elem: 3,
            to_5_star: [
                { type: -1, elem: -1, star: 4, num: 1 },
                { type: 0, elem: 0, star: 4, num: 1 },
            ],
        },
        '740001': { type: 740001, kind: 1, star: 4, elem: 5, to_5_star: [{ type: -1, elem: -1, star: 4, num: 1 }] },
    };
    const open = async (type?: number) => {
        ReadConfig.setTable('herotype', composable);
        // the showcase draws a sample skeleton that exists, so no load outlives the suite
        ReadConfig.setTable('skin', {
            '720001': { star_limit: [10], skin: [1101] },
            '740001': { star_limit: [10], skin: [1101] },
        });
        // The empty upstar_cost leaves heroes as the only thing these compositions consume.
        ReadConfig.setTable('herostar', {
            '4': { star: 4, level_limit: 100, upstar_cost: [] },
            '5': { star: 5, level_limit: 120 },
        });
        const promote = Player.instance().hero_data.promote;
        // Only 740001 gets a count here; the first test expects it ahead of 720001.
        promote.creat_hero_count.set(740001, 2);
        return t.kit.open<HeroCreatLayer>(UIType.HeroCreatLayer, type);
    };

    it('lists the complete type first and selects the type it was opened with', async () => {
        const s = await open(720001);
        expect(s.select_data_elem.map((r) => r.hero_type)).toEqual([740001, 720001]);
        expect(s.onSelect_data?.hero_type).toBe(720001);
        // Index -1 is the main hero's slot; 0 and 1 are the positions in to_5_star of 720001.
        expect(s.slots.map((x) => [x.index, x.num])).toEqual([
            [-1, 1],
            [0, 1],
            [1, 1],
        ]);
    });

    it('refuses compose without a main hero, sends it once every slot is full, and a new type empties the slots', async () => {
        const s = await open(720001);
        const promote = Player.instance().hero_data.promote;
        // Both material slots are filled first, so the missing main hero is the only thing that
        // can stop the first attempt.
        promote.selectComsumeHero(0, rec(31, 720001));
        promote.selectComsumeHero(1, rec(32, 1101));
        s.onClicKComposeBtn();
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(47186)]);
        promote.selectComsumeHero(-1, rec(30, 720001));
        s.onClicKComposeBtn();
        // The hero in slot -1 becomes heroId, and slots 0 and 1 give listHeroId in slot order.
        expect(t.kit.sent).toEqual([['GReqHeroUpStar', { heroId: 30, listHeroId: [31, 32] }]]);
        // Entry 0 is 740001, a different type from the 720001 the screen was opened with, so this
        // is a real change of type.
        s.reset(s.select_data_elem[0]!);
        expect([promote.getComsumeHeroList(-1), promote.getComsumeHeroList(0)]).toEqual([[], []]);
    });

    it('stands the figure of the chosen type on the foot of its showcase, not at its top-left corner', async () => {
        const s = await open(720001);
        const figure = s.menu.children.at(-1)!;
        // For a showcase 200 wide and 300 high the figure would stand at (100, 300).
        expect([figure.x, figure.y]).toEqual([s.menu.width / 2, s.menu.height]);
    });

    it('after a success selects the opening type again, or the first entry under a tab without it', async () => {
        const s = await open(720001);
        s.onSuccess();
        expect(s.onSelect_data?.hero_type).toBe(720001);
        // Under element 5 only 740001 is listed, because 720001 has element 3. The opening type
        // cannot be found there, so the first entry is taken.
        s.onClickElem(5);
        s.onSuccess();
        expect(s.onSelect_data?.hero_type).toBe(740001);
    });

    it('badges a slot while enough free heroes fit it and it is short, until it is filled', async () => {
        const s = await open(720001);
        // The part number is the slot index plus 2: meun1 is the main slot -1, meun2 is slot 0 and
        // meun3 is slot 1.
        const dot = (k: number) => !!partOf<Group>(s, `meun${k}`)?.getChildByName('redPoint');
        // rec gives both heroes element 1, so hero 40 is changed to element 3 to agree with the
        // row of 720001.
        Player.instance().hero_data.hero_list = [rec(40, 720001), rec(41, 1101)].map((h) =>
            Object.assign(h, { elem: h.hero_type === 720001 ? 3 : 1 }),
        );
        s.updateSelectNum();
        // main hero: one of the type at its base star; slot 0: the type's own, taken by the main slot's only one;
        // slot 1: any hero at four stars
        expect([dot(1), dot(2), dot(3)]).toEqual([true, true, true]);
        const promote = Player.instance().hero_data.promote;
        // Hero 40 is the only 720001 held. Moving it into the main slot fills that slot and leaves
        // slot 0 without a free hero, while hero 41 still fits slot 1.
        promote.selectComsumeHero(-1, Player.instance().hero_data.hero_list[0]!);
        s.updateSelectNum();
        expect([dot(1), dot(2), dot(3)]).toEqual([false, false, true]);
        promote.selectComsumeHero(1, Player.instance().hero_data.hero_list[1]!);
        s.updateSelectNum();
        expect(dot(3)).toBe(false);
    });

    it('the hero tips button shows the type at its base star, as its herotype row has it', async () => {
        const s = await open(720001);
        const show = vi.spyOn(ViewManager.instance, 'showView');
        try {
            (s as unknown as { onHeroInfo(): void }).onHeroInfo();
            expect(show).toHaveBeenCalledWith(
                UIType.HeroInfoTipsLayer,
                expect.objectContaining({ type: 720001, star: 4, elem: 3 }),
            );
        } finally {
            // Restoring in finally keeps the spy from leaking into later tests when an expectation
            // above fails.
            show.mockRestore();
        }
    });

    it('one-key composition with nothing to compose shows 1000000154', async () => {
        const s = await open();
        s.onClickOneKeyCompose();
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(1000000154)]);
    });
});
