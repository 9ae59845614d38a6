// Heap of the wish wheel's slow drift, in Node: the drift listener of the wish-pool screen run for 1,000
// frames after a warm-up of 20,000, with a full collection before and after. Prints the heap growth; goal: under
// 16 KiB, i.e. the frame listener allocates nothing. A benchmark, not a test: it prints the figures and exits 1
// past the goal.
// Run: npm run bench:wish   (FRAMES=n, 1000 by default)
import { Container } from 'pixi.js';
import '../../src/game/blessingpool/blessingPoolScreens';
import type { Group } from '../../src/engine/ui/components/Group';
import { BlessingPoolLayer } from '../../src/game/blessingpool/BlessingPoolLayer';
import { UIConfigList } from '../../src/ui/framework/core/UIConfigList';
import { UIType } from '../../src/ui/framework/core/UIType';

const FRAMES = Math.max(100, Number(process.env.FRAMES) || 1000);
const GOAL_BYTES = 16 * 1024;
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
    console.error('run with --expose-gc (npm run bench:wish does)');
    process.exit(2);
}

const layer = new BlessingPoolLayer(UIConfigList.getUIConfig(UIType.BlessingPoolLayer)!);
layer.spr_pointer = new Container() as unknown as Group;
const drift = layer.drift;
// warm-up: the first calls compile the listener and the angle setter
for (let i = 0; i < 20 * FRAMES; i++) drift();
gc();
const before = process.memoryUsage().heapUsed;
for (let i = 0; i < FRAMES; i++) drift();
const grown = process.memoryUsage().heapUsed - before;
gc();
const after = process.memoryUsage().heapUsed - before;
console.log(
    `wish drift: ${FRAMES} frames, heap +${grown} bytes before collection, ${after} after; pointer at ${layer.spr_pointer.angle.toFixed(1)}°`,
);
if (grown > GOAL_BYTES) {
    console.error(`heap grew past ${GOAL_BYTES} bytes`);
    process.exit(1);
}
