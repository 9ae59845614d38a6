import { Device } from '../engine/stage/Device';
import type { FpsConfig } from '../engine/stage/Stage';

/** What the page tells the renderer and the channel adapters about frame rates and canvas scale. */
export interface RenderConfigResult {
    fpsConfig: FpsConfig;
    CanvasScale: number;
}

/** The device facts the choice depends on, passed in so the rule tests without a browser. */
export interface RenderDevice {
    userAgent: string | undefined;
    isMobile: boolean;
    /** The device screen's height in CSS pixels (not the window's). */
    screenHeight: number;
}

/** Screens up to this height (CSS px) are the small iPhones. */
const SMALL_IPHONE_HEIGHT = 736;

/** The frame-rate and canvas-scale choice by device (the page's `getRenderConfig`). */
export class RenderConfig {
    /** Desktops 60/60; iPhones 30/30 at scale 1 up to 736 px high, else 35/60; other mobiles null. */
    static forDevice(device: RenderDevice): RenderConfigResult | null {
        if (!device.isMobile) return { fpsConfig: { normal: 60, battle: 60 }, CanvasScale: 2 };
        const model = Device.model(device.userAgent);
        if (model !== 'iPhone') return null;
        if (device.screenHeight <= SMALL_IPHONE_HEIGHT)
            return { fpsConfig: { normal: 30, battle: 30 }, CanvasScale: 1 };
        return { fpsConfig: { normal: 35, battle: 60 }, CanvasScale: 2 };
    }

    /** The page global's shape: the adapters read `normal` and `battle` beside `fpsConfig`. */
    static asPageGlobal(result: RenderConfigResult | null): (RenderConfigResult & FpsConfig) | null {
        if (!result) return null;
        return { ...result, normal: result.fpsConfig.normal, battle: result.fpsConfig.battle };
    }
}
