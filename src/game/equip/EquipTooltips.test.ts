/*
 * Opens the equipment and gem tooltips with real skins and configuration tables and checks what
 * they show. Each test gets fresh table text, fake timers and a new kit, then opens a screen with
 * item data and reads its labels and generated rows. The small row helpers turn the widget
 * children into plain texts and colours, so expectations compare what a player would read. The
 * cases cover the head, set counts, attribute order, missing rows and what remains registered
 * after repeated opening.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { TextRun } from '../../engine/text/TextStyleRun';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { AbilityInfoLayer } from './AbilityInfoLayer';
import { openCloseCounts } from './EquipTestKit';
import type { StoneAbilityInfo } from './StoneAbilityInfo';
import '../../ui/framework/common/buttonWidgets';
import '../../ui/framework/common/popupScreens';
import './equipScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('hero');

/**
 * Built from the module's own URL, three levels up, so the table files are found whatever the
 * working directory is.
 */
const REPO = new URL('../../../', import.meta.url);
const TABLES = ['equipmenttype', 'equipmentsettype', 'scorecount', 'attrshow', 'jeweltype', 'jewelsettype'];
const SKINS = [
    'equip/AbilityInfoLayerSkin',
    'cells/BackpackItemCell',
    'tooltip/TooltipTitleSkin',
    'tooltip/TooltipLineSkin',
    'tooltip/TooltipAttrSkin',
    'tooltip/TooltipDescSkin',
];
/** A piece of set 1 (2-, 3- and 4-piece bonuses), and one per place of that set. */
const SET_PIECE = 1_010_003;
const SET_OF_FOUR = [1_010_003, 1_020_003, 1_030_003, 1_040_003];
const GEM = 3_010_501;

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // A skin that fails to load stops the run here by name, instead of surfacing later as an
    // undefined label.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // The text is set again before each test because some tests edit rows of these tables in place
    // and the teardown clears the configuration.
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    Player.instance().hero_data.equip.initEquipScore();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * A loose view of the fields the tests read from a row's widget data; the children are cast to it,
 * so nothing checks the shape at run time.
 */
type Row = {
    widgetType?: number;
    params?: { text?: string; textColor?: number; textArr?: TextRun[]; cond?: TextRun[] };
};
const rows = (tip: AbilityInfoLayer): Row[] => (tip.widgetGroup?.children ?? []) as unknown as Row[];
const attrRows = (tip: AbilityInfoLayer) => rows(tip).filter((r) => r.params?.textArr);
/**
 * Takes the non-empty `text` of a row, so descriptions are included along with headings; the
 * description test below relies on that.
 */
const titles = (tip: AbilityInfoLayer) => rows(tip).flatMap((r) => (r.params?.text ? [r.params.text] : []));
const textOf = (runs: TextRun[] = []) => runs.map((r) => r.text).join('');
/** The condition run of a row: the run in brackets after the value. */
const condOf = (r: Row) => r.params?.textArr?.find((run) => run.text.startsWith('('));
/** The row's name and value, without its condition. */
const shownValue = (r: Row) => textOf(r.params?.textArr?.filter((run) => run !== condOf(r) && run.text !== ' '));
/**
 * Pairs each condition's text with its colour, in row order; rows without a bracketed run are left
 * out.
 */
const condColours = (tip: AbilityInfoLayer) =>
    attrRows(tip)
        .filter((r) => condOf(r))
        .map((r) => [condOf(r)?.text, condOf(r)?.style?.textColor]);

