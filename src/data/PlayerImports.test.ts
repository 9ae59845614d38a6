/*
 * Walks the imports from `Player.ts` and fails when a feature folder is reached or 40 modules are,
 * printing the import chains.
 */
import { relative, resolve } from 'node:path';
import { expect, it } from 'vitest';
import { reach } from '../../test/support/importGraph';

const ROOT = resolve(import.meta.dirname, '../..');

it('loads no feature with Player, and under 40 modules in all', () => {
    const chains = reach(resolve(ROOT, 'src/data/Player.ts'));
    const show = (p: string) =>
        chains
            .get(p)!
            .map((f) => relative(ROOT, f).replaceAll('\\', '/'))
            .join(' -> ');
    const features = [...chains.keys()].filter((p) => /\/src\/(game|ui|battle|tools|boot)\//.test(p)).map(show);
    // Comparing with an empty list puts each offending import path in the failure message.
    expect(features).toEqual([]);
    expect(chains.size, [...chains.keys()].map(show).join('\n')).toBeLessThan(40);
});
