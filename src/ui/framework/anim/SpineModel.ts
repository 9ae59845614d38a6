/*
 * Turns a skeleton name into a displayable animation that can be configured before its files
 * exist. The constructor starts load(), which shares one fetch among models wanting the same
 * files; onFiles() then makes sure the runtime is there, and build() creates the asset, hangs the
 * animation under spineSprite and applies the stored settings. Static maps hold what models share:
 * live counts per name, scene registries, fetches under way and names given up on. A model can be
 * destroyed during any wait, so the loading path checks isDestroy again after each one.
 */
import { Container, Point, type Texture } from 'pixi.js';
import { Logger } from '../../../core/Logger';
import { ResourceManager } from '../../../engine/resource/ResourceManager';
import { SpineAnimation } from '../../../engine/spine/SpineAnimation';
import type { SpineAsset } from '../../../engine/spine/SpineAsset';
import { SpineLoader } from '../../../engine/spine/SpineLoader';
import { SpineRuntimes } from '../../../engine/spine/SpineRuntimes';
import { Clock } from '../../../engine/time/Clock';
import { SpineBase } from './SpineBase';

/** A skeleton's files. */
export interface SpineResRecord {
    image: string[];
    atlas: string;
    json?: string;
    skel?: string;
    /**
     * Chooses runtime 3.8 when true; absent or false means 3.7.
     */
    is38?: boolean;
    /**
     * Absent counts as 100 in build().
     */
    compressPercent?: number;
}

/** What a model needs of the resource release service. */
export interface SpineReleaseService {
    reportResUse(key: string, retain?: boolean): void;
    /** Ends one retain of `reportResUse(key, true)`. */
    cancelRetain?(key: string): void;
    addQuery(key: string, delayMs?: number): unknown;
    addQueryWithSpineName(key: string, spineName: string, delayMs?: number): unknown;
}

/** Fetches one file: mode 1 through the resource manager, mode 0 directly over HTTP. */
export type SpineFileLoader = (path: string, mode: number) => Promise<unknown>;

/**
 * build() compares a model's scene key with this value to decide whether its animation gets the
 * engine clock.
 */
export const NORMAL_SCENE = 'normal';
const DISPOSE_MS = 45000;
const LATE_DISPOSE_MS = 30000;
/**
 * Pause between tries; ten retries thus add five seconds of waiting to the time the requests take.
 */
const RETRY_MS = 500;

/** Skeleton name -> files, for names that do not follow the path rule. */
export const newRoleMap = new Map<string, SpineResRecord>();

/**
 * A skeletal animation by name. Position, scale, parent, skin, animation and completion handler can
 * be set at once; they take effect when the files have arrived. Models of the scene key "normal"
 * advance on the engine clock; others wait for `updateSceneKeySpine`.
 */
export class SpineModel extends SpineBase {
    /**
     * One counter for all scene keys, so automatic indexes do not repeat between scenes.
     */
    static modelSpineKey = 0;
    /**
     * Scene key, then index, then model. Filled by addSpineBySceneKey(); a destroyed model takes
     * itself out.
     */
    static readonly sceneSpineMap = new Map<string, Map<number, SpineModel>>();
    /**
     * Living models per skeleton name. An entry is deleted instead of reaching 0, so has(name)
     * answers whether any model still uses the skeleton.
     */
    static readonly spineInstanceCntMap = new Map<string, number>();
    /** Files of a skeleton name; start-up installs the loader's rules (default: role map, else "resource/spine/<name>/<name>.*"). */
    static getSpineRes: (name: string, codePackage: boolean) => SpineResRecord = SpineModel.defaultRes;
    static loadFile: SpineFileLoader = SpineModel.defaultLoad;
    static releaseService: SpineReleaseService | null = null;
    /** Skeletons whose files every try failed to fetch: later models report the failure without asking again. */
    static readonly missing = new Set<string>();
    /** The fetch under way of each skeleton's files, which the models of the same name share. */
    private static readonly fetching = new Map<
        string,
        { models: Set<SpineModel>; run: Promise<{ results: unknown[]; exhausted: boolean }> }
    >();
    /** Names that stand for no skeleton (an id of none): no file is asked for. */
    private static readonly NO_SKELETON = new Set(['', '0']);

