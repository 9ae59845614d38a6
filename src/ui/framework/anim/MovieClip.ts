/*
 * Plays frame animations cut from merged sheets. A clip is given a group and a pattern, then
 * `takeFrames` picks the matching frames from the loaded file and works out the length of a pass.
 * `play`, `pause` and `stop` only note a wanted state; `onUpdate` applies it, turns the time
 * played into a frame index, shows that frame and runs the listeners. A counted play ends in
 * `onEnd`, which may tear the clip down. Clips are pooled, so a teardown must put back what the
 * next user relies on.
 */
import type { Texture } from 'pixi.js';
import { Logger } from '../../../core/Logger';
import { RES_TYPE } from '../../../core/RES_TYPE';
import { sprintf } from '../../../core/sprintf';
import type { ClipFrameRecord } from '../../../engine/movieclip/ClipAtlas';
import { Image } from '../../../engine/ui/components/Image';
import { type MovieClipResData, MovieClipTextureData } from './MovieClipTextureData';

/**
 * `arg` is the number of passes completed. It is kept up to date for counted plays only, so
 * listeners of an endless clip get 0.
 */
export type MovieClipCallback = (clip: MovieClip, arg: number) => void;

/**
 * `times` is the number of runs left; -1 keeps the listener until it is removed.
 */
interface McListener {
    callback: MovieClipCallback;
    caller: unknown;
    times: number;
}

/**
 * Layout properties cleared on teardown, so that a reused clip is not placed by the constraints of
 * its last user.
 */
const CONSTRAINTS = [
    'left',
    'right',
    'top',
    'bottom',
    'horizontalCenter',
    'verticalCenter',
    'percentWidth',
    'percentHeight',
] as const;

/** Tears a clip down into its pool; the manager installs it (no import cycle). */
export type ClipRecycler = (clip: MovieClip) => void;

/**
 * A frame animation in an image: frames of one pattern cut from merged sheets, shown one after
 * another on the clock of its scene key, with a start wait, a play count, a speed and frame and end
 * listeners. State changes are requests applied at the next step, except `destory`.
 */
export class MovieClip extends Image {
    static readonly Status = Object.freeze({ play: 1, stop: 2, pause: 3, destory: 4 } as const);
    /**
     * Optional: without one a teardown still resets the clip, but no pool takes it.
     */
    static recycler: ClipRecycler | null = null;

    readonly id: number;
    jsonFileName: string | null = null;
    subKeyMask: string | null = null;
    sceneKey = 'normal';
    effectType: string | null = null;
    /**
     * Passes to play; 0 or less means endless.
     */
    times = 0;
    /**
     * Milliseconds per frame, before `speed` scales the elapsed time.
     */
    delay = 1;
    starWaitDelay = 0;
    speed = 1;
    frameNum = 0;
    sFrame = 0;
    eFrame = 0;
    /**
     * Length of one pass in ms, start wait included. It is worked out in `takeFrames`, so a later
     * change of `delay` or `starWaitDelay` does not reach it by itself.
     */
    countDelay = 0;
    mapCorrespondence: Map<string, string> | null = null;
    resData: MovieClipResData | null = null;
    sourceSize: { width: number; height: number } | null = null;
    anchorX: number | null = null;
    anchorY: number | null = null;
    /**
     * Time in ms a counted play waits before its first frame, while the texture is requested. A
     * stop does not renew it; a teardown does.
     */
    loadAwaitTime = 100;
    resReleaseTime = 60000;
    /**
     * Time played in ms, after `speed`; a pause keeps it and a stop clears it.
     */
    _playTick = 0;
    _isPlay = false;
    _curPlayTimes = 0;
    playStatus: number | null = null;
    nextPlayStatus: number | null = null;
    _mcEventList = new Map<number, McListener[]>();
    _mcEndEvent: McListener[] = [];
    /**
     * Number of the frame last shown, so that a step within the same frame does not set the
     * texture again.
     */
    beforeCurFn: number | null = null;
    /** Frame keys by frame index, made when the file arrives (no formatting while playing). */
    frameKeys: string[] = [];
    /** Counts teardowns: listeners of a torn-down pass stop running. */
    generation = 0;
    private autoDestory = false;
    private onceResolve: (() => void) | null = null;

    constructor(id: number) {
        super();
        this.id = id;
    }

    play(count = -1): void {
        // -1 leaves `times` as it was; it does not make a counted clip endless.
        if (count !== -1) this.times = count;
        this.nextPlayStatus = MovieClip.Status.play;
    }

