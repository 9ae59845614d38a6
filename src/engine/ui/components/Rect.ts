import { BLEND_MODES, Graphics, Rectangle } from 'pixi.js';
import type { Opaque } from '../../display/OpaqueCover.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';
import { Forward } from './Forward.ts';

const KEYS = ['fillColor', 'fillAlpha', 'strokeColor', 'strokeAlpha', 'strokeWeight', 'ellipseWidth'] as const;

/** A filled (optionally outlined, optionally rounded) rectangle of the component's size; it takes taps. */
export class Rect extends UIComponent implements Opaque {
    static override uiName = 'Rect';
    static {
        ComponentRegistry.register('Rect', this);
    }

    declare fillColor: number;
    declare fillAlpha: number;
    declare strokeColor: number;
    declare strokeAlpha: number;
    declare strokeWeight: number;
    declare ellipseWidth: number;

    readonly style = { fillColor: 0, fillAlpha: 1, strokeColor: 0, strokeAlpha: 1, strokeWeight: 0, ellipseWidth: 0 };
    private readonly g = new Graphics();
    /** The rectangle last drawn, and whether it was drawn square-cornered with a fill of whole opacity. */
    private readonly drawn = new Rectangle();
    private drawnOpaque = false;

    constructor() {
        super();
        this.addChild(this.g);
        this.hitArea = new Rectangle();
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        const s = this.style;
        const g = this.g.clear();
        if (s.strokeWeight > 0) g.lineStyle(s.strokeWeight, s.strokeColor, s.strokeAlpha);
        g.beginFill(s.fillColor, s.fillAlpha);
        if (s.ellipseWidth > 0) g.drawRoundedRect(0, 0, w, h, s.ellipseWidth / 2);
        else g.drawRect(0, 0, w, h);
        g.endFill();
        const r = this.hitArea as Rectangle;
        r.width = w;
        r.height = h;
        this.drawn.width = w;
        this.drawn.height = h;
        this.drawnOpaque = s.fillAlpha >= 1 && s.ellipseWidth <= 0;
    }

    /** The rectangle drawn opaque, in its own coordinates: a square-cornered fill of whole opacity in the normal blend. */
    opaqueArea(): Rectangle | null {
        const g = this.g;
        if (!this.drawnOpaque || !g.visible || g.alpha < 1 || g.blendMode !== BLEND_MODES.NORMAL) return null;
        return g.filters?.length || g.mask ? null : this.drawn;
    }
}

Forward.define(Rect.prototype, 'style', KEYS, 'invalidateDisplayList');