    sceneKey: string | null;
    loadResMode: number;
    /**
     * Set in the synchronous part of load() and cleared at the end of destory(), so it is present
     * for as long as the model lives.
     */
    param: SpineResRecord | null = null;
    _texAtlas: SpineAsset | null = null;
    _texMapHttpMode: Texture[] | null = null;
    /**
     * Animation to play, kept from before the files arrive; empty means play() was not called yet.
     */
    _actionName = '';
    _actionArray: string[] = [];
    _skins: string[] = [];
    _skinname = '';
    _loop = 0;
    _timeScale = 1;
    /**
     * Last index asked for through childIndex; null means none, and place() then leaves the order
     * alone.
     */
    _index: number | null = null;
    _spineIndex: number | null = null;
    _enableColorFilters = false;
    /**
     * Factor between the scale callers see and the scale of the container; see scaleX.
     */
    resourceSclae = 1;
    /**
     * Used twice: load() hands it to fetchFiles() as the number of fetch retries, and retry()
     * counts it down when a model has to start its load over.
     */
    retryCnt = 10;
    isDestroy = false;
    _loadCallBack: { caller: unknown; callback: (err?: string) => void } | null = null;
    _spineCompleteCallBack: ((name: string) => void) | null = null;
    _spineCompleteCaller: unknown = null;
    _idx: string | undefined;
    __key: unknown;

    /**
     * Everything up to the first wait of load() happens inside the constructor: the live count is
     * raised, the container exists and the file record is set. A model made here directly joins no
     * scene registry, and without a scene key it gets no clock either, so its owner has to advance
     * the animation.
     */
    constructor(
        readonly _spineName: string,
        mode = 1,
        sceneKey: string | null = null,
    ) {
        super();
        this.loadResMode = mode;
        this.sceneKey = sceneKey;
        const cnt = SpineModel.spineInstanceCntMap;
        cnt.set(_spineName, (cnt.get(_spineName) ?? 0) + 1);
        this.spineSprite = new Container();
        void this.load();
    }

    /**
     * Creates a model, starts it with play() and registers it, so that updateSceneKeySpine() and
     * clearSpineBySceneKey() can reach it. Without a key the index comes from the shared counter.
     */
    static addSpineBySceneKey(o: {
        spineName: string;
        parent?: Container | null;
        key?: number;
        sceneKey: string;
    }): SpineModel {
        const index = o.key ?? SpineModel.modelSpineKey++;
        const model = new SpineModel(o.spineName, 1, o.sceneKey);
        model.parent = o.parent ?? null;
        model.play();
        let scene = SpineModel.sceneSpineMap.get(o.sceneKey);
        if (!scene) {
            scene = new Map();
            SpineModel.sceneSpineMap.set(o.sceneKey, scene);
        }
        scene.set(index, model);
        // Marks the model as registered; unregister() does nothing for models without it.
        model._idx = String(index);
        return model;
    }

    /**
     * With an index, destroys that one model and keeps the scene entry; without, destroys all
     * models of the scene and drops the entry.
     */
    static clearSpineBySceneKey(sceneKey: string, index?: number): void {
        const scene = SpineModel.sceneSpineMap.get(sceneKey);
        if (!scene) return;
        if (index !== undefined) {
            scene.get(index)?.destory();
            scene.delete(index);
            return;
        }
        // destory() deletes the model from this same map during the loop, which Map iteration
        // permits.
        for (const m of scene.values()) if (!m.isDestroy) m.destory();
        SpineModel.sceneSpineMap.delete(sceneKey);
    }

    /**
     * Advances the models of a scene by `ms`; those still waiting for files are skipped. Models of
     * "normal" already run on the engine clock, so this is meant for the other keys.
     */
    static updateSceneKeySpine(sceneKey: string, ms: number): void {
        const scene = SpineModel.sceneSpineMap.get(sceneKey);
        if (scene) for (const m of scene.values()) m._animation?.update(ms);
    }

    /**
     * Before the files are there this only records name and loop, and build() calls it again
     * without arguments to start what was recorded. An omitted loop keeps the earlier value.
     */
    play(name?: string, loop?: number): void {
        if (this.isDestroy) return;
        if (loop !== undefined) this._loop = loop;
        // An empty or missing name repeats the last one; "stand" applies only when nothing was
        // asked before.
        this._actionName = name || this._actionName || 'stand';
        const anim = this._animation;
        if (!anim || !this._isInit) return;
        // The fallback overwrites the stored name, so a later play() without a name repeats the
        // animation actually shown, not the unknown one. With no animations at all the name
        // becomes empty and nothing is played.
        if (!anim.hasAnimation(this._actionName)) this._actionName = this._actionArray[0] ?? '';
        anim.timeScale = this._timeScale;
        if (this._actionName) anim.play(this._actionName, this._loop);
    }

