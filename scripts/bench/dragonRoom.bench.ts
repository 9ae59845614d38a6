// The dragon room's once-a-second tick, in Node: the ROOM page of the dragon tab with a stone
// identifying, ticked 600 times after 60 warm-up ticks (the rising-label pool fills); each tick moves
// the server clock one second and lets the labels rise. Prints the heap after a forced collection
// over the 600 ticks, against the same seconds and frames without the room's tick, and the labels made;
// goal: no label made after the warm-up and the room's growth within 256 KB (the figure's noise) of the
// idle growth.
// A benchmark, not a test: it prints the figures and exits 1 when a goal is missed.
// Run: node --expose-gc --import tsx scripts/bench/dragonRoom.bench.ts   (TICKS=n, WARM=n)
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import '../../test/support/nodeCanvas.ts';
import { ReadConfig } from '../../src/config/ReadConfig';
import { Game } from '../../src/core/cpp/Game';
import { Player } from '../../src/data/Player';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { SkinParser } from '../../src/engine/ui/skin/SkinParser';
import '../../src/game/dragon/dragonScreens';
import { DragonResponse } from '../../src/game/dragon/DragonResponse';
import type { HeroListDragonRoomLayer } from '../../src/game/dragon/HeroListDragonRoomLayer';
import { ScreenTestKit } from '../../src/ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../src/ui/framework/base/UIBase';
import { UIType } from '../../src/ui/framework/core/UIType';
import { UIWidgetType } from '../../src/ui/framework/core/UIWidgetType';
import { ViewManager } from '../../src/ui/framework/core/ViewManager';

const WARM = Math.max(1, Number(process.env.WARM) || 60);
const TICKS = Math.max(1, Number(process.env.TICKS) || 600);
// heap figures after a collection move by some 200 KB between runs without any allocation of ours
const HEAP_SLACK = 256 * 1024;
const root = resolve(import.meta.dirname, '../..');
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
    console.error('run with node --expose-gc');
    process.exit(1);
}

ScreenTestKit.installFileAdapter();
ScreenTestKit.initViewManager();
for (const t of ['dragonremains', 'dragonidentify', 'item', 'effect2'])
    ReadConfig.setTableText(t, readFileSync(resolve(root, `resource/config/${t}.json`), 'utf8'));
for (const s of [
    'dragon/DragonPrivilegeLayerSkin',
    'h/HeroListDragonRoomLayerSkin',
    'h/HeroListDragonRoomItemSkin',
    'h/HeroListDragonRoomBackpackItemSkin',
])
    if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);

let now = 1_800_000_000 * 1000;
Game.instance().setServerTime(now);
const point = 3600 * 1000;
ReadConfig.setTable('dragonremains', { 1: { id: 1, type: 1, level: 1, point, cost: [{ item_type: 4200101 }] } });
DragonResponse.dragonInfo({
    identifyLevel: 1,
    attrLevel: 1,
    identities: [
        { type: 1, level: 1, startTime: now / 1000, speedAdd: 0 },
        { type: 2, level: 0 },
    ],
    slots: [],
} as never);
void Player;

// any screen can host the page; the privilege prompt is a small one
const host = ViewManager.instance.showView(UIType.DragonPrivilegeLayer, null, undefined, undefined, false) as UIBase;
await ScreenTestKit.frames(4);
const page = host.createWidget(UIWidgetType.HeroListDragonRoomLayer) as HeroListDragonRoomLayer;
host.addChild(page);
await ScreenTestKit.frames(4);
if (!page.isReady) throw new Error('the room page did not build');

function tick(room = true): void {
    now += 1000;
    Game.instance().setServerTime(now);
    if (room) page.onTick();
    for (let f = 0; f < 60; f++) FrameLoop.main.step(16);
}

/** The heap after a collection grown over `n` ticks. */
function grownOver(n: number, room: boolean): number {
    gc!();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < n; i++) tick(room);
    gc!();
    return process.memoryUsage().heapUsed - before;
}

for (let i = 0; i < WARM; i++) tick();
const labels = page.pool.length + page.rising.length;
// the same seconds and frames without the room's tick: what the frame loop and the clock grow alone
const idle = grownOver(TICKS, false);
const grown = grownOver(TICKS, true);
const made = page.pool.length + page.rising.length - labels;
const kb = (b: number) => `${b >= 0 ? '+' : ''}${(b / 1024).toFixed(1)} KB`;
console.log(`dragon room tick: ${TICKS} ticks after ${WARM} warm-up ticks`);
console.log(`  rising labels: ${labels} after the warm-up, ${made} made during the ticks`);
console.log(`  heap after collection: ${kb(grown)} with the room's tick, ${kb(idle)} without it`);
const ok = made === 0 && grown - idle <= HEAP_SLACK;
console.log(ok ? 'goal met' : 'goal missed');
process.exit(ok ? 0 : 1);
