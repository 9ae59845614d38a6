/// <reference types="vite/client" />
// The feature modules for tests, imported as the page's feature package imports them: a test loads the
// features it reads (`useFeatures('hero', 'mail')`) or all of them (`useAllFeatures()`); a Player member
// read before its feature is installed fails with a line naming the module to load. Both give the screen
// framework the parts the feature package installs (`installFeatureParts`).
import { beforeAll, inject } from 'vitest';
import { type PlayerMember, PlayerMembers } from '../../src/data/PlayerMembers';

/** A feature folder's modules of the feature list: its `*Feature.ts` and the screen lists beside it. */
const FEATURE_MODULES = import.meta.glob('../../src/game/*/*{Feature,Screens}.ts');
/** The feature folders' data modules, where their Player members are. */
const DATA_MODULES = import.meta.glob<Record<string, unknown>>('../../src/game/*/*Data.ts');
const FOLDER = /\/src\/game\/([^/]+)\//;

/**
 * How long a hook that loads features may take: importing hundreds of modules takes what the machine gives
 * (12 s for every feature at load 23, several times that at load 100), so it is not held to the tests' limit.
 */
export const FEATURE_LOAD_TIMEOUT_MS = 600_000;

/** Names the members the features install, before `Player` loads (the setup files call it first). */
export function expectFeatureMembers(): void {
    PlayerMembers.expect(inject('featureMembers'));
}

/**
 * What the feature package gives the screen framework before any feature screen opens: screens' red-dot
 * holders and skeleton sets, and the presenter's item pop-ups.
 */
export async function installFeatureParts(): Promise<void> {
    const [{ installScreenParts }, { ItemTools }, { Presenter }] = await Promise.all([
        import('../../src/ui/framework/base/installScreenParts'),
        import('../../src/ui/framework/common/ItemTools'),
        import('../../src/ui/framework/core/Presenter'),
    ]);
    installScreenParts();
    Presenter.items = ItemTools;
}

/** Loads the modules of the given feature folders (`src/game/<folder>/`). */
export async function loadFeatures(...folders: string[]): Promise<void> {
    const loads: Array<Promise<unknown>> = [];
    for (const folder of folders) {
        const found = Object.entries(FEATURE_MODULES).filter(([path]) => FOLDER.exec(path)?.[1] === folder);
        if (!found.length) throw new Error(`no feature module in src/game/${folder}/`);
        for (const [, load] of found) loads.push(load());
    }
    await Promise.all([...loads, installFeatureParts()]);
}

/** Loads the page's whole feature package (`src/boot/FeaturePackage.ts`, not installed). */
export async function loadAllFeatures(): Promise<void> {
    await Promise.all([
        import('../../src/boot/FeaturePackage').then((m) => m.FeaturePackage.load()),
        installFeatureParts(),
    ]);
}

/** The test file's features, loaded before its tests run. */
export function useFeatures(...folders: string[]): void {
    beforeAll(() => loadFeatures(...folders), FEATURE_LOAD_TIMEOUT_MS);
}

/** Every feature, as the page's feature package brings them, loaded before the file's tests run. */
export function useAllFeatures(): void {
    beforeAll(loadAllFeatures, FEATURE_LOAD_TIMEOUT_MS);
}

/**
 * The Player members of the given feature folders (the `<name>Member` exports of their `*Data.ts`) without the
 * features' screens and rows, for a test that registers screens of its own under the features' ids or checks a
 * screen that is not there.
 */
export function useMembers(...folders: string[]): void {
    beforeAll(async () => {
        for (const folder of folders) {
            const found = Object.entries(DATA_MODULES).filter(([path]) => FOLDER.exec(path)?.[1] === folder);
            const members = await membersOf(found.map(([, load]) => load));
            if (!members.length) throw new Error(`no Player member in src/game/${folder}/`);
            PlayerMembers.install(...members);
        }
        await installFeatureParts();
    }, FEATURE_LOAD_TIMEOUT_MS);
}

/**
 * Every feature's Player member without the features' screens and rows: the data modules are a sixth of
 * what the whole feature package loads, for a test of the player itself.
 */
export function useAllMembers(): void {
    beforeAll(async () => {
        const [members] = await Promise.all([membersOf(Object.values(DATA_MODULES)), installFeatureParts()]);
        PlayerMembers.install(...members);
    }, FEATURE_LOAD_TIMEOUT_MS);
}

async function membersOf(loads: Array<() => Promise<Record<string, unknown>>>): Promise<PlayerMember[]> {
    return (await Promise.all(loads.map((load) => load()))).flatMap((m) =>
        Object.entries(m).flatMap(([name, value]) => (name.endsWith('Member') ? [value as PlayerMember] : [])),
    );
}
