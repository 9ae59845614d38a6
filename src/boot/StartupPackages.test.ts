import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeWithLayouts } from '../../scripts/carriedFiles';
import { reach } from '../../test/support/importGraph';

const ROOT = resolve(import.meta.dirname, '../..');

const rel = (p: string) => relative(ROOT, p).replaceAll('\\', '/');

/** The modules of `src/` that a package reaches and that match `wrong`, each shown with its chain. */
function wrongModules(pkg: string, wrong: RegExp): string[] {
    const chains = reach(resolve(ROOT, pkg));
    expect(chains.size).toBeGreaterThan(50);
    return [...chains.keys()]
        .map(rel)
        .filter((p) => wrong.test(p))
        .map((p) => chains.get(resolve(ROOT, p))!.map(rel).join(' -> '));
}

describe('the packages loaded before the login screen', () => {
    it.each([
        // The login road's services.
        ['src/boot/PlatformPackage.ts', /^src\/(data\/Player\.ts$|battle\/|game\/)/],
        // The screen framework and the login screens: the features come behind the login screen, except the
        // login request's sender.
        ['src/boot/GamePackage.ts', /^src\/(data\/Player\.ts$|battle\/|game\/(?!role\/Native\.ts$))/],
    ])('%s loads neither the player with every feature data, nor the battle engine, nor a feature', (pkg, wrong) => {
        expect(wrongModules(pkg, wrong)).toEqual([]);
    });

    // The login screen draws no red dot, skeleton or item pop-up, and runs no guide: they come with the features.
    const notDrawn =
        /^src\/(data\/(Base)?RedDot(Type)?\.ts$|guide\/|engine\/spine\/|ui\/framework\/(anim\/(UI)?Spine|common\/ItemTools)|tools\/)/;
    it.each([['src/boot/index.ts'], ['src/boot/PlatformPackage.ts'], ['src/boot/GamePackage.ts']])(
        '%s loads no red dots, item pop-ups, guide, skeletal runtime or debug tools',
        (pkg) => {
            expect(wrongModules(pkg, notDrawn)).toEqual([]);
        },
    );

    // The login road makes no movie clip (they come with the features, which start their clock) and starts no
    // sandbox (the version step loads it where the channel has one).
    it.each([['src/boot/index.ts'], ['src/boot/PlatformPackage.ts'], ['src/boot/GamePackage.ts']])(
        '%s loads no movie clip and no sandbox manager',
        (pkg) => {
            expect(wrongModules(pkg, /^src\/(ui\/framework\/anim\/MovieClip|core\/SandboxManager\.ts$)/)).toEqual([]);
        },
    );

    // The login road sends only its own messages: the whole id table comes with the features.
    it.each([['src/boot/index.ts'], ['src/boot/PlatformPackage.ts'], ['src/boot/GamePackage.ts']])(
        "%s loads the login road's message ids, not the whole id table",
        (pkg) => {
            expect(wrongModules(pkg, /^src\/net\/ProtocolID\.ts$/)).toEqual([]);
        },
    );

    // The function gate reads the features' entrance records from their own module: the table helpers come with
    // the features.
    it.each([['src/boot/index.ts'], ['src/boot/PlatformPackage.ts'], ['src/boot/GamePackage.ts']])(
        '%s loads the entrance records, not the table helpers',
        (pkg) => {
            expect(wrongModules(pkg, /^src\/config\/cfg\.ts$/)).toEqual([]);
        },
    );

    // Other channels' adapters load on demand, only where the page runs their channel.
    it.each([['src/boot/PlatformPackage.ts'], ['src/boot/GamePackage.ts']])(
        "%s loads no channel adapter but the developer page's",
        (pkg) => {
            expect(wrongModules(pkg, /^src\/platform\/adapters\/(.*\/)?ThirdPlatform(?!Debug\.ts$)/)).toEqual([]);
        },
    );

    /** Lines of the modules `pkg` reaches (but `table`'s own) that match `read`, outside comments and imports. */
    const linesReading = (pkg: string, table: string, read: RegExp): string[] =>
        [...reach(resolve(ROOT, pkg)).keys()]
            .filter((f) => !f.endsWith(table))
            .flatMap((f) =>
                readFileSync(f, 'utf8')
                    .split('\n')
                    .filter((line) => !/^import /.test(line) && !/^\s*(\/\/|\*|\/\*)/.test(line))
                    .filter((line) => read.test(line))
                    .map((line) => `${rel(f)}: ${line.trim()}`),
            );

    // The build writes the event names a module reads by their whole path into it; a start-up module that takes a
    // group or the whole table would bring the table back into the start-up chunks.
    it.each([['src/boot/index.ts'], ['src/boot/PlatformPackage.ts'], ['src/boot/GamePackage.ts']])(
        '%s reads event names only by their whole path',
        (pkg) => {
            expect(linesReading(pkg, 'EventDefine.ts', /\bEventDefine\b(?!\s*\.\s*\w+\s*\.\s*\w)/)).toEqual([]);
        },
    );

    // Screen ids likewise: a start-up module that takes the whole table, or imports its names, would bring the
    // table back into the start-up chunks (the names for log lines come from `ScreenNames.ts`).
    it.each([['src/boot/index.ts'], ['src/boot/PlatformPackage.ts'], ['src/boot/GamePackage.ts']])(
        '%s reads screen ids only as members of the id table',
        (pkg) => {
            expect(
                linesReading(pkg, 'UIType.ts', /(?<![\w'"`])UIType\b(?!\s*\.\s*\w)|\bUITypeNames\b|\bUI_TYPE_BLOCKS\b/),
            ).toEqual([]);
            const imports = [...reach(resolve(ROOT, pkg)).keys()].flatMap((f) =>
                [...readFileSync(f, 'utf8').matchAll(/^import (type )?\{([^}]*)\} from '[./]+(?:[\w/]+\/)?UIType';$/gm)]
                    .filter(
                        (m) =>
                            !m[1] &&
                            m[2]!.split(',').some((n) => n.trim() !== 'UIType' && !n.trim().startsWith('type ')),
                    )
                    .map((m) => `${rel(f)}: ${m[0]}`),
            );
            expect(imports).toEqual([]);
        },
    );

    // The kit's other component types register with the feature package.
    it('registers every component type that the layouts of the screens the game package registers use', () => {
        const screenLists = [
            'src/platform/login/loginScreens.ts',
            'src/ui/framework/common/commonScreens.ts',
            'src/ui/framework/core/frameworkScreens.ts',
        ];
        const roots = screenLists.flatMap((f) =>
            [...readFileSync(resolve(ROOT, f), 'utf8').matchAll(/skinPath: '([^']+)'/g)].map((m) => m[1]!),
        );
        expect(roots).toContain('login/LoginSceneSkin');
        const types = new Set<string>();
        const walk = (nodes: unknown): void => {
            for (const n of Array.isArray(nodes) ? (nodes as Array<{ type?: string; children?: unknown }>) : []) {
                if (n.type) types.add(n.type);
                walk(n.children);
            }
        };
        for (const root of roots) {
            const theme = JSON.parse(themeWithLayouts(resolve(ROOT, 'resource/default.thm.json'), root)) as {
                layouts: Record<string, { children?: unknown }>;
            };
            expect(Object.keys(theme.layouts)).toContain(root);
            for (const layout of Object.values(theme.layouts)) walk(layout.children);
        }
        const registeredBy = new Map<string, string>();
        const files = (dir: string): string[] =>
            readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
                e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
            );
        for (const file of files(resolve(ROOT, 'src')))
            for (const m of readFileSync(file, 'utf8').matchAll(/ComponentRegistry\.register\('(\w+)'/g))
                registeredBy.set(m[1]!, file);
        const loaded = new Set([...reach(resolve(ROOT, 'src/boot/GamePackage.ts')).keys()]);
        const missing = [...types].filter((t) => !loaded.has(registeredBy.get(t) ?? ''));
        expect(types.has('List')).toBe(true);
        expect(missing).toEqual([]);
    });

    // The connection dialog's one screen is made in start-up: its layout comes with the theme, as the login
    // screen's does, and is there where the connection is lost.
    it.each([
        ['src/platform/login/loginScreens.ts', 'LoginUI'],
        ['src/ui/framework/common/commonScreens.ts', 'ConfirmNetLayerUI'],
    ])('the built themes carry the layout of %s %s', (file, id) => {
        const entry = readFileSync(resolve(ROOT, file), 'utf8').split(`UIType.${id},`)[1];
        const skin = /skinPath: '([^']+)'/.exec(entry ?? '')?.[1];
        expect(skin).toBeTruthy();
        for (const name of ['debug.thm.json', 'default.thm.json']) {
            const theme = JSON.parse(themeWithLayouts(resolve(ROOT, 'resource', name))) as {
                layouts: Record<string, unknown>;
            };
            const shipped = JSON.parse(readFileSync(resolve(ROOT, 'resource/skins', `${skin}.json`), 'utf8'));
            expect(theme.layouts[skin!]).toEqual(shipped);
        }
    });
});
