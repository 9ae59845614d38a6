import { MessageIds } from './MessageIds';

/** Message ids under which a reply comes (`MessageIds`: a request and its reply share one number). */
const REPLY_IDS: Pick<ReadonlySet<number>, 'has'> = { has: (id) => MessageIds.isReply(id) };

/**
 * Requests sent on the socket whose reply has not come yet, each with when it went out. Only requests
 * whose number also names a reply are kept: a request that nothing answers under its number never waits.
 */
export class PendingReplies {
    /** Unanswered requests kept per number: a request the server never answers must not pile up. */
    static readonly KEPT_PER_ID = 16;

    private readonly sent = new Map<number, number[]>();

    constructor(
        private readonly now: () => number = () => performance.now(),
        private readonly replyIds: Pick<ReadonlySet<number>, 'has'> = REPLY_IDS,
    ) {}

    /** A request went out. */
    onSent(protocolId: number): void {
        if (!this.replyIds.has(protocolId)) return;
        const stamps = this.sent.get(protocolId);
        if (!stamps) this.sent.set(protocolId, [this.now()]);
        else if (stamps.push(this.now()) > PendingReplies.KEPT_PER_ID) stamps.shift();
    }

    /** A message came: it answers the oldest request of its number (a push under that number counts as an answer too). */
    onReceived(protocolId: number): void {
        const stamps = this.sent.get(protocolId);
        if (!stamps) return;
        stamps.shift();
        if (stamps.length === 0) this.sent.delete(protocolId);
    }

    /** The socket closed: nothing sent on it is answered any more. */
    clear(): void {
        this.sent.clear();
    }

    /** The numbers of the requests still waiting that went out less than `withinMs` ago (every one when omitted), oldest first. */
    waiting(withinMs = Number.POSITIVE_INFINITY): number[] {
        const since = this.now() - withinMs;
        const out: Array<[number, number]> = [];
        for (const [id, stamps] of this.sent) for (const t of stamps) if (t > since) out.push([t, id]);
        return out.sort((a, b) => a[0] - b[0]).map(([, id]) => id);
    }
}
