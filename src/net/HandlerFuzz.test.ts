import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { distinctBody, hasList, ROSTERS } from '../../test/support/distinctBodies';
import { addFeatureRows, featureRows } from '../../test/support/featureRows';
import { useAllFeatures } from '../../test/support/features';
import { countListWork } from '../../test/support/listWork';
import { seededRandom } from '../../test/support/seededRandom';
import { BattleManager } from '../battle/BattleManager';
import { FeatureWiring } from '../boot/FeatureWiring';
import { ReadConfig } from '../config/ReadConfig';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import { AbsBaseData } from '../data/AbsBaseData';
import { Player } from '../data/Player';
import { MessageFrame } from './MessageFrame';
import { ProtocolID } from './ProtocolID';
import { ProtoSerialize } from './ProtoSerialize';
import { type ResponseEntry, ResponseManager } from './ResponseManager';
import type { FeatureRows } from './ResponseRows';

useAllFeatures();

// Every routed reply and push gets hostile but schema-valid bodies: extreme and negative numbers, int64
// beyond 2^53, empty and markup texts, empty, long and repeated lists, absent fields. A handler may refuse
// a body with a log line; it must not throw.

type Field = { id: number; type: string; rule?: string };
type Schema = Record<string, { fields: Record<string, Field> }>;

const schema = JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')) as Schema;
const BODIES = 20;
/** Every feature's reply rows by folder: the fuzz runs one case per feature. */
const FEATURES = featureRows();

const INT32 = [0, -1, 1, 2, 3, 7, 100, 2147483647, -2147483648, 999999];
const INT64 = [0, -1, 1, 5, '9223372036854775807', '-9223372036854775808', '9007199254740993', 1_700_000_000, 86_400];
const TEXT = [
    '',
    'x',
    "<a href='javascript:alert(1)'>x</a>",
    '<font color=',
    '%s%d%%',
    '[1][2]',
    '\u0000',
    '名'.repeat(300),
];

function body(name: string, rand: () => number, depth: number): Record<string, unknown> {
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
    const out: Record<string, unknown> = {};
    for (const [key, f] of Object.entries(schema[name]?.fields ?? {})) {
        if (rand() < 0.15) continue;
        const value = (): unknown => {
            switch (f.type) {
                case 'int32':
                case 'uint32':
                case 'sint32':
                    return pick(INT32);
                case 'int64':
                case 'uint64':
                case 'sint64':
                    return pick(INT64);
                case 'string':
                    return pick(TEXT);
                case 'bool':
                    return rand() < 0.5;
                default:
                    return schema[f.type] && depth < 3 ? body(f.type, rand, depth + 1) : undefined;
            }
        };
        if (f.rule === 'repeated') {
            const n = pick(depth === 0 ? [0, 1, 2, 3, 40] : [0, 1, 2]);
            // A repeated element: often the same one again (duplicate ids, counts).
            const first = value();
            out[key] = Array.from({ length: n }, () => (rand() < 0.4 ? first : value())).filter((v) => v !== undefined);
        } else {
            const v = value();
            if (v !== undefined) out[key] = v;
        }
    }
    return out;
}