    playOnce(): Promise<void> {
        this.times = 1;
        this.nextPlayStatus = MovieClip.Status.play;
        return new Promise((resolve) => {
            // Called by `onEnd` after the end listeners.
            this.onceResolve = resolve;
        });
    }

    playTimesAutoDestory(count = 1): void {
        // A count of 0 becomes 1, since 0 would play endlessly and never reach the end that tears
        // the clip down.
        this.times = count || 1;
        this.autoDestory = true;
        this.nextPlayStatus = MovieClip.Status.play;
    }

    stop(): void {
        this.nextPlayStatus = MovieClip.Status.stop;
    }

    pause(): void {
        this.nextPlayStatus = MovieClip.Status.pause;
    }

    resume(): void {
        this.nextPlayStatus = MovieClip.Status.play;
    }

    /**
     * Numbers are frame indexes counted from 0 at the clip's first frame, not the numbers in the
     * frame names. These and `end` go to the clip's own lists and run once unless `count` says
     * otherwise; other events go to the base class, which does not get `count`.
     */
    override on(event: any, fn: any, caller?: any, count = 1): this {
        if (typeof event === 'number' || event === 'end') {
            const l: McListener = { callback: fn as MovieClipCallback, caller, times: count };
            if (event === 'end') this._mcEndEvent.push(l);
            else this.listOf(event).push(l);
            return this;
        }
        return super.on(event, fn, caller);
    }

    override off(event: any, fn?: any, caller?: any): this {
        if (typeof event === 'number' || event === 'end') {
            const list = event === 'end' ? this._mcEndEvent : this._mcEventList.get(event);
            // Runs backwards, because removing an entry shifts those after it. Callback and caller
            // must both be identical, so a listener added with a null caller is not found by an
            // undefined one.
            if (list)
                for (let i = list.length - 1; i >= 0; i--)
                    if (list[i]?.callback === fn && list[i]?.caller === caller) list.splice(i, 1);
            // `onEnd` also emits `end` through the base emitter, so a listener held there has to
            // go as well.
            if (event === 'end') super.off('end', fn, caller);
            return this;
        }
        return super.off(event, fn, caller);
    }

    private listOf(index: number): McListener[] {
        let list = this._mcEventList.get(index);
        if (!list) {
            list = [];
            this._mcEventList.set(index, list);
        }
        return list;
    }

    setAnchor(fx: number, fy: number): void {
        this.anchorX = fx;
        this.anchorY = fy;
        // The frame size is unknown until the file arrives; the anchor is kept and applied from
        // `takeFrames`.
        if (!this.sourceSize) return;
        // The untrimmed size counts: 16 by 16 with 0.5 and 0.5 gives a pivot of 8, 8.
        this.pivot.set(this.sourceSize.width * fx, this.sourceSize.height * fy);
        this.x += 0.00001;
    }

    setDafualtAnchor(fx: number, fy: number): void {
        // An anchor set earlier wins over the default passed in.
        if (this.anchorX === null || this.anchorY === null) this.setAnchor(fx, fy);
        else this.setAnchor(this.anchorX, this.anchorY);
    }

