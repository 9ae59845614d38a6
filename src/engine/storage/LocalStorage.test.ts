/*
 * Checks that `LocalStorage` passes texts to whichever store `use` installed, and that a store
 * which throws yields `false` or `null` instead of an exception.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type KeyValueStore, LocalStorage, MemoryStore } from './LocalStorage';

/**
 * Fails on every call, reads and removals included, so each `catch` in `LocalStorage` is reached.
 */
class BrokenStore implements KeyValueStore {
    getItem(): string | null {
        throw new Error('denied');
    }
    setItem(): void {
        throw new Error('quota');
    }
    removeItem(): void {
        throw new Error('denied');
    }
}

describe('LocalStorage', () => {
    // The store is static and shared by the tests, so a fresh one replaces the broken one.
    afterEach(() => LocalStorage.use(new MemoryStore()));

    it('stores texts and removes them', () => {
        const store = new MemoryStore();
        LocalStorage.use(store);
        expect(LocalStorage.setItem('firstLoad', '1')).toBe(true);
        expect(LocalStorage.getItem('firstLoad')).toBe('1');
        expect(LocalStorage.getItem('absent')).toBeNull();
        LocalStorage.removeItem('firstLoad');
        expect(store.data.size).toBe(0);
    });

    it('turns a failing store into a failed write and empty reads, never an exception', () => {
        LocalStorage.use(new BrokenStore());
        expect(LocalStorage.setItem('k', 'v')).toBe(false);
        expect(LocalStorage.getItem('k')).toBeNull();
        expect(() => LocalStorage.removeItem('k')).not.toThrow();
    });
});
