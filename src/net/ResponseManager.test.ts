/*
 * Exercises the dispatcher from registration to dispatch. It compares the feature rows with the
 * number table and the schema, then feeds frames to dispatchers built either with the real rows or
 * with a few handlers of their own. A frame has a four-byte length, a four-byte number and a
 * payload; the number selects a row, whose message name decodes the payload for the handler. The
 * last suite loads fresh module copies to cover the time before the table is in, when frames are
 * kept and dispatched later in order.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFeatureRows } from '../../test/support/featureRows';
import { seededRandom } from '../../test/support/seededRandom';
import { Logger } from '../core/Logger';
import { CountryWarCtr } from '../game/countrywar/CountryWarCtr';
import { NewYearResponse } from '../game/newyear/NewYearResponse';
import { PromWarOrderResponse } from '../game/promwarorder/PromWarOrderResponse';
import { RoleResponse } from '../game/role/RoleResponse';
import { SuperStageResponse } from '../game/superstage/SuperStageResponse';
import { GuideManager } from '../guide/GuideManager';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { MessageFrame } from './MessageFrame';
import { ProtocolID } from './ProtocolID';
import { ProtoSerialize } from './ProtoSerialize';
import { ResponseManager } from './ResponseManager';
import { type ResponseRow, ResponseRows } from './ResponseRows';

/** Every feature's rows, as the feature package adds them. */
const tableRows = (): ResponseRow[] => ResponseRows.all();

/**
 * Without a name the frame is the 8-byte header alone; with a name but no record an empty record
 * is encoded.
 */
const frameOf = (id: number, name?: string, record?: Record<string, unknown>): Uint8Array =>
    MessageFrame.encode(id, name ? ProtoSerialize.encode(name, record ?? {}) : null);

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
    // The rows a page takes behind its login screen (ResponseManager.loadTable).
    addFeatureRows();
    // Makes the installed rows the default: new ResponseManager() takes them, while new
    // ResponseManager(() => {}) starts empty.
    ResponseManager.useTable(ResponseManager.registerRows);
});
// Fresh silent spies for each test, so the counts of warnings and errors below cover that test
// only.
beforeEach(() => {
    warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
    vi.restoreAllMocks();
    // The guide manager is a singleton, and one test switches its flag on; left on, it would
    // affect the tests that follow.
    GuideManager.instance().isGuide = false;
});

describe('feature rows', () => {
    it('numbers every row, decodes every row by a schema message, and registers no id twice', () => {
        const rows = tableRows();
        const ids = new Set<number>();
        // Problems are collected instead of asserted one by one, so a single run names every bad
        // row.
        const problems: string[] = [];
        for (const r of rows) {
            if (typeof r.id !== 'number' || r.id === 0) problems.push(`no number: ${r.name}`);
            else if (ids.has(r.id)) problems.push(`id twice: ${r.name} ${r.id}`);
            else ids.add(r.id);
            if (!ProtoSerialize.getProto(r.name)) problems.push(`no schema message: ${r.name}`);
            // Replies share their request's number, so a row could carry the right number and
            // still decode with the request's layout; the name prefix gives that away.
            if (r.name.startsWith('GReq')) problems.push(`decoded as a request: ${r.name}`);
            if (ProtocolID[r.name as keyof typeof ProtocolID] !== r.id)
                problems.push(`id is not its name's: ${r.name}`);
            if (typeof r.handler !== 'function') problems.push(`no handler: ${r.name}`);
        }
        expect(problems).toEqual([]);
        // one handler per row, except the hero card, which both shared-hero replies open, and the heroes made
        // of pieces, which both piece replies show
        const seen = new Set<unknown>();
        // Set.add returns the set, which is truthy, so the filter keeps a row only when its
        // handler was seen before. The list therefore holds the later row of each sharing pair,
        // and reordering those rows would change the names expected below.
        const shared = rows.filter((r) => seen.has(r.handler) || !seen.add(r.handler)).map((r) => r.name);
        expect(shared.sort()).toEqual(['GResElitePieceHero', 'GResHeroBriefInfo']);
    });

    it('puts every row into the dispatcher under its id, with its own name and handler, and refuses none', () => {
        const rows: ResponseRow[] = [];
        // The real rows into a real dispatcher, each noted on its way in.
        const m = new ResponseManager((target) => {
            // Notes the rows and registers the very same objects, so the comparison below can
            // match handlers by identity.
            rows.push(...tableRows());
            target.addRows(rows);
        });
        const lost = rows.filter((r) => {
            const entry = m.map_response.get(r.id);
            return entry?.acceptor !== r.name || entry.handler !== r.handler || entry.more;
        });
        expect(lost.map((r) => r.name)).toEqual([]);
        // The default sort compares numbers as text, which does no harm because both sides are
        // sorted alike. Equal lists also show that no row overwrote another and that nothing else
        // was registered.
        expect([...m.map_response.keys()].sort()).toEqual(rows.map((r) => r.id).sort());
        expect(warn).not.toHaveBeenCalled();
        expect(error).not.toHaveBeenCalled();
    });
});

