import { UIOrderContainer } from './UIOrderContainer';

type Ctor<T> = new (...args: any[]) => T;

/** A free-list pool of objects of one class: the last object put back is handed out first. */
export class UIOrderPool<T extends object> {
    private cls: Ctor<T> | null;
    private made: T[] = [];
    private free: T[] = [];

    constructor(cls: Ctor<T>) {
        this.cls = cls;
    }

    getEntity(...args: unknown[]): T | undefined {
        const back = this.free.pop();
        if (back || !this.cls) return back;
        const obj = new this.cls(...args);
        this.made.push(obj);
        return obj;
    }

    getEntityByFunc(factory: () => T): T | undefined {
        const back = this.free.pop();
        if (back || !this.cls) return back;
        const obj = factory();
        this.made.push(obj);
        return obj;
    }

    /** Puts a detached object back; only the code that took it does so, once. */
    putEntity(obj: T): void {
        this.free.push(obj);
    }

    destroy(): void {
        this.free = [];
        for (const obj of this.made) UIOrderContainer.teardown(obj, false);
        this.made = [];
        this.cls = null;
    }
}
