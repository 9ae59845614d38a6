/*
 * Checks the equipment soul screen: which place it selects, which skill cells it draws, and what
 * its level-up and reset buttons send or refuse. Each test puts equipment on hero 7 first and
 * opens the screen afterwards, because the first selection depends on what is worn at that moment.
 * Server replies are imitated by changing the stored equipment and then dispatching the soul
 * events. Costs come from generated config rows and a changeable item count, so one gem more or
 * less decides the outcome.
 */
import type { DisplayObject } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { UIType } from '../../ui/framework/core/UIType';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { useHeroScreens } from '../hero/HeroScreenTestKit';
import type { HeroSoulLayer } from './HeroSoulLayer';
import './heroGrowthScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('hero');

const t = useHeroScreens(['hero_growth/HeroSoulLayerSkin', 'hero_growth/HeroSoulResultLayerSkin'], {
    '1101': { type: 1101, elem: 1, star: 5, occupation: 1 },
});
const GOLD = 900001;
const GEM = 900002;
let held: Record<number, number>;
type Parts = Record<string, (DisplayObject & { text: string }) | undefined>;
const p = (s: unknown) => s as Parts;

beforeEach(() => {
    // 501: star 5 rare 5 qualifies; 301: star 3 rare 1 does not
    ReadConfig.setTable('equipmenttype', { '501': { star: 5, rare: 5 }, '301': { star: 3, rare: 1 } });
    // Places 1 to 4 share one rule: equipment of star 4 and rare 4 or more, on a hero of star 6.
    // The test hero has exactly 6 stars, so the equipment decides the result.
    ReadConfig.setTable(
        'heroequipsoulextra',
        Object.fromEntries(
            [1, 2, 3, 4].map((k) => [String(k), { place: k, need_equip_star: 4, need_euqip_rare: 4, need_star: 6 }]),
        ),
    );
    const rows: Record<string, Record<string, unknown>> = {};
    // Rows are numbered through both loops: place 1 takes 1 and 2, place 2 takes 3 and 4, and so
    // on up to 8.
    let idx = 1;
    for (const place of [1, 2, 3, 4])
        for (const level of [1, 2]) {
            // Level 1 costs 100 gold and 10 gems, level 2 twice that. The reset prices 20 and 99
            // differ on purpose of the check: the number shown tells which level's row was read.
            rows[String(idx)] = {
                idx,
                place,
                level,
                skill: 9000 + level,
                skill_level: level,
                cost: [
                    { item_type: GOLD, item_num: 100 * level },
                    { item_type: GEM, item_num: 10 * level },
                ],
                reset_cost: [{ item_type: GEM, item_num: level === 1 ? 20 : 99 }],
            };
            idx++;
        }
    ReadConfig.setTable('heroequipsoul', rows);
    // Exactly the price of level 1, so taking away a single gem makes it too dear.
    held = { [GOLD]: 100, [GEM]: 10 };
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((type) => held[type] ?? 0);
    const h = Object.assign(new HeroAbilityData(), { hero_id: 7, hero_type: 1101, star: 6, level: 1, elem: 1 });
    const store = Player.instance().hero_data;
    // The hero has to be in the store before it is selected by id, and both must be done before
    // the screen opens.
    store.addHero(h);
    store.promote.setSelectHero(7);
});

/**
 * Maps a place to its equipment type and soul level. Object.entries yields the keys as text, hence
 * the Number calls. The item id equals the place, so place 2 gives item_id 2 in the expected
 * results.
 */
function wear(list: Record<number, [number, number]>): void {
    const equip_list: Record<number, { item_id: number; item_type: number; place: number; soul_lv: number }> = {};
    for (const [place, [item_type, soul_lv]] of Object.entries(list))
        equip_list[Number(place)] = { item_id: Number(place), item_type, place: Number(place), soul_lv };
    Player.instance().hero_data.equip.setHeroEquip({ hero_id: 7, equip_list });
}

const open = () => t.kit.open<HeroSoulLayer>(UIType.HeroSoulLayer);

