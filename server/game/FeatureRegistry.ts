import type { FeatureHandler, FeatureModule } from './FeatureModule';

/**
 * The answer of every request name some module answers; a name answered twice, or answered and on the ignore
 * list, is refused.
 */
export class FeatureRegistry {
    private readonly byName = new Map<string, { feature: string; handler: FeatureHandler }>();
    private readonly following = new Map<string, Array<{ feature: string; handler: FeatureHandler }>>();

    constructor(modules: readonly FeatureModule[], ignored: Readonly<Record<string, unknown>> = {}) {
        for (const m of modules) {
            for (const { request, handler } of m.after ?? []) {
                const list = this.following.get(request) ?? [];
                list.push({ feature: m.feature, handler });
                this.following.set(request, list);
            }
            for (const { request, handler } of m.answers) {
                const taken = this.byName.get(request);
                if (taken) throw new Error(`${request} is answered by both ${taken.feature} and ${m.feature}`);
                if (Object.hasOwn(ignored, request))
                    throw new Error(`${request} is answered by ${m.feature} and ignored`);
                this.byName.set(request, { feature: m.feature, handler });
            }
        }
    }

    handler(name: string): FeatureHandler | undefined {
        return this.byName.get(name)?.handler;
    }

    /** What runs after `name` has been answered, in module order. */
    followers(name: string): ReadonlyArray<{ feature: string; handler: FeatureHandler }> {
        return this.following.get(name) ?? [];
    }

    /** The module that answers `name`. */
    featureOf(name: string): string | undefined {
        return this.byName.get(name)?.feature;
    }
}
