/*
 * Runs the rule functions of `checkLayers.ts` over small made-up source trees and compares the
 * breaches they return. `tree` writes a fixture to a temporary folder and hands back its relative
 * paths, which go to `buildGraph` together with the same folder; the rule under test then takes
 * the graph. The last suite needs no disk, because its rule works on a map from path to text.
 * Fixtures are written and graphs built in the `describe` bodies, which Vitest runs while
 * collecting, so they are ready before the first test starts. The shared temporary folder is
 * removed once the tests are done.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
    accessorsLoadNothing,
    circlesAcrossFolders,
    featureReadsThroughAccessors,
    modelsReachNoScreens,
    TEST_HOOK,
    testHookLoadsOnDemand,
} from './checkLayers.ts';
import { buildGraph } from './layers/runtimeGraph.ts';

/**
 * `mkdtempSync` adds random characters to the prefix, so two runs at the same time don't write
 * into each other's trees.
 */
const root = mkdtempSync(join(tmpdir(), 'layers-'));
// Registered at the top level, so it waits for the suites below; the `circles` and `accessors`
// trees lie inside `root` and go with it.
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes each text below `at`, replacing a file already at that path. Suites that pass no `at`
 * share `root`, so their paths must not clash.
 */
function tree(files: Record<string, string>, at = root): string[] {
    for (const [path, text] of Object.entries(files)) {
        // `writeFileSync` creates no folders, so the parent comes first; `recursive` also keeps a
        // folder that an earlier entry made from being an error.
        mkdirSync(dirname(join(at, path)), { recursive: true });
        writeFileSync(join(at, path), text);
    }
    // The paths stay relative and start with `src/`, since the rules match patterns such as
    // `^src\/` against them; joined with `at` they would match nothing.
    return Object.keys(files);
}

/**
 * Must match `SCREEN_MODULE`; it is also the last link of the chains expected below.
 */
const VM = 'src/ui/framework/core/ViewManager.ts';
const files = tree({
    [VM]: 'export class ViewManager { static instance = new ViewManager(); show(): void {} }\n',
    'src/battle/Slot.ts':
        "import { ViewManager } from '../ui/framework/core/ViewManager';\nexport const end = () => ViewManager.instance.show();\n",
    'src/battle/Kinds.ts':
        "import type { ViewManager } from '../ui/framework/core/ViewManager';\nexport type Vm = ViewManager;\nexport const KIND = 1;\n",
    'src/battle/Shape.ts':
        "import { ViewManager } from '../ui/framework/core/ViewManager';\nexport function shape(v: ViewManager): typeof ViewManager | null { return v ? null : null; }\n",
    'src/battle/Lazy.ts': "export const later = () => import('../ui/framework/core/ViewManager');\n",
    'src/battle/Again.ts': "export { end } from './Slot';\n",
    // two imports deep, by value: a breach
    'src/game/a/AResponse.ts': "import { end } from '../../battle/Slot';\nexport const on = () => end();\n",
    // through a re-export
    'src/game/a/AHandlers.ts': "import { end } from '../../battle/Again';\nexport const rows = [end];\n",
    // type-only, names used only as types, and import(): nothing loaded at run time
    'src/game/b/BData.ts': [
        "import { KIND } from '../../battle/Kinds';",
        "import { shape } from '../../battle/Shape';",
        "import { later } from '../../battle/Lazy';",
        'export const all = [KIND, shape, later];',
        '',
    ].join('\n'),
    'src/game/c/CData.ts':
        "import type { end } from '../../battle/Slot';\nimport { type on } from '../a/AResponse';\nexport type E = typeof end | typeof on;\n",
    // a screen may open screens
    'src/game/a/ALayer.ts': "import { end } from '../../battle/Slot';\nexport const tap = end;\n",
});

