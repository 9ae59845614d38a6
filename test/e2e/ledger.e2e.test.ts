import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
    click,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    step,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';
import { openPvpHub } from './support/pveCards.ts';

const shot = shots('ledger-');
const DEMO = 10001;
const UNITY = 901301;
/** A skipped fight ends in far less than a played one. */
const SKIPPED_MS = 20000;

type Account = ReturnType<Stand['game']['accounts']['account']>;

/** The drawn numbers under a node (a counter, a reward list's cells), top to bottom. */
async function numbers(page: Page, name: string): Promise<number[]> {
    const lines = await hook<Array<{ text: string }>>(page, 'lines', name);
    return lines
        .map((l) => l.text)
        .filter((t) => /^\d+$/.test(t))
        .map(Number);
}

/** The top bar's gold and diamonds (below 100,000 they are drawn in full). */
async function bar(page: Page): Promise<{ gold: number; gems: number }> {
    const [gold] = await numbers(page, 'lbl_glod');
    const [gems] = await numbers(page, 'lbl_diamond');
    return { gold: gold ?? Number.NaN, gems: gems ?? Number.NaN };
}

/** Waits until the top bar shows `want`, then checks it. */
async function untilBar(page: Page, what: string, want: { gold: number; gems: number }): Promise<void> {
    await untilTrue(page, what, async () => {
        const now = await bar(page);
        return now.gold === want.gold && now.gems === want.gems;
    }).catch(async (e) => {
        throw new Error(
            `${String(e)}: the top bar shows ${JSON.stringify(await bar(page))}, not ${JSON.stringify(want)}`,
        );
    });
}

/** The stand-in's ledger of the account: role gold and gems, and the guild coins in its bag. */
function ledger(account: Account): { gold: number; gems: number; unity: number } {
    const role = account.role as unknown as { gold: number; gem: number };
    const stacks = (account as unknown as { backpack: { stacks: Array<{ itemType: number; num: number }> } }).backpack
        .stacks;
    const unity = stacks.filter((s) => s.itemType === UNITY).reduce((n, s) => n + s.num, 0);
    return { gold: role.gold, gems: role.gem, unity };
}

/** The guild coins the client holds, as the guild skills' price line shows them ("held/need"). */
async function heldCoins(page: Page): Promise<number> {
    await click(page, 'btn_skill');
    await until(page, 'the skills', 'isOpen', 'ClanSkillLayer');
    await untilSettled(page);
    const line = await hook<string>(page, 'text', 'lbl_donate_need');
    await hook(page, 'close', 'ClanSkillLayer');
    await untilClosed(page, 'the skills closed', 'ClanSkillLayer');
    await untilSettled(page);
    const held = /^(\d+)\/\d+$/.exec(line)?.[1];
    if (held === undefined) throw new Error(`no guild coins in the skills' price line ${JSON.stringify(line)}`);
    return Number(held);
}

