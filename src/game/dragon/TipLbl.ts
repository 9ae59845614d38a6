import { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';

const COLOR = 0xdbff12;
const STROKE = 0x0b4b00;
const RISE = 100;
const RISE_MS = 1000;
const FADE_IN_MS = 200;
const HOLD_MS = 400;
const FADE_OUT_MS = 300;

/**
 * The rising "+N" of identify points gained: a zero-sized group with one centred label. It rises
 * 100 over 1000 ms while its alpha runs in parallel: in over 200 ms, held 400 ms, out over 300 ms.
 * The labels are pooled and stepped by their owner's frame (`advance`), so a rise makes no objects.
 */
export class TipLbl extends Group {
    readonly label = new Label();
    private elapsed = -1;
    private startY = 0;

    constructor() {
        super();
        this.width = this.height = 0;
        this.eventMode = 'none';
        const l = this.label;
        l.textColor = COLOR;
        l.stroke = 2;
        l.strokeColor = STROKE;
        l.horizontalCenter = 0;
        l.verticalCenter = 0;
        l.textAlign = 'center';
        this.addChild(l);
    }

    get running(): boolean {
        return this.elapsed >= 0;
    }

    /** Starts the rise from the current position (alpha 0). */
    start(): void {
        this.elapsed = 0;
        this.startY = this.y;
        this.alpha = 0;
    }

    /** Steps the rise; false once both the move and the fade are over (it stays in its parent). */
    advance(ms: number): boolean {
        if (this.elapsed < 0) return false;
        this.elapsed += ms;
        const t = this.elapsed;
        this.y = this.startY - RISE * Math.min(1, t / RISE_MS);
        if (t < FADE_IN_MS) this.alpha = t / FADE_IN_MS;
        else if (t < FADE_IN_MS + HOLD_MS) this.alpha = 1;
        else this.alpha = Math.max(0, 1 - (t - FADE_IN_MS - HOLD_MS) / FADE_OUT_MS);
        if (t < RISE_MS) return true;
        this.elapsed = -1;
        return false;
    }

    /** Stops the rise where it is. */
    stop(): void {
        this.elapsed = -1;
    }
}
