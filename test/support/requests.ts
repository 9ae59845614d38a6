import { AbsBaseData } from '../../src/data/AbsBaseData';

/** The requests data objects sent: `data` by message name with their bodies, `plain` the ids of those without. */
export interface RequestLog {
    data: Array<[string, unknown]>;
    plain: number[];
}

/** Installs a sender that records the requests instead of sending them; `AbsBaseData.useSender(null)` removes it. */
export function recordRequests(): RequestLog {
    const log: RequestLog = { data: [], plain: [] };
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => void log.plain.push(id),
        sendMessageData: (_id: number, name: string, body: unknown) => void log.data.push([name, body]),
    }));
    return log;
}
