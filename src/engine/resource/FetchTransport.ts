/*
 * Loads resource files over the network. Text and bytes share `get`, which uses a fetch already
 * started by `Prefetch` before making its own; pictures go through an image element instead and
 * become pixi base textures.
 */
import { BaseTexture, ImageResource } from 'pixi.js';
import { Prefetch } from './Prefetch.ts';
import { ResourceError } from './ResourceError.ts';
import type { ResourceTransport } from './ResourceTransport.ts';

type FetchFn = (url: string) => Promise<Response>;

/** The default transport: `fetch` for data, an image element for pictures. */
export class FetchTransport implements ResourceTransport {
    constructor(private readonly fetchFn: FetchFn = (url) => globalThis.fetch(url)) {}

    async text(url: string): Promise<string> {
        return (await this.get(url)).text();
    }

    async binary(url: string): Promise<ArrayBuffer> {
        return (await this.get(url)).arrayBuffer();
    }

    async image(url: string): Promise<BaseTexture> {
        const Img = (globalThis as { Image?: new () => HTMLImageElement }).Image;
        if (!Img) throw new ResourceError(ResourceError.LOAD, url, 'no image decoder on this host');
        const img = new Img();
        // WebGL accepts a picture from another origin only when it was requested this way and its
        // server allows it.
        img.crossOrigin = 'anonymous';
        await new Promise<void>((resolve, reject) => {
            img.onload = () => resolve();
            img.onerror = () => reject(new ResourceError(ResourceError.LOAD, url, 'image failed to load'));
            img.src = url;
        });
        return new BaseTexture(new ImageResource(img));
    }

    private async get(url: string): Promise<Response> {
        const res = await (Prefetch.take(url) ?? this.fetchFn(url));
        // `fetch` resolves on statuses such as 404 as well, so without this check an error page
        // would be read as the file.
        if (!res.ok) throw new ResourceError(ResourceError.LOAD, url, `HTTP ${res.status}`);
        return res;
    }
}
