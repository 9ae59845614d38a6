/*
 * Takes a demo player without a team through founding one, filling it to three, changing its
 * conditions, reordering its line-up and replaying a logged fight. Clicks and typing go into the
 * page, and each step is checked twice: in the texts drawn on screen and in `game.received`, the
 * log of requests. It is one long test because the steps feed each other: the line-up needs the
 * three members, and they need the created team. Clearing the log before a step keeps its exact
 * request counts free of earlier traffic.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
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
import { clickRestingCard } from './support/pveCards.ts';

const shot = shots('teamarenateams-');
/**
 * Must be the account the test signs in with, since `beforeAll` seeds the team state under this
 * id.
 */
const DEMO = 10001;

/** Clicks the `n`-th shown node of a name, the topmost by default (pop-ups draw over the hub and share its names). */
async function clickTop(page: Page, name: string, n = -1): Promise<void> {
    // Positions are read once, at the moment of the call, so callers let the screen settle first;
    // a node still moving would be missed.
    const boxes = await hook<Box[]>(page, 'boxes', name);
    // `at` counts from the end for negative numbers: with four boxes, -1 is the fourth and 1 the
    // second. Rows of one list are picked with 0 or more, while a pop-up's single button takes the
    // default.
    const box = boxes.at(n);
    // An empty list or an index past its end gives undefined; throwing here names the missing node
    // instead of failing later on its coordinates.
    if (!box) throw new Error(`no shown node ${name}`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether the last shown node of a name holds anything (the hub under a pop-up has nodes of the same name). */
async function lastFilled(page: Page, name: string): Promise<boolean> {
    // The tree comes as text, one node per line, with nesting shown only by indentation; the
    // checks below rest on that format.
    const lines = await hook<string[]>(page, 'tree', 16);
    const indent = (l: string) => l.length - l.trimStart().length;
    // The colon in front and ` v=true` right behind pin the whole name, so a node called
    // `battleLayerGroup2` does not count as `battleLayerGroup`. The result is -1 when no visible
    // node has the name.
    const at = lines.map((l) => l.includes(`:${name} v=true`)).lastIndexOf(true);
    // A node has content when the very next line is indented deeper: 4 then 6 means a child, 4
    // then 4 only a sibling. A missing node, or one on the last line, counts as empty.
    return at >= 0 && at + 1 < lines.length && indent(lines[at + 1]!) > indent(lines[at]!);
}

/**
 * Compares whole drawn texts, not parts of them: '风' does not match a drawn '风之子'.
 */
const shows = async (page: Page, text: string) => (await drawnTexts(page)).includes(text);

describe('team arena teams in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    // The account is changed before the test signs in, so the page starts in the teaming phase and
    // needs no reload.
    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
        // the teaming phase, the demo in no team
        game.accounts.account(DEMO).teamArena = { currState: 2, team: null, hadSign: false };
    });

    afterAll(async () => {
        // If `startStand` throws, `stand` is still undefined; the `?.` keeps the teardown from
        // adding a second error on top of the real one.
        await stand?.stop();
    });

    it('forms a team in the hall, edits its conditions and line-up, and replays a fight from the battle log', async () => {
        const { page, errors } = await signInDemo(browser, url);
        // Filters the log anew on each call, so it serves both for polling and for the exact
        // comparison afterwards.
        const asked = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);

        // the adventure hub's PvP card, then the team arena row of the PvP hub
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_minigame');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_minigame')).toBe(true);
        await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
        await until(page, 'its rows', 'exists', 'touch');
        await untilSettled(page);
        // With the button held, the pointer goes up 360 pixels in 12 moves of 30, which the list
        // follows as a drag rather than a click.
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
        // the drag leaves the list flinging: the card is clicked where it comes to rest
        await clickRestingCard(page, '组队竞技');
        await until(page, 'the team arena', 'isShown', 'TeamArenaLayer');
        await untilSettled(page);

        // the hall button of the teaming phase opens the team list
        expect(await hook(page, 'tap', 'btn_team_hall')).toBe(true);
        await until(page, 'the team hall', 'isOpen', 'TeamArenaTeamMainLayer');
        // The layer can be open before its rows are drawn. This team is in the recommended list
        // but not in the search result, so it also marks the change of lists further down.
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
        // The spaces around the name are deliberate: the request below must carry it trimmed.
        await hook(page, 'type', 'sreach_input', ' 风 ');
        await clickTop(page, 'btn_find');
        await untilTrue(page, 'the search sent', async () => asked('GReqTeamSearch').length === 1);
        expect(asked('GReqTeamSearch')).toEqual([{ teamName: '风' }]);
        // Waiting for 风暴之眼 would prove nothing, as it stands in both lists; the new list is
        // recognised by 落日余晖 having gone.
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
        // Only the name was typed, so the zero minimums and `autoAgree: true` are what the dialog
        // starts with. The conditions step later compares against these same values.
        expect(asked('GReqTeamCreate')).toEqual([{ teamName: '晨光小队', minFighting: 0, minLv: 0, autoAgree: true }]);
        await untilTrue(page, 'the team drawn', () => shows(page, '晨光小队'));
        await untilSettled(page);
        expect(await shownOf(page, ['晨光小队', '队长', '邀请玩家加入队伍'])).toEqual([
            '晨光小队',
            '队长',
            '邀请玩家加入队伍',
        ]);
        // The dot is lit while the application waits, and the same key is read again once it is
        // accepted, when it must be off.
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
        // Accepting sends `op: 1`. The id 970001 returns in the line-up step as the member in the
        // third row.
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
        // Two ways into the team meet here: 小白龙 came by application and 云游侠 by invitation, which
        // with the captain makes three.
        await untilTrue(page, 'three members', async () => (await shownOf(page, ['小白龙', '云游侠'])).length === 2);
        await untilSettled(page);
        await shot(page, '7-full-team');

        // the conditions: only the approval box changes, the minimums stay
        game.clearReceived();
        await clickTop(page, 'btn_adjust');
        await until(page, 'the conditions', 'isOpen', 'TeamArenaConditionLayer');
        await untilSettled(page);
        await clickTop(page, 'btn_check');
        await shot(page, '8-conditions');
        await clickTop(page, 'btn_ok');
        await untilClosed(page, 'the conditions saved', 'TeamArenaConditionLayer');
        // The request carries the full set of conditions, not just the changed one, so the
        // untouched name and minimums are checked along with the flipped `autoAgree`.
        expect(asked('GReqTeamReset')).toEqual([{ teamName: '晨光小队', minFighting: 0, minLv: 0, autoAgree: false }]);

        // back in the hub, entered again so that it holds the new team: the captain's line-up
        await hook(page, 'close', 'TeamArenaTeamMainLayer');
        await untilClosed(page, 'the hall closed', 'TeamArenaTeamMainLayer');
        await hook(page, 'close', 'TeamArenaLayer');
        await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
        await untilSettled(page);
        // the PvP hub shown again draws no rows (left alone here): the hub opens by its function key
        expect(await hook(page, 'jump', 'main_team_arena')).toBe(true);
        await until(page, 'the team arena', 'isShown', 'TeamArenaLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_team')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'TeamArenaLineupLayer');
        // Three rows show two exchange buttons, because the top row has nothing above it to change
        // places with. Button 0 thus belongs to the second row and button 1 to the third.
        await untilTrue(
            page,
            'three rows',
            async () => (await hook<Box[]>(page, 'boxes', 'btn_exchange')).length === 2,
        );
        await untilSettled(page);
        await shot(page, '9-lineup');
        // the third row up twice: it ends on top
        await clickTop(page, 'btn_exchange', 1);
        await untilSettled(page);
        await clickTop(page, 'btn_exchange', 0);
        await untilSettled(page);
        // Rows are counted after the moves, so index 2 hides 970001, now at the bottom.
        await clickTop(page, 'btn_hide', 2);
        await untilSettled(page);
        await shot(page, '10-lineup-moved');
        game.clearReceived();
        await clickTop(page, 'btn_save');
        await untilTrue(page, 'the line-up saved', async () => asked('GReqTeamArenaLineUp').length === 1);
        const saved = asked('GReqTeamArenaLineUp')[0] as { lineUp: number[]; hiddenMember: number[] };
        // The middle place is covered only by the length of 3; the ends and the hidden member are
        // compared by id.
        expect([saved.lineUp[0], saved.lineUp[2], saved.lineUp.length, saved.hiddenMember]).toEqual([
            990001,
            970001,
            3,
            [970001],
        ]);
        await untilTrue(page, 'the saved toast', () => shows(page, '阵容保存成功'));
        await hook(page, 'close', 'TeamArenaLineupLayer');
        await untilClosed(page, 'the line-up closed', 'TeamArenaLineupLayer');

        // the battle log and a replay inside the replay window
        expect(await hook(page, 'tap', 'btn_battle_log')).toBe(true);
        await until(page, 'the battle log', 'isOpen', 'TeamArenaBattleLogLayer');
        await untilTrue(page, 'the records', () => shows(page, '进攻胜利'));
        await untilSettled(page);
        expect(await shownOf(page, ['战斗记录', '进攻胜利', '防守失败', '月影', '旧日同盟'])).toEqual([
            '战斗记录',
            '进攻胜利',
            '防守失败',
            '月影',
            '旧日同盟',
        ]);
        await shot(page, '11-battle-log');
        await clickTop(page, 'btn_message', 0);
        await until(page, 'the replay window', 'isOpen', 'TeamArenaVideoLayer');
        await untilTrue(page, 'the fights', () => shows(page, '2 : 1'));
        await untilSettled(page);
        await shot(page, '12-fights');
        game.clearReceived();
        // Index 1 is the second fight in the window, and the request must name that fight's own
        // `battleId`.
        await clickTop(page, 'btn_playback', 1);
        await untilTrue(page, 'the report asked', async () => asked('GReqBattleReport').length === 1);
        expect(asked('GReqBattleReport')).toEqual([
            { battleId: 3000102, type: 'EVENT.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK' },
        ]);
        // The hub beneath has a `battleLayerGroup` too; the last one in the tree is the window's,
        // so a plain lookup by name could read the wrong node.
        await untilTrue(page, 'the replay in the window', () => lastFilled(page, 'battleLayerGroup'));
        await shot(page, '13-replay', 'now');
        await hook(page, 'close', 'TeamArenaVideoLayer');
        await untilClosed(page, 'the replay window closed', 'TeamArenaVideoLayer');
        // the hub never hosts the replay
        expect(await lastFilled(page, 'battleLayerGroup')).toBe(false);
        expect(errors).toEqual([]);
        await page.close();
    });
});
