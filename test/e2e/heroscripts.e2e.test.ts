import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, poll, type Stand, signInDemo, startStand, untilFilled, waitFor } from './support/flow.ts';
import { answerMissionFights, type MissionReport, shot, startMissionFight } from './support/missionFight.ts';

/** Mission fights of heroes of the hero animation table: their attacks and skills, cut-ins and deaths. */
const report = (name: string) =>
    JSON.parse(
        readFileSync(resolve(import.meta.dirname, `../../server/game/fixtures/heroscripts/${name}.json`), 'utf8'),
    );
/** The 14 series; the 15 and 16 series (two of their skills take their marks from the event table). */
const FIGHTS = [
    ['14 series', report('table-battle'), 'hero-scripts'],
    ['15 and 16 series', report('series-battle'), 'hero-scripts-series'],
] as const;
let REPORT: unknown = FIGHTS[0][1];

/** Polls the drawn tree until the dim layer of the role layer is (or is no longer) darker than half. */
async function untilDimmed(page: Page, dimmed: boolean, ms: number): Promise<void> {
    const deadline = Date.now() + ms;
    while (Date.now() < deadline) {
        const lines = await hook<string[]>(page, 'tree', 16);
        const mask = lines.find((l) => l.includes(':darkMaskRole '));
        const alpha = mask?.includes('v=true') ? Number(/ a=([\d.]+)/.exec(mask)?.[1] ?? 0) : 0;
        if (alpha > 0.5 === dimmed) return;
        await poll(page, 40);
    }
    throw new Error(`the scene was ${dimmed ? 'never dimmed' : 'left dimmed'}`);
}

/** Whether a named node holds anything (read from the drawn tree). */

describe('skill scripts in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;
    let asked: string[] = [];

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
        // the next mission's fight is one of table heroes
        asked = answerMissionFights(stand, () => ({ ...(structuredClone(REPORT) as MissionReport), battleId: 7001 }));
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it.each(FIGHTS)(
        'plays a fight of table heroes of the %s on their placeholder skeletons with cut-ins, dimming, effects and split numbers',
        async (_case, fight, prefix) => {
            REPORT = fight;
            asked.length = 0;
            const { page, errors } = await signInDemo(browser, url);
            const consoleErrors: string[] = [];
            page.on('console', (m) => {
                if (m.type() === 'error') consoleErrors.push(m.text());
            });
            await startMissionFight(page, asked, (p) => untilFilled(p, 'battleIdleGroup'));
            expect(asked).toEqual(['GReqBattleMatch']);
            // the plain attacks run to their targets; the skills show the cut-in and dim the scene around their actors
            // (the fight runs in real time: 2.6 s in, the first attacks are on screen)
            await page.waitForTimeout(2600);
            await shot(page, `${prefix}-1-attack`);
            for (const name of [`${prefix}-2-skill`, `${prefix}-3-skill`, `${prefix}-4-skill`]) {
                await untilDimmed(page, true, 30000);
                await shot(page, name);
                await untilDimmed(page, false, 15000);
            }
            await waitFor(page, 'the win screen', 60000, 'isOpen', 'BattleEndLayer');
            await shot(page, `${prefix}-5-win`);
            expect(errors).toEqual([]);
            expect(consoleErrors.filter((e) => e.includes('执行技能时间为0') || e.includes('技能脚本不存在'))).toEqual(
                [],
            );
            await page.close();
        },
        300000,
    );
});
