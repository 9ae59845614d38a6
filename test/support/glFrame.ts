import type { Renderer } from 'pixi.js';

/** The frame drawn to the screen, as read back right after it is drawn. */
export function framePixels(renderer: Renderer): Uint8Array {
    const gl = renderer.gl;
    const out = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
    gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, out);
    return out;
}

/** The draw calls `draw` makes. */
export function drawCalls(renderer: Renderer, draw: () => void): number {
    const gl = renderer.gl as WebGL2RenderingContext;
    const own = gl.drawElements;
    let n = 0;
    gl.drawElements = (...args: Parameters<typeof own>) => {
        n++;
        own.apply(gl, args);
    };
    try {
        draw();
    } finally {
        gl.drawElements = own;
    }
    return n;
}
