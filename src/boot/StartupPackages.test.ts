import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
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
});
