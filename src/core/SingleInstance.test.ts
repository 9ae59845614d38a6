/*
 * Tests that each subclass gets its own lazily made instance, with one class exposing it by a
 * method and the other by a getter. Instances outlive a test, as nothing clears them in between.
 */
import { describe, expect, it } from 'vitest';
import { SingleInstance } from './SingleInstance';

class Alpha extends SingleInstance {
    destroyed = 0;
    static instance(): Alpha {
        return SingleInstance.createInstance(Alpha);
    }
    override onDestoryInstance(): void {
        this.destroyed++;
    }
}

class Beta extends SingleInstance {
    static get instance(): Beta {
        return SingleInstance.createInstance(Beta);
    }
}

describe('SingleInstance', () => {
    it('keeps one instance per class, made on first access', () => {
        expect(Alpha.instance()).toBe(Alpha.instance());
        expect(Beta.instance).toBe(Beta.instance);
        expect(Beta.instance).toBeInstanceOf(Beta);
        expect(Alpha.instance()).not.toBe(Beta.instance as unknown);
    });

    it('refuses a second construction of a class that holds its instance', () => {
        // Fills the slot first, so the test does not depend on the ones before it.
        Alpha.instance();
        expect(() => new Alpha()).toThrow('实例已创建，不允许再次创建');
    });

    it('destoryInstance tears down only that class, once, and the next access makes a fresh one', () => {
        const a = Alpha.instance();
        const b = Beta.instance;
        Alpha.destoryInstance();
        // The second call finds an empty slot and returns, so the hook has run only once.
        Alpha.destoryInstance();
        expect(a.destroyed).toBe(1);
        expect(Alpha.instance()).not.toBe(a);
        expect(Beta.instance).toBe(b);
    });
});
