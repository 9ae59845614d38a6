/*
 * Checks which rows the relic tooltip stacks, in which order and with which params. Each test
 * opens it through TooltipManager or an item tap, lets fake time run, and fetches the finished
 * layer from ViewManager. The rows are then read straight from the layer's widget group, so the
 * expectations depend on child positions. Skill texts come from spies on the player's hero data,
 * and the attribute order comes from the scorecount table.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIWidget } from '../../ui/framework/base/UIWidget';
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
import type { HallowsInfoCell } from './HallowsInfoCell';
import type { HallowsInfoLayer } from './HallowsInfoLayer';
import './dragonScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

/**
 * FULL has two attributes, a skill and rare_mark 4. BARE has no attributes and skill 0, which
 * gives the shortest tooltip.
 */
const FULL = 4100101;
const BARE = 4100102;
const SKILL = 910001;
let kit: ChapterTestKit;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
    await ChapterTestKit.install([
        'dragon/HallowsInfoLayerSkin',
        'h/HallowsInfoCellSkin',
        'dragon/HallowsResolveLayerSkin',
        'tooltip/TooltipTitleSkin',
        'tooltip/TooltipAttrSkin',
        'tooltip/TooltipLineSkin',
        'a/button/btn_orange_1Skin',
    ]);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    log = captureLog();
    const hero = Player.instance().hero_data;
    // The fake name spells out the id and level it was called with, so the label shows which
    // arguments the row passed on. The description is empty by default, and a test that wants the
    // text row overrides it.
    vi.spyOn(hero, 'getSkillName').mockImplementation((id, lv) => `skill ${id} Lv${lv}`);
    vi.spyOn(hero, 'getSkillDescription').mockReturnValue('');
    // The abilities are listed as 101 then 220, the reverse of the order expected on screen, so a
    // tooltip that skipped the sort would fail.
    ReadConfig.setTable('dragonrelic', {
        [FULL]: {
            relic_type: FULL,
            star: 3,
            skill: SKILL,
            ability: [
                { attr: 101, value: 7 },
                { attr: 220, value: 100 },
            ],
        },
        [BARE]: { relic_type: BARE, star: 1, skill: 0, ability: [] },
    });
    // Each row links an attribute through mapping to its sort place idx: 220 has place 1 and 101
    // has place 5, so 220 is shown first.
    ReadConfig.setTable('scorecount', { 1: { mapping: 220, idx: 1 }, 2: { mapping: 101, idx: 5 } });
    const item = ReadConfig.getTable<Record<string, unknown>>('item') ?? {};
    ReadConfig.setTable('item', {
        ...item,
        [FULL]: { idx: FULL, mode: ItemData.IT_HALLOWS, name: 74503, rare_mark: 4 },
        [BARE]: { idx: BARE, mode: ItemData.IT_HALLOWS, name: 74503, rare_mark: 1 },
    });
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Views a child of the tooltip as a widget with its type and the params it was built with. A child
 * that is no typed widget reads as undefined, which the expected list below relies on.
 */
type Row = UIWidget & { widgetType?: number; params: Record<string, unknown> };
const rows = (tip: HallowsInfoLayer): Row[] => tip.widgetGroup!.children as unknown as Row[];
/**
 * showTooltip's result is not used here, so the layer is looked up by its UIType once 200 ms of
 * fake time and three frames have passed. The isReady check stops a test from reading labels
 * before the layer is built.
 */
const open = async (params: unknown): Promise<HallowsInfoLayer> => {
    TooltipManager.showTooltip(params as never);
    await kit.pass(200);
    await ScreenTestKit.frames(3);
    const tip = ViewManager.instance.uiInstanceMgr.getUI(UIType.HallowsInfoLayer) as HallowsInfoLayer;
    expect(tip?.isReady).toBe(true);
    return tip;
};

