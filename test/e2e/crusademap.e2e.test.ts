import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, type Stand, shots, signInDemo, startStand, until, untilSettled, untilTrue } from './support/flow.ts';

const shot = shots('crusademap-');
const DEMO = 10001;
const FIXTURE = new URL('../../server/game/fixtures/crusadegroup.json', import.meta.url);
/** A node's box in page pixels. */
interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
}

describe('the crusade hub and map in the browser', () => {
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

    it('signs up, opens the war from its tip, and walks the hub: counters, map, collect, selection, drag, arrow, zoom', async () => {
        // the demo war in its sign-up stage, not signed up: sign-up ends in 2 h, the fight starts in 3 h
        const war = JSON.parse(readFileSync(FIXTURE, 'utf8'));
        Object.assign(war, { stage: 1, registration: false, registrationEndedAgoS: -7200, battleStartedAgoS: -10800 });
        const account = game.accounts.account(DEMO) as { crusadeGroup?: unknown };
        account.crusadeGroup = war;
        const { page, errors } = await signInDemo(browser, url);
        await untilTrue(page, 'the war info', async () => game.received.some((r) => r.name === 'GReqCrusadeGroupInfo'));
        await untilSettled(page);

        // the entry before the war: the sign-up screen with its countdown
        expect(await hook(page, 'jump', 'main_crusade_group')).toBe(true);
        await until(page, 'the sign-up screen', 'isOpen', 'CrusadeGroupSignUpLayer');
        await until(page, 'its button', 'exists', 'btn_signup');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_signup')).toBe('报名');
        expect(await hook(page, 'text', 'lbl_time_tips')).toBe('报名剩余');
        await shot(page, '1-signup');
        // the nobility rewards, highest rank first
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await until(page, 'the reward preview', 'isOpen', 'CrusadeGroupRewardLayer');
        await untilSettled(page);
        await shot(page, '1-rewards');
        // the sign-up screen below has a close button of the same name
        await hook(page, 'close', 'CrusadeGroupRewardLayer');
        await untilTrue(
            page,
            'the preview closed',
            async () => !(await hook(page, 'isOpen', 'CrusadeGroupRewardLayer')),
        );
        expect(await hook(page, 'tap', 'btn_signup')).toBe(true);
        await untilTrue(page, 'signed up', async () => (await hook(page, 'text', 'lbl_signup')) === '已报名');

        // the war opens: the tip leads into the hub
        war.stage = 3;
        game.push(10172, 'GCrusadeGroupOpen', {});
        await until(page, 'the opening tip', 'isOpen', 'CrusadeGroupTipLayer');
        await untilSettled(page);
        await shot(page, '2-tip');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await until(page, 'the hub', 'isOpen', 'CrusadeGroupMainLayer');
        await until(page, 'its map', 'exists', 'gruop_map');
        await untilTrue(page, 'the map pages asked for', async () =>
            game.received.some((r) => r.name === 'GReqMapData'),
        );
        await untilSettled(page);
        expect(await hook(page, 'isOpen', 'CrusadeGroupSignUpLayer')).toBe(false);
        // three towns of the rank-2 nobility's four
        expect(await hook<string>(page, 'text', 'lbl_territory_num')).toBe('3/4');
        await shot(page, '3-hub');

        // collectible: a tap on an own territory (left of the camera's centre) collects all
        await page.mouse.click(160, 340);
        await untilTrue(page, 'the collect request', async () =>
            game.received.some((r) => r.name === 'GReqCollectResources'),
        );
        // the result popup: the force and the god-arms item; its button sends the icons flying
        await until(page, 'the collection result', 'isOpen', 'CrusadeGroupAcquisitionLayer');
        await until(page, 'its button', 'exists', 'btn_compose');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_res')).toBe('300');
        await shot(page, '3-collected');
        expect(await hook(page, 'tap', 'btn_compose')).toBe(true);
        await shot(page, '3-flying', 'now');
        await untilTrue(
            page,
            'the result closed',
            async () => !(await hook(page, 'isOpen', 'CrusadeGroupAcquisitionLayer')),
        );
        await untilSettled(page);
        // then a tap selects: a free cell below
        await page.mouse.click(187, 470);
        await untilSettled(page);
        await shot(page, '4-select');

        // a drag takes the last territory out of view: the arrow shows
        await page.mouse.move(300, 550);
        await page.mouse.down();
        await page.mouse.move(40, 150, { steps: 10 });
        await page.mouse.up();
        await until(page, 'the arrow', 'exists', 'btn_location');
        await untilSettled(page);
        await shot(page, '5-arrow');

        // the arrow brings the camera back
        expect(await hook(page, 'tap', 'btn_location')).toBe(true);
        await untilSettled(page);
        await shot(page, '6-back');
        // the zoom lever: held down to its end, the map zooms out; it springs back
        const knob = (await hook<Box>(page, 'box', 'btn_zoom'))!;
        const track = (await hook<Box>(page, 'box', 'group_zoom'))!;
        await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
        await page.mouse.down();
        await page.mouse.move(knob.x + knob.width / 2, track.y + track.height + 40, { steps: 6 });
        await untilSettled(page);
        await shot(page, '7-zoom');
        await page.mouse.up();
        await untilSettled(page);

        // the rename screen (the member screen opens it for the leader): the current name is refused, a new one sent
        expect(await hook(page, 'open', 'CrusadeGroupRenameLayer')).toBe(true);
        await until(page, 'the rename field', 'exists', 'edit_box');
        await untilSettled(page);
        await hook(page, 'type', 'edit_box', '晨曦远征军');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the refusal', async () =>
            (await hook<Array<{ text: string }>>(page, 'lines')).some((t) => t.text === '新名字与当前名字相同'),
        );
        await shot(page, '8-rename', 'now');
        await hook(page, 'type', 'edit_box', '破晓远征军');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(
            page,
            'renamed and closed',
            async () => !(await hook(page, 'isOpen', 'CrusadeGroupRenameLayer')),
        );
        expect(game.received.filter((r) => r.name === 'GReqGroupRename').map((r) => r.msg)).toEqual([
            { name: '破晓远征军' },
        ]);
        expect(errors).toEqual([]);
        await page.close();
    });
});
