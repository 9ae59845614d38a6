/*
 * Checks the pinnacle knock-out through a signed-in test client, and its bracket stepping also by
 * direct calls on a hand-made state. Most cases send a request, read the named reply and compare
 * it with the account's stored section, which is created by the first knock-out request. Expected
 * values rest on the fixture's starting point, round 16 in step 2, and on a clock that moves only
 * when a case moves it. Cases that need another step change the stored section directly or send
 * the GM command.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';
import { type KnockoutFight, type KnockoutState, knockoutFights, stepKnockout } from './superstageKnockout';

/**
 * Milliseconds, a whole number of seconds, so the server's rounding down loses nothing and replies
 * can be compared with NOW / 1000 plus an offset.
 */
const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;
const kit = new ServerKit(NOW);

/**
 * The default of 100 diamonds covers the barrage texts at 10 each; the refusal case passes 5
 * instead.
 */
const signedIn = (gem = 100): Promise<RawGameClient> =>
    kit.signedInWithRole(USER, { rid: RID, nick: '测试', level: 20, gem });

/**
 * Reads the live section, so a write to it changes later answers. It is undefined until a
 * knock-out request has run, so each case sends one first.
 */
const state = (): KnockoutState => kit.server!.accounts.account(USER).superStageKnockout as KnockoutState;

type Knockout = { stage: number; battleRound: number; nextTime: number; battles: KnockoutFight[] };

async function scan(c: RawGameClient): Promise<Knockout> {
    c.send('GReqScanPinnacleKnockout');
    return (await c.read('GResScanPinnacleKnockout')) as unknown as Knockout;
}

afterEach(() => kit.stop());