    stop(track = 0): void {
        if (!this.isDestroy) this._animation?.stop(track);
    }

    stopAll(resetPose = false): void {
        if (!this.isDestroy) this._animation?.stopAll(resetPose);
    }

    /**
     * False until build() has finished, whatever the skeleton contains.
     */
    hadAction(name: string): boolean {
        return this._isInit && this._actionArray.includes(name);
    }

    getActionList(): string[] {
        return this._actionArray;
    }

    setTimeScale(scale = 1): void {
        this._timeScale = scale;
        if (this._animation && !this.isDestroy) this._animation.timeScale = scale;
    }

    /**
     * One handler at a time: a second call replaces the first. fireComplete() skips a handler
     * whose `obj` is null.
     */
    addCompleteHandler(callback: (name: string) => void, obj: unknown): void {
        this._spineCompleteCallBack = callback;
        this._spineCompleteCaller = obj;
    }

    /**
     * Also sets the stored loop back to 0, which the next play() without a loop argument uses.
     */
    removeCompleteHandler(): void {
        this._spineCompleteCallBack = null;
        this._spineCompleteCaller = null;
        this._loop = 0;
    }

    /**
     * Holds a single callback, called without argument after a successful build and with a message
     * after failure. It is not called for a load that already finished, so set it right after
     * creating the model.
     */
    setLoadResCallback(caller: unknown, callback: (err?: string) => void): void {
        this._loadCallBack = { caller, callback };
    }

    localToGlobal(): Point {
        return this.spineSprite ? this.spineSprite.toGlobal(new Point(0, 0)) : new Point(0, 0);
    }

    get x(): number {
        return this.spineSprite?.x ?? 0;
    }
    set x(v: number) {
        if (this.spineSprite) this.spineSprite.x = v;
    }
    get y(): number {
        return this.spineSprite?.y ?? 0;
    }
    set y(v: number) {
        if (this.spineSprite) this.spineSprite.y = v;
    }
    get zIndex(): number {
        return this.spineSprite?.zIndex ?? 0;
    }
    set zIndex(v: number) {
        if (this.spineSprite) this.spineSprite.zIndex = v;
    }
    get alpha(): number {
        return this.spineSprite?.alpha ?? 0;
    }
    set alpha(v: number) {
        if (this.spineSprite) this.spineSprite.alpha = v;
    }
    get scale(): number {
        return this.scaleX;
    }
    set scale(v: number) {
        this.scaleX = v;
        this.scaleY = v;
    }
    /**
     * The container carries logical scale times resourceSclae and the getter divides it out again.
     * With a factor of 2, setting 0.5 gives the container 1 and still reads back 0.5.
     */
    get scaleX(): number {
        return this.spineSprite ? this.spineSprite.scale.x / this.resourceSclae : 0;
    }
    set scaleX(v: number) {
        if (this.spineSprite) this.spineSprite.scale.x = v * this.resourceSclae;
    }
    get scaleY(): number {
        return this.spineSprite ? this.spineSprite.scale.y / this.resourceSclae : 0;
    }
    set scaleY(v: number) {
        if (this.spineSprite) this.spineSprite.scale.y = v * this.resourceSclae;
    }

    /**
     * Kept for place(), and applied at once if the container has a parent. Pixi throws for an
     * index past the end, so it is clamped: 5 among three children becomes 2.
     */
    set childIndex(i: number) {
        this._index = i;
        const sprite = this.spineSprite;
        if (sprite?.parent) sprite.parent.setChildIndex(sprite, Math.min(i, sprite.parent.children.length - 1));
    }

    /**
     * Same clamping as childIndex, but for the animation among the children of spineSprite.
     */
    set spineChildIndex(i: number) {
        this._spineIndex = i;
        const anim = this._animation;
        if (anim?.parent) anim.parent.setChildIndex(anim, Math.min(i, anim.parent.children.length - 1));
    }

    get skinname(): string {
        return this._skinname;
    }
    /**
     * Before the build only the name is kept; build() applies it. An empty name leaves the current
     * skin as it is.
     */
    set skinname(v: string) {
        this._skinname = v;
        if (this._isInit && v && this._animation) this._animation.skin = v;
    }

    set enableColorFilters(v: boolean) {
        this._enableColorFilters = v;
    }

