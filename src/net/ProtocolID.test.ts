/*
 * Pins the protocol numbers and the message-name tables against each other and against the schema.
 * The first suite looks names up in the number table: fixed samples, replies named unlike their
 * requests, the integer range, and one number per exchange, where an exchange is a request and
 * reply sharing a stem or listed as a cross-stem pair. The second suite first loads the schema
 * JSON, then checks that table members name real messages and that a few records survive encoding
 * and decoding. Nothing here opens a connection.
 */
import fs from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from './ProtocolID';
import { ProtoSerialize } from './ProtoSerialize';
import * as tables from './pb';

/**
 * The cast allows lookups by plain string, so a misspelt or absent name yields undefined at run
 * time instead of a compile error; the tests therefore check the value they get back.
 */
const ids = ProtocolID as unknown as Record<string, number>;
const idNames = Object.keys(ProtocolID);
/**
 * Pairs of an exported table's name and its members, taken from the namespace import, so a newly
 * exported table is covered without being listed here.
 */
const tableEntries = Object.entries(tables as Record<string, Record<string, string>>);
/** Names that travel as messages: requests, replies, pushes; helper types are not G followed by a capital. */
const isWireName = (n: string): boolean => /^G[A-Z]/.test(n);
/** Exchanges whose reply is not named after its request: [reply, request]. */
const CROSS_STEM_PAIRS: [string, string][] = [
    ['GResHeroWorthFreeResponse', 'GReqHeroWorthFreeRequest'],
    ['GResHeroPalaceInfo', 'GReqHeroPalaceData'],
    ['GResClanBossChallenge', 'GReqChallengeBoss'],
    ['GResClanBossInfo', 'GReqScanWorldBoss'],
    ['GResClanBossRankClan', 'GReqScanClanRank'],
    ['GResClanBossRankPlayer', 'GReqScanRoleRank'],
    ['GResClanBossRobHistory', 'GReqScanRobHis'],
    ['GResClanBossRobHistoryRead', 'GReqReadNewRecord'],
    ['GResClanBossRobList', 'GReqGetRobableRole'],
    ['GResClanGvgBoxList', 'GReqScanWarBox'],
    ['GResClanGvgInfo', 'GReqScanWarInfo'],
    ['GResClanGvgRoadInfo', 'GReqScanRoadInfo'],
    ['GResDreamlandAssistHeroList', 'GReqFriendAssistHeroList'],
    ['GResRankChapter', 'GReqRankChapterList'],
    ['GResRankClan', 'GReqClanRank'],
    ['GResRankCrossClan', 'GReqCrossClanRank'],
    ['GResRankCrossFighting', 'GReqCrossFightingRankList'],
    ['GResRankDungeon', 'GReqDungeonRankList'],
    ['GResRankPlayer', 'GReqFightingRankList'],
    ['GResRankPvp', 'GReqPvpRankList'],
    ['GResRankTower', 'GReqTowerRank'],
    ['GResShopAddFreeNum', 'GReqGetFreeNum'],
    ['GResShopRecharge', 'GReqShopRechargeCheck'],
    ['GResTimeShopBuy', 'GReqShopBuySacrifice'],
    ['GResPrivateChatList', 'GReqPrivateChatRoles'],
    ['GResQuiteEvent', 'GReqQuitEvent'],
];
/**
 * Maps a reply's stem to its request's stem, both with the four-character prefix cut off:
 * GResRankTower and GReqTowerRank give RankTower -> TowerRank.
 */
const STEM_ALIASES: Record<string, string> = Object.fromEntries(
    CROSS_STEM_PAIRS.map(([res, req]) => [res.slice(4), req.slice(4)]),
);
/**
 * Reduces a name to the key its exchange is grouped by. GResRankClan becomes RankClan, then
 * ClanRank through the alias, which is also what GReqClanRank gives. A name with neither prefix,
 * such as GPushStageChange, stays whole and forms an exchange of its own.
 */
const exchangeOf = (name: string): string => {
    const stem = /^G(Req|Res)/.test(name) ? name.slice(4) : name;
    return STEM_ALIASES[stem] ?? stem;
};

