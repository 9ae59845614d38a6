import { settings } from 'pixi.js';
import { vi } from 'vitest';

/**
 * Makes every later canvas text measure `factor` times as wide, as a web font's file arriving does
 * (undone by `vi.restoreAllMocks`).
 */
export function fontArrives(factor: number): void {
    const ctx = settings.ADAPTER.createCanvas().getContext('2d') as CanvasRenderingContext2D;
    const proto = Object.getPrototypeOf(ctx) as CanvasRenderingContext2D;
    const measure = proto.measureText;
    vi.spyOn(proto, 'measureText').mockImplementation(function (this: CanvasRenderingContext2D, text: string) {
        const m = measure.call(this, text);
        return { ...m, width: m.width * factor } as TextMetrics;
    });
}
