// The leaderboard over 1000 rows, in Node: the board is opened, drawn, then scrolled from top to bottom in steps
// of half a row; the cells made must stay within the rows in view plus two. Then 100 UPDATE_LIST events reach the
// open leaderboard and rank list: each screen must draw once per event (one listener per open screen). Prints
// the cell counts and times and exits 1 when a goal is missed.
// Run: npx tsx scripts/bench/rankBoard.bench.ts   (ROWS=n)
import '../../test/support/nodeCanvas.ts';
import { EventDefine } from '../../src/core/EventDefine';
import { EventMgr } from '../../src/core/EventMgr';
import { Player } from '../../src/data/Player';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { SkinParser } from '../../src/engine/ui/skin/SkinParser';
import { RankTopThreeLayerType as K } from '../../src/game/rank/RankKinds';
import { RankListLayer } from '../../src/game/rank/RankListLayer';
import type { RankTopThreeLayer } from '../../src/game/rank/RankTopThreeLayer';
import '../../src/game/clan/clanFeature';
import '../../src/game/rank/rankFeature';
import { ScreenTestKit } from '../../src/ui/framework/base/ScreenTestKit';
import { UIType } from '../../src/ui/framework/core/UIType';
import { ViewManager } from '../../src/ui/framework/core/ViewManager';

const ROWS = Math.max(10, Number(process.env.ROWS) || 1000);
const ROW_STEP = 106;

ScreenTestKit.installFileAdapter();
ScreenTestKit.initViewManager();
for (const s of ['rank/RankTopThreeLayerSkin', 'rank/RankTopThreeCell', 'rank/RankListLayerSkin', 'rank/RankListCell'])
    if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
Player.instance().rank_data.rank_player_list = Array.from({ length: ROWS }, (_, i) => ({
    rank: i + 1,
    playerId: 10_000 + i,
    name: `P${i}`,
    level: 1 + (i % 100),
    headId: 1 + (i % 4),
    borderId: 0,
    serverId: 1,
    combatNum: 1_000_000 - i,
}));

const board = ViewManager.instance.showView(UIType.RankTopThreeLayer, K.PLAYER, undefined, undefined, false) as
    | RankTopThreeLayer
    | undefined;
await ScreenTestKit.frames(6);
if (!board?.isReady) throw new Error('the leaderboard did not build');
EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, K.PLAYER);
await ScreenTestKit.frames(3);

const list = board.dataList;
const inView = list.renderersInView;
const t0 = performance.now();
const end = ROWS * ROW_STEP;
let steps = 0;
let worst = 0;
for (let y = 0; y <= end; y += ROW_STEP / 2) {
    list.scrollV = y;
    FrameLoop.main.step(16);
    worst = Math.max(worst, list.renderersInView);
    steps++;
}
const scrollMs = performance.now() - t0;
const made = list.rendererCount;

const rebuilds = { n: 0 };
const orig = RankListLayer.prototype.rebuild;
RankListLayer.prototype.rebuild = function (this: RankListLayer) {
    rebuilds.n++;
    orig.call(this);
};
ViewManager.instance.showView(UIType.RankListLayer, undefined, undefined, undefined, false);
await ScreenTestKit.frames(6);
const [draws0, rebuilds0] = [board.draws, rebuilds.n];
for (let i = 0; i < 100; i++) EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, K.PLAYER);
const draws = board.draws - draws0;
const lists = rebuilds.n - rebuilds0;

console.log(`leaderboard of ${ROWS} rows: ${inView} rows in view at the top, ${worst} at most while scrolling`);
console.log(`  cells made: ${made} (goal: at most ${inView + 2}); ${steps} scroll steps in ${scrollMs.toFixed(0)} ms`);
console.log(`  100 UPDATE_LIST events: the leaderboard drew ${draws} times, the rank list rebuilt ${lists} times`);
const ok = made <= inView + 2 && draws === 100 && lists === 100;
console.log(ok ? 'goal met' : 'goal missed');
process.exit(ok ? 0 : 1);
