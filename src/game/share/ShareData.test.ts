/*
 * Checks how share replies change the count, the claims and the first-share flag, and when a level
 * change opens a share prompt. Replies go through `ShareResponse` into the one shared `Player`,
 * and the results are read back from its share data. Because that player outlives each test, the
 * state and the prompt table are put back before every case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ShareResponse } from './ShareResponse';

useFeatures('share');

const data = () => Player.instance().share_data;
/**
 * The cast lets a test pass just the fields it is about, including replies that leave some out.
 */
const reply = (m: Record<string, unknown>) => m as never;

beforeAll(() => {
    // Rows 2 and 3 need the same count, so only the order of claims decides which comes first.
    ReadConfig.setTable('share', {
        1: { idx: 1, count: 1, rewards: [] },
        2: { idx: 2, count: 3, rewards: [] },
        3: { idx: 3, count: 3, rewards: [] },
    });
});
beforeEach(() => {
    const d = data();
    Object.assign(d, { share_count: -1, reward_record: [], had_share: false, maxReviceRewardIdx: -1 });
    ReadConfig.setTable('opencondition', {
        main_share_first: { atom: 'main_share_first', open: 1, condition_value: 10 },
        main_share_friend: { atom: 'main_share_friend', open: 1, condition_value: 12 },
    });
});
// Removes the spies on the platform and the screens, so a faked review state does not leak into
// the next case.
afterEach(() => vi.restoreAllMocks());

describe('the share state', () => {
    it("a new login drops the last role's first share and claims, so the next role reports and claims its own", () => {
        ShareResponse.shareData(reply({ shareCount: 5, rewardRecord: [1, 2], hadShare: true }));
        // Without this reset the highest claim would stay at 2, which hides row 1, and row 3 needs
        // a count of 3, so nothing would be claimable at count 1.
        Player.instance().retset();
        ShareResponse.shareData(reply({ shareCount: 1, rewardRecord: [], hadShare: false }));
        const d = data();
        expect([d.had_share, d.maxReviceRewardIdx, d.getReceiveIdx(), d.getNextRewardData()?.idx]).toEqual([
            false,
            -1,
            1,
            1,
        ]);
    });

    it('keeps the count a reply leaves out, never clears the first share and claims in row order', () => {
        // At count -1 no row is claimable, yet row 1 is already the next one to show.
        expect([data().getNextRewardData()?.idx, data().getReceiveIdx()]).toEqual([1, -1]);
        ShareResponse.shareData(reply({ shareCount: 3, rewardRecord: [], hadShare: true }));
        // The count stays 3 and the highest claim becomes 1, so row 2 is both claimable and next.
        ShareResponse.shareData(reply({ rewardRecord: [1], hadShare: false }));
        expect([data().share_count, data().had_share, data().getReceiveIdx(), data().getNextRewardData()?.idx]).toEqual(
            [3, true, 2, 2],
        );
        ShareResponse.shareGet(reply({ rewardRecord: [1, 2, 3] }));
        // The empty record replaces the list, but the highest claim stays at 3, so no row is left.
        ShareResponse.shareGet(reply({ rewardRecord: [] }));
        expect([data().maxReviceRewardIdx, data().getReceiveIdx(), data().getNextRewardData()]).toEqual([
            3,
            -1,
            undefined,
        ]);
    });

    it('takes the count as the server reports it, -1 (no count yet) included', () => {
        ShareResponse.shareData(reply({ shareCount: 2, rewardRecord: [] }));
        // -1 is a real value and not a missing field, so it overwrites the 2.
        ShareResponse.shareData(reply({ shareCount: -1, rewardRecord: [] }));
        expect([data().share_count, data().getReceiveIdx()]).toEqual([-1, -1]);
    });

    // Columns are the case name, new level, review state, `open` value of the first-share row and
    // the expected screens.
    it.each([
        ['landing on the first-share level', 10, false, 1, [UIType.ShareTaskFirst]],
        ['landing on the share-task level', 12, false, 1, [UIType.ShareTaskReceive]],
        ['passing over a trigger level', 11, false, 1, []],
        ['in review', 10, true, 1, []],
        ['with the row switched off', 10, false, 2, []],
    ])('opens the prompts %s', (_case, level, review, open, screens) => {
        vi.spyOn(ThirdPlatformManager.instance(), 'isWxAudit').mockReturnValue(review);
        ReadConfig.setTable('opencondition', {
            main_share_first: { atom: 'main_share_first', open, condition_value: 10 },
            main_share_friend: { atom: 'main_share_friend', open: 1, condition_value: 12 },
        });
        // Replaces the real call, so screens are recorded without being opened.
        const shown = vi.spyOn(Present, 'screen').mockImplementation(() => undefined);
        data().onLevelUp(level);
        expect(shown.mock.calls.map((c) => c[0])).toEqual(screens);
    });

    // Going from 9 to 13 skips both 10 and 12, and a prompt needs the new level to equal its
    // trigger.
    it('a level change from below to above a trigger in one step opens nothing', () => {
        const shown = vi.spyOn(Present, 'screen').mockImplementation(() => undefined);
        const p = Player.instance();
        p.setLevel(9);
        p.setLevel(13);
        expect(shown).not.toHaveBeenCalled();
    });
});
