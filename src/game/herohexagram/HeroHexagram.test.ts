/*
 * Tests the static rules of the hexagram screen first, then the live screen with its reset dialog.
 * The herohexagram and heroskill tables are the real ones from resource/config, so the expected
 * levels and skill ids depend on that data. Each test starts with a hero at level 2 in type 1 and
 * level 3 in type 2, and with a country war that has neither stage nor round. Tests that need a
 * battle set the war before opening the screen, because the first tab and the button state are
 * read while it opens.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { wireSender } from '../../../test/support/wiring';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AttrTexts } from '../../core/AttrTexts';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CountryWarCtr } from '../countrywar/CountryWarCtr';
import { HeroHexagramLayer as Layer } from './HeroHexagramLayer';
import type { HeroHexagramResetLayer } from './HeroHexagramResetLayer';
import { HeroHexagramSkillCell } from './HeroHexagramSkillCell';
import './hexagramScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

// The hexagram model sends through the data layer's sender, as the game wiring sets it.
wireSender();

const HERO = 1001;
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'herohexagram/HeroHexagramLayerSkin',
        'herohexagram/HeroHexagramResetLayerSkin',
        'h/HeroHexagramSkillCell',
    ]);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // The path is relative, so the tests must run from the project root.
    for (const t of ['herohexagram', 'heroskill'])
        ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
    const p = Player.instance();
    p.gold = 100000;
    const hex = p.hero_data.hexagram;
    // The player data is shared between tests, so entries left by an earlier test are dropped
    // before the two below are set. Types 3 to 6 get no entry and read as level 0.
    hex.list.clear();
    hex.setHexagramData(HERO, 1, 2);
    hex.setHexagramData(HERO, 2, 3);
    // The war is shared as well; without this reset a battle stage set by one test would carry
    // over into the next.
    const war = CountryWarCtr.instance().data;
    war.stage = COUNTRY_WAR_STATE.NONE;
    war.type = 0;
});

afterEach(() => {
    // The dialog and the screen are hidden while the fake clock is still in place; real timers
    // come back last.
    for (const id of [UIType.HeroHexagramResetLayer, UIType.HeroHexagramLayer]) ViewManager.instance.hideView(id);
    vi.restoreAllMocks();
    vi.useRealTimers();
});

/**
 * A greyed node is recognised by having at least one display filter.
 */
const greyed = (node: { filters?: unknown[] | null }) => (node.filters?.length ?? 0) > 0;

describe('hexagram rules', () => {
    // Covers both ends, where the step must wrap, and one plain step in each direction.
    it.each([
        [6, 1, 1],
        [1, -1, 6],
        [3, 1, 4],
        [4, -1, 3],
    ] as const)('from type %i a step of %i shows type %i', (type, step, shown) => {
        expect(Layer.wrapType(type, step)).toBe(shown);
    });

    it('opens on the round when the war names one, else on type 1', () => {
        // 9 is above the six types, so it falls back to type 1 just as 0 does.
        expect([Layer.firstType(0), Layer.firstType(4), Layer.firstType(9)]).toEqual([1, 4, 1]);
    });

    const base = { canUpgrade: true, type: 2, round: 2, stage: COUNTRY_WAR_STATE.BATTLE, hasCost: true, redFlag: true };
    // Each row after the first changes one condition of the base. The marker depends only on the
    // round and the red flag, so it stays on for a greyed button outside battle, without the price
    // or at the top level.
    it.each([
        ['everything holds', base, { greyed: false, red: true }],
        ['outside the battle stage', { ...base, stage: COUNTRY_WAR_STATE.NONE }, { greyed: true, red: true }],
        ['another round', { ...base, round: 3 }, { greyed: true, red: false }],
        ['the price not held', { ...base, canUpgrade: false }, { greyed: true, red: true }],
        ['the top level', { ...base, hasCost: false }, { greyed: true, red: true }],
        ['no red flag', { ...base, redFlag: false }, { greyed: false, red: false }],
    ])('upgrade button: %s', (_name, o, state) => {
        expect(Layer.upgradeState(o)).toEqual(state);
    });

    it('lists skill2 before skill, the unlearned with the level they need', () => {
        // Skill 12 is at level 0 and so needs the two extra fields; skill 11 is learned and must
        // come out without them.
        const row = { type: 3, level: 1, skill: [{ id: 11, lv: 1 }], skill2: [{ id: 12, lv: 0 }] };
        const need = vi.fn(() => 3);
        expect(Layer.skillEntries(row, 3, 1, 3, need)).toEqual([
            { id: 12, lv: 0, is_effect: true, need_level: 3, hexagram_level: 1 },
            { id: 11, lv: 1, is_effect: true },
        ]);
        expect(need).toHaveBeenCalledWith(3, 12);
        // Round 0 matches no type, so no skill is in effect.
        expect(Layer.skillEntries(row, 3, 1, 0, need).every((e) => !e.is_effect)).toBe(true);
    });
});

