// Time of filing the stand-in server's pushed activity tables (server/game/fixtures/promotions.json)
// in Node, as the activity-table reply does at login: every entry filed by the filing rule, "[" cells
// read as JSON. Prints the median and the slowest of RUNS filings; goal: under 20 ms. A benchmark, not
// a test: it prints the figures and exits 1 past the goal.
// Run: npm run bench:promotion   (RUNS=n timed runs, 200 by default)
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AbsBaseData } from '../../src/data/AbsBaseData';
import { PromotionData } from '../../src/game/promotion/PromotionData';

const RUNS = Math.max(10, Number(process.env.RUNS) || 200);
const GOAL_MS = 20;
const fixture = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../server/game/fixtures/promotions.json'), 'utf8'),
) as { configs: Array<{ id: number; config?: string }> };

// Requests go nowhere; the broken entry's error line is the only output of a filing.
AbsBaseData.useSender(() => ({ sendMessage: () => {}, sendMessageData: () => {} }));
const error = console.error;
const warn = console.warn;
console.error = console.warn = () => {};
const data = new PromotionData();
const times: number[] = [];
for (let i = 0; i < RUNS + 10; i++) {
    const t0 = performance.now();
    data.serverActivityConfig(fixture.configs, 0);
    if (i >= 10) times.push(performance.now() - t0);
}
console.error = error;
console.warn = warn;
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)]!;
const worst = times[times.length - 1]!;
console.log(
    `promotion tables: ${fixture.configs.length} entries, median ${median.toFixed(3)} ms, slowest ${worst.toFixed(3)} ms (goal ${GOAL_MS} ms)`,
);
if (worst > GOAL_MS) process.exit(1);
