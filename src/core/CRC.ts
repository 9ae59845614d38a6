/** Resource checksums. */
export class CRC {
    /**
     * CRC-32 (reflected polynomial 0xEDB88320, as zlib) of a text's character codes or a list of
     * byte values, the low 8 bits of each element; an unsigned 32-bit result.
     */
    static CRC16(data: string | ArrayLike<number>): number {
        let crc = 0xffffffff;
        const text = typeof data === 'string';
        for (let i = 0; i < data.length; i++) {
            crc ^= (text ? (data as string).charCodeAt(i) : Number((data as ArrayLike<number>)[i])) & 0xff;
            for (let b = 0; b < 8; b++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
        }
        return (crc ^ 0xffffffff) >>> 0;
    }
}
