/*
 * Follows each request from a call on Present, through the event it raises and the listener
 * Presenter installed, to the service that would show it. The view manager, TipManager and
 * ItemTools are replaced by stubs that write into one log, so the tests compare names, arguments
 * and order. The listeners are installed once and stay for the whole file, while the stubs are
 * made within each test and removed after it. A second group covers item events raised while the
 * item pop-ups are not set, and the answers ScreenState takes from the view manager.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFeatureParts } from '../../../../test/support/features';
import { captureLog } from '../../../../test/support/logCapture';
import type { UIBase } from '../base/UIBase';
import { ItemTools } from '../common/ItemTools';
import { TipManager } from '../common/TipManager';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { Present } from './Present';
import { Presenter } from './Presenter';
import { ScreenState } from './ScreenState';
import { UIType } from './UIType';
import { ViewManager } from './ViewManager';

// Screens get the parts the feature package installs.
beforeAll(installFeatureParts);

const vm = ViewManager.instance;
/**
 * One shared function, because the comparison of callbacks goes by identity; a second arrow with
 * the same body would not match.
 */
const heroDone = (): void => {};

beforeAll(() => Presenter.install());
afterEach(() => vi.restoreAllMocks());

/** Every service the presenter calls, stubbed, with one log of the calls in order. */
function stubServices(shown: UIBase | undefined = undefined): unknown[][] {
    // The caller gets this same array before raising anything, so it fills as events arrive and a
    // test can push markers of its own.
    const calls: unknown[][] = [];
    const log =
        (name: string, result?: unknown) =>
        (...args: unknown[]) => {
            calls.push([name, ...args]);
            return result;
        };
    // `shown` stands for the screen the view manager gives back; Presenter runs `orElse` when it
    // is undefined.
    vi.spyOn(vm, 'showView').mockImplementation(log('showView', shown) as never);
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation(log('showTip'));
    vi.spyOn(TipManager.instance, 'addAttackUp').mockImplementation(log('addAttackUp'));
    // Presenter reaches these through `Presenter.items`, looked up at each event, so the replaced
    // methods are the ones called.
    vi.spyOn(ItemTools, 'addBackpackMsg').mockImplementation(log('addBackpackMsg'));
    vi.spyOn(ItemTools, 'showEnoughTip').mockImplementation(log('showEnoughTip'));
    vi.spyOn(ItemTools, 'openRewardPanel').mockImplementation(log('openRewardPanel'));
    return calls;
}

