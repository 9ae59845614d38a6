import type { BaseTexture } from 'pixi.js';
import type { ResType } from './ResConfig.ts';

/** One thing to load: a configured key, or an address loaded by URL (then `name` is the address). */
export interface ResourceItem {
    name: string;
    /** The address before the URL hook. */
    url: string;
    type: ResType;
    family?: string;
}

/** File access a processor gets: every call goes through the URL hook, the parallel limit and the tries. */
export interface ResourceHost {
    text(url: string): Promise<string>;
    binary(url: string): Promise<ArrayBuffer>;
    image(url: string): Promise<BaseTexture>;
    /** Any other kind of file: `load` receives the hooked address. */
    file<T>(url: string, load: (hookedUrl: string) => Promise<T>): Promise<T>;
}

/** Turns files into a resource of one type, and frees it again. */
export interface ResourceProcessor {
    load(item: ResourceItem, host: ResourceHost): Promise<unknown>;
    release?(data: unknown): void;
    /** Bytes of decoded images the resource holds (width x height x 4 per image). */
    imageBytes?(data: unknown): number;
}
