// The anchor page of `npm run measure`: pixi.js alone, drawing one sprite. `window.__shown` holds the page
// time of the first frame that shows it.
import { Application, Assets, Sprite } from 'pixi.js';
import logoUrl from '../../../resource/codepackRes/logo.png';

const app = new Application({ width: 640, height: 1136, background: 0x101820, resizeTo: window });
document.body.appendChild(app.view as HTMLCanvasElement);
const texture = await Assets.load(logoUrl);
const sprite = new Sprite(texture);
sprite.anchor.set(0.5);
sprite.position.set(app.screen.width / 2, app.screen.height / 2);
app.stage.addChild(sprite);
app.ticker.addOnce(() => {
    requestAnimationFrame(() => {
        (window as { __shown?: number }).__shown = performance.now();
    });
});
