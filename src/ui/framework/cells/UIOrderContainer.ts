import type { Container } from 'pixi.js';

type Ctor<T> = new (...args: any[]) => T;
interface Teardown {
    destroy?: () => void;
    destory?: () => void;
    parent?: Container | null;
}

/** A cache of objects of one class by index; the screen places each object itself. */
export class UIOrderContainer<T extends object> {
    private cls: Ctor<T> | null;
    private objects = new Map<number, T>();

    constructor(cls: Ctor<T>) {
        this.cls = cls;
    }

    /** The object kept for the index, else a new one made with the arguments (later arguments are ignored). */
    getEntity(index: number, ...args: unknown[]): T | undefined {
        return this.getEntiyWithFunc(index, null, ...args);
    }

    getEntiyWithFunc(index: number, setup: ((obj: T) => void) | null, ...args: unknown[]): T | undefined {
        const kept = this.objects.get(index);
        if (kept || !this.cls) return kept;
        const obj = new this.cls(...args);
        setup?.(obj);
        this.objects.set(index, obj);
        return obj;
    }

    createEntiyWithFunc(index: number, factory: () => T): T | undefined {
        const kept = this.objects.get(index);
        if (kept || !this.cls) return kept;
        const obj = factory();
        this.objects.set(index, obj);
        return obj;
    }

    /** Tears down every kept object (both teardown names) and takes it off its parent. */
    clear(): void {
        for (const obj of this.objects.values()) UIOrderContainer.teardown(obj as Teardown, true);
        this.objects.clear();
    }

    destroy(): void {
        this.clear();
        this.cls = null;
    }

    static teardown(obj: Teardown, detach: boolean): void {
        if (typeof obj.destroy === 'function') obj.destroy();
        if (typeof obj.destory === 'function') obj.destory();
        if (detach) obj.parent?.removeChild(obj as never);
    }
}
