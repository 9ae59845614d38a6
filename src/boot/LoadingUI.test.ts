/*
 * Checks the loading screen on fake timers with a stubbed picture loader, so retries, the
 * idle-time layout and the native status poll run without waiting or network. Cases build a view
 * under a stage-like parent, advance the clock and read the view's public parts. The statics on
 * LoadingUI are shared state: they are replaced before a view is built and put back after each
 * case. A nested group swaps in a memory host to drive the poll that decides when the bar replaces
 * the spinner.
 */
import { BaseTexture, Container, type Sprite, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fontArrives } from '../../test/support/fontArrives';
import { ExternalInterface, MemoryHost } from '../engine/host/ExternalInterface';
import { TextField } from '../engine/text/TextField';
import { TextReflow } from '../engine/ui/TextReflow';
import { NativeApiHelper } from '../platform/NativeApiHelper';
import { LoadingUI } from './LoadingUI';

/**
 * Taken once when the module loads, before a case replaces them, so the restore after each case
 * gives back the real defaults.
 */
const originalLoader = LoadingUI.imageLoader;
const originalReload = LoadingUI.reloadPage;
let loads: string[];

/**
 * The view reads stageWidth and stageHeight from its parent, so a plain container carrying both
 * numbers is enough of a stage.
 */
function stageOf(width: number, height: number): Container {
    return Object.assign(new Container(), { stageWidth: width, stageHeight: height });
}

/**
 * The view joins the stage before initView, because positions are worked out there. Without a
 * parent it would fall back to 640 by 1136, whatever size was asked for.
 */
function build(height = 1136, width = 640): LoadingUI {
    const view = new LoadingUI({ onLoadingViewReady: vi.fn() });
    stageOf(width, height).addChild(view);
    view.initView();
    return view;
}

/**
 * Each call makes its own base texture, so disposing one picture cannot touch another.
 */
const texture = () => new Texture(new BaseTexture());
/** The page's idle time comes: the loading screens built so far lay out their retry rows. */
const idle = () => vi.advanceTimersByTime(50);

// Fake timers must be on before a view is built: building starts a 30 s timeout for each picture
// and queues the idle layout. The loader is also read at that moment, so replacing it later would
// not reach pictures already requested.
beforeEach(() => {
    vi.useFakeTimers();
    loads = [];
    LoadingUI.imageLoader = (url) => {
        loads.push(url);
        return Promise.resolve(texture());
    };
});

