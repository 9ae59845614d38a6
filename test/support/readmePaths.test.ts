// Every path the READMEs name in backticks exists, so a moved or renamed file cannot leave its
// description behind. What counts as a path, and where it is looked up, is written in docs/README.md.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const README_HOMES = /^(README\.md|docs\/.*|(src|server|resource|scripts|test)\/(.*\/)?README\.md)$/;

const EXTENSIONS = [
    'ts',
    'js',
    'mjs',
    'cjs',
    'json',
    'md',
    'proto',
    'png',
    'jpg',
    'jpeg',
    'webp',
    'css',
    'html',
    'zip',
    'txt',
    'yml',
    'yaml',
    'sh',
    'ttf',
    'woff',
    'woff2',
    'fnt',
    'atlas',
    'skel',
    'mp3',
    'ogg',
    'wav',
    'bin',
];
const KNOWN_EXTENSION = new RegExp(`\\.(${EXTENSIONS.join('|')})$`);

/** Names that look like paths but name none: patterns, examples, outputs of runs, served addresses. */
const NOT_FILES: Readonly<Record<string, string>> = {
    'Name.test.ts': 'the naming pattern of unit tests',
    'Name.browser.test.ts': 'the naming pattern of browser tests',
    'dir/name.png': 'an example of the resource key style',
    'dir_name.png': 'an example of the resource key style',
    'resource/serverConfig.json': 'answered by the stand-in server, not a file',
    'version.zip': 'built by `npm run config`',
    'battle-idle-map.png': 'a screenshot a browser flow writes',
    'monsterchallenge-1-battle.png': 'a screenshot a browser flow writes',
    'monsterchallenge-2-result.png': 'a screenshot a browser flow writes',
    'guide-walk-19-end.png': 'a screenshot a browser flow writes',
};

/**
 * The inline code spans of a markdown text that name a path: plain path characters only (no
 * placeholder, glob, range or alternation), and either a known file extension or a trailing `/`.
 */
