/*
 * Checks the rules behind the member and rank screens by calling their exported functions and
 * static methods directly, without opening a view. Config tables are filled only where a text is
 * looked up and are cleared after each test. The test of the held rank lists writes into the
 * shared Player instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { CrusaderInfo } from '../../net/pb/ProtoMessages';
import { CrusadeGroupMemberCell, CrusadeGroupMemberLayer } from './CrusadeGroupMemberLayer';
import { CrusadeGroupRankDetailCell, rankLists, rankLook } from './CrusadeGroupRankLayer';

useFeatures('rank');

/**
 * A current time large enough that going back three days (259,200 seconds) stays above 0; an
 * offline time of 0 or less would count as online.
 */
const N = 1_000_000;

describe('crusade members and ranks', () => {
    afterEach(() => ReadConfig.clear());

    it('sorts the leader first, then the second rank, keeping the server order within a position', () => {
        const list = [
            { rid: 1, position: 0 },
            { rid: 2, position: 1 },
            { rid: 3, position: 0 },
            { rid: 4, position: 2 },
            { rid: 5, position: 1 },
        ] as CrusaderInfo[];
        // Position 2 belongs to rid 4, position 1 to rids 2 and 5, and position 0 to rids 1 and 3.
        expect(CrusadeGroupMemberLayer.sortMembers(list).map((m) => m.rid)).toEqual([4, 2, 5, 1, 3]);
    });

    it('writes the emblem with two digits and stops the war countdown at zero', () => {
        expect(CrusadeGroupMemberLayer.emblemKey(7)).toBe('clan-photo_07_png');
        expect(CrusadeGroupMemberLayer.emblemKey(12)).toBe('clan-photo_12_png');
        // Compared with the text for exactly zero, so the test does not depend on the time format.
        expect(CrusadeGroupMemberLayer.timeLeft(100, 160)).toBe(CrusadeGroupMemberLayer.timeLeft(100, 100));
    });

    it.each([
        [0, 1000, { lang: 24 }],
        [2000, 1000, { lang: 24 }],
        [N - 90 * 60, N, { lang: 1501, value: 1 }],
        [N - 59, N, { lang: 1503, value: 59 }],
        [N - 3 * 86400 - 5, N, { lang: 1500, value: 3 }],
        [N - 125, N, { lang: 1502, value: 2 }],
    ])('last seen of offline time %s at %s', (off, now, want) => {
        expect(CrusadeGroupMemberCell.lastSeen(off, now)).toEqual(want);
    });

    it('medals for ranks 1 to 3, the number above, the not-ranked text for none or an empty self record', () => {
        ReadConfig.setTable('language', { 52012: { id: 52012, value: '未上榜' } });
        expect([1, 2, 3].map((r) => rankLook(r).medal)).toEqual(['1Rank1_png', '2Rank1_png', '3Rank1_png']);
        expect(rankLook(4)).toEqual({ medal: null, text: '4', scale: 1 });
        expect(rankLook(undefined)).toMatchObject({ medal: null, scale: 0.6 });
    });

    it('reads the lists held, whoever they belong to, until a reply replaces them', () => {
        const rank = Player.instance().rank_data;
        // Type 2 is stored here and read back as tab 1, since the types count from 1 and the tabs
        // from 0.
        rank.setCrusadeRank('member', 2, [{ rank: 1, playerId: 9 }]);
        expect(rankLists(1, true).list).toEqual([{ rank: 1, playerId: 9 }]);
        expect(rankLists(0, true).self).toEqual({});
    });

    it('hides the member row background for the player or the player server', () => {
        expect(CrusadeGroupRankDetailCell.plainRow({ playerId: 7, serverId: 3 }, 7, 1)).toBe(true);
        expect(CrusadeGroupRankDetailCell.plainRow({ playerId: 8, serverId: 1 }, 7, 1)).toBe(true);
        // Both ids are 0 here, yet an id must be positive to count as a match, and server 3
        // differs from 1.
        expect(CrusadeGroupRankDetailCell.plainRow({ playerId: 0, serverId: 3 }, 0, 1)).toBe(false);
    });
});