describe('ProtocolID', () => {
    it.each<[number, string[]]>([
        [5012, ['GReqRechargeCardUse', 'GResRechargeCardUse']],
        [10830, ['GReqTowerBattle', 'GResTowerBattle']],
        [10859, ['GReqClanMissionBuy', 'GResClanMissionBuy']],
        [76377, ['GResCountryWarFlagMissionUpdate']],
        [76397, ['GReqHeroSkinList', 'GResHeroSkinList']],
        [76501, ['GReqMagicTowerData', 'GResMagicTowerData']],
        [76509, ['GResMagicTowerLevelPassBro']],
        [76520, ['GReqMagicTowerLevelRank', 'GResMagicTowerLevelRank']],
        [76544, ['GReqHeroWorthFreeRequest', 'GResHeroWorthFreeResponse']],
        [76562, ['GReqShareGame', 'GResShareGame']],
        [77003, ['GReqSpecifySummonLottery', 'GResSpecifySummonLottery']],
    ])('fixes %i for %j', (id, names) => {
        for (const n of names) expect(ids[n], n).toBe(id);
        // The reverse lookup makes the match exact: a further name that takes the same number
        // fails here even though the listed names are right. The row is copied before sorting
        // because sort works in place.
        expect(idNames.filter((n) => ids[n] === id).sort()).toEqual([...names].sort());
    });

    it.each(CROSS_STEM_PAIRS)('numbers %s as its request %s', (reply, request) => {
        // Checked first, since two absent names would both be undefined and pass the equality that
        // follows.
        expect(ids[reply], reply).toBeGreaterThan(0);
        expect(ids[reply], reply).toBe(ids[request]);
        expect(idNames.filter((n) => ids[n] === ids[request]).sort()).toEqual([reply, request].sort());
    });

    it('holds only whole numbers in the int32 range', () => {
        // The upper bound is 2147483647, the largest signed 32-bit value. Zero is refused as well,
        // so a number can be tested for presence by being positive.
        for (const n of idNames) expect(Number.isInteger(ids[n]) && ids[n] > 0 && ids[n] <= 0x7fffffff, n).toBe(true);
    });

    it('gives one number to each exchange and never shares a number between exchanges', () => {
        const byNumber = new Map<number, Set<string>>();
        const byExchange = new Map<string, Set<number>>();
        for (const n of idNames) {
            const ex = exchangeOf(n);
            // Set.add returns the set itself, so one expression creates the set on first sight,
            // adds to it and stores it back. The next line does the same in the other direction.
            byNumber.set(ids[n], (byNumber.get(ids[n]) ?? new Set()).add(ex));
            byExchange.set(ex, (byExchange.get(ex) ?? new Set()).add(ids[n]));
        }
        // More than one exchange under a number means two conversations collide; more than one
        // number under an exchange means a request and its reply have drifted apart. Comparing the
        // filtered lists with an empty one prints the offenders on failure.
        const collisions = [...byNumber].filter(([, s]) => s.size > 1);
        const split = [...byExchange].filter(([, s]) => s.size > 1);
        expect(collisions).toEqual([]);
        expect(split).toEqual([]);
    });

    it('has a number for every message name of every table, and the crusade pushes', () => {
        // Helper types are skipped by isWireName because they need no number; only names that
        // start with G and a capital must be found.
        const missing = tableEntries.flatMap(([, t]) => Object.keys(t).filter((n) => isWireName(n) && !(n in ids)));
        expect(missing).toEqual([]);
        for (const n of ['GCrusadeGroupOpen', 'GPushStageChange', 'GPushTerritoryUpdate', 'GPushResourceOutput']) {
            expect(ids[n], n).toBeGreaterThan(0);
        }
        expect(ids.GReqChampionBiubiu).toBe(ids.GResChampionBiubiu);
        expect(ids.GReqHeartBeat).toBe(ids.GResHeartBeat);
    });
});

describe('message-name tables', () => {
    beforeAll(() => {
        // The path is relative to the working directory, so the tests must be started from the
        // project root. The schema has to be in before getProto, encode or decode is used below.
        const json = JSON.parse(fs.readFileSync('resource/proto/allProto.json', 'utf8'));
        expect(ProtoSerialize.init(json)).toBe(true);
    });

    it('are one per package, each member holding its own name, each name a message of the schema', () => {
        // A floor on the count, because the loop below would pass without checking anything if the
        // tables came in empty.
        expect(tableEntries.length).toBeGreaterThanOrEqual(167);
        for (const [table, members] of tableEntries) {
            expect(table).toMatch(/_pb$/);
            for (const [key, value] of Object.entries(members)) {
                // Members equal their own key, so a table value can be handed straight to the
                // codec as a message name, as the next check does.
                expect(value, `${table}.${key}`).toBe(key);
                expect(ProtoSerialize.getProto(value)?.fields, value).toBeDefined();
            }
        }
    });

    it.each<[string, string]>([
        ['Hero_pb', 'GResHeroList'],
        ['Hero_pb', 'GReqHeroBriefInfo'],
        ['HeroShare_pb', 'GReqHeroBriefInfo'],
        ['CrusadeGroup_pb', 'GCrusadeGroupOpen'],
        ['Border_pb', 'GResActiveBorder'],
        ['HeadPortrait_pb', 'GReqActiveBorder'],
        ['Login_pb', 'GReqLogin'],
        ['Role_pb', 'GResRoleInfo'],
    ])('%s holds %s', (table, name) => {
        // A name may sit in more than one table: GReqHeroBriefInfo is expected in both Hero_pb and
        // HeroShare_pb.
        expect((tables as Record<string, Record<string, string>>)[table][name]).toBe(name);
    });

    it('carry the login road fields', () => {
        // The userId is above 4294967295, so the round trip fails if the field is cut to 32 bits.
        // The gold value further down, 2 ** 40 = 1099511627776, does the same for the role reply.
        const login = {
            serverId: 7,
            userId: 123456789012,
            platform: 2,
            deviceId: 'dev',
            sign: 's',
            loginToken: '1700000000',
            openId: '',
        };
        const bytes = ProtoSerialize.encode('GReqLogin', login)!;
        expect(ProtoSerialize.decode('GReqLogin', bytes)).toEqual(login);
        const info = { level: 30, nick: 'A', serial: [3, 9], serialStr: ['x'], gold: 2 ** 40 };
        const back = ProtoSerialize.decode('GResRoleInfo', ProtoSerialize.encode('GResRoleInfo', info)!);
        expect(back).toEqual(info);
        // Zero bytes are a valid message with no field set, and decoding adds no default values to
        // this record.
        expect(ProtoSerialize.decode('GResLogin', new Uint8Array(0))).toEqual({});
    });
});
