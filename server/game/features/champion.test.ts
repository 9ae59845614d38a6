/*
 * Checks the same-server and cross-server championship answers over a real client connection. Most
 * tests start from an account without a `champion` section, so the expected names, bids and coins
 * come from the fixture, with the player's own role put in where the fixture leaves a rid of 0.
 * One test supplies part of a section to check how it merges. Guesses, likes and barrage texts
 * change the account's state, and later reads in the same test depend on those changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
/**
 * Championship times are in seconds; the `...In` offsets of the fixture are added to the second of
 * first use.
 */
const S = NOW / 1000;
const USER = 20001;
const RID = 700001;

const kit = new ServerKit(NOW);

/**
 * Starts a server whose account has only a role, so `championOf` takes both championships from the
 * fixture. The 15 gems cover one barrage text at 10 but not a second.
 */
async function signedIn(): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: RID, nick: '测试', level: 20, fighting: 4000, headId: 1, gem: 15 } } },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

type Rec = Record<string, any>;

describe('championship answers', () => {
    it('answers both scans, the knock-out and my battle from the fixture, times fixed at first use', async () => {
        const c = await signedIn();
        c.send('GReqScanChampion');
        c.send('GReqScanChampionCross');
        const [base, cross] = [
            (await c.read('GResScanChampion')) as Rec,
            (await c.read('GResScanChampionCross')) as Rec,
        ];
        // The offsets are negative for rounds already under way: the same-server battles began one
        // hour ago, the cross-server ones two hours ago.
        expect([base.period, base.battleStartTime, cross.period, cross.battleStartTime]).toEqual([
            2,
            S - 3600,
            1,
            S - 7200,
        ]);
        c.send('GReqScanChampionKnockout');
        const ko = (await c.read('GResScanChampionKnockout')) as Rec;
        // The 24 battles are the 16 of round 32 and the 8 of round 16. The third is the player's
        // own, its attacker shown under the account's rid.
        expect([ko.stage, ko.nextTime, ko.battles.length, ko.battles[2].atkRid]).toEqual([2, S + 600, 24, RID]);
        c.send('GReqMyChampionBattle');
        const my = (await c.read('GResMyChampionBattle')) as Rec;
        // Rid and name come from the account's role, laid over the fixture's attacker; the role
        // has no line-up, so the three heroes remain the fixture's.
        expect([my.attacker.rid, my.attacker.name, my.attacker.heros.length, my.defender.name]).toEqual([
            RID,
            '测试',
            3,
            '圣光使者',
        ]);
        // the cross-server round under way is the player's too: the header's round and my battle agree
        c.send('GReqMyChampionCrossBattle');
        const mine = (await c.read('GResMyChampionCrossBattle')) as Rec;
        expect([mine.period, mine.battleRound, mine.stage, mine.attacker.rid, mine.defender.name]).toEqual([
            cross.period,
            cross.battleRound,
            1,
            RID,
            '北境之狼',
        ]);
    });

    it('a championship given in part takes the rest from the fixture; the bracket goes as far as its round', async () => {
        const lineup = { formationId: 2, heros: [{ pos: 1, id: 6101, heroType: 710001 }] };
        // The merge goes one level deep on each side: fields left out, such as `rank` and
        // `battles`, come from the fixture, while `guess` replaces the fixture's object whole.
        // Period 2 is the knock-out, and stage 2 comes before the battle stage 3, so round 16 is
        // still undecided.
        const cross = { period: 2, battleRound: 16, stage: 2, guess: { stage: 2, bid: 249, attacker: lineup } };
        await kit.start(
            GameAccounts.of({ offsetUtc: 8, firstNewRid: 100 }, { [USER]: { role: {}, champion: { cross } } }),
        );
        const c = await kit.signedIn(USER);
        c.send('GReqScanChampionKnockout');
        c.send('GReqScanChampionCrossKnockout');
        const base = (await c.read('GResScanChampionKnockout')) as Rec;
        const ko = (await c.read('GResScanChampionCrossKnockout')) as Rec;
        // A Set keeps the order of first appearance, so this also checks that the rounds are
        // listed from 64 downwards.
        const rounds = (list: Rec[]) => [...new Set(list.map((b) => b.battleRound))];
        // The base side was not given and keeps its 24 battles. On the cross side, rounds 8, 4 and
        // 2 are dropped because they lie beyond the current round 16.
        expect([base.battles.length, rounds(ko.battles)]).toEqual([24, [64, 32, 16]]);
        const open = ko.battles.filter((b: Rec) => b.battleRound === 16);
        // The eight battles of the current round lose their winner and battle id until the battle
        // stage.
        expect(open.map((b: Rec) => [b.whichWin, b.battleId ?? ''])).toEqual(Array(8).fill([0, '']));
        expect(ko.battles.find((b: Rec) => b.bid === 201)).toMatchObject({ whichWin: 1 });
        // nothing to replay before the round is fought
        c.send('GReqGetChampionCrossBattle', { bid: 249 });
        expect(await c.read('GResGetChampionCrossBattle')).toEqual({ battleId: '' });
        c.send('GReqGuessChampionCrossBattle');
        const guess = (await c.read('GResGuessChampionCrossBattle')) as Rec;
        // The given line-up has no name, so the names come from the bracket's battle 249; the
        // single hero comes from the line-up spread over that fighter.
        expect([guess.stage, guess.attacker.name, guess.attacker.heros.length, guess.defender.name]).toEqual([
            2,
            '北境之狼',
            1,
            '烈焰骑士',
        ]);
        c.send('GReqScanChampionCross');
        const scan = (await c.read('GResScanChampionCross')) as Rec;
        // Period and round are the values given above; rank 40 is filled in from the fixture.
        expect([scan.period, scan.battleRound, scan.rank]).toEqual([2, 16, 40]);
    });

    it('replays a history battle as a championship report of its type; an unknown bid gives an empty id', async () => {
        const c = await signedIn();
        c.send('GReqGetChampionBattle', { bid: 11 });
        expect(await c.read('GResGetChampionBattle')).toEqual({ battleId: '880011' });
        c.send('GReqGetChampionBattle', { bid: 99 });
        expect(await c.read('GResGetChampionBattle')).toEqual({ battleId: '' });
        // The id is sent as a number although the earlier reply held a string; the lookup compares
        // both as strings. The type tag selects which championship is searched.
        c.send('GReqBattleReport', { battleId: 880011, type: 'EVENT.CHAMPION_EVENT.BATTLE_REPORT' });
        const replay = (await c.read('GResBattleReport')) as Rec;
        expect([replay.report.battleType, replay.report.battleId, replay.type]).toEqual([
            12,
            880011,
            'EVENT.CHAMPION_EVENT.BATTLE_REPORT',
        ]);
    });

    it('a barrage text is answered with the cool-down and pushed; the cross one arrives under its reply id', async () => {
        const c = await signedIn();
        // The cross-server text is registered under its reply's name, not a request name, so the
        // client has to send it with that id.
        c.sendAs('GResChampionCrossBiubiu', 'GReqPinnacleBiubiu', { content: '跨服加油' });
        // the text costs the 10 diamonds its edit box shows
        expect(await c.read('GResBackPackGain')).toEqual({ list: [{ type: 900002, num: -10, id: 0 }], type: 0 });
        // The cool-down ends 10 seconds after the text was accepted.
        expect(await c.read('GResChampionCrossBiubiu')).toEqual({ biuCd: S + 10 });
        expect(await c.read('GResChampionCrossBiuChange')).toEqual({ content: { rid: RID, content: '跨服加油' } });
        c.sendAs('GResChampionCrossBiubiu', 'GReqPinnacleBiubiu', { content: '再来' });
        // The cool-down is checked before the cost, so the refusal is this error and no diamonds
        // are taken.
        expect(((await c.read('GResError')) as Rec).error).toBe(34109);
        c.send('GReqChampionCrossBiuList');
        const list = (await c.read('GResChampionCrossBiuList')) as Rec;
        // The refused text was not kept. The player's line is stored with rid 0 and shown under
        // the account's rid.
        expect(list.content.map((l: Rec) => [l.rid, l.content])).toEqual([
            [940001, '跨服见！'],
            [RID, '跨服加油'],
        ]);
    });

    it('knock-outs: the same-server one at round 16 over a decided round 32, the cross-server one whole', async () => {
        const c = await signedIn();
        c.send('GReqScanChampionKnockout');
        const base = ((await c.read('GResScanChampionKnockout')) as Rec).battles as Rec[];
        // Counts the battles of one round that are decided or still open; a `whichWin` of 0 means
        // no winner yet.
        const count = (list: Rec[], round: number, decided: boolean) =>
            list.filter((b) => b.battleRound === round && (b.whichWin !== 0) === decided).length;
        expect([count(base, 32, true), count(base, 16, false)]).toEqual([16, 8]);
        // every round-16 player won a round-32 battle
        const won = new Set(
            base.filter((b) => b.battleRound === 32).map((b) => (b.whichWin === 1 ? b.atkRid : b.defRid)),
        );
        // Ties the two rounds together: a fixture edit that puts a round-32 loser into round 16
        // fails here.
        expect(base.filter((b) => b.battleRound === 16).every((b) => won.has(b.atkRid) && won.has(b.defRid))).toBe(
            true,
        );
        c.send('GReqScanChampionCrossKnockout');
        const cross = ((await c.read('GResScanChampionCrossKnockout')) as Rec).battles as Rec[];
        // The cross side is not in the knock-out period, so its bracket is returned uncut: 32
        // battles halving down to one final, 63 in all.
        expect([64, 32, 16, 8, 4, 2].map((r) => count(cross, r, true))).toEqual([32, 16, 8, 4, 2, 1]);
    });

    it('a guess stakes coins on its side once, is heard by all and listed; bad stakes are refused', async () => {
        const c = await signedIn();
        // One coin more than the 500 held.
        c.send('GReqGuessOneBattle', { type: 1, guessCoin: 501 });
        expect(((await c.read('GResError')) as Rec).error).toBe(34101);
        // Only 1 (attacker) and 2 (defender) are sides.
        c.send('GReqGuessOneBattle', { type: 3, guessCoin: 10 });
        expect(((await c.read('GResError')) as Rec).error).toBe(34101);
        c.send('GReqGuessOneBattle', { type: 2, guessCoin: 120 });
        // The reply gives the coins left, 500 - 120 = 380, while the broadcast below carries the
        // stake itself.
        expect(await c.read('GResGuessOneBattle')).toEqual({ guessCoin: 380 });
        expect(await c.read('GResChampionGuessBroadcast')).toEqual({ type: 2, guessCoin: 120 });
        c.send('GReqGuessOneBattle', { type: 1, guessCoin: 10 });
        // The stake would be valid, but a battle takes one guess, and that is checked before the
        // stake.
        expect(((await c.read('GResError')) as Rec).error).toBe(70777);
        c.send('GReqGuessChampionBattle');
        const g = (await c.read('GResGuessChampionBattle')) as Rec;
        // The 120 coins went to the defender's pool, raising it from 800 to 920; the attacker's
        // 1200 is unchanged. The two refused stakes left no trace.
        expect([g.isGuess, g.guessType, g.guessCoin, g.atkCoin, g.defCoin]).toEqual([1, 2, 380, 1200, 920]);
        c.send('GReqChampionGuessList');
        const list = ((await c.read('GResChampionGuessList')) as Rec).record as Rec[];
        // The new record follows the two of the fixture, with `whichWin` 0 as the battle is
        // undecided. Its attacker is the player, filled in from the role.
        expect(list.map((r) => [r.bid, r.guessType, r.guessCoin, r.whichWin, r.attacker.name])).toEqual([
            [101, 1, 100, 1, '苍穹之王'],
            [104, 2, 200, 1, '风语者'],
            [3, 2, 120, 0, '测试'],
        ]);
        // the cross-server championship has no guess open
        c.send('GReqGuessCrossOneBattle', { type: 1, guessCoin: 1 });
        expect(((await c.read('GResError')) as Rec).error).toBe(34101);
    });

    it('rank lists hold the whole ranking; a like adds to the row', async () => {
        const c = await signedIn();
        // Sent before the list is requested, so the row's count of 82 already includes this like.
        c.send('GReqChampionLike', { rid: 930002 });
        await c.read('GResChampionLike');
        c.send('GReqChampionRank');
        const base = ((await c.read('GResChampionRank')) as Rec).ranks as Rec[];
        expect([base.length, base.some((r) => r.rid === RID), base[1].like]).toEqual([10, false, 82]);
        c.send('GReqChampionCrossRank');
        const cross = ((await c.read('GResChampionCrossRank')) as Rec).ranks as Rec[];
        // A row without a server id is counted as 0 here.
        expect(cross.map((r) => r.serverId ?? 0).slice(0, 4)).toEqual([1, 2, 3, 0]);
    });
});