describe('equipment soul', () => {
    it('qualifying equipment at places 2 and 4 selects place 2; places 1 and 3 show no icon', async () => {
        wear({ 1: [301, 0], 2: [501, 0], 3: [301, 0], 4: [501, 0] });
        const s = await open();
        expect(s.border_tag).toBe(2);
        // Places 1 and 3 wear type 301, which misses both limits, so their icons stay hidden
        // although something is worn there.
        expect([1, 2, 3, 4].map((k) => !!p(s)[`spr_icon_${k}`]?.visible)).toEqual([false, true, false, true]);
        expect([1, 2, 3, 4].map((k) => !!p(s)[`border_${k}`]?.visible)).toEqual([false, true, false, false]);
    });

    it('level 0 shows only the next skill in node 2; the top level one cell in node 3 and the grey button', async () => {
        // Place 2 at soul level 0 has no current skill to show; place 4 at level 2 has no next
        // one, since the rows end at 2.
        wear({ 2: [501, 0], 4: [501, 2] });
        const s = await open();
        expect(s.skillCells.map((c) => c.name)).toEqual(['soul_skill_2']);
        s.onChoose(4);
        expect(s.skillCells.map((c) => c.name)).toEqual(['soul_skill_3']);
        expect(p(s).lbl_up?.text).toBe(ConfigUtil.getLang(47635));
        expect(Display.isTouchDisabled(s.btn_up as DisplayObject)).toBe(true);
    });

    it('with exactly the costs the dot shows and the level-up is sent; one short gives 30503', async () => {
        wear({ 2: [501, 0] });
        const s = await open();
        expect(p(s).red_place_2?.visible).toBe(true);
        tap(s.btn_up);
        expect(t.kit.sent).toEqual([['GReqHeroEquipSoulLvUp', { heroId: 7, place: 2 }]]);
        t.kit.sent.length = 0;
        // 9 gems against a cost of 10. The count is a plain object that notifies nobody, so
        // refresh has to be called to update the dot.
        held[GEM] = 9;
        s.refresh();
        expect(p(s).red_place_2?.visible).toBe(false);
        tap(s.btn_up);
        expect(t.kit.sent).toEqual([]);
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(30503)]);
    });

    it('a level-up reply shows the result of the selected place; a reset asks with the level-1 price', async () => {
        wear({ 2: [501, 0] });
        const s = await open();
        // The stored level changes before the events, because the screen and the result pop-up
        // read the equipment from the store.
        wear({ 2: [501, 2] });
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.SOUL);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.SOUL_RESULT);
        const result = t.kit.opened.find(([id]) => id === UIType.HeroSoulResultLayer);
        expect(result?.[1]).toEqual({ equip: { item_id: 2, item_type: 501, place: 2, soul_lv: 2 } });
        expect(s.skillCells.map((c) => c.name)).toEqual(['soul_skill_3']);
        tap(s.btn_reset);
        const confirm = t.kit.lastConfirm();
        // Compares the markup sources of the two rich texts. The price is 20, from the level 1
        // row, although the soul is at level 2 and that row says 99.
        expect(RichTextMarkup.source(confirm?.content as never)).toBe(
            RichTextMarkup.source(RichTextMarkup.format(ConfigUtil.getLang(6411), GEM, 20)),
        );
        // the price shows as its item's picture
        expect((confirm as { is_imgText?: boolean } | undefined)?.is_imgText).toBe(true);
        // The reset request goes out from the confirm callback, not from the tap on the reset
        // button.
        confirm?.callback_confirm?.();
        expect(t.kit.sent).toEqual([['GReqHeroEquipSoulReset', { heroId: 7, place: 2 }]]);
    });

    it('a reset at soul level 0 shows 6413', async () => {
        wear({ 2: [501, 0] });
        const s = await open();
        // Nothing has been raised at level 0, so the tap answers with a tip instead of a question.
        tap(s.btn_reset);
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(6413)]);
    });
});
