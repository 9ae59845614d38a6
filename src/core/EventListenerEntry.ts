/** A listener function; it is called on its owner with the payload values. */
export type EventListenerFunc = (...args: any[]) => unknown;

/** One registration: the function and the owner it is called on (absent for a free function). */
export interface EventListenerEntry {
    func: EventListenerFunc | undefined;
    caller: unknown;
}