describe('pinnacle knock-out answers', () => {
    it('lists 128 players down to the round of 16 in its guessing step, earlier rounds decided', async () => {
        const c = await signedIn();
        const k = await scan(c);
        // The first scan fixes nextTime at the current second plus the fixture's step length, here
        // 3600.
        expect([k.stage, k.battleRound, k.nextTime]).toEqual([2, 16, NOW / 1000 + 3600]);
        const count = (r: number) => k.battles.filter((b) => b.battleRound === r).length;
        // A round of n players has n / 2 fights, and rounds below the current one are not listed,
        // so the round of 8 counts 0.
        expect([128, 64, 32, 16, 8].map(count)).toEqual([64, 32, 16, 8, 0]);
        expect(k.battles.filter((b) => b.battleRound > 16).every((b) => b.whichWin !== 0)).toBe(true);
        // A zero whichWin may be absent from the reply, so absence counts as undecided.
        expect(k.battles.filter((b) => b.battleRound === 16).every((b) => (b.whichWin ?? 0) === 0)).toBe(true);
        // the round of 64 pairs the winners of the round of 128: fight 3 went to its defender
        const r128 = k.battles.filter((b) => b.battleRound === 128);
        const r64 = k.battles.filter((b) => b.battleRound === 64);
        // Slot 2 gives 2 % 3 = 2, a defender's win, and slot 3 gives 0, an attacker's win. Those
        // two winners fill entrants 2 and 3, which meet in slot 1 of the next round.
        expect([r128[2]!.whichWin, r64[1]!.atkName, r64[1]!.defName]).toEqual([2, r128[2]!.defName, r128[3]!.atkName]);
        expect(r128[0]).toMatchObject({ atkName: '逐光者', defName: '风语者', winHead: 1, winBorder: 1 });
    });

    it('steps through a round into the next one and stops once the final is decided', () => {
        const s = {
            round: 4,
            stage: 2,
            stepS: 60,
            names: [],
            biu: [],
            biuCdS: 10,
            result: {},
            showRound: 0,
            podium: [],
        };
        const players = Array.from({ length: 128 }, (_, i) => ({ rid: i + 1, name: `p${i}`, headId: 1, borderId: 1 }));
        const k: KnockoutState = { ...s, players };
        // Step 2 becomes 3 within the same round, and the next time is 1000 + 60.
        stepKnockout(k, 1000);
        expect([k.round, k.stage, k.nextTime]).toEqual([4, 3, 1060]);
        expect(knockoutFights(k).filter((f) => f.battleRound === 4 && f.whichWin !== 0)).toHaveLength(2);
        // A fourth step does not exist: the stage wraps to 0 and the round halves from 4 to 2,
        // whose single fight starts undecided.
        stepKnockout(k, 1000);
        expect([k.round, k.stage]).toEqual([2, 0]);
        expect(knockoutFights(k).filter((f) => f.battleRound === 2)).toMatchObject([{ whichWin: 0 }]);
        // Three calls reach step 3 of the final and the fourth sets round 1. The last two change
        // nothing, because stepping returns early once the round is 1.
        for (let i = 0; i < 6; i++) stepKnockout(k, 1000);
        expect([k.round, k.stage]).toEqual([1, 0]);
        expect(knockoutFights(k).filter((f) => f.battleRound === 2)[0]!.whichWin).toBe(1);
    });

    it('answers a decided fight with its battle id and its report under the knock-out tag; an open one with none', async () => {
        const c = await signedIn();
        const k = await scan(c);
        // The first fight of round 32 has bid 32 * 1000 + 1 = 32001 and battle id 7000000 + 32001
        // = 7032001.
        const decided = k.battles.find((b) => b.battleRound === 32)!;
        const open = k.battles.find((b) => b.battleRound === 16)!;
        c.send('GReqGetPinnacleBattle', { bid: decided.bid });
        const got = (await c.read('GResGetPinnacleBattle')) as { battleId: string };
        expect(got.battleId).toBe(String(decided.battleId));
        // The type tag matters: without it the knock-out lookup returns undefined and the id is
        // sought among the season's videos and ladder records instead.
        c.send('GReqBattleReport', { battleId: Number(got.battleId), type: 'EVENT.SUPER_STAGE.BATTLE_REPORT' });
        const report = (await c.read('GResBattleReport')) as {
            type: string;
            report: { battleType: number; battleId: number; attacker: { name: string } };
        };
        expect([report.type, report.report.battleType, report.report.battleId]).toEqual([
            'EVENT.SUPER_STAGE.BATTLE_REPORT',
            25,
            decided.battleId,
        ]);
        expect(report.report.attacker.name).toBe(decided.atkName);
        c.send('GReqGetPinnacleBattle', { bid: open.bid });
        expect(((await c.read('GResGetPinnacleBattle')) as { battleId?: string }).battleId ?? '').toBe('');
    });

    it('sends a barrage text to every viewer and refuses the next one until the cool-down has passed', async () => {
        const c = await signedIn();
        c.send('GReqPinnacleBiuList');
        expect(((await c.read('GResPinnacleBiuList')) as { content: unknown[] }).content).toHaveLength(3);
        c.send('GReqPinnacleBiubiu', { content: '加油' });
        // each text costs the 10 diamonds its edit box shows
        expect(await c.read('GResBackPackGain')).toEqual({ list: [{ type: 900002, num: -10, id: 0 }], type: 0 });
        // The cost is settled before the text is stored and answered, and the cool-down ends 10
        // seconds after sending.
        expect(await c.read('GResPinnacleBiubiu')).toEqual({ biuCd: NOW / 1000 + 10 });
        expect(await c.read('GResPinnacleBiuChange')).toEqual({ content: { rid: RID, content: '加油' } });
        kit.now += 10_000;
        c.send('GReqPinnacleBiubiu', { content: '再来' });
        kit.now += 1000;
        c.send('GReqPinnacleBiubiu', { content: '再来' });
        // A text is refused while biuCd - now is above -1, so even the second named by biuCd is
        // too early. The earliest accepted one comes 11 seconds after the first, giving 11 + 10 =
        // 21.
        expect(await c.read('GResPinnacleBiubiu')).toEqual({ biuCd: NOW / 1000 + 21 });
        expect(kit.lines.filter((l) => l.includes('cooling down'))).toHaveLength(1);
        expect(state().biu).toHaveLength(5);
    });

    it('refuses a barrage text the role cannot pay for, and takes nothing', async () => {
        const c = await signedIn(5);
        c.send('GReqPinnacleBiubiu', { content: '加油' });
        // An unpaid text gets only a log line, so the wait for a reply must run out.
        await expect(c.next('GResPinnacleBiubiu', 300)).rejects.toThrow();
        expect(kit.lines).toContain('game server: GReqPinnacleBiubiu: 10 of 900002 asked, 5 held');
        expect(state().biu).toHaveLength(3);
    });

    it('the GM command moves the knock-out a step; the summary carries the round and the cool-down', async () => {
        const c = await signedIn();
        // The command moves only the step, from 2 to 3, so the summary below still shows round 16.
        c.send('GReqGMCommandNew', { command: 'PINNACLE_NEXT_STAGE', param: [] });
        c.send('GReqScanPinnacle');
        const summary = (await c.read('GResScanPinnacle')) as Record<string, unknown>;
        expect([summary.battleRound, summary.showRound ?? 0, summary.result]).toEqual([16, 0, { rank: 0 }]);
        expect((await scan(c)).stage).toBe(3);
        c.send('GReqPinnacleShowTop');
        const top = (await c.read('GResPinnacleShowTop')) as { ranks: Array<{ rank: number }> };
        expect(top.ranks.map((r) => r.rank)).toEqual([1, 2]);
    });
});

