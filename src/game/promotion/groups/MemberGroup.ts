/** A loose record of a reply or a table row. */
export type Rec = Record<string, any>;

/**
 * One member group of the promotion data: `fresh` gives the members present from construction on,
 * `later` the members that appear with the first reset, `kept` the members a reset leaves alone.
 */
export interface MemberGroup {
    fresh(): object;
    later?(): object;
    readonly kept?: readonly string[];
}

type Fresh<G> = G extends { fresh(): infer F } ? F : never;
type Later<G> = G extends { later(): infer L } ? Partial<L> : never;
type Intersect<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** Every member of the listed groups, typed by its default (later members may be absent). */
export type GroupMembers<T extends readonly MemberGroup[]> = object & Intersect<Fresh<T[number]> | Later<T[number]>>;

/** A state object holding the defaults of the listed groups (the members present from construction). */
export function groupState<const T extends readonly MemberGroup[]>(groups: T): GroupMembers<T> {
    const state = {} as GroupMembers<T>;
    resetGroups(state, groups, false);
    return state;
}

/** Puts the defaults of every group on the state: at construction (`reset` false) or at a reset. */
export function resetGroups(state: object, groups: readonly MemberGroup[], reset: boolean): void {
    for (const g of groups) {
        const values: Record<string, unknown> = { ...g.fresh(), ...(reset ? g.later?.() : undefined) };
        if (reset) for (const k of g.kept ?? []) delete values[k];
        Object.assign(state, values);
    }
}