describe('registration', () => {
    // Shared by the cases below, which never call these two and only compare which one ended up
    // registered.
    const h1 = vi.fn();
    const h2 = vi.fn();
    it.each([
        ['addHandler replaces', 'addHandler', h2],
        ['addHandlerAuto keeps the first', 'addHandlerAuto', h1],
    ] as const)('%s, with the repeat warning', (_t, call, winner) => {
        const m = new ResponseManager(() => {});
        m.addHandler(7, 'A', h1);
        // The second registration under 7. Both methods warn once about the repeat, but addHandler
        // leaves h2 in place and addHandlerAuto leaves h1.
        m[call](7, 'B', h2);
        expect(m.map_response.get(7)?.handler).toBe(winner);
        expect(warn.mock.calls).toEqual([['!!! protocol_id:', 7, ' response message register repeat!!!']]);
    });

    // Both methods refuse a missing id; the last column is the number of warnings, none from
    // addHandler and one from addHandlerAuto, which refuses 0 as well.
    it.each([
        ['addHandler', undefined, 0],
        ['addHandler', null, 0],
        ['addHandlerAuto', undefined, 1],
        ['addHandlerAuto', 0, 1],
    ] as const)('%s with id %s registers nothing', (call, id, warnings) => {
        const m = new ResponseManager(() => {});
        m[call](id, 'A', h1);
        expect(m.map_response.size).toBe(0);
        expect(warn).toHaveBeenCalledTimes(warnings);
    });
});

