import { PageEnv } from '../../PageEnv';

function decode(text: string): string {
    try {
        return decodeURIComponent(text);
    } catch {
        return text;
    }
}

/** The page's launch query as a record: parts without "=" skipped, a later key overwriting an earlier one. */
export class LaunchQuery {
    static read(decoded: boolean, query = PageEnv.query()): Record<string, string> {
        const out: Record<string, string> = {};
        for (const part of query.split('&')) {
            const eq = part.indexOf('=');
            if (eq < 0) continue;
            const value = part.slice(eq + 1);
            out[part.slice(0, eq)] = decoded ? decode(value) : value;
        }
        return out;
    }
}
