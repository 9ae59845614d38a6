import type { SpineMesh, SpineSprite } from '@pixi-spine/base';
import type { Spine } from '@pixi-spine/runtime-3.8';
import type { ColorSource, Texture } from 'pixi.js';

/** A runtime's skeleton class (`Spine` of either runtime module; both share their base). */
export type SpineClass = new (...args: any[]) => Spine;

/** Channels 0 to 1 as 0xrrggbb the way pixi's `Color` gives it: clamped, held in 32-bit floats, truncated. */
export function rgbToHex(r: number, g: number, b: number): number {
    return (channel(r) << 16) + (channel(g) << 8) + (channel(b) | 0);
}

function channel(v: number): number {
    return Math.fround(v < 0 ? 0 : v > 1 ? 1 : v) * 255;
}

/**
 * The colour the runtime hands a part that carries one, each frame: its light channels become the part's
 * tint. Without it the runtime colours every part through pixi's deprecated `utils.rgb2hex`. A plain sprite
 * or mesh has no dark colour, so the dark channels are dropped, as the runtime does for plain parts.
 */
class PartColour {
    constructor(private readonly part: { tint: ColorSource }) {}

    setLight(r: number, g: number, b: number): void {
        this.part.tint = rgbToHex(r, g, b);
    }

    setDark(): void {}
}

/** The skeleton's colour as the runtime reads it for parts that carry one: its tint as light, no dark. */
class SkeletonColour {
    readonly dark = [0, 0, 0];

    constructor(private readonly view: Spine) {}

    get light(): ArrayLike<number> {
        return this.view.tintRgb;
    }
}

/**
 * The runtime's skeleton class with every part carrying a colour, so the per-frame colouring of each slot
 * and the skeleton's `tint` go through plain arithmetic, not pixi's deprecated colour calls. The colours
 * shown are the runtime's own.
 */
export function plainColours<T extends SpineClass>(Base: T): T {
    return class PlainColours extends Base {
        readonly color = new SkeletonColour(this);

        override newSprite(tex: Texture): SpineSprite {
            return withColour(super.newSprite(tex));
        }

        override newMesh(
            texture: Texture,
            vertices?: Float32Array,
            uvs?: Float32Array,
            indices?: Uint16Array,
            drawMode?: number,
        ): SpineMesh {
            return withColour(super.newMesh(texture, vertices, uvs, indices, drawMode));
        }

        override get tint(): number {
            const t = this.tintRgb;
            return rgbToHex(t[0]!, t[1]!, t[2]!);
        }

        override set tint(value: number) {
            const t = this.tintRgb as number[];
            t[0] = ((value >> 16) & 0xff) / 255;
            t[1] = ((value >> 8) & 0xff) / 255;
            t[2] = (value & 0xff) / 255;
        }
    };
}

function withColour<P extends SpineSprite | SpineMesh>(part: P): P {
    (part as P & { color: PartColour }).color = new PartColour(part);
    return part;
}
