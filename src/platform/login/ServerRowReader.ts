import type { ServerListEntry } from './ServerListEntry';
import { ServerState } from './ServerState';

type Row = Record<string, unknown>;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const port = (v: unknown): string | number => (typeof v === 'number' ? v : text(v));

/** Builds server-choice rows from the login server's three kinds of server lists. */
export class ServerRowReader {
    /** A row of "Platform.serverPage" (short field names). */
    static fromPage(r: Row): ServerListEntry {
        return {
            data_type: 0,
            is_selected: false,
            server_url: text(r.s_u),
            server_port: port(r.s_p),
            msg: text(r.msg),
            server_id: ServerState.num(r.sid),
            server_name: text(r.s_name),
            sort: ServerState.num(r.sort),
            server_status: ServerState.num(r.s_s),
            defend_end_time: ServerState.num(r.det),
            is_commend: ServerState.num(r.is_comd),
        };
    }

    /** A row of "Platform.serverNew". */
    static fromSuggest(r: Row): ServerListEntry {
        return {
            data_type: 0,
            is_selected: false,
            server_url: text(r.server_url),
            server_port: port(r.server_port),
            msg: text(r.msg),
            server_id: ServerState.num(r.sid),
            server_name: text(r.show_name),
            sort: ServerState.num(r.sort),
            server_status: ServerState.num(r.server_status),
            defend_end_time: ServerState.num(r.defend_end_time),
            is_commend: ServerState.num(r.is_commend),
        };
    }

    /** A row of "Platform.serverRole": a server line plus the role on it. */
    static fromRole(r: Row): ServerListEntry {
        return {
            ...ServerRowReader.fromSuggest(r),
            data_type: 1,
            role_name: text(r.role_name),
            role_level: ServerState.num(r.level),
            role_head: ServerState.num(r.head_id),
            role_border: ServerState.num(r.border_id),
        };
    }

    /**
     * The visible rows of a reply list, sorted by `sort` descending (equal values keep the reply's
     * order). Non-object entries are dropped.
     */
    static read(list: unknown, build: (r: Row) => ServerListEntry, white: boolean): ServerListEntry[] {
        if (!Array.isArray(list)) return [];
        const rows: ServerListEntry[] = [];
        for (const r of list) {
            if (!r || typeof r !== 'object') continue;
            const e = build(r as Row);
            if (white || e.server_status > 0) rows.push(e);
        }
        return rows.sort((a, b) => b.sort - a.sort);
    }
}
