/*
 * Walks the same-server and cross-server championship hubs in one signed-in browser session,
 * against a game server started for the suite. Input goes through page hooks and clicks; the
 * outcome is read back as texts drawn on the canvas, as open or shown layers, and as requests in
 * the server's received log. The test also plays the server's part by pushing messages itself.
 * Steps depend on each other: each starts from the page the previous one left, so pop-ups are
 * closed before moving on, and the log is cleared before the steps that check which requests they
 * caused.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    clickNth,
    clickText,
    type DrawnText,
    drawnTexts,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('champion-');
const DEMO = 10001;
/**
 * Compared as whole texts, both to find a barrage with its x between 0 and 480 and later to wait
 * until none is left, so each entry must match the served text exactly.
 */
const BIU = ['冠军非我莫属！', '夜刃加油', '这一轮必胜'];
/** A replay plays in real time. */
const FIGHT_MS = 150000;

describe('the championships in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        // The whole stand is kept as well, because the teardown stops it through that variable.
        ({ browser, game, url } = stand);
        // the cross-server championship opens at level 30
        const role = game.accounts.account(DEMO).role as unknown as { level: number };
        // Written straight into the server's account before the test signs in, so the session
        // starts with the level already in place.
        role.level = 30;
    });

    afterAll(async () => {
        // If the start failed, stand is still undefined; the optional call then keeps the teardown
        // from adding a second error.
        await stand?.stop();
    });

    // Read afresh from the log on each call, so it follows both new arrivals and clearReceived.
    const names = () => game.received.map((r) => r.name);
    // A string has to equal a whole drawn text, while a pattern may match part of one unless it is
    // anchored: '16强' does not match a longer label that contains it.
    const drawn = async (page: Parameters<typeof drawnTexts>[0], text: string | RegExp) =>
        (await drawnTexts(page)).some((t) => (typeof text === 'string' ? t === text : text.test(t)));

    it('walks both hubs from the PvP hub: round, countdown, barrage, editor, stage change, rewards, shop, result, history and replay', async () => {
        const { page, errors } = await signInDemo(browser, url);
        // No hub has been opened yet, so both scans must come from signing in; their order and any
        // other requests are ignored.
        expect(names()).toEqual(expect.arrayContaining(['GReqScanChampion', 'GReqScanChampionCross']));

        // the PvP hub's championship row opens the same-server hub on my battle
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_minigame');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_minigame')).toBe(true);
        await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
        await untilSettled(page);
        // rows: the arena, the ladder, the championship, the cross-server championship
        await clickNth(page, 'touch', 2);
        await until(page, 'the championship hub', 'isShown', 'ChampionLayer');
        await until(page, 'my battle', 'exists', 'l_side');
        await untilSettled(page);
        // Minutes and seconds are left open because the clock runs, but the fixed 00 accepts only
        // a countdown of less than an hour.
        await untilTrue(
            page,
            'the round and countdown',
            async () => (await drawn(page, '16强')) && drawn(page, /^竞猜阶段：00:\d\d:\d\d$/),
        );
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining(['晨星', '圣光使者', '我的比赛', '淘汰赛']));
        await shot(page, '1-hub');

        // the barrage flies over the page
        await untilTrue(page, 'a barrage on screen', async () =>
            (await hook<DrawnText[]>(page, 'lines'))
                .flatMap((t) => t.lines)
                .some((l) => BIU.includes(l.text) && l.x > 0 && l.x < 480),
        );
        await shot(page, '2-barrage', 'now');

        // the line-up cannot change in the guess stage
        expect(await hook(page, 'tap', 'btn_one_key')).toBe(true);
        await untilTrue(page, 'the line-up refused', () => drawn(page, '当前阶段不能调整阵容'));
        // Checked only once the refusal is drawn; straight after the tap it could pass before the
        // tap had any effect.
        expect(await hook(page, 'isOpen', 'HeroSelectLayer')).toBe(false);

        // the barrage editor sends a text, which comes back as a push
        expect(await hook(page, 'tap', 'btn_edit_biu')).toBe(true);
        await until(page, 'the editor', 'isOpen', 'BiuEditLayer');
        await untilSettled(page);
        expect(await hook(page, 'type', 'edit_box', '冲啊')).toBe('冲啊');
        await shot(page, '3-editor');
        // Emptied before confirming, so the request found below can only come from this send.
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilClosed(page, 'the editor closed', 'BiuEditLayer');
        // The editor closing does not prove that the request has reached the server, so the log is
        // polled too.
        await untilTrue(page, 'the barrage sent', async () => names().includes('GReqChampionBiubiu'));
        expect(game.received.find((r) => r.name === 'GReqChampionBiubiu')?.msg).toEqual({ content: '冲啊' });

        // a stage change with the hub open asks the four in order; a clear takes the barrages off at once
        game.clearReceived();
        game.push(ProtocolID.GResChampionStageChange, 'GResChampionStageChange', {});
        // This is the last of the four requests, so once it is logged the ones before it can be
        // compared in order.
        await untilTrue(page, 'the stage requests', async () => names().includes('GReqMyChampionBattle'));
        // An exact comparison: a repeated, missing or reordered request fails, and so does a
        // cross-server one, since its name also contains "Champion".
        expect(names().filter((n) => n.includes('Champion'))).toEqual([
            'GReqScanChampion',
            'GReqScanChampionKnockout',
            'GReqGuessChampionBattle',
            'GReqMyChampionBattle',
        ]);
        game.push(ProtocolID.GResChampionCleanBiu, 'GResChampionCleanBiu', {});
        await untilTrue(
            page,
            'no barrage on screen',
            async () => !(await drawnTexts(page)).some((t) => BIU.includes(t)),
        );

        // the rank rewards of the same-server championship
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await until(page, 'the rank rewards', 'isOpen', 'RankSingleLayer');
        await untilSettled(page);
        await shot(page, '4-rewards');
        await hook(page, 'close', 'RankSingleLayer');
        await untilClosed(page, 'the rewards closed', 'RankSingleLayer');

        // the battle history
        expect(await hook(page, 'tap', 'btn_history')).toBe(true);
        await until(page, 'the history', 'isOpen', 'ChampionListLayer');
        // The layer can be open before its rows exist, and the texts below are read once without
        // polling.
        await until(page, 'its rows', 'exists', 'btn_replay');
        await untilSettled(page);
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining(['战斗记录', '星辰旅人', '胜利', '12']));
        await shot(page, '5-history');
        await hook(page, 'close', 'ChampionListLayer');
        await untilClosed(page, 'the history closed', 'ChampionListLayer');

        // the cross-server hub: its third points round, and the player's own battle of that round; its shop
        expect(await hook(page, 'tap', 'btn_close')).toBe(true);
        await until(page, 'the PvP hub again', 'isShown', 'AllPvpLayer');
        await untilSettled(page);
        // Rows count from zero: the same-server championship was 2, so the cross-server one is 3.
        await clickNth(page, 'touch', 3);
        await until(page, 'the cross-server hub', 'isShown', 'ChampionCrossLayer');
        await until(page, 'its my battle', 'exists', 'lbl_start_time');
        await untilSettled(page);
        // Waiting for the opponent's name means the page has its data before the single reads
        // below, which matters most for the text that must be absent.
        await untilTrue(page, 'the opponent', () => drawn(page, /^北境之狼$/));
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining(['积分赛第3轮', '我的对手', '跨服淘汰赛']));
        expect(await drawnTexts(page)).not.toContain('跨服赛季比赛尚未开始，请提前布置好阵容');
        await shot(page, '6-cross-hub');
        expect(await hook(page, 'tap', 'btn_shop')).toBe(true);
        await until(page, 'the championship shop', 'isOpen', 'ChampionShopLayer');
        await untilSettled(page);
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining(['冠军商店']));
        await shot(page, '7-shop');
        await hook(page, 'close', 'ChampionShopLayer');
        await untilClosed(page, 'the shop closed', 'ChampionShopLayer');

        // a final rank opens the result over the main city
        expect(await hook(page, 'tap', 'btn_close')).toBe(true);
        await until(page, 'the PvP hub once more', 'isShown', 'AllPvpLayer');
        await untilSettled(page);
        await clickText(page, '主城');
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await untilSettled(page);
        // Pushed while the main city is shown, with no request from the client; the three numbers
        // differ so that each can be recognised in the result.
        game.push(ProtocolID.GResScanChampionCross, 'GResScanChampionCross', {
            period: 0,
            result: { rank: 3, battleNum: 9, winNum: 6 },
        });
        await until(page, 'the result', 'isOpen', 'ChampionPreRewardLayer');
        await untilSettled(page);
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining(['冠军赛结算', '3', '9', '6', '晨星']));
        await shot(page, '8-result');
        await hook(page, 'close', 'ChampionPreRewardLayer');
        await untilClosed(page, 'the result closed', 'ChampionPreRewardLayer');

        // a replay from the history plays in the hub
        expect(await hook(page, 'jump', 'main_champion', { type: 0, select: 0 })).toBe(true);
        await until(page, 'the hub again', 'isShown', 'ChampionLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_history')).toBe(true);
        await until(page, 'the history rows', 'exists', 'btn_replay');
        await untilSettled(page);
        // Cleared so that the report request checked after the replay belongs to this tap.
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_replay')).toBe(true);
        // Nothing here closes the history: tapping replay has to do it.
        await untilClosed(page, 'the history closed by the replay', 'ChampionListLayer');
        // the second round is on screen: both teams stand on the field
        await untilTrue(
            page,
            'the replay in the hub',
            async () => (await drawnTexts(page)).some((t) => /^回合\s*2\//.test(t)),
            FIGHT_MS,
        );
        // With round 2 already drawn, the hub must still be the shown page, so the fight plays
        // inside it.
        expect(await hook(page, 'isShown', 'ChampionLayer')).toBe(true);
        // Only the report type is compared; other fields of the request may hold anything.
        expect(game.received.find((r) => r.name === 'GReqBattleReport')?.msg).toMatchObject({
            type: 'EVENT.CHAMPION_EVENT.BATTLE_REPORT',
        });
        await shot(page, '9-replay', 'now');
        // Checked once at the end, so an error collected at any step of the walk fails the test.
        expect(errors).toEqual([]);
    });
});
