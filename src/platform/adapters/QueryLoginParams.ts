/*
 * Turns a launch query string into a typed login record. Each value is percent-decoded as the
 * pairs are collected, and the record is built only when a user id is present.
 */
import type { UrlLoginParams } from '../PlatformRecords';

function decode(text: string): string {
    try {
        // decodeURIComponent throws on a broken escape such as "%E0%A4"; keeping the raw text
        // stops one bad value from losing the whole login.
        return decodeURIComponent(text);
    } catch {
        return text;
    }
}

/** Login parameters read from a launch query. */
export class QueryLoginParams {
    /** Parses "a=1&b=2" (no leading "?"); null unless `uid` has a non-empty value. */
    static parse(query: string): UrlLoginParams | null {
        const values: Record<string, string> = {};
        for (const part of query.split('&')) {
            // Only the first "=" splits, so "k=a=b" stores "a=b" under k; a repeated key keeps its
            // last value.
            const eq = part.indexOf('=');
            if (eq < 0) continue;
            values[part.slice(0, eq)] = decode(part.slice(eq + 1));
        }
        if (!values.uid) return null;
        // An absent numeric field becomes NaN, not 0, while an absent text field becomes an empty
        // string.
        return {
            appid: Number(values.appid),
            logotype: Number(values.logotype),
            os: values.os ?? '',
            uid: Number(values.uid),
            uname: values.uname ?? '',
            time: Number(values.time),
            sign: values.sign ?? '',
        };
    }
}
