/*
 * Exercises the guild features as one signed-in player: membership, skills, donations, the boss
 * round with its robs, and the mission boss. Most tests start a server with a single account, send
 * a request through `ask` and compare the reply with the seeded guild, so the expected numbers are
 * the seed plus what the test itself did. Time comes from `kit.now`, which tests move forward by
 * hand to pass a cooldown or reach the next boss stage. The round arithmetic is also tested
 * directly through `stepRound`, without a server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AccountState } from '../AccountState';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { table } from '../tables';
import { ServerKit } from '../testKit';
import { type ClanRound, clanStateOf, stepRound } from './clan';

const NOW = 1767000000000;
/**
 * The kit's clock runs in milliseconds, while the times in guild replies are in seconds; expected
 * times are therefore built from this value.
 */
const NOW_S = NOW / 1000;
const USER = 20001;
const RID = 700001;
const GUILD = 8001;

/**
 * Replies are compared with exact offsets from `NOW_S`, so every test relies on starting with the
 * clock at `NOW`, even after another has moved it.
 */
const kit = new ServerKit(NOW);

/**
 * Starts the server with one account and signs it in. A `clanId` of 0 gives a player outside any
 * guild. Fields in `guild` overwrite the seeded guild state.
 */
async function signedIn(clanId = GUILD, guild?: Rec): Promise<RawGameClient> {
    const account: AccountState = { userId: USER };
    // `clanStateOf` puts the guild state on `account` itself, so this has to run before the
    // account is spread into the server's accounts below; the overrides would otherwise not reach
    // the server.
    if (guild) Object.assign(clanStateOf(account, NOW).guild, guild);
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { ...account, role: { rid: RID, nick: '测试', level: 30, clanId, gold: 0, gem: 60 } } },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

type Rec = Record<string, unknown>;
/**
 * Sends a request and waits for the reply of the given name. It suits only requests that are
 * answered: a refused one may leave nothing but a log line, and the read would then wait in vain.
 * The `never` casts let plain strings stand in for the typed message names.
 */
const ask = async (c: RawGameClient, req: string, reply: string, body?: object): Promise<Rec> => {
    c.send(req as never, body as never);
    return (await c.read(reply as never)) as Rec;
};