describe('pinnacle duel answers', () => {
    it('the own fight: the player attacks, both line-ups carried, the result only from step 3', async () => {
        const c = await signedIn();
        c.send('GReqMyPinnacleBattle');
        const mine = (await c.read('GResMyPinnacleBattle')) as Record<string, any>;
        expect([mine.bid, mine.stage, mine.whichWin ?? 0, mine.attacker.rid, mine.attacker.name]).toEqual([
            16001,
            2,
            0,
            RID,
            '测试',
        ]);
        expect(mine.attacker.heros.map((h: { pos: number }) => h.pos)).toEqual([1, 2, 5, 9]);
        expect(mine.defender.formationId).toBe(4);
        // Setting the step directly reveals the stored result, which is sent as 0 before step 3.
        state().stage = 3;
        c.send('GReqMyPinnacleBattle');
        expect(((await c.read('GResMyPinnacleBattle')) as Record<string, any>).whichWin).toBe(1);
    });

    it('a guess: taken once in step 2 within the coins held, the coins go to the side', async () => {
        const c = await signedIn();
        const other = await kit.signedInWithRole(USER + 1, { rid: RID + 1, nick: '旁观', level: 20 });
        // More than the 1200 coins held, so it is refused without a reply and the first GResGuess
        // read belongs to the 400 guess: 1200 - 400 = 800.
        c.send('GReqGuess', { type: 2, guessCoin: 5000 });
        c.send('GReqGuess', { type: 2, guessCoin: 400 });
        expect(await c.read('GResGuess')).toEqual({ guessCoin: 800 });
        // The broadcast skips the guesser, so a second signed-in account is needed to see it.
        expect(await other.read('GResPinnacleGuessBroadcast')).toEqual({ type: 2, guessCoin: 400 });
        c.send('GReqGuess', { type: 1, guessCoin: 100 });
        c.send('GReqGuessPinnacleBattle');
        const g = (await c.read('GResGuessPinnacleBattle')) as Record<string, unknown>;
        expect([g.isGuess, g.guessType, g.atkCoin, g.defCoin, g.guessCoin]).toEqual([1, 2, 0, 400, 800]);
        state().stage = 1;
        // With the guess mark cleared, and 100 coins on a valid side within the 800 left, only the
        // step check can still refuse.
        state().guessFight!.isGuess = 0;
        c.send('GReqGuess', { type: 1, guessCoin: 100 });
        c.send('GReqGuessPinnacleBattle');
        expect(((await c.read('GResGuessPinnacleBattle')) as Record<string, unknown>).atkCoin).toBe(0);
    });

    it('the own knock-out fights name the player; a saved line-up is answered', async () => {
        const c = await signedIn();
        c.send('GReqScanMyPinnacleBattle');
        const list = ((await c.read('GResScanMyPinnacleBattle')) as { battles: Array<Record<string, any>> }).battles;
        // Fights keep the fixture's order, and the player may stand on either side, so both are
        // checked for the role id.
        expect(list.map((b) => [b.battleRound, b.attacker.rid === RID || b.defender.rid === RID])).toEqual([
            [32, true],
            [64, true],
            [16, true],
        ]);
        expect(list[2]!.battleId).toBeUndefined();
        c.send('GReqPinnacleSaveFormation');
        await c.read('GResPinnacleSaveFormation');
        expect(state().formationSaved).toBe(1);
    });
});
