/*
 * Turns layout JSON into checked skin definitions and loads them by name with everything they
 * refer to. Text or objects go through one chain of small checkers that throw on the first fault,
 * with the path to it; `parse` turns the throw into a log line and null. Loading adds two shared
 * maps: finished skins by name, and loads still waiting for their file, so callers asking for the
 * same skin share one read. A skin is cached before its references are followed, which lets skins
 * refer to each other in a circle.
 */
import { EngineLog as Logger } from '../../EngineLog.ts';
import { Theme } from '../Theme.ts';
import type { LayoutDef, SkinDef, SkinNode } from './SkinTypes.ts';

/**
 * Keys with a meaning of their own in a node. Any other key becomes a property of the component,
 * so a misspelt one is not refused here.
 */
const NODE_KEYS = new Set(['type', 'id', 'skinName', 'stateProps', 'includeIn', 'excludeFrom', 'layout', 'children']);
/**
 * The root is stricter than a node: a key outside this set is a fault, and host properties go
 * under `props`.
 */
const ROOT_KEYS = new Set(['host', 'width', 'height', 'states', 'layout', 'children', 'props']);
const LAYOUTS = new Set(['basic', 'horizontal', 'vertical', 'tile']);
/**
 * A letter, underscore or dollar sign, then letters, digits or those signs: `_mask` passes, "a b"
 * does not.
 */
const ID = /^[A-Za-z_$][\w$]*$/;

type Json = Record<string, unknown>;

const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

class SkinFormatError extends Error {}

/**
 * Reads layout files (JSON) into skins, checks their structure, and keeps them by name. Loading a
 * skin also loads every skin it refers to (children with a skin name, and the theme's default skins
 * of their types), so a built tree is complete.
 */
export class SkinParser {
    private static readonly cache = new Map<string, SkinDef>();
    /**
     * Holds a load until its file has been read and parsed; from then on the cache answers, even
     * while references are still loading.
     */
    private static readonly loading = new Map<string, Promise<SkinDef | null>>();

    static get(name: string): SkinDef | undefined {
        return SkinParser.cache.get(name);
    }

    /** Drops one cached skin, or all. */
    static clearCache(name?: string): void {
        // Loads under way are not stopped, so a skin that arrives after this call is cached again.
        if (name === undefined) SkinParser.cache.clear();
        else SkinParser.cache.delete(name);
    }

    /** Parses and caches a skin under `name`; null (logged) when it is malformed. */
    static register(name: string, content: unknown): SkinDef | null {
        const def = SkinParser.parse(content, name);
        // Malformed content leaves an earlier skin of the same name in place.
        if (def) SkinParser.cache.set(name, def);
        return def;
    }

    /**
     * Loads a skin by name through the theme's adapter, with the skins it refers to. `parsed` gets the skin
     * itself as soon as it is read, before the skins it refers to have come.
     */
    static load(name: string, parsed?: (def: SkinDef) => void): Promise<SkinDef | null> {
        const done = SkinParser.cache.get(name);
        if (done) {
            parsed?.(done);
            // References are looked at again even for a cached skin, since they can have been
            // dropped from the cache or have failed before.
            return SkinParser.loadRefs(done).then(() => done);
        }
        let p = SkinParser.loading.get(name);
        if (!p) {
            p = SkinParser.fetch(name).then(async (def) => {
                // Removed on failure too, so a later call tries the file again. This runs in a
                // later turn than the `set` below, even when the adapter answers at once.
                SkinParser.loading.delete(name);
                if (def) {
                    parsed?.(def);
                    // The shared promise ends after the references, while `parsed` has already
                    // run.
                    await SkinParser.loadRefs(def);
                }
                return def;
            });
            SkinParser.loading.set(name, p);
        } else if (parsed) {
            const seen = parsed;
            // A caller that joins a running load gets its callback when the whole load has ended,
            // and none when it failed.
            void p.then((def) => def && seen(def));
        }
        return p;
    }

    /** Parses layout content (text or parsed JSON); null with a log line naming the fault. */
    static parse(content: unknown, name: string): SkinDef | null {
        try {
            // An object is used as it is, not copied, so the definition shares its property
            // objects with the content passed in.
            const data = typeof content === 'string' ? JSON.parse(content) : content;
            return SkinParser.root(data, name);
        } catch (e) {
            Logger.error('皮肤解析失败', name, e instanceof Error ? e.message : String(e));
            return null;
        }
    }

    /** Names of the skins a skin refers to. */
    static references(def: SkinDef): string[] {
        const out = new Set<string>();
        const walk = (nodes: SkinNode[]) => {
            for (const n of nodes) {
                // The node's own skin name wins over the theme's default for its type; a type with
                // neither adds nothing.
                const ref = n.skinName ?? Theme.getSkinNameByType(n.type);
                if (ref) out.add(ref);
                // Renderers of lists named in the file.
                const { itemRendererType: type, itemRendererSkinName: skin } = n.props;
                // For a list's cells an explicit skin name likewise wins over the default skin of
                // the renderer type.
                const cell =
                    typeof skin === 'string'
                        ? skin
                        : typeof type === 'string'
                          ? Theme.getSkinNameByType(type)
                          : undefined;
                if (cell) out.add(cell);
                walk(n.children);
            }
        };
        walk(def.children);
        return [...out];
    }

    private static fetch(name: string): Promise<SkinDef | null> {
        return new Promise((resolve) => {
            // Both outcomes resolve the promise, a failed read with null, so waiting callers need
            // no error handling for it.
            Theme.adapter.getTheme(
                Theme.skinUrl(name),
                (content) => resolve(SkinParser.register(name, content)),
                (url) => {
                    Logger.error('皮肤加载失败', name, url);
                    resolve(null);
                },
            );
        });
    }

