declare const storedFrom: unique symbol;

/**
 * A reply's fields as a model keeps them: a plain record, no longer the decoded message (the wire
 * brand dropped). Handlers store one, then publish a record built for the screens, not the copy: the
 * copy keeps the message it came from as a type-only mark, by which the payload check refuses it.
 */
export type Stored<M> = { [K in keyof M as K extends string ? K : never]: M[K] } & { readonly [storedFrom]?: M };

/** A shallow copy of a reply's fields, to store on a model. */
export function stored<M extends object>(msg: M): Stored<M> {
    return { ...msg } as Stored<M>;
}
