import { Graphics } from 'pixi.js';

/** Drawing helpers on pixi Graphics: filled rectangles, rounded rectangles and pie (arc) progress. */
export class Shapes {
    static rect(w: number, h: number, color = 0x000000, alpha = 1, g = new Graphics()): Graphics {
        return g.beginFill(color, alpha).drawRect(0, 0, w, h).endFill();
    }

    /** `radius` is the corner radius (half the ellipse size of a round-rect call). */
    static roundRect(w: number, h: number, radius: number, color = 0x000000, alpha = 1, g = new Graphics()): Graphics {
        return g.beginFill(color, alpha).drawRoundedRect(0, 0, w, h, radius).endFill();
    }

    /**
     * A filled pie slice from `startDeg` to `endDeg` (degrees, 0 = right, clockwise), the shape of a
     * radial progress mask. Redraws `g`; a sweep of 360 or more is a full disc, 0 or less nothing.
     */
    static pie(
        g: Graphics,
        cx: number,
        cy: number,
        r: number,
        startDeg: number,
        endDeg: number,
        color = 0xffffff,
    ): Graphics {
        g.clear();
        const sweep = endDeg - startDeg;
        if (sweep <= 0 || r <= 0) return g;
        g.beginFill(color);
        if (sweep >= 360) {
            g.drawCircle(cx, cy, r);
        } else {
            const a0 = (startDeg * Math.PI) / 180;
            const a1 = (endDeg * Math.PI) / 180;
            g.moveTo(cx, cy)
                .lineTo(cx + Math.cos(a0) * r, cy + Math.sin(a0) * r)
                .arc(cx, cy, r, a0, a1)
                .lineTo(cx, cy);
        }
        return g.endFill();
    }

    /** Pie progress: `fraction` of a full turn, starting at 12 o'clock and running clockwise. */
    static progress(g: Graphics, cx: number, cy: number, r: number, fraction: number, color = 0xffffff): Graphics {
        const f = Math.max(0, Math.min(1, Number.isFinite(fraction) ? fraction : 0));
        return Shapes.pie(g, cx, cy, r, -90, -90 + 360 * f, color);
    }
}
