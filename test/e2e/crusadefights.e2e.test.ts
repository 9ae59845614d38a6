import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapTile } from './support/crusadeMap.ts';
import {
    click,
    hook,
    missingLoads,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';

const shot = shots('crusadefights-');
const DEMO = 10001;
const FIXTURE = new URL('../../server/game/fixtures/crusadegroup.json', import.meta.url);
/** A free town beside the demo towns (three teams, the first down), and a town held by another player. */
const TOWN = 13579;
const FOREIGN = 13727;
/** A boss building of fight type 2 and an own camp beside it. */
const BOSS = 13453;
const CAMP = 13451;
/** Longest a fight may take to play in the hub. */
const FIGHT_MS = 150000;

describe('the crusade fights in the browser', () => {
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

    it('opens the tile panel from the map: its actions by holder, and the mark editor', async () => {
        const war = JSON.parse(readFileSync(FIXTURE, 'utf8'));
        // nobody sent out yet; a camp beside the boss tile; rank 4 holds six towns
        for (const box of war.boxes) box.heroId = 0;
        war.towns.push({ id: CAMP, heroId: 0, element: 1 });
        war.territories.push({ id: CAMP, own: true });
        war.ocId = 4;
        (game.accounts.account(DEMO) as { crusadeGroup?: unknown }).crusadeGroup = war;
        const { page, errors } = await signInDemo(browser, url);
        // the fight backgrounds its fights ask for are all listed
        const maps = missingLoads(page, /map_\w+_jpg/);
        await untilTrue(page, 'the war', async () => game.received.some((r) => r.name === 'GReqCrusadeGroupMain'));
        await untilSettled(page);
        expect(await hook(page, 'jump', 'main_crusade_group')).toBe(true);
        await until(page, 'the hub', 'isOpen', 'CrusadeGroupMainLayer');
        await untilTrue(page, 'the map drawn', async () => {
            const p = await hook<{ refreshCount: number } | null>(page, 'probe', 'crusadeMap');
            return (p?.refreshCount ?? 0) > 0;
        });
        await untilSettled(page);

        // a free town: detail, mark, attack; two living teams of three
        await tapTile(page, game, TOWN);
        expect(await hook(page, 'text', 'lbl_tile')).toBe('（78,90）');
        expect([
            await hook(page, 'text', 'lbl_1'),
            await hook(page, 'text', 'lbl_2'),
            await hook(page, 'text', 'lbl_3'),
        ]).toEqual(['详情', '标记', '进攻']);
        await untilTrue(page, 'the living teams', async () => (await hook(page, 'text', 'lbl_monster_num')) === '2');
        await shot(page, '1-panel');

        // mark it: the editor, then the mark is sent and the button turns to unmark
        // the panel's buttons carry the name the map's touches skip: click them through their labels
        await click(page, 'lbl_2');
        await until(page, 'the mark editor', 'isOpen', 'CrusadeGroupMapMarkLayer');
        await untilSettled(page);
        await shot(page, '2-mark');
        expect(await hook(page, 'tap', 'btn_continue')).toBe(true);
        await untilTrue(page, 'the mark sent', async () => game.received.some((r) => r.name === 'GReqMark'));
        await untilTrue(page, 'unmark offered', async () => (await hook(page, 'text', 'lbl_2')) === '取消标记');

        // a town held by another player: only the mark button, in the middle
        await tapTile(page, game, FOREIGN);
        const count = async (name: string) => (await hook<unknown[]>(page, 'boxes', name)).length;
        expect([await count('lbl_1'), await count('lbl_2'), await count('lbl_3')]).toEqual([0, 1, 0]);
        expect(await hook(page, 'text', 'lbl_2')).toBe('标记');
        await shot(page, '3-foreign');

        // nobody sent out: attacking the free town asks to send heroes first
        await tapTile(page, game, TOWN);
        await click(page, 'lbl_3');
        await until(page, 'the set-off question', 'isOpen', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '4-setoff-question');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await until(page, 'the hero boxes', 'isOpen', 'CrusadeGroupSetOffLayer');
        await untilSettled(page);
        await shot(page, '5-boxes');
        // the first box is empty: its choice lists the heroes that may go, the strongest first
        expect(await hook(page, 'tapItem', 'list_box', 0)).toBe(true);
        await until(page, 'the hero choice', 'isOpen', 'CrusadeGroupSetOffSelectLayer');
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'list_view', 0)).toBe(true);
        await untilSettled(page);
        await shot(page, '6-choice');
        expect(await hook(page, 'tap', 'btn_certain')).toBe(true);
        await untilTrue(page, 'the hero sent out', async () => game.received.some((r) => r.name === 'GReqSetHeroes'));
        expect(game.received.find((r) => r.name === 'GReqSetHeroes')?.msg).toEqual({ boxId: 1, heroId: 1009 });
        await untilClosed(page, 'the choice closed', 'CrusadeGroupSetOffSelectLayer');
        await untilSettled(page);
        await shot(page, '7-sent-out');
        await hook(page, 'close', 'CrusadeGroupSetOffLayer');
        await untilClosed(page, 'the boxes closed', 'CrusadeGroupSetOffLayer');

        // the town screen in attack mode: team 1 is down, so tab 2 shows and is fought
        await click(page, 'lbl_3');
        await until(page, 'the town screen', 'isOpen', 'CrusadeGroupTownBattleLayer');
        await untilTrue(page, 'its teams', async () => (await hook(page, 'text', 'lbl_battle_count')) === '9500');
        await untilSettled(page);
        await shot(page, '8-town');
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'CrusadeGroupHeroSelectLayer');
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'list_view', 0)).toBe(true);
        await untilTrue(page, 'the power', async () => (await hook(page, 'text', 'lbl_fighting')) !== '0');
        await untilSettled(page);
        await shot(page, '9-lineup');
        const before = game.received.length;
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the fight asked for', async () =>
            game.received.some((r) => r.name === 'GReqStartFighting'),
        );
        const sent = game.received.slice(before).map((r) => r.name);
        expect(sent.indexOf('GReqLineUpSave')).toBeGreaterThanOrEqual(0);
        expect(sent.indexOf('GReqLineUpSave')).toBeLessThan(sent.indexOf('GReqStartFighting'));
        expect(game.received.find((r) => r.name === 'GReqStartFighting')?.msg).toEqual({
            territoryId: TOWN,
            formationId: 2,
        });

        // the fight plays in the hub; the won popup takes the town
        await until(page, 'the fight', 'isShown', 'CrusadeGroupMainLayer');
        await shot(page, '10-fight', 'now');
        await waitFor(page, 'the won popup', FIGHT_MS, 'isOpen', 'CrusadeGroupBattleEndTownWinLayer');
        await until(page, 'the occupy button', 'exists', 'btn_occupy');
        await untilSettled(page);
        await shot(page, '11-won');
        expect(await hook(page, 'tap', 'btn_occupy')).toBe(true);
        await untilClosed(page, 'the popup closed', 'CrusadeGroupBattleEndTownWinLayer');
        await shot(page, '12-occupy', 'now');
        await untilSettled(page);
        await shot(page, '13-taken');

        // the boss tile beside the own camp: the boss leads, two escort teams guard it
        await tapTile(page, game, BOSS);
        await click(page, 'lbl_3');
        await until(page, 'the boss screen', 'isOpen', 'CrusadeGroupBossLayer');
        await untilTrue(page, 'its escorts', async () => (await hook(page, 'text', 'lbl_monster_num_2')) === 'x2');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_boss_name')).toBe('烈焰骑士');
        expect(await hook<unknown[]>(page, 'boxes', 'skill_1')).toHaveLength(1);
        await shot(page, '14-boss');
        // the first escort team's button (the boss's own button comes after the list)
        expect(await hook(page, 'tap', 'btn_attack')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'CrusadeGroupHeroSelectLayer');
        await untilSettled(page);
        // the escort cells hold groups named like the line-up's list: pick the hero by a real click
        await click(page, 'lbl_energy');
        await untilSettled(page);
        const asked = game.received.length;
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the escort fight', async () =>
            game.received.slice(asked).some((r) => r.name === 'GReqStartFighting'),
        );
        expect(game.received.slice(asked).find((r) => r.name === 'GReqStartFighting')?.msg).toEqual({
            territoryId: BOSS,
            formationId: 2,
        });
        await waitFor(page, 'the boss popup', FIGHT_MS, 'isOpen', 'CrusadeGroupBattleEndBossLayer');
        await until(page, 'its damage', 'exists', 'lbl_total_damage');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_total_damage')).toBe('5200');
        await shot(page, '15-boss-result');
        expect(await hook(page, 'tap', 'btn_continue')).toBe(true);
        await untilClosed(page, 'the boss popup closed', 'CrusadeGroupBattleEndBossLayer');
        await until(page, 'the boss screen again', 'isShown', 'CrusadeGroupBossLayer');
        await untilTrue(page, 'one escort left', async () => (await hook(page, 'text', 'lbl_monster_num_2')) === 'x1');
        await untilSettled(page);

        // the boss log: the challengers by damage; a replay plays and opens no popup
        expect(await hook(page, 'tap', 'btn_report')).toBe(true);
        await until(page, 'the boss log', 'isOpen', 'CrusadeGroupBattleLogLayer');
        await untilTrue(
            page,
            'its records',
            async () => (await hook<unknown[]>(page, 'boxes', 'lbl_damage')).length === 4,
        );
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_name')).toBe('霜语');
        await shot(page, '16-log');
        await click(page, 'lbl_report');
        await untilTrue(page, 'the replay asked for', async () =>
            game.received.some((r) => r.name === 'GReqBossReport'),
        );
        await untilClosed(page, 'the log closed', 'CrusadeGroupBattleLogLayer');
        await shot(page, '17-replay', 'now');
        await waitFor(page, 'the replay played', FIGHT_MS, 'exists', 'btn_hero');
        await untilSettled(page);
        expect(await hook(page, 'isOpen', 'CrusadeGroupBattleEndBossLayer')).toBe(false);
        await shot(page, '18-after-replay');
        expect(maps).toEqual([]);
        expect(errors).toEqual([]);
        await page.close();
    });
});
