import { nextTask } from '../engine/time/Idle';
import type { MovieClipManager } from '../ui/framework/anim/MovieClipManager';
import type { FeatureWiring } from './FeatureWiring';

/**
 * The feature list, in parts evaluated in this order: the UI kit with the features' wiring, then each
 * feature's module (`src/game/<folder>/<word>Feature.ts`: its screens, reply rows and player data), one line
 * per feature in `features/featureListN.ts`, in path order across the parts (`FeaturePackage.test.ts`).
 */
export const FEATURE_PARTS = {
    kit: () => import('./features/featureKit'),
    lists: [
        () => import('./features/featureList1'),
        () => import('./features/featureList2'),
        () => import('./features/featureList3'),
        () => import('./features/featureList4'),
    ] as Array<() => Promise<unknown>>,
};

/**
 * The feature package: every feature's module (screens, reply rows, player members), the battle engine and
 * the features' controllers. The login step loads it behind the login screen and installs it before the
 * dispatcher takes the rows, so it is in before any reply after login is dispatched; nothing on the login
 * road may need it.
 */
export class FeaturePackage {
    private static wiring: typeof FeatureWiring | null = null;

    /**
     * Evaluates the parts one after another, each in a task of its own, so the login screen's frames and taps
     * come between them; a part that fails to load rejects, and loading again goes on from it.
     */
    static async load(): Promise<typeof FeaturePackage> {
        FeaturePackage.wiring = (await FEATURE_PARTS.kit()).FeatureWiring;
        for (const part of FEATURE_PARTS.lists) {
            await nextTask();
            await part();
        }
        return FeaturePackage;
    }

    /** The features' movie clips (the touch effect's); null before the package is loaded. */
    static get movieClips(): typeof MovieClipManager | null {
        return FeaturePackage.wiring?.movieClips ?? null;
    }

    /** Installs the features; resolves once the GM tools, where the channel has them, are in too. */
    static install(): Promise<void> {
        const wiring = FeaturePackage.wiring;
        if (!wiring) return Promise.reject(new Error('feature package not loaded'));
        wiring.install();
        return wiring.gmTools;
    }
}
