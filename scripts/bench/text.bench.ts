// Layout times of hostile texts (very many line breaks, stacked combining marks, many picture tags,
// a run of unclosed picture tags, very long texts) in headless Chromium, where text is measured and
// drawn for real. A benchmark, not a test: it prints the figures.
// Run: npm run bench:text   (ROUNDS=n sets the runs per case; the best one is printed)
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../test/support/chromium.ts';
import { bundlePage } from './measureKit.ts';

const ENTRY = resolve(import.meta.dirname, process.env.BENCH_ENTRY ?? 'textLayout.page.ts');
const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 3);
const GOAL_MS = 50;

const bundle = (): Promise<string> => bundlePage(ENTRY, 'textBench', false);

const code = await bundle();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: code });
    const rows = (await page.evaluate(
        (rounds) => (globalThis as unknown as { __textBench: (r: number) => unknown }).__textBench(rounds),
        ROUNDS,
    )) as { name: string; ms: number; error?: string }[];
    const width = Math.max(...rows.map((r) => r.name.length));
    for (const r of rows) {
        const ms = Number.isNaN(r.ms) ? `threw: ${r.error}` : `${r.ms.toFixed(1)} ms`;
        const flag = !Number.isNaN(r.ms) && r.ms > GOAL_MS ? `  (over ${GOAL_MS} ms)` : '';
        console.log(`${r.name.padEnd(width)}  ${ms}${flag}`);
    }
} finally {
    await browser.close();
}
