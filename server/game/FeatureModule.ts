import type { ProtocolID } from '../../src/net/ProtocolID';
import type { ProtoMessage } from '../../src/net/ProtoSerialize';
import type { AccountState } from './AccountState';
import type { GameAccounts } from './GameAccounts';

type MessageName = Exclude<keyof typeof ProtocolID, 'prototype'>;
/** A request's name in `ProtocolID`. */
export type RequestName = Extract<MessageName, `GReq${string}`>;
/** A name the server sends under: every message of `ProtocolID` that is not a request. */
export type PushName = Exclude<MessageName, RequestName>;

/** One request the server received. */
export interface ReceivedRequest {
    protocolId: number;
    name: string;
    msg: ProtoMessage;
}

/** What an answer module's handler can do while it answers one request. */
export interface FeatureContext {
    readonly request: ReceivedRequest;
    /** The account this connection is logged in as; undefined before a login. */
    readonly userId: number | undefined;
    /** Every account's state and the server-wide fixture values. */
    readonly accounts: GameAccounts;
    /** Server clock in milliseconds. */
    now(): number;
    /** The state of the account logged in on this connection; undefined (logged) before a login. */
    account(): AccountState | undefined;
    /** Answers under the request's number with its reply message; null sends the empty reply. */
    reply(record: ProtoMessage | null): void;
    /** Sends `record` as `name` under that message's own number to this connection. */
    push(name: PushName, record: ProtoMessage): void;
    /**
     * Sends `record` as `name` under that message's own number to every logged-in connection whose user
     * `to` accepts (all of them without `to`), this one included.
     */
    pushTo(name: PushName, record: ProtoMessage, to?: (userId: number) => boolean): void;
    /** Whether a login request carries the login server's signature for `userId`. */
    loginSigned(userId: number, msg: ProtoMessage): boolean;
    /** Binds this connection to `userId` (a login) and returns its state. */
    signIn(userId: number): AccountState;
    /** Ends the login of this connection. */
    signOut(): void;
    /** A line of the server's log. */
    log(line: string): void;
}

/** Answers one request: reads and writes the account's state, replies and pushes through `ctx`. */
export type FeatureHandler = (ctx: FeatureContext, msg: ProtoMessage) => void;

export interface FeatureAnswer {
    /** A request's name, or a reply's for requests the client sends under that reply's number. */
    readonly request: RequestName | PushName;
    readonly handler: FeatureHandler;
}

/** A feature's answers, registered in `features/index.ts`. */
export interface FeatureModule {
    readonly feature: string;
    readonly answers: readonly FeatureAnswer[];
    /**
     * Handlers run after the named request has been answered, by whichever module answers it (a push
     * that follows a login, say); several modules may follow one request.
     */
    readonly after?: readonly FeatureAnswer[];
}

/** What scripts of tests and walkthroughs use of a running server: its accounts and a push to every client. */
export interface ServerHandle {
    readonly accounts: GameAccounts;
    push(protocolId: number, name: string, record: ProtoMessage): void;
}