afterEach(() => {
    LoadingUI.imageLoader = originalLoader;
    LoadingUI.reloadPage = originalReload;
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('loading screen', () => {
    it.each([
        ['a short stage: the background is 1024 high and overflows at the top', 900, 1024, 900 - 1024],
        ['a tall stage: the background is the stage height', 1300, 1300, 0],
    ])('%s', (_name, stageH, bgH, bgY) => {
        // For the 900 high stage the background keeps its minimum height of 1024 and starts at 900
        // - 1024 = -124, which aligns its bottom edge with the stage's.
        const view = build(stageH);
        const bg = view.getChildByName('background') as Sprite;
        expect([bg.width, bg.height, bg.x, bg.y]).toEqual([640, bgH, 0, bgY]);
        // 17 is half the bar's height of 34, so this is the bar's centre line.
        expect(view.barGroup.y + 17).toBeCloseTo(0.92 * stageH);
        expect(view.messageText.text).toBe('loading...');
        expect(view.retryRow.alpha).toBe(0);
        // The logo is 0.65 of the width high and centred at 0.2 of the height, so its bottom lies
        // half its height lower: 180 + 208 = 388 on the 900 high stage.
        expect(view.logoBottom).toBeCloseTo(0.2 * stageH + 0.325 * 640);
        view.destory();
    });

    it('lays out the retry row in the first idle time, centred and underlined, and not once destroyed', () => {
        const reload = vi.fn();
        LoadingUI.reloadPage = reload;
        const view = build();
        // Destroyed before the idle callback runs; the callback still fires for it but must leave
        // its text empty.
        const gone = build();
        gone.destory();
        const line = view.retryRow.children.find((c) => c !== view.retryText) as Sprite;
        expect([view.retryText.textWidth, line.width]).toEqual([0, 0]);
        // Both views have asked for the underline picture already: only the text layout waits for
        // idle time, not the fetch.
        expect(loads.filter((u) => u.endsWith('loading_line.png'))).toHaveLength(2);
        idle();
        expect(view.retryText.textWidth).toBeGreaterThan(0);
        expect(line.width).toBe(view.retryText.textWidth);
        expect(view.retryRow.x * 2 + view.retryText.textWidth).toBeCloseTo(640);
        expect(view.retryRow.y).toBeCloseTo(view.barGroup.y - 80);
        // The link listener is attached during the idle layout, so this event would reach nobody
        // before idle().
        view.retryText.emit(TextField.LINK, 'event:_');
        expect(reload).toHaveBeenCalledTimes(1);
        expect(gone.retryText.textWidth).toBe(0);
        view.destory();
    });

    it('centres and underlines the retry row again by the new widths once the font arrives', () => {
        const view = build();
        idle();
        // Read anew at each call, because the reflow moves and resizes the same objects.
        const row = () => {
            const line = view.retryRow.children.find((c) => c !== view.retryText) as Sprite;
            return [view.retryRow.x, line.width, line.y];
        };
        const early = row();
        fontArrives(1.25);
        // Runs the placing callback which the row registered during its layout, so the idle step
        // must come first.
        TextReflow.all(view.parent!);
        // A row built after the font arrived serves as the reference: the reflowed one must end up
        // exactly where a new one is placed.
        const fresh = build();
        idle();
        const line = fresh.retryRow.children.find((c) => c !== fresh.retryText) as Sprite;
        expect(row()).not.toEqual(early);
        expect(row()).toEqual([fresh.retryRow.x, line.width, line.y]);
        expect(view.retryRow.x * 2 + view.retryText.textWidth).toBeCloseTo(640);
        view.destory();
        fresh.destory();
    });

    it('loads its six pictures from the code package folder and shows the progress', async () => {
        const view = build();
        await vi.advanceTimersByTimeAsync(0);
        const names = ['back_blure', 'loading_line', 'loading_progress', 'loading_progress-bg', 'logo', 'quan'];
        // Sorted on both sides, as the order of the requests does not matter here.
        expect(loads.sort()).toEqual(names.map((n) => `resource/codepackRes/${n}.png`).sort());
        view.onProgress(29, 58, 'x');
        expect(view.percentText.text).toBe('50%');
        // Half of the bar's 532 width. The next report, 1 of 58, is 1.7% and rounds to 2%.
        expect(view.barMask.width).toBeCloseTo(266);
        view.onProgress(1, 58, '');
        expect(view.percentText.text).toBe('2%');
        view.destory();
    });

    it('retries a failing picture every 300 ms until it loads, and stops once destroyed', async () => {
        let fails = 3;
        LoadingUI.imageLoader = (url) => {
            loads.push(url);
            // The name is tested first, so only requests for the ring use up the failures.
            if (url.endsWith('quan.png') && fails-- > 0) return Promise.reject(new Error('offline'));
            return Promise.resolve(texture());
        };
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const view = build();
        await vi.advanceTimersByTimeAsync(1000);
        // Attempts at 0, 300 and 600 ms fail and the one at 900 ms succeeds, which makes four
        // within the second.
        expect(loads.filter((u) => u.endsWith('quan.png'))).toHaveLength(4);
        expect(view.spinner!.texture).not.toBe(Texture.EMPTY);
        fails = 100;
        const other = build();
        other.destory();
        await vi.advanceTimersByTimeAsync(1000);
        // The second view adds its single first request. Its rejection arrives after destruction,
        // so no retry is scheduled.
        expect(loads.filter((u) => u.endsWith('quan.png'))).toHaveLength(5);
        view.destory();
    });

    it('a picture that never answers is tried again after 30 s; one arriving after destruction is disposed', async () => {
        // Keeps the resolver of each logo request, so that the test can answer one whenever it
        // likes.
        const late: Array<(t: Texture) => void> = [];
        LoadingUI.imageLoader = (url) => {
            loads.push(url);
            return url.endsWith('logo.png') ? new Promise((r) => late.push(r)) : Promise.resolve(texture());
        };
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const view = build();
        // The first attempt is given up at 30000 ms and the next starts after the 300 ms pause.
        await vi.advanceTimersByTimeAsync(30000 + 300);
        expect(loads.filter((u) => u.endsWith('logo.png'))).toHaveLength(2);
        view.destory();
        const t = texture();
        // Held separately, so the check does not depend on what disposal leaves on the texture.
        const base = t.baseTexture;
        late[1]!(t);
        await vi.advanceTimersByTimeAsync(0);
        expect(base.destroyed).toBe(true);
    });

    it('shows bar, message and retry row at once without the native loading view, hiding the spinner', () => {
        const view = build();
        view.setViewsVisible(true);
        expect([view.barGroup.visible, view.messageText.visible, view.retryRow.visible]).toEqual([true, true, true]);
        // The spinner is hidden on this path whichever value is passed.
        expect(view.spinner!.visible).toBe(false);
        view.setViewsVisible(false);
        expect([view.barGroup.visible, view.messageText.visible, view.retryRow.visible]).toEqual([false, false, false]);
        view.destory();
    });

    describe('with the native loading view', () => {
        let host: MemoryHost;
        beforeEach(() => {
            host = new MemoryHost();
            ExternalInterface.setHost(host);
            // Makes setViewsVisible start the status poll instead of applying the visibility
            // directly.
            LoadingUI.nativeLoadingView = () => true;
            vi.spyOn(console, 'log').mockImplementation(() => {});
        });
        afterEach(() => {
            LoadingUI.nativeLoadingView = () => false;
            // The result map outlives a case, so an ask that was never answered is dropped here
            // and cannot reach the next one.
            for (const entry of NativeApiHelper.apiResultMap.values()) entry.pending = [];
            ExternalInterface.setHost(undefined);
        });

        it.each([
            ['a host that never answers: shown at the second tick', () => undefined, 1000],
            ['an update over at the first answer', () => '{"isHotfixEnd":true}', 500],
            ['a failing ask', () => '{"error":"x"}', 500],
        ])('%s', async (_name, reply, shownAt) => {
            // An undefined reply stands for a silent host; otherwise the answer carries the
            // request's name with the prefix for the other direction.
            host.responder = (name) => {
                const value = reply();
                return value ? { name: name.replace('J2N_', 'N2J_'), value } : undefined;
            };
            const view = build();
            view.setViewsVisible(true);
            // The repeated call must not start another timer: its tick would find the first ask
            // still open and end the silent host's poll at 500 ms instead of 1000.
            view.setViewsVisible(true);
            expect(view.barGroup.visible).toBe(true);
            await vi.advanceTimersByTimeAsync(shownAt - 100);
            expect(view.spinner!.visible).toBe(true);
            await vi.advanceTimersByTimeAsync(100);
            expect([view.barGroup.visible, view.spinner!.visible]).toEqual([true, false]);
            // With the silent host the second tick only gives up; it does not ask again.
            expect(host.calls).toHaveLength(1);
            view.destory();
        });

        it('hides the bar and shows the spinner while the host reports the update running', async () => {
            host.responder = (name) => ({ name: name.replace('J2N_', 'N2J_'), value: '{"isHotfixEnd":false}' });
            const view = build();
            view.setViewsVisible(true);
            await vi.advanceTimersByTimeAsync(2000);
            expect([view.barGroup.visible, view.spinner!.visible]).toEqual([false, true]);
            // Ticks at 500, 1000, 1500 and 2000 ms each ask once, since every answer clears the
            // mark that would make the next tick count as a timeout.
            expect(host.calls.length).toBe(4);
            view.destory();
        });
    });
});
