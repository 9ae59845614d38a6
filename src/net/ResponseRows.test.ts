/*
 * Drives reply rows through a real `ResponseManager`, from registration to the handler call, to
 * pin down when a second row of one id is accepted. Each dispatcher gets an empty register
 * function, which counts as its routing table, so frames are dispatched at once instead of being
 * kept. The schemas must be loaded before a frame is built or decoded, and the static set of
 * multi-handler ids is shared by the tests, so it is emptied after each.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/Logger';
import { MessageFrame } from './MessageFrame';
import { ProtocolID } from './ProtocolID';
import { ProtoSerialize } from './ProtoSerialize';
import type { Msg } from './pb/ProtoMessages';
import { ResponseManager } from './ResponseManager';
import { row } from './ResponseRows';

const ID = ProtocolID.GResHeroList;
/**
 * A function rather than a constant, because encoding has to wait for the schemas that `beforeAll`
 * loads.
 */
const frame = (): Uint8Array => MessageFrame.encode(ID, ProtoSerialize.encode('GResHeroList', {}));

beforeAll(() => {
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});
afterEach(() => {
    vi.restoreAllMocks();
    ResponseManager.multiHandlerIds = new Set();
});

describe('reply rows', () => {
    it('keeps the first row of an id and refuses a second with an error line', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const calls: string[] = [];
        const m = new ResponseManager(() => {});
        m.addRows([
            row(ID, 'GResHeroList', () => calls.push('first')),
            row(ID, 'GResHeroList', () => calls.push('second')),
        ]);
        m.response(frame());
        expect(calls).toEqual(['first']);
        // The single error comes from `addRows` refusing the second row; dispatching the frame
        // adds none.
        expect(error).toHaveBeenCalledTimes(1);
        expect(error.mock.calls[0]).toContain(ID);
    });

    // [the id is listed as multi-handler, the second row says multi, its name, handlers that run]
    it.each<[boolean, boolean, string, string[]]>([
        [true, true, 'GResHeroList', ['first', 'second']],
        [true, false, 'GResHeroList', ['first']],
        [false, true, 'GResHeroList', ['first']],
        [true, true, 'GResHeroAdd', ['first']],
    ])('listed %s, multi row %s, name %s: runs %j', (listed, multi, name, ran) => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        if (listed) ResponseManager.multiHandlerIds = new Set([ID]);
        const calls: string[] = [];
        const m = new ResponseManager(() => {});
        m.addRow(row(ID, 'GResHeroList', () => calls.push('first')));
        // The second row joins only when all three conditions hold. In the last case the id is
        // listed and the row says `multi`, but `GResHeroAdd` differs from the first row's
        // `GResHeroList`, and one decoded message serves every handler of an id.
        m.addRow(row(ID, name, () => calls.push('second'), { multi }));
        m.response(frame());
        expect(calls).toEqual(ran);
    });

    it('runs a multi row even when the first handler fails, and logs the failure', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        ResponseManager.multiHandlerIds = new Set([ID]);
        const calls: string[] = [];
        const m = new ResponseManager(() => {});
        m.addRow(
            row(ID, 'GResHeroList', () => {
                throw new Error('boom');
            }),
        );
        m.addRow(row(ID, 'GResHeroList', (msg) => calls.push(`second ${msg.list.length}`), { multi: true }));
        m.response(frame());
        // The 0 shows that the second handler still received the decoded message, whose `list` is
        // an empty array for a record encoded from `{}`.
        expect(calls).toEqual(['second 0']);
        expect(error).toHaveBeenCalledWith('消息处理失败 id=', ID, 'GResHeroList', expect.any(Error));
    });

    it('types the handler by the row name', () => {
        const handler = (msg: Msg<'GResHeroList'>): number => msg.list.length;
        row(ID, 'GResHeroList', handler);
        // @ts-expect-error: a handler of one message does not fit another message's row
        row(ID, 'GResHeroAdd', handler);
    });
});
