/*
 * Supplies parsed JSON to the resource manager: the load call swaps its arguments and passes on to
 * the start hook, which returns the preloaded object or fetches the text through the host and
 * parses it. A failed fetch rejects with the host's error, a failed parse with a ResourceError
 * that names the address.
 */
import { ResourceError } from '../engine/resource/ResourceError';
import type { ResourceHost, ResourceItem, ResourceProcessor } from '../engine/resource/ResourceProcessor';
import { Logger } from './Logger';

/**
 * The resource manager's JSON processor: answers "default.res.json" from the copy preloaded at
 * start-up and parses every other JSON file itself.
 */
export class JsonProgressH5 implements ResourceProcessor {
    constructor(readonly preloadResJson?: unknown) {}

    load(item: ResourceItem, host: ResourceHost): Promise<unknown> {
        return this.onLoadStart(host, item);
    }

    async onLoadStart(host: ResourceHost, resource: ResourceItem): Promise<unknown> {
        // Null and undefined both mean that nothing was preloaded, and the file is then fetched
        // like the others. The name is searched for inside the address, so a folder before it or a
        // query after it does not matter.
        if (
            this.preloadResJson !== undefined &&
            this.preloadResJson !== null &&
            resource.url.includes('default.res.json')
        ) {
            Logger.log('加载 default.res.json|使用预载入成功');
            // The same object is handed out each time, not a copy.
            return this.preloadResJson;
        }
        const text = await host.text(resource.url);
        try {
            return JSON.parse(text);
        } catch (e) {
            throw new ResourceError(ResourceError.PARSE, resource.url, 'JSON parse failed', e);
        }
    }

    onRemoveStart(_host?: unknown, _resource?: unknown): void {}
}
