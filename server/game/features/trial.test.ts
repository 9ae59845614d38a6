/*
 * Runs the trial and its hero lending through a signed-in client, with a new server start for each
 * case. The cases choose a level, read the configuration, then fight or open a box, and compare
 * later answers with what earlier ones showed. Progress carries over within a case, so moving a
 * request changes what the following ones should return.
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
 * The account has no trial section, so the cases begin with no level chosen. Hero 1 is the one
 * lent in the last case.
 */
async function signedIn(): Promise<RawGameClient> {
    const heroes = [
        { heroId: 1, heroType: 710001, level: 50, fighting: 9800 },
        { heroId: 2, heroType: 720001, level: 5, fighting: 500 },
    ];
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: RID, nick: '测试', level: 20 }, hero: { heroes }, backpack: { stacks: [] } } },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

type Cfg = { data: { missionId: number; status: number; heroData: unknown[] }[]; todaySelect: boolean; level: number };

describe('trial answers', () => {
    it('fights a mission against the defender its stage shows, with the hit points it has left', async () => {
        const c = await signedIn();
        c.send('GReqAdvenSelectLv', { lv: 2 });
        await c.read('GResAdvenSelectLv');
        c.send('GReqTrialCfg');
        // Read before the fight, because the report is compared with the defender as the stage
        // showed it.
        const shown = ((await c.read('GResTrialCfg')) as { data: Array<Record<string, any>> }).data[0]!;
        c.send('GReqTrialPass', { missionId: shown.missionId });
        const { report } = (await c.read('GResTrialPass')) as { report: Record<string, any> };
        expect(report.defender.name).toBe(shown.defNick);
        expect(report.log.defenderLog.fighting).toBe(shown.defFighting);
        // Sorts a copy by seat so that list order does not matter. The stage calls the seat pos
        // and the report calls it position; the ?? keeps a seat numbered 0, which || would pass
        // over.
        const bySeat = (list: Array<Record<string, any>>) =>
            [...list].sort((a, b) => (a.pos ?? a.position) - (b.pos ?? b.position));
        expect(bySeat(report.defender.heros).map((h) => [h.heroId, h.level, h.star, h.position])).toEqual(
            bySeat(shown.heroData).map((h) => [h.type, h.level, h.star, h.pos]),
        );
        // the wounded hero of the stage starts wounded by the same share
        const wounded = shown.heroData.find((h: Record<string, any>) => h.hp < h.maxHp)!;
        const fought = report.defender.heros.find((h: Record<string, any>) => h.position === wounded.pos);
        // Shares are compared, not raw hit points, so the two maximums may differ. Two digits
        // allow a gap of less than 0.005.
        expect(fought.hp / fought.maxHp).toBeCloseTo(wounded.hp / wounded.maxHp, 2);
    });

    it('chooses a level once, fights the current mission with a report, and opens the box after it', async () => {
        const c = await signedIn();
        c.send('GReqTrialCfg');
        expect(((await c.read('GResTrialCfg')) as Cfg).todaySelect).toBe(false);
        // A refused level does not use up the choice: level 2 is still accepted right after it.
        c.send('GReqAdvenSelectLv', { lv: 3 });
        expect(await c.read('GResError')).toMatchObject({ error: 3742 });
        c.send('GReqAdvenSelectLv', { lv: 2 });
        expect(await c.read('GResAdvenSelectLv')).toEqual({ lv: 2 });
        c.send('GReqTrialCfg');
        const cfg = (await c.read('GResTrialCfg')) as Cfg;
        // At the start the list holds mission 1 alone, and its defender has five heroes.
        expect([cfg.todaySelect, cfg.level, cfg.data.map((m) => m.missionId), cfg.data[0]!.heroData.length]).toEqual([
            true,
            2,
            [1],
            5,
        ]);
        // Mission 3 is accepted straight after 1, with nothing sent for 2. Node 7 is left out as
        // well, because it is opened as a box further down.
        for (const node of [1, 3, 4, 5, 6]) {
            c.send('GReqTrialPass', { missionId: node });
            const pass = (await c.read('GResTrialPass')) as { report: { battleType: number }; items: unknown[] };
            expect([pass.report.battleType, pass.items.length]).toEqual([6, 2]);
        }
        // Mission 6 is already won and the current one is now 8, so fighting it again is refused.
        c.send('GReqTrialPass', { missionId: 6 });
        expect(await c.read('GResError')).toMatchObject({ error: 3741 });
        c.send('GReqTrialCfg');
        // Won missions stay listed with status 1 and the current one follows with 0. Nodes 2 and 7
        // do not appear, and 8 is open although the box at 7 has not been opened yet.
        expect(((await c.read('GResTrialCfg')) as Cfg).data.map((m) => [m.missionId, m.status])).toEqual([
            [1, 1],
            [3, 1],
            [4, 1],
            [5, 1],
            [6, 1],
            [8, 0],
        ]);
        c.send('GReqTrialBox', { missionId: 7 });
        expect(await c.read('GResTrialBox')).toEqual({ missionId: 7, status: 1 });
        // The box opens once; the repeat gets the same code as the refused level choice.
        c.send('GReqTrialBox', { missionId: 7 });
        expect(await c.read('GResError')).toMatchObject({ error: 3742 });
    });

    it('borrows a friend hero by friend and hero, lends an own one, and lists both', async () => {
        const c = await signedIn();
        c.send('GReqAdvenSelect', { friendId: 700101, heroId: 81002, select: true });
        expect(await c.read('GResAdvenSelect')).toBeNull();
        // The same hero id under another friend is refused, and the list read below still holds a
        // single borrowed hero.
        c.send('GReqAdvenSelect', { friendId: 700102, heroId: 81002, select: true });
        expect(await c.read('GResError')).toMatchObject({ error: 3743 });
        c.send('GReqAdvenAssist', { heroId: 1 });
        expect(await c.read('GResAdvenAssist')).toBeNull();
        c.send('GReqAdvenAssistHeroList');
        const list = (await c.read('GResAdvenAssistHeroList')) as {
            assistData: unknown[];
            friendHero: { hero: { heroId: number } }[];
            heroData: { heroId: number }[];
        };
        // The borrowed hero comes back under friendHero and the lent one under heroData, so the
        // two directions stay apart.
        expect([
            list.assistData.length,
            list.friendHero.map((f) => f.hero.heroId),
            list.heroData.map((h) => h.heroId),
        ]).toEqual([3, [81002], [1]]);
    });
});