function pathTokens(markdown: string): string[] {
    const prose = markdown.replace(/^```[^\n]*\n[\s\S]*?^```/gm, '');
    const tokens: string[] = [];
    for (const [, span] of prose.matchAll(/`([^`\n]+)`/g)) {
        const token = span!;
        if (!/^[\w.\-/]+$/.test(token) || /xxx/i.test(token)) continue;
        const segments = token.replace(/\/$/, '').split('/');
        // `.proto`, `-goddess.png`, `star0..3.png`: an extension, a suffix or a range, not a file.
        if (segments.some((s) => s === '' || (s !== '..' && s !== '.' && /^[.-]|\.\./.test(s)))) continue;
        if (KNOWN_EXTENSION.test(token) || (token.includes('/') && token.endsWith('/'))) tokens.push(token);
    }
    return tokens;
}

/** Folders from `dir` up to the repo root (''), each ending in `/` but the root. */
function foldersUp(dir: string): string[] {
    const out: string[] = [];
    for (let d = dir; ; d = posix.dirname(d)) {
        out.push(d === '.' ? '' : `${d}/`);
        if (d === '.') return out;
    }
}

/**
 * The repo path a token names, if any: a bare name is any file or folder of that name; a path is
 * taken from the README's folder or any folder above it, or as the end of a path under the README's
 * folder (the whole repo for the top README and docs/).
 */
function resolveToken(token: string, readme: string, known: ReadonlySet<string>): string | undefined {
    const home = posix.dirname(readme);
    const bare = !token.replace(/\/$/, '').includes('/');
    if (!bare) {
        for (const up of foldersUp(home)) {
            const p = posix.normalize(up + token);
            if (known.has(p)) return p;
        }
    }
    const scope = bare || home === '.' || home === 'docs' ? '' : `${home}/`;
    for (const p of known) if (p.startsWith(scope) && p.endsWith(`/${token}`)) return p;
    if (bare && known.has(token)) return token;
    return undefined;
}

function git(args: string[], input?: string): string {
    try {
        return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', input, maxBuffer: 64 << 20 });
    } catch (err) {
        // check-ignore exits with 1 when it matched nothing
        const out = (err as { status?: number; stdout?: string }).stdout;
        if ((err as { status?: number }).status === 1 && typeof out === 'string') return out;
        throw err;
    }
}

/** Tracked and new (not ignored) files, and every folder holding one (with a trailing `/`). */
function repoPaths(): Set<string> {
    const files = git(['ls-files', '--cached', '--others', '--exclude-standard', '-z']).split('\0').filter(Boolean);
    const known = new Set(files);
    for (const f of files) for (let d = posix.dirname(f); d !== '.'; d = posix.dirname(d)) known.add(`${d}/`);
    return known;
}

describe('pathTokens', () => {
    it.each([
        ['`src/net/NetManager.ts`', ['src/net/NetManager.ts']],
        ['`NetManager.ts` and `resource/skins/`', ['NetManager.ts', 'resource/skins/']],
        ['`../herofashion/HeroUseSkinLayer.ts`', ['../herofashion/HeroUseSkinLayer.ts']],
        ['`view/BattleViewContext`, `quadIn/Out/InOut`, `UIType.Name`', []],
        ['`src/game/<feature>/`, `test/e2e/*.e2e.test.ts`, `xxxScreens.ts`', []],
        ['`.proto`, `-goddess.png`, `star0..3.png`, `http://127.0.0.1/a.json`', []],
        ['```\n`src/in/fence.ts`\n```\n`src/after.ts`', ['src/after.ts']],
    ])('%s', (markdown, expected) => {
        expect(pathTokens(markdown)).toEqual(expected);
    });
});

describe('resolveToken', () => {
    const known = new Set([
        'src/',
        'src/game/',
        'src/game/hero/',
        'src/game/hero/HeroData.ts',
        'src/game/herofashion/',
        'src/game/herofashion/HeroUseSkinLayer.ts',
        'src/core/Ids.ts',
        'src/battle/scripts/family/Sugar14.ts',
        'proto/Hero.proto',
    ]);
    it.each([
        ['from the README folder', 'hero/HeroData.ts', 'src/game/README.md', 'src/game/hero/HeroData.ts'],
        ['from a folder above', 'core/Ids.ts', 'src/game/hero/README.md', 'src/core/Ids.ts'],
        ['from the root', 'src/core/Ids.ts', 'src/battle/README.md', 'src/core/Ids.ts'],
        [
            'going up',
            '../herofashion/HeroUseSkinLayer.ts',
            'src/game/hero/README.md',
            'src/game/herofashion/HeroUseSkinLayer.ts',
        ],
        [
            'the end of a path below',
            'family/Sugar14.ts',
            'src/battle/README.md',
            'src/battle/scripts/family/Sugar14.ts',
        ],
        ['a folder', 'hero/', 'src/data/README.md', 'src/game/hero/'],
        ['a bare name anywhere', 'Hero.proto', 'src/net/README.md', 'proto/Hero.proto'],
        ['not the end of a path elsewhere', 'family/Sugar14.ts', 'src/game/README.md', undefined],
        ['a file that is gone', 'core/Gone.ts', 'src/game/README.md', undefined],
        ['a file taken for a folder', 'core/Ids.ts/', 'src/README.md', undefined],
    ])('%s', (_, token, readme, expected) => {
        expect(resolveToken(token, readme, known)).toBe(expected);
    });
});

describe('READMEs', () => {
    it('name only paths that exist (or that the build writes)', () => {
        const known = repoPaths();
        const readmes = [...known].filter((p) => README_HOMES.test(p) && p.endsWith('.md'));
        expect(readmes).toContain('src/game/README.md');
        const missing: Array<{ readme: string; token: string; candidates: string[] }> = [];
        for (const readme of readmes) {
            for (const token of pathTokens(readFileSync(posix.join(ROOT, readme), 'utf8'))) {
                if (token in NOT_FILES || resolveToken(token, readme, known)) continue;
                const up = token.includes('/') ? foldersUp(posix.dirname(readme)) : [''];
                missing.push({
                    readme,
                    token,
                    candidates: up.map((d) => posix.normalize(d + token)).filter((c) => !c.startsWith('../')),
                });
            }
        }
        // Paths git ignores are build outputs (dist/, the version map, the font sheet, flow screenshots).
        const ignored = new Set(
            git(['check-ignore', '--no-index', '--stdin'], missing.flatMap((m) => m.candidates).join('\n'))
                .split('\n')
                .filter(Boolean),
        );
        const stale = missing.filter((m) => !m.candidates.some((c) => ignored.has(c)));
        expect(stale.map((m) => `${m.readme}: ${m.token}`)).toEqual([]);
    });

    it('the feature table of src/game/README.md lists every feature folder', () => {
        const table = readFileSync(posix.join(ROOT, 'src/game/README.md'), 'utf8');
        const listed = new Set([...table.matchAll(/^\| `([^`/]+)\/` \|/gm)].map((m) => m[1]));
        const folders = readdirSync(posix.join(ROOT, 'src/game'), { withFileTypes: true })
            .filter((d) => d.isDirectory())
            .map((d) => d.name);
        expect(folders.filter((f) => !listed.has(f))).toEqual([]);
    });
});
