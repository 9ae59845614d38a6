// Global setup of the unit and browser projects: gives the test files every feature's Player member with the
// module that installs it (`inject('featureMembers')`), read from the feature folders: a member is the
// `export const <name>Member = member('<member>', ...)` of a folder's `*Data.ts`, installed by the
// folder's `*Feature.ts` that names it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

const MEMBER_EXPORT = /^export const (\w+) = member\(\s*'(\w+)'/gm;

declare module 'vitest' {
    export interface ProvidedContext {
        /** Member name → the feature module that installs it and the folder `useFeatures` takes. */
        featureMembers: Array<[string, string]>;
    }
}

/** Every feature member, as [member name, where to load it from]. */
export function featureMembers(root: string): Array<[string, string]> {
    const game = join(root, 'src/game');
    const found: Array<[string, string]> = [];
    for (const folder of readdirSync(game, { withFileTypes: true })) {
        if (!folder.isDirectory()) continue;
        const files = readdirSync(join(game, folder.name)).sort();
        const features = files.filter((f) => f.endsWith('Feature.ts'));
        for (const file of files.filter((f) => f.endsWith('Data.ts'))) {
            for (const [, exported, name] of readFileSync(join(game, folder.name, file), 'utf8').matchAll(
                MEMBER_EXPORT,
            )) {
                const feature = features.find((f) =>
                    new RegExp(`\\b${exported}\\b`).test(readFileSync(join(game, folder.name, f), 'utf8')),
                );
                if (!feature)
                    throw new Error(`src/game/${folder.name}/${file}: no feature module installs ${exported}`);
                found.push([name!, `src/game/${folder.name}/${feature} (in a test: useFeatures('${folder.name}'))`]);
            }
        }
    }
    return found;
}

export default function setup(project: TestProject): void {
    project.provide('featureMembers', featureMembers(project.config.root));
}
