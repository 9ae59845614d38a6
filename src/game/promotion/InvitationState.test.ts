/*
 * Checks how invitation replies turn into state. The reply cases feed messages straight to the
 * `Invitations` handlers, then read the result back through `invitationOf` and the badge through
 * `RedDot`. The claim rule and the list order are tested as plain functions on hand-made entries.
 * Badge, player and reward table are set up again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { canClaimInvitation, type InvitationGiftEntry, invitationOf } from './InvitationState';
import { sortInvitationGifts } from './PROMInvitationLayer';

useFeatures('promotion');

const promo = () => Player.instance().promotion_data;
const gifts = () => invitationOf(promo()).gift_list as InvitationGiftEntry[];
/**
 * `now` is claims made and `max` claims earned; the allowed limit stays at 3 unless a case passes
 * its own.
 */
const entry = (idx: number, now: number, max: number, gain = 3): InvitationGiftEntry => ({
    idx,
    type: 1,
    num: 1,
    reward: [],
    gain_limit: gain,
    now_limit: now,
    max_limit: max,
});

describe('invitation state', () => {
    beforeEach(() => {
        RedDot.resetForTest();
        Player.instance().retset();
        ReadConfig.setTable('promotioninvite', {
            1: { idx: 1, type: 1, num: 1, gain_limit: 1, reward: [{ item_type: 900002, item_num: 100 }] },
            2: { idx: 2, type: 2, num: 3000, gain_limit: 5, reward: [] },
        });
    });

    it('the list reply replaces the state, makes reward entries from the table and sets the badge', () => {
        // Idx 9 is not in the reply below, so its absence afterwards shows that the handler clears
        // the list before filling it.
        invitationOf(promo()).gift_list.push(entry(9, 0, 1));
        Player.instance().promotion_data.invitations.getInvitationList({
            roleList: [{ name: '<b>x</b>', level: 3, power: 10, headId: 1 }],
            inviteCode: 'ABC123',
            used: 0,
            rewardRecord: [
                { idx: 2, had_RewardCount: 1, max_RewardCount: 1 },
                { idx: 1, had_RewardCount: 0, max_RewardCount: 1 },
                { idx: 7, had_RewardCount: 0, max_RewardCount: 0 },
            ],
        } as never);
        // Fetched after the reply, because clearing swaps in a new state object and an earlier
        // reference would be stale.
        const inv = invitationOf(promo());
        expect(inv.code).toBe('ABC123');
        expect(inv.role_list).toEqual([{ name: '<b>x</b>', level: 3, power: 10, headId: 1, borderId: 0, online: 0 }]);
        // Entries keep the reply's order 2, 1, 7; only the panel sorts them.
        expect(gifts().map((g) => [g.idx, g.type, g.num, g.gain_limit, g.now_limit, g.max_limit])).toEqual([
            [2, 2, 3000, 5, 1, 1],
            [1, 1, 1, 1, 0, 1],
            // a reward the table lacks is kept with no limit, so it can never be claimed
            [7, 0, 0, 0, 0, 0],
        ]);
        // Reward 1 alone lights the badge: 0 made, 1 earned, 1 allowed. Reward 2 has used its one
        // earned claim, though its limit is 5.
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HD_YQYL).show).toBe(true);
    });

    it('a claim needs both a claim earned and one left under the limit', () => {
        // In order: open; the one earned claim used; stopped by the limit of 3 although 5 are
        // earned; nothing earned.
        expect([entry(1, 0, 1), entry(1, 1, 1), entry(1, 3, 5), entry(1, 0, 0)].map(canClaimInvitation)).toEqual([
            true,
            false,
            false,
            false,
        ]);
    });

    it('the claim reply sets the server count; a good code marks the entry panel used', () => {
        Player.instance().promotion_data.invitations.getInvitationList({
            inviteCode: 'A',
            rewardRecord: [{ idx: 1, had_RewardCount: 0, max_RewardCount: 1 }],
        } as never);
        Player.instance().promotion_data.invitations.getInvitationGift({
            idx: 1,
            had_RewardCount: 1,
            max_RewardCount: 1,
        } as never);
        expect(gifts()[0]?.now_limit).toBe(1);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HD_YQYL).show).toBe(false);
        // Only `used` 1 writes the status, so this reply leaves the 0 set by the list reply.
        Player.instance().promotion_data.invitations.useInvitationCode({ used: 0 } as never);
        expect(invitationOf(promo()).status).toBe(0);
        Player.instance().promotion_data.invitations.useInvitationCode({ used: 1 } as never);
        expect(invitationOf(promo()).status).toBe(1);
    });

    it('rewards with a claim open lead, then by idx; a single entry is left alone', () => {
        // Entries 3 and 4 still have a claim open, while 1 and 2 have used theirs.
        const list = [entry(3, 0, 1), entry(1, 1, 1), entry(4, 0, 2), entry(2, 2, 2)];
        expect(sortInvitationGifts(list).map((e) => e.idx)).toEqual([3, 4, 1, 2]);
        const one = [entry(5, 1, 1)];
        // `toBe` asks for the very same array, not an equal copy.
        expect(sortInvitationGifts(one)).toBe(one);
    });
});