describe('response', () => {
    it('decodes an 8-byte frame as a record of empty lists and hands over the whole frame', () => {
        const m = new ResponseManager(() => {});
        const handler = vi.fn();
        m.addHandler(ProtocolID.GResRoleInfo, 'GResRoleInfo', handler);
        const frame = frameOf(ProtocolID.GResRoleInfo);
        m.response(frame);
        // List fields arrive as empty arrays, so a handler can loop over them unchecked, while the
        // other fields are simply absent. The second argument is the frame with its header, not
        // the payload.
        expect(handler).toHaveBeenCalledWith({ serial: [], serialStr: [] }, frame);
    });

    // The bytes 00 00 28 98 are the number 10392. In the first frame 0x0e is 14, which protobuf
    // reads as field 1 with wire type 14 & 7 = 6, a type it does not define. The second frame has
    // 7 bytes, one short of a full header.
    it.each<[string, string, RegExp]>([
        ['the login reply plus one bad byte', '00 00 00 05 00 00 28 98 0e', /10392 GResLogin invalid wire type 6/],
        ['a header alone, cut short', '00 00 00 04 00 00 28', /too short/],
    ])('never hands %s to its handler, and logs one line', (_t, hex, line) => {
        // Replaced before the dispatcher is built, so the real login handler never runs on these
        // frames.
        const login = vi.spyOn(RoleResponse, 'login').mockImplementation(() => {});
        const m = new ResponseManager();
        m.response(Uint8Array.from(hex.split(' '), (b) => Number.parseInt(b, 16)));
        expect(login).not.toHaveBeenCalled();
        expect(error).toHaveBeenCalledTimes(1);
        expect(error.mock.calls[0].join(' ')).toMatch(line);
        // A good frame through the same dispatcher: 08 01 is field 1 with the value 1. Its record
        // is the first call on the spy, which shows that the bad frame left nothing behind.
        m.response(Uint8Array.from([0, 0, 0, 6, 0, 0, 0x28, 0x98, 0x08, 0x01]));
        expect(login.mock.calls[0][0]).toEqual({ status: 1 });
    });

    // The right length here is 6: four bytes of number and two of payload. Both 9 and 4 are
    // ignored, and the payload is taken as whatever follows the 8-byte header.
    it.each([
        ['too large', '00 00 00 09 00 00 28 98 08 01'],
        ['too small', '00 00 00 04 00 00 28 98 08 01'],
    ])('dispatches a frame whose length field is %s as if it were right', (_t, hex) => {
        const login = vi.spyOn(RoleResponse, 'login').mockImplementation(() => {});
        const m = new ResponseManager();
        m.response(Uint8Array.from(hex.split(' '), (b) => Number.parseInt(b, 16)));
        expect(login.mock.calls[0]?.[0]).toEqual({ status: 1 });
        expect(error).not.toHaveBeenCalled();
    });

    it('drops an unknown id with one warning and still tells a running guide', () => {
        // Starts with no rows, so the number sent below cannot be found.
        const m = new ResponseManager(() => {});
        const guide = GuideManager.instance();
        guide.isGuide = true;
        // Spied without a replacement, so the guide's own method still runs.
        const rev = vi.spyOn(guide, 'onRevProtocol');
        m.response(frameOf(424242));
        expect(warn).toHaveBeenCalledWith('not find proto id=', 424242);
        expect(rev).toHaveBeenCalledWith(424242);
    });

    // Three failures at different points. 08 01 decodes, and the handler throws; 0a 7f announces
    // 127 bytes with none following, so decoding fails; the last name has no schema message to
    // decode with.
    it.each([
        ['a throwing handler', 'GResHeartBeat', [0x08, 0x01]],
        ['a broken payload', 'GResHeartBeat', [0x0a, 0x7f]],
        ['a name the schema lacks', 'NoSuchMessage', []],
    ])('contains %s to its own frame, logging id and name', (_t, name, payload) => {
        const m = new ResponseManager(() => {});
        const bad = vi.fn(() => {
            throw new Error('boom');
        });
        const good = vi.fn();
        m.addHandler(1, name, bad);
        m.addHandler(2, 'GResHeartBeat', good);
        m.response(MessageFrame.encode(1, new Uint8Array(payload)));
        // Sent right after the bad frame through the same dispatcher; its handler must still be
        // called once.
        m.response(frameOf(2, 'GResHeartBeat', { serverTime: 5 }));
        // Looks for the number and the name anywhere among the logged arguments, so the wording
        // and their order may change.
        expect(error.mock.calls.some((c: unknown[]) => c.includes(1) && c.includes(name))).toBe(true);
        expect(good).toHaveBeenCalledTimes(1);
    });

    it('routes rows that share handler names or cross features to their own owners', () => {
        // Two classes have a method called initList, so the permit frame must reach this one and
        // leave the other untouched. These spies let the real methods run on the empty records.
        const permit = vi.spyOn(PromWarOrderResponse, 'initList');
        const newYear = vi.spyOn(NewYearResponse, 'initList');
        const cleanBiu = vi.spyOn(SuperStageResponse, 'top2CleanBiu');
        const m = new ResponseManager();
        m.response(frameOf(ProtocolID.GResTPermitList, 'GResTPermitList'));
        m.response(frameOf(ProtocolID.GResPinnacleCleanBiu, 'GResPinnacleCleanBiu'));
        expect(permit).toHaveBeenCalledTimes(1);
        expect(newYear).not.toHaveBeenCalled();
        expect(cleanBiu).toHaveBeenCalledTimes(1);
        expect(m.map_response.get(ProtocolID.GResRechargeLimitInfo)?.handler).toBe(
            ThirdPlatformManager.onPayConfigUpdate,
        );
    });

    it('runs a controller row as a method of the controller singleton', () => {
        const ctr = CountryWarCtr.instance();
        let self: unknown = null;
        // A function expression and not an arrow, because only the former receives the caller's
        // this. The spy sits on the prototype, so it catches the call made through the singleton.
        vi.spyOn(CountryWarCtr.prototype, 'handleCountryWarRankInfo').mockImplementation(function (this: unknown) {
            self = this;
        });
        new ResponseManager().response(frameOf(ProtocolID.GResCountryWarRank, 'GResCountryWarRank'));
        expect(self).toBe(ctr);
    });
});

describe('fuzz', () => {
    it('survives 10,000 random and truncated frames and still dispatches afterwards', () => {
        vi.spyOn(Logger, 'log').mockImplementation(() => {});
        // Built with the real rows, so a random payload that happens to decode reaches the real
        // handlers as well.
        const m = new ResponseManager();
        const ids = [...m.map_response.keys()];
        // A fixed seed repeats the same frames on each run, so a failure can be reproduced.
        const rand = seededRandom(20261228);
        const valid = frameOf(ProtocolID.GResRoleInfo, 'GResRoleInfo', { nick: 'x', level: 3, serial: [1, 2] });
        for (let i = 0; i < 10000; i++) {
            // Splits the frames: below 0.3 a valid one cut short, from 0.3 up to 0.8 random bytes
            // under a registered number, the rest random throughout.
            const kind = rand();
            let frame: Uint8Array;
            if (kind < 0.3) {
                frame = valid.subarray(0, Math.floor(rand() * valid.length));
            } else {
                frame = new Uint8Array(Math.floor(rand() * 64));
                for (let j = 0; j < frame.length; j++) frame[j] = Math.floor(rand() * 256);
                // Purely random numbers would seldom match a row, so a known one is written at
                // offset 4 to get past the lookup. Frames shorter than 8 bytes are left alone
                // because setInt32 would throw a RangeError on them.
                if (kind < 0.8 && frame.length >= 8)
                    new DataView(frame.buffer).setInt32(4, ids[Math.floor(rand() * ids.length)]);
            }
            expect(() => m.response(frame)).not.toThrow();
        }
        const handler = vi.fn();
        // Replaces the real handler on the fuzzed dispatcher; the repeat warning this causes is
        // swallowed by the spy.
        m.addHandler(ProtocolID.GResRoleInfo, 'GResRoleInfo', handler);
        m.response(valid);
        expect(handler.mock.calls[0][0]).toMatchObject({ nick: 'x', level: 3, serial: [1, 2] });
    });
});

