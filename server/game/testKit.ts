import { GameAccounts } from './GameAccounts';
import { GameServer } from './GameServer';
import { RawGameClient } from './RawGameClient';

/** The clock the feature tests start from, in milliseconds. */
export const KIT_NOW = 1767000000000;

/**
 * A stand-in game server for one test at a time: a settable clock, its log lines and signed-in raw
 * clients. Call `stop()` after each test.
 */
export class ServerKit {
    server: GameServer | null = null;
    /** The server's clock in milliseconds; reset by `stop()`. */
    now: number;
    readonly lines: string[] = [];
    private clients: RawGameClient[] = [];

    constructor(private readonly startAt = KIT_NOW) {
        this.now = startAt;
    }

    /** Starts the server on these accounts (the fixture accounts when none) unless one already runs. */
    async start(accounts?: GameAccounts): Promise<GameServer> {
        if (this.server) return this.server;
        const server = new GameServer({
            now: () => this.now,
            log: (line) => void this.lines.push(line),
            ...(accounts ? { accounts } : {}),
        });
        await server.start();
        this.server = server;
        return server;
    }

    /** A client logged in as `userId` at the starting time, on the running server or a fixture one. */
    async signedIn(userId: number): Promise<RawGameClient> {
        const server = await this.start();
        const client = await RawGameClient.open(server.url);
        this.clients.push(client);
        client.login(userId, this.startAt / 1000);
        await client.next('GResLogin');
        return client;
    }

    /** A client logged in as `userId`, the one account of a new server, holding `role`. */
    async signedInWithRole(userId: number, role: Record<string, unknown>): Promise<RawGameClient> {
        await this.start(GameAccounts.of({ offsetUtc: 8, firstNewRid: 100 }, { [userId]: { role } }));
        return this.signedIn(userId);
    }

    async stop(): Promise<void> {
        for (const c of this.clients.splice(0)) c.close();
        await this.server?.stop();
        this.server = null;
        this.now = this.startAt;
        this.lines.length = 0;
    }
}
