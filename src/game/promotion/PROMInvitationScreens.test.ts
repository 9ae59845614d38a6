/*
 * Tests the invitation page by opening the real screen with its skins: the role rows as cached
 * pictures, and the claim button's picture for three claim states. The tests put their data into
 * the promotion state before opening the page, because the page reads it while it is being
 * created. After that they advance frames and look at the cells in the page's list.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import {
    CLAIM_PICTURE,
    PROMCompleteAwardCell,
    type PROMInvitationLayer,
    PROMInvitationRoleCell,
} from './PROMInvitationLayer';
import './promotionScreens';

useFeatures('backpack', 'promotion');

let kit: ChapterTestKit;
/**
 * A function rather than a constant, so that each use goes through the current player instance.
 */
const promo = () => Player.instance().promotion_data;

beforeAll(async () => {
    // The skins of the page and of both its cell classes are installed once, before the tests run.
    await ChapterTestKit.install([
        'promotion/PROMInvitationLayerSkin',
        'P/PROMInvitationRoleCell',
        'P/PROMCompleteAwardCell',
    ]);
    ChapterTestKit.standalone(UIType.PROMInvitationLayer);
});

beforeEach(() => {
    // The fake timers come before the kit and the page, so that timers started by either are fake
    // ones.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    promo().resetData();
});

afterEach(() => {
    // The views are reset while the fake timers are still on; real timers return after the state
    // and the tables are cleared.
    ViewManager.instance.resetForTest();
    promo().resetData();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the invitation page', () => {
    it('draws each invited role row as one cached picture once its images are in', async () => {
        // Makes r1 with level 10 and power 100, and r2 with level 20 and power 200.
        const roles = [1, 2].map((i) => ({ name: `r${i}`, level: 10 * i, power: 100 * i, headId: i, borderId: 0 }));
        promo().invitations.setInvitationList(roles, 'ABC', 0);
        const page = await kit.open<PROMInvitationLayer>(UIType.PROMInvitationLayer);
        await ScreenTestKit.frames(2);
        // Rows are cached once their images are in, so the flag is read after this wait and not
        // straight after the frames.
        await ChapterTestKit.settleCachedPictures();
        const rows = page.list.children.filter((c): c is PROMInvitationRoleCell => c instanceof PROMInvitationRoleCell);
        expect(rows).toHaveLength(2);
        expect(rows.map((r) => r.cacheAsBitmap)).toEqual([true, true]);
    });

    it('the claim button shows the orange picture while a claim waits and the dull one otherwise', async () => {
        // `gain_limit` is 3 in all three rows, so the difference in the pictures comes from the
        // claims made and earned.
        ReadConfig.setTableText(
            'promotioninvite',
            JSON.stringify({
                1: { idx: 1, type: 1, num: 1, reward: [], gain_limit: 3 },
                2: { idx: 2, type: 1, num: 5, reward: [], gain_limit: 3 },
                3: { idx: 3, type: 1, num: 9, reward: [], gain_limit: 3 },
            }),
        );
        // [idx, claims made, claims earned]: one to claim, none earned, every claim made
        for (const [idx, now, max] of [
            [1, 1, 2],
            [2, 0, 0],
            [3, 3, 3],
        ] as const)
            promo().invitations.setInvitationGidtList(idx, now, max);
        const page = await kit.open<PROMInvitationLayer>(UIType.PROMInvitationLayer);
        // The page opens on the roles; index 1 switches to the rewards.
        page.onTab(1);
        await ScreenTestKit.frames(2);
        const rows = page.list.children.filter((c): c is PROMCompleteAwardCell => c instanceof PROMCompleteAwardCell);
        // The order is part of the check: idx 1 has 1 of 2 claimed, so it is open and leads. Idx 2
        // with 0 of 0 and idx 3 with 3 of 3 rank alike and follow by idx.
        expect(rows.map((r) => [r.rowData?.idx, r.img_btn?.source])).toEqual([
            [1, CLAIM_PICTURE.open],
            [2, CLAIM_PICTURE.closed],
            [3, CLAIM_PICTURE.closed],
        ]);
    });
});