describe('feature rows taken behind the login screen', () => {
    /** Fresh copies of the dispatcher, codec and logger: no table loaded yet. */
    async function fresh() {
        // Clears the module cache, so the imports below create new instances with their own static
        // state. The copies imported at the top, whose table is already installed, stay as they
        // are.
        vi.resetModules();
        const { ResponseManager: Dispatcher } = await import('./ResponseManager');
        const { ProtoSerialize: Codec } = await import('./ProtoSerialize');
        const { Logger: Log } = await import('../core/Logger');
        const { ResponseRows: Rows, row: rowOf } = await import('./ResponseRows');
        // The new codec copy holds no schema yet and needs its own init.
        Codec.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')));
        // MessageFrame and ProtocolID can come from the top-level imports, since only plain bytes
        // and numbers pass from them to the fresh dispatcher.
        const login = (status: number) =>
            MessageFrame.encode(ProtocolID.GResLogin, Codec.encode('GResLogin', { status }) ?? undefined);
        return { Dispatcher, Log, login, Rows, rowOf };
    }

    it('by default takes the rows the feature modules added before it, and dispatches the frames kept', async () => {
        const { Dispatcher, login, Rows, rowOf } = await fresh();
        const got: number[] = [];
        const m = Dispatcher.instance();
        m.response(login(1));
        // The row is added between two frames, yet neither is dispatched: adding rows is not
        // enough, the table has to be loaded.
        Rows.add('role', [rowOf(ProtocolID.GResLogin, 'GResLogin', (msg) => void got.push(Number(msg.status)))]);
        m.response(login(2));
        expect(got).toEqual([]);
        await Dispatcher.loadTable();
        expect(got).toEqual([1, 2]);
    });

    it('keeps the frames that come first and dispatches them, in order, once the table is in', async () => {
        // The second import attempt waits on a timer, so the test moves the clock itself instead
        // of waiting.
        vi.useFakeTimers();
        const { Dispatcher, Log, login } = await fresh();
        const failed = vi.spyOn(Log, 'error').mockImplementation(() => {});
        const got: number[] = [];
        let failures = 1;
        Dispatcher.importTable = async () => {
            // The counter starts at 1: the first call sees 1 and throws, the second sees 0 and
            // returns the table.
            if (failures-- > 0) throw new Error('offline');
            return (m) => m.addHandler(ProtocolID.GResLogin, 'GResLogin', (msg) => void got.push(Number(msg.status)));
        };
        const m = Dispatcher.instance();
        m.response(login(1));
        m.response(login(2));
        expect(got).toEqual([]);
        const loading = Dispatcher.loadTable();
        // While a load is under way a further call returns the same promise and starts no second
        // import.
        expect(Dispatcher.loadTable()).toBe(loading);
        // Gives the retry its time. Without this step the await below would never finish, because
        // the fake clock stands still.
        await vi.advanceTimersByTimeAsync(1000);
        await loading;
        expect(got).toEqual([1, 2]);
        expect(failed).toHaveBeenCalledWith('消息处理表 加载失败', expect.any(Error));
        // With the table in, a frame is handled at once and no longer kept.
        m.response(login(3));
        expect(got).toEqual([1, 2, 3]);
        vi.useRealTimers();
    });

    it('keeps at most 512 frames while the table is missing, with a line for each one dropped', async () => {
        const { Dispatcher, Log, login } = await fresh();
        const dropped = vi.spyOn(Log, 'error').mockImplementation(() => {});
        const got: number[] = [];
        const m = Dispatcher.instance();
        // 514 frames are two over the limit. The two newest, 512 and 513, are dropped and the
        // oldest are kept, so the order from the start stays unbroken.
        for (let i = 0; i < 514; i++) m.response(login(i));
        expect(dropped).toHaveBeenCalledTimes(2);
        expect(String(dropped.mock.calls[0][0])).toContain('消息丢弃');
        Dispatcher.useTable((d) =>
            d.addHandler(ProtocolID.GResLogin, 'GResLogin', (msg) => void got.push(Number(msg.status))),
        );
        // No await is needed: useTable dispatches the kept frames before it returns.
        expect(got.length).toBe(512);
        expect(got.slice(0, 3)).toEqual([0, 1, 2]);
    });
});
