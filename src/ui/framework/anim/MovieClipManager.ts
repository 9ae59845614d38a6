/*
 * Creates frame-animation clips, files them in one list per scene key, steps them and returns
 * finished ones to a pool. Each factory takes a clip through make, copies its settings with apply,
 * then calls loadPath, which fills in frames once the sheet file arrives. So callers receive a
 * clip before it has frames. Returning a clip goes through destoryMovieClip, which MovieClip
 * reaches by the recycler hook installed here. The same lists tell MovieClipTextureData whether a
 * sheet image is still in use. Clips under "normal" advance only after init has registered the
 * frame listener.
 */
import type { BaseTexture, Container } from 'pixi.js';
import { ReadConfig } from '../../../config/ReadConfig';
import { Loader } from '../../../core/Loader';
import { Logger } from '../../../core/Logger';
import { RES_TYPE } from '../../../core/RES_TYPE';
import { TimerMgr } from '../../../core/TimerMgr';
import { Clock } from '../../../engine/time/Clock';
import { PoolDefine } from '../base/PoolDefine';
import { PoolMgr } from '../base/PoolMgr';
import { MovieClip } from './MovieClip';
import { type MovieClipResData, MovieClipTextureData } from './MovieClipTextureData';

/** Settings of a clip made from a path. */
export interface MovieClipInitData {
    /**
     * Rows marked as looping pass -1 here, other rows 1.
     */
    times: number;
    delay: number;
    x: number;
    y: number;
    speed: number;
    /**
     * In degrees; apply converts it to radians for the display object.
     */
    rotation: number;
    scaleX: number;
    scaleY: number;
    alpha: number;
    starWaitDelay?: number;
}

/** A row of the "effect" table. */
interface EffectRow {
    fileName?: string;
    isloop?: number | boolean;
    delay?: number;
    offx?: number;
    offy?: number;
    rotation?: number;
    scalex?: number;
    scaley?: number;
    fadein?: number;
}

/** A row of the "effect2" table. */
interface Effect2Row {
    name?: string;
    format?: string;
    /**
     * Added to a base of 100 to give the clip's delay, so 20 yields a delay of 120; the clip's own
     * speed stays 1.
     */
    speed?: number;
    anchorx?: number;
    anchory?: number;
    rotation?: number;
    scalex?: number;
    scaley?: number;
    delay?: number;
}

export interface HeroSkillEffectParams {
    path: string;
    data?: Partial<MovieClipInitData> | null;
    parent?: Container | null;
    sceneKey?: string;
    anchor?: { x: number; y: number } | null;
}

type Anchor = { x: number; y: number } | null | undefined;

const NORMAL = 'normal';

/**
 * Makes frame animations from the effect tables or from a path ("group/pattern%d.png"), keeps the
 * clips of each scene key and steps those of "normal" every frame; other owners step their own keys.
 */
export class MovieClipManager {
    static readonly instance = new MovieClipManager();
    /** The clock of the scene key "normal", advanced by the frame listener. */
    readonly normalClock = new Clock();
    /**
     * Lists are created by make on first use and stay in the map when they become empty.
     */
    readonly clips = new Map<string, MovieClip[]>();
    _moveClipIdx = 1;
    private sceneKeyCount = 0;
    private inited = false;
    /**
     * Clips currently given back. It stops one clip from entering the pool twice, which would let
     * two owners receive the same object; being weak, it doesn't keep clips alive.
     */
    private readonly pooled = new WeakSet<MovieClip>();

    /**
     * Runs after the instance field above is initialised, and replaces the texture store's default
     * check, which looks only at what is shown, with one that also knows the live clips.
     */
    static {
        MovieClip.recycler = (clip) => MovieClipManager.destoryMovieClip(clip.sceneKey, clip.id);
        MovieClipTextureData.isSheetHeld = (base) => MovieClipManager.instance.isSheetHeld(base);
    }

    static getDefaultMovieClipData(): MovieClipInitData {
        return { times: 1, delay: 60, x: 0, y: 0, speed: 1, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1 };
    }

    static init(): void {
        MovieClipManager.instance.init();
    }

    init(): void {
        // A second registration would step "normal" twice per frame.
        if (this.inited) return;
        this.inited = true;
        TimerMgr.addFrameEventListener(this.onFrame, this);
    }

    private onFrame(ms: number): void {
        // The clock moves first, so anything reading it during the step sees this frame's time.
        this.normalClock.tick(ms);
        this.step(ms, NORMAL);
    }

    /**
     * Owners of custom keys must call this themselves. Passing "normal" would add a step to the
     * one the frame listener already makes.
     */
    static onUpdateBySceneKey(ms: number, sceneKey: string): void {
        MovieClipManager.instance.step(ms, sceneKey);
    }

