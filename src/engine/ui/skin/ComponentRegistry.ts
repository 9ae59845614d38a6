/** A component constructor the layout builder can make by name. */
export type ComponentClass = new () => object;

/** Component types by the names that layout files use; each component class registers itself. */
export class ComponentRegistry {
    private static readonly classes = new Map<string, ComponentClass>();

    static register(name: string, cls: ComponentClass): void {
        ComponentRegistry.classes.set(name, cls);
    }

    static get(name: string): ComponentClass | undefined {
        return ComponentRegistry.classes.get(name);
    }

    static has(name: string): boolean {
        return ComponentRegistry.classes.has(name);
    }

    static create(name: string): object | null {
        const cls = ComponentRegistry.classes.get(name);
        return cls ? new cls() : null;
    }
}
