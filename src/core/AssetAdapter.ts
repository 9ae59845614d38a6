import { ResourceManager } from '../engine/resource/ResourceManager';
import { Logger } from './Logger';

/** Answers the UI kit's requests for the content behind an image source (a key or an address). */
export class AssetAdapter {
    getAsset(source: string, onDone: (content: unknown, source: string) => void, thisObj?: unknown): void {
        const ready = ResourceManager.getRes(source);
        if (ready !== undefined) {
            onDone.call(thisObj, ready, source);
            return;
        }
        const load = source.includes('/') ? ResourceManager.getResByUrl(source) : ResourceManager.getResAsync(source);
        load.then(
            (content) => onDone.call(thisObj, content, source),
            (err) => {
                Logger.warn('AssetAdapter', '资源加载失败', source, String(err));
                onDone.call(thisObj, null, source);
            },
        );
    }
}
