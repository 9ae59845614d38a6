/*
 * Takes one clan war through its stages in a browser: sign-up, arranging the roads, the battles
 * with a replay, and the reward boxes. The tests hold the server's own war state in `war` and move
 * it on with toStage or by changing the fights fought; the page learns of a change when it next
 * asks for information. They build on one stand and run forward from stage 2 to stage 5, so they
 * are meant to run in the order written. Positions read from drawn boxes serve both for real mouse
 * moves and for checking where things are shown.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clanStateOf } from '../../server/game/features/clan.ts';
import { type ClanGvgState, clanGvgStateOf } from '../../server/game/features/clangvg.ts';
import {
    type Box,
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

const shot = shots('clanwar-');
const DEMO = 10001;

type Game = Stand['game'];
type Page = Awaited<ReturnType<typeof signInDemo>>['page'];
const sent = (game: Game, name: string) => game.received.filter((r) => r.name === name);
/**
 * Middle of a box in page coordinates, the point a mouse action aims at: x 100 and width 60 give
 * 130.
 */
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** From the main city through the guild hub's war button onto the war map. */
async function intoWar(page: Page): Promise<void> {
    // Expects the main city on screen. Each tap waits for the page to settle first, and the war
    // button is looked for only after the guild page has been made.
    await untilSettled(page);
    expect(await hook(page, 'tap', 'group_guild')).toBe(true);
    await until(page, 'the guild page', 'exists', 'btn_gvg');
    await untilSettled(page);
    expect(await hook(page, 'tap', 'btn_gvg')).toBe(true);
    await until(page, 'the war map', 'isShown', 'ClanGvgLayer');
    await untilSettled(page);
}

