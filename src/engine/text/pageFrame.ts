import { type BaseTexture, Rectangle } from 'pixi.js';

/**
 * The frame in points of an area of a texture page given in pixels at resolution `res`. An area that ends at the page's edge ends on it:
 * the points of its corner and size, divided apart, can add up past the page's width by a rounding step, which
 * pixi refuses ("frame does not fit inside the base Texture dimensions").
 */
export function pageFrame(
    base: Pick<BaseTexture, 'width' | 'height'>,
    res: number,
    x: number,
    y: number,
    w: number,
    h: number,
): Rectangle {
    const fx = x / res;
    const fy = y / res;
    return new Rectangle(fx, fy, Math.min(w / res, base.width - fx), Math.min(h / res, base.height - fy));
}
