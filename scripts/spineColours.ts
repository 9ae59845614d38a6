import type { Plugin } from 'vite';
import { moduleRewrite } from './moduleRewrite';

/** The module of the spine runtime that colours every slot on every frame. */
const SPINE_BASE = /[\\/]@pixi-spine[\\/]base[\\/]lib[\\/]SpineBase\.m?js$/;

/**
 * pixi's `utils.rgb2hex` / `utils.hex2rgb`, without their deprecation wrapper and the shared `Color`
 * they go through since pixi 7.2 (same results: channels 0 to 1, truncated to 0 to 255).
 */
const HELPERS = `
function spineRgb2hex(rgb) {
    return ((rgb[0] * 255) << 16) + ((rgb[1] * 255) << 8) + ((rgb[2] * 255) | 0);
}
function spineHex2rgb(hex, out) {
    out = out || [];
    out[0] = ((hex >> 16) & 0xff) / 255;
    out[1] = ((hex >> 8) & 0xff) / 255;
    out[2] = (hex & 0xff) / 255;
    return out;
}
`;

/** Rewrites the spine runtime's colour calls to the plain helpers above; any other module is left alone. */
export function spineColourCalls(code: string): string {
    const out = code.replaceAll('utils.rgb2hex(', 'spineRgb2hex(').replaceAll('utils.hex2rgb(', 'spineHex2rgb(');
    return out === code ? code : out + HELPERS;
}

/** The build step that applies `spineColourCalls` to the spine runtime. */
export function spineColours(): Plugin {
    return moduleRewrite('spine-colours', SPINE_BASE, spineColourCalls);
}
