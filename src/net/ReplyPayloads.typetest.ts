import type { EventPayloads } from '../core/EventPayloads';
import type { Stored } from '../data/StoredRecord';
import type { Msg, ProtoMessages } from './pb/ProtoMessages';

/** The brand every decoded message and record carries (its schema name). */
type BrandKey = Exclude<keyof ProtoMessages['GResTeamArenaSign'], string | number>;
type Brand<P> = P extends { readonly [K in BrandKey]?: infer B } ? Exclude<B, undefined> : never;
/** A reply or a request as it crosses the wire (records nested in them are not). */
type WireBrand = `GRes${string}` | `GReq${string}`;

/** The mark a model's copy of a reply keeps of the message it was copied from. */
type StoredKey = Exclude<keyof Stored<object>, string | number>;
type StoredSource<P> = P extends { readonly [K in StoredKey]?: infer M } ? Exclude<M, undefined> : never;

/**
 * The wire messages among the values a payload may take (unions looked through, `any` left alone),
 * a model's copy of a reply (`Stored`) counted as the reply.
 */
export type WireIn<P> = 0 extends 1 & P ? never : WireMessage<P> | StoredCopy<P>;

type StoredCopy<P> = P extends object
    ? unknown extends StoredSource<P>
        ? never
        : [WireMessage<StoredSource<P>>] extends [never]
          ? never
          : P
    : never;

type WireMessage<P> = P extends object
    ? unknown extends Brand<P>
        ? never
        : [Brand<P>] extends [never]
          ? never
          : Brand<P> extends WireBrand
            ? P
            : never
    : never;

/**
 * The wire messages among a payload's elements, each element probed alone: the union of the elements
 * would collapse to `unknown` as soon as one of them is `unknown`, and hide the others.
 */
export type WireInElements<T extends readonly unknown[]> = { [I in keyof T]-?: WireIn<T[I]> }[number];

/** The events whose payload carries a decoded reply or request. */
export type WirePayloadEvents = {
    [E in keyof EventPayloads]: [WireInElements<EventPayloads[E]>] extends [never] ? never : E;
}[keyof EventPayloads];

/**
 * Compile-time checks, never run: `npm run typecheck` fails when an event publishes a wire message
 * (a handler stores the reply and publishes the record it wrote), naming the event (the union is spelt
 * out through `infer`, so the error shows the event texts rather than the alias).
 */
export const noReplyPublished: [WirePayloadEvents] extends [never]
    ? true
    : WirePayloadEvents extends infer E extends string
      ? `${E}`
      : never = true;

// The probe itself: a reply is caught, alone or in a union; a nested record, a plain record and a number are not.
export const replyCaught: [WireIn<Msg<'GResTeamArenaSign'> | null>] extends [never] ? false : true = true;
export const recordPasses: [WireIn<Msg<'TeamArenaTeam'> | { id: number } | number>] extends [never] ? true : false =
    true;
// A model's copy of a reply is caught as the reply; a copy of a nested record passes.
export const storedReplyCaught: [WireIn<Stored<Msg<'GResTeamArenaSign'>>>] extends [never] ? false : true = true;
export const storedRecordPasses: [WireIn<Stored<Msg<'TeamArenaTeam'>>>] extends [never] ? true : false = true;
// A reply beside an `unknown` element is caught all the same.
export const replyBesideUnknownCaught: [WireInElements<[unknown, Msg<'GResTeamArenaSign'>]>] extends [never]
    ? false
    : true = true;