    private step(ms: number, sceneKey: string): void {
        const list = this.clips.get(sceneKey);
        if (!list) return;
        // The length is read again on each pass because onUpdate may shorten or extend the list;
        // clips appended meanwhile are reached in the same pass.
        for (let i = 0; i < list.length; i++) {
            const clip = list[i] as MovieClip;
            if (clip.destroyed) {
                // destroyed by its owner's display tree: never stepped or pooled again
                list.splice(i--, 1);
                continue;
            }
            // A clip whose sceneKey has since changed stays in this list but isn't advanced from
            // it.
            if (clip.sceneKey === sceneKey) clip.onUpdate(ms);
            // If the clip left the list during its update, the next one slid into its slot. With
            // [A, B, C] and B removed at i = 1, C is now at 1; stepping back to 0 lets the loop's
            // increment land on C instead of skipping it.
            if (list[i] !== clip) i--;
        }
    }

    static createSceneKey(): string {
        return `custom${MovieClipManager.instance.sceneKeyCount++}`;
    }

    /**
     * The result is never null: with an unknown id the clip is already listed and attached to the
     * parent, but gets no settings and no frames.
     */
    static createEffect1(id: number | string, parent: Container | null = null): MovieClip {
        const row = (ReadConfig.effect as Record<string, EffectRow> | undefined)?.[String(id)];
        const clip = MovieClipManager.instance.make(NORMAL, parent);
        if (!row) {
            Logger.warn('effect 没有配置', id);
            return clip;
        }
        clip.effectType = RES_TYPE.EFFECT1;
        // Scales are percentages, so 150 becomes 1.5. Where || is used, a 0 in the row counts as
        // unset: scale 0 gives 1, delay 0 gives 60 and fadein 0 gives alpha 1.
        MovieClipManager.apply(clip, {
            times: row.isloop ? -1 : 1,
            delay: row.delay || 60,
            x: row.offx ?? 0,
            y: row.offy ?? 0,
            rotation: row.rotation ?? 0,
            scaleX: (row.scalex || 100) / 100,
            scaleY: (row.scaley || 100) / 100,
            alpha: row.fadein || 1,
            speed: 1,
        });
        MovieClipManager.loadPath(clip, row.fileName ?? '', null);
        return clip;
    }

    static createEffect2(id: number | string, parent: Container | null = null): MovieClip | null {
        const row = (ReadConfig.effect2 as Record<string, Effect2Row> | undefined)?.[String(id)];
        if (!row) {
            Logger.warn('effect2 没有配置', id);
            return null;
        }
        return MovieClipManager.fromEffect2(row, parent);
    }

    static createEffect2WithName(name: string, parent: Container | null = null): MovieClip | null {
        const table = ReadConfig.effect2 as Record<string, Effect2Row> | undefined;
        // Scans the table in key order and takes the first row with that name, so later duplicates
        // are ignored.
        for (const key of Object.keys(table ?? {})) {
            const row = table?.[key];
            if (row?.name === name) return MovieClipManager.fromEffect2(row, parent);
        }
        Logger.warn('effect2 没有配置', name);
        return null;
    }

    private static fromEffect2(row: Effect2Row, parent: Container | null): MovieClip {
        const clip = MovieClipManager.instance.make(NORMAL, parent);
        clip.effectType = RES_TYPE.EFFECT2;
        MovieClipManager.apply(clip, {
            times: 1,
            delay: 100 + (row.speed ?? 0),
            x: row.anchorx ?? 0,
            y: row.anchory ?? 0,
            rotation: row.rotation ?? 0,
            scaleX: (row.scalex || 100) / 100,
            scaleY: (row.scaley || 100) / 100,
            alpha: 1,
            speed: 1,
            starWaitDelay: row.delay ?? 0,
        });
        MovieClipManager.loadPath(clip, row.format ?? '', null);
        return clip;
    }

    static createEffectWithPath(path: string, parent: Container | null = null): MovieClip | null {
        // Refused before make runs, so a bad path leaves no clip in the list or on the parent.
        if (!path?.includes('/')) return null;
        const clip = MovieClipManager.instance.make(NORMAL, parent);
        clip.effectType = RES_TYPE.EFFECT;
        MovieClipManager.apply(clip, MovieClipManager.getDefaultMovieClipData());
        MovieClipManager.loadPath(clip, path, { x: 0.5, y: 0.5 });
        return clip;
    }

    static createHeroSkillEffect(p: HeroSkillEffectParams): MovieClip | null {
        if (!p?.path?.includes('/')) return null;
        const sceneKey = p.sceneKey ?? NORMAL;
        // A key present in p.data with the value undefined overwrites its default in this spread,
        // which is why times, delay and the scales get fallbacks again below.
        const d = { ...MovieClipManager.getDefaultMovieClipData(), ...(p.data ?? {}) };
        // Clips outside "normal" are enlarged by a quarter: a scale of 0.8 ends up as 1.
        const k = sceneKey === NORMAL ? 1 : 1.25;
        const clip = MovieClipManager.instance.make(sceneKey, p.parent ?? null);
        clip.effectType = RES_TYPE.HERO_SKILL;
        MovieClipManager.apply(clip, {
            ...d,
            times: d.times ?? 1,
            delay: d.delay || 60,
            // a scale of 0 (a row that leaves it empty) is read as 1, as absent is
            scaleX: (d.scaleX || 1) * k,
            scaleY: (d.scaleY || 1) * k,
        });
        MovieClipManager.loadPath(clip, p.path, p.anchor);
        return clip;
    }

