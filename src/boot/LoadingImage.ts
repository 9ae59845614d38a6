import type { Sprite, Texture } from 'pixi.js';
import { TextureUtil } from '../engine/texture/TextureUtil';

/** Fetches one picture by address and gives its texture. */
export type LoadingImageLoader = (url: string) => Promise<Texture>;

/** An attempt that has not ended after this long counts as failed. */
const ATTEMPT_MS = 30000;
/** Pause before the next attempt. */
const RETRY_MS = 300;

/**
 * One picture of the loading screen, fetched directly by address (not versioned, not through the
 * resource manager) and retried every 300 ms until it loads or the screen is gone.
 */
export class LoadingImage {
    texture: Texture | null = null;
    attempts = 0;
    private retryTimer: ReturnType<typeof setTimeout> | null = null;

    constructor(
        readonly url: string,
        readonly sprite: Sprite,
        private readonly loader: LoadingImageLoader,
        private readonly isDestroyed: () => boolean,
    ) {}

    load(): void {
        this.retryTimer = null;
        if (this.isDestroyed()) return;
        this.attempts++;
        let ended = false;
        const timeout = setTimeout(() => end(null), ATTEMPT_MS);
        const end = (texture: Texture | null) => {
            if (ended) return;
            ended = true;
            clearTimeout(timeout);
            if (texture) this.onLoaded(texture);
            else this.onFailed();
        };
        let pending: Promise<Texture>;
        try {
            pending = this.loader(this.url);
        } catch (err) {
            pending = Promise.reject(err);
        }
        pending.then(
            (texture) => end(texture ?? null),
            () => end(null),
        );
    }

    private onLoaded(texture: Texture): void {
        if (this.isDestroyed()) {
            TextureUtil.dispose(texture);
            return;
        }
        this.texture = texture;
        if (!this.sprite.destroyed) this.sprite.texture = texture;
    }

    private onFailed(): void {
        if (this.isDestroyed()) return;
        console.warn('loading image failed, retrying', this.url);
        this.retryTimer = setTimeout(() => this.load(), RETRY_MS);
    }

    dispose(): void {
        if (this.retryTimer !== null) clearTimeout(this.retryTimer);
        this.retryTimer = null;
        TextureUtil.dispose(this.texture);
        this.texture = null;
    }
}
