/*
 * Scans the installed runtime's source text to prove that the small `PIXI` object handed to it
 * holds every member it reads.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { PIXI_FOR_RUNTIME } from './DragonBonesRuntime.ts';

const runtime = readFileSync(createRequire(import.meta.url).resolve('pixi5-dragonbones'), 'utf8');

describe("the bone animation runtime's PIXI global", () => {
    it('holds every member the runtime reads, and the runtime reads none by a computed name', () => {
        const read = new Set([...runtime.matchAll(/\bPIXI\.(\w+)/g)].map((m) => m[1]!));
        expect(read.size).toBeGreaterThan(0);
        for (const name of read) expect(PIXI_FOR_RUNTIME, name).toHaveProperty(name);
        expect(runtime).not.toMatch(/\bPIXI\s*\[/);
        // A bare `PIXI` could be passed on under another name, hiding reads from the first
        // pattern, so only member access or assignment may follow it.
        expect(runtime).not.toMatch(/\bPIXI\b(?!\s*\.\s*\w)(?!\s*=)/);
    });
});