    private static async loadRefs(def: SkinDef): Promise<void> {
        // Leaving out the skin itself and cached ones ends circles: if A refers to B and B to A,
        // then A is already cached when B's references are followed.
        const refs = SkinParser.references(def).filter((r) => r !== def.name && !SkinParser.cache.has(r));
        // A reference that cannot be loaded gives null and does not stop the others.
        await Promise.all(refs.map((r) => SkinParser.load(r)));
    }

    private static root(data: unknown, name: string): SkinDef {
        if (!isObj(data)) throw new SkinFormatError('the file is not a JSON object');
        for (const k of Object.keys(data))
            if (!ROOT_KEYS.has(k)) throw new SkinFormatError(`unknown key "${k}" at root`);
        // Read before the children, whose state lists are checked against it. The first name
        // matters most: it is the state shown when an unknown one is asked for.
        const states = data.states ?? [];
        if (!Array.isArray(states) || states.some((s) => typeof s !== 'string' || !s))
            throw new SkinFormatError('"states" must be a list of names');
        const def: SkinDef = {
            name,
            states: states as string[],
            props: SkinParser.props(data.props, 'props'),
            children: SkinParser.children(data.children, 'children', states as string[]),
        };
        // Optional keys are set only when present, so a missing width stays undefined and does not
        // turn into 0.
        if (data.host !== undefined) def.host = SkinParser.str(data.host, 'host');
        if (data.width !== undefined) def.width = SkinParser.num(data.width, 'width');
        if (data.height !== undefined) def.height = SkinParser.num(data.height, 'height');
        if (data.layout !== undefined) def.layout = SkinParser.layout(data.layout, 'layout');
        return def;
    }

    private static children(list: unknown, path: string, states: string[]): SkinNode[] {
        if (list === undefined) return [];
        if (!Array.isArray(list)) throw new SkinFormatError(`${path} must be a list`);
        // The path grows with the depth, so a fault in a nested node reads like
        // `children[0].children[2].type`.
        return list.map((n, i) => SkinParser.node(n, `${path}[${i}]`, states));
    }

    private static node(data: unknown, path: string, states: string[]): SkinNode {
        if (!isObj(data)) throw new SkinFormatError(`${path} is not an object`);
        const type = SkinParser.str(data.type, `${path}.type`);
        // Children are checked before the node's id, layout and states, so with several faults
        // theirs is reported first.
        const node: SkinNode = {
            type,
            props: {},
            children: SkinParser.children(data.children, `${path}.children`, states),
        };
        // Values are taken over without a check; converting them is left to the building step.
        for (const [k, v] of Object.entries(data)) if (!NODE_KEYS.has(k)) node.props[k] = v;
        if (data.id !== undefined) {
            const id = SkinParser.str(data.id, `${path}.id`);
            if (!ID.test(id)) throw new SkinFormatError(`${path}.id "${id}" is not a name`);
            node.id = id;
        }
        if (data.skinName !== undefined) node.skinName = SkinParser.str(data.skinName, `${path}.skinName`);
        if (data.layout !== undefined) node.layout = SkinParser.layout(data.layout, `${path}.layout`);
        if (data.includeIn !== undefined)
            node.includeIn = SkinParser.stateList(data.includeIn, `${path}.includeIn`, states);
        if (data.excludeFrom !== undefined)
            node.excludeFrom = SkinParser.stateList(data.excludeFrom, `${path}.excludeFrom`, states);
        if (data.stateProps !== undefined)
            node.stateProps = SkinParser.stateProps(data.stateProps, `${path}.stateProps`, states);
        return node;
    }

    private static stateList(v: unknown, path: string, states: string[]): string[] {
        if (!Array.isArray(v)) throw new SkinFormatError(`${path} must be a list of states`);
        // A misspelt state would otherwise just keep the node hidden or shown at the wrong time,
        // with no message.
        for (const s of v) if (!states.includes(s)) throw new SkinFormatError(`${path}: unknown state "${s}"`);
        return v as string[];
    }

    private static stateProps(v: unknown, path: string, states: string[]): Record<string, Json> {
        if (!isObj(v)) throw new SkinFormatError(`${path} must map states to properties`);
        const out: Record<string, Json> = {};
        for (const [s, props] of Object.entries(v)) {
            if (!states.includes(s)) throw new SkinFormatError(`${path}: unknown state "${s}"`);
            // A state's keys are plain component properties, so `type` or `children` has no
            // special meaning here.
            out[s] = SkinParser.props(props, `${path}.${s}`);
        }
        return out;
    }

    private static layout(v: unknown, path: string): LayoutDef {
        // Only the type is checked; the other keys stay in the description for the builder to pick
        // from.
        if (!isObj(v) || typeof v.type !== 'string' || !LAYOUTS.has(v.type))
            throw new SkinFormatError(`${path} needs a type: basic, horizontal, vertical or tile`);
        return v as LayoutDef;
    }

    private static props(v: unknown, path: string): Json {
        if (v === undefined) return {};
        if (!isObj(v)) throw new SkinFormatError(`${path} must be an object`);
        return v;
    }

    private static str(v: unknown, path: string): string {
        // An empty text counts as missing, so a node cannot have an empty id or skin name.
        if (typeof v !== 'string' || !v) throw new SkinFormatError(`${path} must be a non-empty text`);
        return v;
    }

    private static num(v: unknown, path: string): number {
        // Zero and negative numbers pass; NaN, infinities and numbers written as text do not.
        if (typeof v !== 'number' || !Number.isFinite(v)) throw new SkinFormatError(`${path} must be a number`);
        return v;
    }
}
