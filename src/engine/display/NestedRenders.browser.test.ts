import { Container, Graphics, type Renderer, RenderTexture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { mountStage, unmountStages } from '../../../test/support/stageMount';
import { drawInPicturePage } from './PicturePages';

afterEach(unmountStages);

const box = (): Graphics => new Graphics().beginFill(0x3366cc).drawRect(0, 0, 40, 30).endFill();

/** A node whose drawing renders another node into a texture first, as a picture taken mid-frame does. */
class DrawsIntoTexture extends Container {
    private readonly target = RenderTexture.create({ width: 40, height: 30 });
    private readonly inner = box();
    override render(renderer: Renderer): void {
        renderer.render(this.inner, { renderTexture: this.target, clear: true });
        super.render(renderer);
    }
}

const cases: [string, () => Container][] = [
    ['a render into a texture inside the frame', () => new DrawsIntoTexture()],
    [
        "pixi's cached picture",
        () => {
            const c = new Container();
            c.addChild(box());
            c.cacheAsBitmap = true;
            return c;
        },
    ],
    [
        'a cached picture in a shared page',
        () => {
            const c = new Container();
            c.addChild(box());
            drawInPicturePage(c);
            c.cacheAsBitmap = true;
            return c;
        },
    ],
];

describe('renders inside a frame', () => {
    it.each(cases)(
        '%s leaves the frame drawing to the screen: it flushes and counts for the texture collector',
        (_, make) => {
            const renderer = mountStage(200, 200).renderer as Renderer;
            const root = new Container();
            root.addChild(box(), make(), box());
            const gl = renderer.gl;
            let flushes = 0;
            const flush = gl.flush.bind(gl);
            gl.flush = () => {
                flushes++;
                flush();
            };
            const count = renderer.textureGC.count;
            renderer.render(root);
            expect(renderer.renderingToScreen).toBe(true);
            expect(renderer.textureGC.count).toBe(count + 1);
            expect(flushes).toBe(1);
        },
    );
});
