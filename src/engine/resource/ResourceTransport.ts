import type { BaseTexture } from 'pixi.js';

/** The fetches behind the resource manager; replaced in tests and on hosts with their own I/O. */
export interface ResourceTransport {
    text(url: string): Promise<string>;
    binary(url: string): Promise<ArrayBuffer>;
    /** Loads and decodes an image (cross-origin "anonymous"). */
    image(url: string): Promise<BaseTexture>;
}