describe('the stand-in guild', () => {
    it('answers a member with the guild, its own entry among the members, and the opening queries', async () => {
        const c = await signedIn();
        const info = await ask(c, 'GReqClanInfo', 'GResClanInfo', { clanId: GUILD });
        expect([info.clanId, info.clanName]).toEqual([GUILD, '星火公会']);
        const members = info.list as Rec[];
        // Three seeded members, then the player's own entry, which is added at the end with the
        // role's current id and nick.
        expect(members.map((m) => m.position)).toEqual([1, 2, 3, 3]);
        expect(members.at(-1)).toMatchObject({ rid: RID, nick: '测试', position: 3 });
        expect(((await ask(c, 'GReqClanReqMsgInfo', 'GResClanReqMsgInfo')).list as Rec[]).length).toBe(2);
        expect(((await ask(c, 'GReqClanMsgInfo', 'GResClanMsgInfo')).list as Rec[]).length).toBe(3);
        expect((await ask(c, 'GReqClanSkillList', 'GResClanSkillList')).nextRefreshTimes).toBe(1);
        expect((await ask(c, 'GReqClanDonateList', 'GResClanDonateList')).totalDonateNum).toBe(40);
        expect((await ask(c, 'GReqClanMissionInfo', 'GResClanMissionInfo')).leftCount).toBe(2);
        const rank = (await ask(c, 'GReqClanRankDamage', 'GResClanRankDamage')).list as Rec[];
        expect(rank.at(-1)).toMatchObject({ rid: RID });
        expect(await ask(c, 'GReqQuitClanTime', 'GResQuitClanTime')).toEqual({ time: 0 });
    });

    it('answers outside a guild with no id, and joins, quits with a cooldown and founds', async () => {
        const c = await signedIn(0);
        // empty replies: no guild id, no boss round
        expect(await ask(c, 'GReqClanInfo', 'GResClanInfo', { clanId: 0 })).toBeNull();
        expect(await ask(c, 'GReqScanWorldBoss', 'GResClanBossInfo')).toBeNull();
        // Part of a name is enough: `霜` finds `霜狼`.
        const found = await ask(c, 'GReqClanSearch', 'GResClanSearch', { searchType: 2, clanName: '霜' });
        expect((found.list as Rec[]).map((g) => g.clanName)).toEqual(['霜狼']);
        expect(await ask(c, 'GReqClanJoin', 'GResClanJoin', { clanId: 8002 })).toEqual({ joinType: 0 });
        expect(await ask(c, 'GReqClanInfo', 'GResClanInfo')).toMatchObject({ clanId: 8002, clanName: '晨曦之翼' });
        await ask(c, 'GReqClanQuit', 'GResClanQuit');
        // The reply holds the moment the cooldown ends, 300 seconds after quitting, and not the
        // time remaining.
        expect(await ask(c, 'GReqQuitClanTime', 'GResQuitClanTime')).toEqual({ time: NOW_S + 300 });
        // `joinType` 2 is the answer while the cooldown runs; 0 means the player has joined.
        expect(await ask(c, 'GReqClanJoin', 'GResClanJoin', { clanId: 8002 })).toEqual({ joinType: 2 });
        // once the cooldown has passed the player may join again (and leaves once more for what follows)
        kit.now += 300 * 1000;
        // The clock now stands exactly at the cooldown's end, which already counts as passed.
        expect(await ask(c, 'GReqClanJoin', 'GResClanJoin', { clanId: 8002 })).toEqual({ joinType: 0 });
        // This starts a new cooldown, yet the founding below succeeds at the same clock time: the
        // wait applies to joining and not to founding.
        await ask(c, 'GReqClanQuit', 'GResClanQuit');
        expect(await ask(c, 'GReqClanCreate', 'GResClanCreate', { clanName: ' ' })).toEqual({ errorCode: 1 });
        expect(await ask(c, 'GReqClanCreate', 'GResClanCreate', { clanName: '新公会', clanPhoto: 9 })).toEqual({
            errorCode: 0,
        });
        const founded = await ask(c, 'GReqClanInfo', 'GResClanInfo');
        expect(founded.clanName).toBe('新公会');
        // the founder is the one head
        const heads = (founded.list as Rec[]).filter((m) => m.position === 1);
        expect(heads.map((m) => m.rid)).toEqual([RID]);
    });

    it('dates an offline member by how long ago the fixture says it left', async () => {
        const c = await signedIn();
        const members = (await ask(c, 'GReqClanInfo', 'GResClanInfo', { clanId: GUILD })).list as Rec[];
        const vice = members.find((m) => m.nick === '青鸾');
        // The seed holds an age, here 7200 seconds, which is turned into a point in time against
        // the server's clock. The member therefore always appears to have left two hours ago,
        // whatever the date.
        expect(vice).toMatchObject({ onlineStatus: 0, offlineTime: NOW_S - 7200 });
        expect(members.find((m) => m.nick === '烈阳')?.offlineTime ?? 0).toBe(0);
    });

    it('lights and resets skills, donates once a day and claims a box', async () => {
        const c = await signedIn();
        await ask(c, 'GReqClanSkillLight', 'GResClanSkillLight', { professionType: 1 });
        await ask(c, 'GReqClanSkillLight', 'GResClanSkillLight', { professionType: 2 });
        expect((await ask(c, 'GReqClanSkillList', 'GResClanSkillList')).list).toEqual([
            { professionType: 1, stage: 1, elemIdx: 3 },
            { professionType: 2, stage: 1, elemIdx: 1 },
        ]);
        await ask(c, 'GReqClanRemoveSkill', 'GResClanRemoveSkill', { professionType: 1 });
        // A reset removes the profession's entry altogether instead of setting it back to a lower
        // stage, and raises `nextRefreshTimes` from the seeded 1 to 2.
        expect(await ask(c, 'GReqClanSkillList', 'GResClanSkillList')).toEqual({
            nextRefreshTimes: 2,
            list: [{ professionType: 2, stage: 1, elemIdx: 1 }],
        });
        c.send('GReqClanDonate', { orderType: 2 });
        // Refused although its order type differs: the daily limit covers donations of every type
        // together.
        c.send('GReqClanDonate', { orderType: 3 });
        const paid = (await c.read('GResBackPackGain')) as { list: Rec[] };
        // The price and the reward arrive in one gain message, the price as a negative number.
        expect(paid.list.map((g) => [g.type, g.num])).toEqual([
            [900002, -50],
            [901301, 60],
        ]);
        // Sent without `ask` because box 2 is refused and only logged.
        c.send('GReqClanTotalDonateReward', { rewardIdx: 2 });
        await ask(c, 'GReqClanTotalDonateReward', 'GResClanTotalDonateReward', { rewardIdx: 1 });
        const box = (await c.read('GResBackPackGain')) as { list: Rec[] };
        expect(box.list.map((g) => [g.type, g.num])).toEqual([[900001, 50000]]);
        // The seeded total of 40 grows by 30 for the one accepted donation, which gives 70. The
        // refused donation adds nothing, and only box 1 is listed as claimed.
        expect(await ask(c, 'GReqClanDonateList', 'GResClanDonateList')).toEqual({
            donateThing: 2,
            totalDonateNum: 70,
            totalDonateList: [1],
        });
        expect(kit.lines.filter((l) => l.includes('refused'))).toEqual([
            'game server: GReqClanDonate refused: donated today',
            'game server: GReqClanTotalDonateReward refused: box 2',
        ]);
    });

    it('decides applications and changes positions', async () => {
        const c = await signedIn();
        const kitServer = kit.server!;
        expect(await ask(c, 'GReqClanReqAgree', 'GResClanReqAgree', { memberId: 930001, agreeStatus: 1 })).toEqual({
            status: 1,
            nick: '远行者',
        });
        // an ordinary member may not change positions
        expect(await ask(c, 'GReqClanChangePos', 'GResClanChangePos', { memberId: 920003, type: 1 })).toEqual({
            status: 3,
        });
        // Reaches into the live account state to make the player head of the guild, since the same
        // position change was refused with status 3 just before.
        const s = kitServer.accounts.account(USER).clan as { guild: { playerPosition: number } };
        s.guild.playerPosition = 1;
        expect(await ask(c, 'GReqClanChangePos', 'GResClanChangePos', { memberId: 920003, type: 1 })).toEqual({
            status: 1,
        });
        expect(await ask(c, 'GReqClanChangePos', 'GResClanChangePos', { memberId: 920003, type: 2 })).toEqual({
            status: 4,
        });
        const names = ((await ask(c, 'GReqClanInfo', 'GResClanInfo')).list as Rec[]).map((m) => m.nick);
        // The approved applicant is in the list and member 920003 is gone, so there are again
        // three members followed by the player.
        expect(names).toEqual(['烈阳', '青鸾', '远行者', '测试']);
    });

    it('gives the boss round, its ranks and fights; the round steps by the clock', async () => {
        const c = await signedIn();
        const boss = await ask(c, 'GReqScanWorldBoss', 'GResClanBossInfo');
        // The seeded round is in its second stage, began 5400 seconds ago and has 5400 seconds
        // left until the next stage.
        expect(boss).toMatchObject({ stage: 2, nextStageTime: NOW_S + 5400, roundStartTime: NOW_S + 5400 - 10800 });
        const fight = await ask(c, 'GReqChallengeBoss', 'GResClanBossChallenge');
        expect([fight.challengeCount, fight.challengeCd, fight.addPoint]).toEqual([2, NOW_S + 30, 120]);
        // the boss the screen shows (the round's `clanworldboss` row), the damage what the fight dealt
        const report = fight.report as Record<string, any>;
        // Adds up the damage of each attacking hero, so that the `damage` of the reply can be
        // checked against the fight's own log.
        const dealt = (report.log.attackerLog.heroLog as Array<{ totalDamage: number }>).reduce(
            (n, h) => n + h.totalDamage,
            0,
        );
        expect([report.defender.name, report.defender.heros.map((h: Rec) => h.heroId), fight.damage]).toEqual([
            '深渊魔龙',
            [1101],
            dealt,
        ]);
        // the challenge's points count for the player and its guild
        expect(((await ask(c, 'GReqScanClanRank', 'GResClanBossRankClan')).myClan as Rec).point).toBe(3100 + 120);
        const roles = await ask(c, 'GReqScanRoleRank', 'GResClanBossRankPlayer');
        // The 120 points of the single challenge put the player third of three.
        expect([(roles.myRank as Rec).point, (roles.myRank as Rec).rank, (roles.ranks as Rec[]).length]).toEqual([
            120, 3, 3,
        ]);
        expect(((await ask(c, 'GReqGetRobableRole', 'GResClanBossRobList')).roles as Rec[]).length).toBe(1);
        // Moves the clock exactly to `nextStageTime`; the stage changes at that second and not one
        // later.
        kit.now += 5400 * 1000;
        expect((await ask(c, 'GReqScanWorldBoss', 'GResClanBossInfo')).stage).toBe(3);
        const rob = await ask(c, 'GReqRobOtherRole', 'GResRobOtherRole', { rid: 940001 });
        expect(rob.robCount).toBe(1);
        // the target the rob list showed, with its heroes
        const robbed = rob.report as Record<string, any>;
        // The defender in the report has to be the robbed role itself, with its own hero and
        // level, and not the boss from the fight before.
        expect([robbed.defender.name, robbed.defender.heros.map((h: Rec) => [h.heroId, h.level])]).toEqual([
            '风行',
            [[710001, 40]],
        ]);
        // Reading the record is what clears the flag checked next.
        await ask(c, 'GReqReadNewRecord', 'GResClanBossRobHistoryRead');
        expect((await ask(c, 'GReqScanWorldBoss', 'GResClanBossInfo')).hasNewRecord).toBe(0);
    });

    it('loses a rob against a defending target, records it first and replays its report by the boss tag', async () => {
        const c = await signedIn();
        const fight = await ask(c, 'GReqChallengeBoss', 'GResClanBossChallenge');
        // The boss was not beaten, so `winId` holds -1 and no role id.
        expect((fight.report as Rec).winId).toBe(-1);
        const rob = await ask(c, 'GReqRobOtherRole', 'GResRobOtherRole', { rid: 940001 });
        const report = rob.report as Rec;
        expect([report.winId === RID, rob.addPoint]).toEqual([false, 0]);
        const records = (await ask(c, 'GReqScanRobHis', 'GResClanBossRobHistory')).records as Rec[];
        // The newest record comes first: the rob just lost, under the battle id of its report,
        // then the two seeded ones.
        expect(records.map((r) => [r.type, r.win, r.battleId])).toEqual([
            [1, 0, report.battleId],
            [2, 0, 70001],
            [1, 1, 70002],
        ]);
        // The tag is sent with the request and returned unchanged in the reply, next to the
        // report.
        const tag = 'EVENT.CLAN_EVENT.CLAN_BOSS_BATTLE';
        const replay = await ask(c, 'GReqBattleReport', 'GResBattleReport', { battleId: report.battleId, type: tag });
        expect([(replay.report as Rec).battleId, (replay.report as Rec).battleType, replay.type]).toEqual([
            report.battleId,
            8,
            tag,
        ]);
        // A seeded record can be replayed by its battle id just like the fight made in this test.
        const stored = await ask(c, 'GReqBattleReport', 'GResBattleReport', { battleId: 70002, type: tag });
        expect((stored.report as Rec).battleId).toBe(70002);
    });

    it('wears the mission boss down and moves on along the chain of 30, never past its end', async () => {
        const c = await signedIn();
        const info = await ask(c, 'GReqClanMissionInfo', 'GResClanMissionInfo');
        expect([info.bossIdx, info.bossHp]).toEqual([7, 6500]);
        // each fight is against the boss of the strip's current stage (`clanboss` row of its number)
        const bosses: unknown[] = [];
        for (let i = 0; i < 5; i++) {
            const end = await ask(c, 'GReqClanMissionEnd', 'GResClanMissionEnd');
            bosses.push((end.report as Record<string, any>).defender.heros[0].heroId);
        }
        // Looks up the hero a boss number fights with. A number without a row makes the lookup
        // throw, which fails the test.
        const typeOf = (boss: number) => table('clanboss')[String(boss)]!.hero_type;
        // All five fights meet boss 7, so the step to boss 8 comes with the fifth; the fight that
        // finishes a boss still reports the boss it was fought against.
        expect(bosses).toEqual([7, 7, 7, 7, 7].map(typeOf));
        expect(await ask(c, 'GReqClanMissionInfo', 'GResClanMissionInfo')).toMatchObject({
            bossIdx: 8,
            bossHp: 10000,
            attackCount: 6,
            leftCount: 0,
        });
        await ask(c, 'GReqClanMissionBuy', 'GResClanMissionBuy');
        expect(await ask(c, 'GReqClanMissionInfo', 'GResClanMissionInfo')).toMatchObject({ leftCount: 1, buyCount: 1 });
    });
});

