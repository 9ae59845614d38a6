/*
 * Answers a game client's login-time HTTP requests from fixture data. `handle` turns a two-part
 * path into an action name, decodes the query, records the request and lets `answer` pick the
 * reply, which goes back inside the `cb` envelope. Accounts come from the fixture or are made by
 * `userServer` when an open id is new, so a new user has to go through `Platform.getUserServer`
 * before `Platform.login` can find it. Both of those replies carry a signature over the user id
 * and the server time. `start` has to finish before `url` can be read.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { RecentRing } from '../RecentRing';
import { LoginSign } from './LoginSign';

/**
 * Resolved from this module's folder, so the working directory of the process does not matter.
 */
const FIXTURE_PATH = resolve(import.meta.dirname, 'fixtures/login.json');
const PREFIX_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Servers are found by `sid`, which also ties an account's roles to them, and `serverPage` picks
 * them by `group`. New user ids count up from `firstNewUid`, which has to stay clear of the uids
 * in `accounts`: `accountByUid` looks there first and would return the fixture's account for a
 * shared uid.
 */
export interface LoginServerFixture {
    channelVersionStatus: number;
    notice: { label: string; content: string };
    groups: Array<{ id: number; name: string; sort: number }>;
    servers: Array<{
        sid: number;
        group: number;
        show_name: string;
        sort: number;
        server_status: number;
        defend_end_time: number;
        is_commend: number;
        msg: string;
    }>;
    accounts: LoginAccount[];
    firstNewUid: number;
}

/**
 * The order of `roles` matters: `userServer` takes the last one as the account's default server.
 */
interface LoginAccount {
    open_id: string;
    uid: number;
    is_white: number;
    roles: Array<{ sid: number; role_name: string; level: number; head_id: number; border_id: number }>;
}

export interface LoginServerOptions {
    /** 0 picks a free port. */
    port?: number;
    /** Socket address every server entry points at (the stand-in game server). */
    gameHost: string;
    gamePort: number;
    fixture?: LoginServerFixture;
    /** Server clock in milliseconds. */
    now?: () => number;
    /** Key of the login signatures handed to the game server; `LoginSign.key()` (the `LOGIN_SIGN_KEY` setting) by default. */
    signKey?: string;
    /** How many of the last requests `received` keeps. */
    keepRequests?: number;
    /** How many accounts made for new open ids are kept (the oldest is forgotten first); 1000 by default. */
    keepNewAccounts?: number;
}

const NEW_ACCOUNTS_KEPT = 1000;

/** One request the server received, its parameters decoded. */
export interface LoginRequest {
    /**
     * The two path parts joined by a dot: `/Platform/login` becomes `Platform.login`.
     */
    action: string;
    /**
     * True whenever the query had a `str` parameter, even an empty one.
     */
    wrapped: boolean;
    params: Record<string, string>;
}

type Reply = Record<string, unknown>;

/** The stand-in login server: the client's HTTP envelope over fixtures, on loopback. */
export class LoginServer {
    private server: Server | undefined;
    private readonly requests: RecentRing<LoginRequest>;
    private readonly signKey: string;
    private readonly fixture: LoginServerFixture;
    private readonly now: () => number;
    /**
     * Only ever grows, so the uid of a forgotten account is not handed out again by this instance.
     */
    private nextUid: number;
    /** Accounts made for new open ids, oldest first, by open id and by user id. */
    private readonly newByOpenId = new Map<string, LoginAccount>();
    /**
     * A second index over the same account objects. Both maps have to gain and lose an account
     * together, or one that was dropped could still log in by its uid.
     */
    private readonly newByUid = new Map<string, LoginAccount>();

    constructor(private readonly options: LoginServerOptions) {
        // `structuredClone(undefined)` gives undefined, so the file is read only when no fixture
        // was passed. The clone keeps later changes to the caller's object out of the replies.
        this.fixture =
            structuredClone(options.fixture) ?? (JSON.parse(readFileSync(FIXTURE_PATH, 'utf8')) as LoginServerFixture);
        this.now = options.now ?? Date.now;
        this.nextUid = this.fixture.firstNewUid;
        this.requests = new RecentRing(options.keepRequests ?? RecentRing.REQUESTS_KEPT);
        // `||` rather than `??`, so that an empty key falls back as well.
        this.signKey = options.signKey || LoginSign.key();
    }

    /** The last requests received (at most `keepRequests`), oldest first. */
    get received(): readonly LoginRequest[] {
        return this.requests.toArray();
    }

    clearReceived(): void {
        this.requests.clear();
    }

