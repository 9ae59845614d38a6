/**
 * A reply's fields as a model keeps them: a plain record, no longer the decoded message (the wire
 * brand dropped). Handlers store one, then publish what they stored.
 */
export type Stored<M> = { [K in keyof M as K extends string ? K : never]: M[K] };

/** A shallow copy of a reply's fields, to store on a model. */
export function stored<M extends object>(msg: M): Stored<M> {
    return { ...msg } as Stored<M>;
}
