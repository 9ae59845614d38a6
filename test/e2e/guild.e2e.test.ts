import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clanStateOf } from '../../server/game/features/clan.ts';
import { hook, type Stand, shots, signInDemo, startStand, untilSettled, untilTrue } from './support/flow.ts';

const shot = shots('guild-');
const DEMO = 10001;
/** Seconds the boss round stays in its first stage after the login asks for it. */
const UNOPEN_LEFT_S = 12;

/** The drawn texts that count a stage of the boss or the war down. */
async function texts(page: Page): Promise<string[]> {
    return hook<string[]>(page, 'texts');
}

describe('the guild in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('shows a member the guild badge and the boss and war countdowns; the boss icon follows its stage', async () => {
        const { game } = stand;
        const account = game.accounts.account(DEMO);
        // an ordinary member of the stand-in guild, at a level where the guild's contests are open
        if (account.role) Object.assign(account.role, { level: 25, clanId: 8001 });
        const clan = clanStateOf(account, Date.now());
        let anchored = false;
        game.onRequest((req) => {
            if (req.name !== 'GReqScanWorldBoss' || anchored) return false;
            // the login's boss query finds the round in its first stage, which ends shortly
            anchored = true;
            const nowS = Math.floor(Date.now() / 1000);
            Object.assign(clan.boss, {
                stage: 1,
                nextStageTime: nowS + UNOPEN_LEFT_S,
                roundStartTime: nowS - 60,
                roundEndTime: nowS + 3 * 3600,
            });
            return false;
        });

        const { page, errors } = await signInDemo(browser, url);
        await untilTrue(page, 'the boss and war icons', async () => {
            const shown = await texts(page);
            return shown.includes('公会首领') && shown.includes('公会战');
        });
        await untilSettled(page);
        const before = await texts(page);
        // the boss opens in a few seconds, the war's sign-up runs
        expect(before.some((t) => /^00:\d\d后开始$/.test(t))).toBe(true);
        expect(before.some((t) => t.startsWith('匹配中'))).toBe(true);
        expect(before).not.toContain('15级开启');
        // the guild building's badge: the day's donation is still to make
        expect(await hook(page, 'dot', 'ZCJ_DHZC_GH')).toBe(true);
        expect(await hook(page, 'dot', 'ZCJ_DHZC_GH_GHJX')).toBe(true);
        await shot(page, '1-city');

        // the round reaches its challenge stage on the server's clock: the icon asks again and counts the end down
        game.clearReceived();
        await untilTrue(
            page,
            'the boss icon in its challenge stage',
            async () => (await texts(page)).some((t) => /^\d+:\d\d后结束$/.test(t)),
            (UNOPEN_LEFT_S + 15) * 1000,
        );
        expect(game.received.some((r) => r.name === 'GReqScanWorldBoss')).toBe(true);
        expect((await texts(page)).some((t) => t.endsWith('后开始'))).toBe(false);
        // a challenge is possible now
        await untilTrue(page, 'the challenge red dot', () => hook(page, 'dot', 'ZCJ_DHZC_GH_ZCBAN_SJB_ZD'));
        await untilSettled(page);
        await shot(page, '2-boss-open');
        expect(errors).toEqual([]);
        await page.close();
    });
});
