/*
 * Drives the promotion handlers over a signed-in client: a test sends a request by name, waits for
 * the named reply, then compares it with values from the fixture, the account's record and the
 * config tables. State builds up within a test, since a claim or purchase changes what the next
 * request gets, so the order of sends matters. Refusals arrive as a GResError message, not as a
 * thrown error. The boss fight is the exception: it is called directly on the account and only its
 * aftermath is read through the client.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KIT_NOW, ServerKit } from '../testKit';
import { zhuShenFight } from './counters';

/**
 * The server floors its clock to whole seconds, so exact comparison with this value needs KIT_NOW
 * to be a multiple of 1000.
 */
const NOW_S = KIT_NOW / 1000;
const kit = new ServerKit();
/**
 * The counts expected of this account below (10, 12, 7 and 8) come from its deed record, not from
 * the promotion state, so changing its recorded deeds breaks these tests.
 */
const demo = () => kit.signedIn(10001);

afterEach(() => kit.stop());

describe('counter and gift promotions on the stand-in server', () => {
    it('claims a speed-fight tier once the count reaches it, and refuses a second claim', async () => {
        const c = await demo();
        c.send('GReqSpeedFightCountData');
        const count = (await c.read('GResSpeedFightCountData')) as { count: number; list: unknown[] };
        // Claimed tiers go out as key/value pairs whose value is a constant 1; a tier not yet
        // claimed is simply missing from the list.
        expect([count.count, count.list]).toEqual([10, [{ key: 260101, value: 1 }]]);
        c.send('GReqGetSpeedFightReward', { idx: 260102 });
        expect(await c.read('GResGetSpeedFightReward')).toEqual({ idx: 260102 });
        c.send('GReqGetSpeedFightReward', { idx: 260103 });
        await c.read('GResError');
        c.send('GReqScanSpeedFightRank');
        const rank = (await c.read('GResScanSpeedFightRank')) as { list: unknown[]; myRank: number };
        // The rank is stored beside the leaderboard rather than computed from it, so 5 is possible
        // with only four rows.
        expect([rank.list.length, rank.myRank]).toEqual([4, 5]);
    });

    const contests = [
        {
            count: ['GReqAdventureCountData', 'GResAdventureCountData'],
            gift: ['GReqGetAdventureReward', 'GResGetAdventureReward'],
            rank: ['GReqScanAdventureRank', 'GResScanAdventureRank'],
            state: [12, [270101], 3],
            tiers: [270102, 270103],
        },
        {
            count: ['GReqTavernCountData', 'GResTavernCountData'],
            gift: ['GReqGetTavernReward', 'GResGetTavernReward'],
            rank: ['GReqScanTavernRank', 'GResScanTavernRank'],
            state: [7, [], 0],
            tiers: [280102, 280103],
        },
    ] as const;
    // In each row, state holds the count, the claimed keys and the own rank, in that order;
    // `$count.0` puts the request name into the test title.
    it.each(contests)(
        '$count.0: a tier the count reached is claimed once, one above it refused, the ranking read',
        async ({ count, gift, rank, state, tiers: [reached, above] }) => {
            const c = await demo();
            c.send(count[0]);
            const list = (await c.read(count[1])) as { count: number; list: Array<{ key: number }> };
            expect([list.count, list.list.map((f) => f.key)]).toEqual([state[0], state[1]]);
            c.send(gift[0], { idx: reached });
            expect(await c.read(gift[1])).toEqual({ idx: reached });
            // The same tier has just passed the table and count checks, so only the claimed list
            // can refuse it now.
            c.send(gift[0], { idx: reached });
            await c.read('GResError');
            c.send(gift[0], { idx: above });
            await c.read('GResError');
            c.send(rank[0]);
            expect(((await c.read(rank[1])) as { myRank: number }).myRank).toBe(state[2]);
        },
    );

    it("counts a new role's gold exchanges and won arena fights from the record", async () => {
        const c = await kit.signedIn(20001);
        c.send('GReqInit', { nick: 'Nova' });
        await c.read('GResInit');
        // Absent fields fall back to 0 or an empty list, so a zero count compares equal whether or
        // not the reply carries it.
        const counts = async () => {
            c.send('GReqBuyGoldCountData');
            c.send('GReqPvpwinList');
            const gold = (await c.read('GResBuyGoldCountData')) as { count?: number; list?: unknown[] };
            const wins = (await c.read('GResPvpwinList')) as { nvalue?: number; list?: unknown[] };
            return [gold.count ?? 0, gold.list ?? [], wins.nvalue ?? 0, wins.list ?? []];
        };
        expect(await counts()).toEqual([0, [], 0, []]);
        // the free exchange and the free arena fight, won
        c.send('GReqBuyGold', { idx: 1 });
        // Waiting for this reply ensures the exchange has been handled before the counts are read
        // again.
        await c.read('GResBuyGold');
        c.send('GReqPvpBattle', { playerId: 910001 });
        expect(((await c.read('GResPvpBattle')) as { isWin: number }).isWin).toBe(1);
        // Each deed raises its own counter by one, while the lists stay empty because no tier was
        // claimed.
        expect(await counts()).toEqual([1, [], 1, []]);
        c.send('GReqScanBuyGoldRank');
        const rank = (await c.read('GResScanBuyGoldRank')) as { list: unknown[]; myRank?: number };
        expect([rank.list.length, rank.myRank ?? 0]).toEqual([2, 0]);
        // the sample tables give the gold-exchange contest no tiers: a claim is refused
        c.send('GReqGetBuyGoldReward', { idx: 1 });
        await c.read('GResError');
    });

    it('claims a prophecy-times tier of the pushed table once the count reaches it', async () => {
        const c = await demo();
        c.send('GReqProphecyList');
        expect(await c.read('GResProphecyList')).toEqual({ nvalue: 8, round: 1, list: [] });
        c.send('GReqProphecyTimesGift', { idx: 2 });
        await c.read('GResError');
        c.send('GReqProphecyTimesGift', { idx: 1 });
        expect(await c.read('GResProphecyTimesGift')).toEqual({ idx: 1 });
        c.send('GReqProphecyList');
        // Claiming marks the tier but spends nothing: the count is still 8. The refused tier 2
        // left no entry.
        expect(await c.read('GResProphecyList')).toEqual({ nvalue: 8, round: 1, list: [{ key: 1, value: 1 }] });
    });

    it('sells a develop-gift offer once and counts its refresh from the clock', async () => {
        const c = await demo();
        c.send('GReqDevelopGiftList');
        const list = (await c.read('GResDevelopGiftList')) as { lines: unknown[]; refreshDateTime: number };
        // The fixture stores the refresh as an offset in seconds, and building the state adds it
        // to the clock: here 7200 seconds, two hours ahead.
        expect([list.lines.length, list.refreshDateTime]).toEqual([3, NOW_S + 7200]);
        c.send('GReqBuyDevelopGift', { type: 2, level: 10 });
        expect(await c.read('GResBuyDevelopGift')).toEqual({ type: 2, level: 10 });
        // Type and level together still find the line, but its bought flag now refuses the sale.
        c.send('GReqBuyDevelopGift', { type: 2, level: 10 });
        await c.read('GResError');
    });

    it('takes a time-treasure choice of exactly three distinct items, once', async () => {
        const c = await demo();
        // Three entries but only two distinct ones, so the set size check refuses them and the
        // choice stays open for the next request.
        c.send('GReqChooseItem', { idxList: [68001, 68001, 68002] });
        await c.read('GResError');
        c.send('GReqChooseItem', { idxList: [68003, 68001, 68005] });
        // The picks keep the order they were sent in, and the reply is the whole stored section,
        // including its day.
        expect(await c.read('GResChooseItem')).toEqual({ idxList: [68003, 68001, 68005], status: 1, day: 1 });
        // This list would be valid by itself; the status set by the first choice refuses it before
        // the list is examined.
        c.send('GReqChooseItem', { idxList: [68002, 68004, 68006] });
        await c.read('GResError');
    });

    it('fights a monster-challenge boss down to a kill, which pays the rewards and shows in the challenge data', async () => {
        const c = await demo();
        const account = kit.server!.accounts.account(10001);
        // The level starts at 1500 hp, so 1000 damage leaves 500 and no rewards yet. Battle type
        // 51 is the base 50 plus level type 1.
        const hit = zhuShenFight(account, kit.now, 1, 2, 1000);
        expect([hit.levelData, hit.totalHp, hit.rewards, hit.report.battleType, hit.report.winId]).toEqual([
            { type: 1, level: 2, hp: 500 },
            500,
            [],
            51,
            account.role?.rid,
        ]);
        // 500 minus 1000 is clamped to 0, which releases the two kill rewards; each fight also
        // takes a fresh battle id.
        const kill = zhuShenFight(account, kit.now, 1, 2, 1000);
        expect([kill.totalHp, kill.rewards.length, kill.report.battleId === hit.report.battleId]).toEqual([
            0,
            2,
            false,
        ]);
        expect(() => zhuShenFight(account, kit.now, 3, 1, 1)).toThrow('no monster challenge level 3-1');
        c.send('GReqZhuShenData');
        const data = (await c.read('GResZhuShenData')) as { levelData: unknown[] };
        // The direct calls changed the same level entry this request reports, so the kill is
        // visible to the client.
        expect(data.levelData).toContainEqual({ type: 1, level: 2, hp: 0 });
    });
});
