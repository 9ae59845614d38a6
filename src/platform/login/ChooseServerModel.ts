/*
 * Holds the state of the server choice and decides what a tap or reply leads to. Opening asks for
 * the groups and the suggested servers; a tab tap asks for that tab's rows, and the reply handlers
 * turn the data into entries for the host to show. A row tap stores the entry as `select_server`
 * and asks for confirmation, and `confirm` checks maintenance before handing it on. Closing the
 * model makes the pending callbacks do nothing.
 */
import { Logger } from '../../core/Logger';
import { LoginTexts } from './LoginTexts';
import { PlatformHttpRequest } from './PlatformHttpRequest';
import type { PlatformReply } from './PlatformReply';
import type { ServerListEntry, ServerTab } from './ServerListEntry';
import { ServerRowReader } from './ServerRowReader';
import { ServerState } from './ServerState';

/**
 * These values place the two fixed tabs ahead of groups with lower sorts, and `onTab` also
 * recognises the tabs by them. Changing one affects both the order and the request sent.
 */
export const SUGGEST_SORT = 9999999;
export const ROLE_SORT = 9999998;

/** What the server-choice model asks of its screen. */
export interface ChooseServerHost {
    toast(text: string): void;
    showTabs(tabs: ServerTab[]): void;
    showRows(rows: ServerListEntry[]): void;
    /** Opens the confirmation dialog for the row kept as `select_server`. */
    askConfirm(entry: ServerListEntry): void;
    /** Hands the confirmed row on and closes. */
    choose(entry: ServerListEntry): void;
    /** The server clock in whole seconds. */
    nowSec(): number;
}

type Reply = PlatformReply<any> | null | undefined;

/** The server choice's rules: tabs, replies, row taps and the confirmation, apart from drawing. */
export class ChooseServerModel {
    tabs: ServerTab[] = [];
    pageRows: ServerListEntry[] = [];
    suggestRows: ServerListEntry[] = [];
    roleRows: ServerListEntry[] = [];
    /**
     * Switched on by a page reply whose flag is 1; a later reply without the flag does not switch
     * it off.
     */
    is_show_server_full_tip = false;
    /**
     * The entry awaiting confirmation. A tab change clears it, so `confirm` cannot enter a server
     * from the tab just left.
     */
    select_server: ServerListEntry | null = null;
    readonly white: boolean;
    private closed = false;

    constructor(
        private readonly host: ChooseServerHost,
        isWhite: unknown,
    ) {
        this.white = ServerState.isWhite(isWhite);
    }

    /** Asks for the groups and the suggested servers at once. */
    open(): void {
        // `alive` is asked when the reply comes in, not when the request goes out, so closing in
        // between is noticed.
        PlatformHttpRequest.getServerPageList((err, r) => this.alive() && this.onGroups(err, r));
        PlatformHttpRequest.getServerSuggestList((err, r) => this.alive() && this.onSuggest(err, r));
    }

    /** Replies after this are dropped (the screen is gone). */
    close(): void {
        this.closed = true;
    }

    onGroups(err: unknown, reply: Reply): void {
        if (err || !reply) {
            this.host.toast(LoginTexts.get(1000000110));
            return;
        }
        // Data that is not an array counts as no groups, and the two fixed tabs are still shown.
        const groups = Array.isArray(reply.data) ? (reply.data as Array<Record<string, unknown>>) : [];
        const tabs: ServerTab[] = groups
            .filter((g) => g && typeof g === 'object')
            .map((g) => ({
                sort: ServerState.num(g.sort),
                id: ServerState.num(g.id),
                name: String(g.name ?? ''),
                check: false,
            }));
        tabs.push({ sort: SUGGEST_SORT, id: -1, name: LoginTexts.get(47495), check: false });
        tabs.push({ sort: ROLE_SORT, id: -2, name: LoginTexts.get(47503), check: false });
        // Highest sort first. Array sorting is stable, so groups with equal sorts stay in reply
        // order: sorts 2 and 2 for ids 7 and 8 give -1, -2, 7, 8.
        tabs.sort((a, b) => b.sort - a.sort);
        // Index 0 exists even without groups, because the two fixed tabs were just added.
        tabs[0]!.check = true;
        this.tabs = tabs;
        this.host.showTabs(tabs);
    }

