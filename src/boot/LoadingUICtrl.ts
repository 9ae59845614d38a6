import type { Container } from 'pixi.js';
import { LoadingUI } from './LoadingUI';

/** A progress report: step `stepIdx` of `totalStep`, fraction `p` of that step done. */
export interface ProgressUpdate {
    stepIdx?: number;
    totalStep?: number;
    p: number;
    msg: string;
    width?: number;
}

/** What the controller needs of its view. */
export interface LoadingView {
    readonly isReady: boolean;
    readonly logoBottom: number;
    readonly parent: Container | null;
    initView(): void;
    onProgress(done: number, total: number, label: string): void;
    setViewsVisible(visible: boolean): void;
    destory(): void;
}

/** A step as the controller sees it: its share of the bar. */
export interface ProgressStep {
    processWidth?: number;
}

/**
 * Drives the loading screen: turns "step i of n, fraction p" reports into one bar across the whole
 * start-up, each step taking the share of its width. Updates that arrive before the view is built
 * wait (the last one wins) and are applied once it is.
 */
export class LoadingUICtrl {
    static instance: LoadingUICtrl | null = null;
    /** Bottom edge of the logo area in stage coordinates; 0 until the view is built. */
    static logoY = 0;
    /** Makes the view; tests replace it. */
    static viewFactory: (ctrl: LoadingUICtrl) => LoadingView & Container = (ctrl) => new LoadingUI(ctrl);

    loadingView: (LoadingView & Container) | null = null;
    freshCmdCache: ProgressUpdate | null = null;
    curStepIdx = 0;
    totalStep = 0;
    start = 0;
    width = 0;
    widthArr: number[] = [];
    widthTotal = 0;

    static getInstance(): LoadingUICtrl {
        LoadingUICtrl.instance ??= new LoadingUICtrl();
        return LoadingUICtrl.instance;
    }

    /** Gives each step without a numeric width the width 1 and keeps the widths in order. */
    initStepArr(steps: ProgressStep[]): void {
        for (const step of steps) {
            if (typeof step.processWidth !== 'number' || !Number.isFinite(step.processWidth)) step.processWidth = 1;
            this.widthArr.push(step.processWidth);
            this.widthTotal += step.processWidth;
        }
    }

    init(stage: Container): void {
        const view = LoadingUICtrl.viewFactory(this);
        this.loadingView = view;
        stage.addChild(view);
        view.initView();
    }

    changeParent(container: Container | null | undefined): void {
        if (this.loadingView && container) container.addChild(this.loadingView);
    }

    onLoadingViewReady(): void {
        if (this.loadingView) LoadingUICtrl.logoY = this.loadingView.logoBottom;
        const waiting = this.freshCmdCache;
        this.freshCmdCache = null;
        if (waiting) this.freshProgressBar(waiting);
    }

    freshProgressBar(update: ProgressUpdate): void {
        const view = this.loadingView;
        if (!view?.isReady) {
            this.freshCmdCache = update;
            return;
        }
        if (typeof update.stepIdx === 'number' && update.stepIdx !== this.curStepIdx) {
            this.curStepIdx = update.stepIdx;
            if (typeof update.totalStep === 'number') this.totalStep = update.totalStep;
            this.start = this.widthBefore(update.stepIdx) * this.totalStep;
        }
        if (typeof update.totalStep === 'number') this.totalStep = update.totalStep;
        if (typeof update.width === 'number') this.width = update.width;
        const p = Math.min(1, Math.max(0, Number.isFinite(update.p) ? update.p : 0));
        const total = this.totalStep * this.widthTotal;
        if (total <= 0) return;
        view.onProgress(this.start + p * this.width * this.totalStep, total, update.msg);
    }

    setViewsVisible(visible: boolean): void {
        if (this.loadingView?.isReady) this.loadingView.setViewsVisible(visible);
    }

    destory(): void {
        const view = this.loadingView;
        this.loadingView = null;
        if (!view) return;
        view.destory();
        if (view.parent) {
            view.parent.removeChild(view);
            view.destroy({ children: true });
        }
    }

    /** The sum of the widths of the steps before `stepIdx` (at most all of them). */
    private widthBefore(stepIdx: number): number {
        let sum = 0;
        const n = Math.min(stepIdx, this.widthArr.length);
        for (let i = 0; i < n; i++) sum += this.widthArr[i]!;
        return sum;
    }
}
