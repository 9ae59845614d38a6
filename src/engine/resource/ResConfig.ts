/** Kinds of resources the manager loads. */
export type ResType = 'image' | 'sheet' | 'json' | 'text' | 'binary' | 'sound' | 'font' | 'bitmapfont';

const TYPES: ReadonlySet<string> = new Set(['image', 'sheet', 'json', 'text', 'binary', 'sound', 'font', 'bitmapfont']);
const TYPE_ALIASES: Record<string, ResType> = { bin: 'binary', fnt: 'bitmapfont', ttf: 'font' };

/** One configured resource. `url` is the address with the configuration's root applied. */
export interface ResEntry {
    name: string;
    type: ResType;
    url: string;
    subkeys: string[];
    /** Font family for `font` entries; the key less its extension suffix when not set. */
    family?: string;
}

/** Where a name points: the entry and, for a sheet sub-key, the frame in it. */
export interface ResolvedKey {
    entry: ResEntry;
    frame?: string;
}

/** The configuration file as stored: `keys` and `subkeys` are comma-separated texts or lists. */
export interface ResConfigJson {
    groups?: { name: string; keys: string | string[] }[];
    resources?: ResRowJson[];
}

export interface ResRowJson {
    name: string;
    type: string;
    url: string;
    subkeys?: string | string[];
    family?: string;
}

/**
 * The resource configuration: keys to entries, groups of keys, and the indexes that let a name be
 * given as a key ("bg_png"), a path ("ui/bg.png"), a sheet sub-key ("sheet_json.btn" or a frame
 * name the sheet lists) or an entry's address.
 */
export class ResConfig {
    private readonly entries = new Map<string, ResEntry>();
    private readonly groups = new Map<string, string[]>();
    private readonly aliases = new Map<string, ResEntry>();
    private readonly urls = new Map<string, ResEntry>();
    private readonly frames = new Map<string, ResEntry>();
    /** Problems met while reading the file (skipped rows). */
    readonly problems: string[] = [];

    /** Reads a configuration object; `root` is joined before every relative address. */
    static parse(json: unknown, root = ''): ResConfig {
        const cfg = new ResConfig();
        cfg.merge(json, root);
        return cfg;
    }

    /** Adds the entries and groups of another configuration object; later names win. */
    merge(json: unknown, root = ''): void {
        if (!json || typeof json !== 'object') {
            this.problems.push('configuration is not an object');
            return;
        }
        const data = json as ResConfigJson;
        for (const row of Array.isArray(data.resources) ? data.resources : []) this.addRow(row, root);
        for (const g of Array.isArray(data.groups) ? data.groups : []) {
            if (g && typeof g.name === 'string') this.groups.set(g.name, ResConfig.list(g.keys));
        }
    }

    /** Adds one entry; returns false (and notes why) when the row is unusable. */
    addRow(row: ResRowJson, root = ''): boolean {
        const name = row && typeof row.name === 'string' ? row.name.trim() : '';
        const type = ResConfig.type(row?.type);
        if (!name || !type || typeof row.url !== 'string' || !row.url) {
            this.problems.push(`bad resource row: ${JSON.stringify(row)}`);
            return false;
        }
        const entry: ResEntry = {
            name,
            type,
            url: ResConfig.join(root, row.url),
            subkeys: ResConfig.list(row.subkeys),
        };
        if (typeof row.family === 'string' && row.family) entry.family = row.family;
        this.entries.set(name, entry);
        this.aliases.set(ResConfig.alias(name), entry);
        this.urls.set(row.url, entry);
        this.urls.set(entry.url, entry);
        for (const k of entry.subkeys) this.frames.set(k, entry);
        return true;
    }

    /** Makes the frames of a loaded sheet reachable by their names. */
    addFrames(entry: ResEntry, names: Iterable<string>): void {
        for (const n of names) if (!this.frames.has(n)) this.frames.set(n, entry);
    }

    get(name: string): ResEntry | undefined {
        return this.entries.get(name);
    }

    group(name: string): string[] | undefined {
        return this.groups.get(name);
    }

    get size(): number {
        return this.entries.size;
    }

    /**
     * Finds the entry a name stands for, in the order: key, "sheet.frame", frame name, path, address. An image
     * key that a sheet lists among its sub-keys (packed into it at build time) stands for that frame, also when
     * named by its path or address.
     */
    resolve(name: string): ResolvedKey | undefined {
        const direct = this.entries.get(name);
        if (direct) return this.packed(direct);
        const dot = name.indexOf('.');
        for (let i = dot; i > 0; i = name.indexOf('.', i + 1)) {
            const sheet = this.entries.get(name.slice(0, i));
            if (sheet?.type === 'sheet') return { entry: sheet, frame: name.slice(i + 1) };
        }
        const owner = this.frames.get(name);
        if (owner) return { entry: owner, frame: name };
        const byAlias = this.aliases.get(ResConfig.alias(name));
        if (byAlias) return this.packed(byAlias);
        const byUrl = this.urls.get(name);
        return byUrl ? this.packed(byUrl) : undefined;
    }

    /** An image entry as the frame of the sheet that lists its key, else the entry itself. */
    private packed(entry: ResEntry): ResolvedKey {
        if (entry.type !== 'image') return { entry };
        const sheet = this.frames.get(entry.name);
        return sheet?.type === 'sheet' ? { entry: sheet, frame: entry.name } : { entry };
    }

    /** "ui/bg.png", "ui_bg.png" and "ui_bg_png" all give "ui_bg_png". */
    static alias(name: string): string {
        return name.replace(/[/.]/g, '_');
    }

    static type(value: unknown): ResType | undefined {
        if (typeof value !== 'string') return undefined;
        const t = value.toLowerCase();
        if (TYPES.has(t)) return t as ResType;
        return TYPE_ALIASES[t];
    }

    /** The type an address implies by its extension (also "name_png" style); text when unknown. */
    static typeOfUrl(url: string): ResType {
        const m = /[._]([a-z0-9]+)(?:[?#].*)?$/i.exec(url);
        const ext = m ? m[1]!.toLowerCase() : '';
        if (['png', 'jpg', 'jpeg', 'webp', 'gif'].includes(ext)) return 'image';
        if (ext === 'json') return 'json';
        if (['mp3', 'ogg', 'wav', 'm4a', 'aac'].includes(ext)) return 'sound';
        if (ext === 'fnt') return 'bitmapfont';
        if (['ttf', 'otf', 'woff', 'woff2'].includes(ext)) return 'font';
        if (['bin', 'skel', 'zip'].includes(ext)) return 'binary';
        return 'text';
    }

    /** Joins a root and an address; absolute addresses (scheme, "/", data:) stay as they are. */
    static join(root: string, url: string): string {
        if (!root || /^([a-z][a-z0-9+.-]*:|\/)/i.test(url)) return url;
        return root.endsWith('/') ? root + url : `${root}/${url}`;
    }

    /** The folder part of an address, with its trailing "/" ("" for a bare file name). */
    static dirOf(url: string): string {
        const clean = url.replace(/[?#].*$/, '');
        const i = clean.lastIndexOf('/');
        return i < 0 ? '' : clean.slice(0, i + 1);
    }

    private static list(value: unknown): string[] {
        const parts = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
        return parts
            .filter((s): s is string => typeof s === 'string')
            .map((s) => s.trim())
            .filter((s) => s);
    }
}
