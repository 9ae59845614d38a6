/*
 * Checks that every lantern of LANTERNS fits the free space of the hall's layout. The layout is
 * read from the skin's JSON, so moving a widget there can fail this test. The band comes from
 * three widgets and the group's width; each lantern's ellipse becomes a box in layout pixels, and
 * the four sides are compared.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BACKGROUND_SIZE, LANTERN_RADIUS, LANTERNS } from './newYearLanterns.ts';

interface Node {
    id?: string;
    left?: number;
    top?: number;
    width?: number;
    height?: number;
    children?: Node[];
}
const skin = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../resource/skins/newyear/NewYearHallLayerSkin.json'), 'utf8'),
) as Node;
const main = skin.children!.find((n) => n.id === 'group_main')!;
const byId = (id: string) => main.children!.find((n) => n.id === id)!;

describe('the level pass hall lanterns', () => {
    // the free band: right of the tab row, below the header's last row, above the list
    const tabs = byId('btn_task');
    const header = byId('btn_buy_level');
    const band = {
        left: tabs.left! + tabs.width!,
        top: header.top! + header.height!,
        right: main.width!,
        bottom: byId('group_widget').top!,
    };
    // With a group 620 wide this is 2, so the lantern at x = 240 spans 448 to 512.
    const sx = main.width! / BACKGROUND_SIZE.width;
    const sy = main.height! / BACKGROUND_SIZE.height;

    // Each pair is wrapped once more because it.each spreads a row into arguments, and the
    // callback needs the pair whole.
    it.each(LANTERNS.map((c) => [c]))('the lantern at %j lies in the band clear of the texts', ([cx, cy]) => {
        const box = {
            left: (cx - LANTERN_RADIUS.x) * sx,
            top: (cy - LANTERN_RADIUS.y) * sy,
            right: (cx + LANTERN_RADIUS.x) * sx,
            bottom: (cy + LANTERN_RADIUS.y) * sy,
        };
        expect(box.left).toBeGreaterThanOrEqual(band.left);
        expect(box.right).toBeLessThanOrEqual(band.right);
        expect(box.top).toBeGreaterThanOrEqual(band.top);
        expect(box.bottom).toBeLessThanOrEqual(band.bottom);
    });
});
