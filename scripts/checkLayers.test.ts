import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { featureReadsThroughAccessors, modelsReachNoScreens, TEST_HOOK, testHookLoadsOnDemand } from './checkLayers.ts';
import { buildGraph } from './layers/runtimeGraph.ts';

const root = mkdtempSync(join(tmpdir(), 'layers-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function tree(files: Record<string, string>): string[] {
    for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
    }
    return Object.keys(files);
}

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
    const graph = buildGraph(root, files);

    it('follows value imports and re-exports all the way, and names the chain', () => {
        const breaches = modelsReachNoScreens(graph);
        expect(breaches.map((b) => [b.file, b.detail])).toEqual([
            ['src/game/a/AHandlers.ts', ['src/game/a/AHandlers.ts', 'src/battle/Again.ts', 'src/battle/Slot.ts', VM]],
            ['src/game/a/AResponse.ts', ['src/game/a/AResponse.ts', 'src/battle/Slot.ts', VM]],
        ]);
    });

    it('skips type-only imports, names used only as types and import()', () => {
        expect(graph.get('src/battle/Shape.ts')).toEqual([]);
        expect(graph.get('src/battle/Kinds.ts')).toEqual([]);
        expect(graph.get('src/battle/Lazy.ts')).toEqual([]);
        expect(graph.get('src/game/c/CData.ts')).toEqual([]);
    });
});

describe('the test hook loads on demand', () => {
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
        expect(breaches.map((b) => [b.rule, b.file])).toEqual([
            ['test-hook-loads-on-demand', 'src/boot/Again.ts'],
            ['test-hook-loads-on-demand', 'src/boot/Wiring.ts'],
        ]);
    });
});

describe('feature reads go through accessors', () => {
    const texts = new Map<string, string>([
        [
            'src/game/hero/HeroData.ts',
            "export const heroData = (): HeroData => Player.instance().hero_data;\nexport const heroDataMember = member('hero_data', () => new HeroData(), { reset: true });\n",
        ],
        ['src/game/hero/HeroLayer.ts', 'const n = Player.instance().hero_data.count;\n'],
        [
            'src/game/shop/ShopLayer.ts',
            'const a = 1;\nconst n = Player.instance().hero_data.count + Player.instance().level;\n',
        ],
        ['src/game/shop/ShopCell.ts', "import { heroData } from '../hero/HeroData';\nconst n = heroData().count;\n"],
        ['src/game/shop/Shop.test.ts', 'const n = Player.instance().hero_data.count;\n'],
        ['src/ui/framework/Any.ts', 'const n = Player.instance().hero_data.count;\n'],
    ]);

    it("refuses another folder's member read off Player, naming the line and the accessor's module", () => {
        expect(featureReadsThroughAccessors(texts)).toEqual([
            {
                rule: 'feature-reads-through-accessors',
                file: 'src/game/shop/ShopLayer.ts',
                detail: ['2: Player.instance().hero_data (its accessor is in src/game/hero/HeroData.ts)'],
            },
        ]);
    });
});