    get parent(): Container | null {
        return this.__parent;
    }
    /**
     * Works before the files arrive because the container, not the animation, is what gets
     * attached. Null detaches it from whatever parent it has.
     */
    set parent(p: Container | null) {
        this.__parent = p;
        const sprite = this.spineSprite;
        if (!sprite) return;
        if (p) p.addChild(sprite);
        else sprite.parent?.removeChild(sprite);
    }

    get animation(): SpineAnimation | null {
        return this._animation;
    }

    /**
     * Each completion gets its own context object, which carries the name to fireComplete() and
     * serves as the identity for removing it from the clock.
     */
    override onActionComplete(name: string): void {
        // The handler runs on the next frame, out of the runtime's own notification.
        Clock.global.add(this.fireComplete, { model: this, name });
    }

    /**
     * Runs with that context object as `this`, not with the model.
     */
    private fireComplete(this: { model: SpineModel; name: string }): void {
        // Removed first, so the handler runs once per completion even if it throws.
        Clock.global.remove(this.model.fireComplete, this);
        const m = this.model;
        // Checked again because the model may have been destroyed or its handler removed since the
        // animation completed.
        if (!m.isDestroy && m._spineCompleteCallBack && m._spineCompleteCaller) {
            m._spineCompleteCallBack.call(m._spineCompleteCaller, this.name);
        }
    }

    /** Teardown, once: the display part, the live count, the atlas and the files queued for release. */
    override destory(delay = DISPOSE_MS): void {
        if (this.isDestroy) return;
        this.isDestroy = true;
        this._isDestroy = true;
        super.destory();
        this.unregister();
        const cnt = SpineModel.spineInstanceCntMap;
        // Lowered before giveBack(), which reads this map to see whether the last model has gone.
        // For two models of one name the first takes 2 to 1, and the second removes the entry.
        const left = (cnt.get(this._spineName) ?? 1) - 1;
        if (left > 0) cnt.set(this._spineName, left);
        else cnt.delete(this._spineName);
        this._texAtlas = null;
        this._actionArray = [];
        this._skins = [];
        this._actionName = '';
        this.giveBack(delay);
        // Must follow giveBack(), which takes the paths from it.
        this.param = null;
        this._spineCompleteCallBack = null;
        this._spineCompleteCaller = null;
        this._loadCallBack = null;
    }

    /** Leaves the scene registry so destroyed models are not kept. */
    private unregister(): void {
        if (this._idx === undefined || this.sceneKey === null) return;
        const scene = SpineModel.sceneSpineMap.get(this.sceneKey);
        // Compares the model itself, since another model may have been registered under the same
        // index in the meantime.
        if (scene?.get(Number(this._idx)) === this) scene.delete(Number(this._idx));
    }

    private giveBack(delay: number): void {
        if (this.loadResMode === 0) {
            for (const t of this._texMapHttpMode ?? []) t.destroy(true);
            this._texMapHttpMode = null;
        }
        const p = this.param;
        const service = SpineModel.releaseService;
        if (!p || !service) return;
        // Images are shared by the models of a name, so only the last one to go queues them. The
        // skeleton and atlas files below are queued by every model.
        if (this.loadResMode === 1 && !SpineModel.spineInstanceCntMap.has(this._spineName)) {
            for (const img of p.image) service.addQueryWithSpineName(img, this._spineName, delay);
        }
        for (const path of [p.json, p.atlas]) if (path) service.addQuery(path, delay);
    }

    /**
     * Started by the constructor and again by retry(). Names known to be missing, or standing for
     * no skeleton, report failure without a request; others join the fetch under way for the same
     * mode and files, or start one.
     */
    private async load(): Promise<void> {
        const mode = this.loadResMode;
        const p = SpineModel.getSpineRes(this._spineName, mode === 0);
        this.param = p;
        // The order matters later: sortResults() matches results to these paths by position.
        const paths = [p.skel, p.json, p.atlas, ...p.image].filter((s): s is string => !!s);
        if (mode === 1) for (const path of paths) SpineModel.releaseService?.reportResUse(path);
        if (SpineModel.missing.has(this._spineName) || SpineModel.NO_SKELETON.has(this._spineName)) {
            // after the caller's callback is set, as a failed fetch would report
            await Promise.resolve();
            if (!this.isDestroy) this.failed();
            return;
        }
        // Keyed by mode and paths, not by name, so only models that want exactly the same files
        // share a fetch.
        const key = `${mode}|${paths.join('|')}`;
        let fetch = SpineModel.fetching.get(key);
        if (!fetch) {
            const models = new Set<SpineModel>();
            // Reads the live set on each call, so models that join after the fetch began keep it
            // going as well.
            const wanted = () => [...models].some((m) => !m.isDestroy);
            fetch = { models, run: SpineModel.fetchFiles(this._spineName, paths, mode, this.retryCnt, wanted) };
            SpineModel.fetching.set(key, fetch);
            const done = () => SpineModel.fetching.delete(key);
            // Registered before any model awaits the run, so the entry is gone by the time they
            // continue; a model that loads again then starts a fresh fetch instead of receiving
            // the old result.
            fetch.run.then(done, done);
        }
        fetch.models.add(this);
        const { results, exhausted } = await fetch.run;
        // A fetch that was dropped because nobody wanted it is not `exhausted`, so the name is not
        // marked as missing and a later model may try again.
        if (!exhausted || this.isDestroy) this.onFiles(paths, results);
        else {
            // Every waiting model passes here; only the first finds the name absent and logs.
            if (!SpineModel.missing.has(this._spineName))
                Logger.warn('spine|missing, not asked for again:', this._spineName);
            SpineModel.missing.add(this._spineName);
            this.failed();
        }
    }

