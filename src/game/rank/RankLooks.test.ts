/*
 * Feeds plain entry and table objects to the view rules of the rank screens and compares what
 * would be drawn: texts, picture names, scales and flags. The language table is shared state,
 * filled before each test and emptied after it. Cases that use `toMatchObject` check only the
 * parts they list, while `toEqual` cases pin the whole result, so a new field breaks just the
 * latter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { rangeLook, rowItems } from '../dreamland/DreamRewardCell';
import { palaceScales, palaceType, previewRow, rewardRows as seatRewards, tabSelection } from './PalaceRules';
import { RankTopThreeLayerType as K } from './RankKinds';
import { boardView, rowView, seatView, showsOwnRow } from './RankLooks';
import { rewardRows } from './RankSingleLayer';

const viewer = { roleId: 7, clanId: 0, serverId: 1 };

beforeEach(() =>
    ReadConfig.setTable('language', {
        47139: { id: 47139, value: 'Lv%s' },
        47489: { id: 47489, value: 'H:%s' },
        52012: { id: 52012, value: 'none' },
        75405: { id: 75405, value: 'T:%s' },
        75406: { id: 75406, value: 'M:%s' },
        41196: { id: 41196, value: 'clan' },
        41305: { id: 41305, value: 'chap' },
    }),
);
afterEach(() => ReadConfig.clear());

describe('leaderboard rows by kind', () => {
    // One entry serves all kinds, with fields that compete for the same part kept apart: score 11,
    // combatNum 22, damage 33 and passLevel 44 for the value, headId 3 and photo 6 for the head. A
    // kind that reads the wrong field then fails.
    const e = {
        rank: 4,
        playerId: 9,
        serverId: 2,
        headId: 3,
        borderId: 0,
        name: 'N',
        level: 5,
        score: 11,
        combatNum: 22,
        clanPhoto: 4,
        clanName: 'C',
        headName: 'H',
        damage: 33,
        passLevel: 44,
        nick: 'K',
        photo: 6,
        totalDmg: 9000,
        selfMaxDmg: 5,
    };
    // The '[S2]' comes from `serverId` 2 and precedes the name except for CLAN_DMG, whose kind has
    // no tag. Clan picture 4 is padded to '04', and the clan's second line is headName 'H' put
    // through 'H:%s'.
    it.each([
        [K.CHAPTER, { name: '[S2]N', lv: 'Lv5', value: '11', server: null, tappable: true, head: 'head-icon/3_png' }],
        [K.LADDER, { name: '[S2]N', value: '22', server: null }],
        [K.CLAN, { name: '[S2]C', lv: 'H:H', value: '33', frame: null, tappable: false, head: 'clan-photo_04_png' }],
        [K.CROSS_FIGHTING, { value: '22', server: '[S2]' }],
        [K.CROSS_CLAN, { name: '[S2]C', frame: null, server: '[S2]', tappable: false }],
        [K.CLAN_DMG, { name: 'K', value: '33', dmgMark: true, tappable: false, head: 'head-icon/6_png' }],
        [K.MAGIC_TOWER, { lv: null, value: '44', centreName: true }],
        [K.FLOATING_ISLANDS_BOSS, { value: null, totalDmg: 'T:9000', maxDmg: 'M:5' }],
    ])('kind %i', (kind, want) => {
        expect(rowView(e, kind, viewer)).toMatchObject(want);
    });

    // Ranks 1 to 3 show a medal in place of the text. A missing rank is read as 0, so `{}` gets
    // the same 'none' at scale 0.6 as an explicit 0.
    it.each([
        [{ rank: 2 }, { medal: '2Rank1_png', rank: null }],
        [{ rank: 0 }, { medal: null, rank: 'none', rankScale: 0.6 }],
        [{}, { medal: null, rank: 'none', rankScale: 0.6, head: null }],
        [{ rank: 12 }, { medal: null, rank: '12', rankScale: 1 }],
    ])('rank of %j', (entry, want) => {
        expect(rowView(entry, K.PLAYER, viewer)).toMatchObject(want);
    });

    // The viewer has role 7 on server 1, so the same player id on server 2 keeps the normal
    // background. The last check has no player id and matches by clan id alone.
    it('the own row loses its background only on the current server', () => {
        expect(rowView({ playerId: 7, serverId: 1 }, K.PLAYER, viewer).background).toBe(false);
        expect(rowView({ playerId: 7, serverId: 2 }, K.PLAYER, viewer).background).toBe(true);
        expect(rowView({ clanId: 5, serverId: 1 }, K.CLAN, { ...viewer, clanId: 5 }).background).toBe(false);
    });

    // Head 0 is a real picture and must not be treated like a missing one; a plain falsy test in
    // `HEAD_IMAGE` would fail the second case in all three places.
    it.each([
        ['a head', { headId: 5 }, 'head-icon/5_png'],
        ['head 0, the default face', { headId: 0 }, 'head-icon/0_png'],
        ['no head (an empty own record)', {}, null],
    ])('a row, a podium seat and a board cell with %s', (_case, entry, head) => {
        expect([
            rowView(entry, K.PLAYER, viewer).head,
            seatView(entry, K.PLAYER).head,
            boardView('rank_player', entry).photo,
        ]).toEqual([head, head, head]);
    });

    it('podium seats: none without entry; clan pictures, a frame only across servers', () => {
        expect(seatView(undefined, K.PLAYER).visible).toBe(false);
        expect(seatView({ clanPhoto: 2, clanName: 'C' }, K.CLAN)).toMatchObject({
            head: 'clan-photo_02_png',
            frame: null,
        });
        expect(seatView({ clanPhoto: 2 }, K.CROSS_CLAN).frame).not.toBeNull();
        expect(seatView({ nick: 'K', photo: 3 }, K.CLAN_DMG)).toMatchObject({ name: 'K', head: 'head-icon/3_png' });
    });

    // A clan kind needs both a clan and a rank above 0; PLAYER returns true before either is
    // looked at.
    it.each([
        [K.CLAN, 0, 3, false],
        [K.CLAN, 5, 0, false],
        [K.CROSS_CLAN, 5, 2, true],
        [K.PLAYER, 0, 0, true],
    ])('kind %i, clan %i, own rank %i: own row %s', (kind, clanId, r, want) => {
        expect(showsOwnRow(kind, { rank: r }, clanId)).toBe(want);
    });
});

describe('board cells', () => {
    // Player id 3 is present in the clan entry too, so 501 proves that the clan id wins.
    it('a clan board names its first entry by clan id and draws no frame; no entry hides the parts', () => {
        expect(
            boardView('rank_clan', { clanId: 501, playerId: 3, clanPhoto: 1, clanName: 'C', damage: 7 }),
        ).toMatchObject({
            roleId: 501,
            frame: null,
            value: 'clan 7',
        });
        expect(boardView('rank_chapter', { playerId: 3, score: 9, headId: 1 })).toMatchObject({
            roleId: 3,
            value: 'chap 9',
        });
        expect(boardView('rank_player', undefined)).toMatchObject({ roleId: 0, photo: null, name: null, value: null });
    });
});

describe('reward rows', () => {
    it.each([
        [
            { rank_min: 5, rank_max: 10 },
            { medal: null, text: '5-10' },
        ],
        [
            { rank_min: 4, rank_max: 4 },
            { medal: null, text: '4' },
        ],
        [
            { rank_min: 1, rank_max: 1 },
            { medal: '1Rank1_png', text: '' },
        ],
    ])('range %j', (row, want) => {
        expect(rangeLook(row)).toEqual(want);
    });

    it('items show reversed unless told not to; rows without rank_reward are left out', () => {
        const reward = [
            { item_type: 1, item_num: 1 },
            { item_type: 2, item_num: 1 },
        ];
        expect(rowItems({ rank_min: 1, rank_max: 1, reward }).map((r) => r.item_type)).toEqual([2, 1]);
        expect(rowItems({ rank_min: 1, rank_max: 1, reward, notReverse: true }).map((r) => r.item_type)).toEqual([
            1, 2,
        ]);
        expect(rewardRows([{ rank_low: 1, rank_up: 1 }])).toEqual([]);
    });
});

describe('palace rules', () => {
    // The tab number is translated once: 6 becomes selection 0, and `palaceType` and `previewRow`
    // take that 0, not the 6.
    it('tab 6 is all elements, palace type 6; its preview is the elem 0 rank 1 row', () => {
        const rows = [
            { idx: 1, type: 6, elem: 0, rank: 1 },
            { idx: 2, type: 1, elem: 1, rank: 1 },
        ];
        expect([tabSelection(6), palaceType(tabSelection(6)), previewRow(rows, tabSelection(6))?.idx]).toEqual([
            0, 6, 1,
        ]);
    });

    // The seat index gives the rank: id '77' sits at index 1, hence rank 2, and matches the number
    // 77 although it is text. Without an entry no seat matches and all three rows stay at -1.
    it('a player on seat 2 of fire sees status 0 only on rank 2; claimed, 1 there and -1 elsewhere', () => {
        const rows = [1, 2, 3].map((rank) => ({ type: 1, rank }));
        const entry = { seats: [{ playerId: 1 }, { playerId: '77' }], isReward: 0, isWorship: 0 };
        expect(seatRewards(rows, 1, entry, 77).map((r) => r.rewardStatus)).toEqual([-1, 0, -1]);
        expect(seatRewards(rows, 1, { ...entry, isReward: 1 }, 77).map((r) => r.rewardStatus)).toEqual([-1, 1, -1]);
        expect(seatRewards(rows, 1, undefined, 77).map((r) => r.rewardStatus)).toEqual([-1, -1, -1]);
    });

    // Height 1280 is the base: 1136 / 1280 = 0.8875. At 1500 the ratio is about 1.17, yet groups
    // stop at 1.08 and tabs at 1.
    it.each([
        [1136, 0.8875, 0.8875],
        [1280, 1, 1],
        [1500, 1.08, 1],
    ])('scales at height %i', (h, groups, tabs) => {
        expect(palaceScales(h)).toEqual({ groups, tabs });
    });
});
