import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
    type DrawnText,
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

const shot = shots('teamarenateams-');
const DEMO = 10001;
const PAGE_SCALE = 375 / 640;

/** Clicks the `n`-th shown node of a name, the topmost by default (pop-ups draw over the hub and share its names). */
async function clickTop(page: Page, name: string, n = -1): Promise<void> {
    const boxes = await hook<Box[]>(page, 'boxes', name);
    const box = boxes.at(n);
    if (!box) throw new Error(`no shown node ${name}`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const shows = async (page: Page, text: string) => (await drawnTexts(page)).includes(text);

describe('team arena teams in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
        // the teaming phase, the demo in no team
        game.accounts.account(DEMO).teamArena = { currState: 2, team: null, hadSign: false };
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens the hall from the hub, searches, creates a team, accepts an application and an invitation', async () => {
        const { page, errors } = await signInDemo(browser, url);
        const asked = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);

        // the adventure hub's PvP card, then the team arena row of the PvP hub
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_minigame');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_minigame')).toBe(true);
        await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
        await until(page, 'its rows', 'exists', 'touch');
        await untilSettled(page);
        await page.mouse.move(187, 520);
        await page.mouse.down();
        await page.mouse.move(187, 160, { steps: 12 });
        await page.mouse.up();
        await untilTrue(
            page,
            'the team arena card in view',
            async () => (await shownOf(page, ['组队竞技'])).length > 0,
        );
        await untilSettled(page);
        const line = (await hook<DrawnText[]>(page, 'lines')).find((t) => t.text === '组队竞技')!.lines[0]!;
        const y = line.y * PAGE_SCALE;
        const card = (await hook<Box[]>(page, 'boxes', 'touch')).find((b) => b.y <= y && y <= b.y + b.height)!;
        await page.mouse.click(card.x + card.width * 0.8, card.y + card.height * 0.6);
        await until(page, 'the team arena', 'isShown', 'TeamArenaLayer');
        await untilSettled(page);

        // the hall button of the teaming phase opens the team list
        expect(await hook(page, 'tap', 'btn_team_hall')).toBe(true);
        await until(page, 'the team hall', 'isOpen', 'TeamArenaTeamMainLayer');
        await untilTrue(page, 'the recommended teams', () => shows(page, '落日余晖'));
        await untilSettled(page);
        expect(await shownOf(page, ['组队大厅', '队伍列表', '收到的邀请', '我的队伍', '风暴之眼', '申请'])).toEqual([
            '组队大厅',
            '队伍列表',
            '收到的邀请',
            '我的队伍',
            '风暴之眼',
            '申请',
        ]);
        await shot(page, '1-team-list');

        // a search by name
        game.clearReceived();
        await hook(page, 'type', 'sreach_input', ' 风 ');
        await clickTop(page, 'btn_find');
        await untilTrue(page, 'the search sent', async () => asked('GReqTeamSearch').length === 1);
        expect(asked('GReqTeamSearch')).toEqual([{ teamName: '风' }]);
        await untilTrue(page, 'the found teams', async () => !(await shows(page, '落日余晖')));
        await untilSettled(page);
        expect(await shownOf(page, ['风暴之眼', '风之子'])).toEqual(['风暴之眼', '风之子']);
        await shot(page, '2-search');

        // creation: the reply opens the own team
        await clickTop(page, 'btn_create');
        await until(page, 'the creation dialog', 'isOpen', 'TeamArenaNewTeamLayer');
        await untilSettled(page);
        await hook(page, 'type', 'edit_input', '晨光小队');
        await shot(page, '3-create');
        await clickTop(page, 'btn_ok');
        await untilClosed(page, 'the dialog closed', 'TeamArenaNewTeamLayer');
        expect(asked('GReqTeamCreate')).toEqual([{ teamName: '晨光小队', minFighting: 0, minLv: 0, autoAgree: true }]);
        await untilTrue(page, 'the team drawn', () => shows(page, '晨光小队'));
        await untilSettled(page);
        expect(await shownOf(page, ['晨光小队', '队长', '邀请玩家加入队伍'])).toEqual([
            '晨光小队',
            '队长',
            '邀请玩家加入队伍',
        ]);
        expect(await hook(page, 'dot', 'ZCJ_DHFB_JJC_ZDJJC_ZDDT_WDDW_TJWJ_RDSQ')).toBe(true);
        await shot(page, '4-my-team');

        // the add panel: the scripted application is accepted
        await clickTop(page, 'btn_add');
        await until(page, 'the add panel', 'isOpen', 'TeamArenaTeamAddMainLayer');
        await untilTrue(page, 'the applicant', () => shows(page, '小白龙'));
        await untilSettled(page);
        await shot(page, '5-applications');
        await clickTop(page, 'btn_pass');
        await untilTrue(page, 'the applicant taken', async () => !(await shows(page, '小白龙')));
        expect(asked('GReqTeamHandleApply')).toEqual([{ memberId: 970001, op: 1 }]);
        expect(await hook(page, 'dot', 'ZCJ_DHFB_JJC_ZDJJC_ZDDT_WDDW_TJWJ_RDSQ')).toBe(false);

        // the invitation page: the invited player accepts and joins
        await clickTop(page, 'btn_invite_player');
        await untilTrue(page, 'the players', () => shows(page, '云游侠'));
        await untilSettled(page);
        // the first row: the strongest player
        await clickTop(page, 'btn_invite', 0);
        await untilTrue(page, 'the invitation marked', () => shows(page, '已邀请'));
        expect(asked('GReqTeamInvite')).toEqual([{ rid: 990001 }]);
        await untilSettled(page);
        await shot(page, '6-invited');
        await hook(page, 'close', 'TeamArenaTeamAddMainLayer');
        await untilClosed(page, 'the add panel closed', 'TeamArenaTeamAddMainLayer');
        await untilTrue(page, 'three members', async () => (await shownOf(page, ['小白龙', '云游侠'])).length === 2);
        await untilSettled(page);
        await shot(page, '7-full-team');
        expect(errors).toEqual([]);
        await page.close();
    });
});
