import { BaseTexture, type Container, type DisplayObject, Rectangle, Texture, utils } from 'pixi.js';
import type { SheetFrame } from './SheetFrame';

type Source = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;

/** Textures: from images, from sheets with trimmed frames, disposal, in-use checks and memory totals. */
export class TextureUtil {
    /**
     * A texture over a decoded image. `scale` is the texture scale: the shown size is the image's
     * pixel size times it (images stored at half size show at full size with 2).
     */
    static fromImage(source: Source, scale = 1): Texture {
        const base = new BaseTexture(source as never);
        if (scale > 0 && scale !== 1) base.setResolution(1 / scale);
        return new Texture(base);
    }

    /**
     * The textures of a sprite sheet. Frames outside the image or of no size are skipped with a log
     * line, so one bad row loses nothing else.
     */
    static fromSheet(base: BaseTexture, frames: Record<string, SheetFrame>, scale = 1): Record<string, Texture> {
        if (scale > 0 && scale !== 1 && base.resolution === 1) base.setResolution(1 / scale);
        const out: Record<string, Texture> = {};
        const k = 1 / base.resolution;
        for (const [name, f] of Object.entries(frames)) {
            const tex = TextureUtil.frame(base, f, k);
            if (tex) out[name] = tex;
            else console.warn('TextureUtil: bad sheet frame skipped', name);
        }
        return out;
    }

    private static frame(base: BaseTexture, f: SheetFrame, k: number): Texture | null {
        const nums = [f?.x, f?.y, f?.w, f?.h];
        if (!nums.every((n) => Number.isFinite(n) && n! >= 0) || f.w <= 0 || f.h <= 0) return null;
        const frame = new Rectangle(f.x * k, f.y * k, f.w * k, f.h * k);
        if (base.valid && (frame.right > base.width + 0.001 || frame.bottom > base.height + 0.001)) return null;
        const sw = (f.sourceW ?? f.w) * k;
        const sh = (f.sourceH ?? f.h) * k;
        const orig = new Rectangle(0, 0, Math.max(sw, frame.width), Math.max(sh, frame.height));
        const trimmed = f.offX || f.offY || orig.width !== frame.width || orig.height !== frame.height;
        const trim = trimmed
            ? new Rectangle((f.offX ?? 0) * k, (f.offY ?? 0) * k, frame.width, frame.height)
            : undefined;
        return new Texture(base, frame, orig, trim);
    }

    /** Frees the texture and, with `base`, its image; it is dropped from pixi's caches. */
    static dispose(texture: Texture | null | undefined, base = true): void {
        if (!texture || (texture as { destroyed?: boolean }).destroyed) return;
        Texture.removeFromCache(texture);
        if (base) BaseTexture.removeFromCache(texture.baseTexture);
        texture.destroy(base);
    }

    /** Whether any display object in the tree under `root` shows the image (or texture). */
    static isShown(image: Texture | BaseTexture, root: DisplayObject): boolean {
        const base = image instanceof Texture ? image.baseTexture : image;
        return TextureUtil.walk(root, base);
    }

    private static walk(node: DisplayObject, base: BaseTexture): boolean {
        const t = (node as { texture?: Texture | null }).texture;
        if (t && t.baseTexture === base) return true;
        const children = (node as Container).children;
        if (children) for (const c of children) if (TextureUtil.walk(c, base)) return true;
        return false;
    }

    /** Bytes of decoded image data (4 per pixel) of the images in pixi's cache and of `extra`. */
    static decodedBytes(extra: Iterable<BaseTexture> = []): number {
        const seen = new Set<BaseTexture>();
        for (const b of Object.values(utils.BaseTextureCache)) if (b) seen.add(b);
        for (const b of extra) seen.add(b);
        let n = 0;
        for (const b of seen) if (b.valid && !b.destroyed) n += b.realWidth * b.realHeight * 4;
        return n;
    }
}
