/*
 * Plays the dreamland through a started server and a signed-in client, checking replies, log lines
 * and the state that later requests see. The account is seeded without a dreamland section, so the
 * starting figures come from the fixture. The first test follows one run from buff choice to end,
 * where each step relies on the state left by the one before. The second covers the assist lists,
 * the rank and the first-pass claim, none of which needs a run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;
const kit = new ServerKit(NOW);

/**
 * The order counts: no line-up is saved, so the heroes take seats 1 and 2 in roster order.
 */
const HEROES = [
    { heroId: 1, heroType: 710001, level: 20, star: 5, elem: 1, fighting: 2000 },
    { heroId: 2, heroType: 720001, level: 10, star: 4, elem: 3, fighting: 1500 },
];

async function signedIn(): Promise<RawGameClient> {
    const role = { rid: RID, nick: '测试', level: 20, fighting: 4000 };
    await kit.start(
        GameAccounts.of({ offsetUtc: 8, firstNewRid: 100 }, { [USER]: { role, hero: { heroes: HEROES } } }),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

/**
 * `status` is optional because settle replies carry it and fight replies do not.
 */
type Levels = { status?: number; curLv: number; todayMaxLv: number; maxLv: number; currBattleLv: number };
type Report = { battleType: number; defender: { name: string } };

describe('dreamland answers', () => {
    it('climbs a run: a buff starts it, each settle clears a level, every second level asks for a buff, the end stops it', async () => {
        const c = await signedIn();
        c.send('GReqDreamlandData');
        expect(await c.read('GResDreamlandData')).toMatchObject({ maxLv: 12, todayInitLv: 5, nextBuffId: [1, 2, 3] });
        c.send('GReqDreamlandStartBattle');
        const lineUp = ((await c.read('GResDreamlandStartBattle')) as { lineUp: Record<string, number>[] }).lineUp;
        // Hit points fall by 15% of the full amount per seat: the second has 20000 * 0.85 = 17000.
        expect(lineUp.map((s) => [s.pos, s.type, s.hp, s.maxHp])).toEqual([
            [1, 710001, 20000, 20000],
            [2, 720001, 17000, 20000],
        ]);

        c.send('GReqDreamlandSelectBuff', { idx: 2 });
        const buff = (await c.read('GResDreamlandSelectBuff')) as {
            currBuffId: number;
            nextBuffId: number[];
            battle: Levels & { report: Report };
        };
        // The new offer starts after the chosen buff 2, giving 3, 4 and 5. The first fight is one
        // above the day's starting level: 5 + 1 = 6.
        expect([buff.currBuffId, buff.nextBuffId, buff.battle.currBattleLv]).toEqual([2, [3, 4, 5], 6]);
        expect([buff.battle.report.battleType, buff.battle.report.defender.name]).toEqual([11, '第6层守卫']);

        c.send('GReqDreamlandWinAddLv');
        // One level is cleared (6 - 5), so the run goes on without a buff choice. `todayMaxLv`
        // counts levels above the start, and the best of 12 stands because 6 is below it.
        expect(await c.read('GResDreamlandWinAddLv')).toEqual({
            status: 2,
            curLv: 6,
            todayMaxLv: 1,
            maxLv: 12,
            currBattleLv: 7,
        });
        c.send('GReqDreamlandBattle');
        const next = (await c.read('GResDreamlandBattle')) as Levels & { report: Report; rewards: unknown[] };
        expect([next.currBattleLv, next.report.defender.name]).toEqual([7, '第7层守卫']);
        // The pay of level 6 alone: level 7 is shown here but not yet settled.
        expect(next.rewards).toEqual([
            { type: 900001, num: 3000 },
            { type: 900101, num: 800 },
        ]);
        c.send('GReqDreamlandWinAddLv');
        // 7 - 5 = 2 levels cleared, so status 3 now asks for a buff.
        expect(await c.read('GResDreamlandWinAddLv')).toMatchObject({ status: 3, curLv: 7, currBattleLv: 8 });
        // a settle without a shown fight changes nothing
        c.send('GReqDreamlandWinAddLv');
        expect(await c.read('GResDreamlandWinAddLv')).toMatchObject({ status: 3, curLv: 7 });
        c.send('GReqDreamlandData');
        // The run was counted once, at its first buff, and the repeated settle added no third
        // level.
        expect(await c.read('GResDreamlandData')).toMatchObject({ todayChallengeCount: 1, todayMaxLv: 2 });

        c.send('GReqDreamlandEndBattle');
        expect(await c.read('GResDreamlandEndBattle')).toMatchObject({ battleState: 1 });
        c.send('GReqDreamlandBattleStatus');
        // After the end the next fight is back at 6, the first level of a new run.
        expect(await c.read('GResDreamlandBattleStatus')).toEqual({ status: 1, currBattleLv: 6 });
    });

    it('keeps the chosen friend and one lent hero, claims the next first-pass reward once, and ranks the role', async () => {
        const c = await signedIn();
        c.send('GReqFriendAssistHeroList');
        const first = (await c.read('GResDreamlandAssistHeroList')) as { assistData: unknown[]; heroData: unknown };
        // A hero id of 0 stands for no hero lent.
        expect([first.assistData.length, first.heroData]).toEqual([3, { heroId: 0 }]);
        c.send('GReqDreamlandDispatchHero', { heroId: 2 });
        expect(await c.read('GResDreamlandDispatchHero')).toMatchObject({ hero: { heroId: 2, heroType: 720001 } });
        // Refused because hero 2 is already lent. The refusal sends no reply, so none is read; the
        // log check at the end covers it.
        c.send('GReqDreamlandDispatchHero', { heroId: 1 });
        c.send('GReqDreamlandSelectFriend', { rid: 930002 });
        await c.read('GResDreamlandSelectFriend');
        c.send('GReqFriendAssistHeroList');
        const chosen = (await c.read('GResDreamlandAssistHeroList')) as { friendHero: { friendNick: string } };
        expect(chosen.friendHero.friendNick).toBe('晚风');

        c.send('GReqDreamlandRank');
        const rank = (await c.read('GResDreamlandRank')) as {
            list: unknown[];
            selfData: { rank: number; score: number };
        };
        // The rank is a stored figure, and the score is the best level, 12.
        expect([rank.list.length, rank.selfData.rank, rank.selfData.score]).toEqual([5, 6, 12]);

        c.send('GReqDreamlandGetLevel', { idx: 10 });
        await c.read('GResDreamlandGetLevel');
        // The same claim again: after level 10 the next claimable one is 15, so this is refused.
        c.send('GReqDreamlandGetLevel', { idx: 10 });
        c.send('GReqDreamlandData');
        expect(await c.read('GResDreamlandData')).toMatchObject({ rewardLv: 10 });
        // An exact match, so it also proves that no other request of this test was refused.
        expect(kit.lines.filter((l) => l.includes('refused'))).toEqual([
            'game server: GReqDreamlandDispatchHero refused: one is lent',
            'game server: GReqDreamlandGetLevel refused: level 10 not claimable',
        ]);
    });
});
