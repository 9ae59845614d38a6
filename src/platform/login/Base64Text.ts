const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of UTF-8 text, without the DOM's `btoa`/`atob`. */
export class Base64Text {
    /** The padded Base64 of the text's UTF-8 bytes. */
    static encode(text: string): string {
        const bytes = new TextEncoder().encode(text);
        let out = '';
        for (let i = 0; i < bytes.length; i += 3) {
            const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
            out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
            out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
            out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
        }
        return out;
    }

    /** Decodes Base64, skipping characters outside its alphabet; invalid UTF-8 throws. */
    static decode(b64: string): string {
        const bytes: number[] = [];
        let acc = 0;
        let bits = 0;
        for (const ch of b64) {
            const v = ALPHABET.indexOf(ch);
            if (v < 0) continue;
            acc = ((acc << 6) | v) & 0xffffff;
            bits += 6;
            if (bits >= 8) {
                bits -= 8;
                bytes.push((acc >> bits) & 0xff);
            }
        }
        return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
    }
}
