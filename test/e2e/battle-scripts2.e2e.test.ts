import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, poll, type Stand, signInDemo, startStand, waitFor } from './support/flow.ts';
import { answerMissionFights, shot, startMissionFight } from './support/missionFight.ts';

/**
 * A mission fight of Sugar and Train heroes on their placeholder skeletons: hero 10505016 in its
 * fashion 30505161 (skeleton 16005502) and two Train heroes casting cut-in skills.
 */
const ACT = 80001;
const HIT = 80100;

type Hits = Array<[number, number, number?]>;
/** One attack: the caster, the skill id, the damage per target (a last hit at 0 HP kills). */
function attack(unitId: number, skillId: number, hits: Hits, skill = false) {
    const buff = (buffId: number, target: number, update: Array<{ type: number; value: number }>, status = 0) => ({
        unitId,
        targetUnitId: target,
        buffId,
        expiredRound: 0,
        hit: 0,
        status,
        update,
    });
    return {
        unitId,
        skillType: skill ? 1 : 0,
        skill: {
            skillId,
            effectInfo: [
                { buffId: ACT, buffInfo: hits.map(([t]) => buff(ACT, t, [])) },
                {
                    buffId: HIT,
                    buffInfo: hits.map(([t, v, dead]) => buff(HIT, t, [{ type: 223, value: v }], dead ?? 0)),
                },
            ],
            ...(skill ? { energyUpdate: -100 } : {}),
        },
    };
}

const hero = (unitId: number, heroId: number, position: number, fashionId = 0) => ({
    unitId,
    heroId,
    fashionId,
    level: 60,
    star: 10,
    evolve: 0,
    position,
    hp: 6000,
    maxHp: 6000,
    element: 4,
});

function makeReport() {
    const base = JSON.parse(
        readFileSync(resolve(import.meta.dirname, '../../server/game/fixtures/heroscripts/series-battle.json'), 'utf8'),
    );
    const round = (n: number, attackInfo: unknown[]) => ({
        round: n,
        buffInfo: [],
        goddessAttack: [],
        dragonAttack: [],
        attackInfo,
        afterRoundBuffs: [],
    });
    return {
        ...base,
        battleId: 7002,
        attacker: {
            ...base.attacker,
            // 10505016 in its fashion (Sugar16005501), 10505020 (Train94401), 10305007 (Train85301)
            heros: [hero(1, 10505016, 2, 30505161), hero(2, 10505020, 5), hero(3, 10305007, 1)],
        },
        defender: {
            ...base.defender,
            // 10205009 (Sugar16005701), 10105008 (Sugar16009601), a legacy hero
            heros: [hero(11, 10205009, 2), hero(12, 10105008, 5), hero(13, 1101, 1)],
        },
        rounds: [
            round(1, [
                attack(1, 105050160, [[11, -800]]),
                attack(11, 102050090, [[1, -600]]),
                attack(
                    2,
                    105050201,
                    [
                        [11, -1500],
                        [12, -1500],
                    ],
                    true,
                ),
                attack(12, 101050080, [
                    [1, -700],
                    [2, -700],
                ]),
                attack(
                    1,
                    105050161,
                    [
                        [11, -2000],
                        [12, -2000],
                        [13, -2000],
                    ],
                    true,
                ),
            ]),
            round(2, [
                attack(
                    3,
                    103050073,
                    [
                        [11, -1700, 1],
                        [12, -2500, 1],
                        [13, -4000, 1],
                    ],
                    true,
                ),
            ]),
        ],
    };
}

/** Whether the role layer's dim mask is shown (it shows for the stand-out and hides after its fade). */
async function dimmed(page: Page): Promise<boolean> {
    return (await hook<unknown>(page, 'node', 'darkMaskRole')) !== null;
}

/**
 * Screenshots the page as fast as it can until the scene dims: returns the frames of the last
 * `keepMs` with their times (the cut-in plays in the 1400 battle ms before the dimming).
 */
async function framesUntilDimmed(page: Page, ms: number, keepMs = 2500): Promise<Array<[number, Buffer]>> {
    const frames: Array<[number, Buffer]> = [];
    const deadline = Date.now() + ms;
    while (Date.now() < deadline) {
        if (await dimmed(page)) return frames;
        frames.push([Date.now(), await page.screenshot()]);
        while (frames.length && frames[0]![0] < Date.now() - keepMs) frames.shift();
    }
    throw new Error('the scene was never dimmed');
}

async function untilUndimmed(page: Page, ms: number): Promise<void> {
    const deadline = Date.now() + ms;
    while (await dimmed(page)) {
        if (Date.now() > deadline) throw new Error('the scene was left dimmed');
        await poll(page, 40);
    }
}

describe('Sugar and Train skill scripts in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;
    let asked: readonly string[] = [];

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
        asked = answerMissionFights(stand, makeReport);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('plays the fashion hero and the Train heroes with cut-ins, dimming and effects', async () => {
        const { page, errors } = await signInDemo(browser, url);
        const problems: string[] = [];
        page.on('console', (m) => {
            const t = m.text();
            if (t.includes('执行技能时间为0') || t.includes('技能脚本不存在') || t.includes('事件表缺少动作'))
                problems.push(t);
            if (t.includes('未实现技能ID')) problems.push(t);
        });
        await startMissionFight(page, asked);
        expect(asked).toEqual(['GReqBattleMatch']);
        // the fight runs in real time: 1.5 s in, the first attacks are on screen
        await page.waitForTimeout(1500);
        await shot(page, 'battle-scripts2-1-attack');
        // Train94401 "Skill1_After", the fashion hero's "skill", Train85301 "Skill6_After"
        for (const name of ['train94401', 'fashion16005502', 'train85301']) {
            const frames = await framesUntilDimmed(page, 40000);
            const dimmedAt = Date.now();
            // the cut-in: its 1400 battle ms (about 1100 real ms) end as the scene dims
            const at = dimmedAt - 600;
            const cutIn = frames.reduce((a, b) => (Math.abs(b[0] - at) < Math.abs(a[0] - at) ? b : a));
            await shot(page, `battle-scripts2-${name}-cutin`, cutIn[1]);
            // the dim fades in over 300 battle ms; the first effect comes 200 battle ms after "start":
            // the picture is taken 150 ms into that fade
            await page.waitForTimeout(150);
            await shot(page, `battle-scripts2-${name}-dim-effect`);
            await untilUndimmed(page, 15000);
        }
        await waitFor(page, 'the win screen', 60000, 'isOpen', 'BattleEndLayer');
        await shot(page, 'battle-scripts2-win');
        expect(errors).toEqual([]);
        expect(problems).toEqual([]);
        await page.close();
    });
});