describe('models reach no screens at run time', () => {
    // Built without `dynamic`, so `import()` adds no link here.
    const graph = buildGraph(root, files);

    it('follows value imports and re-exports all the way, and names the chain', () => {
        const breaches = modelsReachNoScreens(graph);
        // Files come in sorted order, and each chain runs from the model to the screen module,
        // both included. `ALayer.ts` takes the same route but its name doesn't match `MODEL_FILE`;
        // `BData.ts` does match, yet its three imports lead no further.
        expect(breaches.map((b) => [b.file, b.detail])).toEqual([
            ['src/game/a/AHandlers.ts', ['src/game/a/AHandlers.ts', 'src/battle/Again.ts', 'src/battle/Slot.ts', VM]],
            ['src/game/a/AResponse.ts', ['src/game/a/AResponse.ts', 'src/battle/Slot.ts', VM]],
        ]);
    });

    // Checks the links themselves, so a failure shows which kind of import was miscounted. An
    // empty list also proves that the module is in the graph, as a missing one would give
    // `undefined`.
    it('skips type-only imports, names used only as types and import()', () => {
        expect(graph.get('src/battle/Shape.ts')).toEqual([]);
        expect(graph.get('src/battle/Kinds.ts')).toEqual([]);
        expect(graph.get('src/battle/Lazy.ts')).toEqual([]);
        expect(graph.get('src/game/c/CData.ts')).toEqual([]);
    });
});

describe('the test hook loads on demand', () => {
    // The key follows the constant, but the texts import `./E2EHook`; if `TEST_HOOK` moves to
    // another folder or name, they must change with it.
    const hookFiles = tree({
        [TEST_HOOK]: 'export class E2EHook { static install(): void {} }\n',
        // by value, and through a re-export: breaches
        'src/boot/Wiring.ts': "import { E2EHook } from './E2EHook';\nexport const on = () => E2EHook.install();\n",
        'src/boot/Again.ts': "export { E2EHook } from './E2EHook';\n",
        // import(), a type-only import and a name used only as a type load nothing
        'src/boot/Loader.ts': "export const load = () => import('./E2EHook').then((m) => m.E2EHook.install());\n",
        'src/boot/Shape.ts':
            "import type { E2EHook } from './E2EHook';\nimport { E2EHook as H } from './E2EHook';\nexport type K = typeof E2EHook | typeof H;\n",
        // tests drive it as they like
        'src/boot/Hook.test.ts': "import { E2EHook } from './E2EHook';\nE2EHook.install();\n",
    });

    it('refuses every module that loads it at run time, and only those', () => {
        const breaches = testHookLoadsOnDemand(buildGraph(root, hookFiles));
        // The rule looks at direct imports, not chains. `Hook.test.ts` does load the hook by value
        // and is left out by its file name.
        expect(breaches.map((b) => [b.rule, b.file])).toEqual([
            ['test-hook-loads-on-demand', 'src/boot/Again.ts'],
            ['test-hook-loads-on-demand', 'src/boot/Wiring.ts'],
        ]);
    });
});

describe('run-time circles across folders', () => {
    const at = join(root, 'circles');
    // Reads `x` as a value, so the import survives to run time and makes a link.
    const use = (from: string) => `import { x } from '${from}';\nexport const y = () => x;\n`;
    // `tree` is an argument of the call, so the files exist before `buildGraph` starts. With
    // `dynamic`, the `import()` in `MailData.ts` counts as a link and closes the circle with
    // `ChatData.ts`.
    const graph = buildGraph(
        at,
        tree(
            {
                // two feature folders, one circle: each feature folder counts as its own
                'src/game/hero/HeroData.ts': use('../bag/BagData'),
                'src/game/bag/BagData.ts': use('../hero/Promote'),
                'src/game/hero/Promote.ts': use('./HeroData'),
                // the same through import()
                'src/game/mail/MailData.ts': "export const x = () => import('../chat/ChatData');\n",
                'src/game/chat/ChatData.ts': use('../mail/MailData'),
                // top folders
                'src/net/Net.ts': use('../ui/Ui'),
                'src/ui/Ui.ts': use('../net/Net'),
                // allowed: inside one feature folder, or closed by a type-only link or a name used as a type only
                'src/game/pet/PetData.ts': use('./PetRules'),
                'src/game/pet/PetRules.ts': use('./PetData'),
                'src/game/shop/ShopData.ts': use('../market/MarketData'),
                'src/game/market/MarketData.ts':
                    "import type { y } from '../shop/ShopData';\nexport const x = 1 as unknown as typeof y;\n",
                'src/game/rank/RankData.ts': use('../pvp/PvpData'),
                'src/game/pvp/PvpData.ts':
                    "import { RankData } from '../rank/RankData';\nexport let x: RankData | null = null;\n",
            },
            at,
        ),
        { dynamic: true },
    );

    it('refuses a circle that leaves a feature folder or a top folder, naming a way round it', () => {
        // Each way round starts and ends at the same module. For the first, `BagData` reaches
        // `Promote` in another folder, and the way back is `Promote`, `HeroData`, `BagData`; the
        // repeated `Promote` is dropped where the halves join.
        expect(circlesAcrossFolders(graph).map((b) => [b.rule, b.detail])).toEqual([
            [
                'no-circle-across-folders',
                [
                    'src/game/bag/BagData.ts',
                    'src/game/hero/Promote.ts',
                    'src/game/hero/HeroData.ts',
                    'src/game/bag/BagData.ts',
                ],
            ],
            [
                'no-circle-across-folders',
                ['src/game/chat/ChatData.ts', 'src/game/mail/MailData.ts', 'src/game/chat/ChatData.ts'],
            ],
            ['no-circle-across-folders', ['src/net/Net.ts', 'src/ui/Ui.ts', 'src/net/Net.ts']],
        ]);
    });
});

