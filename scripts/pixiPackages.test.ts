/*
 * Runs the build's text rewrites on the pixi modules installed in `node_modules` instead of on
 * samples. The rewrites match exact text and return code of another shape unchanged, so a pixi
 * release laid out differently shows up here as a failure rather than as packages quietly back in
 * the build. The last test guards the other side: the sources must not import a dropped package by
 * its own name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { UNUSED_PIXI_PACKAGES, usedPixiPackages, withoutAssetLoaders } from './pixiPackages';

const require = createRequire(import.meta.url);
/**
 * The package resolves to its CommonJS `index.js`, while the rewrites match the text of the ES
 * module beside it.
 */
const index = readFileSync(require.resolve('pixi.js').replace(/index\.js$/, 'index.mjs'), 'utf8');
const reexports = (code: string): string[] => [...code.matchAll(/^export \* from "([^"]+)";$/gm)].map((m) => m[1]!);

describe("pixi's bundle module", () => {
    it('re-exports every package but the unused ones, and keeps its mixins', () => {
        const out = usedPixiPackages(index);
        expect(reexports(out)).toEqual(reexports(index).filter((p) => !UNUSED_PIXI_PACKAGES.includes(p)));
        // A listed name that the bundle does not re-export would change neither side of the
        // comparison above, so each one is looked up in the untouched module.
        for (const p of UNUSED_PIXI_PACKAGES) expect(reexports(index)).toContain(p);
        expect(out).not.toMatch(/filters/);
        // Mixins are bare imports run for their effects, which the `export *` filter must let
        // through.
        expect(out.match(/^import "@pixi\/mixin-[a-z-]+";$/gm)).toHaveLength(3);
    });

    it('leaves a bundle module of another shape as it is', () => {
        // With one of the two `filters` snippets missing, nothing is removed, not even the unused
        // packages.
        const other = index.replace('import { filters } from "./filters.mjs";', 'import { filters } from "./f.mjs";');
        expect(usedPixiPackages(other)).toBe(other);
    });
});

describe("the sprite sheet's and the bitmap font's package modules", () => {
    const module = (pkg: string) => readFileSync(require.resolve(pkg).replace(/index\.js$/, 'index.mjs'), 'utf8');
    const exported = (code: string): string[] =>
        /export \{([^}]*)\}/
            .exec(code)![1]!
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean);

    it.each([
        ['@pixi/spritesheet', 'spritesheetAsset', ['Spritesheet']],
        ['@pixi/text-bitmap', 'loadBitmapFont', ['BitmapFont', 'BitmapText', 'autoDetectFormat']],
    ])('%s loses its asset loader %s and keeps the rest', (pkg, loader, kept) => {
        const code = module(pkg);
        const out = withoutAssetLoaders(code);
        expect(out).not.toContain(loader);
        expect(exported(out)).toEqual(exported(code).filter((n) => n !== loader));
        for (const name of kept) expect(exported(out)).toContain(name);
        expect(out.match(/^import /gm)!.length).toBe(code.match(/^import /gm)!.length - 1);
    });

    it('leaves a module of another shape as it is', () => {
        // The import comes from another path, so the export entry must stay too; dropping just one
        // would break the module.
        const other = 'import { spritesheetAsset } from "./other.mjs";\nexport {\n  spritesheetAsset\n};';
        expect(withoutAssetLoaders(other)).toBe(other);
    });
});

describe('the packages the build leaves out', () => {
    it('are imported by no module of src/ under their own names', () => {
        const files = readdirSync(resolve(import.meta.dirname, '../src'), { recursive: true, encoding: 'utf8' })
            .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
            .map((f) => resolve(import.meta.dirname, '../src', f));
        const importing = files.filter((f) =>
            UNUSED_PIXI_PACKAGES.some((p) => readFileSync(f, 'utf8').includes(`'${p}'`)),
        );
        expect(importing).toEqual([]);
    });
});