describe('relic tooltip', () => {
    it('stacks the sorted attributes, the skill row at the relic star, the text and the buttons', async () => {
        const hero = Player.instance().hero_data;
        vi.mocked(hero.getSkillDescription).mockReturnValue('烈焰灼烧');
        const pressed: string[] = [];
        const tip = await open({
            itemData: FULL,
            btnArray: [
                { btnName: '分解', cb: () => pressed.push('resolve') },
                { btnName: '升星', cb: () => pressed.push('star') },
            ],
        });
        // The name's colour is picked by the item row's rare_mark, which is 4 for FULL, and not by
        // the relic's star of 3.
        expect(tip.lbl_name?.textColor).toBe(RareColor[4]);
        const types = rows(tip).map((r) => r.widgetType);
        // The undefined entry is an untyped child between the text and the buttons. It takes up
        // index 6, so the buttons stand at 7 and 8.
        expect(types).toEqual([
            UIWidgetType.TooltipTitle,
            UIWidgetType.TooltipAttr,
            UIWidgetType.TooltipAttr,
            UIWidgetType.TooltipTitle,
            UIWidgetType.HallowsInfoCell,
            UIWidgetType.TooltipLine,
            undefined,
            UIWidgetType.btn_orange_1,
            UIWidgetType.btn_orange_1,
        ]);
        const [attrTitle, atk, spd, skillTitle] = rows(tip);
        expect([attrTitle!.params.text, attrTitle!.params.textColor]).toEqual([
            ConfigUtil.getLang(41113),
            UIColor.LOrange,
        ]);
        // attack (scorecount idx 1) before speed (idx 5), each "name：" in light brown and the value in light yellow
        expect(atk!.params).toMatchObject({
            icon: 'backpack-info_spr-attr-220_png',
            textArr: [
                { text: `${ConfigUtil.getLang(2150220)}：`, style: { textColor: UIColor.LBrown } },
                { text: '100', style: { textColor: UIColor.LYellow } },
            ],
        });
        expect(spd!.params.icon).toBe('backpack-info_spr-attr-101_png');
        expect(skillTitle!.params.text).toBe(ConfigUtil.getLang(74592));
        const cell = rows(tip)[4] as unknown as HallowsInfoCell;
        // The skill level is the relic's star: FULL has star 3, so both the name and the
        // description are asked for at level 3.
        expect(cell.params).toEqual({ skillId: SKILL, skillLevel: 3 });
        expect([cell.lbl_name?.text, cell.lbl_type?.text]).toEqual([`skill ${SKILL} Lv3`, ConfigUtil.getLang(41239)]);
        expect(hero.getSkillDescription).toHaveBeenCalledWith(SKILL, 3);
        // Index 7 is the first button. The tap goes to its inner btn, and only the first callback
        // may run.
        tap((rows(tip)[7] as unknown as { btn: Row }).btn);
        expect(pressed).toEqual(['resolve']);
        // Takes the log entries that mention these two images, the skill's icon and the small
        // button, out of the captured log.
        log.take(/skill-icon_910001_png|button_btn-small-1_png/);
    });

    it('without attributes, description or buttons shows only the skill heading and row', async () => {
        const tip = await open({ itemData: BARE });
        // Skill 0 does not remove the skill part: the heading and the row are still built, and
        // nothing else is.
        expect(rows(tip).map((r) => r.widgetType)).toEqual([UIWidgetType.TooltipTitle, UIWidgetType.HallowsInfoCell]);
        // The next free position is 150 once the two rows are placed, so an extra row or gap would
        // change the sum.
        expect(tip._next_Y).toBe(40 + 110);
    });

    it('is the screen an item tap on a relic opens', async () => {
        // Only the item id is passed here. The item row's mode, IT_HALLOWS, is what marks it as a
        // relic.
        ItemTools.onClickItemInfo(BARE);
        await kit.pass(200);
        expect(kit.opened.map(([id]) => id)).toEqual([UIType.HallowsInfoLayer]);
        expect(ViewManager.instance.uiInstanceMgr.getUI(UIType.HallowsInfoLayer)?.isReady).toBe(true);
    });
});
