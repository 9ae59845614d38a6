/*
 * Plays the friend hub, the player card with its spar, the video hall and the share prompts in a
 * real browser against one shared stand. Each test signs in on a page of its own, taps nodes by
 * name through hook, waits with the until helpers for the screen to follow, and then compares the
 * drawn texts. The other half of the proof is game.received, the requests the stand's game side
 * has recorded: it outlives a single test, so it is usually cleared just before the tap whose
 * request is looked for. Each flow ends by expecting an empty errors list, which covers the whole
 * walk.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import { openWorldChat } from './support/chat.ts';
import {
    clickText,
    drawnTexts,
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

/**
 * The numbers in the shot names run on through all four tests, from 1-list to 18-share-first, so a
 * shot added in the middle either breaks the order or renames those after it.
 */
const shot = shots('friends-');
/** Longest a whole fight may take on a loaded machine. */
const FIGHT_MS = 150000;

describe('friends in the browser', () => {
    let stand: Stand;
    // Indexing Stand gives the type of its game without a further import.
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        // The outer parentheses make this an assignment to the variables above; without them the
        // opening brace would start a block.
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        // If startStand throws, stand is still undefined here despite its declared type, and the
        // optional call keeps that first failure from being joined by a second one.
        await stand?.stop();
    });

    it('walks the hub from the main city: friends, gifts, applications, black list and the search', async () => {
        // A page per test keeps open screens and collected errors apart, while the stand behind it
        // stays the same.
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the normal bar', 'exists', 'group_item1');
        await clickText(page, '好友');
        await until(page, 'the friend hub', 'isOpen', 'FriendLayer');
        await until(page, 'the friend list', 'exists', 'list_friend');
        await until(page, 'its rows', 'exists', 'btn_gift');
        await untilSettled(page);
        // The answer holds those of the asked texts that are on screen, so comparing it with the
        // full list demands all six, the count 4/50 included.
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
        // A tap answers true when it hit its node, so expecting true makes a missing or covered
        // button fail here and not in a later wait.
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
        // 青岚 is asked for but left out of the expected answer: this checks that a friend without a
        // waiting gift has no row.
        expect(await shownOf(page, ['银月', '赤焰', '青岚'])).toEqual(['银月', '赤焰']);
        await shot(page, '2-gifts');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_collect')).toBe(true);
        await untilTrue(page, 'the collection', async () => game.received.some((r) => r.name === 'GReqFriendsReward'));
        // Several rows share the name btn_collect, so the check does not fix whose gift goes: of
        // the two names either one may remain.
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
        // The count label is compared as a whole text, so accepting has to lift it from 4/50, seen
        // on the first page, to exactly 5/50.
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
        // Here absence is awaited: the name was drawn a moment ago, and an empty answer means its
        // row has gone.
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
        // The request and the new button text are awaited separately, since one shows what was
        // sent and the other what the player sees.
        await untilTrue(page, 'the application', async () => game.received.some((r) => r.name === 'GReqFriendsAdd'));
        await untilTrue(page, 'the button relabelled', async () => (await shownOf(page, ['已申请'])).length === 1);
        await untilSettled(page);
        await shot(page, '5-search');
        expect(await hook(page, 'tap', 'btn_search_close')).toBe(true);
        await untilClosed(page, 'the search closed', 'FriendSearchLayer');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('opens a card from a head in chat, spars inside it, replays the result and shares it into the world chat', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await openWorldChat(page);
        // The digit 2 must follow the word directly, spaces aside, and be followed by a slash: "回合
        // 2/15" matches, while "回合 12/15" and "回合 20/30" do not. Reaching round two shows that the
        // fight really advances.
        const secondRound = async () => (await drawnTexts(page)).some((t) => /^回合\s*2\//.test(t));
        const links = async () => (await drawnTexts(page)).filter((t) => t === '[观看分享的战斗]').length;
        // The chat may already show shared fights, so the later check compares against this number
        // and not against a fixed one.
        const linksBefore = await links();

        // the first writer's head: that writer's own card (a stranger's: it offers to add)
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_photo')).toBe(true);
        await until(page, 'the card', 'isOpen', 'RoleInfoLayer');
        await until(page, 'its heroes', 'exists', 'menu_hero');
        await untilSettled(page);
        // toMatchObject lets the request carry further fields. Should no such request have come,
        // the optional access yields undefined and the expectation fails.
        expect(game.received.find((r) => r.name === 'GReqPlayerDetaile')?.msg).toMatchObject({ rid: 1000106 });
        expect(await shownOf(page, ['星河', '私聊', '加为好友', '黑名单'])).toEqual([
            '星河',
            '私聊',
            '加为好友',
            '黑名单',
        ]);
        await shot(page, '6-card');

        // fifty openings of the card while a spar runs leave nothing behind
        expect(await hook(page, 'tap', 'btn_compare')).toBe(true);
        await until(page, 'the spar in the card', 'exists', 'cardBattleView');
        // the fight covers the card: its second round on screen, the card's panel hidden
        await untilTrue(page, 'the second round', secondRound, FIGHT_MS);
        // The button was tapped a moment ago, so its absence now shows that the running fight has
        // hidden the card's panel.
        expect(await hook(page, 'exists', 'btn_compare')).toBe(false);
        // The 'now' mark goes with shots taken while a fight or an effect is still moving; the
        // other shots follow a wait for the screen to settle.
        await shot(page, '7-spar', 'now');
        // A hand-made record lets the loop below open the card directly, without going through
        // chat. It is handed to page.evaluate as an argument, so it must stay plain serialisable
        // data.
        const card = { playerId: 1000104, serverId: 1, nick: '远山', heroData: [] };
        // Closing the card does not end the spar started in it: its result is still awaited
        // further down.
        await hook(page, 'close', 'RoleInfoLayer');
        await untilClosed(page, 'the card closed', 'RoleInfoLayer');
        // The baseline is taken with the card closed and the spar possibly still running, so it
        // contains the spar's own listeners but none that belong to an open card.
        const before = await hook<Record<string, number>>(page, 'listeners');
        // The function is sent to the page and runs there, so it cannot use hook, card or other
        // names of this file; the record comes in as its parameter. Running all rounds in one call
        // also avoids a trip between test and browser for each poll.
        const opened = await page.evaluate(async (record) => {
            const e2e = (globalThis as unknown as { __e2e: Record<string, (...a: unknown[]) => unknown> }).__e2e;
            // Waiting for an animation frame hands control back to the page. Without it the two
            // while loops would block the thread that has to build and remove the card.
            const frame = () => new Promise((r) => requestAnimationFrame(r));
            let n = 0;
            // Each round waits until the card's button exists before closing and until the layer
            // is gone before reopening, so fifty complete lifetimes are measured and not fifty
            // overlapping calls.
            for (let i = 0; i < 50; i++) {
                e2e.open!('RoleInfoLayer', record);
                while (!e2e.exists!('btn_compare')) await frame();
                e2e.close!('RoleInfoLayer');
                while (e2e.isOpen!('RoleInfoLayer')) await frame();
                n += 1;
            }
            return n;
        }, card);
        expect(opened).toBe(50);
        // Reopening the card must not bring back the fight view that was attached to its first
        // opening.
        expect(await hook(page, 'exists', 'cardBattleView')).toBe(false);
        // the spar may end meanwhile and take its own listeners along: nothing may be left over
        const after = await hook<Record<string, number>>(page, 'listeners');
        // Counts may fall but not rise. With 5 listeners of a kind before, 4 or 5 pass and 6
        // fails; a kind unknown before counts as 0, so a single new listener of it fails. The kind
        // is passed as the message to name the culprit.
        for (const [kind, n] of Object.entries(after)) expect(n, kind).toBeLessThanOrEqual(before[kind] ?? 0);

        // the result at the spar's end, a replay inside it, and a share that shows in the world chat
        // the result waits for the spar's end: a whole fight
        await untilTrue(page, 'the result', () => hook<boolean>(page, 'isOpen', 'CompareShareLayer'), FIGHT_MS);
        await untilSettled(page);
        await shot(page, '8-result');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_world')).toBe(true);
        await untilTrue(page, 'the share', async () => game.received.some((r) => r.name === 'GReqBattleShare'));
        expect(game.received.find((r) => r.name === 'GReqBattleShare')?.msg).toMatchObject({ channel: 2 });
        expect(await hook(page, 'tap', 'btn_playback')).toBe(true);
        await until(page, 'the replay in the result', 'exists', 'resultBattleView');
        await untilTrue(page, "the replay's second round", secondRound, FIGHT_MS);
        // As with the card, the replay covers the panel it was started from, so the button just
        // tapped must be gone.
        expect(await hook(page, 'exists', 'btn_playback')).toBe(false);
        await shot(page, '9-replay', 'now');
        await untilTrue(
            page,
            'the replay over',
            async () => !(await hook(page, 'exists', 'resultBattleView')),
            FIGHT_MS,
        );
        // the result shows again in place of the replay
        await until(page, 'the result again', 'exists', 'btn_playback');
        await hook(page, 'close', 'CompareShareLayer');
        await untilClosed(page, 'the result closed', 'CompareShareLayer');
        // Exactly one more link than at the start: with 2 links before, 3 are needed. The result
        // is closed first so that the chat can be read again.
        await untilTrue(page, 'the shared fight in chat', async () => (await links()) === linksBefore + 1);
        await untilSettled(page);
        await shot(page, '10-shared');
        expect(errors).toEqual([]);
        await page.close();
    });
    it('walks the video hall from the main city: tabs, a favourite, a replay inside it, the records and favourites', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await clickText(page, '录像馆');
        await until(page, 'the hall', 'isOpen', 'VideoStudioLayer');
        await until(page, 'its rows', 'exists', 'btn_playback');
        // Rows can exist before their texts are drawn, so both names are awaited and not just a
        // row's button.
        await untilTrue(
            page,
            "the first tab's videos",
            async () => (await shownOf(page, ['银月', '青岚'])).length === 2,
        );
        await untilSettled(page);
        // find returns the first match and this test has not cleared the list yet, so an earlier
        // step that asked for another type would be picked up instead.
        expect(game.received.find((r) => r.name === 'GReqVideos')?.msg).toEqual({ type: 1 });
        await shot(page, '11-hall');

        // a favourite: the heart fills once the server keeps it
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_saved')).toBe(true);
        await untilTrue(page, 'the kept heart', async () => (await shownOf(page, ['已收藏'])).length === 1);
        // the first heart drawn: either video of the tab
        const kept = game.received.find((r) => r.name === 'GReqKeepFavorite')?.msg;
        expect(kept).toMatchObject({ keepType: 1 });
        // Both videos are allowed because the tap goes by name and both rows have a heart. Number
        // accepts an id sent as text, and a missing request becomes NaN, which is in neither
        // place.
        expect([7001, 7002]).toContain(Number(kept?.id));
        await untilSettled(page);

        // a replay inside the hall covers it; at its end the hall shows again
        const secondRound = async () => (await drawnTexts(page)).some((t) => /^回合\s*2\//.test(t));
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_playback')).toBe(true);
        await until(page, 'the replay in the hall', 'exists', 'hallBattleView');
        const asked = game.received.find((r) => r.name === 'GReqBattleReport')?.msg;
        expect(asked).toMatchObject({ type: 'EVENT.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK' });
        // The replay request carries the video's id as battleId; again either of the tab's two
        // videos may have been the one tapped.
        expect([7001, 7002]).toContain(Number(asked?.battleId));
        await untilTrue(page, "the replay's second round", secondRound, FIGHT_MS);
        await shot(page, '12-hall-replay', 'now');
        // the replay ends by itself: a whole fight
        await untilTrue(
            page,
            'the replay taken down',
            async () => !(await hook(page, 'exists', 'hallBattleView')),
            FIGHT_MS,
        );
        // The hall's own button is the sign that its panel is back, since the layer itself stayed
        // open under the replay.
        await until(page, 'the hall again', 'exists', 'btn_record');
        await untilSettled(page);

        // another tab asks for its own videos
        game.clearReceived();
        await clickText(page, '公会首领');
        await untilTrue(page, "the second tab's videos", async () => (await shownOf(page, ['赤焰'])).length > 0);
        // toEqual forbids extra fields, so the tab must send its type and nothing else. The list
        // was cleared before the click, which keeps the request for type 1 from being found first.
        expect(game.received.find((r) => r.name === 'GReqVideos')?.msg).toEqual({ type: 2 });
        await untilSettled(page);
        await shot(page, '13-hall-tab');

        // the records over the hall, then the favourites with the video kept above
        expect(await hook(page, 'tap', 'btn_record')).toBe(true);
        await until(page, 'the records', 'isOpen', 'VideoStudioRecordLayer');
        await until(page, 'their rows', 'exists', 'btn_playback');
        await untilSettled(page);
        await shot(page, '14-records');
        await hook(page, 'close', 'VideoStudioRecordLayer');
        await untilClosed(page, 'the records closed', 'VideoStudioRecordLayer');
        await clickText(page, '我的收藏');
        await until(page, 'the favourites', 'isOpen', 'VideoStudioSaveLayer');
        await until(page, 'the kept video', 'exists', 'btn_playback');
        await untilSettled(page);
        // The filled heart beside the name shows that the favourite set earlier in the hall has
        // reached this separate screen.
        expect(await shownOf(page, ['银月', '已收藏'])).toEqual(['银月', '已收藏']);
        await shot(page, '15-favourites');
        expect(errors).toEqual([]);
        await page.close();
    });
    it('opens the share prompts at their exact levels after a scripted level-up on the debug adapter', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the normal bar', 'exists', 'group_item1');
        await untilSettled(page);
        // role experience from 12 (340 held) to exactly 35: the first-share level 30 and the task level 35 on the way
        game.clearReceived();
        // The message is pushed without a request from the client. One gain passes both levels, so
        // two prompts open from a single message.
        game.push(ProtocolID.GResBackPackGain, 'GResBackPackGain', {
            list: [{ type: 900003, num: 32320, id: 0 }],
            type: 2,
        });
        await until(page, 'the share-task screen', 'isOpen', 'ShareTaskReceive');
        // This is checked without a wait, so it relies on the first-share prompt being open by the
        // time the task screen is.
        expect(await hook(page, 'isOpen', 'ShareTaskFirst')).toBe(true);
        await untilTrue(page, 'the share count', async () => (await shownOf(page, ['已分享：0次'])).length === 1);
        await untilSettled(page);
        expect(game.received.some((r) => r.name === 'GReqShareData')).toBe(true);
        await shot(page, '16-share-tasks');
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await until(page, 'the task rewards', 'isOpen', 'ShareTaskReward');
        await untilTrue(page, 'their rows', async () => (await shownOf(page, ['分享次数'])).length > 0);
        await untilSettled(page);
        await shot(page, '17-share-rewards');
        // The screens are taken off one after another, rewards, then tasks, until the first-share
        // prompt opened by the same gain is left to be tapped.
        await hook(page, 'close', 'ShareTaskReward');
        await untilClosed(page, 'the rewards closed', 'ShareTaskReward');
        await hook(page, 'close', 'ShareTaskReceive');
        await untilClosed(page, 'the share-task screen closed', 'ShareTaskReceive');
        await untilSettled(page);
        await shot(page, '18-share-first');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btnShare')).toBe(true);
        // No close call comes before this wait: sharing itself must dismiss the prompt.
        await untilClosed(page, 'the first-share prompt closed after the share', 'ShareTaskFirst');
        await untilTrue(page, 'the first share reported', async () =>
            game.received.some((r) => r.name === 'GReqShareGame'),
        );
        expect(errors).toEqual([]);
        await page.close();
    });
});
