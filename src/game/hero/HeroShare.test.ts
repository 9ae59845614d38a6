/*
 * Drives the share menu, the hero card, its lower content and the chat links through
 * `ChapterTestKit`, which opens real views and records tips, opened views and sent requests. Each
 * test starts with fake timers, a fresh kit and freshly loaded tables, and the teardown undoes all
 * of it, because `ViewManager`, `ReadConfig` and `Player` are singletons shared between tests. The
 * card tests feed either a hand-built shared record or a hero placed in the player's store, then
 * read the view's fields. The link tests need no view at all.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { onChatLink, parseHeroShareLink } from '../chat/ChatLink';
import { HeroAbilityData } from './HeroAbilityData';
import { HeroShareData } from './HeroShareData';
import type { HeroShareInfoContentLayer } from './HeroShareInfoContentLayer';
import type { HeroShareInfoLayer } from './HeroShareInfoLayer';
import type { HeroShareMenu } from './HeroShareMenu';
import './heroScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

const SKINS = ['hero/HeroShareMenuSkin', 'hero/HeroShareInfoLayerSkin', 'h/HeroShareInfoContentLayerSkin'];
/**
 * Reads a field by its name, for skin parts the class does not declare. The `!` only quiets the
 * type checker: a part missing from the skin still comes back undefined.
 */
const part = <T>(owner: object, name: string) => (owner as Record<string, T>)[name]!;

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // The loader's result is checked so that a missing skin stops the suite with its name, instead
    // of surfacing later as null fields in some view test.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

beforeEach(() => {
    // The fake clock goes in before the kit is made, so time moves only when a test passes it.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // These three tables are the game's own JSON, found relative to this file, so the working
    // directory does not matter. Other tables are small hand-written ones.
    for (const t of ['herostar', 'heroupgrade', 'heroskill'])
        ReadConfig.setTableText(
            t,
            readFileSync(new URL(`../../../resource/config/${t}.json`, import.meta.url), 'utf8'),
        );
    // The 30 in the cross-share row is the level that the first menu test expects to read in the
    // refusal tip.
    ReadConfig.setTable('opencondition', {
        main_chat_cross_share: { atom: 'main_chat_cross_share', open: 1, condition_type: 1, condition_value: 30 },
        main_chat_world_share: { atom: 'main_chat_world_share', open: 1, condition_type: 1, condition_value: 5 },
        main_chat_clan_share: { atom: 'main_chat_clan_share', open: 1, condition_type: 1, condition_value: 15 },
    });
});

afterEach(() => {
    // Views are reset first, while the tables and the fake clock are still in place.
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    // Takes the spies off `UIResHelper.prototype`; left there, they would go on recording image
    // loads of later tests.
    vi.restoreAllMocks();
});

