import { Logger } from '../core/Logger';

/** What a feature keeps beside one of its settle requests, to put back before the request goes again. */
export interface SettleRule {
    /** Taken when the request is sent (the fight's log the result screen shows). */
    capture?: () => unknown;
    /** Called with what was taken, before the request is sent again after a new login. */
    restore?: (kept: unknown) => void;
}

interface PendingSettle {
    body: Uint8Array;
    kept: unknown;
}

/**
 * Requests whose loss would lose progress (a fight's settle): each one sent is kept until a message of its
 * number answers it, and sent once more after each new login while it is unanswered. A request sent while
 * the socket is closed or no role is logged in counts as sent. Features name theirs with `register`.
 */
export class Settles {
    private static readonly rules = new Map<number, SettleRule>();
    private readonly pending = new Map<number, PendingSettle>();

    /** Names a request number as a settle. */
    static register(protocolId: number, rule: SettleRule = {}): void {
        Settles.rules.set(protocolId, rule);
    }

    static isSettle(protocolId: number): boolean {
        return Settles.rules.has(protocolId);
    }

    /** A request is being sent: a settle is kept (the latest body per number). */
    onSending(protocolId: number, body: Uint8Array): void {
        const rule = Settles.rules.get(protocolId);
        if (!rule) return;
        let kept: unknown;
        try {
            kept = rule.capture?.();
        } catch (e) {
            Logger.error('settle capture failed', protocolId, e);
        }
        this.pending.set(protocolId, { body, kept });
    }

    /** A message came: it answers the settle of its number. */
    onReceived(protocolId: number): void {
        this.pending.delete(protocolId);
    }

    /** The numbers of the settles still unanswered, in the order they were first sent. */
    waiting(): number[] {
        return [...this.pending.keys()];
    }

    /** A role has logged in: every unanswered settle is restored and sent once more, oldest first. */
    afterLogin(send: (protocolId: number, body: Uint8Array) => void): void {
        for (const [id, p] of [...this.pending]) {
            Logger.log('settle sent again after login', id);
            try {
                Settles.rules.get(id)?.restore?.(p.kept);
            } catch (e) {
                Logger.error('settle restore failed', id, e);
            }
            send(id, p.body);
        }
    }
}