    /** Takes the frames of the file that match the clip's group and pattern. */
    takeFrames(res: MovieClipResData, anchor?: { x: number; y: number } | null): void {
        const g = this.jsonFileName ?? '';
        const mask = this.subKeyMask ?? '%d.png';
        // The text before the placeholder is the fixed part: `effect-%02d.png` gives `effect-`,
        // and the digits after it are the frame number.
        const cut = mask.indexOf('%');
        const prefix = cut < 0 ? mask : mask.slice(0, cut);
        const pattern = new RegExp(`${prefix ? escapeRe(prefix) : '^'}(\\d+).png`);
        const map = new Map<string, string>();
        const found = new Map<number, string>();
        let first: { w: number; h: number } | null = null;
        for (const sheet of Object.keys(res.atlas)) {
            const frames = res.atlas[sheet];
            if (!frames || typeof frames !== 'object') continue;
            for (const frame of Object.keys(frames)) {
                if (!MovieClipTextureData.validRecord(frames[frame])) continue;
                // Recorded before the filter, so the map also holds frames of other patterns in
                // the file.
                map.set(frame, sheet);
                if (!sheet.startsWith(g) || !frame.startsWith(prefix)) continue;
                const m = pattern.exec(frame);
                if (!m) continue;
                const n = Number.parseInt(frame.slice(prefix.length), 10);
                // The first frame found for a number stays; a duplicate in a later sheet is
                // ignored.
                if (!Number.isFinite(n) || found.has(n)) continue;
                found.set(n, MovieClipTextureData.makeSubKey(frame, sheet));
                const r = frames[frame] as ClipFrameRecord;
                if (!first) first = { w: r.sourceW, h: r.sourceH };
            }
        }
        this.mapCorrespondence = map;
        this.resData = res;
        this.frameNum = found.size;
        const numbers = [...found.keys()];
        this.sFrame = numbers.length ? Math.min(99, ...numbers) : 0;
        this.eFrame = numbers.length ? Math.max(...numbers) : 0;
        this.frameKeys = [];
        // Expects numbers without gaps: 0 to 9 gives ten keys, from `sFrame` upwards. A name not
        // in the file gets a key with an empty sheet name.
        for (let i = 0; i < this.frameNum; i++) {
            const name = MovieClip.frameName(mask, this.sFrame + i);
            this.frameKeys.push(MovieClipTextureData.makeSubKey(name, map.get(name) ?? ''));
        }
        // Ten frames of 60 ms with a wait of 300 ms make a pass of 900 ms.
        this.countDelay = this.frameNum * this.delay + this.starWaitDelay;
        this.sourceSize = first ? { width: first.w, height: first.h } : null;
        // The caller's anchor comes first, then the centre for hero skill effects, else the top
        // left corner; an anchor already set on the clip still overrides them.
        const a = anchor ?? (this.effectType === RES_TYPE.HERO_SKILL ? { x: 0.5, y: 0.5 } : { x: 0, y: 0 });
        this.setDafualtAnchor(a.x, a.y);
    }

    /** One step of the clip's clock. */
    onUpdate(elapsed: number): void {
        // A request for the state already in force does nothing, so `play` on a playing clip does
        // not restart it.
        if (this.nextPlayStatus !== null && this.nextPlayStatus !== this.playStatus)
            this.applyStatus(this.nextPlayStatus);
        if (!this._isPlay) return;
        // Time spent here is not added to the play time: with the default 100, two steps of 50 ms
        // pass before the first frame is due.
        if (this.times > 0 && this.loadAwaitTime > 0) {
            this.loadAwaitTime -= elapsed;
            if (this.frameKeys.length) MovieClipTextureData.instance.getTexture(this.frameKeys[0] as string, true);
            return;
        }
        this._playTick += elapsed * this.speed;
        // No frames yet, or a pass of no length, which would make the remainder below NaN.
        if (this.frameNum === 0 || this.countDelay <= 0) return;
        // The wait opens each pass. With a pass of 900 and a wait of 300, 370 ms gives 70, while
        // 1000 ms gives 100 - 300 = -200, so the clip waits again.
        const pos = (this._playTick % this.countDelay) - this.starWaitDelay;
        // No texture is set during the wait, so the last picture stays; listeners of the last
        // index run on these steps.
        if (pos < 0) {
            this.runFrameListeners(this.frameNum - 1, this._curPlayTimes);
            return;
        }
        let index = Math.floor(pos / this.delay) % this.frameNum;
        let ended = false;
        if (this.times > 0) {
            this._curPlayTimes = Math.floor(this._playTick / this.countDelay);
            // After the last pass the index would wrap to the start: 630 ms of a 600 ms pass gives
            // 0. It is set to the last frame, so the clip comes to rest there.
            if (this._curPlayTimes >= this.times) {
                // Only requested: the counters are cleared at the next step, so the end listeners
                // still see the number of passes.
                this.nextPlayStatus = MovieClip.Status.stop;
                index = this.frameNum - 1;
                ended = true;
            }
        }
        this.showFrame(index);
        this.runFrameListeners(index, this._curPlayTimes);
        if (ended) this.onEnd();
    }

    private applyStatus(status: number): void {
        const S = MovieClip.Status;
        this.playStatus = status;
        if (status === S.play) this._isPlay = true;
        else if (status === S.stop) {
            // Unlike a pause, this clears the place, so the next play starts from the first frame.
            // The picture stays as it is.
            this._isPlay = false;
            this._playTick = 0;
            this._curPlayTimes = 0;
        } else if (status === S.pause) this._isPlay = false;
        else if (status === S.destory) this.destory();
    }