describe('share menu', () => {
    // Atoms in this set count as closed. The gate looks at the set when it is called, so a test
    // can close a channel after the menu is already open.
    const closed = new Set<string>();
    beforeEach(() => {
        closed.clear();
        ViewManager.instance.functionGate = (atom) => !closed.has(atom);
    });

    it('refuses a closed channel with its open level, and the clan channel outside a clan', async () => {
        const picks: number[] = [];
        const menu = await kit.open<HeroShareMenu>(UIType.HeroShareMenu, { callback: (c: number) => picks.push(c) });
        closed.add('main_chat_cross_share');
        tap(menu.btn_1);
        expect(kit.tips.pop()).toBe('跨服分享30级开启');
        Player.instance().clan_id = 0;
        tap(menu.btn_3);
        expect(kit.tips.pop()).toBe('请先加入一个公会');
        // Now both conditions fail, the clan and the gate. The tip must still be the one about the
        // clan, which pins down the order of the two checks.
        closed.add('main_chat_clan_share');
        tap(menu.btn_3);
        expect(kit.tips.pop()).toBe('请先加入一个公会');
        // None of the three refused taps may have reached the callback.
        expect(picks).toEqual([]);
        Player.instance().clan_id = 77;
        closed.clear();
        tap(menu.btn_3);
        expect(picks).toEqual([3]);
    });

    // Traces one menu: a pick at 0 ms, a refused tap at 4000 ms, an accepted one at 5000 ms. The
    // last shows that the limit itself is enough and that a refused tap does not restart the wait.
    it('keeps a 5 s cool-down per open menu on the server clock', async () => {
        const picks: number[] = [];
        const open = () => kit.open<HeroShareMenu>(UIType.HeroShareMenu, { callback: (c: number) => picks.push(c) });
        let menu = await open();
        tap(menu.btn_2);
        expect(picks).toEqual([2]);
        await kit.pass(4000);
        tap(menu.btn_1);
        expect(kit.tips.pop()).toBe('分享太频繁了，请稍后再试');
        expect(picks).toEqual([2]);
        await kit.pass(1000);
        tap(menu.btn_1);
        // The callback gets a channel number, not the button number: `btn_1` reports 6 while
        // `btn_2` reports 2.
        expect(picks).toEqual([2, 6]);
        // The menu stays open after a pick; a new one starts without a cool-down.
        expect(ViewManager.instance.hasOpen(UIType.HeroShareMenu)).toBe(menu);
        menu.closeMyself();
        // The test passes just 200 ms between the last pick and the new menu, far less than the 5
        // s wait, so the next accepted pick proves that the wait belongs to one menu instance.
        await kit.pass(200);
        menu = await open();
        tap(menu.btn_2);
        expect(picks).toEqual([2, 6, 2]);
    });

    it('stays on the screen when asked for a point near its edge', async () => {
        const menu = await kit.open<HeroShareMenu>(UIType.HeroShareMenu, { x: 600, y: 1100 });
        const m = menu.group_menu!;
        // Right, bottom, left and top edge in this order; comparing them as one list shows at once
        // which edge was crossed.
        expect([m.x + m.width <= menu.width, m.y + m.height <= menu.height, m.x >= 0, m.y >= 0]).toEqual([
            true,
            true,
            true,
            true,
        ]);
    });
});

/**
 * Builds a shared record with usable defaults. The caller's fields are assigned last and win: `{
 * level: 49, star: 7 }` still leaves stage 2. The id 0 matches no own hero, and no occupation is
 * set, which is what hides the class on the card.
 */
function sharedHero(fields: Partial<HeroAbilityData>): HeroShareData {
    const d = new HeroShareData();
    Object.assign(
        d.hero_data,
        {
            hero_id: 0,
            hero_type: 5001,
            level: 30,
            stage: 2,
            star: 3,
            atk: 1234.7,
            hp: 9,
            def: 8,
            spd: 7,
            fighting: 5000,
        },
        fields,
    );
    return d;
}

