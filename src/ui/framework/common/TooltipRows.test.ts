/*
 * Checks single tooltip rows inside a real tooltip: the styled skill row, and the sample tooltip
 * that stacks several kinds of rows. The sample has no config record of its own, so the lookup of
 * one borrowed screen id is redirected to it. Both tests read the group's children and the running
 * y position to prove what was added and how much room it took.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import type { Label } from '../../../engine/ui/components/Label';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { LayerType } from '../core/LayerType';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { UIWidgetType } from '../core/UIWidgetType';
import { PopupTestKit } from './PopupTestKit';
import { TooltipEquip } from './TooltipEquip';
import type { TooltipItem } from './TooltipItem';
import type { TooltipSkillItem } from './TooltipSkillItem';

// The sample tooltip has no screen id of its own: it borrows one for the test.
const SAMPLE_ID = UIType.TooltipBackpack3;
const SAMPLE = {
    uiType: SAMPLE_ID,
    runtime: TooltipEquip,
    skinPath: 'common/TooltipItemSkin',
    layerType: LayerType.PopUpLayer,
};

beforeAll(PopupTestKit.loadSkins);
beforeEach(() => {
    ScreenTestKit.initViewManager();
    // Content 0 leaves the item tooltip without rows, so the skill row starts at y 0.
    PopupTestKit.tables({ 108: { mode: 5, name: 11, content: 0 } }, [11]);
});
afterEach(() => {
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('skill row', () => {
    it('shows the icon and the styled description', async () => {
        const tip = await PopupTestKit.open<TooltipItem>(UIType.TooltipBackpack, { itemData: 108 });
        const runs = [{ text: 'Burns ' }, { text: '3 rounds', style: { textColor: 0xff0000 } }];
        const row = tip.addCustomWidget(
            { icon: 'skill-icon_3001_png', textArr: runs },
            UIWidgetType.TooltipSkillItem,
            80,
        ) as TooltipSkillItem | undefined;
        // The row fills its parts some frames after it was added.
        await ScreenTestKit.frames(3);
        expect(row?.lbl_desc?.textFlow).toEqual(runs);
        expect(row?.skillIcon).toBeTruthy();
        expect(tip._next_Y).toBe(80);
    });
});

describe('sample equipment tooltip', () => {
    it('stacks its fixed rows and leaves out the artifact row that is not built', async () => {
        const err = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        // Bound before the spy replaces the method; calling it by name inside the mock would
        // recurse without end.
        const get = UIConfigList.getUIConfig.bind(UIConfigList);
        vi.spyOn(UIConfigList, 'getUIConfig').mockImplementation((id) => (id === SAMPLE_ID ? SAMPLE : get(id)));
        const tip = await PopupTestKit.open<TooltipEquip>(SAMPLE_ID, { itemData: 108 });
        await ScreenTestKit.frames(3);
        // Title, description row and plain label keep their text in different places; a separator
        // has none and shows as "-".
        const texts = tip.widgetGroup!.children.map((c) => {
            const w = c as { title?: Label; desc?: Label; text?: string };
            return w.title?.text ?? w.desc?.text ?? w.text ?? '-';
        });
        expect(texts[0]).toBe('基础属性');
        expect(texts).toContain('测试装备tips属性描述'.repeat(3));
        // title, desc, line, desc row, line, desc: the artifact row is logged and takes no room
        expect(texts.length).toBe(6);
        // Descriptions added without a widget type are bare labels that take their measured
        // height, so it is summed here and not fixed.
        const labels = tip.widgetGroup!.children.filter((c) => (c as { text?: string }).text !== undefined);
        const labelHeight = labels.reduce((h, l) => h + (l as Label).height, 0);
        // Title 40, two separators of 12, the description row 60, then the labels. The artifact
        // row's 110 must be absent.
        expect(tip._next_Y).toBe(40 + 12 * 2 + 60 + labelHeight);
        expect(err).toHaveBeenCalled();
    });
});
