import { type Renderer, Texture } from 'pixi.js';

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

/** A texture of its own (a batch samples few at once: a city of many pictures takes many draws). */
export function swatch(i: number): Texture {
    const c = document.createElement('canvas');
    c.width = c.height = 8;
    const g = c.getContext('2d')!;
    g.fillStyle = `hsl(${i * 15}, 70%, 50%)`;
    g.fillRect(0, 0, 8, 8);
    return Texture.from(c);
}
