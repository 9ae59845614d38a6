/*
 * Exercises the small cells: label, tab, element, skill, avatar frame and avatar head. Every case
 * gets a fresh popup screen, builds its cell on it, feeds it records or a selection and reads the
 * resulting parts directly. Player data, red dots and tips are replaced by spies, and the language
 * table is filled by the groups that need it, so each group also cleans up what it installed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadFeatures } from '../../../../test/support/features';
import { ReadConfig } from '../../../config/ReadConfig';
import { Player } from '../../../data/Player';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { TestScreen } from '../base/TestScreen';
import { TipManager } from '../common/TipManager';
import { LayerType } from '../core/LayerType';
import { BorderCell } from './BorderCell';
import { HeadCell } from './HeadCell';
import { MenuItemLabel } from './MenuItemLabel';
import { UIElemCell } from './UIElemCell';
import { UIMenuItemSkill } from './UIMenuItemSkill';
import { UIMenuItemTab } from './UIMenuItemTab';

// The avatar cells' cases read the frames' member as they are collected.
await loadFeatures('backpack', 'border', 'hero');

let screen: TestScreen;
beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    for (const skin of ['U/UIElemCell', 'UIUtil/BorderCell', 'UIUtil/HeadCell'])
        expect(await SkinParser.load(skin)).toBeTruthy();
});
beforeEach(() => {
    ScreenTestKit.initViewManager();
    screen = new TestScreen({ uiType: 9992, layerType: LayerType.PopUpLayer });
});
// The screen goes first, while the spies still stand, so a call to a spied method during teardown
// lands on the stub.
afterEach(() => {
    screen.destroy();
    vi.restoreAllMocks();
});

describe('label cell', () => {
    // At size 20 a character counts as 10 wide, so 18 of them make 180. That is over half of 200
    // and shrinks to 140 / 180, about 0.78. A width of 120 is also over half, but 140 / 120 is
    // capped at 1; 90 is under half and is not scaled.
    it.each([
        ['a label wider than half the cell shrinks to 0.7 of the cell', 'x'.repeat(18), (0.7 * 200) / 180],
        ['a label of 120 keeps scale 1', 'x'.repeat(12), 1],
        ['a label of 90 keeps scale 1', 'x'.repeat(9), 1],
    ])('%s', (_, name, scale) => {
        const cell = new MenuItemLabel(screen);
        cell.width = 200;
        cell.height = 60;
        // Set before the record, because the scale is read right after the record is assigned,
        // with no frame in between.
        cell.label!.size = 20;
        cell.data = { name };
        expect(cell.label!.scale.x).toBeCloseTo(scale);
    });

    it('a cell filled before the list sizes it shows its label, fitted once the size comes', async () => {
        const cell = new MenuItemLabel(screen);
        cell.data = { name: 'x'.repeat(18) };
        // With no width yet the fitting stops after resetting the scale, so the text stands at
        // full size.
        expect(cell.label!.scale.x).toBe(1);
        cell.label!.size = 20;
        cell.width = 200;
        cell.height = 60;
        // The frame runs the layout, which hands the new width to the fitting; no new record is
        // needed.
        await ScreenTestKit.frames(1);
        const label = cell.label!;
        expect(label.scale.x).toBeCloseTo((0.7 * 200) / 180);
        // centred as drawn
        expect(label.x + (label.width * label.scale.x) / 2).toBeCloseTo(100);
    });
});

describe('tab cell', () => {
    it('takes the defaults, the picture by selection, and leaves no red dot when redrawn without a key', async () => {
        const dots = screen.baseRedDot!;
        // The stub's 7 stands for the handle of the registered dot; the tab has to keep it and
        // pass the same value to `_removeDot` later.
        const add = vi.spyOn(dots, 'addDotData').mockReturnValue(7);
        const remove = vi.spyOn(dots, '_removeDot').mockImplementation(() => {});
        const tab = new UIMenuItemTab(screen);
        await ScreenTestKit.frames(2);
        tab.data = UIMenuItemTab.createData({ text: 'Heroes', redDotType: 'hero.list' });
        expect([tab.label.text, tab.label.size, tab.width, tab.height, tab.pictureKey()]).toEqual([
            'Heroes',
            16,
            130,
            62,
            'Button5_png',
        ]);
        // The pivot lies at the full height of 62, so scaling the container would keep its bottom
        // edge in place.
        expect(tab._container.pivot.y).toBe(62);
        tab.selected = true;
        expect(tab.pictureKey()).toBe('Button2_png');
        expect(add).toHaveBeenCalledWith('hero.list', tab, null);
        tab.data = UIMenuItemTab.createData({ text: 'Bag' });
        expect(remove).toHaveBeenLastCalledWith(7);
        // The count is taken after the first record without a key, so the comparison shows that a
        // second such record registers nothing either.
        const calls = add.mock.calls.length;
        tab.data = UIMenuItemTab.createData({ text: 'Bag again' });
        expect(add.mock.calls.length).toBe(calls);
    });
});

describe('element cell', () => {
    it('shows its mark only while selected', async () => {
        const cell = new UIElemCell(screen);
        await ScreenTestKit.frames(2);
        expect(cell.skinName).toBe('U/UIElemCell');
        cell.data = 3;
        expect(cell.spr_select!.visible).toBe(false);
        cell.selected = true;
        expect(cell.spr_select!.visible).toBe(true);
    });
});

describe('skill cell', () => {
    // Asks whether the grey image is attached, not whether it exists, since a detached one can be
    // kept for reuse. The label checks below compare `parent` for the same reason.
    const grey = (c: UIMenuItemSkill) => c.icon._grayImg?.parent === c.icon;
    beforeEach(() => {
        ReadConfig.setTable('language', { 47494: { id: 47494, value: 'Opens at stage %s' } });
    });
    afterEach(() => ReadConfig.clear());

    // Waits for the cell to be ready before giving it a record, so the cases can read its parts
    // straight after the call.
    const cell = async (fields: Parameters<typeof UIMenuItemSkill.createData>[0]) => {
        const c = new UIMenuItemSkill(screen);
        await ScreenTestKit.frames(2);
        c.data = UIMenuItemSkill.createData(fields);
        return c;
    };

    it('an unlearned skill with a stage is grey, tells the stage and shows no level', async () => {
        vi.spyOn(Player.instance().hero_data, 'getSkillName').mockReturnValue('Fireball');
        const c = await cell({ skill_type: 3001, stage: 3 });
        expect([grey(c), c.unlock?.parent === c, c.levelLabel?.parent === c]).toEqual([true, true, false]);
        // The text is split into runs, so they are joined before comparing; the stage of 3 has
        // taken the place of `%s`.
        expect((c.unlock!.textFlow ?? []).map((r) => r.text).join('')).toBe('Opens at stage 3');
        expect([c.icon.source, c.nameLabel!.text, c.nameLabel!.y]).toEqual(['skill-icon_3001_png', 'Fireball', 75]);
    });

    it('a learned skill shows its level and loses the grey; without the level flag the grey stays as it was', async () => {
        const name = vi.spyOn(Player.instance().hero_data, 'getSkillName').mockReturnValue('');
        const c = await cell({ skill_type: 7, skill_level: 0 });
        // An empty skill name is shown as '--'.
        expect([grey(c), c.nameLabel!.text]).toEqual([true, '--']);
        // Level 0 is unlearned, yet the name is looked up with level 1.
        expect(name).toHaveBeenLastCalledWith(7, 1);
        // The same cell takes three records in a row. This one has level 4 but hides the level, so
        // the grey from the first record remains; only the third, with the level shown, removes
        // it.
        c.data = UIMenuItemSkill.createData({ skill_type: 7, skill_level: 4, isShowLevel: false, recomm: true });
        expect([grey(c), c.levelLabel?.parent === c, c.ribbonRecomm?.x]).toEqual([true, false, 0.7 * 62]);
        c.data = UIMenuItemSkill.createData({ skill_type: 7, skill_level: 4, isShowLblName: false });
        expect([grey(c), c.levelLabel!.text, c.nameLabel?.parent === c, c.ribbonRecomm?.parent === c]).toEqual([
            false,
            '4',
            false,
            false,
        ]);
    });

    it('takes taps on its name under the icon while the name shows', async () => {
        vi.spyOn(Player.instance().hero_data, 'getSkillName').mockReturnValue('Fireball');
        const c = await cell({ skill_type: 7, skill_level: 1 });
        // The points below come from the label's position and size, so the layout has to run once
        // more after the record.
        await ScreenTestKit.frames(2);
        const l = c.nameLabel!;
        // A point halfway down the drawn name: the label's height is multiplied by its scale,
        // because `height` is the unscaled value.
        const under = [31, l.y + (l.height * l.scale.y) / 2] as const;
        // icon, name, below the name, the name's end under the next cell
        expect(
            [[31, 31], under, [31, 200], [l.x + l.width * l.scale.x - 1, under[1]]].map(([x, y]) =>
                c.hitArea!.contains(x!, y!),
            ),
        ).toEqual([true, true, false, false]);
        // Hiding the name must also shrink the tap area, so the very point that hit before now
        // misses.
        c.data = UIMenuItemSkill.createData({ skill_type: 7, skill_level: 1, isShowLblName: false });
        expect(c.hitArea!.contains(...under)).toBe(false);
    });
});

describe('avatar frame and head cells', () => {
    // The cast allows the unlock checks to be put on the shared player data as plain functions and
    // deleted again.
    const border = Player.instance().border_data as unknown as Record<string, unknown>;
    const row = {
        name_lang: 1,
        tips_lang: 2,
        condition: [
            { item_type: 5, item_num: 1 },
            { item_type: 6, item_num: 2 },
        ],
    };
    let tips: string[];
    beforeEach(() => {
        ReadConfig.setTable('language', { 1: { id: 1, value: 'Gold frame' }, 2: { id: 2, value: 'Win a season' } });
        tips = [];
        // Collects the tips instead of showing them, so a case can compare both their number and
        // their text.
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
    });
    afterEach(() => {
        // These were assigned directly and are not spies, so `vi.restoreAllMocks` would not undo
        // them.
        delete border.borderActiveById;
        delete border.headActiveById;
        ReadConfig.clear();
    });

    // The row asks for 1 of item 5 and 2 of item 6. Holding [1, 0] fails the second condition, [1,
    // 2] meets both, and [0, 0] shows that an unlocked frame ignores what is held.
    it.each([
        [
            'only the first condition held: locked, not activatable, the tap tells the tip',
            false,
            [1, 0],
            false,
            ['Win a season'],
        ],
        ['every condition held: activatable, no tip', false, [1, 2], true, []],
        ['unlocked: no activatable mark, no tip', true, [0, 0], false, []],
    ])('%s', async (_, active, held, activatable, expectedTips) => {
        border.borderActiveById = (i: number) => active && i === 3;
        vi.spyOn(Player.instance().backpack_data, 'getItemNum').mockImplementation((t) =>
            t === 5 ? held[0]! : held[1]!,
        );
        const c = new BorderCell(screen);
        await ScreenTestKit.frames(2);
        c.selected = true;
        c.data = { icon: 3, isUse: true, data: row };
        // The cell is selected in all three cases, so the selection mark depends only on the frame
        // being unlocked or ready to activate.
        expect([c.canActive!.visible, c.onSelect!.visible, c.onUse!.visible, c._name!.text]).toEqual([
            activatable,
            active || activatable,
            true,
            'Gold frame',
        ]);
        // A frame that could be activated is still locked, so it keeps its grey filter until it is
        // unlocked.
        expect(c.border!.filters?.length ?? 0).toBe(active ? 0 : 1);
        c.onTap();
        expect(tips).toEqual(expectedTips);
    });

    it('a selected unlocked head blinks; deselected it stops; a locked head is grey and tells its tip', async () => {
        border.headActiveById = (i: number) => i === 8;
        const c = new HeadCell(screen);
        await ScreenTestKit.frames(2);
        c.data = { icon: 8, isUse: false, data: row };
        c.selected = true;
        expect([c.blinking, c.onSelect!.visible, c.filters?.length ?? 0]).toEqual([true, true, 0]);
        c.selected = false;
        // Alpha is back at 1, so stopping in the middle of a fade leaves no half-transparent mark
        // for the next selection.
        expect([c.blinking, c.onSelect!.visible, c.onSelect!.alpha]).toEqual([false, false, 1]);
        // Only icon 8 counts as unlocked, so giving icon 9 to the same cell turns it grey, and the
        // tap answers with the row's tip text.
        c.data = { icon: 9, isUse: false, data: row };
        c.onTap();
        expect([c.filters?.length, tips]).toEqual([1, ['Win a season']]);
    });
});