describe('accessors load nothing', () => {
    // `HeroData.ts` and `BagData.ts` also exist in the `circles` tree with other texts, so this
    // tree needs a folder of its own.
    const at = join(root, 'accessors');
    const graph = buildGraph(
        at,
        tree(
            {
                'src/data/Player.ts': 'export class Player { static instance(): any { return {}; } }\n',
                'src/game/hero/HeroData.ts': 'export class HeroData {}\n',
                'src/game/hero/heroDataAccess.ts':
                    "import { Player } from '../../data/Player';\nimport type { HeroData } from './HeroData';\nexport const heroData = (): HeroData => Player.instance().hero_data;\n",
                'src/game/bag/bagDataAccess.ts':
                    "import { Player } from '../../data/Player';\nimport { BagData } from './BagData';\nexport const bagData = (): BagData => Player.instance().bag_data ?? new BagData();\n",
                'src/game/bag/BagData.ts': 'export class BagData {}\n',
            },
            at,
        ),
    );

    it('refuses an accessor module that loads more than Player', () => {
        // `new BagData()` uses the class as a value, so that import stays at run time, while
        // `heroDataAccess.ts` is left with `Player` alone. The detail lists just the extra module,
        // with `Player` filtered out.
        expect(accessorsLoadNothing(graph)).toEqual([
            {
                rule: 'accessors-load-nothing',
                file: 'src/game/bag/bagDataAccess.ts',
                detail: ['src/game/bag/BagData.ts'],
            },
        ]);
    });
});

describe('feature reads go through accessors', () => {
    // The rule finds owners and accessors by pattern, so the spelling of `member('hero_data', ()
    // =>` and of the one-line accessor matters here.
    const texts = new Map<string, string>([
        [
            'src/game/hero/HeroData.ts',
            "export const heroDataMember = member('hero_data', () => new HeroData(), { reset: true });\n",
        ],
        ['src/game/hero/heroDataAccess.ts', 'export const heroData = (): HeroData => Player.instance().hero_data;\n'],
        ['src/game/hero/HeroLayer.ts', 'const n = Player.instance().hero_data.count;\n'],
        [
            'src/game/shop/ShopLayer.ts',
            'const a = 1;\nconst n = Player.instance().hero_data.count + Player.instance().level;\n',
        ],
        [
            'src/game/shop/ShopCell.ts',
            "import { heroData } from '../hero/heroDataAccess';\nconst n = heroData().count;\n",
        ],
        ['src/game/shop/Shop.test.ts', 'const n = Player.instance().hero_data.count;\n'],
        ['src/ui/framework/Any.ts', 'const n = Player.instance().hero_data.count;\n'],
    ]);

    it("refuses another folder's member read off Player, naming the line and the accessor's module", () => {
        // `hero_data` belongs to `hero`, so the read in `shop` on its second line is reported,
        // counted from 1. `level` has no owner in these texts and passes; `HeroLayer.ts` shares
        // the owner's folder, and `Any.ts` is outside `src/game/`.
        expect(featureReadsThroughAccessors(texts)).toEqual([
            {
                rule: 'feature-reads-through-accessors',
                file: 'src/game/shop/ShopLayer.ts',
                detail: ['2: Player.instance().hero_data (its accessor is in src/game/hero/heroDataAccess.ts)'],
            },
        ]);
    });
});