describe('round steps', () => {
    // A function and not a constant, because `stepRound` changes the round it is given and each
    // case needs an untouched one. The four stages of 100 seconds add up to the round's length of
    // 400.
    const round = (): ClanRound => ({
        stage: 1,
        nextStageTime: 100,
        roundStartTime: 0,
        roundEndTime: 400,
        stageSeconds: [100, 100, 100, 100],
    });

    // A stage ends at its `nextStageTime`: 99 is still stage 1, 100 is stage 2. One call may cross
    // several borders, as at 250, where 100 and 200 have both passed and stage 3 runs until 300.
    // At 650 the round that began at 400 is in its third stage, from 600 to 700.
    it.each([
        [99, 1, 100, false],
        [100, 2, 200, false],
        [250, 3, 300, false],
        [400, 1, 500, true],
        [650, 3, 700, true],
    ])('at %i the round is in stage %i until %i (new round: %j)', (now, stage, next, fresh) => {
        const r = round();
        expect(stepRound(r, now)).toBe(fresh);
        expect([r.stage, r.nextStageTime]).toEqual([stage, next]);
        // The new round starts at the old one's end and not at the current time, so even a late
        // call at 650 gives 400 to 800 and the schedule does not drift.
        if (fresh) expect([r.roundStartTime, r.roundEndTime]).toEqual([400, 800]);
    });
});

describe('a guild donation', () => {
    // The donation brings 30 experience. From 420 it reaches 450 and the level stays at 2. From
    // 2990 it reaches 3020, which passes the 3000 that level 2 needs, and the remaining 20 carry
    // over into level 3.
    it.each([
        ['adds its guild experience within the level', 420, 2, [2, 450]],
        ['moves the guild up a level at the level need', 2990, 2, [3, 20]],
    ])('%s', async (_name, exp, level, [wantLevel, wantExp]) => {
        const c = await signedIn(GUILD, { clanExp: exp, clanLevel: level });
        c.send('GReqClanDonate', { orderType: 2 });
        // the guild-wide refresh tells the client to ask for the guild again
        expect(await c.read('GResUpdateAllClanInfo')).toBeDefined();
        expect(await ask(c, 'GReqClanInfo', 'GResClanInfo', { clanId: GUILD })).toMatchObject({
            clanLevel: wantLevel,
            clanExp: wantExp,
        });
    });
});
