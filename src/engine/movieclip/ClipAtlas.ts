import { type BaseTexture, Rectangle, Texture } from 'pixi.js';
import { EngineLog as Logger } from '../EngineLog.ts';

/** Where a frame lies in its sheet and where it sits in its untrimmed image (pixels). */
export interface ClipFrameRecord {
    x: number;
    y: number;
    w: number;
    h: number;
    offX: number;
    offY: number;
    sourceW: number;
    sourceH: number;
}

interface FrameEntry {
    sheet: string;
    record: ClipFrameRecord;
    texture: Texture | null;
}

const FIELDS = ['x', 'y', 'w', 'h', 'offX', 'offY', 'sourceW', 'sourceH'] as const;

/**
 * A merged frame atlas: sheets, each a map from frame name to frame record, plus "frameCount".
 * Frame textures are cut from a sheet once it is given (`setSheet`) and then reused.
 * The format is described in README.md beside this file.
 */
export class ClipAtlas {
    private readonly frames = new Map<string, FrameEntry>();
    private readonly sheets = new Map<string, BaseTexture | null>();

    private constructor(
        readonly name: string,
        readonly frameCount: number,
    ) {}

    /** Reads an atlas file (parsed JSON or its text). Bad records are skipped with a log line. */
    static parse(json: unknown, name = 'clip'): ClipAtlas | null {
        const data = ClipAtlas.object(json);
        if (!data) {
            Logger.error(`movieclip|unreadable atlas: ${name}`);
            return null;
        }
        const count = typeof data.frameCount === 'number' ? data.frameCount : 0;
        const atlas = new ClipAtlas(name, count);
        for (const [sheet, frames] of Object.entries(data)) {
            if (sheet !== 'frameCount') atlas.readSheet(sheet, frames);
        }
        if (count !== atlas.frames.size) {
            Logger.warn(`movieclip|${name}: frameCount ${count} but ${atlas.frames.size} frames`);
        }
        return atlas;
    }

    /** Sheet image names in file order. */
    get sheetNames(): string[] {
        return [...this.sheets.keys()];
    }

    /** Frame names in file order. */
    get frameNames(): string[] {
        return [...this.frames.keys()];
    }

    hasFrame(name: string): boolean {
        return this.frames.has(name);
    }

    getRecord(name: string): ClipFrameRecord | null {
        return this.frames.get(name)?.record ?? null;
    }

    sheetOf(frame: string): string | null {
        return this.frames.get(frame)?.sheet ?? null;
    }

    /** Gives a sheet its loaded image; frames already cut from an earlier image are cut again. */
    setSheet(sheet: string, image: BaseTexture | Texture): void {
        if (!this.sheets.has(sheet)) {
            Logger.warn(`movieclip|${this.name}: no sheet "${sheet}"`);
            return;
        }
        this.sheets.set(sheet, image instanceof Texture ? image.baseTexture : image);
        for (const entry of this.frames.values()) {
            if (entry.sheet !== sheet || !entry.texture) continue;
            entry.texture.destroy(false);
            entry.texture = null;
        }
    }

    /** The frame's texture (untrimmed size, trimmed region); null while its sheet is not loaded. */
    getTexture(frame: string): Texture | null {
        const entry = this.frames.get(frame);
        if (!entry) return null;
        if (entry.texture) return entry.texture;
        const base = this.sheets.get(entry.sheet);
        if (!base) return null;
        entry.texture = this.cut(frame, base, entry.record);
        return entry.texture;
    }

    /**
     * The frames named `prefix` + a number + `suffix`, in number order ("a_2.png" before "a_10.png").
     */
    sequence(prefix: string, suffix = '.png'): string[] {
        const numbered: [number, string][] = [];
        for (const name of this.frames.keys()) {
            if (!name.startsWith(prefix) || !name.endsWith(suffix)) continue;
            const middle = name.slice(prefix.length, name.length - suffix.length);
            if (/^\d+$/.test(middle)) numbered.push([Number(middle), name]);
        }
        return numbered.sort((a, b) => a[0] - b[0]).map((n) => n[1]);
    }

    /** Textures of `sequence(prefix, suffix)`; null while any of their sheets is not loaded. */
    sequenceTextures(prefix: string, suffix = '.png'): Texture[] | null {
        const out: Texture[] = [];
        for (const name of this.sequence(prefix, suffix)) {
            const t = this.getTexture(name);
            if (!t) return null;
            out.push(t);
        }
        return out;
    }

    /** Drops the cut textures; the sheet images belong to whoever loaded them. */
    dispose(): void {
        for (const entry of this.frames.values()) {
            entry.texture?.destroy(false);
            entry.texture = null;
        }
        for (const sheet of this.sheets.keys()) this.sheets.set(sheet, null);
    }

    private readSheet(sheet: string, frames: unknown): void {
        if (!frames || typeof frames !== 'object') {
            Logger.warn(`movieclip|${this.name}: sheet "${sheet}" has no frames`);
            return;
        }
        this.sheets.set(sheet, null);
        for (const [frame, record] of Object.entries(frames)) {
            const valid = ClipAtlas.record(record);
            if (!valid) Logger.warn(`movieclip|${this.name}: bad frame record "${frame}"`);
            else if (this.frames.has(frame)) Logger.warn(`movieclip|${this.name}: frame "${frame}" listed twice`);
            else this.frames.set(frame, { sheet, record: valid, texture: null });
        }
    }

    private cut(frame: string, base: BaseTexture, r: ClipFrameRecord): Texture | null {
        try {
            const region = new Rectangle(r.x, r.y, r.w, r.h);
            const orig = new Rectangle(0, 0, Math.max(r.sourceW, r.offX + r.w), Math.max(r.sourceH, r.offY + r.h));
            return new Texture(base, region, orig, new Rectangle(r.offX, r.offY, r.w, r.h));
        } catch (err) {
            Logger.warn(`movieclip|${this.name}: frame "${frame}" lies outside its sheet`, err);
            return null;
        }
    }

    private static record(value: unknown): ClipFrameRecord | null {
        if (!value || typeof value !== 'object') return null;
        const v = value as Record<string, unknown>;
        for (const key of FIELDS) if (typeof v[key] !== 'number' || !Number.isFinite(v[key])) return null;
        const r = v as unknown as ClipFrameRecord;
        return r.w > 0 && r.h > 0 ? r : null;
    }

    private static object(json: unknown): Record<string, unknown> | null {
        let value = json;
        if (typeof json === 'string') {
            try {
                value = JSON.parse(json);
            } catch {
                return null;
            }
        }
        return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
    }
}