    /**
     * A skeleton's files, tried again `retries` times RETRY_MS apart until every one arrives, while a model still
     * wants them; the models of one skeleton that ask meanwhile share the tries. `exhausted`: every try failed.
     */
    private static async fetchFiles(
        name: string,
        paths: string[],
        mode: number,
        retries: number,
        wanted: () => boolean,
    ): Promise<{ results: unknown[]; exhausted: boolean }> {
        // With `retries` 10 the loop runs for left = 10 down to 0, which is eleven tries.
        for (let left = retries; ; left--) {
            // A rejected file becomes undefined, so one failure does not cut off the others and
            // sortResults() can see which is missing. A retry asks for all files again.
            const results = await Promise.all(
                paths.map((path) => SpineModel.loadFile(path, mode).catch(() => undefined)),
            );
            if (SpineModel.sortResults(paths, results).ok) return { results, exhausted: false };
            if (left <= 0) return { results, exhausted: true };
            Logger.log('spine|reload:', left - 1, name);
            await new Promise((r) => setTimeout(r, RETRY_MS));
            // Asked after the wait, so models destroyed during it cost no further requests.
            if (!wanted()) return { results, exhausted: false };
        }
    }

    private failed(): void {
        const cb = this._loadCallBack;
        cb?.callback.call(cb.caller, '加载失败');
    }

    /**
     * Sends a model's fetched files to the right place: destroyed models clean up, incomplete sets
     * are retried, complete ones are built once their runtime is loaded.
     */
    private onFiles(paths: string[], results: unknown[]): void {
        const files = SpineModel.sortResults(paths, results);
        if (this.isDestroy) {
            this.lateFiles(files);
            return;
        }
        if (!files.ok) {
            this.retry();
            return;
        }
        // The skeleton's runtime is fetched when the first skeleton of its version is built.
        const runtime = this.param?.is38 ? '3.8' : '3.7';
        if (SpineRuntimes.isLoaded(runtime)) {
            // With the runtime present the build happens in the same step, without another wait in
            // which the model could go.
            this.build(files);
            return;
        }
        void SpineRuntimes.ensure(runtime).then(() => {
            // Fetching the runtime takes time, so the model may be gone by now; build() needs its
            // container and file record.
            if (this.isDestroy) this.lateFiles(files);
            else this.build(files);
        });
    }

    private lateFiles(files: SortedFiles): void {
        if (this.loadResMode === 0) {
            for (const t of Object.values(files.textures)) t.destroy(true);
            return;
        }
        const service = SpineModel.releaseService;
        const p = this.param;
        if (!service || !p) return;
        if (!SpineModel.spineInstanceCntMap.has(this._spineName)) {
            for (const img of p.image) service.addQueryWithSpineName(img, this._spineName, LATE_DISPOSE_MS);
        }
        for (const path of [p.json, p.atlas]) if (path) service.addQuery(path, LATE_DISPOSE_MS);
    }

    /**
     * Starts the model's whole load over after 500 ms, for instance when SpineLoader returns no
     * asset from files that did arrive. Once retryCnt is used up, or another model has already
     * given the name up, it reports failure instead.
     */
    private retry(): void {
        if (this.retryCnt <= 0 || SpineModel.missing.has(this._spineName)) {
            if (!SpineModel.missing.has(this._spineName))
                Logger.warn('spine|missing, not asked for again:', this._spineName);
            SpineModel.missing.add(this._spineName);
            this.failed();
            return;
        }
        this.retryCnt--;
        Logger.log('spine|reload:', this.retryCnt, this._spineName);
        setTimeout(() => {
            if (!this.isDestroy) void this.load();
        }, RETRY_MS);
    }

