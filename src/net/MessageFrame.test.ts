/*
 * Pins down the frame codec byte by byte. Encoding is judged by the total size and the first eight
 * bytes in hex, decoding by the protocol id and payload that come back. Some frames to decode are
 * made by `encode`, others are written out by hand, which reaches headers that `encode` does not
 * produce. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { MessageFrame } from './MessageFrame';

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

describe('MessageFrame', () => {
    // In the last row 300 payload bytes plus 4 for the id make 304, 0x130, and id 76397 is
    // 0x12a6d; the size adds the 8-byte header, 308.
    it.each<[string, number, Uint8Array | null | undefined, number, string]>([
        ['empty payload', 10001, new Uint8Array(0), 8, '00 00 00 04 00 00 27 11'],
        ['absent payload', 10001, undefined, 8, '00 00 00 04 00 00 27 11'],
        ['null payload', 5012, null, 8, '00 00 00 04 00 00 13 94'],
        ['300-byte payload', 76397, new Uint8Array(300).fill(7), 308, '00 00 01 30 00 01 2a 6d'],
    ])('encodes %s', (_label, id, payload, size, header) => {
        const bytes = MessageFrame.encode(id, payload);
        expect(bytes.length).toBe(size);
        expect(hex(bytes.subarray(0, 8))).toBe(header);
        expect(Array.from(bytes.subarray(8))).toEqual(Array.from(payload ?? []));
    });

    it('decodes what it encodes, from a view or an ArrayBuffer', () => {
        const payload = Uint8Array.from([1, 2, 3]);
        const bytes = MessageFrame.encode(76544, payload);
        // Puts the frame at offset 2 of a larger buffer. A decoder that ignored `byteOffset` would
        // read the id two bytes too early.
        const padded = new Uint8Array(bytes.length + 4);
        padded.set(bytes, 2);
        for (const input of [bytes, bytes.buffer, padded.subarray(2, 2 + bytes.length)]) {
            const r = MessageFrame.decode(input);
            expect(r.ok && r.frame.protocolId).toBe(76544);
            expect(r.ok && Array.from(r.frame.payload)).toEqual([1, 2, 3]);
        }
    });

    it('decodes an 8-byte frame as an empty payload', () => {
        const r = MessageFrame.decode(MessageFrame.encode(3, null));
        expect(r).toMatchObject({ ok: true, frame: { protocolId: 3 } });
        expect(r.ok && r.frame.payload.length).toBe(0);
    });

    it.each<[string, number[]]>([
        ['no bytes', []],
        ['7 bytes', [0, 0, 0, 3, 0, 0, 1]],
    ])('rejects %s with an error value', (_label, bytes) => {
        const r = MessageFrame.decode(Uint8Array.from(bytes));
        expect(r.ok).toBe(false);
        expect(!r.ok && r.error).toMatch(/frame/);
    });

    // A length of 9 announces five payload bytes where one follows, and 4 announces none where two
    // follow; 0xffffffff reads as -1.
    it.each<[string, number[], number[]]>([
        ['length too large', [0, 0, 0, 9, 0, 0, 0, 1, 5], [5]],
        ['length too small', [0, 0, 0, 4, 0, 0, 0, 1, 5, 6], [5, 6]],
        ['negative length', [0xff, 0xff, 0xff, 0xff, 0, 0, 0, 1], []],
    ])('ignores the length field (%s): the payload is every byte after the header', (_label, bytes, payload) => {
        const r = MessageFrame.decode(Uint8Array.from(bytes));
        expect(r).toMatchObject({ ok: true, frame: { protocolId: 1 } });
        expect(r.ok && [...r.frame.payload]).toEqual(payload);
    });
});
