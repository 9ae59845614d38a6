/*
 * Keeps a picture as RGBA bytes, row by row from the top, and turns it into a complete PNG in
 * memory. Callers draw with `fillRect`, which returns the writer so that calls chain, then call
 * `encode`, which compresses the rows and frames each part through `chunk`. Encoding leaves the
 * pixels as they are, so drawing may go on and a later call gives the newer picture.
 */
import { crc32, deflateSync } from 'node:zlib';

/** An RGBA canvas of fixed size that encodes itself as a PNG (8-bit RGBA, no interlace). */
export class PngWriter {
    readonly pixels: Uint8Array;

    constructor(
        readonly width: number,
        readonly height: number,
    ) {
        // Zeroed bytes mean that an untouched pixel is fully transparent.
        this.pixels = new Uint8Array(width * height * 4);
    }

    /** Fills a rectangle with a colour given as 0xRRGGBBAA; parts outside the canvas are clipped. */
    fillRect(x: number, y: number, w: number, h: number, rgba: number): this {
        const x1 = Math.min(this.width, x + w);
        const y1 = Math.min(this.height, y + h);
        for (let py = Math.max(0, y); py < y1; py++) {
            for (let px = Math.max(0, x); px < x1; px++) {
                // Four bytes per pixel: on a canvas 3 wide, pixel (1, 1) starts at (3 + 1) * 4 =
                // 16.
                const i = (py * this.width + px) * 4;
                this.pixels[i] = (rgba >>> 24) & 0xff;
                this.pixels[i + 1] = (rgba >>> 16) & 0xff;
                this.pixels[i + 2] = (rgba >>> 8) & 0xff;
                this.pixels[i + 3] = rgba & 0xff;
            }
        }
        return this;
    }

    encode(): Buffer {
        const header = Buffer.alloc(13);
        header.writeUInt32BE(this.width, 0);
        header.writeUInt32BE(this.height, 4);
        header[8] = 8; // bit depth
        header[9] = 6; // colour type RGBA
        const rowBytes = this.width * 4;
        // PNG wants a filter byte before each row, so a 3 x 2 canvas gives 2 * 13 = 26 bytes.
        const raw = Buffer.alloc((rowBytes + 1) * this.height);
        for (let y = 0; y < this.height; y++) {
            raw[y * (rowBytes + 1)] = 0; // filter: none
            raw.set(this.pixels.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
        }
        return Buffer.concat([
            Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
            PngWriter.chunk('IHDR', header),
            PngWriter.chunk('IDAT', deflateSync(raw, { level: 9 })),
            PngWriter.chunk('IEND', Buffer.alloc(0)),
        ]);
    }

    private static chunk(type: string, data: Buffer): Buffer {
        const head = Buffer.alloc(8);
        head.writeUInt32BE(data.length, 0);
        head.write(type, 4, 'ascii');
        const crc = Buffer.alloc(4);
        // The CRC covers type and data but not the length, hence the cut at 4.
        crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
        return Buffer.concat([head, data, crc]);
    }
}