    private showFrame(index: number): void {
        const fn = this.sFrame + index;
        if (fn === this.beforeCurFn) return;
        const tex = MovieClipTextureData.instance.getTexture(this.frameKeys[index] as string, false, this.times <= 0);
        // A texture not ready leaves `beforeCurFn` alone, so the next step tries the same frame
        // again.
        if (!tex) return;
        this.beforeCurFn = fn;
        this.source = tex as Texture;
    }

    private runFrameListeners(index: number, passes: number): void {
        const list = this._mcEventList.get(index);
        if (list?.length) MovieClip.runList(this, list, passes);
    }

    /**
     * The clip's own listeners come first, then the emitter and the promise, and the teardown
     * last, because it clears all three. A listener that already tore the clip down also cleared
     * `autoDestory`, so that is not repeated.
     */
    private onEnd(): void {
        if (this._mcEndEvent.length) MovieClip.runList(this, this._mcEndEvent, this._curPlayTimes);
        this.emit('end' as never);
        const resolve = this.onceResolve;
        this.onceResolve = null;
        resolve?.();
        if (this.autoDestory) this.destory();
    }

    static frameName(mask: string, n: number): string {
        return formatFrame(mask, n);
    }

    private static runList(clip: MovieClip, list: McListener[], arg: number): void {
        const gen = clip.generation;
        for (let i = 0; i < list.length; i++) {
            const l = list[i] as McListener;
            // The count drops before the call, so a listener on its last run is already off the
            // list when it runs. Stepping the index back keeps the next entry from being skipped.
            if (l.times !== -1 && --l.times <= 0) {
                list.splice(i, 1);
                i--;
            }
            try {
                l.callback.call(l.caller, clip, arg);
            } catch (e) {
                // A throwing listener is logged and the others still run.
                Logger.error('MovieClip listener', e);
            }
            // The callback may have torn the clip down, and the pool may have handed it out again;
            // the rest of this list belongs to the earlier use.
            if (clip.generation !== gen) return;
        }
    }

    /** Stops and tears down at once; the clip goes back to the pool with the settings of a new one. */
    destory(): void {
        // Pixi has already destroyed the object, and setting its position or scale would fail, so
        // the reset is left out.
        if (this.destroyed) {
            MovieClip.recycler?.(this);
            return;
        }
        this._isPlay = false;
        this.generation++;
        // Read before `resetFields` clears it; the sheets are given back at the end, when the clip
        // no longer holds a frame of them.
        const res = this.resData;
        const release = this.resReleaseTime;
        this.resetFields();
        this.parent?.removeChild(this);
        MovieClip.recycler?.(this);
        if (res) MovieClipTextureData.instance.removeTexture(res, release);
        this.resReleaseTime = 60000;
    }

    private resetFields(): void {
        this.source = null;
        this.position.set(0, 0);
        this.scale.set(1, 1);
        this.pivot.set(0, 0);
        this.width = Number.NaN;
        this.height = Number.NaN;
        for (const c of CONSTRAINTS) (this as Record<string, unknown>)[c] = undefined;
        this.mapCorrespondence = null;
        this.resData = null;
        this.effectType = null;
        this.playStatus = null;
        this.nextPlayStatus = null;
        this.starWaitDelay = 0;
        this.frameNum = this.sFrame = this.eFrame = this.countDelay = 0;
        this.frameKeys = [];
        this.times = 0;
        this.delay = 1;
        this.speed = 1;
        this.subKeyMask = null;
        this.jsonFileName = null;
        this._playTick = 0;
        this._curPlayTimes = 0;
        this._mcEventList.clear();
        this._mcEndEvent = [];
        // Clears the base emitter's `end` listeners; the clip's own lists were emptied above.
        this.removeAllListeners('end');
        this.sourceSize = null;
        this.anchorX = this.anchorY = null;
        this.rotation = 0;
        this.alpha = 1;
        this.visible = true;
        this.loadAwaitTime = 100;
        // Without this a reused clip whose first frame has the same number would skip showing it.
        this.beforeCurFn = null;
        this.autoDestory = false;
        this.onceResolve = null;
    }
}

/** The frame name of a frame number by the clip's pattern. */
function formatFrame(mask: string, n: number): string {
    try {
        // `effect-%02d.png` with 7 gives `effect-07.png`.
        return sprintf(mask, n);
    } catch {
        // A pattern that cannot be formatted stands for its own name, so `takeFrames` does not
        // throw on it.
        return mask;
    }
}

function escapeRe(text: string): string {
    // Puts a backslash before characters special in a pattern, so a prefix such as `eff(1)` is
    // matched literally.
    return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
