/*
 * Plays the magic tower through a signed-in client against a server started anew for each test.
 * The expected numbers rest on the tower's fixture, since a test passes only the fields it wants
 * to differ. Refusals are read as GResError messages, while successes come as the request's own
 * reply, sometimes followed by a push.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';
import { DAILY_SHOP, MagicTowerError } from './magictower';

const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;

/**
 * One kit serves the whole file; its fixed clock keeps the times in the replies the same on each
 * run.
 */
const kit = new ServerKit(NOW);

/**
 * Leaving magicTower out gives the account the whole fixture section. A partial section overrides
 * just the fields it names, so { buyGems: [20] } still has the fixture's stages and counts.
 */
async function signedIn(magicTower?: object, gem = 500): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: RID, nick: '测试', level: 20, gem, fighting: 4000, headId: 2 }, magicTower } },
        ),
    );
    return kit.signedIn(USER);
}

// Each test starts its own server through signedIn, so the previous one has to be stopped first.
afterEach(() => kit.stop());

type Stage = { level: number; completeId: number[] };
type Data = {
    levelData: Stage[];
    canChallengeCount: number;
    buyCount: number;
    arena: { level: number; rid: number }[];
};
type Err = { error: number };

describe('magic tower answers', () => {
    it('a won stage fight costs a challenge, meets its targets and leaves an own pass that replays', async () => {
        const c = await signedIn();
        // Stage 6 directly follows the highest passed stage of the fixture, so it is open but has
        // not been won yet.
        c.send('GReqMagicTowerChallenge', { idx: 6 });
        const fight = (await c.read('GResMagicTowerChallenge')) as {
            battleReport: { battleType: number; winId: number; battleId: number };
            reward: { type: number; num: number }[];
        };
        // The winner's id is the player's role id, not the account's user id.
        expect([fight.battleReport.battleType, fight.battleReport.winId]).toEqual([38, RID]);
        // a first pass gives the first reward
        expect(fight.reward.map((r) => r.type)).toEqual([900002, 900001]);
        c.send('GReqMagicTowerData');
        const data = (await c.read('GResMagicTowerData')) as Data;
        // The fixture names two targets for this stage; without such an entry a win would meet all
        // three.
        expect(data.levelData.find((s) => s.level === 6)?.completeId).toEqual([1, 2]);
        // The fixture grants 5 challenges and the fight used one.
        expect(data.canChallengeCount).toBe(4);
        c.send('GReqMagicTowerLevelPassDetail', { level: 6 });
        const log = (await c.read('GResMagicTowerLevelPassDetail')) as Record<
            string,
            { rid: number; battleId: string }
        >;
        // No other player has a pass on stage 6, so both foreign entries are the blank record with
        // rid 0, and only the own pass is filled.
        expect([log.fastPass?.rid, log.minFightingPass?.rid, log.self?.rid]).toEqual([0, 0, RID]);
        // The battle id from the own pass has to lead back to the report that the fight stored.
        c.send('GReqMagicTowerQuery', { serverId: 1, battleId: log.self!.battleId });
        const replay = (await c.read('GResMagicTowerQuery')) as { report: { battleId: number } };
        expect(String(replay.report.battleId)).toBe(log.self!.battleId);
    });

    it.each([
        ['a stage beyond the next one', 'GReqMagicTowerChallenge', { idx: 8 }, {}],
        ['a challenge without challenges left', 'GReqMagicTowerChallenge', { idx: 6 }, { canChallengeCount: 0 }],
        ['a sweep of a stage without three stars', 'GReqMagicTowerSweep', { idx: 3 }, {}],
        ['the arena of a stage without three stars', 'GReqMagicTowerChallengeArena', { idx: 10 }, {}],
        ['a road row not reached', 'GReqMagicTowerRoadReceive', { receiveId: 4, type: 1 }, {}],
        ['a king row before the purchase', 'GReqMagicTowerRoadReceive', { receiveId: 1, type: 2 }, {}],
    ] as const)('refuses %s', async (_name, request, body, section) => {
        // The fourth column overrides the section: only the case without challenges needs it, the
        // others fail on the fixture as it is.
        const c = await signedIn(section);
        c.send(request, body);
        // NO_CHALLENGE is the lowest of the three refusal codes, so this accepts whichever of them
        // the case gives.
        expect(((await c.read('GResError')) as Err).error).toBeGreaterThanOrEqual(MagicTowerError.NO_CHALLENGE);
    });

    it('a won arena fight makes the player the holder and pushes the seat', async () => {
        const c = await signedIn();
        // Stage 5 is won with three stars in the fixture and its seat belongs to someone else,
        // which are the conditions for an arena fight.
        c.send('GReqMagicTowerChallengeArena', { idx: 5 });
        const fight = (await c.read('GResMagicTowerChallengeArena')) as {
            level: number;
            battleReport: { winId: number };
        };
        expect([fight.level, fight.battleReport.winId]).toEqual([5, RID]);
        // The push follows the reply and reaches the challenger's own client as well.
        expect(await c.read('GResMagicTowerArenaBro')).toMatchObject({ arena: { level: 5, rid: RID, name: '测试' } });
    });

    it('claims a reached normal-road row once; the king road pays after its product is bought', async () => {
        const c = await signedIn();
        c.send('GReqMagicTowerRoadReceive', { receiveId: 1, type: 1 });
        expect(await c.read('GResMagicTowerRoadReceive')).toEqual({ type: 1, list: [1] });
        // The same row a second time: it is now in the claimed list, so the claim is refused
        // instead of paid again.
        c.send('GReqMagicTowerRoadReceive', { receiveId: 1, type: 1 });
        expect(((await c.read('GResError')) as Err).error).toBe(MagicTowerError.NOT_CLAIMABLE);
        // The GM recharge stands in for a real order: 4401 is a product of the king road's kind,
        // so it unlocks that road.
        c.send('GReqGMCommandNew', { command: 'RECHARGE', param: ['4401', '1'] });
        c.send('GReqMagicTowerRoadInfo');
        expect(await c.read('GResMagicTowerRoadInfo')).toEqual({ normalList: [1], kingList: [], state: 1 });
        // The two roads keep separate lists, so the claim on the normal road does not show up in
        // this one.
        c.send('GReqMagicTowerRoadReceive', { receiveId: 2, type: 2 });
        expect(await c.read('GResMagicTowerRoadReceive')).toEqual({ type: 2, list: [2] });
    });

    it('buys one piece of shop goods for its price, and refuses once the limit is reached', async () => {
        const c = await signedIn();
        c.send('GReqShopBuy', { idx: 2, type: DAILY_SHOP, buyTimes: 1 });
        expect(await c.read('GResShopBuy')).toEqual({ type: DAILY_SHOP, idx: 2, buyNum: 1 });
        // Goods 3 already have a bought count of 2 in the fixture, so even the first purchase here
        // is over the limit.
        c.send('GReqShopBuy', { idx: 3, type: DAILY_SHOP, buyTimes: 1 });
        expect(((await c.read('GResError')) as Err).error).toBe(MagicTowerError.NOT_CLAIMABLE);
    });

    it('buys challenges by the gem list, up to its length', async () => {
        // One price in the list means one purchase: the first costs 20 of the 500 gems and raises
        // 5 challenges to 6, the second finds no price left.
        const c = await signedIn({ buyGems: [20] });
        c.send('GReqMagicTowerBuyCount');
        expect(await c.read('GResMagicTowerBuyCount')).toEqual({ canChallengeCount: 6, buyCount: 1 });
        c.send('GReqMagicTowerBuyCount');
        expect(((await c.read('GResError')) as Err).error).toBe(MagicTowerError.NO_CHALLENGE);
    });
});

describe('the magic tower shops', () => {
    it('come with the data reply as a refresh of both shop types', async () => {
        const c = await signedIn();
        c.send('GReqMagicTowerData');
        const { list } = (await c.read('GResShopRefreshTime')) as {
            list: { type: number; item: { idx: number; buyNum: number }[] }[];
        };
        // The daily shop comes first, then the life shop.
        expect(list.map((s) => s.type)).toEqual([102900, 103000]);
        // The count comes from the fixture, which shows that the refresh carries stored purchases
        // and not just the goods.
        expect(list[0]!.item.find((g) => g.idx === 3)?.buyNum).toBe(2);
    });
});
