/*
 * Exercises atlas parsing and texture cutting without real images: one test reads the sample JSON
 * from disk, the others build small inputs in place. Parsing alone yields frame names and records;
 * a texture can be cut only after `setSheet` supplies a base texture. Bad input is observed
 * through spied log calls.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BaseTexture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EngineLog as Logger } from '../EngineLog.ts';
import { ClipAtlas } from './ClipAtlas.ts';

const dir = resolve(import.meta.dirname, '../../../resource/assets/samples');
const sampleText = readFileSync(resolve(dir, 'anim_clip.json'), 'utf8');

/**
 * A size without pixel data is enough here, since cutting only checks that the frame's region fits
 * the sheet's width and height.
 */
function blank(w: number, h: number): BaseTexture {
    const base = new BaseTexture();
    base.setSize(w, h);
    return base;
}

const rect = (x: number, y: number, w: number, h: number) => ({ x, y, w, h, offX: 0, offY: 0, sourceW: w, sourceH: h });

afterEach(() => {
    vi.restoreAllMocks();
});

describe('ClipAtlas', () => {
    it('cuts trimmed frames that keep their untrimmed size and offset', () => {
        const atlas = ClipAtlas.parse(sampleText, 'anim_clip')!;
        expect(atlas.frameCount).toBe(4);
        expect(atlas.sheetNames).toEqual(['anim_clip.png']);
        expect(atlas.getTexture('spark_2.png')).toBeNull(); // sheet not loaded yet
        atlas.setSheet('anim_clip.png', blank(32, 8));
        const t = atlas.getTexture('spark_2.png')!;
        expect([t.frame.x, t.frame.y, t.frame.width, t.frame.height]).toEqual([16, 0, 8, 8]);
        expect([t.orig.width, t.orig.height, t.trim?.x, t.trim?.y]).toEqual([16, 16, 8, 8]);
        expect(atlas.getTexture('spark_2.png')).toBe(t);
        expect(atlas.sequenceTextures('spark_')?.map((f) => f.frame.x)).toEqual([0, 8, 16, 24]);
    });

    it('orders a sequence by frame number and leaves other names out', () => {
        const frames = Object.fromEntries(
            ['ring_10.png', 'ring_9.png', 'ring_0.png', 'ring_x.png', 'ringlet_1.png', 'ring_2.jpg'].map((n, i) => [
                n,
                rect(i, 0, 1, 1),
            ]),
        );
        const atlas = ClipAtlas.parse({ frameCount: 6, 'a.png': frames })!;
        // Number order puts 9 before 10, where text order would not. ring_x has no digits,
        // ringlet_1 lacks the prefix "ring_", and ring_2.jpg misses the default suffix.
        expect(atlas.sequence('ring_')).toEqual(['ring_0.png', 'ring_9.png', 'ring_10.png']);
        expect(atlas.sequence('ring_', '.jpg')).toEqual(['ring_2.jpg']);
    });

    it('skips bad records with a log line and keeps the good ones', () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const atlas = ClipAtlas.parse({
            frameCount: 4,
            'a.png': {
                ok: rect(0, 0, 4, 4),
                noWidth: { ...rect(0, 0, 4, 4), w: 0 },
                text: { ...rect(0, 0, 4, 4), x: '1' },
            },
            'b.png': { ok: rect(4, 0, 4, 4), far: rect(30, 0, 4, 4) },
            'c.png': 7,
        })!;
        // noWidth fails on w = 0, text on a string x, and the second ok loses to the one from
        // a.png. far passes because parsing knows no sheet size, so two frames remain against a
        // frameCount of 4.
        expect(atlas.frameNames).toEqual(['ok', 'far']);
        expect(atlas.sheetOf('ok')).toBe('a.png');
        atlas.setSheet('b.png', blank(8, 8));
        // 30 + 4 = 34 exceeds the sheet's width of 8, so the pixi texture constructor throws; the
        // atlas logs that and returns null.
        expect(atlas.getTexture('far')).toBeNull();
        const lines = warn.mock.calls.map((c) => String(c[0]));
        for (const text of [
            '"noWidth"',
            '"text"',
            '"ok" listed twice',
            'sheet "c.png"',
            '"far" lies outside',
            'frameCount 4',
        ]) {
            expect(
                lines.some((l) => l.includes(text)),
                text,
            ).toBe(true);
        }
    });

    // Each row is an argument list, so [[1, 2]] passes the array [1, 2] as `json`.
    it.each([['not json'], [null], [[1, 2]], [42]])('gives null for an unreadable file (%j)', (json) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        expect(ClipAtlas.parse(json, 'broken')).toBeNull();
        expect(String(warn.mock.calls[0]?.[0])).toContain('unreadable atlas: broken');
    });
});
