import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;
const kit = new ServerKit(NOW);

async function signedIn(): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: RID, nick: '测试', level: 20, fighting: 4000 } } },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

type Match = { matchInfo?: { stageId: number; name: string; countdown: number }; matches: number; languageId?: number };

describe('season tournament answers', () => {
    it('a running season with the fixture stage, opened two days before first use', async () => {
        const c = await signedIn();
        c.send('GReqStageMatchData', { roleRequest: true });
        const d = (await c.read('GResStageMatchData')) as Record<string, number | boolean>;
        expect(d).toMatchObject({ season: 3, stageId: 2, integral: 640, matches: 5, matching: false });
        expect(d.startTime).toBe(NOW / 1000 - 2 * 86400);
        expect(Number(d.settlementTime) > NOW / 1000).toBe(true);
    });

    it('finds an opponent, then refuses the next search; the found match fights as a type-22 report', async () => {
        const c = await signedIn();
        c.send('GReqMatchOpponent', { skipArray: false });
        const found = (await c.read('GResMatchOpponent')) as Match;
        expect([found.matchInfo?.name, found.matches, found.matchInfo?.countdown]).toEqual([
            '星辰旅人',
            4,
            NOW / 1000 + 90,
        ]);
        c.send('GReqStageMatchData', {});
        expect(((await c.read('GResStageMatchData')) as { matching: boolean }).matching).toBe(true);
        c.send('GReqChallenge');
        const fight = (await c.read('GResChallenge')) as {
            report: { battleType: number };
            oldIntegral: number;
            newIntegral: number;
        };
        expect([fight.report.battleType, fight.oldIntegral, fight.newIntegral]).toEqual([22, 640, 680]);
        c.send('GReqMatchOpponent', { skipArray: false });
        const refused = (await c.read('GResMatchOpponent')) as Match;
        expect([refused.matchInfo, refused.languageId, refused.matches]).toEqual([undefined, 74849, 4]);
    });

    it('with the line-up step skipped the fight follows the match on its own', async () => {
        const c = await signedIn();
        c.send('GReqMatchOpponent', { skipArray: true });
        expect(((await c.read('GResMatchOpponent')) as Match).matchInfo?.stageId).toBe(2);
        expect(((await c.read('GResChallenge')) as { report: { battleType: number } }).report.battleType).toBe(22);
    });
});
