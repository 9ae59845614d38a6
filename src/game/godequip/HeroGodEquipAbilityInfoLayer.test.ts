/*
 * Opens the god-equipment tooltip through `TooltipManager`, as a caller would, and reads the
 * result back from the children of its widget group. The helpers below do the reading: `rows`
 * lists the children, `section` cuts out those under one title, and `texts` joins the text runs of
 * a row. Each test passes `open` a bare type or a record, and the tests that count worn pieces
 * fill the bag first, since the count is taken while the tooltip is drawn. Time stands still
 * unless `open` or a test moves it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { FONT_GREEN } from '../../config/GlobalColor';
import { ReadConfig } from '../../config/ReadConfig';
import type { TextRun } from '../../engine/text/TextStyleRun';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { RareColor } from '../../ui/framework/core/RareColor';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import '../../ui/framework/common/buttonWidgets';
import '../../ui/framework/common/popupScreens';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { GODEQUIP_WIDGET_SKINS, GodEquipTestKit } from './GodEquipTestKit';
import { HeroGodEquipAbilityInfoLayer } from './HeroGodEquipAbilityInfoLayer';
import './godequipScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'godequip');

let kit: GodEquipTestKit;
/**
 * Kept for the test that expects an error to be logged; it is renewed before each test, so
 * messages from earlier ones are not counted.
 */
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
    await ChapterTestKit.install([
        'godequip/HeroGodEquipAbilityInfoLayerSkin',
        'cells/BackpackItemCell',
        ...GODEQUIP_WIDGET_SKINS,
    ]);
});

// The clock is faked before the kit exists, and the kit's constructor loads the tables and empties
// the bag, so a test without its own `kit.bag` call starts with no pieces.
beforeEach(() => {
    vi.useFakeTimers();
    kit = new GodEquipTestKit();
    log = captureLog();
});

// Open tooltips, tables, the clock and spies are shared by the whole run, so all four are put back
// here; the mocked item-source function, for one, would otherwise stay mocked.
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * `widgetType` is optional because a description is a plain text child without one; tests use its
 * absence to recognise a description.
 */
type Row = UIWidget & { widgetType?: number; params: { text?: string; textArr?: TextRun[]; cond?: TextRun[] } };
const rows = (tip: HeroGodEquipAbilityInfoLayer): Row[] => tip.widgetGroup!.children as unknown as Row[];
const texts = (r: Row): string => (r.params?.textArr ?? []).map((t) => t.text).join('');
/**
 * Waits for the tooltip to be built and laid out before handing it over. The check on `isReady`
 * also stops a test at once when no tooltip came up, instead of letting it fail later on a null.
 */
const open = async (params: unknown): Promise<HeroGodEquipAbilityInfoLayer> => {
    TooltipManager.showTooltip(params as never, UIType.HeroGodEquipAbilityInfoLayer);
    await kit.pass(200);
    await ScreenTestKit.frames(3);
    const tip = ViewManager.instance.uiInstanceMgr.getUI(UIType.HeroGodEquipAbilityInfoLayer);
    expect(tip?.isReady).toBe(true);
    return tip as HeroGodEquipAbilityInfoLayer;
};
/** The rows after the title with that text, up to the next title or line. */
const section = (tip: HeroGodEquipAbilityInfoLayer, title: string): Row[] => {
    const all = rows(tip);
    // Matches by the start of the title, so a set can be found by its name while the count behind
    // it varies, as in a title ending with 3/4.
    const at = all.findIndex((r) => r.widgetType === UIWidgetType.TooltipTitle && r.params.text?.startsWith(title));
    // A missing title gives an empty section, so a test that expects rows fails on its own
    // comparison.
    if (at < 0) return [];
    const rest = all.slice(at + 1);
    const end = rest.findIndex(
        (r) => r.widgetType === UIWidgetType.TooltipTitle || r.widgetType === UIWidgetType.TooltipLine,
    );
    // The last section has no title or line after it and runs to the end of the children.
    return end < 0 ? rest : rest.slice(0, end);
};
const lang = (id: number) => ConfigUtil.getLang(id);