    /** Takes every clip of that number out of the scene key's list and returns it to the pool. */
    static destoryMovieClip(sceneKey: string, id: number): void {
        const m = MovieClipManager.instance;
        const list = m.clips.get(sceneKey);
        if (list) {
            // Walks backwards so that a splice doesn't shift entries still to be visited.
            for (let i = list.length - 1; i >= 0; i--) {
                const clip = list[i] as MovieClip;
                if (clip.id !== id) continue;
                list.splice(i, 1);
                // A destroyed clip is dropped from the list but must not be pooled, since it can't
                // be displayed again.
                if (clip.destroyed) continue;
                clip.sceneKey = NORMAL;
                if (!m.pooled.has(clip)) {
                    m.pooled.add(clip);
                    PoolMgr.putObj(PoolDefine.movieClip, clip);
                }
            }
        }
    }

    /** Clips alive on a scene key (tests, tools). */
    static getClips(sceneKey = NORMAL): readonly MovieClip[] {
        // This is the live list, not a copy, so it changes as clips are made and returned.
        return MovieClipManager.instance.clips.get(sceneKey) ?? [];
    }

    private make(sceneKey: string, parent: Container | null): MovieClip {
        const idx = this._moveClipIdx++;
        const clip = PoolMgr.getObj(PoolDefine.movieClip, MovieClip, idx);
        // Without clearing the mark, a reused clip would never be put back in the pool after its
        // next run.
        this.pooled.delete(clip);
        clip.sceneKey = sceneKey;
        parent?.addChild(clip);
        let list = this.clips.get(sceneKey);
        if (!list) {
            list = [];
            this.clips.set(sceneKey, list);
        }
        list.push(clip);
        return clip;
    }

    private static apply(clip: MovieClip, d: MovieClipInitData): void {
        clip.times = d.times;
        clip.delay = d.delay;
        clip.position.set(d.x, d.y);
        clip.rotation = (d.rotation * Math.PI) / 180;
        clip.scale.set(d.scaleX, d.scaleY);
        clip.alpha = d.alpha;
        clip.speed = d.speed;
        clip.starWaitDelay = d.starWaitDelay ?? 0;
    }

    /** Splits "group/pattern" and loads the group's file into the clip (pattern "%d.png" when absent). */
    private static loadPath(clip: MovieClip, path: string, anchor: Anchor): void {
        // Only the first slash divides the path: "hero/run%d.png" gives group "hero" and pattern
        // "run%d.png", while "hero" and "hero/" both fall back to "%d.png".
        const cut = path.indexOf('/');
        const group = cut < 0 ? path : path.slice(0, cut);
        const mask = cut < 0 || cut === path.length - 1 ? '%d.png' : path.slice(cut + 1);
        // Set before the empty-group exit and before loading, because these two fields identify
        // the request the clip is now waiting for.
        clip.jsonFileName = group;
        clip.subKeyMask = mask;
        if (anchor) clip.setAnchor(anchor.x, anchor.y);
        if (!group) return;
        Loader.getInstance()
            .getEffectRes(group)
            .then(
                (res) => {
                    // The clip may have been pooled and reused for another path while the file
                    // loaded; a late result must not overwrite its new animation.
                    if (clip.destroyed || clip.jsonFileName !== group || clip.subKeyMask !== mask) return;
                    if (!res) {
                        Logger.warn('movieClip not find', group);
                        return;
                    }
                    const data = res as unknown as MovieClipResData;
                    // Frame records are registered before the clip takes its frames, so lookups by
                    // frame key can find them.
                    MovieClipTextureData.instance.addTexture(data);
                    clip.takeFrames(data, anchor);
                },
                (err) => Logger.warn('movieClip not find', group, err),
            );
    }

    /**
     * A sheet is held while a live clip (not given back to the pool) shows one of its frames or plays a
     * file that uses it, on the stage or off it: a touch effect waiting in its own pool keeps its last
     * frame and is put on the stage again as it is. Else while something shown draws it.
     */
    isSheetHeld(base: BaseTexture): boolean {
        const data = MovieClipTextureData.instance;
        for (const list of this.clips.values()) {
            for (const clip of list) {
                if (clip.destroyed) continue;
                // Both tests matter: a clip may still show a frame from one sheet while its
                // current file uses others. Pooled clips don't count, as destoryMovieClip has
                // already removed them from the lists.
                if (clip.texture?.baseTexture === base || data.usesImage(clip.resData, base)) return true;
            }
        }
        // Left until last, because it may have to walk the whole stage.
        return Loader.isTextureShown(base);
    }
}