describe('every routed message with hostile bodies', () => {
    // One line per message and fault kind.
    const failures = new Set<string>();
    const fail = (line: string) => failures.add(line);

    /** Counts that can never be negative: held stacks, goods bought. */
    function negativeStock(name: string): void {
        const p = Player.instance();
        for (const it of p.backpack_data.backpack_list) if (!(it.item_num >= 0)) fail(`${name}: a held stack below 0`);
        for (const goods of p.market_data.market_list.values())
            for (const g of goods.values()) if (!(g.buy_num >= 0)) fail(`${name}: a shop's bought count below 0`);
        for (const g of p.market_data.alter_time_limit_list.values())
            if (!(g.buy_num >= 0)) fail(`${name}: a sacrifice goods' bought count below 0`);
        // The login reset keeps the bag and the shops; the next message starts without them.
        p.backpack_data.backpack_list = [];
        p.market_data.market_list.clear();
        p.market_data.alter_time_limit_list.clear();
    }

    /** Fields named as counts (num, count, times, remain ...) anywhere in the player's records: none below 0. */
    const COUNT_NAME = /(num|count|times|remain|left|bought|cnt|total)$|^total/i;
    /** Named like counts but not counts: a dungeon grid event's number, a discount, the share count's "none yet" (-1). */
    const NOT_COUNTS = new Set(['gridEventNum', 'discount', 'share_count']);
    /**
     * Walks the player's records and the battle reports kept: no count below 0 (combat power included), no number
     * past the safe integers, ids included, nor such a map key (an int64 made imprecise).
     */
    function badNumbers(name: string): void {
        const seen = new Set<unknown>();
        const walk = (v: unknown, path: string, depth: number): void => {
            if (depth > 6 || v === null || typeof v !== 'object' || seen.has(v)) return;
            seen.add(v);
            if (v instanceof Map)
                for (const [key, x] of v) {
                    if (typeof key === 'number' && Number.isInteger(key) && !Number.isSafeInteger(key))
                        fail(`${name}: a key of ${path} past the safe integers`);
                    walk(x, `${path}.<key>`, depth + 1);
                }
            else if (Array.isArray(v)) for (const x of v.slice(0, 50)) walk(x, `${path}[]`, depth + 1);
            else
                for (const [k, x] of Object.entries(v)) {
                    if (typeof x !== 'number') walk(x, `${path}.${k}`, depth + 1);
                    else if (x < 0 && COUNT_NAME.test(k) && !NOT_COUNTS.has(k)) fail(`${name}: ${path}.${k} below 0`);
                    else if (Number.isInteger(x) && !Number.isSafeInteger(x))
                        fail(`${name}: ${path}.${k} past the safe integers`);
                }
        };
        walk(Player.instance(), 'player', 0);
        walk(BattleManager.instance().handReport, 'battle.handReport', 0);
    }

    beforeAll(() => {
        expect(ProtoSerialize.init(schema)).toBe(true);
        addFeatureRows();
        ResponseManager.useTable(ResponseManager.registerRows);
        BattleManager.setViewFactory(FeatureWiring.makeBattleView);
        AbsBaseData.useSender(() => ({ sendMessage: () => {}, sendMessageData: () => {} }));
        vi.useFakeTimers();
        for (const level of ['log', 'warn', 'info'] as const) vi.spyOn(Logger, level).mockImplementation(() => {});
        vi.spyOn(Logger, 'error').mockImplementation((...args: unknown[]) => {
            if (args[0] === '消息处理失败 id=' || args[0] === '消息解析失败 id=')
                fail(`${args[1]} ${args[2]}: ${String(args[3])}`);
        });
        for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
            vi.spyOn(console, level).mockImplementation(() => {});
    });
    afterAll(() => {
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    /** The routed entries of one feature's rows. */
    function entriesOf(rows: FeatureRows): ResponseEntry[] {
        const m = ResponseManager.instance();
        const ids = new Set((typeof rows === 'function' ? rows() : rows).map((r) => r.id));
        return [...ids].flatMap((id) => m.map_response.get(id) ?? []);
    }

    it('routes every message through one feature of the cases below', () => {
        const ids = FEATURES.flatMap(([, rows]) => entriesOf(rows).map((e) => e.protocol_id));
        expect(ids.length).toBeGreaterThan(500);
        expect(new Set(ids).size).toBe(ids.length);
        expect([...ResponseManager.instance().map_response.keys()].filter((id) => !ids.includes(id))).toEqual([]);
    });

    // One case per feature, so each has the test's whole time budget on a loaded machine.
    it.each(FEATURES)('%s: reaches every handler without a throw', (_feature, rows) => {
        failures.clear();
        const m = ResponseManager.instance();
        const entries = entriesOf(rows);
        // a generator per message, seeded by its name: a message added elsewhere leaves the others' bodies alone
        const seedOf = (name: string) => [...name].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), 20261229);
        let handled = 0;
        const stop = EventMgr.on(EventDefine.NET.MESSAGE_ARRIVED, () => void handled++);
        for (const entry of entries) {
            const rand = seededRandom(seedOf(entry.acceptor));
            for (let i = 0; i < BODIES; i++) {
                const bytes = ProtoSerialize.encode(entry.acceptor, body(entry.acceptor, rand, 0));
                if (!bytes) fail(`${entry.protocol_id} ${entry.acceptor}: the body did not encode`);
                m.response(MessageFrame.encode(entry.protocol_id, bytes ?? undefined));
                vi.advanceTimersByTime(i === BODIES - 1 ? 60_000 : 1000);
                // after every body: a later one must not hide what an earlier one broke
                badNumbers(entry.acceptor);
            }
            negativeStock(entry.acceptor);
            // Each message starts from a fresh player, as a new login would.
            Player.instance().retset();
        }
        stop();
        expect([...failures].slice(0, 40)).toEqual([]);
        expect(handled).toBe(entries.length * BODIES);
    });

    /** A body with every field once, lists of one, every text `text`. */
    function textBody(name: string, text: string, depth: number): Record<string, unknown> {
        const out: Record<string, unknown> = {};
        for (const [key, f] of Object.entries(schema[name]?.fields ?? {})) {
            let v: unknown;
            if (f.type === 'string') v = text;
            else if (f.type === 'bool') v = true;
            else if (schema[f.type]) v = depth < 3 ? textBody(f.type, text, depth + 1) : undefined;
            else v = 1;
            if (v !== undefined) out[key] = f.rule === 'repeated' ? [v] : v;
        }
        return out;
    }

    /** Names the player's records keep (fields named as names): none longer than a guild name and its mark. */
    const NAME_KEY = /(^|_)(name|nick)s?$|[a-z](Name|Nick)s?$/;
    function longNames(name: string): void {
        const seen = new Set<unknown>();
        const walk = (v: unknown, path: string, depth: number): void => {
            if (depth > 6 || v === null || typeof v !== 'object' || seen.has(v)) return;
            seen.add(v);
            const entries: Array<[unknown, unknown]> =
                v instanceof Map
                    ? [...v]
                    : Array.isArray(v) || v instanceof Set
                      ? [...v].slice(0, 50).map((x) => ['[]', x])
                      : Object.entries(v);
            for (const [k, x] of entries) {
                if (typeof x === 'string' && x.length > 26 && NAME_KEY.test(String(k)))
                    fail(`${name}: ${path}.${String(k)} a name kept whole`);
                // the listeners a data object registered are named by their events
                else if (k !== 'events') walk(x, `${path}.${String(k)}`, depth + 1);
            }
        };
        walk(Player.instance(), 'player', 0);
    }

    const big = '名'.repeat(1 << 20);
    /** Player chat lines seen by the 1 MB cases, over all features. */
    let playerLines = 0;
    const hasText = (name: string, depth = 0): boolean =>
        depth <= 3 &&
        Object.values(schema[name]?.fields ?? {}).some(
            (f) => f.type === 'string' || (!!schema[f.type] && hasText(f.type, depth + 1)),
        );

    it.each(FEATURES)(
        '%s: takes a 1 MB text in every text field of every message; a player line and every name are stored cut',
        (_feature, rows) => {
            failures.clear();
            ReadConfig.setTable('system', { chat_num: { key: 'chat_num', value: 60 } });
            const m = ResponseManager.instance();
            for (const entry of entriesOf(rows).filter((e) => hasText(e.acceptor))) {
                const bytes = ProtoSerialize.encode(entry.acceptor, textBody(entry.acceptor, big, 0));
                if (!bytes) fail(`${entry.acceptor}: the body did not encode`);
                m.response(MessageFrame.encode(entry.protocol_id, bytes ?? undefined));
                const chat = Player.instance().chat_data;
                const lines = [
                    ...chat.vec_chat_system,
                    ...chat.vec_chat_world,
                    ...[...chat.map_chat_friends.values()].flat(),
                ];
                for (const line of lines) {
                    if (!line.is_markup) playerLines++;
                    if (!line.is_markup && line.str_chat_content.length > 61)
                        fail(`${entry.acceptor}: a chat line kept whole`);
                }
                longNames(entry.acceptor);
                Player.instance().retset();
            }
            expect([...failures].slice(0, 40)).toEqual([]);
        },
    );

    it('stored player lines in the 1 MB cases, so the cut was checked', () => {
        expect(playerLines).toBeGreaterThan(0);
    });

    it.each(FEATURES)(
        '%s: every list push with distinct ids, the rosters as long, does work that grows with its list, not faster',
        (_feature, rows) => {
            failures.clear();
            const m = ResponseManager.instance();
            const push = (name: string, n: number) =>
                m.response(
                    MessageFrame.encode(
                        ProtocolID[name as keyof typeof ProtocolID],
                        ProtoSerialize.encode(name, distinctBody(schema, name, n) as never) ?? undefined,
                    ),
                );
            const lists = entriesOf(rows)
                .filter((e) => hasList(schema, e.acceptor))
                .map((e) => e.acceptor);
            /**
             * The entries walked by each push of n, after the rosters and every list of the feature were filled with
             * as many, so that a push meets what the others hold.
             */
            const work = (n: number): Map<string, number> => {
                Player.instance().retset();
                for (const name of [...ROSTERS, ...lists]) push(name, n);
                vi.advanceTimersByTime(1000);
                const walked = new Map<string, number>();
                for (const name of lists) {
                    walked.set(
                        name,
                        countListWork(() => push(name, n)),
                    );
                    vi.advanceTimersByTime(1000);
                }
                vi.advanceTimersByTime(60_000);
                return walked;
            };
            const N = 100;
            const small = work(N);
            const large = work(4 * N);
            for (const name of lists) {
                const [a, b] = [small.get(name) ?? 0, large.get(name) ?? 0];
                // four times the entries: a linear pass walks four times as many, one per entry over the list sixteen
                if (b > 8 * Math.max(a, N)) fail(`${name}: ${a} entries walked for ${N}, ${b} for ${4 * N}`);
            }
            Player.instance().retset();
            expect([...failures]).toEqual([]);
        },
    );

    /**
     * The work one push does, counted rather than timed (a loaded machine changes times, not counts): toasts,
     * log lines, events, requests and failed JSON parses. A handler that does one of them per entry, or looks an
     * entry up in a list of the others, shows here as a count that grows with the entries.
     */
    function workOf(name: string, record: object): Record<string, number> {
        const m = ResponseManager.instance();
        const bytes = ProtoSerialize.encode(name, record as never);
        if (!bytes) throw new Error(`${name}: the body did not encode`);
        const frame = MessageFrame.encode(ProtocolID[name as keyof typeof ProtocolID], bytes);
        const work = { toasts: 0, logs: 0, events: 0, requests: 0, failedParses: 0 };
        const logged = () =>
            (['log', 'warn', 'info', 'error'] as const).reduce((n, l) => n + vi.mocked(Logger[l]).mock.calls.length, 0);
        const logsBefore = logged();
        const toast = () => void work.toasts++;
        EventMgr.on(EventDefine.PRESENTER.TOAST, toast, toast);
        const dispatch = vi.spyOn(EventMgr, 'dispatch');
        AbsBaseData.useSender(() => ({
            sendMessage: () => void work.requests++,
            sendMessageData: () => void work.requests++,
        }));
        const parse = JSON.parse;
        JSON.parse = (...args: Parameters<typeof JSON.parse>) => {
            try {
                return parse(...args);
            } catch (e) {
                work.failedParses++;
                throw e;
            }
        };
        try {
            m.response(frame);
        } finally {
            JSON.parse = parse;
            work.events = dispatch.mock.calls.length;
            dispatch.mockRestore();
            EventMgr.removeEventByCaller(EventDefine.PRESENTER.TOAST, toast);
            AbsBaseData.useSender(() => ({ sendMessage: () => {}, sendMessageData: () => {} }));
            work.logs = logged() - logsBefore;
        }
        return work;
    }

    const N = 100_000;
    /** JSON for even i, broken text for odd i. */
    const jsonOr = (i: number, json: string) => (i % 2 === 0 ? json : `${json.slice(0, -1)}<`);
    const unit = (i: number) => ({ idx: i, progress: i, isGot: 1, extInfo: jsonOr(i, `{"n":${i}}`) });
    const shops = () => ({
        list: Array.from({ length: N }, (_, i) => ({
            type: 1 + (i % 300),
            item: [{ idx: 1, buyNum: -1 }],
            freeRefreshNum: 1,
            lastFreeTime: 1_700_000_000,
            chargeItemCost: jsonOr(i, '[{"item_type":2,"item_num":50}]'),
        })),
    });
    const track = () => ({
        idx: 1,
        list: Array.from({ length: N }, (_, i) => unit(i + 1)),
        idxRechargeReward: Array.from({ length: N }, (_, i) => i),
        lvRewards: Array.from({ length: N }, (_, i) => i),
    });

    const giveAll = (n: number) => ({
        rids: Array.from({ length: n }, (_, i) => i + 1),
        names: Array.from({ length: n }, (_, i) => `P${i}`),
    });
    /**
     * Pushes whose bound is a count of their own: a one-key give tells each friend named, up to the 50 friends a
     * player may have, and the rest in one line: 100,000 names do the work of 1,000.
     */
    const BOUNDED_AS: Partial<Record<string, () => object>> = { GResFriendsGiveAll: () => giveAll(1000) };
    it.each<[string, () => object, (() => void)?]>([
        [
            'GResActivityInfo',
            () => ({
                list: Array.from({ length: N }, (_, i) => ({
                    idx: 1 + (i % (N / 20)),
                    clearTime: 1_900_000_000,
                    extInfo: jsonOr(i, `{"d":${i}}`),
                    list: [unit(i)],
                })),
            }),
        ],
        [
            'GResActivityConfig',
            () => ({
                isHotfix: 1,
                configs: Array.from({ length: N }, (_, i) => ({ id: 1 + (i % 50), config: jsonOr(i, '[{"idx":1}]') })),
            }),
        ],
        ['GResShopList', shops],
        ['GResShopRefreshTime', shops],
        ['GResAdventureNoteInfo', track],
        ['GResMysteryBoxInfo', track],
        [
            'GResFriendsGiveAll',
            () => giveAll(N),
            () =>
                Player.instance().friend_data.friendsListInfo(
                    Array.from({ length: N }, (_, i) => ({ roleId: i + 1, playerName: `P${i}` })),
                ),
        ],
        ['GResRankWorshipOffline', () => ({ list: Array.from({ length: N }, (_, i) => ({ nick: `P${i}`, type: 1 })) })],
    ])('a push of 100,000 entries, %s, does a bounded work, whatever the number of entries', (name, make, fill) => {
        failures.clear();
        const bound = BOUNDED_AS[name];
        if (bound) {
            // once first, so one-time lines (a missing table) fall outside the two measured runs
            workOf(name, bound());
            Player.instance().retset();
            fill?.();
            const small = workOf(name, bound());
            Player.instance().retset();
            fill?.();
            expect(workOf(name, make())).toEqual(small);
            expect([...failures]).toEqual([]);
            return;
        }
        Player.instance().retset();
        fill?.();
        const work = workOf(name, make());
        expect(work.toasts).toBeLessThanOrEqual(5);
        expect(work.logs).toBeLessThanOrEqual(10);
        expect(work.events).toBeLessThanOrEqual(20);
        expect(work.requests).toBeLessThanOrEqual(50);
        expect(work.failedParses).toBeLessThanOrEqual(10);
        expect([...failures]).toEqual([]);
    });
});
