// The sacrifice list over 500 heroes, in Node: the sacrifice tab of the altar window is opened, then the
// element filter is changed ROUNDS times in a cycle over the six tabs; each change is timed from the tap to the
// list laid out on the next frame (entries, sort, list rebuild, layout). Goal: every change within 100 ms.
// A benchmark, not a test: it prints the figures and exits 1 when the goal is missed.
// Run: npx tsx scripts/bench/altarList.bench.ts   (HEROES=n, ROUNDS=n)
import '../../test/support/nodeCanvas.ts';
import { ReadConfig } from '../../src/config/ReadConfig';
import { Player } from '../../src/data/Player';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { SkinParser } from '../../src/engine/ui/skin/SkinParser';
import type { AltarLayerNew } from '../../src/game/altar/AltarLayerNew';
import type { AltarPanelLayer } from '../../src/game/altar/AltarPanelLayer';
import '../../src/game/altar/altarScreens';
import { HeroAbilityData } from '../../src/game/hero/HeroAbilityData';
import { ScreenTestKit } from '../../src/ui/framework/base/ScreenTestKit';
import { UIType } from '../../src/ui/framework/core/UIType';
import { ViewManager } from '../../src/ui/framework/core/ViewManager';

const HEROES = Math.max(1, Number(process.env.HEROES) || 500);
const ROUNDS = Math.max(6, Number(process.env.ROUNDS) || 60);
const GOAL_MS = 100;

ScreenTestKit.installFileAdapter();
ScreenTestKit.initViewManager();
for (const s of ['altar/AltarLayerNewSkin', 'altar/AltarPanelLayerSkin'])
    if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
ReadConfig.setTable('system', { sacrifice_limit: { key: 'sacrifice_limit', value: 30 } });
ReadConfig.setTable('herotype', { '1101': { type: 1101 }, '1203': { type: 1203 } });
const store = Player.instance().hero_data;
for (let i = 0; i < HEROES; i++)
    store.addHero(
        Object.assign(new HeroAbilityData(), {
            hero_id: 10_000 + i,
            hero_type: i % 2 ? 1101 : 1203,
            star: 1 + (i % 6),
            level: 1 + ((i * 7) % 100),
            stage: 0,
            elem: 1 + (i % 5),
            is_lock: i % 17 === 0,
        }),
    );

const win = ViewManager.instance.showView(UIType.AltarLayerNew, null, undefined, undefined, false) as AltarLayerNew;
await ScreenTestKit.frames(6);
const page = win.curChildView as AltarPanelLayer | null;
if (!page?.isReady) throw new Error('the sacrifice tab did not build');

const times: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    page.onClickElem((r + 1) % 6);
    FrameLoop.main.step(16);
    times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
console.log(`sacrifice list, ${HEROES} heroes, ${ROUNDS} element changes`);
console.log(`  median ${at(0.5).toFixed(1)} ms, 95th ${at(0.95).toFixed(1)} ms, worst ${at(1).toFixed(1)} ms`);
const ok = at(1) <= GOAL_MS;
console.log(ok ? 'goal met' : 'goal missed');
process.exit(ok ? 0 : 1);
