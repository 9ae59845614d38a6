/*
 * Checks every layout file on disk and the theme that maps component types to skins. The theme is
 * applied and the file list read while tests are being collected, because both supply the rows of
 * the test tables. Each file must parse, use registered types and refer to skins that exist; each
 * theme skin must name its class as host and contain all the parts that class declares.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import '../index.ts';
import { Theme } from '../Theme.ts';
import type { UIComponent } from '../UIComponent.ts';
import { ComponentRegistry } from './ComponentRegistry.ts';
import { SkinParser } from './SkinParser.ts';
import type { SkinNode } from './SkinTypes.ts';

/**
 * Relative to the working directory, so the tests must run from the project's root.
 */
const ROOT = 'resource/skins';

function files(dir: string): string[] {
    // Goes into folders at any depth and keeps the `.json` files, with paths that still begin with
    // the root.
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : [],
    );
}

/**
 * `resource/skins/common/ButtonSkin.json` becomes `common/ButtonSkin`, the form in which skins
 * refer to each other.
 */
const nameOf = (file: string) => relative(ROOT, file).replace(/\.json$/, '');

/**
 * The set is passed down the recursion, so ids from all depths land in one result; nodes without
 * an id are passed over.
 */
function ids(nodes: SkinNode[], out = new Set<string>()): Set<string> {
    for (const n of nodes) {
        if (n.id) out.add(n.id);
        ids(n.children, out);
    }
    return out;
}

function types(nodes: SkinNode[], out = new Set<string>()): Set<string> {
    for (const n of nodes) {
        out.add(n.type);
        types(n.children, out);
    }
    return out;
}

describe('layout files and theme', () => {
    const all = files(ROOT);
    // Must stay outside the tests: the table of theme entries below is read during collection,
    // before any test runs.
    expect(Theme.apply(readFileSync('resource/default.thm.json', 'utf8'), 'default.thm.json')).toBe(true);

    it('the debug channel theme maps the same components as the default one', () => {
        const read = (f: string) => JSON.parse(readFileSync(f, 'utf8'));
        // Compared as parsed values, so spacing and key order may differ between the two files.
        expect(read('resource/debug.thm.json')).toEqual(read('resource/default.thm.json'));
    });

    it.each(all.map((f) => [nameOf(f), f]))('%s parses and uses only known component types', (name, file) => {
        const def = SkinParser.parse(readFileSync(file, 'utf8'), name);
        expect(def).not.toBeNull();
        for (const t of types(def!.children)) expect(ComponentRegistry.has(t), `type ${t}`).toBe(true);
        // The theme's address for a reference must equal one of the listed paths exactly, root
        // folder and extension included.
        for (const ref of SkinParser.references(def!)) expect(all).toContain(Theme.skinUrl(ref));
    });

    it.each([...Theme.entries])('theme skin of %s has every part the class declares', (cls, skin) => {
        // The registry holds plain constructors; the cast gives access to the static `skinParts`.
        const type = ComponentRegistry.get(cls) as unknown as typeof UIComponent | undefined;
        expect(type, `class ${cls}`).toBeDefined();
        const def = SkinParser.parse(readFileSync(Theme.skinUrl(skin), 'utf8'), skin);
        expect(def?.host).toBe(cls);
        const have = ids(def!.children);
        // A part may sit at any depth, and the skin may hold further ids that the class does not
        // declare.
        for (const part of type!.skinParts) expect(have.has(part), `${cls} part ${part}`).toBe(true);
    });
});
