import type { Texture } from 'pixi.js';
import { ReadConfig } from '../../../config/ReadConfig';
import { Loader } from '../../../core/Loader';
import { Logger } from '../../../core/Logger';
import { TimerMgr } from '../../../core/TimerMgr';
import { ClipAtlas } from '../../../engine/movieclip/ClipAtlas';
import { FrameClip } from '../../../engine/movieclip/FrameClip';
import { Clock } from '../../../engine/time/Clock';

/** One row of the "effect2" table: the effect's clip file and its frame prefix. */
interface Effect2Row {
    name?: string;
    res?: string;
    prefix?: string;
}

/**
 * Movie clips by effect name. The clips of the scene key "normal" advance on the frame listener
 * that `init` registers; frames come from the clip files named by the "effect2" table.
 */
export class MovieClipManager {
    static readonly instance = new MovieClipManager();
    /** The clock of the scene key "normal", advanced by the frame listener. */
    readonly normalClock = new Clock();
    private inited = false;
    private readonly frames = new Map<string, Texture[]>();
    private readonly loading = new Set<string>();

    static init(): void {
        MovieClipManager.instance.init();
    }

    static createEffect2WithName(name: string): FrameClip | null {
        return MovieClipManager.instance.createEffect2WithName(name);
    }

    init(): void {
        if (this.inited) return;
        this.inited = true;
        TimerMgr.addFrameEventListener(this.onFrame, this);
    }

    private onFrame(ms: number): void {
        this.normalClock.tick(ms);
    }

    /**
     * A new clip of the effect, or null while its frames are not loaded (the first call starts the
     * load) or when the "effect2" table has no row of that name.
     */
    createEffect2WithName(name: string): FrameClip | null {
        const textures = this.frames.get(name);
        if (textures) {
            const clip = new FrameClip(textures, this.normalClock);
            clip.name = name;
            return clip;
        }
        const row = this.findRow(name);
        if (!row) {
            Logger.warn('MovieClipManager', 'effect2 没有配置', name);
            return null;
        }
        if (!this.loading.has(name)) void this.loadFrames(name, row);
        return null;
    }

    private findRow(name: string): Effect2Row | undefined {
        const table = ReadConfig.effect2 as Record<string, Effect2Row> | undefined;
        if (!table) return undefined;
        for (const key of Object.keys(table)) if (table[key]?.name === name) return table[key];
        return undefined;
    }

    private async loadFrames(name: string, row: Effect2Row): Promise<void> {
        this.loading.add(name);
        const file = row.res || name;
        try {
            const res = await Loader.getInstance().getEffectRes(file);
            if (!res) throw new Error(`no clip file ${file}`);
            const atlas = ClipAtlas.parse({ frameCount: res.frameCount, ...res.atlas }, file);
            if (!atlas) throw new Error(`bad clip file ${file}`);
            for (const image of res.imageArr) {
                const tex = (await Loader.getInstance().loadResourceRes(image)) as Texture;
                atlas.setSheet(image.split('/').pop()!, tex);
            }
            const textures = atlas.sequenceTextures(row.prefix ?? `${name}_`);
            if (textures && textures.length > 0) this.frames.set(name, textures as Texture[]);
        } catch (err) {
            Logger.warn('MovieClipManager', '特效加载失败', name, err);
        } finally {
            this.loading.delete(name);
        }
    }
}
