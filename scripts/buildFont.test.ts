/*
 * Builds the game font's style sheet and file set, then checks them from two sides: that the sheet
 * and the files written beside it agree, and that the faces' ranges cover the text kept in
 * resource files. The sheet is read back with the engine's own FontSheet parser.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FontSheet } from '../src/engine/resource/FontSheet';
import { buildFont, GAME_FONT, packageDir, writeFont } from './buildFont';

const RESOURCE = resolve(import.meta.dirname, '../resource');

/** Code point ranges of a CSS unicode-range. */
function ranges(unicodeRange: string): Array<[number, number]> {
    // Both ends are inclusive, and a single code point becomes a range of one: "U+20-7E" gives
    // [32, 126], "U+A0" gives [160, 160].
    return unicodeRange.split(',').map((part) => {
        const [a, b] = part.replace(/^U\+/i, '').split('-');
        return [Number.parseInt(a!, 16), Number.parseInt(b ?? a!, 16)];
    });
}

/** Every text the screens show from files: language table, agreement texts, layout files. */
function shownTexts(): string {
    const language = JSON.parse(readFileSync(join(RESOURCE, 'config/language.json'), 'utf8')) as Record<
        string,
        { value: string }
    >;
    const parts = Object.values(language).map((row) => row.value);
    for (const f of readdirSync(join(RESOURCE, 'agreement')))
        parts.push(readFileSync(join(RESOURCE, 'agreement', f), 'utf8'));
    // The recursive listing yields paths relative to skins, folders among them, which the suffix
    // test leaves out. Layout files are added as raw text, keys included, so the check asks for
    // slightly more than what is displayed.
    for (const f of readdirSync(join(RESOURCE, 'skins'), { recursive: true }) as string[]) {
        if (f.endsWith('.json')) parts.push(readFileSync(join(RESOURCE, 'skins', f), 'utf8'));
    }
    return parts.join('');
}

describe('buildFont', () => {
    // Built once while the tests are being collected and shared by both; neither test changes it.
    const built = buildFont(packageDir());
    const faces = FontSheet.parse(built.css);

    it('writes a sheet whose faces name the copied files, under the game font family', () => {
        expect(built.css).toContain(`font-family: '${GAME_FONT.family}'`);
        expect(faces.length).toBeGreaterThan(1);
        // A face's src starts with the last segment of the font folder, while built.files is keyed
        // by the name after it; the + 1 below skips the slash.
        const folder = GAME_FONT.dir.slice(GAME_FONT.dir.lastIndexOf('/') + 1);
        for (const f of faces) {
            expect(f.src.startsWith(`${folder}/`)).toBe(true);
            expect(built.files.has(f.src.slice(folder.length + 1))).toBe(true);
        }
        // Written to a fresh temporary folder, removed in the finally block even when a check
        // fails.
        const out = mkdtempSync(join(tmpdir(), 'font-'));
        try {
            writeFont(out, built);
            expect(readFileSync(join(out, GAME_FONT.sheetPath), 'utf8')).toBe(built.css);
            for (const name of built.files.keys()) expect(existsSync(join(out, GAME_FONT.dir, name))).toBe(true);
            expect(readFileSync(join(out, GAME_FONT.dir, 'OFL.txt'), 'utf8')).toContain('SIL OPEN FONT LICENSE');
        } finally {
            rmSync(out, { recursive: true, force: true });
        }
    });

    it('covers every character the screens show from files, so none falls back to another font', () => {
        const all = faces.flatMap((f) => ranges(f.unicodeRange));
        const covered = (cp: number) => all.some(([a, b]) => cp >= a && cp <= b);
        // each distinct character once: the texts run to millions of characters, the ranges to thousands
        const shown = new Set(shownTexts());
        // A Set made from a string holds whole code points, so a character outside the basic plane
        // stays in one piece and codePointAt(0) returns its full value.
        const missing = [...shown].filter((ch) => {
            const cp = ch.codePointAt(0)!;
            // Control characters, the space and delete need no glyph here.
            return cp > 0x20 && cp !== 0x7f && !covered(cp);
        });
        // Comparing the joined characters makes a failure print exactly which ones are uncovered.
        expect(missing.join('')).toBe('');
    });
});
