/*
 * Drives the season's knock-out screens in a browser while holding the game server's own objects,
 * so a test can tap on the page and then read the requests received, or change the demo account's
 * state and push a notice to the client. One stand is started for the whole suite, and its account
 * state and request log are shared by the tests. Each test signs in, sets the season's stage on
 * the server and only then opens the hub, because the stage is read on the way there. The page
 * errors collected since sign-in must be empty at the end of each test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type KnockoutState, stepKnockout } from '../../server/game/features/superstageKnockout.ts';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    filled,
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    startStand,
    until,
    untilFilled,
    untilSettled,
    untilTrue,
} from './support/flow.ts';
import { openPinnacleHub } from './support/seasonHub.ts';

const shot = shots('pinnaclehub-');
/**
 * The account whose server state the tests alter; it has to be the one signInDemo signs in, or the
 * page would show none of the changes.
 */
const DEMO = 10001;

describe('the pinnacle hub in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];

    beforeAll(async () => {
        stand = await startStand();
        ({ game } = stand);
    });

    afterAll(async () => {
        // If startStand throws, stand is still undefined here, and the optional call keeps the
        // teardown from adding a second error.
        await stand?.stop();
    });

    const names = () => game.received.map((r) => r.name);
    // Looks the season state up again at each call and hands out the object itself, so that an
    // Object.assign into it changes what the server answers next.
    const season = () => game.accounts.account(DEMO).superStage as Record<string, unknown>;
    // Compares the whole list, so a single text that is not drawn fails the check and the diff
    // names it.
    const shown = async (page: Page, texts: string[]) => expect(await shownOf(page, texts)).toEqual(texts);
    // Returns a function rather than a result, because untilTrue has to ask the page again until
    // the text appears.
    const hasText = (page: Page, text: string) => async () => (await shownOf(page, [text])).length === 1;

    /** From the main city through the adventure, PvP and season hubs and the knock-out lobby into the pinnacle hub. */
    async function openHub(page: Page): Promise<void> {
        await openPinnacleHub(page);
        await untilTrue(page, 'the round drawn', hasText(page, '16强'));
        await untilSettled(page);
    }

    it('opens the hub from the main city, switches tabs and runs the barrage', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        // the knock-out phase, as the season hub's regular tab asks it again
        Object.assign(season(), { pinnacleStage: 6 });
        await openHub(page);
        await untilTrue(page, 'the barrage', hasText(page, '逐光者冲啊！'));
        await shown(page, ['巅峰淘汰赛', '16强', '挑战记录', '奖励', '排行榜', '我的比赛', '竞猜', '淘汰赛', '决赛']);
        await shot(page, '0-hub', 'now');

        // tab 4 hides the round header, countdown, barrage and history and reward buttons; tab 1 shows them
        expect(await hook(page, 'tap', 'btn_tab4')).toBe(true);
        // Zero matches means both texts are gone. Once this wait has passed, the tab has switched,
        // so the other hidden parts can be checked once without waiting.
        await untilTrue(
            page,
            'the header hidden',
            async () => (await shownOf(page, ['16强', '挑战记录'])).length === 0,
        );
        expect(await shownOf(page, ['奖励', '发弹幕'])).toEqual([]);
        // The countdown's text changes with the clock, so it is looked up by node name and not by
        // what it reads.
        expect(await hook(page, 'exists', 'lbl_battle_time')).toBe(false);
        expect(await hook(page, 'tap', 'btn_tab1')).toBe(true);
        await untilTrue(page, 'the header back', hasText(page, '挑战记录'));
        await shown(page, ['16强', '奖励', '发弹幕']);

        // hide and show the barrage; the choice is the device's
        expect(await hook(page, 'tap', 'btn_biu_visible')).toBe(true);
        await untilTrue(page, 'the barrage hidden', async () => !(await hook(page, 'exists', 'group_danmu')));
        await shot(page, '1-barrage-hidden', 'now');
        expect(await hook(page, 'tap', 'btn_biu_visible')).toBe(true);
        await until(page, 'the barrage shown', 'exists', 'group_danmu');

        // a text: the editor, then the reply's toast and the text back through the push
        expect(await hook(page, 'tap', 'btn_edit_biu')).toBe(true);
        await until(page, 'the editor', 'isShown', 'BiuEditLayer');
        await untilSettled(page);
        await hook(page, 'type', 'edit_box', '巅峰见！');
        // Cleared right before the tap, so that the request found below can only come from this
        // confirmation.
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the text sent', async () => names().includes('GReqPinnacleBiubiu'));
        // An exact match: the request carries the typed text and no other field.
        expect(game.received.find((r) => r.name === 'GReqPinnacleBiubiu')?.msg).toEqual({ content: '巅峰见！' });
        await untilTrue(page, 'the toast', hasText(page, '弹幕发送成功'));
        await untilTrue(page, 'the own text flying', hasText(page, '巅峰见！'));
        await shot(page, '2-barrage-sent', 'now');
        expect(errors).toEqual([]);
    });

    it('pages the bracket, replays a decided fight in the hub and redraws at the next step', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        Object.assign(season(), { pinnacleStage: 6 });
        await openHub(page);
        expect(await hook(page, 'tap', 'btn_tab3')).toBe(true);
        await until(page, 'the bracket', 'exists', 'btn_top32');
        await untilTrue(page, 'the first group drawn', hasText(page, '逐光者'));
        await untilSettled(page);
        await shown(page, ['第一组', '16强赛', '我的竞猜', '风语者', '白羽']);
        await shot(page, '3-bracket');
        expect(await hook(page, 'tap', 'btn_right')).toBe(true);
        await untilTrue(page, 'the second group', hasText(page, '第二组'));
        await untilSettled(page);
        await shown(page, ['孤鸿', '流云']);
        await shot(page, '4-bracket-page2');

        // a decided fight's replay plays in the hub
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_report_8_1')).toBe(true);
        await untilTrue(page, 'the report asked', async () => names().includes('GReqBattleReport'));
        // Matches only the type; the request may hold further fields, such as those that pick out
        // the fight.
        expect(game.received.find((r) => r.name === 'GReqBattleReport')?.msg).toMatchObject({
            type: 'EVENT.SUPER_STAGE.BATTLE_REPORT',
        });
        await untilFilled(page, 'battleSuperStageGroup');
        // the replay runs in real time: 1.5 s in, its first moves are on screen
        await page.waitForTimeout(1500);
        await shot(page, '5-replay', 'now');
        // The replay has ended when its group is empty again. It plays at its own speed, hence the
        // limit of two minutes, and it must be over before the next round is pushed onto the same
        // hub.
        await untilTrue(page, 'the replay over', async () => !(await filled(page, 'battleSuperStageGroup')), 120_000);

        // the server moves the round of 16 into step 3: the round of 32 hides its winners and shows its effects
        const knockout = game.accounts.account(DEMO).superStageKnockout as KnockoutState;
        // Changes the account's knock-out state in place. The time is passed in whole seconds:
        // 1700000000123 ms becomes 1700000000.
        stepKnockout(knockout, Math.floor(Date.now() / 1000));
        // The message body is empty, so the push only signals that something changed; the new step
        // itself is not in it.
        game.push(ProtocolID.GResPinnacleStageChange, 'GResPinnacleStageChange', {});
        // Only the start of the text is compared, as the remaining time follows it. String() turns
        // a missing text into a plain non-match, so the wait goes on instead of throwing.
        await untilTrue(page, 'the fighting step', async () =>
            String(await hook(page, 'text', 'lbl_battle_time')).startsWith('战斗阶段：'),
        );
        await untilSettled(page);
        await shot(page, '6-step3', 'now');
        expect(errors).toEqual([]);
    });

    it('a decided final shows its champion on tab 4; the podium keeps its empty third place', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        Object.assign(season(), { pinnacleStage: 6 });
        await openHub(page);
        // the server runs the knock-out on to the final's result
        const knockout = game.accounts.account(DEMO).superStageKnockout as KnockoutState;
        const now = Math.floor(Date.now() / 1000);
        // Round and stage are tested together because earlier rounds pass through stage 3 as well.
        // The page hears nothing during the loop; the single push after it takes the hub straight
        // to the last state.
        while (!(knockout.round === 2 && knockout.stage === 3)) stepKnockout(knockout, now);
        game.push(ProtocolID.GResPinnacleStageChange, 'GResPinnacleStageChange', {});
        await untilTrue(page, 'the final round', async () => (await hook(page, 'text', 'lbl_battle_round')) === '决赛');
        // the podium as its reply opens it over the main city (the hub is a scene of its own)
        await hook(page, 'open', 'SuperStageTop3Layer', { ranks: knockout.podium, time: now });
        await until(page, 'the podium', 'isShown', 'SuperStageTop3Layer');
        // This text stands in the empty third place, so seeing it proves that the ranks have been
        // applied and not just that the layer is open.
        await untilTrue(page, 'the podium drawn', hasText(page, '暂无人选'));
        await untilSettled(page);
        await shown(page, ['逐光者', '风语者', '巅峰三甲']);
        await shot(page, '7-podium');
        await hook(page, 'close', 'SuperStageTop3Layer');
        // The podium has to be gone before the tabs of the hub are used again.
        await untilTrue(page, 'the podium closed', async () => !(await hook(page, 'isShown', 'SuperStageTop3Layer')));

        expect(await hook(page, 'tap', 'btn_tab4')).toBe(true);
        await until(page, 'the final', 'exists', 'node_item');
        await untilTrue(page, 'the champion', async () => !!(await hook(page, 'exists', 'spr_head')));
        await untilSettled(page);
        await shown(page, ['冠军', '决赛']);
        await shot(page, '8-final');
        expect(await hook(page, 'tap', 'btn_tab1')).toBe(true);
        await untilTrue(page, 'the header back', hasText(page, '挑战记录'));
        expect(errors).toEqual([]);
    });
});