describe('god-equipment tooltip', () => {
    it('heads the piece with its item cell without a count, and its name in the colour of its rarity', async () => {
        const type = 610101;
        const rare = Number(ReadConfig.godequipment?.[String(type)]?.rare);
        // Checks the data first: the piece's rarity must differ from the item table's `rare_mark`,
        // otherwise the colour check below would pass whichever of the two was used.
        expect(rare).not.toBe(Number((ReadConfig.item?.[String(type)] as { rare_mark?: number })?.rare_mark));
        const tip = await open({ itemData: type });
        expect([tip.cell?.item_type, tip.cell?.num]).toEqual([type, 0]);
        expect(tip.lbl_name?.textColor).toBe(RareColor[rare as keyof typeof RareColor]);
        // A second draw must reuse the header cell; making another would leave two on top of each
        // other.
        tip.updateView();
        expect(tip.spr_icon?.parent?.children.filter((c) => c instanceof UIMenuItemBackpack)).toHaveLength(1);
    });

    // Both attributes have `sysId` -1, so each becomes a placeholder line. Two lines get no
    // description, as that text is added for none or exactly one, and the section therefore holds
    // attribute rows only.
    it('shows a "???" line per unrevealed attribute of a preview record, without a description', async () => {
        const preview = {
            item_type: 610003,
            heroId: 0,
            attrs: [
                { sysId: -1, value: -1 },
                { sysId: -1, value: -1 },
            ],
        };
        const tip = await open({ itemData: preview });
        const random = section(tip, lang(47634));
        expect(random.map((r) => r.widgetType)).toEqual([UIWidgetType.TooltipAttr, UIWidgetType.TooltipAttr]);
        for (const r of random) {
            expect(texts(r)).toBe('???');
            expect((r.params as { icon?: string }).icon).toBe('backpack-info_spr-attr-random_png');
        }
    });

    // The middle case has an attribute in the record but no table row for it. It resolves to no
    // ability, so it draws no line and gets the same text as a record with no attributes.
    it.each([
        ['one resolvable attribute', [{ sysId: 2, level: 3 }], 1, 72507],
        ['an attribute whose row is missing', [{ sysId: 9, level: 1 }], 0, 72506],
        ['a rarity without attributes', [], 0, 72506],
    ])('%s: lines and description', async (_name, attrs, lines, desc) => {
        const tip = await open({ itemData: { item_type: 610001, item_id: 5, heroId: 0, attrs } });
        const random = section(tip, lang(47634));
        expect(random.filter((r) => r.widgetType === UIWidgetType.TooltipAttr)).toHaveLength(lines);
        // The section ends with the description, the child without a widget type.
        expect(random.at(-1)?.widgetType).toBeUndefined();
        expect(
            tip.widgetGroup!.children.some((c) => 'text' in c && String((c as { text: string }).text) === lang(desc)),
        ).toBe(true);
    });

    it('writes a maximum-level attribute with "(max)" in the colour of its grade', async () => {
        const tip = await open({
            itemData: { item_type: 610001, item_id: 5, heroId: 0, attrs: [{ sysId: 2, level: 3 }] },
        });
        const [line] = section(tip, lang(47634));
        expect(texts(line!)).toBe(`${lang(2150002)}：450(max)`);
        // The first run is the attribute's name and the second its value, so the grade colour is
        // looked for in the second.
        expect(line!.params.textArr![1]!.style?.textColor).toBe(0xef6b00);
    });

    it('counts the set over the wearer at the lowest star: 3 of 4 with the lower star steps', async () => {
        // set 1 on hero 7: star 4 boots, star 3 helmet, star 4 piece of place 2 (610131 is the star-4 one)
        kit.bag([
            { item_id: 1, item_type: 610131, heroId: 7, place: 4 },
            { item_id: 2, item_type: 610121, heroId: 7, place: 3 },
            { item_id: 3, item_type: 610161, heroId: 7, place: 1 },
            { item_id: 4, item_type: 610111, heroId: 0, place: 2 },
        ]);
        const worn = kit.bagRecord(1);
        const tip = await open({ itemData: worn });
        // The set title is picked out by its "/4）" ending, which the other titles lack.
        const title = rows(tip).find((r) => r.params?.text?.includes('/4）'));
        expect(title?.params.text).toBe(`${lang(72401)}（3/4）`);
        const steps = section(tip, `${lang(72401)}（`).filter((r) => r.widgetType === UIWidgetType.TooltipAttr);
        // Four rows come from three steps: the step of 4 pieces gives an attribute row and a skill
        // row, both with the same condition.
        const conds = steps.map((r) => (r.params.cond ?? []).map((c) => c.text).join(''));
        // star 3 steps: 2 and 3 pieces reached (green), 4 pieces not (light yellow) with its skill row
        expect(conds).toEqual([`2件3星激活`, `3件3星激活`, `4件3星激活`, `4件3星激活`]);
        // Attribute rows carry their colour on the second run. A skill row has a single run, so
        // the lookup falls back to the first.
        expect(
            steps.map((r) => r.params.textArr![1]?.style?.textColor ?? r.params.textArr![0]!.style?.textColor),
        ).toEqual([FONT_GREEN, FONT_GREEN, UIColor.LYellow, UIColor.LYellow]);
        expect(rows(tip).some((r) => r.widgetType === UIWidgetType.TooltipSkillItem)).toBe(true);
    });

    // A bare type and a free piece count only themselves. The shared piece counts the two entries
    // of its own `equip_list`; taking the bag of hero 1 instead would give 3.
    it.each([
        ['a bare type', 610121, 1],
        ['a free piece', { item_id: 9, item_type: 610121, heroId: 0, attrs: [] }, 1],
        [
            "a shared hero's piece, over the shared list",
            {
                item_type: 610121,
                heroId: 1,
                attrs: [],
                is_share: true,
                equip_list: [
                    { item_type: 610121, heroId: 1 },
                    { item_type: 610161, heroId: 1 },
                ],
            },
            2,
        ],
    ])('%s counts %s', async (_name, itemData, count) => {
        // the player's own hero 1 wears other pieces of the set: a shared record must not count them
        kit.bag([
            { item_id: 1, item_type: 610131, heroId: 1, place: 4 },
            { item_id: 2, item_type: 610101, heroId: 1, place: 1 },
            { item_id: 3, item_type: 610111, heroId: 1, place: 2 },
        ]);
        const tip = await open({ itemData });
        expect(rows(tip).find((r) => r.params?.text?.includes('/4）'))?.params.text).toBe(
            `${lang(72401)}（${count}/4）`,
        );
        // The random section belongs to records: a bare type has no attributes to list, while an
        // empty `attrs` array still brings the title.
        const hasRandom = rows(tip).some((r) => r.params?.text === lang(47634));
        expect(hasRandom).toBe(typeof itemData === 'object');
    });

    it('draws the caller buttons, greyed when asked', async () => {
        const pressed: string[] = [];
        const tip = await open({
            itemData: 610121,
            btnArray: [
                { btnName: '洗练', cb: () => pressed.push('wash'), enable: true, isClose: true },
                { btnName: '卸下', cb: () => pressed.push('off'), isClose: true },
            ],
        });
        const [wash, off] = ['godequip_tip_btn_1', 'godequip_tip_btn_2'].map((n) => tip.widgetGroup!.getChildByName(n));
        // With `eventMode` set to none the display object takes no pointer events, so the greyed
        // button cannot be pressed. Only the other one is tapped.
        expect(wash?.eventMode).toBe('none');
        tap((off as unknown as { btn: never }).btn);
        expect(pressed).toEqual(['off']);
    });

    it("opens the item-source screen of the piece's type from its source button", async () => {
        // The mock keeps the real source screen from opening and records the argument, which must
        // be the item type 610121 and not the piece's id 3.
        const source = vi.spyOn(ItemTools, 'onClickItemSrc').mockImplementation(() => {});
        const tip = await open({ itemData: { item_type: 610121, item_id: 3, heroId: 0, attrs: [] } });
        tap(tip.btn_src);
        expect(source.mock.calls).toEqual([[610121]]);
    });

    // The error leaves `updateView` right after the old widgets are cleared, hence no children at
    // all, not even a title.
    it('logs a type without an item row and draws nothing', async () => {
        const empty = await open({ itemData: 123 });
        expect(empty.widgetGroup!.children).toHaveLength(0);
        expect(log.take('没有物品配置')).toHaveLength(1);
    });

    it('sizes the skill widget to its text, at least 80', () => {
        expect(HeroGodEquipAbilityInfoLayer.skillHeight('短')).toBe(80);
        // The text has 200 characters. At size 20 about 19 of them fit into a width of 390, so it
        // wraps to many lines and passes the minimum.
        expect(HeroGodEquipAbilityInfoLayer.skillHeight('很长的描述'.repeat(40))).toBeGreaterThan(80);
    });
});
