/*
 * Encodes one small canvas and takes the PNG apart again, from signature through chunks to the
 * inflated pixel rows. Checksums and decompression come from Node's zlib, and the chunk walk is
 * written out here, so the layout is checked without an image decoder.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PngWriter } from './PngWriter.ts';

function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
    const out = [];
    // Starts after the 8-byte signature; each chunk takes 12 bytes beyond its data: length, type
    // and CRC, 4 each.
    for (let at = 8; at < png.length; ) {
        const len = png.readUInt32BE(at);
        const type = png.toString('ascii', at + 4, at + 8);
        const data = png.subarray(at + 8, at + 8 + len);
        const crc = png.readUInt32BE(at + 8 + len);
        out.push({ type, data, crcOk: crc32(png.subarray(at + 4, at + 8 + len)) >>> 0 === crc });
        at += 12 + len;
    }
    return out;
}

describe('PngWriter', () => {
    it('writes a valid RGBA PNG whose rows hold the filled pixels', () => {
        // Columns 1 to 5 are asked for, but the canvas is 3 wide, so just columns 1 and 2 are
        // filled.
        const png = new PngWriter(3, 2).fillRect(1, 0, 5, 1, 0x11223344).encode();
        expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
        const list = chunks(png);
        expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
        expect(list.every((c) => c.crcOk)).toBe(true);
        const ihdr = list[0]!.data;
        expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([3, 2, 8, 6]);
        const raw = inflateSync(list[1]!.data);
        // row 0: filter byte, a clear pixel, then two filled ones (the rest of the rectangle is clipped)
        expect([...raw.subarray(0, 13)]).toEqual([0, 0, 0, 0, 0, 0x11, 0x22, 0x33, 0x44, 0x11, 0x22, 0x33, 0x44]);
        expect([...raw.subarray(13)].every((b) => b === 0)).toBe(true);
    });
});
