import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

type Rec = Record<string, unknown>;
const json = (path: string): Rec => JSON.parse(readFileSync(resolve(import.meta.dirname, path), 'utf8')) as Rec;
const fixture = (name: string) => json(`fixtures/${name}.json`);

/** The demo's recharge total in hundredths, as the recharge tracks hold it. */
function demoTotal(): number {
    const tracks = (fixture('activityScreens').tracks ?? {}) as Record<string, { totalRecharge: number }>;
    const totals = new Set(Object.values(tracks).map((t) => t.totalRecharge));
    expect(totals.size).toBe(1);
    return [...totals][0]!;
}

/**
 * Every page that shows a recharge progress reads the same account: the progress the stand-in gives
 * for a recharge task is the demo's total, whichever screen's data carries it.
 */
describe('the demo recharge total across the stand-in data', () => {
    it('seven-day recharge targets', () => {
        const rows = json('../../resource/config/promotion7daytarget.json') as Record<
            string,
            { task?: { type?: string } }
        >;
        const tasks = (fixture('welfare').sevenDay as { task: Array<{ idx: number; process: number }> }).task;
        const recharge = tasks.filter((t) => rows[String(t.idx)]?.task?.type === 'TOTAL_RECHARGE');
        expect(recharge.length).toBeGreaterThan(0);
        for (const t of recharge)
            expect({ idx: t.idx, process: t.process }).toEqual({ idx: t.idx, process: demoTotal() });
    });

    it('every-day login recharge tasks', () => {
        const promo = (fixture('promotions').configs as Array<{ id: number; config: string }>).find((p) => p.id === 57);
        const rows = JSON.parse(promo!.config) as Array<{ idx: number; task: string }>;
        const keys = rows.filter((r) => (JSON.parse(r.task) as { type: string }).type === 'RECHARGE').map((r) => r.idx);
        const progress = (
            (fixture('promotions').offers as Rec).everyDayLogin as { progress: Array<{ key: number; value: number }> }
        ).progress;
        expect(keys.length).toBeGreaterThan(0);
        for (const key of keys) expect(progress.find((p) => p.key === key)?.value).toBe(demoTotal());
    });
});
