import type { ProtoMessage } from './ProtoSerialize';
import type { Msg } from './pb/ProtoMessages';

/** Receives a decoded message and the whole received frame (header included). */
export type ResponseHandler<M = ProtoMessage> = (msg: M, frame: Uint8Array) => void;

/** One reply row: the message id, the schema name that decodes its payload, its handler. */
export interface ResponseRow {
    readonly id: number;
    readonly name: string;
    readonly handler: ResponseHandler;
    /** The id is one of `MULTI_HANDLER_IDS`: this handler runs after the id's first one. */
    readonly multi?: boolean;
}

/**
 * Makes a row; the handler must accept `Msg<N>`, the decoded record of message `name`, so a handler written
 * for one message does not type-check on another message's row.
 */
export function row<N extends string>(
    id: number,
    name: N,
    handler: ResponseHandler<Msg<N>>,
    options?: { multi?: boolean },
): ResponseRow {
    const made: ResponseRow = { id, name, handler: handler as ResponseHandler };
    return options?.multi ? { ...made, multi: true } : made;
}

/**
 * The ids whose reply more than one feature handles: a row of one of these may say `multi` and then runs
 * beside the first row of its id. Every other id takes one row; a second is refused.
 */
export const MULTI_HANDLER_IDS: ReadonlySet<number> = new Set<number>([]);

/** A feature's rows, or what makes them: called at each registration, it reads the handlers then. */
export type FeatureRows = readonly ResponseRow[] | (() => readonly ResponseRow[]);

/**
 * The features' reply rows, by feature. Feature modules add theirs when they load; the dispatcher takes the
 * whole list once the feature package is installed (`ResponseManager.loadTable`).
 */
export class ResponseRows {
    private static readonly byFeature = new Map<string, FeatureRows>();

    /** Adds (or, under the same feature name, replaces) one feature's rows. */
    static add(feature: string, rows: FeatureRows): void {
        ResponseRows.byFeature.set(feature, rows);
    }

    /** Every added row, feature by feature in the order they were added. */
    static all(): ResponseRow[] {
        return [...ResponseRows.byFeature.values()].flatMap((rows) => (typeof rows === 'function' ? rows() : rows));
    }

    static features(): string[] {
        return [...ResponseRows.byFeature.keys()];
    }

    /** Forgets every feature's rows (tests). */
    static reset(): void {
        ResponseRows.byFeature.clear();
    }
}
