/*
 * Runs the client in a browser against a started stand and checks that festival state reaches the
 * red dots, the city badge and two pop-ups, and that a choice travels back as a request. Both
 * tests share one stand, but each signs in on its own page. The first waits for the info requests
 * in the server's log, then pushes messages and polls the page until the dots follow. The second
 * opens layers with data handed in, taps through them and ends on the logged exchange request.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FESTIVAL_FIXTURE } from '../../server/game/features/festival.ts';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    drawnTexts,
    hook,
    type NodeState,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilTrue,
} from './support/flow.ts';

const fixture = JSON.parse(readFileSync(FESTIVAL_FIXTURE, 'utf8'));

const shot = shots('festival-one-');

const dot = (page: Page, key: string) => hook<boolean>(page, 'dot', key);
/**
 * A node missing from the tree comes back as null and reads as no badge, so a poll on cityDot
 * carries on instead of throwing.
 */
const cityDot = async (page: Page) =>
    (await hook<NodeState | null>(page, 'node', 'node_city'))?.children.redDotImage === true;

describe('festival state in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
    });

    afterAll(async () => {
        // If startStand failed, stand is still unset; the optional call keeps the teardown from
        // adding a second error to the first.
        await stand?.stop();
    });

    // The log runs from the start of the stand, not of a test, and a later sign-in adds to it. The
    // exact count of 1 for the info requests therefore relies on that test being the first to sign
    // in.
    const received = (name: string) => stand.game.received.filter((r) => r.name === name);

    it('festival replies light their dots and the main-city badge; claims pushed by the server put them out', async () => {
        const { page, errors } = await signInDemo(browser, url);
        for (const req of [
            'GReqGetDataInfo',
            'GReqHalloweenLotteryGetDataInfo',
            'GReqChristmasMissionGetDataInfo',
            'GReqChristmasLotteryGetDataInfo',
            'GReqSpringOutingMissionGetDataInfo',
        ])
            await untilTrue(page, `the request ${req}`, async () => received(req).length === 1);
        // a claimable spring mission of today, three rewarded Christmas missions against a box of 3, a done treasure mission
        await untilTrue(page, 'the spring mission dot', () => dot(page, 'ZCJ_DHZC_CRHD_CYXC_RWJL'));
        // The spring dot was polled for; these are read once, as they are expected to be on by the
        // time that one is.
        expect(await dot(page, 'ZCJ_DHZC_SDJHD_SDLX_RWBX')).toBe(true);
        expect(await dot(page, 'ZCJ_DHZC_SDJHD_SDQHY_SDLX')).toBe(true);
        expect(await dot(page, 'ZCJ_DHZC_MJMB_MBRW_BXJL')).toBe(true);
        expect(await dot(page, 'ZCJ_DHZC_MJMB_MBRW')).toBe(true);
        await untilTrue(page, 'the main-city badge', () => cityDot(page));
        await shot(page, '1-city');

        // the spring hub's spring-outing tab carries the same badge
        expect(await hook(page, 'open', 'PROMSpringLayer')).toBe(true);
        await until(page, 'the spring hub', 'isShown', 'PROMSpringLayer');
        await untilTrue(page, 'the spring-outing tab', async () => (await drawnTexts(page)).includes('春日任务'));
        await untilTrue(
            page,
            'the tab badge',
            async () => (await hook<NodeState | null>(page, 'node', 'red_group'))?.children.redDotImage === true,
        );
        await shot(page, '1b-spring-hub');

        // No claim is tapped in the page, so the dots have to go out through the two pushed
        // messages. They arrive asynchronously, hence polls and not plain expects after them.
        stand.game.push(ProtocolID.GResSpringOutingMissionGetMission, 'GResSpringOutingMissionGetMission', {
            missionInfo: { idx: 1, process: 1, hadReward: 1 },
        });
        stand.game.push(ProtocolID.GResChristmasMissionGetMissionBox, 'GResChristmasMissionGetMissionBox', { idx: 1 });
        await untilTrue(page, 'the spring mission dot out', async () => !(await dot(page, 'ZCJ_DHZC_CRHD_CYXC_RWJL')));
        await untilTrue(page, 'the Christmas box dot out', async () => !(await dot(page, 'ZCJ_DHZC_SDJHD_SDLX_RWBX')));
        expect(await dot(page, 'ZCJ_DHZC_SDJHD_SDQHY_SDLX')).toBe(false);
        await untilTrue(
            page,
            'the tab badge out',
            async () => (await hook<NodeState | null>(page, 'node', 'red_group'))?.children.redDotImage !== true,
        );
        await shot(page, '1c-spring-hub-claimed');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('the four-floor reward pop-up and the skin pick open from fixture state and act', async () => {
        const { page, errors } = await signInDemo(browser, url);
        const reward = [
            { item_type: 900002, item_num: 60 },
            { item_type: 900001, item_num: 5000 },
        ];
        expect(await hook(page, 'open', 'ShenYuRewardLayer', { reward })).toBe(true);
        await until(page, 'the four-floor reward', 'isShown', 'ShenYuRewardLayer');
        await untilTrue(page, 'the enter label', async () => (await drawnTexts(page)).includes('前往'));
        expect(await drawnTexts(page)).toContain('再来1次');
        await shot(page, '2-four-floor-reward');
        await hook(page, 'tap', 'btn_enter');
        await untilClosed(page, 'the four-floor reward closed', 'ShenYuRewardLayer');

        // The options come from the same fixture that the exchange request is compared with
        // further down.
        expect(await hook(page, 'open', 'SkinSelectGiftLayer', fixture.skinCollection.options)).toBe(true);
        await until(page, 'the skin pick', 'isShown', 'SkinSelectGiftLayer');
        await untilTrue(page, 'the skin rows', async () => (await drawnTexts(page)).includes('已拥有'));
        await shot(page, '3-skin-pick');
        await hook(page, 'tap', 'btn_select');
        // Confirming waits for the mark, so that btn_confirm is tapped with a selection in place.
        await untilTrue(page, 'the selection mark', async () => (await drawnTexts(page)).includes('已选'));
        await shot(page, '4-skin-picked');
        await hook(page, 'tap', 'btn_confirm');
        await untilClosed(page, 'the skin pick closed', 'SkinSelectGiftLayer');
        await untilTrue(
            page,
            'the exchange request',
            async () => received('GReqMidFashionExchangeFashion').length === 1,
        );
        // One tap on btn_select must send the idx of the first option. Reading the expected value
        // from the fixture keeps both sides in step when its numbers change.
        expect(received('GReqMidFashionExchangeFashion')[0]!.msg).toMatchObject({
            idx: fixture.skinCollection.options[0].idx,
        });
        expect(errors).toEqual([]);
        await page.close();
    });
});