describe('hero card', () => {
    beforeEach(() => {
        // Two skills are set and two are 0, which is why the card is expected to fill two slots.
        // The occupation 1 here differs on purpose from the 3 in the own hero's record, so label
        // and icon can be told apart.
        ReadConfig.setTable('herotype', {
            5001: { type: 5001, elem: 1, occupation: 1, star: 5, skill_1: 3001, skill_2: 3002, skill_3: 0, skill_4: 0 },
        });
    });

    // Star 3 shows marks 1 to 3. Stage 2 gives the first two the `quality-2` image and the third
    // `quality-1`. Marks 4 to 6 stay hidden and must not load an image.
    it('of a shared hero: no class, three grade marks of which the grade fills two, two skill slots', async () => {
        const loads = vi.spyOn(UIResHelper.prototype, 'loadImage');
        const card = await kit.open<HeroShareInfoLayer>(UIType.HeroShareInfoLayer, { shareData: sharedHero({}) });
        expect(card.lbl_occup?.visible).toBe(false);
        expect(card.spr_occup?.visible).toBe(false);
        const marks = [1, 2, 3, 4, 5, 6].map((n) => part<{ visible: boolean }>(card, `sp_grade${n}`));
        expect(marks.map((m) => m.visible)).toEqual([true, true, true, false, false, false]);
        // Gives the key of the last image loaded into exactly this node, or undefined when nothing
        // was loaded for it. The node is compared by identity.
        const keyFor = (node: unknown) =>
            loads.mock.calls
                .filter((c) => c[2] === node)
                .map((c) => c[1])
                .at(-1);
        expect(marks.map(keyFor)).toEqual([
            'hero-info_spr-quality-2_png',
            'hero-info_spr-quality-2_png',
            'hero-info_spr-quality-1_png',
            undefined,
            undefined,
            undefined,
        ]);
        // 1234.7 is cut, not rounded; rounding would show 1235.
        expect(card.lbl_atk?.text).toBe('1234');
        // The list is only as long as the highest slot filled, hence two entries and not four.
        expect(card.skillCells.map((c) => c !== null)).toEqual([true, true]);
        expect(part<{ children: unknown[] }>(card, 'group_skill_3').children).toHaveLength(0);
    });

    it('of an own hero: the class from the record and the icon from the hero type', async () => {
        const hero = Object.assign(new HeroAbilityData(), {
            hero_id: 501,
            hero_type: 5001,
            level: 10,
            stage: 1,
            star: 2,
            occupation: 3,
        });
        Player.instance().hero_data.hero_list = [hero];
        const loads = vi.spyOn(UIResHelper.prototype, 'loadImage');
        const card = await kit.open<HeroShareInfoLayer>(UIType.HeroShareInfoLayer, { heroId: 501 });
        // `toBe` checks that the card works on the store's own hero object and not on a copy.
        expect(card.data?.hero_data).toBe(hero);
        expect(card.lbl_occup?.text).toBe('职业：射手');
        // The table's occupation 1 picks the icon although the record says 3.
        expect(loads.mock.calls.find((c) => c[2] === card.spr_occup)?.[1]).toBe('hero-info_icon-occup-1_png');
        // This hero has no pet in the store, so the card gets a filler record with id 0, never
        // null.
        expect(card.data?.pet_data.sys_id).toBe(0);
    });

    it('of an own hero: the runes and god equipment it wears', async () => {
        Player.instance().hero_data.hero_list = [
            Object.assign(new HeroAbilityData(), { hero_id: 501, hero_type: 5001, level: 10, stage: 1, star: 7 }),
        ];
        const bag = Player.instance().backpack_data;
        // Each list holds one item of hero 501 and one that is not: a rune with hero id 0 and a
        // god equipment of hero 9. Only the first may reach the card. The two lists spell their
        // fields differently, `itemType` against `item_type`.
        bag.runes_list = [
            { itemId: 71, itemType: 870002, heroId: 501, place: 2 },
            { itemId: 72, itemType: 870003, heroId: 0, place: 0 },
        ];
        bag.god_equip_list = [
            { item_id: 81, item_type: 820001, heroId: 501, place: 3 },
            { item_id: 82, item_type: 820002, heroId: 9, place: 1 },
        ];
        const card = await kit.open<HeroShareInfoLayer>(UIType.HeroShareInfoLayer, { heroId: 501 });
        expect(card.data?.runes.map((r) => [r.place, r.itemType])).toEqual([[2, 870002]]);
        expect(card.data?.god_equip.map((g) => [g.place, g.item_type])).toEqual([[3, 820001]]);
    });
});

