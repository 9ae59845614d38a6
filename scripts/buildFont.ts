// Ships the game font from its npm package into resource/ttf/: one woff2 file per character range
// and a font sheet naming them, so the page fetches only the ranges it draws.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FontSheet, type FontSheetFace } from '../src/engine/resource/FontSheet';

/** Where the font comes from and where it goes (relative to resource/). */
export const GAME_FONT = {
    pkg: '@fontsource/zcool-kuaile',
    sheet: '400.css',
    family: 'CloudYuanCuGBK',
    sheetPath: 'ttf/CloudYuanCuGBK.css',
    dir: 'ttf/CloudYuanCuGBK',
} as const;

export interface BuiltFont {
    /** The sheet's text. */
    css: string;
    /** File name in the output folder to the package file it copies. */
    files: Map<string, string>;
}

/** Reads the package's sheet; every face keeps its range and points into the output folder. */
export function buildFont(packageDir: string, font = GAME_FONT): BuiltFont {
    const pkg = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version?: string };
    const faces = FontSheet.parse(readFileSync(join(packageDir, font.sheet), 'utf8'));
    if (!faces.length) throw new Error(`buildFont: no font faces in ${font.pkg}/${font.sheet}`);
    const files = new Map<string, string>();
    const folder = font.dir.slice(font.dir.lastIndexOf('/') + 1);
    const rules = faces.map((f: FontSheetFace) => {
        const name = f.src.slice(f.src.lastIndexOf('/') + 1);
        if (!/^[\w.-]+\.woff2$/.test(name)) throw new Error(`buildFont: unexpected font file ${f.src}`);
        files.set(name, join(packageDir, f.src));
        const range = f.unicodeRange ? `\n  unicode-range: ${f.unicodeRange};` : '';
        return `@font-face {\n  font-family: '${font.family}';\n  font-style: ${f.style};\n  font-weight: ${f.weight};\n  font-display: swap;\n  src: url(${folder}/${name}) format('woff2');${range}\n}\n`;
    });
    const head = `/* Built by scripts/buildFont.ts from ${font.pkg} ${pkg.version ?? '?'} (SIL Open Font License 1.1, ${folder}/OFL.txt). */\n`;
    files.set('OFL.txt', join(packageDir, 'LICENSE'));
    return { css: head + rules.join('\n'), files };
}

/** Writes the sheet and copies the files, replacing what an earlier build left. */
export function writeFont(resourceDir: string, built: BuiltFont, font = GAME_FONT): void {
    const dir = join(resourceDir, font.dir);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (const [name, from] of built.files) copyFileSync(from, join(dir, name));
    writeFileSync(join(resourceDir, font.sheetPath), built.css);
}

/** The installed package's folder. */
export function packageDir(pkg: string = GAME_FONT.pkg): string {
    const require = createRequire(import.meta.url);
    return dirname(require.resolve(`${pkg}/package.json`));
}

function main(): void {
    const resourceDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'resource');
    const built = buildFont(packageDir());
    writeFont(resourceDir, built);
    console.log(`buildFont: ${built.files.size - 1} font files for ${GAME_FONT.family}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