describe('equipment tooltip', () => {
    it('equipment opens it through the tooltip service with its head filled', async () => {
        TooltipManager.showTooltip({ itemData: SET_PIECE });
        await ScreenTestKit.frames(3);
        const tip = ViewManager.instance.uiInstanceMgr.getUI(UIType.AbilityInfoLayer) as AbilityInfoLayer;
        expect(tip?.isReady).toBe(true);
        expect(tip.lbl_name?.text).toBe('秘银刃');
        expect(tip.lbl_place?.text).toBe('类型：武器');
        expect(tip.lbl_score?.text).toMatch(/^评分：\d+$/);
        expect(tip.node_item?.children.length).toBe(1);
        // the piece has no sources in the item table
        expect(tip.btn_src?.visible).toBe(false);
    });

    it('a piece with sources shows the source button', async () => {
        // Changes the loaded item row in place before opening. The `!` merely quiets the compiler,
        // so the row has to exist.
        (ReadConfig.item as Record<string, Record<string, unknown>>)[SET_PIECE]!.source = [1];
        const tip = await kit.open<AbilityInfoLayer>(UIType.AbilityInfoLayer, { itemData: SET_PIECE });
        expect(tip.btn_src?.visible).toBe(true);
    });

    it('a set piece shown from the bag reads 0 of 4 with every condition red', async () => {
        const tip = await kit.open<AbilityInfoLayer>(UIType.AbilityInfoLayer, { itemData: SET_PIECE });
        expect(titles(tip)).toContain('勇者套装（0/4）');
        const conds = condColours(tip);
        expect(conds.map(([t]) => t)).toEqual([
            '(2件激活)',
            '(2件激活)',
            '(3件激活)',
            '(3件激活)',
            '(4件激活)',
            '(4件激活)',
        ]);
        // The set folds the six colours into one value, so a single condition in another colour
        // makes the comparison fail.
        expect(new Set(conds.map(([, c]) => c))).toEqual(new Set([UIColor.Red]));
    });

    // In the first case places 1 and 2 hold pieces of set 1, while 1030004 at place 3 and the
    // empty 0 at place 4 add nothing, giving 2. The second case passes a plain list, to show that
    // worn pieces may come as an array or keyed by place.
    it.each([
        ['two pieces of the set', { 1: SET_OF_FOUR[0], 2: SET_OF_FOUR[1], 3: 1_030_004, 4: 0 }, 2],
        ['all four, as a list of records', SET_OF_FOUR.map((item_type) => ({ item_type })), 4],
        ['none', { 1: 1_010_004 }, 0],
    ])('a hero wearing %s: the count and the conditions it meets', async (_, worn, count) => {
        // A list goes through as it is; a map such as `{ 1: 1010004 }` becomes `{ 1: { item_type:
        // 1010004 } }`, so both forms hold records.
        const equipData = Array.isArray(worn)
            ? worn
            : Object.fromEntries(Object.entries(worn).map(([k, t]) => [k, { item_type: t }]));
        expect(AbilityInfoLayer.countSet(1, equipData)).toBe(count);
        const tip = await kit.open<AbilityInfoLayer>(UIType.AbilityInfoLayer, { itemData: SET_PIECE, equipData });
        expect(titles(tip)).toContain(`勇者套装（${count}/4）`);
        for (const [text, colour] of condColours(tip)) {
            // The character after the bracket is the number of pieces needed. With two worn, the
            // 2-piece rows must be green and the 3- and 4-piece rows red.
            const need = Number(String(text).slice(1, 2));
            expect(colour).toBe(count >= need ? UIColor.Green : UIColor.Red);
        }
    });

    it('sorts two attributes by score order (attack before speed); one attribute is shown as it is', async () => {
        const table = ReadConfig.getTable<Record<string, unknown>>('equipmenttype')!;
        // The copied row lists speed (101) before attack (220), so the expected order can come
        // only from sorting. Setting `set_type` to 0 removes the set section, which would
        // otherwise add attribute rows of its own.
        table[SET_PIECE] = {
            ...table[SET_PIECE],
            set_type: 0,
            ability: [
                { attr: 101, value: 9 },
                { attr: 220, value: 50 },
            ],
        };
        const tip = await kit.open<AbilityInfoLayer>(UIType.AbilityInfoLayer, { itemData: SET_PIECE });
        expect(attrRows(tip).map((r) => textOf(r.params?.textArr))).toEqual(['攻击：50', '速度：9']);
        expect(titles(tip)).not.toContain('勇者套装（0/4）');
    });

    it('a type without a row logs and fills nothing; buttons come last', async () => {
        // The empty mock records the call and keeps the expected error out of the test output.
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const none = await kit.open<AbilityInfoLayer>(UIType.AbilityInfoLayer, { itemData: 1_099_999 });
        expect(error).toHaveBeenCalledWith('未在equipmenttype找到 type 为1099999的装备信息');
        expect(rows(none)).toEqual([]);
        none.closeMyself();
        const cb = vi.fn();
        const tip = await kit.open<AbilityInfoLayer>(UIType.AbilityInfoLayer, {
            itemData: { item_type: 1_010_001 },
            btnArray: [{ btnName: '卸下', cb }],
        });
        const list = rows(tip) as Array<Row & { y: number; params: { label?: string; text?: string } }>;
        const desc = list.findIndex((r) => r.params?.text === '铁匠新手打造的短刃，锋口尚可。');
        // The description sits just before the single button; were it missing, `findIndex` would
        // give -1 and this check would fail for a list of two or more rows.
        expect(desc).toBe(list.length - 2);
        expect(list.at(-1)?.params.label).toBe('卸下');
        // Rows are placed by `y`, so the button must start 60 below the description as well as
        // follow it in the child list.
        expect(list.at(-1)!.y).toBe(list[desc]!.y + 60);
    });
});