    async start(): Promise<string> {
        const server = createServer((req, res) => this.handle(req, res));
        this.server = server;
        // The error listener is attached before `listen`, so a port already in use rejects this
        // promise instead of surfacing as an unhandled event.
        await new Promise<void>((ok, fail) => {
            server.once('error', fail);
            server.listen(this.options.port ?? 0, '127.0.0.1', () => ok());
        });
        return this.url;
    }

    get url(): string {
        // The address is null until the server listens and again once it is closed, so `url`
        // throws after `stop` although the field is still set.
        const addr = this.server?.address() as AddressInfo | null;
        if (!addr) throw new Error('login server not started');
        return `http://${addr.address}:${addr.port}/`;
    }

    stop(): Promise<void> {
        return new Promise((ok) => {
            if (!this.server) return ok();
            // `close` waits for open connections to end, so they are cut first. A second `stop`
            // resolves too, because the callback ignores the error it is given.
            this.server.closeAllConnections();
            this.server.close(() => ok());
        });
    }

    /** Decodes a query: `str` = 11 characters + Base64 of the sorted, percent-encoded pairs, or the pairs. */
    static decodeQuery(search: string): { wrapped: boolean; params: Record<string, string> } {
        const outer = new URLSearchParams(search);
        const str = outer.get('str');
        // The first 11 characters are skipped unread. Any 11 characters followed by `dWlkPTc=`
        // decode to `uid=7`.
        const inner = str === null ? outer : new URLSearchParams(Buffer.from(str.slice(11), 'base64').toString('utf8'));
        const params: Record<string, string> = {};
        // A repeated name keeps its last value.
        for (const [k, v] of inner) params[k] = v;
        return { wrapped: str !== null, params };
    }

    /** The `cb` envelope of a reply: 11 random characters + Base64 of its JSON. */
    static wrapReply(reply: unknown): string {
        let prefix = '';
        // The remainder keeps the index within the 62 characters: a byte of 200 gives index 14,
        // the letter `O`.
        for (const b of randomBytes(11)) prefix += PREFIX_CHARS[b % PREFIX_CHARS.length];
        return JSON.stringify({ cb: prefix + Buffer.from(JSON.stringify(reply), 'utf8').toString('base64') });
    }

    private handle(req: IncomingMessage, res: ServerResponse): void {
        // Set before any branch, so the error replies below carry these headers too and a page
        // from another origin can see their status.
        res.setHeader('Access-Control-Allow-Origin', '*');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
        // A browser's preflight ends here and is not recorded.
        if (req.method === 'OPTIONS') {
            res.writeHead(204).end();
            return;
        }
        let url: URL;
        try {
            url = new URL(req.url ?? '/', 'http://127.0.0.1');
        } catch {
            res.writeHead(400).end();
            return;
        }
        // Empty parts are dropped, so `/Platform//login/` names the same action as
        // `/Platform/login`.
        const path = url.pathname.split('/').filter(Boolean);
        if (req.method !== 'GET' || path.length !== 2) {
            res.writeHead(404).end();
            return;
        }
        const action = `${path[0]}.${path[1]}`;
        let query: ReturnType<typeof LoginServer.decodeQuery>;
        try {
            query = LoginServer.decodeQuery(url.search);
        } catch {
            res.writeHead(400).end();
            return;
        }
        // Recorded before answering, so an unknown action shows up in `received` even though it
        // gets a 404. Requests turned away above do not.
        this.requests.push({ action, ...query });
        const reply = this.answer(action, query.params);
        // Null means an unknown action. Refusals such as a missing open id travel as HTTP 200 with
        // their own `code` inside the envelope.
        if (reply === null) {
            res.writeHead(404).end();
            return;
        }
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(LoginServer.wrapReply(reply));
    }

    private answer(action: string, p: Record<string, string>): Reply | null {
        switch (action) {
            case 'Platform.getChannelVersion':
                return ok({ status: this.fixture.channelVersionStatus });
            case 'Platform.getUserServer':
                return this.userServer(p);
            case 'Platform.login':
                return this.login(p);
            case 'Platform.serverAll':
                return ok(this.fixture.groups);
            case 'Platform.serverPage':
                return this.serverPage(p);
            case 'Platform.serverRole':
                return this.serverRole(p);
            case 'Platform.serverNew':
                return ok(this.fixture.servers.filter((s) => s.is_commend > 0).map((s) => this.entry(s)));
            case 'Platform.notice':
                return ok(this.fixture.notice);
            default:
                return null;
        }
    }

