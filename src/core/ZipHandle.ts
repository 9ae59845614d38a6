import { strFromU8, unzipSync } from 'fflate';

/** An opened zip: its entries by name, read as text or bytes. */
export class ZipHandle {
    private constructor(private readonly entries: Record<string, Uint8Array>) {}

    /** Opens zip bytes, or base64 text of them; throws when the data is not a zip. */
    static open(data: Uint8Array | ArrayBuffer | string): ZipHandle {
        let bytes: Uint8Array;
        if (typeof data === 'string') bytes = ZipHandle.fromBase64(data);
        else bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
        return new ZipHandle(unzipSync(bytes));
    }

    private static fromBase64(text: string): Uint8Array {
        const bin = globalThis.atob(text.trim());
        const out = new Uint8Array(bin.length);
        for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
        return out;
    }

    names(): string[] {
        return Object.keys(this.entries).filter((n) => !n.endsWith('/'));
    }

    has(name: string): boolean {
        return Object.hasOwn(this.entries, name);
    }

    /** The entry's bytes; throws for a missing entry. */
    bytes(name: string): Uint8Array {
        if (!this.has(name)) throw new Error(`zip entry missing: ${name}`);
        return this.entries[name]!;
    }

    text(name: string): string {
        return strFromU8(this.bytes(name));
    }
}
