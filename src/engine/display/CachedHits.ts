import { DisplayObject } from 'pixi.js';

type Cached = DisplayObject & {
    _cacheData?: { sprite?: unknown; originalUpdateTransform?: () => void; originalContainsPoint?: unknown };
    containsPoint?: unknown;
    displayObjectUpdateTransform: () => void;
    transform: DisplayObject['transform'] & { _parentID: number };
};
type Init = (this: Cached, renderer: unknown) => void;

/**
 * A node drawn from its cached picture (`cacheAsBitmap`) still hands taps to its children, but pixi stops
 * updating their world transforms once the picture is taken: they keep the places the picture was drawn at, so
 * taps reach a child where it is not drawn, or a neighbour instead; and the picture's whole rectangle takes taps,
 * its transparent parts too, from what lies below. Installed, a cached node goes on updating its children's
 * transforms and takes taps as it did before its picture was taken; it still draws its picture.
 */
export class CachedHits {
    private static installed = false;

    static install(): void {
        if (CachedHits.installed) return;
        CachedHits.installed = true;
        const proto = DisplayObject.prototype as unknown as Record<string, Init>;
        for (const key of ['_initCachedDisplayObject', '_initCachedDisplayObjectCanvas']) {
            const init = proto[key];
            if (typeof init === 'function') proto[key] = CachedHits.wrap(init);
        }
    }

    private static wrap(init: Init): Init {
        return function (this: Cached, renderer: unknown): void {
            const fresh = !this._cacheData?.sprite;
            init.call(this, renderer);
            const own = this._cacheData?.originalUpdateTransform;
            if (
                !fresh ||
                !this._cacheData?.sprite ||
                !own ||
                this.updateTransform !== this.displayObjectUpdateTransform
            )
                return;
            this.updateTransform = own;
            // pixi makes the picture's whole rectangle take taps, transparent parts too; the children take them as before
            this.containsPoint = this._cacheData.originalContainsPoint;
            this.transform._parentID = -1;
            if (this.parent) {
                this.updateTransform();
            } else {
                this.enableTempParent();
                this.updateTransform();
                this.disableTempParent(null as never);
            }
        };
    }
}