describe('card content', () => {
    // Opens the card and lets 200 ms pass so that the content widget can finish its skin.
    // Readiness is asserted because before that `updateData` only stores the record, and the cell
    // map would be empty for the wrong reason.
    async function content(data: HeroShareData): Promise<HeroShareInfoContentLayer> {
        const card = await kit.open<HeroShareInfoLayer>(UIType.HeroShareInfoLayer, { shareData: data });
        await kit.pass(200);
        expect(card.content?.isReady).toBe(true);
        return card.content!;
    }

    beforeEach(() => {
        // With these limits the totem needs level 50 and star 6, the wand star 5. A hero of level
        // 60 and star 7 passes them all.
        ReadConfig.setTable('system', {
            1: { key: 'open_totems_role_level', value: 50 },
            2: { key: 'open_totems_hero_star', value: 6 },
            3: { key: 'open_magic_wand_hero_star', value: 5 },
        });
        // The one god equipment the table knows; 999999 has no row and must be skipped.
        ReadConfig.setTable('godequipment', { 820001: { idx: 820001, place: 3 } });
    });

    it('fills the slots that have data, skips unknown god equipment and keeps its cells across redraws', async () => {
        const d = sharedHero({ level: 60, star: 7 });
        d.equips = [{ place: 2, item_type: 300102, equip_type: 300102 }];
        d.talents = [{ slot: 2, skillId: 3003, level: 3 }];
        d.god_equip = [{ item_type: 999999 }, { item_type: 820001 }] as never;
        d.pet_data.sys_id = 0;
        d.totem_data = { hero_id: 0, level: 2, quality: 3, sys_id: 880001, t_id: 0 };
        d.magic_wand_data = { magicId: 5, itemType: 860001, strengthenLv: 1 };
        const w = await content(d);
        // A cell stays in the map after its slot is emptied, so a parent, not the key, tells
        // whether it is shown.
        expect([...w.cells.keys()].filter((k) => w.cells.get(k)?.parent).sort()).toEqual(
            ['btn_equip_2', 'btn_god_equip_3', 'btn_magic_wand', 'btn_talent_2', 'btn_totem'].sort(),
        );
        const wand = w.cells.get('btn_magic_wand')!.data as { backPackData?: { lbl_str?: string } };
        // Strengthening level 1 gets no caption; level 4 further down gives `+4`.
        expect(wand.backPackData?.lbl_str).toBe('');
        const equip = w.cells.get('btn_equip_2');
        d.equips = [];
        d.magic_wand_data = { magicId: 5, itemType: 860001, strengthenLv: 4 };
        w.updateData(d);
        expect(equip?.parent).toBeNull();
        expect(
            (w.cells.get('btn_magic_wand')!.data as { backPackData?: { lbl_str?: string } }).backPackData?.lbl_str,
        ).toBe('+4');
        // Filling the slot again must bring back the very cell that was detached, not a new one.
        d.equips = [{ place: 2, item_type: 300102, equip_type: 300102 }];
        w.updateData(d);
        expect(w.cells.get('btn_equip_2')).toBe(equip);
        kit.stubbed.add(UIType.TotemTipsLayer);
        // The tip view gets just three of the totem's fields, without its hero id and `t_id`.
        tap(part(w, 'btn_totem'));
        expect(kit.opened.at(-1)).toEqual([UIType.TotemTipsLayer, { sys_id: 880001, quality: 3, level: 2 }]);
    });

    it('hides the totem slot below the totem thresholds even with a totem worn', async () => {
        // Level 49 is one short of 50 while star 7 is above the needed 6, so passing one limit
        // alone must not be enough.
        const d = sharedHero({ level: 49, star: 7 });
        d.totem_data = { hero_id: 0, level: 2, quality: 3, sys_id: 880001, t_id: 0 };
        const w = await content(d);
        expect([w.btn_totem?.visible, w.spr_totem_tag?.visible]).toEqual([false, false]);
        // No cell was ever made here, so the lookup gives undefined. The `?? null` accepts that as
        // well as a cell that was made and detached.
        expect(w.cells.get('btn_totem')?.parent ?? null).toBeNull();
    });
});

describe('chat link', () => {
    // A link is a name, a server id and a share id, split by ◆, with an optional `event:` in
    // front. The share id stays a string because 900000000000000001 is beyond what a JavaScript
    // number holds exactly. 9223372036854775808 is one above the signed 64-bit maximum, and
    // 3000000000 is above the signed 32-bit one, so both are refused. So are a missing field, a
    // foreign name, a non-digit and a value that is no string.
    it.each([
        ['hero_share◆12◆900000000000000001', { serverId: 12, shareId: '900000000000000001' }],
        ['event:hero_share◆3◆44', { serverId: 3, shareId: '44' }],
        ['hero_share◆12', null],
        ['other◆12◆44', null],
        ['hero_share◆1x◆44', null],
        ['hero_share◆12◆9223372036854775808', null],
        ['hero_share◆3000000000◆44', null],
        [42, null],
    ] as const)('%s', (text, want) => {
        expect(parseHeroShareLink(text)).toEqual(want);
    });

    it('asks for the shared hero by its link', () => {
        expect(onChatLink('hero_share◆12◆44')).toBe(true);
        expect(onChatLink('main_shop')).toBe(false);
        // Exactly one request: the second link is reported as not handled and sends nothing.
        expect(kit.sent).toEqual([['GReqShareHeroInfo', { shareId: '44', serverId: 12 }]]);
    });
});