    /**
     * Finds or makes the account, then answers with the server of its last role, or the fixture's
     * first server when it has no roles. With roles on servers 3 and then 5 the answer is server
     * 5; if 5 is not in the fixture the reply is code 500, with no fallback to 3.
     */
    private userServer(p: Record<string, string>): Reply {
        const openId = p.open_id ?? '';
        if (!openId) return { code: 400, msg: 'open_id missing' };
        const account = this.accountByOpenId(openId);
        const sid = account.roles[account.roles.length - 1]?.sid ?? this.fixture.servers[0]?.sid;
        const server = this.fixture.servers.find((s) => s.sid === sid);
        if (!server) return { code: 500, msg: 'no server' };
        // Whole seconds, so 1700000000999 ms becomes 1700000000. The same value is signed and
        // returned, because the signature can only be checked against the exact time it was made
        // with.
        const time = Math.floor(this.now() / 1000);
        return ok({
            ...this.entry(server),
            uid: account.uid,
            is_white: account.is_white,
            sign: LoginSign.make(account.uid, time, this.signKey),
            time,
        });
    }

    /**
     * Unlike `userServer`, this makes no account: a uid that is unknown or already forgotten gets
     * code 401.
     */
    private login(p: Record<string, string>): Reply {
        const account = this.accountByUid(p.uid);
        if (!account) return { code: 401, msg: 'unknown user' };
        // Compared as text, so a missing `sid` or one written `07` does not find server 7.
        const server = this.fixture.servers.find((s) => String(s.sid) === p.sid);
        if (!server) return { code: 404, msg: 'unknown server' };
        const time = Math.floor(this.now() / 1000);
        return ok({
            ...this.entry(server),
            uid: account.uid,
            is_white: account.is_white,
            sign: LoginSign.make(account.uid, time, this.signKey),
            time,
        });
    }

    private serverPage(p: Record<string, string>): Reply {
        // A missing parameter becomes NaN, which equals no group, so the page comes back empty
        // instead of failing.
        const group = Number(p.big_server_id);
        const rows = this.fixture.servers.filter((s) => s.group === group);
        const data = rows.map((s) => ({
            s_u: this.options.gameHost,
            s_p: this.options.gamePort,
            sid: s.sid,
            s_name: s.show_name,
            sort: s.sort,
            s_s: s.server_status,
            det: s.defend_end_time,
            is_comd: s.is_commend,
            msg: s.msg,
        }));
        return ok({ big_server_id: group, is_server_full_tip: 0, data });
    }

    private serverRole(p: Record<string, string>): Reply {
        // The value of `open_id` is matched against user ids here. An unknown one yields an empty
        // list with code 200.
        const account = this.accountByUid(p.open_id);
        const roles = account?.roles ?? [];
        const data = roles.flatMap((r) => {
            const s = this.fixture.servers.find((x) => x.sid === r.sid);
            // A role whose server is not in the fixture is left out of the list.
            return s ? [{ ...r, ...this.entry(s) }] : [];
        });
        return ok(data);
    }

    /**
     * The server fields shared by several replies. Each entry gets the same address and port,
     * those of the one game server in the options.
     */
    private entry(s: LoginServerFixture['servers'][number]): Reply {
        return {
            sid: s.sid,
            show_name: s.show_name,
            server_url: this.options.gameHost,
            server_port: this.options.gamePort,
            server_status: s.server_status,
            defend_end_time: s.defend_end_time,
            sort: s.sort,
            is_commend: s.is_commend,
            msg: s.msg,
        };
    }

    /** A known account, or a new one for an open id seen for the first time. */
    private accountByOpenId(openId: string): LoginAccount {
        const known = this.fixture.accounts.find((a) => a.open_id === openId) ?? this.newByOpenId.get(openId);
        if (known) return known;
        const account: LoginAccount = { open_id: openId, uid: this.nextUid++, is_white: 0, roles: [] };
        this.newByOpenId.set(openId, account);
        this.newByUid.set(String(account.uid), account);
        const keep = this.options.keepNewAccounts ?? NEW_ACCOUNTS_KEPT;
        // A Map iterates in insertion order, so the accounts made first go first; being looked up
        // again does not move one back. With `keep` at 2, adding c after a and b drops a. If a
        // returns, it gets a new uid.
        for (const [oldest, old] of this.newByOpenId) {
            if (this.newByOpenId.size <= keep) break;
            this.newByOpenId.delete(oldest);
            this.newByUid.delete(String(old.uid));
        }
        return account;
    }

    /**
     * A missing uid turns into the key `undefined`, which matches nothing because the stored keys
     * are decimal numbers.
     */
    private accountByUid(uid: string | undefined): LoginAccount | undefined {
        return this.fixture.accounts.find((a) => String(a.uid) === uid) ?? this.newByUid.get(String(uid));
    }
}

function ok(data: unknown): Reply {
    return { code: 200, msg: '', data };
}
