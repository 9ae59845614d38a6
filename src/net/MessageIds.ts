import { LoginRoadIds } from './LoginRoadIds';

/** The ids under which a reply comes: those of the table's reply names (a request and its reply share one). */
function replyIdsOf(table: Readonly<Record<string, number>>): Set<number> {
    return new Set(
        Object.entries(table)
            .filter(([name, id]) => name.startsWith('GRes') && typeof id === 'number')
            .map(([, id]) => id),
    );
}

/**
 * Message ids by name for what goes by name (`send`, the replies a request waits for): the login road's from the
 * start, every message's once the id table (`ProtocolID`, which installs itself as it loads) is in. The start-up
 * chunks carry only the login road's, the only messages of a connection before a role is logged in; the table
 * comes with the features behind the login screen.
 */
export class MessageIds {
    private static table: Readonly<Record<string, number>> = LoginRoadIds;
    private static replies: ReadonlySet<number> = replyIdsOf(LoginRoadIds);

    /** Takes the whole table. */
    static install(table: Readonly<Record<string, number>>): void {
        MessageIds.table = table;
        MessageIds.replies = replyIdsOf(table);
    }

    /** The id of a message name; undefined for a name the ids known so far lack. */
    static of(name: string): number | undefined {
        return Object.hasOwn(MessageIds.table, name) ? MessageIds.table[name] : undefined;
    }

    /** Whether a reply comes under that id. */
    static isReply(id: number): boolean {
        return MessageIds.replies.has(id);
    }
}