describe('the clan war in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;
    // The state object the game works on, not a copy for the tests: assigning to it changes what
    // the server answers next.
    let war: ClanGvgState;

    /** Moves the round to `stage`, which ends in an hour. */
    const toStage = (stage: number) =>
        Object.assign(war, { stage, nextStageTime: Math.floor(Date.now() / 1000) + 3600 });

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
        const account = stand.game.accounts.account(DEMO);
        // Guild membership comes first, then the head's position, and the war state last, so that
        // it is made for an account already in its guild and at its head. The head's position is
        // what lets the first test drag teams between roads.
        if (account.role) Object.assign(account.role, { level: 25, clanId: 8001 });
        // the demo heads the stand-in guild
        clanStateOf(account, Date.now()).guild.playerPosition = 1;
        // No stage is set here. The first test relies on the war starting in the sign-up stage,
        // which its notice confirms.
        war = clanGvgStateOf(account, Date.now());
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('signs up in stage 2 and, as head in stage 3, drags a team from road 1 to road 2', async () => {
        const { game } = stand;
        const { page, errors } = await signInDemo(browser, url);
        await intoWar(page);
        await untilTrue(page, 'the sign-up notice', async () =>
            (await hook<string>(page, 'text', 'lbl_tip_center'))?.startsWith('英雄布阵阶段'),
        );
        // No marker may be shown before the sign-up; otherwise the wait for exactly one marker
        // further down would prove nothing.
        expect(await hook<Box[]>(page, 'boxes', 'spr_self')).toEqual([]);
        await shot(page, '1-sign-up-stage');

        // the sign-up: the line-up chooser on the road with fewest teams, then the marker on that road's tower
        expect(await hook(page, 'tap', 'btn_lineup')).toBe(true);
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(
            page,
            'the road marker',
            async () => (await hook<Box[]>(page, 'boxes', 'spr_self')).length === 1,
        );
        expect(sent(game, 'GReqSaveRoadFormation').map((r) => r.msg)).toEqual([{ road: 3 }]);
        const [marker] = await hook<Box[]>(page, 'boxes', 'spr_self');
        const [road3] = await hook<Box[]>(page, 'boxes', 'g_tower_2_3');
        // The marker's left edge must lie between the tower's two edges: for a tower at 400 and
        // 100 wide, between 400 and 500. If either box is absent the expression is not `true`, so
        // the check fails instead of throwing.
        expect(marker && road3 && marker.x > road3.x && marker.x < road3.x + road3.width).toBe(true);
        await untilSettled(page);
        await shot(page, '2-signed-up');

        // stage 3: the map opened again finds the heads arranging the roads
        toStage(3);
        // The open map is not told of the new stage, so the test leaves it and enters again to
        // make it ask.
        expect(await hook(page, 'tap', 'btn_back')).toBe(true);
        // the hub makes its guild page again when it comes back
        await until(page, 'the guild page', 'exists', 'btn_gvg');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_gvg')).toBe(true);
        await untilTrue(page, 'the arranging notice', async () =>
            (await hook<string>(page, 'text', 'lbl_tip_center'))?.startsWith('成员布阵阶段'),
        );
        await untilSettled(page);
        // The towers g_tower_2_ are the own side, where the sign-up marker appeared.
        expect(await hook(page, 'tap', 'g_tower_2_1')).toBe(true);
        await until(page, 'the road members', 'isOpen', 'ClanGvgLineupMemberLayer');
        await untilTrue(
            page,
            'the road teams',
            async () => (await shownOf(page, ['烈阳', '小石头', '青鸾'])).length === 3,
        );
        await untilSettled(page);
        await shot(page, '3-roads');

        // a sideways drag: the copy follows the finger; dropped below road 2's last team it goes last there
        const [from] = await hook<Box[]>(page, 'boxes', 'lbl_name');
        const [area2] = await hook<Box[]>(page, 'boxes', 'spr_scroll_bg_2');
        if (!from || !area2) throw new Error('no team or road area');
        const start = centre(from);
        // Aims 40 above the lower edge of road 2's area: with y 200 and height 600 that is 760,
        // below the last team there.
        const end = { x: area2.x + area2.width / 2, y: area2.y + area2.height - 40 };
        game.clearReceived();
        // The drag is made of real mouse moves in small steps, as the page has to recognise its
        // direction from the first ones. The first loop goes 20 at a time to 120 sideways with no
        // change in height.
        await page.mouse.move(start.x, start.y);
        await page.mouse.down();
        // sideways first: a mainly sideways move starts the drag, then the copy follows the finger anywhere
        for (let i = 1; i <= 6; i++) await page.mouse.move(start.x + i * 20, start.y);
        // Goes on to the full width but only half the height, since the divisor is 12 while `i`
        // ends at 6. From (100, 300) to (500, 700) the first loop ends at (220, 300) and this one
        // at (500, 500).
        for (let i = 1; i <= 6; i++)
            await page.mouse.move(
                start.x + 120 + ((end.x - start.x - 120) * i) / 6,
                start.y + ((end.y - start.y) * i) / 12,
            );
        // The same point as the last step above, which comes to end.x and half the way down.
        // Stopping there lets the copy be checked while the button is still held.
        const finger = { x: start.x + 120 + (end.x - start.x - 120), y: start.y + (end.y - start.y) / 2 };
        // The copy carries a name label of its own, which is how it is found. The label need not
        // be exactly under the finger, so 40 sideways and 80 in height are allowed.
        await untilTrue(page, 'the floating copy under the finger', async () =>
            (await hook<Box[]>(page, 'boxes', 'lbl_name')).some(
                (b) => Math.abs(centre(b).x - finger.x) < 40 && Math.abs(centre(b).y - finger.y) < 80,
            ),
        );
        // the dragged team's own cell is hidden meanwhile: three of the four names show
        expect(await hook<Box[]>(page, 'boxes', 'lbl_name')).toHaveLength(4);
        await shot(page, '4-dragging', 'now');
        // The second half of the way down is made just before the release, as the place of the
        // drop decides the road and the position.
        await page.mouse.move(end.x, end.y);
        await page.mouse.up();
        await untilTrue(page, 'the move sent', async () => sent(game, 'GReqAdjustRoadSort').length === 1);
        // Road 2 held one team, so the dropped one takes place 2, counted from 1. The counts
        // checked next follow from this: road 2 goes from one to two, road 1 from two to one.
        expect(sent(game, 'GReqAdjustRoadSort')[0]?.msg).toEqual({ road: 2, sort: 2, rid: 920001 });
        await untilTrue(
            page,
            'the refreshed teams',
            async () => (await hook(page, 'text', 'lbl_person_num_2')) === '人数：2',
        );
        expect(await hook(page, 'text', 'lbl_person_num_1')).toBe('人数：1');
        await untilSettled(page);
        await shot(page, '5-moved');

        // a tap on a team asks for the member and shows the player card
        const [first] = await hook<Box[]>(page, 'boxes', 'lbl_name');
        if (!first) throw new Error('no team');
        await page.mouse.click(centre(first).x, centre(first).y - 40);
        await until(page, 'the player card', 'isOpen', 'RoleInfoLayer');
        expect(sent(game, 'GReqScanMemberRoadInfo').map((r) => r.msg)).toEqual([{ rid: 920003 }]);
        await untilSettled(page);
        await shot(page, '5b-member-card');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('in stage 4 moves the fronts, lists a road’s battles, opens a fight and replays it over the map', async () => {
        const { game } = stand;
        toStage(4);
        // Fights already over, one number for each road. It is set before the sign-in so that the
        // first map drawn has road 1 one fight ahead.
        war.fought = [1, 0, 0];
        const { page, errors } = await signInDemo(browser, url);
        await intoWar(page);
        await untilTrue(page, 'two fronts', async () => (await hook<Box[]>(page, 'boxes', 'front_2')).length === 1);
        // Kept to compare with the position after the next fight; the map must have settled, which
        // intoWar sees to.
        const [before] = await hook<Box[]>(page, 'boxes', 'front_1');
        await shot(page, '6-battle');

        // road 1's second fight ends, won: the next information moves its front towards the opponent
        war.fought = [2, 0, 0];
        expect(await hook(page, 'tap', 'g_tower_1_1')).toBe(true);
        await until(page, 'the road battles', 'isOpen', 'ClanGvgHistoryLayer');
        await untilTrue(
            page,
            'the current fight and the queues',
            async () => (await shownOf(page, ['小石头', '孤鸿'])).length === 2,
        );
        const [after] = await hook<Box[]>(page, 'boxes', 'front_1');
        // Heights grow downwards on the page, so a smaller y means the front moved up, towards the
        // opponent.
        expect(before && after && after.y < before.y).toBe(true);
        await untilSettled(page);
        await shot(page, '7-road-battles');

        expect(await hook(page, 'tap', 'btn_right')).toBe(true);
        await untilTrue(page, 'the history', async () => (await shownOf(page, ['晨光', '落霞'])).length === 2);
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'table_view', 0)).toBe(true);
        await until(page, 'the fight details', 'isOpen', 'ClanGvgBattleInfoLayer');
        await untilSettled(page);
        await shot(page, '8-fight-details');

        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_report')).toBe(true);
        await untilClosed(page, 'the road battles closed', 'ClanGvgHistoryLayer');
        // The kind names the clan war, and the id is that of the fight whose details were opened
        // from the first row.
        expect(sent(game, 'GReqBattleReport').map((r) => r.msg)).toEqual([
            { battleId: 960100, type: 'EVENT.CLAN_EVENT.CLAN_GVG_BATTLE' },
        ]);
        await until(page, 'the replay over the map', 'exists', 'ClanGvgBattleLayer');
        // The replay lies over the map and does not replace it, so the map must still count as
        // shown.
        expect(await hook(page, 'isShown', 'ClanGvgLayer')).toBe(true);
        // the replay runs in real time: 1.5 s in, its first moves are on screen over the map
        await page.waitForTimeout(1500);
        await shot(page, '9-replay', 'now');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('in stage 5 shows the result and opens a box', async () => {
        const { game } = stand;
        toStage(5);
        const { page, errors } = await signInDemo(browser, url);
        await intoWar(page);
        await untilTrue(
            page,
            'the result',
            async () => (await hook<Box[]>(page, 'boxes', 'spr_gvg_result')).length === 1,
        );
        await shot(page, '10-result');
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await until(page, 'the boxes', 'isOpen', 'ClanGvgRewardLayer');
        await untilTrue(
            page,
            'the opened box of another member',
            async () => (await shownOf(page, ['烈阳'])).length === 1,
        );
        await untilSettled(page);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_open1')).toBe(true);
        await untilTrue(page, 'the own box opened', async () => sent(game, 'GReqOpenWarBox').length === 1);
        // The buttons are numbered from 1 and the request from 0, so btn_open1 asks for box 0.
        expect(sent(game, 'GReqOpenWarBox')[0]?.msg).toEqual({ boxIndex: 0 });
        // The name is read from the account, so the check follows whatever the demo player is
        // called.
        const nick = String(game.accounts.account(DEMO).role?.nick ?? '');
        await untilTrue(page, 'the own name on the box', async () => (await shownOf(page, [nick])).length === 1);
        await untilSettled(page);
        await shot(page, '11-box');
        expect(errors).toEqual([]);
        await page.close();
    });
});
