import { type BaseTexture, Rectangle, Texture } from 'pixi.js';
import { Loader } from '../../../core/Loader';
import { Logger } from '../../../core/Logger';
import { ResReleaseManager } from '../../../core/ResReleaseManager';
import type { ClipFrameRecord } from '../../../engine/movieclip/ClipAtlas';
import { whenIdle } from '../../../engine/time/Idle';

/** A loaded effect sheet file: sheets of frame records, the frame count, image paths and its own path. */
export interface MovieClipResData {
    atlas: Record<string, Record<string, ClipFrameRecord | unknown>>;
    frameCount: number;
    imageArr: string[];
    jsonUrl: string;
}

export interface FrameCorrespondence {
    pKey: string;
    data: ClipFrameRecord;
}

/** Frame textures cut from one sheet image, cached by frame key. */
class SheetCache {
    readonly frames = new Map<string, Texture>();
    constructor(readonly base: BaseTexture) {}
}

const SEP = '___';
/** The check of ended clips' sheets runs in idle time, within this many milliseconds. */
const REMOVAL_CHECK_MS = 1000;
const FIELDS = ['x', 'y', 'w', 'h', 'offX', 'offY', 'sourceW', 'sourceH'] as const;

/**
 * The process-wide store of effect sheets: which sheet holds each frame, the loaded sheet images, and
 * the frame textures cut from them once. Sheets go back to the release service when no clip shows them.
 */
export class MovieClipTextureData {
    private static _instance: MovieClipTextureData | null = null;
    /** Whether a sheet image is still used; the clip manager installs its check of live clips. */
    static isSheetHeld: (base: BaseTexture) => boolean = (base) => Loader.isTextureShown(base);

    pngTextrueMap = new Map<string, Texture>();
    spriteSheetMap = new Map<string, SheetCache>();
    mapCorrespondence = new Map<string, FrameCorrespondence>();
    private readonly loading = new Set<string>();
    /** Files whose clips ended, by address, waiting for the check of their sheets. */
    private readonly removals = new Map<string, { res: MovieClipResData; delay: number }>();

    static get instance(): MovieClipTextureData {
        MovieClipTextureData._instance ??= new MovieClipTextureData();
        return MovieClipTextureData._instance;
    }

    /** A frame record with every field a finite number and a non-empty region. */
    static validRecord(r: unknown): r is ClipFrameRecord {
        if (!r || typeof r !== 'object') return false;
        const v = r as Record<string, unknown>;
        for (const k of FIELDS) if (typeof v[k] !== 'number' || !Number.isFinite(v[k])) return false;
        return (v.w as number) > 0 && (v.h as number) > 0;
    }

    static makeSubKey(frameName: string, sheetName: string): string {
        return frameName + SEP + sheetName;
    }

    static onDestoryInstance(): void {
        const d = MovieClipTextureData._instance;
        if (!d) return;
        d.pngTextrueMap.clear();
        d.spriteSheetMap.clear();
        d.mapCorrespondence.clear();
        d.removals.clear();
        MovieClipTextureData._instance = null;
    }

    /** Records the sheet of every frame, then loads the sheet images not loaded yet. */
    addTexture(res: MovieClipResData): void {
        for (const sheet of Object.keys(res.atlas)) {
            const frames = res.atlas[sheet];
            if (!frames || typeof frames !== 'object') continue;
            for (const frame of Object.keys(frames)) {
                if (!MovieClipTextureData.validRecord(frames[frame])) {
                    Logger.warn('movieClip bad frame', res.jsonUrl, frame);
                    continue;
                }
                this.mapCorrespondence.set(MovieClipTextureData.makeSubKey(frame, sheet), {
                    pKey: sheet,
                    data: frames[frame] as ClipFrameRecord,
                });
            }
        }
        for (const path of res.imageArr) this.loadSheet(path);
    }