describe('the ledger in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;
    let account: Account;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
        account = stand.game.accounts.account(DEMO);
        // a member of the stand-in guild, at a level where its donations are open
        if (account.role) Object.assign(account.role, { level: 25, clanId: 8001 });
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('moves the top bar by what an arena fight, a tower floor and a guild donation show', async () => {
        const { game } = stand;
        const { page, errors } = await signInDemo(browser, url);

        // the developer build's skip switch: the fights end as they open
        expect(await hook(page, 'open', 'GMLayerUI')).toBe(true);
        await until(page, 'the GM panel', 'isShown', 'GMLayerUI');
        await untilSettled(page);
        await click(page, 'skip_battle');
        await untilTrue(page, 'the switch on', async () => (await hook(page, 'text', 'lbl_skip_battle')) === '开');
        await click(page, 'btn_close');
        await untilClosed(page, 'the GM panel', 'GMLayerUI');
        await untilSettled(page);

        // an arena fight: the result's rewards land on the top bar
        let before = await bar(page);
        expect(before).toEqual({ gold: ledger(account).gold, gems: ledger(account).gems });
        await shot(page, '1-city');
        await openPvpHub(page);
        await click(page, 'touch');
        await until(page, 'the arena', 'isShown', 'PvpLayer');
        await untilSettled(page);
        await click(page, 'btn_battle');
        await until(page, 'the opponents', 'isOpen', 'PvpChallengeLayer');
        await until(page, 'their rows', 'exists', 'btn_challenge');
        await untilSettled(page);
        await click(page, 'btn_challenge');
        await waitFor(page, 'the result', SKIPPED_MS, 'isOpen', 'PvpEndLayer');
        await untilSettled(page);
        await shot(page, '2-pvp-result');
        const pvpGot = await numbers(page, 'list_reward');
        expect(pvpGot).toHaveLength(1);
        await click(page, 'btn_confirm');
        await untilClosed(page, 'the result closed', 'PvpEndLayer');
        await hook(page, 'close', 'PvpLayer');
        await hook(page, 'close', 'AllPvpLayer');
        await untilClosed(page, 'the arena closed', 'PvpLayer');
        await untilSettled(page);
        await shot(page, '3-after-pvp');
        // the arena's one reward is diamonds
        let want = { gold: before.gold, gems: before.gems + pvpGot[0]! };
        await untilBar(page, 'the arena rewards counted', want);
        expect(ledger(account)).toMatchObject(want);

        // a tower floor: gold and diamonds, as the win screen lists them
        before = want;
        expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
        await until(page, 'the hub', 'exists', 'group_tower');
        await untilSettled(page);
        await click(page, 'group_tower');
        await until(page, 'the tower', 'isShown', 'FantasyTowerLayer');
        await until(page, 'its floors', 'exists', 'btnInfo');
        await untilSettled(page);
        await click(page, 'btn_battle');
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        await click(page, 'btn_confirm');
        await waitFor(page, 'the win screen', SKIPPED_MS, 'isOpen', 'ChapterEndLayerUI');
        await until(page, 'the done button', 'exists', 'btn_done');
        await untilSettled(page);
        await shot(page, '4-tower-win');
        const towerGot = await numbers(page, 'list_item');
        await click(page, 'btn_done');
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        await hook(page, 'close', 'FantasyTowerLayer');
        await untilClosed(page, 'the tower closed', 'FantasyTowerLayer');
        await untilSettled(page);
        await shot(page, '5-after-tower');
        // the win screen lists the gold, then the diamonds
        expect(towerGot).toHaveLength(2);
        want = { gold: before.gold + towerGot[0]!, gems: before.gems + towerGot[1]! };
        await untilBar(page, 'the floor rewards counted', want);
        expect(ledger(account)).toMatchObject(want);

        // a diamond donation: its price off the top bar, its guild coins into the bag and the client's count
        before = want;
        const unity = ledger(account).unity;
        expect(await hook(page, 'open', 'TabMainCity')).toBe(true);
        await until(page, 'the city', 'exists', 'group_guild');
        await untilSettled(page);
        await click(page, 'group_guild');
        await until(page, 'the guild hub', 'isShown', 'ClanLayer');
        await until(page, 'the guild page', 'exists', 'btn_donate');
        await untilSettled(page);
        await shot(page, '6-guild');
        const coinsHeld = await heldCoins(page);
        expect(coinsHeld).toBe(unity);
        // the chat bubble floats over the button's right half: click its left top
        const donate = await hook<Box | null>(page, 'box', 'btn_donate');
        if (!donate) throw new Error('no donate button');
        step(page, 'click btn_donate at its left top');
        await page.mouse.click(donate.x + donate.width * 0.2, donate.y + donate.height * 0.2);
        await until(page, 'the donations', 'isOpen', 'ClanDonateLayer');
        await untilSettled(page);
        await shot(page, '7-donate');
        const [price] = await numbers(page, 'lbl_res_need_2');
        const [coins] = await numbers(page, 'lbl_donate_get_2');
        const [guildExp] = await numbers(page, 'lbl_exp_get_2');
        const guildBar = async () => (await hook<string>(page, 'text', 'lbl_exp')).split('/').map(Number);
        const [exp, need] = await guildBar();
        game.clearReceived();
        await click(page, 'btn_donate_2');
        await untilTrue(page, 'the donation sent', async () => game.received.some((r) => r.name === 'GReqClanDonate'));
        await untilTrue(page, 'the donation made', async () => (await hook(page, 'text', 'lbl_donate_2')) === '已捐献');
        await untilSettled(page);
        await shot(page, '8-donated');
        want = { gold: before.gold, gems: before.gems - price! };
        await untilBar(page, 'the donation paid', want);
        expect(ledger(account)).toEqual({ ...want, unity: unity + coins! });
        await hook(page, 'close', 'ClanDonateLayer');
        await untilClosed(page, 'the donations closed', 'ClanDonateLayer');
        await untilSettled(page);
        expect(await heldCoins(page)).toBe(coinsHeld + coins!);
        // the guild experience it gave shows once the guild is asked again
        await untilTrue(page, 'the guild asked again', async () =>
            game.received.some((r) => r.name === 'GReqClanInfo'),
        );
        await untilSettled(page);
        await page.mouse.click(donate.x + donate.width * 0.2, donate.y + donate.height * 0.2);
        await until(page, 'the donations again', 'isOpen', 'ClanDonateLayer');
        await untilSettled(page);
        expect(await guildBar()).toEqual([exp! + guildExp!, need]);
        expect(errors).toEqual([]);
        await page.close();
    });
});
