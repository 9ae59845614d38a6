/** A class whose single instance is made on first access. */
type SingleClass<T extends SingleInstance = SingleInstance> = new () => T;

const slots = new Map<SingleClass, SingleInstance>();

/**
 * Base of the once-per-program services: each subclass has its own instance slot, filled on first
 * access. Subclasses expose it as they prefer, e.g.
 * `static instance(): Foo { return SingleInstance.createInstance(Foo); }`.
 */
export class SingleInstance {
    constructor() {
        if (slots.has(new.target as SingleClass)) throw new Error('实例已创建，不允许再次创建');
    }

    /** The class's instance, constructed with no arguments when its slot is empty. */
    static createInstance<T extends SingleInstance>(cls: SingleClass<T>): T {
        let inst = slots.get(cls);
        if (!inst) {
            inst = new cls();
            slots.set(cls, inst);
        }
        return inst as T;
    }

    /** Tears down the calling class's instance; the next access creates a new one. */
    static destoryInstance(this: SingleClass): void {
        const inst = slots.get(this);
        if (!inst) return;
        slots.delete(this);
        inst.onDestoryInstance();
    }

    /** Called when the class's instance is torn down. */
    onDestoryInstance(): void {}
}