    /**
     * Requires a living model, as it relies on param and spineSprite. Settings made before are
     * applied here in order: position in the parent, skin, then animation.
     */
    private build(files: SortedFiles): void {
        const p = this.param!;
        const asset = SpineLoader.load({
            name: this._spineName,
            skeleton: files.skeleton,
            atlas: files.atlas,
            pages: files.textures,
            compressPercent: p.compressPercent ?? 100,
            runtime: p.is38 ? '3.8' : '3.7',
        });
        if (!asset) {
            this.retry();
            return;
        }
        this._texAtlas = asset;
        if (this.loadResMode === 0) this._texMapHttpMode = Object.values(files.textures);
        this._animationEvents = asset.getAllAnimationEvents();
        this._skins = asset.skinNames;
        // The scene key is read now and not at creation, so a change made while loading still
        // decides how the animation advances.
        const anim = new SpineAnimation(asset, this.sceneKey === NORMAL_SCENE ? Clock.global : null);
        this._animation = anim;
        this.place(anim);
        this._actionArray = anim.animationNames;
        // Reached with an empty name only if play() was never called; the first animation is then
        // chosen, where play() itself would take "stand".
        if (!this._actionName) this._actionName = this._actionArray[0] ?? '';
        if (this._skinname) anim.skin = this._skinname;
        // Must come before play(), which otherwise records the request and returns.
        this._isInit = true;
        this.play();
        // Last, so the callback finds a running animation and can replace it with a play() of its
        // own.
        const cb = this._loadCallBack;
        cb?.callback.call(cb.caller);
    }

    /**
     * Puts the animation into the container and applies the child indexes asked for while there
     * was nothing to order.
     */
    private place(anim: SpineAnimation): void {
        const sprite = this.spineSprite!;
        anim.position.set(0, 0);
        anim.on('complete', this.onActionComplete, this);
        sprite.addChild(anim);
        if (this._spineIndex !== null) this.spineChildIndex = this._spineIndex;
        // The parent setter has normally attached the container already; this covers one that sits
        // elsewhere by now.
        if (this.__parent && sprite.parent !== this.__parent) {
            this.__parent.addChild(sprite);
            if (this._index !== null) this.childIndex = this._index;
        }
    }

    /**
     * Pairs each path with the result at the same position and sorts it by file kind; a single
     * missing result clears `ok`. If both skel and json are listed, json comes later and is the
     * one kept.
     */
    private static sortResults(paths: string[], results: unknown[]): SortedFiles {
        const files: SortedFiles = { ok: true, skeleton: undefined, atlas: '', textures: {} };
        paths.forEach((path, i) => {
            const r = results[i];
            if (r === undefined || r === null) files.ok = false;
            else if (path.includes('.png')) files.textures[path.split('/').pop()!] = r as Texture;
            else if (path.includes('.atlas')) files.atlas = String(r);
            else files.skeleton = r;
        });
        return files;
    }

    /**
     * An entry in newRoleMap wins over the path rule. By the rule, "hero" gives
     * "resource/spine/hero/hero.json" with the atlas and png beside it, for runtime 3.8.
     */
    private static defaultRes(name: string): SpineResRecord {
        const known = newRoleMap.get(name);
        if (known) return known;
        const base = `resource/spine/${name}/${name}`;
        return {
            image: [`${base}.png`],
            atlas: `${base}.atlas`,
            json: `${base}.json`,
            is38: true,
            compressPercent: 100,
        };
    }

    /**
     * Images go through the resource manager in both modes; mode 0 fetches only the other files
     * itself.
     */
    private static defaultLoad(path: string, mode: number): Promise<unknown> {
        if (mode === 0 && !path.includes('.png')) {
            return fetch(path).then((r) => (path.includes('.json') ? r.json() : r.text()));
        }
        // Matches anywhere in the path, so a suffix after the extension does not change the type.
        const type = path.includes('.png')
            ? 'image'
            : path.includes('.atlas')
              ? 'text'
              : path.includes('.skel')
                ? 'binary'
                : 'json';
        return ResourceManager.getResByUrl(path, type);
    }
}

interface SortedFiles {
    ok: boolean;
    skeleton: unknown;
    atlas: string;
    textures: Record<string, Texture>;
}