describe('Presenter', () => {
    // Each row holds a name, the call on Present and the one service call expected from it. The
    // hero reward shows an object being spread into positional arguments: heroes, callback, award
    // type.
    it.each([
        ['a toast', () => Present.toast('满了'), ['showTip', '满了']],
        ['an item gained', () => Present.itemGain(900_001, 50), ['addBackpackMsg', 900_001, 50]],
        ['a lacking item', () => Present.itemLacking(900_002), ['showEnoughTip', 900_002, false]],
        ['a lacking item with its source', () => Present.itemLacking(900_002, true), ['showEnoughTip', 900_002, true]],
        ['a power rise', () => Present.powerUp(1000, 25), ['addAttackUp', 1000, 25]],
        [
            'a reward',
            () => Present.reward({ reward: [{ item_type: 1, item_num: 2 }] }),
            ['showView', UIType.ItemRewardLayer, { reward: [{ item_type: 1, item_num: 2 }] }],
        ],
        [
            'a hero reward',
            () => Present.heroReward({ heroes: [710002], cb: heroDone, awardType: 2 }),
            ['openRewardPanel', [710002], heroDone, 2],
        ],
        [
            'a screen by id',
            () => Present.screen(UIType.ActiveFetterLayer, { id: 3 }),
            ['showView', UIType.ActiveFetterLayer, { id: 3 }],
        ],
    ])('shows %s through its service', (_, raise, call) => {
        const calls = stubServices();
        raise();
        // Compares the whole log, so a second call to any stubbed service would fail the row too.
        expect(calls).toEqual([call]);
    });

    it("draws a notice's markup on the banner: a percent sign as written, a tag as style", () => {
        const add = vi.spyOn(TipManager.instance, 'addNotice').mockImplementation(() => {});
        Present.notice({
            text: "<font color='#ff0000'>100%</font>",
            force: 1,
            id: 8,
            speed: 2,
            atom: 'main_mail',
            idx: 2,
        });
        const [text, ...rest] = add.mock.calls[0]!;
        // The notice's fields arrive by position: force 1, id 8, speed 2, the atom, then idx 2.
        expect(rest).toEqual([1, 8, 2, 'main_mail', 2]);
        expect(RichTextMarkup.isMarkup(text)).toBe(true);
        // The source comes back unchanged, so the percent sign was not taken as a format
        // placeholder.
        expect(RichTextMarkup.source(text)).toBe("<font color='#ff0000'>100%</font>");
    });

    it('shows what is raised in the order raised, each at once', () => {
        const calls = stubServices();
        Present.reward({ reward: [] });
        // Written by the test itself: were the reward's event deferred, 'showView' would land
        // after this marker.
        calls.push(['between']);
        Present.toast('a');
        Present.screen(UIType.RoleInfoLayer);
        expect(calls.map((c) => c[0])).toEqual(['showView', 'between', 'showTip', 'showView']);
    });

    it('runs the fallback of a screen only when the view manager gives none', () => {
        const orElse = vi.fn();
        stubServices(undefined);
        Present.screen(UIType.ConfirmLayerUI, {}, orElse);
        expect(orElse).toHaveBeenCalledTimes(1);
        // Removes the first set of stubs so that `showView` can be stubbed again with a screen as
        // its result.
        vi.restoreAllMocks();
        stubServices({} as UIBase);
        Present.screen(UIType.ConfirmLayerUI, {}, orElse);
        // Still the one call from the first round: given a screen, Presenter returns before it
        // reaches `orElse`.
        expect(orElse).toHaveBeenCalledTimes(1);
    });
});

describe('ScreenState', () => {
    it('before the features give the item pop-ups, logs each item event and shows nothing', () => {
        const calls = stubServices();
        // Put back by hand in `finally`, since `restoreAllMocks` does not undo a plain assignment
        // and later tests would find no item pop-ups, even after a failed expectation.
        const items = Presenter.items;
        Presenter.items = null;
        const log = captureLog();
        try {
            Present.itemGain(900_001, 50);
            Present.heroReward({ heroes: [710002], cb: heroDone, awardType: 2 });
            Present.toast('满了');
            // The toast goes straight to TipManager and does not depend on `Presenter.items`, so
            // it is the only call logged.
            expect(calls).toEqual([['showTip', '满了']]);
            expect(log.take(/^Presenter 物品弹窗未就绪 (ITEM_GAIN|HERO_REWARD)$/)).toHaveLength(2);
        } finally {
            log.stop();
            Presenter.items = items;
        }
    });

    it('answers from the view manager at call time', () => {
        // Stubbed with an object or undefined, while `isOpen` has to turn that into true or false.
        vi.spyOn(vm, 'hasOpen').mockImplementation(((id: number) =>
            id === UIType.BlessingPoolLayer ? {} : undefined) as never);
        vi.spyOn(vm, 'isCurLayerType').mockImplementation((t) => t === 7);
        const gate = vi.spyOn(vm, 'functionGate').mockImplementation((atom) => atom === 'open');
        expect([ScreenState.isOpen(UIType.BlessingPoolLayer), ScreenState.isOpen(UIType.RoleInfoLayer)]).toEqual([
            true,
            false,
        ]);
        expect([ScreenState.isCurrentPage(7), ScreenState.isCurrentPage(8)]).toEqual([true, false]);
        expect([ScreenState.functionOpen('open', true), ScreenState.functionOpen('shut', false)]).toEqual([
            true,
            false,
        ]);
        // Shows that the tip flag is handed on to the gate along with the atom.
        expect(gate).toHaveBeenLastCalledWith('shut', false);
    });
});
