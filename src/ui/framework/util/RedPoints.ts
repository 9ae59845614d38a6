/*
 * Puts a red-point image on a container and takes it off again. The first show creates the image,
 * asks the loader to fill it, remembers it by container and places it. Later calls only add or
 * remove that same image, so ratio and scale count just on the first show.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { Display } from '../../../engine/display/Display';
import { Image } from '../../../engine/ui/components/Image';

/** What the red-point and button helpers need of a screen's image loader. */
export interface ImageLoader {
    loadImage(kind: string, key: string | number, image: Image | null): void;
}
const RED_POINT_NAME = 'redPoint';
const RED_POINT_KEY = 'other_spr-reddot-1_png';
const redPoints = new WeakMap<DisplayObject, Image>();

/** The red points of buttons and icons. */
export class RedPoints {
    /** Shows or hides the object's red point, creating it on the first show. */
    static addRedPoint(
        obj: Container | null | undefined,
        show: boolean,
        loader: ImageLoader,
        ratio?: { x: number; y: number } | null,
        scale?: number,
    ): void {
        if (!obj) return;
        const dot = redPoints.get(obj);
        if (dot) {
            // Adding an image that is already a child moves it within the list instead of
            // duplicating it, so repeated shows are harmless.
            if (show) obj.addChild(dot);
            else Display.removeFromParent(dot);
            return;
        }
        if (!show) return;
        const img = RedPoints.createRedDotImg(loader);
        redPoints.set(obj, img);
        obj.addChild(img);
        RedPoints.placeRedPoint(obj, img, ratio, scale);
    }

    private static placeRedPoint(obj: Container, img: Image, ratio?: { x: number; y: number } | null, scale?: number) {
        const k = scale ?? 1;
        if (scale !== undefined) img.scale.set(img.scale.x * scale, img.scale.y * scale);
        // A ratio places by the object's size, with the scale applied too: width 100, ratio.x 0.5
        // and scale 2 give x 100.
        if (ratio) {
            img.x = obj.width * ratio.x * k;
            img.y = obj.height * ratio.y * k;
        } else {
            Object.assign(img, { right: -10 * k, top: -10 * k });
        }
    }

    static createRedDotImg(loader: ImageLoader): Image {
        const img = new Image();
        img.name = RED_POINT_NAME;
        loader.loadImage('assets', RED_POINT_KEY, img);
        Display.setZ(img, 10001);
        return img;
    }
}