    private loadSheet(path: string): void {
        ResReleaseManager.getInstance().reportResUse(path);
        const sheet = Loader.basename(path);
        if (this.pngTextrueMap.has(sheet) || this.loading.has(sheet)) return;
        this.loading.add(sheet);
        Loader.getInstance()
            .loadResourceRes(path)
            .then(
                (tex) => {
                    if (!(tex instanceof Texture)) throw new Error(`not an image: ${path}`);
                    this.pngTextrueMap.set(sheet, tex);
                    if (!this.spriteSheetMap.has(sheet))
                        this.spriteSheetMap.set(sheet, new SheetCache(tex.baseTexture));
                },
                (err) => Logger.error('MovieClipData err=', err),
            )
            .catch((err) => Logger.error('MovieClipData err=', err))
            .finally(() => this.loading.delete(sheet));
    }

    /**
     * The frame's texture, cut from its sheet once; null while the sheet is not loaded (warned unless
     * it is a prefetch or the clip plays without end).
     */
    getTexture(subKey: string, prefetch = false, endless = false): Texture | null {
        const entry = this.mapCorrespondence.get(subKey);
        if (!entry) return null;
        const cache = this.spriteSheetMap.get(entry.pKey);
        if (!cache) {
            if (!prefetch && !endless) Logger.warn('movieClip not find', entry.pKey);
            return null;
        }
        let tex = cache.frames.get(subKey);
        if (!tex) {
            tex = MovieClipTextureData.cut(cache.base, entry.data);
            cache.frames.set(subKey, tex);
        }
        return tex;
    }

    private static cut(base: BaseTexture, r: ClipFrameRecord): Texture {
        const k = base.resolution || 1;
        const frame = new Rectangle(r.x, r.y, Math.min(r.w, base.width - r.x), Math.min(r.h, base.height - r.y));
        const orig = new Rectangle(0, 0, r.sourceW, r.sourceH);
        const trim = new Rectangle(r.offX / k, r.offY / k, r.w, r.h);
        return new Texture(base, frame, orig, trim);
    }

    /** Whether one of the file's sheets is the loaded image `base`. */
    usesImage(res: MovieClipResData | null, base: BaseTexture): boolean {
        return !!res && res.imageArr.some((p) => this.spriteSheetMap.get(Loader.basename(p))?.base === base);
    }

    /**
     * Gives the file's sheets back after the delay, unless one of them is still used then. Whether a sheet is used
     * may walk the whole stage (`isSheetHeld`): the files of the clips that end are checked together when the page
     * is next idle (within a second), each once, instead of in the frame each clip ends in.
     */
    removeTexture(res: MovieClipResData, delay = 30000): void {
        if (this.removals.size === 0) whenIdle(() => this.checkRemovals(), REMOVAL_CHECK_MS);
        this.removals.set(res.jsonUrl, { res, delay });
    }

    /** Gives back the sheets of the files queued by `removeTexture` that nothing uses now. */
    checkRemovals(): void {
        const queued = [...this.removals.values()];
        this.removals.clear();
        for (const { res, delay } of queued) this.removeUnused(res, delay);
    }

    private removeUnused(res: MovieClipResData, delay: number): void {
        const sheets = res.imageArr.map((p) => Loader.basename(p));
        for (const sheet of sheets) {
            const base = this.spriteSheetMap.get(sheet)?.base;
            if (base && MovieClipTextureData.isSheetHeld(base)) return;
        }
        const rm = ResReleaseManager.getInstance();
        for (let i = 0; i < sheets.length; i++) {
            const sheet = sheets[i] as string;
            const cache = this.spriteSheetMap.get(sheet);
            if (cache) for (const tex of cache.frames.values()) tex.destroy(false);
            this.spriteSheetMap.delete(sheet);
            this.pngTextrueMap.delete(sheet);
            rm.addQuery(res.imageArr[i] as string, delay);
        }
        rm.addQuery(res.jsonUrl, delay);
    }
}
