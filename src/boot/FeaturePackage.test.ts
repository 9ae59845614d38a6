/*
 * Checks the order in which the feature package's modules evaluate, and how loading and installing
 * behave when a part fails. The first test reads the source files as text, so no feature module
 * runs for it; the others swap the loaders in `FEATURE_PARTS` for fakes that write to a log.
 * `FeaturePackage` keeps its wiring in a static field that nothing here resets, so the loading
 * tests depend on their written order.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FEATURE_PARTS, FeaturePackage } from './FeaturePackage';
import type { FeatureWiring } from './FeatureWiring';

const BOOT = import.meta.dirname;
/** The modules a part's file imports, in its order. */
const importsOf = (file: string): string[] =>
    [...readFileSync(resolve(BOOT, file), 'utf8').matchAll(/^(?:import|export \{ \w+ \} from) '([^']+)';$/gm)].map(
        (m) => m[1]!,
    );

describe('the feature package in parts', () => {
    it('evaluates the modules in the one list order: the kit, the wiring and the screen ids, then the features by path', () => {
        expect(importsOf('features/featureKit.ts')).toEqual([
            '../../engine/ui/index',
            '../FeatureWiring',
            '../../ui/framework/core/UIType',
        ]);
        // The loaders are not called: each file name is read from the arrow function's own source
        // text.
        const loaders = FEATURE_PARTS.lists.map((load) => /featureList\d+/.exec(load.toString())?.[0]);
        expect(loaders).toEqual(['featureList1', 'featureList2', 'featureList3', 'featureList4']);
        const features = loaders.flatMap((name) => importsOf(`features/${name}.ts`));
        // Without this floor, a pattern that matched no import line would give an empty list,
        // which passes the order check below.
        expect(features.length).toBeGreaterThan(80);
        // one list split in turn: each part takes on where the one before ended, no module twice
        expect(features).toEqual([...new Set(features)].sort());
    });

    describe('loading', () => {
        const kit = FEATURE_PARTS.kit;
        const lists = [...FEATURE_PARTS.lists];
        afterEach(() => {
            FEATURE_PARTS.kit = kit;
            FEATURE_PARTS.lists.splice(0, Infinity, ...lists);
        });

        function fakeParts(log: string[], failing?: number) {
            const wiring = {
                install: () => void log.push('installed'),
                gmTools: Promise.resolve(),
            } as unknown as typeof FeatureWiring;
            FEATURE_PARTS.kit = async () => {
                log.push('kit');
                // a frame or a tap the page queued while the kit evaluated
                setTimeout(() => log.push('task'), 0);
                return { FeatureWiring: wiring };
            };
            let tries = 0;
            // as a module: evaluated once, its load tried again after a failed fetch
            const evaluated = new Set<number>();
            FEATURE_PARTS.lists.splice(
                0,
                Infinity,
                ...[1, 2, 3].map((n) => async () => {
                    // `tries` counts only calls of the failing part: its first call throws, its
                    // second goes on to evaluate.
                    if (n === failing && tries++ === 0) throw new Error('chunk offline');
                    if (evaluated.has(n)) return;
                    evaluated.add(n);
                    log.push(`list${n}`);
                    setTimeout(() => log.push('task'), 0);
                }),
            );
        }

        it('evaluates each part in a task of its own, in order, and installs only once loaded', async () => {
            // Has to run before any load in this file, since a wiring once set would let the
            // install through.
            await expect(FeaturePackage.install()).rejects.toThrow('feature package not loaded');
            const log: string[] = [];
            fakeParts(log);
            await expect(FeaturePackage.load()).resolves.toBe(FeaturePackage);
            // Each 'task' is the timer queued by the part before it. The one from list3 is still
            // pending when the load resolves, so none ends the log.
            expect(log).toEqual(['kit', 'task', 'list1', 'task', 'list2', 'task', 'list3']);
            await FeaturePackage.install();
            expect(log.at(-1)).toBe('installed');
        });

        it('goes on from a part that failed to load when loaded again', async () => {
            const log: string[] = [];
            fakeParts(log, 2);
            await expect(FeaturePackage.load()).rejects.toThrow('chunk offline');
            await FeaturePackage.load();
            // The second load calls every part from the kit on: the fake kit logs again, list1 is
            // already evaluated and stays silent, list2 now gets through.
            expect(log.filter((e) => e !== 'task')).toEqual(['kit', 'list1', 'kit', 'list2', 'list3']);
            await FeaturePackage.install();
            expect(log.at(-1)).toBe('installed');
        });
    });
});
