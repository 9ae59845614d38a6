// The project's resources for Node tests: files are read from the working tree as the page server
// serves them, and pictures become blank textures of their real size (Node decodes no images).
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { BaseTexture } from 'pixi.js';
import { ResourceManager } from '../../src/engine/resource/ResourceManager';
import type { ResourceTransport } from '../../src/engine/resource/ResourceTransport';

const ROOT = resolve(import.meta.dirname, '../..');
const STAND_IN = 'stand-in/';

/**
 * Pictures the tests show that the project's placeholder art does not have: a blank 1 x 1 image
 * stands in for each (currency and buff icons the screens name, and the art of the tests' sample
 * items, heroes, heads and skills).
 */
export const MISSING_ART = [
    '8100_png',
    'backpack_spr-ribbon-3_png',
    'button_btn-down_png',
    'button_btn-up_png',
    'card_png',
    'gem_png',
    'hero-icon_10000001_png',
    'setting_spr-block-2_png',
    'skill-icon_buff-shield_png',
    'skill-icon_7_png',
    'ticket_png',
    'win-bg_block-bg-29_png',
    'win-bg_block-bg-notice_png',
];

/** The size a PNG or JPEG file states in its header; null for other files. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } | null {
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    if (bytes.length >= 24 && v.getUint32(0) === 0x89504e47 && v.getUint32(12) === 0x49484452) {
        return { width: v.getUint32(16), height: v.getUint32(20) };
    }
    if (bytes.length >= 4 && v.getUint16(0) === 0xffd8) {
        for (let i = 2; i + 9 <= bytes.length; ) {
            if (bytes[i] !== 0xff) return null;
            const marker = bytes[i + 1];
            const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
            if (isFrame) return { width: v.getUint16(i + 7), height: v.getUint16(i + 5) };
            i += 2 + v.getUint16(i + 2);
        }
    }
    return null;
}

/** Reads addresses ("resource/x.json", "/resource/x.json") as files of the working tree. */
export class WorkingTreeTransport implements ResourceTransport {
    private static path(url: string): string {
        return resolve(ROOT, url.replace(/[?#].*$/, '').replace(/^\/+/, ''));
    }

    text(url: string): Promise<string> {
        return readFile(WorkingTreeTransport.path(url), 'utf8');
    }

    async binary(url: string): Promise<ArrayBuffer> {
        const b = await readFile(WorkingTreeTransport.path(url));
        return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
    }

    async image(url: string): Promise<BaseTexture> {
        if (url.startsWith(STAND_IN)) return blank(1, 1);
        const size = imageSize(await readFile(WorkingTreeTransport.path(url)));
        if (!size) throw new Error(`not a PNG or JPEG file: ${url}`);
        return blank(size.width, size.height);
    }
}

/** A texture of a size and no pixels (none are drawn in Node). */
function blank(width: number, height: number): BaseTexture {
    return new BaseTexture(null, { width, height });
}

/**
 * The resource manager reads the working tree and knows the project's resource configuration,
 * plus a blank stand-in for each of `MISSING_ART` the configuration lacks.
 */
export function useProjectResources(): void {
    ResourceManager.setTransport(new WorkingTreeTransport());
    const config = JSON.parse(readFileSync(resolve(ROOT, 'resource/default.res.json'), 'utf8'));
    ResourceManager.addConfig(config, 'resource/');
    const missing = MISSING_ART.filter((name) => !ResourceManager.hasRes(name));
    ResourceManager.addConfig({ resources: missing.map((name) => ({ name, type: 'image', url: STAND_IN + name })) });
}
