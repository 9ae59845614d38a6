/*
 * Drives the `HeroSelectLayerOld` screen as a player would and checks what it shows, what its
 * model holds and which messages it sends. Before each test a fresh kit, two battle types that
 * point at each other, five heroes and an unlocked assist seat are put in place, and a recording
 * sender writes every message into `kit.sent`. A test then stores its saved line-ups, opens the
 * screen through `open`, acts on it and compares seats, list or messages. Player data must be set
 * before `open`, since the screen loads the line-ups while opening. `afterEach` takes the sender,
 * views, tables, timers and mocks away again.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { GuideManager } from '../../guide/GuideManager';
import type { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import type { TabData, UIMenuItemTab } from '../../ui/framework/cells/UIMenuItemTab';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import type { HeroSelectLayerOld } from './HeroSelectLayerOld';
import type { Lineup } from './LineupData';
import './lineupScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('battle', 'dragon', 'fetter', 'hero', 'lineup');

const ARMS = BattleType.EXOTIC_ADVENTURE_ARMS;
const POWER = BattleType.EXOTIC_ADVENTURE_POWER;
/**
 * Three levels up from `src/game/lineup/` is the root that holds `resource/`.
 */
const REPO = new URL('../../../', import.meta.url);

let kit: ChapterTestKit;

// Done once for all tests. A skin that fails to load throws with its name here, rather than
// showing up later as missing parts in every test.
beforeAll(async () => {
    await ChapterTestKit.install();
    for (const s of ['lineup/HeroSelectLayerOldSkin']) if (!(await SkinParser.load(s))) throw new Error(s);
});

/**
 * Level and star are the same for all heroes, so they cannot tell two of them apart in the list.
 * The type follows the id unless given: hero 2 gets 6002.
 */
function hero(hero_id: number, elem: number, hero_type = 6000 + hero_id): HeroAbilityData {
    return Object.assign(new HeroAbilityData(), { hero_id, hero_type, elem, level: 30, star: 5 });
}

/**
 * Seats are given as [position, hero id], with 0 for an empty seat. Hit points are 100 + position,
 * so seat 2 has 102, and a test can see whether they stay with the seat or move with the hero.
 */
function lineup(type: number, seats: Array<[number, number]>, formation_id = 3): Lineup {
    return {
        type,
        time: 0,
        goddess_type: 0,
        formation_id,
        list_count: seats.length,
        hero_list: seats.map(([position, hero_id]) => ({ position, hero_id, hp: 100 + position })),
    };
}

// Fake timers go in first so that a timer started by the set-up below is already a fake one.
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // Both ways of sending end in the same list: a bare message as its id in text form with null,
    // a message with data as its name with the record. The tests look messages up by that name.
    AbsBaseData.useSender(() => ({
        sendMessage: (id) => void kit.sent.push([String(id), null]),
        sendMessageData: (_id, name, record) => void kit.sent.push([name, record]),
    }));
    // The seat table is the project's own file, because the tests depend on which positions
    // formation 1 and formation 3 leave open.
    ReadConfig.setTableText(
        'battlematrixaddition',
        readFileSync(new URL('resource/config/battlematrixaddition.json', REPO), 'utf8'),
    );
    // A pair of types: ARMS saves as kind 26 and names 27 in `switch`, POWER the other way round.
    // Each lists the other in `filter_list`, which is what keeps one line-up's heroes out of the
    // other's list. 26 and 27 are line-up kinds, not battle types.
    ReadConfig.setTable('battletype', {
        [ARMS]: {
            idx: ARMS,
            save_line_up_type: 26,
            line_up_type: 26,
            filter_list: [POWER],
            switch: 27,
            title_lang: 47790,
        },
        [POWER]: {
            idx: POWER,
            save_line_up_type: 27,
            line_up_type: 27,
            filter_list: [ARMS],
            switch: 26,
            title_lang: 47791,
        },
    });
    ReadConfig.setTable('battleformation', {});
    // Heroes 2, 3 and 4 have element 2, just enough for the requirement test at the end; 1 and 5
    // have other elements.
    Player.instance().hero_data.hero_list = [hero(1, 1), hero(2, 2), hero(3, 2), hero(4, 2), hero(5, 3)];
    Player.instance().lineup_data.assistance_unlock = true;
});