describe('the hexagram screen', () => {
    it('outside the battle stage greys the upgrade on every tab and a tap toasts 57027', async () => {
        const layer = await kit.open<Layer>(UIType.HeroHexagramLayer, HERO);
        expect(layer.type).toBe(1);
        expect(layer.lbl_hexagram_name.text).toBe(`${ConfigUtil.getLang(57001)}  Lv.2`);
        // The first pass asks for type 1, which is already shown, so showType returns at once and
        // the tap still acts on type 1. That type passes the round check, since round() gives 1
        // without a war round, and is refused by the stage alone.
        for (let t = 1; t <= 6; t++) {
            layer.showType(t);
            expect(greyed(layer.btn_hexagram_upgrade)).toBeTruthy();
            tap(layer.btn_hexagram_upgrade);
        }
        expect(kit.tips).toEqual(Array(6).fill(ConfigUtil.getLang(57027)));
        expect(kit.sent).toEqual([]);
    });

    it('wraps the arrows from type 6 to 1 and back', async () => {
        const layer = await kit.open<Layer>(UIType.HeroHexagramLayer, HERO);
        // The screen starts on type 1, so one step left wraps to 6, which has no stored entry and
        // shows level 0.
        tap(layer.btn_arrow_left);
        expect(layer.type).toBe(6);
        expect(layer.lbl_hexagram_name.text).toBe(`${ConfigUtil.getLang(57006)}  Lv.0`);
        tap(layer.btn_arrow_right);
        expect(layer.type).toBe(1);
    });

    it('in the battle stage sends the upgrade of the round type; shows skills with their state', async () => {
        const war = CountryWarCtr.instance().data;
        // Set before opening: no hexagram event follows here that would make an open screen read
        // the war again.
        war.stage = COUNTRY_WAR_STATE.BATTLE;
        war.type = 1;
        // Sixty characters, far too wide for the attribute label, to force the scaling.
        vi.spyOn(AttrTexts, 'getAttrText').mockReturnValue('攻击'.repeat(30));
        const layer = await kit.open<Layer>(UIType.HeroHexagramLayer, HERO);
        expect(greyed(layer.btn_hexagram_upgrade)).toBeFalsy();
        // an attribute text fits its 200 points, scaled down whole
        const attr = (layer as unknown as Record<string, Label>).lbl_attr_1!;
        expect([attr.scale.x < 1, Math.round(attr.width * attr.scale.x)]).toEqual([true, 200]);
        const cells = layer.group_skill.children.filter(
            (c) => c instanceof HeroHexagramSkillCell,
        ) as HeroHexagramSkillCell[];
        // The skill of skill2 comes first and is still locked: the hexagram is at level 2 and the
        // skill needs 3.
        expect(cells.map((c) => c.lbl_name?.text)).toEqual([
            `${Player.instance().hero_data.getSkillName(7100012, 1)}（当前2级，3级解锁）`,
            `${Player.instance().hero_data.getSkillName(7100011, 1)}（已解锁）`,
        ]);
        expect(cells[0]?.lbl_effect?.text).toBe(ConfigUtil.getLang(57014));
        // a name longer than its 280 points is scaled down whole to them, on one line
        vi.spyOn(Player.instance().hero_data, 'getSkillName').mockReturnValue('很长'.repeat(40));
        // Assigning data again draws the cell anew, this time with the mocked long name.
        cells[0]!.data = { ...(cells[0]!.data as object) };
        const name = cells[0]!.lbl_name!;
        expect(name.scale.x).toBeLessThan(1);
        expect(Math.round(name.width * name.scale.x)).toBe(280);
        tap(layer.btn_hexagram_upgrade);
        // The request carries the level to reach, not the current one: stored 2, sent 3.
        expect(kit.sent).toEqual([['GReqHeroHexagramUpgrade', { heroId: HERO, type: 1, level: 3 }]]);
    });

    // Type 2 is stored at level 3, whose row has no cost; the screen takes that as the top level.
    // The button is greyed but still takes the tap, which ends in the toast.
    it('at the top level hides the cost and labels the button 74509; the upgrade toasts 41243', async () => {
        const war = CountryWarCtr.instance().data;
        war.stage = COUNTRY_WAR_STATE.BATTLE;
        war.type = 2;
        const layer = await kit.open<Layer>(UIType.HeroHexagramLayer, HERO);
        expect(layer.type).toBe(2);
        expect(layer.lbl_hexagram_upgrade.text).toBe(ConfigUtil.getLang(74509));
        expect([1, 2].map((n) => (layer as unknown as Record<string, Label>)[`btn_cost_${n}`]?.visible)).toEqual([
            false,
            false,
        ]);
        tap(layer.btn_hexagram_upgrade);
        expect(kit.tips).toEqual([ConfigUtil.getLang(41243)]);
    });

    it('a hero in a magic-cube trench shows the trench tip in place of the upgrade area', async () => {
        vi.spyOn(Player.instance().hero_data.magicCube, 'isHeroInCubeList').mockReturnValue(true);
        const layer = await kit.open<Layer>(UIType.HeroHexagramLayer, HERO);
        expect(layer.node_upgrade.visible).toBe(false);
        expect(layer.lbl_cube_tip.visible).toBe(true);
        expect(layer.lbl_cube_tip.text).toBe(ConfigUtil.getLang(57023));
    });

    it('refuses a reset at level 0, and the reset dialog sends once and closes', async () => {
        const layer = await kit.open<Layer>(UIType.HeroHexagramLayer, HERO);
        // Type 4 has no entry, so its level is 0 and the reset stops at a toast without opening
        // the dialog.
        layer.showType(4);
        tap(layer.btn_hexagram_reset);
        expect(kit.tips).toEqual([ConfigUtil.getLang(57021)]);
        layer.showType(1);
        tap(layer.btn_hexagram_reset);
        const params = { hero_id: HERO, hexagram_type: 1 };
        // The screen itself only opens the dialog with the hero and type; the request is sent from
        // the dialog's confirm button.
        expect(kit.opened).toContainEqual([UIType.HeroHexagramResetLayer, params]);
        const dialog = await kit.open<HeroHexagramResetLayer>(UIType.HeroHexagramResetLayer, params);
        expect(dialog.group_items.children.length).toBe(1);
        tap(dialog.btn_reset_confirm);
        // The whole list is compared, so a second request from the same tap would fail here.
        expect(kit.sent).toEqual([['GReqHeroHexagramReset', { heroId: HERO, type: 1 }]]);
        await kit.pass(100);
        expect(ViewManager.instance.hasOpen(UIType.HeroHexagramResetLayer)).toBeUndefined();
    });
});
