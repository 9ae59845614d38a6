import { Container, Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '../../../engine/ui/index.ts';
import { Button } from '../../../engine/ui/components/Button.ts';
import { Group } from '../../../engine/ui/components/Group.ts';
import { Scroller } from '../../../engine/ui/components/Scroller.ts';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout.ts';
import { Theme } from '../../../engine/ui/Theme.ts';
import { Validator } from '../../../engine/ui/Validator.ts';
import { BtnEventManager } from './BtnEventManager.ts';

const renderer = new Renderer({ width: 640, height: 1136, backgroundColor: 0x000000 });
document.body.style.margin = '0';
const view = renderer.view as HTMLCanvasElement;
Object.assign(view.style, { width: '320px', height: '568px', display: 'block' });
document.body.appendChild(view);
const root = new Container();
afterAll(() => renderer.destroy(true));

/** A 300 x 400 scroller at (20, 100) over a column of 20 buttons of 300 x 80. */
function buttonList() {
    const scroller = new Scroller();
    scroller.x = 20;
    scroller.y = 100;
    scroller.width = 300;
    scroller.height = 400;
    const column = new Group();
    const layout = new VerticalLayout();
    layout.gap = 0;
    column.layout = layout;
    const fired: number[] = [];
    const btns = new BtnEventManager();
    const owner = {};
    for (let i = 0; i < 20; i++) {
        const b = new Button();
        b.label = `Row ${i}`;
        b.width = 300;
        b.height = 80;
        column.addChild(b);
        btns.setBtnEvent(b, { cb: () => fired.push(i), thisObj: owner, notTween: true });
    }
    scroller.viewport = column;
    root.addChild(scroller);
    return { scroller, column, fired, btns };
}

/** Sends a pointer event of the page to the canvas at a stage point, as a finger would. */
function finger(type: 'pointerdown' | 'pointermove' | 'pointerup', x: number, y: number): void {
    const r = view.getBoundingClientRect();
    const init: PointerEventInit = {
        clientX: r.left + (x * r.width) / 640,
        clientY: r.top + (y * r.height) / 1136,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        bubbles: true,
        cancelable: true,
    };
    view.dispatchEvent(new PointerEvent(type, init));
}

function draw(): void {
    Validator.validateAll();
    renderer.render(root);
}

/** Presses at the first point, moves through the others in 10-point steps and lifts at the last. */
function stroke(x: number, ...ys: number[]): void {
    finger('pointerdown', x, ys[0]!);
    let y = ys[0]!;
    for (const to of ys.slice(1)) {
        while (y !== to) {
            y += Math.sign(to - y) * Math.min(10, Math.abs(to - y));
            finger('pointermove', x, y);
            draw();
        }
    }
    finger('pointerup', x, y);
    draw();
}

beforeAll(async () => {
    Theme.root = '/resource/skins/';
    expect(await Theme.load('/resource/default.thm.json')).toBe(true);
});

describe('buttons inside a scroller in Chromium', () => {
    it('fire on a tap, and none fires after a drag that starts and ends on the same button', () => {
        const { scroller, column, fired, btns } = buttonList();
        draw();
        finger('pointerdown', 100, 140);
        finger('pointerup', 100, 140);
        expect(fired).toEqual([0]);
        // Down and back: the finger ends on the button it pressed, and the list is back where it was.
        stroke(100, 220, 320, 220);
        scroller.stopAnimation();
        draw();
        expect(column.scrollV).toBe(0);
        expect(fired).toEqual([0]);
        // Up the list, ending on whichever button is then under the finger.
        stroke(100, 450, 150);
        scroller.stopAnimation();
        draw();
        expect(column.scrollV).toBeGreaterThan(200);
        expect(fired).toEqual([0]);
        // The next press starts clean.
        const row = Math.floor((140 - 100 + column.scrollV) / 80);
        finger('pointerdown', 100, 140);
        finger('pointerup', 100, 140);
        expect(fired).toEqual([0, row]);
        btns.destory();
        scroller.destroy({ children: true });
    });
});
