import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { UNUSED_PIXI_PACKAGES, usedPixiPackages } from './pixiPackages';

const require = createRequire(import.meta.url);
const index = readFileSync(require.resolve('pixi.js').replace(/index\.js$/, 'index.mjs'), 'utf8');
const reexports = (code: string): string[] => [...code.matchAll(/^export \* from "([^"]+)";$/gm)].map((m) => m[1]!);

describe("pixi's bundle module", () => {
    it('re-exports every package but the unused ones, and keeps its mixins', () => {
        const out = usedPixiPackages(index);
        expect(reexports(out)).toEqual(reexports(index).filter((p) => !UNUSED_PIXI_PACKAGES.includes(p)));
        for (const p of UNUSED_PIXI_PACKAGES) expect(reexports(index)).toContain(p);
        expect(out).not.toMatch(/filters/);
        expect(out.match(/^import "@pixi\/mixin-[a-z-]+";$/gm)).toHaveLength(3);
    });

    it('leaves a bundle module of another shape as it is', () => {
        const other = index.replace('import { filters } from "./filters.mjs";', 'import { filters } from "./f.mjs";');
        expect(usedPixiPackages(other)).toBe(other);
    });
});