afterEach(() => {
    // The sender, the tables and the view manager are shared between tests, so leaving them set
    // would carry one test's state into the next.
    AbsBaseData.useSender(null);
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

async function open(...args: Parameters<HeroSelectLayerOld['openWindow']>): Promise<HeroSelectLayerOld> {
    const layer = await kit.open<HeroSelectLayerOld>(UIType.HeroSelectLayerOld);
    layer.openWindow(...args);
    return layer;
}

/** The seats holding a hero, as [position, hero id]. */
const seatIds = (l: Lineup | undefined) =>
    (l?.hero_list ?? []).filter((s) => Number(s.hero_id) > 0).map((s) => [s.position, Number(s.hero_id)]);
/**
 * Looks a cell up by seat position, not by its index in the grid.
 */
const cellAt = (layer: HeroSelectLayerOld, pos: number) => layer.menu_selected!.items.get(pos)! as UIMenuItemHero;
const listIds = (layer: HeroSelectLayerOld) => layer.model.vec_hero_list_source.map((d) => d.hero_id);
/** The tabs: their battle types, texts and cell pictures (the selected tab's picture differs). */
function tabState(layer: HeroSelectLayerOld) {
    const list = layer.scroll_view_team_title!;
    // Lays the list out at once, so that its cells exist when `getElementAt` asks for them and no
    // frame has to pass.
    list.validateNow();
    const cells = layer.tabTypes().map((_, i) => list.getElementAt(i) as unknown as UIMenuItemTab);
    return {
        types: layer.tabTypes(),
        texts: (layer.team_title_listUtil!.getSource() as TabData[]).map((t) => t.text),
        pictures: cells.map((c) => c.pictureKey()),
    };
}
/**
 * Opening the screen asks for the strength too, so tests compare this count before and after an
 * action instead of expecting a fixed number.
 */
const strengthRequests = () => kit.sent.filter(([n]) => n === 'GReqPreComputeStrength').length;

describe('legacy line-up screen', () => {
    it('opens the voyage line-ups with nothing saved as two empty line-ups on formation 1, one per tab', async () => {
        const layer = await open(47524, 47064, [ARMS, POWER]);
        expect(tabState(layer)).toEqual({
            types: [ARMS, POWER],
            texts: [ConfigUtil.getLang(47790), ConfigUtil.getLang(47791)],
            pictures: ['Button2_png', 'Button5_png'],
        });
        // The model keeps its line-ups by kind, so the loop goes over 26 and 27 although the tabs
        // carry battle types.
        for (const kind of [26, 27]) {
            const l = layer.model.vec_lineup_data[kind]!;
            expect(l.formation_id, `kind ${kind}`).toBe(1);
            expect(l.hero_list.every((s) => Number(s.hero_id) === 0)).toBe(true);
        }
        expect(layer.lbl_title?.text).toBe('选择出战阵容');
        // Formation 1 has rows for every position (1 and 7 to 9 closed).
        expect([...layer.menu_selected!.items.entries()].filter(([, c]) => c.visible).map(([p]) => p)).toEqual([
            1, 2, 3, 4, 5, 6, 7, 8, 9,
        ]);
        expect((cellAt(layer, 2).data as HeroMenuData).is_null).toBe(true);
        expect(layer.btn_switch?.visible).toBe(true);
        // a tap on the other tab edits its type
        layer.scroll_view_team_title!.tapItem(1);
        expect(layer.model.battle_type).toBe(POWER);
        expect(tabState(layer).pictures).toEqual(['Button5_png', 'Button2_png']);
    });

    it('switches the two tabs, and confirming saves both in their exchanged places', async () => {
        const lu = Player.instance().lineup_data;
        lu.vec_lineup[26] = lineup(26, [
            [1, 1],
            [2, 2],
        ]);
        lu.vec_lineup[27] = lineup(27, [[1, 5]]);
        const done = vi.fn();
        const layer = await open(47524, 47064, [ARMS, POWER], done);
        // The edited type stays ARMS while the contents change places, so the seats shown are now
        // hero 5's line-up.
        tap(layer.btn_switch);
        expect(seatIds(layer.model.lineup_data!)).toEqual([[1, 5]]);
        tap(layer.btn_confirm);
        const saves = kit.sent
            .filter(([n]) => n === 'GReqLineUpSave')
            .map(([, r]) => (r as { lineData: { type: number; heroList: Array<{ heroId: number }> } }).lineData);
        // Saved line-ups may carry empty seats as id 0, so these are filtered out. Kind 26 started
        // with heroes 1 and 2 and is saved with 5; kind 27 gets 1 and 2.
        expect(saves.map((s) => [s.type, s.heroList.map((h) => Number(h.heroId)).filter((id) => id > 0)])).toEqual([
            [26, [5]],
            [27, [1, 2]],
        ]);
        expect(done).toHaveBeenCalledWith(null, null, undefined);
    });

    it('refuses to confirm with an empty tab, and selects that tab', async () => {
        // Only kind 26 has a saved hero, so the ARMS tab would pass and the POWER tab is the one
        // that stops the confirm.
        Player.instance().lineup_data.vec_lineup[26] = lineup(26, [[1, 1]]);
        const layer = await open(47524, 47064, [ARMS, POWER]);
        tap(layer.btn_confirm);
        expect(kit.tips).toContain('请至少上阵一名英雄');
        expect(layer.model.battle_type).toBe(POWER);
        expect(tabState(layer).pictures).toEqual(['Button5_png', 'Button2_png']);
        // The refusal covers the whole screen: the filled line-up is not saved on its own either.
        expect(kit.sentNames).not.toContain('GReqLineUpSave');
    });

    it('offers no hero of a filtered line-up, yet shows one on its own seat', async () => {
        const lu = Player.instance().lineup_data;
        // Hero 5 stands in both line-ups. Since ARMS filters POWER, he is missing from the list,
        // but his seat in the ARMS line-up must still find his record and draw him.
        lu.vec_lineup[26] = lineup(26, [
            [1, 1],
            [2, 5],
        ]);
        lu.vec_lineup[27] = lineup(27, [[1, 5]]);
        const layer = await open(47524, 47064, [ARMS, POWER]);
        expect(listIds(layer)).not.toContain(5);
        expect(listIds(layer)).toContain(1);
        expect((cellAt(layer, 2).data as HeroMenuData).hero_id).toBe(5);
    });

    it('exchanges two seats by drag keeping their hit points, refuses a locked target, asks for no strength', async () => {
        Player.instance().lineup_data.vec_lineup[26] = lineup(
            26,
            [
                [1, 1],
                [2, 2],
                [3, 0],
            ],
            1,
        );
        const layer = await open(47524, 47064, [ARMS]);
        // Counted after opening, so that the requests made by the opening itself do not blur the
        // result.
        const before = strengthRequests();
        // Position 1 is closed in formation 1: its hero left at loading, and nothing can be dropped there.
        layer.onExchange(cellAt(layer, 2), cellAt(layer, 1));
        expect(seatIds(layer.model.lineup_data!)).toEqual([[2, 2]]);
        // Seat 3 is open and empty, so the exchange amounts to a move: hero 2 goes to seat 3 and
        // the 0 comes back to seat 2. The hit points 102 and 103 stay with their seats.
        layer.onExchange(cellAt(layer, 2), cellAt(layer, 3));
        expect(
            layer.model
                .lineup_data!.hero_list.filter((s) => Number(s.position) <= 3)
                .map((s) => [s.position, Number(s.hero_id), s.hp]),
        ).toEqual([
            [1, 0, 101],
            [2, 0, 102],
            [3, 2, 103],
        ]);
        expect((cellAt(layer, 3).data as HeroMenuData).hero_id).toBe(2);
        expect(strengthRequests()).toBe(before);
    });

    it('a seat tap removes the hero from every seat and asks for the strength; a pick takes the first empty open seat', async () => {
        // Hero 4 is put on seats 2 and 5 on purpose, to show that one tap clears both.
        Player.instance().lineup_data.vec_lineup[26] = lineup(26, [
            [1, 1],
            [2, 4],
            [5, 4],
        ]);
        const layer = await open(47524, 47064, [ARMS]);
        const before = strengthRequests();
        layer.onSeatTap(cellAt(layer, 2));
        expect(seatIds(layer.model.lineup_data!)).toEqual([[1, 1]]);
        expect(strengthRequests()).toBe(before + 1);
        const order = listIds(layer);
        // Hero 1 still holds seat 1, so seat 2, just emptied, is the first free one for hero 3.
        layer.onBackpackIcon({ hero_id: 3 } as HeroMenuData);
        expect(seatIds(layer.model.lineup_data!)).toEqual([
            [1, 1],
            [2, 3],
        ]);
        // A pick redraws the cells in the order shown; the next full redraw sorts the seated hero up.
        expect(listIds(layer)).toEqual(order);
        expect(layer.model.vec_hero_list_source.find((d) => d.hero_id === 3)?.selected).toBe(true);
        // Changing the filter to element 2 and back to 0 forces two sorted rebuilds of the list.
        // Heroes 1 and 3 are seated by now and come first; `sort()` makes the check independent of
        // the order between them.
        layer.onElem(2);
        layer.onElem(0);
        expect(listIds(layer).slice(0, 2).sort()).toEqual([1, 3]);
    });

    it('during a guide registers its confirm for the first-login team steps and announces itself', async () => {
        const guide = GuideManager.instance();
        // The guide manager is shared, and restoring the mocks does not reset this flag, so the
        // `finally` block has to.
        guide.isGuide = true;
        const add = vi.spyOn(guide, 'addGuidClickItem');
        const ready = vi.fn();
        // `ready` is passed both as the handler and as the caller, which gives
        // `removeEventByCaller` a key to take it off again.
        EventMgr.on(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, ready, ready);
        try {
            const layer = await open(47524, 47064, [ARMS]);
            // The third argument of each call is left out of the comparison; the name, the step
            // and the button are what counts.
            expect(add.mock.calls.map((c) => [c[0], c[1], c[3]])).toEqual([
                ...['setidleteam1', 'setidleteam2', 'setidleteam3', 'setidleteam4'].map((s) => [
                    s,
                    'clickBattle2',
                    layer.btn_confirm,
                ]),
                ['tower', 'clickBattle', layer.btn_confirm],
            ]);
            expect(ready).toHaveBeenCalledWith(UIType.HeroSelectLayerOld);
        } finally {
            EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, ready);
            guide.isGuide = false;
        }
    });

    it('shows a hero standing on the locked assist seat', async () => {
        // Overrides the unlocked state from the set-up, before the screen opens and reads it.
        Player.instance().lineup_data.assistance_unlock = false;
        Player.instance().lineup_data.vec_lineup[26] = lineup(26, [
            [2, 1],
            [9, 2],
        ]);
        const layer = await open(47524, 47064, [ARMS]);
        expect((cellAt(layer, 9).data as HeroMenuData).hero_id).toBe(2);
    });

    it('keeps confirm grey until three heroes of element 2 sit', async () => {
        Player.instance().lineup_data.vec_lineup[26] = lineup(26, [
            [1, 2],
            [2, 0],
            [3, 0],
            [4, 0],
        ]);
        // The last argument is the requirement: three heroes of element 2. Hero 2 is already
        // seated, so the count starts at 1.
        const layer = await open(47524, 47064, [ARMS], null, null, null, null, null, null, { elem: 2, num: 3 });
        expect(layer.confirmEnabled).toBe(false);
        expect(layer.lbl_plane_war_tip?.visible).toBe(true);
        layer.onBackpackIcon({ hero_id: 3 } as HeroMenuData);
        // Two of three are seated. Calling the handler directly, not through a tap, shows that the
        // confirm itself refuses and does not rely on the grey button.
        layer.onConfirm();
        expect(kit.sentNames).not.toContain('GReqLineUpSave');
        // Hero 4 brings the count to 3, which both enables the button and lets the save go out.
        layer.onBackpackIcon({ hero_id: 4 } as HeroMenuData);
        expect(layer.confirmEnabled).toBe(true);
        layer.onConfirm();
        expect(kit.sentNames).toContain('GReqLineUpSave');
    });
});
