import { Container, Graphics, Sprite } from 'pixi.js';
import { TextField } from '../engine/text/TextField';
import { whenIdle } from '../engine/time/Idle';
import { Tween } from '../engine/tween/Tween';
import { TextReflow } from '../engine/ui/TextReflow';
import { NativeApi } from '../platform/NativeApi';
import { LoadingImage, type LoadingImageLoader } from './LoadingImage';
import type { LoadingUICtrl, LoadingView } from './LoadingUICtrl';
import { StartupProbe } from './StartupProbe';

const ART = 'resource/codepackRes/';
const BAR_W = 532;
const BAR_H = 34;
const OUTLINE = 0xaa935a;
const SPIN_MS = 1500;

interface StageSize {
    stageWidth?: number;
    stageHeight?: number;
}

/**
 * The loading screen: background, hidden logo, progress bar with its percentage, a fixed
 * "loading..." line, the clear-cache retry row and a spinning ring. Its pictures are fetched
 * directly from the code package's folder, retried until they load.
 */
export class LoadingUI extends Container implements LoadingView {
    /** Fetches one picture; the page sets the browser's image loader. */
    static imageLoader: LoadingImageLoader = () => Promise.reject(new Error('no image loader'));
    /** Whether the host app shows its own loading view (the channel's flag "nativeH5LoadingView"). */
    static nativeLoadingView: () => boolean = () => false;
    /** Reloads the page through the channel adapter. */
    static reloadPage: () => void = () => {};

    readonly proW = BAR_W;
    isReady = false;
    isDestory = false;
    imageList: LoadingImage[] = [];
    isViewsVisible = false;
    /** Bottom edge of the logo area in stage coordinates. */
    logoBottom = 0;
    sendToNative = false;
    readonly barGroup = new Container();
    readonly barMask = new Graphics();
    readonly percentText = new TextField();
    readonly messageText = new TextField();
    readonly retryRow = new Container();
    readonly retryText = new TextField();
    private retryLine: Sprite | null = null;
    private retryLaid = false;
    spinner: Sprite | null = null;
    private pollTimer: ReturnType<typeof setInterval> | null = null;

    constructor(private readonly ctrl: Pick<LoadingUICtrl, 'onLoadingViewReady'>) {
        super();
        this.name = 'LoadingUI';
    }

    private get stageW(): number {
        return (this.parent as StageSize | null)?.stageWidth ?? 640;
    }

    private get stageH(): number {
        return (this.parent as StageSize | null)?.stageHeight ?? 1136;
    }

    initView(): void {
        this.initBackground();
        this.initBar();
        this.initMessage();
        this.initRetryRow();
        this.initSpinner();
        this.isReady = true;
        this.ctrl.onLoadingViewReady();
    }

    private image(file: string, width: number, height: number, parent: Container = this): Sprite {
        const sprite = new Sprite();
        sprite.width = width;
        sprite.height = height;
        parent.addChild(sprite);
        const img = new LoadingImage(ART + file, sprite, LoadingUI.imageLoader, () => this.isDestory);
        this.imageList.push(img);
        img.load();
        return sprite;
    }

    private initBackground(): void {
        const w = this.stageW;
        const h = this.stageH;
        const height = Math.max(h, 1024);
        const bg = this.image('back_blure.png', 640, height);
        bg.name = 'background';
        bg.position.set((w - 640) / 2, h - height);
    }

    private initBar(): void {
        const w = this.stageW;
        const h = this.stageH;
        const logo = this.image('logo.png', 0.91 * w, 0.65 * w);
        logo.name = 'logo';
        logo.visible = false;
        logo.position.set((w - logo.width) / 2, 0.2 * h - logo.height / 2);
        this.logoBottom = logo.y + logo.height;
        const g = this.barGroup;
        g.name = 'bar';
        g.position.set((w - BAR_W) / 2, 0.92 * h - BAR_H / 2);
        this.addChild(g);
        this.image('loading_progress-bg.png', BAR_W, 26, g).position.set(0, (BAR_H - 26) / 2);
        const fill = this.image('loading_progress.png', 524, 18, g);
        fill.position.set((BAR_W - 524) / 2, (BAR_H - 18) / 2);
        g.addChild(this.barMask);
        fill.mask = this.barMask;
        this.drawMask(0);
        const t = this.percentText;
        t.size = 16;
        t.width = BAR_W;
        t.height = BAR_H;
        t.textAlign = 'center';
        t.verticalAlign = 'middle';
        t.stroke = 1;
        t.strokeColor = OUTLINE;
        t.text = '';
        g.addChild(t);
    }

    private initMessage(): void {
        const t = this.messageText;
        t.size = 18;
        t.width = this.stageW;
        t.height = 24;
        t.textAlign = 'center';
        t.verticalAlign = 'middle';
        t.stroke = 1;
        t.strokeColor = OUTLINE;
        t.text = 'loading...';
        t.y = this.barGroup.y - 35;
        this.addChild(t);
    }

