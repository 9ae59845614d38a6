/*
 * Exercises the open rules, the gate and the jumps of `FunctionOpen` against small tables loaded
 * before each case. Every case starts with a player who is short of the level, VIP and world level
 * rules, and each toast lands in `tips`, so the expected texts show which reasons were told. The
 * jump cases replace the screen lookups and `showView`, which leaves the route chosen by
 * `FunctionOpen` as the thing observed. Afterwards the registered entries, jump rows, tables and
 * spies are dropped, since they are shared between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../../test/support/features';
import { captureLog } from '../../../../test/support/logCapture';
import { ReadConfig } from '../../../config/ReadConfig';
import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { Logger } from '../../../core/Logger';
import { Player } from '../../../data/Player';
import { TipManager } from '../common/TipManager';
import { FunctionOpen } from './FunctionOpen';
import { LayerType } from './LayerType';
import { UIConfigList } from './UIConfigList';
import { ViewManager } from './ViewManager';

useFeatures('fetter', 'share');

let tips: string[] = [];
/**
 * `open: 1` comes before the spread, so a row can override it, as `shut` does with `open: 2`.
 */
const rule = (atom: string, fields: Record<string, unknown>) => ({ atom, open: 1, ...fields });

beforeEach(() => {
    tips = [];
    // The arrow reads the variable `tips` at call time, so toasts reach the array of the current
    // case. `String` makes each text comparable with a plain literal.
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
    // The condition texts end in a blank because the required value is appended: 'level ' and 30
    // give 'level 30'. 'closed' and 'nowhere' are told without a value.
    ReadConfig.setTable('language', {
        47629: { id: 47629, value: 'closed' },
        1000000100: { id: 1000000100, value: 'level ' },
        1000000101: { id: 1000000101, value: 'vip ' },
        1000000102: { id: 1000000102, value: 'world ' },
        41296: { id: 41296, value: 'nowhere' },
    });
    // `dungeon_b` (40) stands before `dungeon_a` (20) on purpose: the grouping test below would
    // prove nothing about order if the rows were already sorted.
    ReadConfig.setTable('opencondition', {
        lv30: rule('lv30', { condition_type: 1, condition_value: 30 }),
        vip3: rule('vip3', { condition_type: 4, condition_value: 3 }),
        type2: rule('type2', { condition_type: 2, condition_value: 1 }),
        free: rule('free', { condition_type: 1, condition_value: 0 }),
        shut: rule('shut', { open: 2, condition_type: 1, condition_value: 0 }),
        world: rule('world', { condition_type: 1, condition_value: 30, world_level: 3 }),
        main_mission: rule('main_mission', {}),
        dungeon_b: rule('dungeon_b', { parent: 'main_mission', condition_value: 40 }),
        dungeon_a: rule('dungeon_a', { parent: 'main_mission', condition_value: 20 }),
    });
    // One level below the 30 of `lv30` and `world`, so raising the player by a single level tests
    // the exact limit. World level 1 and VIP 0 are likewise below the 3 their rules ask for.
    Player.instance().setLevel(29);
    Player.instance().world_level = 1;
    Player.instance().fetter_data.vip.vip_level = 0;
});
afterEach(() => {
    FunctionOpen.reset();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('open rule', () => {
    // Columns: title, atom, whether to tell the player, expected answer, expected toasts in order.
    // A toast names the required value, not the player's own: level 29 against 30 tells 'level
    // 30'.
    it.each([
        ['level 29 < 30, silent', 'lv30', false, false, []],
        ['level 29 < 30, told', 'lv30', true, false, ['level 30']],
        ['goddess VIP below 3', 'vip3', true, false, ['vip 3']],
        ['other condition types are closed without a word', 'type2', true, false, []],
        ['value 0 is open', 'free', true, true, []],
        ['open 2 is closed first', 'shut', true, false, ['closed']],
        ['level and world level both short: two toasts', 'world', true, false, ['level 30', 'world 3']],
        ['a key without rule is open', 'nothing', true, true, []],
    ])('%s', (_n, atom, tell, open, told) => {
        expect(FunctionOpen.checkOpenConditionByAtomNoMsg(atom, tell)).toBe(open);
        expect(tips).toEqual(told);
    });

    // The limits are inclusive: level 30 satisfies 30 and world level 3 satisfies 3. In between,
    // `world` has its level met but 1 < 3, so one toast remains of the two it gave at level 29.
    it('opens as soon as the level and world level are reached', () => {
        Player.instance().setLevel(30);
        expect(FunctionOpen.checkOpenConditionByAtomNoMsg('lv30')).toBe(true);
        expect(FunctionOpen.checkOpenConditionByAtomNoMsg('world', true)).toBe(false);
        expect(tips).toEqual(['world 3']);
        Player.instance().world_level = 3;
        expect(FunctionOpen.checkOpenConditionByAtomNoMsg('world')).toBe(true);
    });
});

describe('gate and jumps', () => {
    it('closes an empty key, and asks the entry time test unless skipped', () => {
        // The rule of `free` passes at any level, so a false answer here can come from this time
        // test alone.
        const isVisible = vi.fn(() => false);
        FunctionOpen.registerFuncOpen('free', { isVisible });
        const log = captureLog();
        expect(FunctionOpen.isCanJumpByAtom('')).toBe(false);
        log.take('viewManager isCanJumpByAtom atom is empty');
        expect(FunctionOpen.isCanJumpByAtom('free', true)).toBe(false);
        // The time test receives the `showTip` flag, so an entry can decide for itself whether to
        // tell the player.
        expect(isVisible).toHaveBeenCalledWith(true);
        // The third argument skips `isVisible`; the same entry that refused above now passes on
        // its open rule.
        expect(FunctionOpen.isCanJumpByAtom('free', false, true)).toBe(true);
    });

    it("as the view manager's gate, a closed function's screen does not open and the reason is told", () => {
        FunctionOpen.install();
        // This case runs the real `showView`; the record's `atom` is what ties screen 900 to the
        // rule `lv30`, closed at level 29.
        const show = vi.spyOn(UIConfigList, 'getUIConfig').mockReturnValue({ uiType: 900, layerType: 4, atom: 'lv30' });
        expect(ViewManager.instance.showView(900)).toBeUndefined();
        expect(tips).toEqual(['level 30']);
        show.mockRestore();
        // `install` assigns the gate as a plain property of the shared view manager, which
        // `vi.restoreAllMocks` does not undo. A gate that lets everything through is therefore set
        // by hand.
        ViewManager.instance.functionGate = () => true;
    });

    it('jumpByAtom: an entry with open wins over the mapped screen; no way in tells 41296', () => {
        const open = vi.fn();
        const showView = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        // `free` alone has a screen, so `main_mission`, which passes its rule, ends with no way
        // in.
        vi.spyOn(UIConfigList, 'getMappingType').mockImplementation((a) => (a === 'free' ? 7 : undefined));
        vi.spyOn(UIConfigList, 'getUIConfig').mockReturnValue({ uiType: 7, layerType: 4, runtime: class {} as never });
        FunctionOpen.registerFuncOpen('free', { open });
        expect(FunctionOpen.jumpByAtom('free', { p: 1 })).toBe(true);
        expect(open).toHaveBeenCalledWith({ p: 1 });
        expect(showView).not.toHaveBeenCalled();
        // Forgetting the registered entry sends the same atom down the second route, through the
        // mapped id 7 to `showBuilt`.
        FunctionOpen.reset();
        expect(FunctionOpen.jumpByAtom('free', 'x', true, 'e')).toBe(true);
        expect(showView).toHaveBeenCalledWith(7, 'x', undefined, 'e');
        expect(FunctionOpen.jumpByAtom('main_mission')).toBe(false);
        expect(tips).toEqual(['nowhere']);
        // Stopped at the gate, before any entry or screen is looked up.
        expect(FunctionOpen.jumpByAtom('lv30')).toBe(false);
    });

    it.each([
        ['a screen without class', { uiType: 7, layerType: 4 }],
        ['a tab page whose parent has no class', { uiType: 7, layerType: LayerType.InnerLayer, parent: 8 }],
        ['an id without record', undefined],
    ])('jumpByAtom to %s tells 41296 and opens nothing', (_n, record) => {
        const showView = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        vi.spyOn(UIConfigList, 'getMappingType').mockReturnValue(7);
        // Id 7 answers with the record of the case, any other id with one lacking a class. That
        // makes parent 8 of the tab page unbuilt too.
        vi.spyOn(UIConfigList, 'getUIConfig').mockImplementation((id) =>
            id === 7 ? (record as never) : ({ uiType: id, layerType: 1 } as never),
        );
        const log = captureLog();
        expect(FunctionOpen.jumpByAtom('free')).toBe(false);
        // The logged id is the requested one, 7, even when it is the parent that has no class.
        log.take('screen not built 7');
        expect(showView).not.toHaveBeenCalled();
        expect(tips).toEqual(['nowhere']);
    });

    // Page 7 has no class of its own and is judged by parent 8, yet `showView` is still given 7,
    // not the parent.
    it('showBuilt opens a tab page through its built parent', () => {
        const showView = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        vi.spyOn(UIConfigList, 'getUIConfig').mockImplementation((id) =>
            id === 7
                ? ({ uiType: 7, layerType: LayerType.InnerLayer, parent: 8 } as never)
                : ({ uiType: id, layerType: 1, runtime: class {} } as never),
        );
        expect(FunctionOpen.showBuilt(7, 'p')).toBe(true);
        expect(showView).toHaveBeenCalledWith(7, 'p', undefined, undefined);
        expect(tips).toEqual([]);
    });

    it('jump tables: later tables win; jumpByActType answers the open rule whatever the jump did', () => {
        // The tables must be set before `initData`, which reads them once into `JumpData`.
        ReadConfig.setTable('dailyjump', { k: { atom: 'lv30' }, d: { atom: 'main_mission' } });
        ReadConfig.setTable('fettersjump', { k: { atom: 'free', param: 2 } });
        FunctionOpen.install();
        // the start-up step builds the tables through the view manager
        ViewManager.instance.initData();
        // Key `k` is in both tables; `fettersjump` is read after `dailyjump`, so its row replaces
        // the one for `lv30`.
        expect(FunctionOpen.JumpData.k).toEqual({ atom: 'free', param: 2 });
        // `main_mission` has no condition to fail, so the answer is true; the result of
        // `jumpByAtom` is not passed on.
        expect(FunctionOpen.jumpByActType('d')).toBe(true);
        const log = captureLog();
        expect(FunctionOpen.jumpByActType('missing')).toBe(false);
        log.take('ViewManager 中 未能找到类型为 missing 的配置');
        expect(FunctionOpen.jumpByActType('')).toBe(false);
        log.take('ViewManager jumpByActType 参数不能为空');
    });

    it('jumpByConfig: recharge by number only, tabs by event, windows by key', () => {
        // Replaced so that no payment starts; the call must carry the `idx` of the row, 55, and
        // not the row key 5.
        const pay = vi.spyOn(Player.instance(), 'pay').mockImplementation(() => {});
        const log = captureLog();
        // A spy without a replacement still calls the real `error`, so the lines also reach the
        // log checked at the end.
        const err = vi.spyOn(Logger, 'error');
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        ReadConfig.setTable('buygem', { 5: { idx: 55 } });
        FunctionOpen.jumpByConfig(3, 5);
        expect(pay).toHaveBeenCalledWith(55);
        FunctionOpen.jumpByConfig(3, '5');
        expect(err).toHaveBeenCalledWith('ViewManager jumpByConfig 参数 arg不是数值类型, 类型', 3);
        // The type may arrive as text: `Number('1')` selects the window jump. A recharge argument
        // gets no such conversion, which is why '5' was refused above.
        FunctionOpen.jumpByConfig('1', 'main_shop', 9);
        expect(jump).toHaveBeenCalledWith('main_shop', 9);
        const tab = vi.fn();
        EventMgr.on(EventDefine.COMMON_ACTIVITY_EVENT.SWITCH_TAB, tab, tab);
        FunctionOpen.jumpByConfig(4, 2);
        // `EventMgr` is shared, so the listener would outlive this case if it were not removed.
        EventMgr.off(EventDefine.COMMON_ACTIVITY_EVENT.SWITCH_TAB, tab, tab);
        expect(tab).toHaveBeenCalled();
        // Null is caught before the conversion, because `Number(null)` is 0, which matches no
        // action and would pass silently.
        FunctionOpen.jumpByConfig(null, 1);
        expect(err).toHaveBeenCalledWith('ViewManager jumpByConfig e_type 为null');
        // The whole list is compared, which also proves that the valid recharge, window and tab
        // calls logged no error.
        expect(log.take(/^ViewManager jumpByConfig/).map((l) => l.text)).toEqual([
            'ViewManager jumpByConfig 参数 arg不是数值类型, 类型 3',
            'ViewManager jumpByConfig e_type 为null',
        ]);
    });

    it.each([
        [1, '   '],
        [2, ''],
        [2, ' '],
        [1, undefined],
    ])('jumpByConfig(%s, %j): an empty or blank argument is logged, nothing opens', (type, arg) => {
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const shop = vi.fn();
        FunctionOpen.registerFuncOpen('main_shop', { open: shop });
        const log = captureLog();
        FunctionOpen.jumpByConfig(type, arg);
        // Both routes are watched: type 1 would go through `jumpByAtom`, type 2 through the `open`
        // of `main_shop`.
        expect([jump.mock.calls, shop.mock.calls]).toEqual([[], []]);
        log.take(`ViewManager jumpByConfig 参数 arg为空, 类型 ${type}`);
    });

    it('groups sub-functions under their parent in unlock order', () => {
        expect(FunctionOpen.getSystemDataByAtom('main_mission')!.map((r) => r.atom)).toEqual([
            'dungeon_a',
            'dungeon_b',
        ]);
        // A function without a parent has a list even when nothing hangs below it; one that is
        // itself a sub-function has none.
        expect(FunctionOpen.getSystemDataByAtom('lv30')).toEqual([]);
        expect(FunctionOpen.getSystemDataByAtom('dungeon_a')).toBeUndefined();
    });
});
