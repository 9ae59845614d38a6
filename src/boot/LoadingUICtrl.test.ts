/*
 * Checks how the loading bar's controller turns step updates into the numbers its view receives. A
 * fake view, supplied through the static factory, records what it is told, so no pictures or
 * layout are involved. Cases hand over the step widths, then call init to create the view; updates
 * sent without a view are expected to wait in a cache.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Stage } from '../engine/stage/Stage';
import { LoadingUICtrl, type LoadingView } from './LoadingUICtrl';
import { Main } from './Main';

/** A view that records what the bar was told. */
class FakeView extends Container implements LoadingView {
    isReady = false;
    logoBottom = 321;
    readonly shown: Array<{ done: number; total: number; label: string }> = [];
    /**
     * Named with an underscore because Container already has a visible property.
     */
    visible_: boolean[] = [];
    destoried = 0;

    constructor(private readonly ctrl: LoadingUICtrl) {
        super();
    }

    /**
     * Ready is set before the controller is told, in the same order as the real screen.
     */
    initView(): void {
        this.isReady = true;
        this.ctrl.onLoadingViewReady();
    }

    onProgress(done: number, total: number, label: string): void {
        this.shown.push({ done, total, label });
    }

    setViewsVisible(v: boolean): void {
        this.visible_.push(v);
    }

    destory(): void {
        this.destoried++;
    }

    /**
     * Rounds as the real bar does, but needs at least one recorded report.
     */
    get percent(): number {
        const last = this.shown[this.shown.length - 1]!;
        return Math.round((last.done / last.total) * 100);
    }
}

/**
 * Percentage at the start of each step: the widths of the steps before it, out of 58. The fourth
 * entry is 10 / 58 = 17%, so the third step alone is 8 wide.
 */
const SHARES = [0, 2, 3, 17, 19, 21, 22, 24, 26, 28, 55, 57, 91, 93, 95, 97, 98];
const originalFactory = LoadingUICtrl.viewFactory;
let ctrl: LoadingUICtrl;
let view: FakeView;

/**
 * Taken from Main itself rather than copied, so a changed width there shows up against the
 * expected shares.
 */
function startupSteps() {
    const main = new Main(new Stage());
    main.initStepArr();
    return main.stepArr;
}

beforeEach(() => {
    ctrl = new LoadingUICtrl();
    // The variable is filled only when the controller builds its view, so it may be read only
    // after init.
    LoadingUICtrl.viewFactory = (c) => {
        view = new FakeView(c);
        return view;
    };
});

afterEach(() => {
    LoadingUICtrl.viewFactory = originalFactory;
    // The logo position is static and is written when a view becomes ready, so it would otherwise
    // carry over into the next case.
    LoadingUICtrl.logoY = 0;
});

describe('loading bar', () => {
    it('shows the start-up shares at the start of each step, never 100% before the screen goes', () => {
        const steps = startupSteps();
        ctrl.initStepArr(steps);
        expect(ctrl.widthTotal).toBe(58);
        ctrl.freshProgressBar({ stepIdx: 0, totalStep: 17, p: 0, msg: '', width: 1 });
        ctrl.init(new Container());
        const percents = steps.map((s, i) => {
            ctrl.freshProgressBar({ stepIdx: i, totalStep: 17, p: 0, msg: s.name, width: s.processWidth });
            return view.percent;
        });
        expect(percents).toEqual(SHARES);
        // Without a step index the update applies to the last step: 57.99 of 58. That already
        // rounds to 100, hence the comparison of the raw numbers below.
        ctrl.freshProgressBar({ p: 0.99, msg: '初始化UI' });
        expect(view.percent).toBe(100 - Math.round(100 * (0.01 / 58)));
        expect(view.shown.at(-1)!.done).toBeLessThan(view.shown.at(-1)!.total);
    });

    it('keeps the last update sent before the view exists and applies it once built', () => {
        ctrl.initStepArr([{}, { processWidth: 3 }]);
        ctrl.freshProgressBar({ stepIdx: 0, totalStep: 2, p: 0.5, msg: 'a', width: 1 });
        ctrl.freshProgressBar({ stepIdx: 1, totalStep: 2, p: 0.5, msg: 'b', width: 3 });
        expect(ctrl.freshCmdCache?.msg).toBe('b');
        ctrl.init(new Container());
        // The first step counts 1 by default and half of the second adds 1.5; both done and total
        // are then scaled by the 2 steps.
        expect(view.shown).toEqual([{ done: (1 + 1.5) * 2, total: 4 * 2, label: 'b' }]);
        expect(ctrl.freshCmdCache).toBeNull();
        expect(LoadingUICtrl.logoY).toBe(321);
    });

    it.each([
        ['a fraction above 1 shows the step complete', { p: 1.5, msg: '' }, 3],
        ['a fraction below 0 shows it not begun', { p: -0.2, msg: '' }, 1],
        ['a fraction that is not a number shows it not begun', { p: Number.NaN, msg: '' }, 1],
        ['a new step without width keeps the last width', { stepIdx: 2, p: 0.5, msg: '' }, 4],
    ])('%s', (_name, update, done) => {
        // Step 1 runs from 1 to 3 of 7. In the last case 3 is behind and half of the kept width 2
        // adds 1, giving 4; the step's own width would give 5.
        ctrl.initStepArr([{ processWidth: 1 }, { processWidth: 2 }, { processWidth: 4 }]);
        ctrl.init(new Container());
        ctrl.freshProgressBar({ stepIdx: 1, totalStep: 1, p: 0, msg: '', width: 2 });
        ctrl.freshProgressBar(update);
        expect(view.shown.at(-1)).toMatchObject({ done, total: 7 });
    });

    it('gives steps without a numeric width the width 1 on the step itself', () => {
        // NaN has the type number, yet it must get the default too, or the total would become NaN.
        const steps: Array<{ processWidth?: number }> = [{}, { processWidth: 8 }, { processWidth: Number.NaN }];
        ctrl.initStepArr(steps);
        expect(steps.map((s) => s.processWidth)).toEqual([1, 8, 1]);
        expect([ctrl.widthArr, ctrl.widthTotal]).toEqual([[1, 8, 1], 10]);
    });

    it('moves, shows and drops its view; updates after that wait', () => {
        const stage = new Container();
        const layer = new Container();
        ctrl.initStepArr([{}]);
        ctrl.init(stage);
        ctrl.changeParent(layer);
        // A null parent is ignored and the view stays where it was.
        ctrl.changeParent(null);
        expect(view.parent).toBe(layer);
        ctrl.setViewsVisible(false);
        expect(view.visible_).toEqual([false]);
        const old = view;
        ctrl.destory();
        // The fake's destory only counts, so the removal from the parent and the Pixi destruction
        // seen here come from the controller.
        expect([old.destoried, old.parent, old.destroyed, ctrl.loadingView]).toEqual([1, null, true, null]);
        // A second call with no view left must do nothing.
        ctrl.destory();
        ctrl.freshProgressBar({ p: 1, msg: 'late' });
        expect(ctrl.freshCmdCache?.msg).toBe('late');
    });
});
