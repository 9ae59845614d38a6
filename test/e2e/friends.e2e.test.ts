import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('friends-');

describe('friends in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('walks the hub from the main city: friends, gifts, applications, black list and the search', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the normal bar', 'exists', 'group_item1');
        await clickText(page, '好友');
        await until(page, 'the friend hub', 'isOpen', 'FriendLayer');
        await until(page, 'the friend list', 'exists', 'list_friend');
        await until(page, 'its rows', 'exists', 'btn_gift');
        await untilSettled(page);
        expect(await shownOf(page, ['银月', '青岚', '赤焰', '远山', '好友数量：4/50', '一键赠送'])).toEqual([
            '银月',
            '青岚',
            '赤焰',
            '远山',
            '好友数量：4/50',
            '一键赠送',
        ]);
        await shot(page, '1-list');

        // the one-key give sends once; the friends given grey their gift buttons
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_give_all')).toBe(true);
        await untilTrue(page, 'the one-key give', async () =>
            game.received.some((r) => r.name === 'GReqFriendsGiveAll'),
        );
        await untilSettled(page);

        // gifts: the two friends whose gift waits, collected one by one
        expect(await hook(page, 'tap', 'btn_tab_gift')).toBe(true);
        await until(page, 'the gift page', 'exists', 'list_gift');
        await until(page, 'its rows', 'exists', 'btn_collect');
        await untilSettled(page);
        expect(await shownOf(page, ['银月', '赤焰', '青岚'])).toEqual(['银月', '赤焰']);
        await shot(page, '2-gifts');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_collect')).toBe(true);
        await untilTrue(page, 'the collection', async () => game.received.some((r) => r.name === 'GReqFriendsReward'));
        await untilTrue(page, 'one gift left', async () => (await shownOf(page, ['银月', '赤焰'])).length === 1);
        await untilSettled(page);

        // applications: accepting makes a friend
        expect(await hook(page, 'tap', 'btn_tab_request')).toBe(true);
        await until(page, 'the application page', 'exists', 'list_request');
        await until(page, 'the applicant', 'exists', 'btn_accept');
        await untilSettled(page);
        expect(await shownOf(page, ['晚风', '好友申请：1'])).toEqual(['晚风', '好友申请：1']);
        await shot(page, '3-applications');
        expect(await hook(page, 'tap', 'btn_accept')).toBe(true);
        await untilTrue(
            page,
            'the friend joined',
            async () => (await hook(page, 'text', 'lbl_count')) === '好友数量：5/50',
        );
        await untilSettled(page);

        // the black list, then unblocking asks for the list again
        expect(await hook(page, 'tap', 'btn_tab_black')).toBe(true);
        await until(page, 'the black list', 'exists', 'list_black');
        await until(page, 'the blocked row', 'exists', 'btn_remove');
        await untilSettled(page);
        expect(await shownOf(page, ['刷屏者', '黑名单：1/20'])).toEqual(['刷屏者', '黑名单：1/20']);
        await shot(page, '4-black-list');
        expect(await hook(page, 'tap', 'btn_remove')).toBe(true);
        await untilTrue(page, 'the row gone', async () => (await shownOf(page, ['刷屏者'])).length === 0);
        await untilSettled(page);

        // the search pop-up from the friend list
        expect(await hook(page, 'tap', 'btn_tab_friend')).toBe(true);
        await until(page, 'the friend list', 'exists', 'list_friend');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_search')).toBe(true);
        await until(page, 'the search', 'isOpen', 'FriendSearchLayer');
        await until(page, 'the players found', 'exists', 'btn_apply');
        await untilSettled(page);
        expect(await shownOf(page, ['落霞', '孤鸿', '换一批'])).toEqual(['落霞', '孤鸿', '换一批']);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_apply')).toBe(true);
        await untilTrue(page, 'the application', async () => game.received.some((r) => r.name === 'GReqFriendsAdd'));
        await untilTrue(page, 'the button relabelled', async () => (await shownOf(page, ['已申请'])).length === 1);
        await untilSettled(page);
        await shot(page, '5-search');
        expect(await hook(page, 'tap', 'btn_search_close')).toBe(true);
        await untilClosed(page, 'the search closed', 'FriendSearchLayer');
        expect(errors).toEqual([]);
        await page.close();
    });
});