describe('equipment tooltip texts', () => {
    it("names and describes the piece by the row's equipment_type", async () => {
        // a row whose key is not its equipment_type: both texts follow the field
        const table = ReadConfig.getTable('equipmenttype') as Record<string, Record<string, unknown>>;
        // The row keeps key 1010003 while its field now says 1020003, so the name and description
        // must be those of the second piece.
        table[SET_PIECE]!.equipment_type = SET_OF_FOUR[1];
        const tip = await kit.open<AbilityInfoLayer>(UIType.AbilityInfoLayer, { itemData: SET_PIECE });
        expect(tip.lbl_name?.text).toBe('秘银甲');
        expect(titles(tip)).toContain('秘银环扣编成的护甲，勇者套装的一件。');
    });
});

describe('gem tooltip', () => {
    it('shows the gem and its attributes; no set without a hero', async () => {
        const tip = await kit.open<StoneAbilityInfo>(UIType.StoneAbilityInfo, { itemData: { item_type: GEM } });
        expect(tip.lbl_name?.text).toBe('五星红宝石');
        expect(tip.lbl_place?.text).toBe('类型：攻击宝石');
        expect(attrRows(tip).map((r) => textOf(r.params?.textArr))).toEqual(['攻击：300', '暴击：60']);
        // Without a `hero_id` in the item data the set section is skipped, so no row carries a
        // condition.
        expect(attrRows(tip).some((r) => condOf(r))).toBe(false);
    });

    it.each([
        [3, UIColor.Green],
        [1, UIColor.Red],
    ])('a hero with %i gems of the star: the set bonus and its condition colour', async (n, colour) => {
        // Replaces the hero's set state with a fixed one, so no gems have to be equipped. With
        // `max_num` 3, three gems meet the condition and one does not.
        vi.spyOn(Player.instance().hero_data, 'checkHeroStoneTaoByItemType').mockReturnValue({
            item_type: GEM,
            star: 5,
            num: n,
            max_num: 3,
        });
        const tip = await kit.open<StoneAbilityInfo>(UIType.StoneAbilityInfo, {
            itemData: { item_type: GEM, hero_id: 7 },
        });
        expect(titles(tip)).toContain(`5星宝石套装（${n}/3）`);
        const set = attrRows(tip).filter((r) => condOf(r));
        // The bonus values are the same for both counts; just the condition's colour differs. A
        // raw value of 150 is what reads as 1.5%.
        expect(set.map(shownValue)).toEqual(['攻击：500', '增伤：1.5%']);
        expect(set.map((r) => condOf(r)?.style?.textColor)).toEqual([colour, colour]);
    });

    // 3999999 stops at the item lookup, while 900001 passes it and stops at the gem lookup, so
    // each case reaches a different log line.
    it.each([
        ['no item row', 3_999_999, '未在item找到 type 为3999999的宝石信息'],
        ['no gem row', 900_001, '未在jeweltype找到 type 为900001的宝石信息'],
    ])('%s: logged, nothing filled', async (_, type, line) => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const tip = await kit.open<StoneAbilityInfo>(UIType.StoneAbilityInfo, { itemData: { item_type: type } });
        expect(error).toHaveBeenCalledWith(line);
        expect(rows(tip)).toEqual([]);
    });
});

describe('lifecycle', () => {
    it.each([
        ['AbilityInfoLayer', UIType.AbilityInfoLayer, { itemData: SET_PIECE }],
        ['StoneAbilityInfo', UIType.StoneAbilityInfo, { itemData: { item_type: GEM, hero_id: 7 } }],
    ])('opening and closing %s 50 times leaves no listener or timer', async (_, id, params) => {
        // Both counts follow a warm-up cycle, so one registration left behind per cycle would
        // appear as a difference of 50.
        const [before, after] = await openCloseCounts(kit, id, params);
        expect(after).toEqual(before);
    });
});
