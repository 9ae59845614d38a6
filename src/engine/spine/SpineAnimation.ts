import type {
    IAnimationState,
    IAnimationStateData,
    IAnimationStateListener,
    ISkeleton,
    ISkeletonData,
    ITrackEntry,
    SpineBase,
} from '@pixi-spine/base';
import { ColorMatrixFilter, Container, type Filter } from 'pixi.js';
import { EngineLog as Logger } from '../EngineLog.ts';
import { Clock } from '../time/Clock.ts';
import { type RuntimeEvent, type SpineAsset, SpineAsset as SpineAssetClass } from './SpineAsset.ts';
import { SpineRuntimes } from './SpineRuntimes.ts';

export type SpineView = SpineBase<ISkeleton, ISkeletonData, IAnimationState, IAnimationStateData>;

interface NamedEntry extends ITrackEntry {
    animation: { name: string };
}

/**
 * A playing skeleton. It never advances by itself: the clock it is given (the global one by default,
 * a manual one for a battle view or a test, or none) steps it, or its owner calls `update`.
 *
 * Emits "complete" (animation name, track) at the end of every pass and "event" (mark, animation name)
 * for every event mark crossed; listen with `on(type, fn, owner)` and release with `off(type, fn, owner)`.
 */
export class SpineAnimation extends Container {
    readonly spine: SpineView;
    private _clock: Clock | null = null;
    private _timeScale = 1;
    private _grey = false;
    private _colorFilters: Filter[] | null = null;
    private static greyFilter: ColorMatrixFilter | null = null;

    constructor(
        readonly asset: SpineAsset,
        clock: Clock | null = Clock.global,
    ) {
        super();
        // An asset exists only once its runtime has loaded (SpineLoader).
        const Runtime = SpineRuntimes.spineClass(asset.runtime)!;
        this.spine = new Runtime(asset.data) as unknown as SpineView;
        this.spine.autoUpdate = false;
        this.spine.localDelayLimit = 0; // the driving clock decides how long a step is
        this.spine.state.addListener(this.stateListener);
        this.addChild(this.spine);
        this.clock = clock;
    }

    /** The clock that steps this animation; null leaves it to `update`. */
    get clock(): Clock | null {
        return this._clock;
    }

    set clock(value: Clock | null) {
        this._clock?.remove(this.update, this);
        this._clock = value;
        value?.add(this.update, this);
    }

    /** Advances by `elapsedMs` milliseconds (times the time scale). */
    update(elapsedMs: number): void {
        if (this.destroyed) return;
        this.spine.update(elapsedMs > 0 ? elapsedMs / 1000 : 0);
    }

    /** Speed factor; 0 freezes the pose. */
    get timeScale(): number {
        return this._timeScale;
    }

    set timeScale(value: number) {
        this._timeScale = Math.max(0, value) || 0;
        this.spine.state.timeScale = this._timeScale;
    }

    get animationNames(): string[] {
        return this.asset.animationNames;
    }

    hasAnimation(name: string): boolean {
        return this.asset.hasAnimation(name);
    }

    /** The name playing on a track, "" when the track is empty. */
    currentAnimation(track = 0): string {
        const entry = this.spine.state.tracks[track] as NamedEntry | undefined;
        return entry?.animation.name ?? '';
    }

    /**
     * Replaces what plays on a track. `loops` 0 repeats without end; n plays n passes and holds the
     * last pose. False (and a log line) for a name the skeleton lacks.
     */
    play(name: string, loops = 0, track = 0): boolean {
        if (!this.canPlay(name)) return false;
        const state = this.spine.state;
        if (loops <= 0) {
            state.setAnimation(track, name, true);
            return true;
        }
        state.setAnimation(track, name, false);
        for (let i = 1; i < loops; i++) state.addAnimation(track, name, false, 0);
        return true;
    }

    /** Queues an animation after what is queued on the track; `delay` in seconds as the runtime counts it. */
    queue(name: string, loops = 1, delay = 0, track = 0): boolean {
        if (!this.canPlay(name)) return false;
        const state = this.spine.state;
        if (loops <= 0) {
            state.addAnimation(track, name, true, delay);
            return true;
        }
        state.addAnimation(track, name, false, delay);
        for (let i = 1; i < loops; i++) state.addAnimation(track, name, false, 0);
        return true;
    }

    /** Empties a track; the pose stays where it is. Nothing once destroyed (with a parent's tree, say). */
    stop(track = 0): void {
        if (this.destroyed) return;
        this.spine.state.clearTrack(track);
    }

    /** Empties every track; with `resetPose` the skeleton returns to its setup pose. */
    stopAll(resetPose = false): void {
        if (this.destroyed) return;
        this.spine.state.clearTracks();
        if (resetPose) this.spine.skeleton.setToSetupPose();
    }

    get skinNames(): string[] {
        return this.asset.skinNames;
    }

    /** The skin shown ("" for the default one). */
    get skin(): string {
        return this.spine.skeleton.skin?.name ?? '';
    }

    set skin(name: string) {
        if (!this.asset.data.findSkin(name)) {
            Logger.warn(`spine|no skin "${name}" in ${this.asset.name}`);
            return;
        }
        this.spine.skeleton.setSkinByName(name);
        this.spine.skeleton.setSlotsToSetupPose();
    }

    /** Multiplies every part's colour (0xffffff shows them unchanged). */
    get tint(): number {
        return this.spine.tint;
    }

    set tint(value: number) {
        this.spine.tint = value;
    }

    /** Draws the skeleton in grey tones. */
    get grey(): boolean {
        return this._grey;
    }

    set grey(value: boolean) {
        this._grey = value;
        this.applyFilters();
    }

    /** Colour filters laid over the skeleton (before the grey one); null for none. */
    get colorFilters(): Filter[] | null {
        return this._colorFilters;
    }

    set colorFilters(value: Filter[] | null) {
        this._colorFilters = value && value.length > 0 ? value.slice() : null;
        this.applyFilters();
    }

    override destroy(): void {
        if (this.destroyed) return;
        this.clock = null;
        this.spine.state.clearListeners();
        this.spine.state.clearTracks();
        super.destroy({ children: true });
    }

    private canPlay(name: string): boolean {
        if (this.destroyed) return false;
        if (this.asset.hasAnimation(name)) return true;
        Logger.warn(`spine|no animation "${name}" in ${this.asset.name}`);
        return false;
    }

    private applyFilters(): void {
        const list = this._colorFilters ? this._colorFilters.slice() : [];
        if (this._grey) list.push(SpineAnimation.greyscale());
        this.spine.filters = list.length > 0 ? list : null;
    }

    private static greyscale(): ColorMatrixFilter {
        if (!SpineAnimation.greyFilter) {
            SpineAnimation.greyFilter = new ColorMatrixFilter();
            SpineAnimation.greyFilter.desaturate();
        }
        return SpineAnimation.greyFilter;
    }

    private readonly stateListener: IAnimationStateListener = {
        complete: (entry) => {
            this.emit('complete', (entry as NamedEntry).animation.name, entry.trackIndex);
        },
        event: (entry, event) => {
            this.emit(
                'event',
                SpineAssetClass.toMark(event as unknown as RuntimeEvent),
                (entry as NamedEntry).animation.name,
            );
        },
    };
}