    /**
     * The row is transparent: only its link is of use, to a player whose start-up has stalled. Its texts are laid
     * out in the page's first idle time, so a start-up that runs without a pause does not measure them before the
     * login screen (which hides the row) and a stalled one has them at once.
     */
    private initRetryRow(): void {
        const row = this.retryRow;
        row.name = 'retry';
        row.addChild(this.retryText);
        this.addChild(row);
        this.retryLine = this.image('loading_line.png', 0, 2, row);
        row.position.set(this.stageW / 2, this.barGroup.y - 80);
        row.alpha = 0;
        whenIdle(() => this.layRetryRow());
    }

    /** Lays out the retry row's texts and centres and underlines it by their width; once, while the view lives. */
    layRetryRow(): void {
        if (this.retryLaid || this.isDestory) return;
        this.retryLaid = true;
        const plain = { textColor: 0xffffff, size: 22, stroke: 1, strokeColor: 0 };
        const t = this.retryText;
        t.textFlow = [
            { text: '若無法進入遊戲，請', style: plain },
            { text: '清除緩存', style: { ...plain, textColor: 0x38e726, underline: true, href: 'event:_' } },
            { text: '，重新進入遊戲', style: plain },
        ];
        t.on(TextField.LINK, this.retry, this);
        const row = this.retryRow;
        const line = this.retryLine!;
        const place = (): void => {
            line.width = t.textWidth;
            line.y = t.textHeight;
            row.position.set((this.stageW - t.textWidth) / 2, this.barGroup.y - 80);
        };
        place();
        // centred and underlined by its measured width: again once the font's files have arrived
        TextReflow.onReflow(row, place);
    }

    private initSpinner(): void {
        const s = this.image('quan.png', 45, 45);
        s.name = 'spinner';
        s.pivot.set(22.5, 22.5);
        s.position.set(this.stageW / 2, this.stageH / 2);
        s.scale.set(2);
        this.spinner = s;
        Tween.get(s, { loop: true }).set({ angle: 0 }).to({ angle: 360 }, SPIN_MS);
    }

    private drawMask(fraction: number): void {
        this.barMask
            .clear()
            .beginFill(0xffffff)
            .drawRect(0, 0, BAR_W * fraction, BAR_H)
            .endFill();
    }

    onProgress(done: number, total: number, _label: string): void {
        const fraction = total > 0 ? done / total : 0;
        const text = `${Math.round(fraction * 100)}%`;
        // Most reports leave the rounded percentage as it is: laying out the same text again costs a measuring.
        if (this.percentText.text !== text) this.percentText.text = text;
        this.drawMask(fraction);
        StartupProbe.record('bar', text);
    }

    setViewsVisible(visible: boolean): void {
        this.isViewsVisible = visible;
        if (LoadingUI.nativeLoadingView()) {
            this.startStatusPoll();
            return;
        }
        this.applyVisible();
    }

    /** Shows the bar, message and retry row as asked, and stops the spinner's display. */
    private applyVisible(): void {
        this.showViews(this.isViewsVisible);
        if (this.spinner) this.spinner.visible = false;
    }

    private showViews(visible: boolean): void {
        this.barGroup.visible = visible;
        this.messageText.visible = visible;
        this.retryRow.visible = visible;
    }

    private startStatusPoll(): void {
        if (this.pollTimer !== null) return;
        this.pollTimer = setInterval(() => this.pollTick(), NativeApi.statusApiTimeout);
    }

    private stopStatusPoll(): void {
        if (this.pollTimer !== null) clearInterval(this.pollTimer);
        this.pollTimer = null;
    }

    private pollTick(): void {
        if (this.sendToNative) {
            console.log('h5热更页面|超时');
            this.endPoll();
            return;
        }
        this.sendToNative = true;
        NativeApi.h5LoadingViewStatus().then(
            (answer) => this.onPollAnswer(answer),
            () => {
                console.log('h5热更页面|错误');
                this.sendToNative = false;
                this.endPoll();
            },
        );
    }

    private onPollAnswer(answer: { isHotfixEnd?: boolean }): void {
        console.log('h5热更页面|callback', answer);
        this.sendToNative = false;
        if (this.pollTimer === null) return;
        if (answer?.isHotfixEnd === true) {
            this.endPoll();
            return;
        }
        this.showViews(false);
        if (this.spinner) this.spinner.visible = true;
    }

    private endPoll(): void {
        this.stopStatusPoll();
        if (!this.isDestory) this.applyVisible();
    }

    retry(): void {
        LoadingUI.reloadPage();
    }

    destory(): void {
        this.isDestory = true;
        this.stopStatusPoll();
        if (this.spinner) Tween.removeTweens(this.spinner);
        for (const img of this.imageList) img.dispose();
        this.imageList = [];
        this.retryText.off(TextField.LINK, this.retry, this);
    }
}