    /** A tab tap (the cell sends it only for a tab without `check`). */
    onTab(tab: ServerTab): void {
        // The lookup is by object identity, so a tab object from an earlier group list is ignored
        // even if its id still exists.
        if (tab.check || !this.tabs.includes(tab)) return;
        for (const t of this.tabs) t.check = t === tab;
        if (tab.sort === SUGGEST_SORT) {
            PlatformHttpRequest.getServerSuggestList((err, r) => this.alive() && this.onSuggest(err, r));
        } else if (tab.sort === ROLE_SORT) {
            PlatformHttpRequest.getServerRoleList((err, r) => this.alive() && this.onRole(err, r));
        } else {
            PlatformHttpRequest.getServerListByPage((err, r) => this.alive() && this.onPage(err, r), tab.id);
        }
        this.select_server = null;
        this.host.showTabs(this.tabs);
        // Empties the list at once, so the previous tab's rows are not shown under the new tab
        // while its reply is pending.
        this.host.showRows([]);
    }

    onPage(err: unknown, reply: Reply): void {
        if (!this.usable(err, reply, 1000000110)) return;
        const data = (reply!.data ?? {}) as Record<string, unknown>;
        const selected = this.tabs.find((t) => t.check)?.id ?? 0;
        // Page replies can arrive after the player has moved on, so the reply's group must be the
        // selected tab: with tab 8 selected, '8' passes and 7 is dropped. NaN equals nothing, so
        // an id that falls back to it is dropped too.
        if (data.big_server_id === undefined || ServerState.num(data.big_server_id, Number.NaN) !== selected) return;
        if (data.is_server_full_tip !== undefined && ServerState.num(data.is_server_full_tip) === 1) {
            this.is_show_server_full_tip = true;
        }
        this.pageRows = ServerRowReader.read(data.data, ServerRowReader.fromPage, this.white);
        this.host.showRows(this.pageRows);
    }

    onSuggest(err: unknown, reply: Reply): void {
        if (!this.usable(err, reply, 1000000110)) return;
        this.suggestRows = ServerRowReader.read(reply!.data, ServerRowReader.fromSuggest, this.white);
        this.host.showRows(this.suggestRows);
    }

    onRole(err: unknown, reply: Reply): void {
        if (!this.usable(err, reply, 1000000111, true)) return;
        this.roleRows = ServerRowReader.read(reply!.data, ServerRowReader.fromRole, this.white);
        this.host.showRows(this.roleRows);
    }

    /** An item tap on a server row. */
    tapServer(entry: ServerListEntry): void {
        // A full server is refused only when the full-server tip is on and the player is not
        // white-listed. Being listed among the role or suggested rows lifts the refusal, judged by
        // `server_id` because each list has its own entry objects.
        if (!this.white && ServerState.isFull(entry.server_status) && this.is_show_server_full_tip) {
            const known = (rows: ServerListEntry[]) => rows.some((r) => r.server_id === entry.server_id);
            if (!known(this.roleRows) && !known(this.suggestRows)) {
                this.host.toast(LoginTexts.get(5804));
                return;
            }
        }
        for (const r of this.pageRows) r.is_selected = r.server_id === entry.server_id;
        this.select_server = entry;
        this.host.askConfirm(entry);
    }

    /** A tap on a role row: its server line expands or collapses, its role line asks to enter. */
    tapRole(entry: ServerListEntry, expand: boolean): void {
        if (!expand) {
            this.select_server = entry;
            this.host.askConfirm(entry);
            return;
        }
        // Toggles the tapped server and shuts the others in one pass. With A open, a tap on B
        // gives A false and B true; another tap on B gives false for both.
        for (const r of this.roleRows) r.is_selected = r.server_id === entry.server_id ? !r.is_selected : false;
        this.host.showRows(this.roleRows);
    }

    /** The confirmation dialog's confirm button. */
    confirm(): void {
        const entry = this.select_server;
        if (!entry) {
            this.host.toast(LoginTexts.get(47496));
            return;
        }
        // Checked at confirmation rather than at the row tap, so the time spent in the dialog
        // counts: maintenance that ended meanwhile no longer blocks.
        if (!this.white && ServerState.isClosed(entry.server_status, entry.defend_end_time, this.host.nowSec())) {
            this.host.toast(entry.msg ? entry.msg : LoginTexts.get(47159));
            return;
        }
        this.host.choose(entry);
    }

    /**
     * Toasts the failure itself, so callers just return on false. A missing reply gives the text
     * `failLang`, a code other than 200 the reply's `msg`; `log` also writes that message to the
     * log.
     */
    private usable(err: unknown, reply: Reply, failLang: number, log = false): boolean {
        if (err || !reply) {
            this.host.toast(LoginTexts.get(failLang));
            return false;
        }
        if (ServerState.num(reply.code, Number.NaN) !== 200) {
            if (log) Logger.warn('ChooseServer', reply.msg);
            this.host.toast(String(reply.msg ?? ''));
            return false;
        }
        return true;
    }

    private alive(): boolean {
        return !this.closed;
    }
}
