/*
 * Drives the guild screens in a real browser against one game server that both tests share, and
 * checks steps on both sides: the texts and screens drawn on the page, and the requests the server
 * recorded. The account and its guild state are edited in the server's memory before each sign-in,
 * so the page meets them at login. The first test searches for a guild and joins it; the second
 * puts the same account back outside, founds a guild and works through its pages as its head. A
 * step that checks requests clears the record, taps, waits for the screen or the request, then
 * compares the body or the count, so moving a clear changes what the later counts mean.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clanStateOf } from '../../server/game/features/clan.ts';
import { ItemData } from '../../src/config/ItemData.ts';
import {
    click,
    clickNth,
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

const shot = shots('guildhub-');
const DEMO = 10001;
const CARD = 902045;
const UNITY = 901301;
/** A member whose name holds markup a player could type: it must show as written. */
const TAGGED = '<b>x</b>';

/**
 * Both types are read off Stand, so they follow the stand's own game without importing the server
 * classes here.
 */
type Game = Stand['game'];
type Account = ReturnType<Game['accounts']['account']>;

/**
 * Counts what is in the record at the moment of the call, so an exact length means something only
 * relative to the last clearReceived.
 */
const sent = (game: Game, name: string) => game.received.filter((r) => r.name === name);
/**
 * Gives undefined when no such request was recorded; the body comparisons then fail instead of
 * passing on nothing.
 */
const lastBody = (game: Game, name: string) => sent(game, name).at(-1)?.msg as Record<string, unknown> | undefined;

async function texts(page: Page): Promise<string[]> {
    return hook<string[]>(page, 'texts');
}

/** Opens the hub from the city's guild building; the hub asks for the rejoin time once. */
async function openHub(page: Page, game: Game): Promise<void> {
    // Cleared before the tap, so that the count at the end covers this opening and nothing
    // recorded during login.
    game.clearReceived();
    await untilSettled(page);
    expect(await hook(page, 'tap', 'group_guild')).toBe(true);
    await until(page, 'the guild hub', 'isShown', 'ClanLayer');
    await untilSettled(page);
    // Read after the screen has settled, so a second request sent while the hub was opening would
    // fail this too.
    expect(sent(game, 'GReqQuitClanTime')).toHaveLength(1);
}

describe('the guild hub in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;
    // Fetched once and shared by both tests: what one test does to this account is still there for
    // the next.
    let account: Account;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
        account = stand.game.accounts.account(DEMO);
        // a level where the guild is open, outside any guild
        if (account.role) Object.assign(account.role, { level: 25, clanId: 0 });
        // The member and the history line are pushed into the server's own state. The second test
        // meets them again in the guild it founds, so they have to survive the founding.
        const clan = clanStateOf(account, Date.now());
        clan.guild.members.push({
            rid: 920009,
            nick: TAGGED,
            photo: 1,
            level: 30,
            damage: 100,
            position: 3,
            borderId: 0,
            totalDonate: 5,
            todayDonate: 0,
            onlineStatus: 1,
        });
        // History times are in whole seconds while Date.now() counts milliseconds: 1700000000123
        // becomes 1700000000.
        clan.history.push({ time: Math.floor(Date.now() / 1000), infoType: 6, value: 0, managerName: TAGGED });
    });

    afterAll(async () => {
        // If the stand failed to start, the variable is still undefined; the optional call keeps a
        // second error from hiding the first.
        await stand?.stop();
    });

    it('searches and joins from the not-in-guild page, which turns into the guild page in place', async () => {
        const { game } = stand;
        const { page, errors } = await signInDemo(browser, url);
        await openHub(page, game);
        await until(page, 'the recommendations', 'exists', 'btn_join');
        await untilSettled(page);
        // The answer must equal the whole list asked for, so a single missing text fails the check
        // and shows up in the diff.
        expect(await shownOf(page, ['公会', '创建公会', '换一批', '晨曦之翼', '霜狼'])).toEqual([
            '公会',
            '创建公会',
            '换一批',
            '晨曦之翼',
            '霜狼',
        ]);
        await shot(page, '1-recommend');

        expect(await hook(page, 'type', 'input_search', '霜')).toBe('霜');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_search')).toBe(true);
        // The tap returns before the request has to be on the server; reading the body without
        // this wait could find nothing.
        await untilTrue(page, 'the search sent', async () => sent(game, 'GReqClanSearch').length > 0);
        expect(lastBody(game, 'GReqClanSearch')).toMatchObject({ searchType: 2, clanName: '霜' });
        // Waits for the row that does not match 霜 to go. This also prepares the join below: with
        // both guilds listed, btn_join could mean either row.
        await untilTrue(page, 'only the found guild', async () => !(await texts(page)).includes('晨曦之翼'));
        await shot(page, '2-search');

        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_join')).toBe(true);
        await until(page, 'the guild page', 'exists', 'btn_member');
        await untilSettled(page);
        expect(sent(game, 'GReqClanJoin')).toHaveLength(1);
        // The same screen is still shown while its join button is gone, which is what tells a
        // change in place from a new screen.
        expect(await hook(page, 'isShown', 'ClanLayer')).toBe(true);
        expect(await hook(page, 'exists', 'btn_join')).toBe(false);
        // the guild asked for, not another
        expect(await shownOf(page, ['霜狼', '会长：烈阳', '成员', '公会技能', '捐献'])).toEqual([
            '霜狼',
            '会长：烈阳',
            '成员',
            '公会技能',
            '捐献',
        ]);
        await shot(page, '3-joined');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('founds a guild and, as its head, runs the members, donations, skills, declaration, emblem, rename and history', async () => {
        const { game } = stand;
        const clan = clanStateOf(account, Date.now());
        // The first test ends inside a guild, so clanId goes back to 0 before the sign-in;
        // otherwise the hub would open on the guild page and the founding button would not come.
        if (account.role) Object.assign(account.role, { clanId: 0, gold: 200000 });
        clan.lastQuit = 0;
        // The cast goes through unknown and switches off type checking, so a change in the shape
        // of the bag would show only when the test runs.
        const bag = (account as unknown as { backpack: { stacks: Array<Record<string, number>> } }).backpack;
        bag.stacks.push({ itemType: UNITY, num: 500, itemId: 0 });
        const { page, errors } = await signInDemo(browser, url);
        await openHub(page, game);

        // founding: the name pop-up, the untouched declaration, the price
        await until(page, 'the recommendations', 'exists', 'btn_join');
        expect(await hook(page, 'tap', 'btn_create')).toBe(true);
        await until(page, 'the founding pop-up', 'isOpen', 'ClanUncreateCreateLayer');
        await untilSettled(page);
        await shot(page, '4-found');
        await click(page, 'btn_clan_name');
        await until(page, 'the name pop-up', 'exists', 'input_clan_name');
        await untilSettled(page);
        expect(await hook(page, 'type', 'input_clan_name', '新月')).toBe('新月');
        await click(page, 'btn_confirm');
        // The name pop-up lies over the founding one and has its own confirm; it must be gone
        // before the founding button is clicked.
        await untilClosed(page, 'the name pop-up closed', 'ClanUncreateNameLayer');
        game.clearReceived();
        // The page behind, tapped above, has a btn_create as well as the pop-up, hence the index.
        // The create request checked below confirms that the first one founds the guild.
        await clickNth(page, 'btn_create', 0);
        await untilClosed(page, 'the founding pop-up closed', 'ClanUncreateCreateLayer');
        // The declaration was never typed, so the text expected here is the one the pop-up fills
        // in itself.
        expect(lastBody(game, 'GReqClanCreate')).toMatchObject({
            clanName: '新月',
            clanNotice: '欢迎加入我们的公会，一起成长！',
        });
        await until(page, 'the guild page', 'exists', 'btn_member');
        await untilSettled(page);
        expect(await shownOf(page, ['新月', '会长：晨星'])).toEqual(['新月', '会长：晨星']);
        await shot(page, '5-founded');

        // members: the tagged name shows as written; the head promotes an ordinary member
        expect(await hook(page, 'tap', 'btn_member')).toBe(true);
        await until(page, 'the member list', 'isOpen', 'ClanMemberLayer');
        await untilSettled(page);
        expect(await texts(page)).toContain(TAGGED);
        await shot(page, '6-members');
        const rows = await hook<string[]>(page, 'texts');
        expect(rows.indexOf('晨星')).toBeLessThan(rows.indexOf('青鸾'));
        // Rows count from 0, so this is the fourth. The menu checked next offers the promotion, so
        // the row must hold an ordinary member; adding or reordering members in the setup can move
        // another one here.
        await hook(page, 'tapItem', 'list_view', 3);
        await until(page, 'the member menu', 'isOpen', 'ClanPosHandlerLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['查看信息', '任命副会长', '踢出公会'])).toEqual([
            '查看信息',
            '任命副会长',
            '踢出公会',
        ]);
        await shot(page, '7-menu');
        game.clearReceived();
        await click(page, 'btn_action_5');
        await untilClosed(page, 'the member menu closed', 'ClanPosHandlerLayer');
        expect(lastBody(game, 'GReqClanChangePos')).toMatchObject({ type: 1 });
        // Exactly one of these goes out along with the promotion, counted from the clear just
        // before the click.
        expect(sent(game, 'GReqClanReqMsgInfo')).toHaveLength(1);
        await untilSettled(page);
        await hook(page, 'close', 'ClanMemberLayer');
        await untilClosed(page, 'the member list closed', 'ClanMemberLayer');

        // applications: accepting one
        expect(await hook(page, 'tap', 'btn_apply')).toBe(true);
        await until(page, 'the applications', 'exists', 'btn_agree');
        await untilSettled(page);
        await shot(page, '8-applications');
        game.clearReceived();
        await click(page, 'btn_agree');
        await untilTrue(page, 'the acceptance sent', async () => sent(game, 'GReqClanReqAgree').length > 0);
        expect(lastBody(game, 'GReqClanReqAgree')).toMatchObject({ agreeStatus: 1 });
        await untilSettled(page);
        await hook(page, 'close', 'ClanApplyLayer');
        await untilClosed(page, 'the applications closed', 'ClanApplyLayer');

        // donating kind 2 greys all three buttons; the kind-2 one reads 已捐献
        expect(await hook(page, 'tap', 'btn_donate')).toBe(true);
        await until(page, 'the donations', 'isOpen', 'ClanDonateLayer');
        await untilSettled(page);
        await shot(page, '9-donate');
        game.clearReceived();
        await click(page, 'btn_donate_2');
        await untilTrue(page, 'the donation sent', async () => sent(game, 'GReqClanDonate').length > 0);
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_donate_2')).toBe('已捐献');
        expect(await hook(page, 'text', 'lbl_donate_1')).toBe('捐献');
        await shot(page, '10-donated');
        // the greyed buttons have lost their taps: nothing is sent and no tip shows
        for (const n of [1, 2, 3]) await click(page, `btn_donate_${n}`);
        await untilSettled(page);
        // The record has not been cleared since the real donation, so the one request is that
        // donation and the three clicks added none.
        expect(sent(game, 'GReqClanDonate')).toHaveLength(1);
        expect(await texts(page)).not.toContain('今日已经捐献过了');
        await hook(page, 'close', 'ClanDonateLayer');
        await untilClosed(page, 'the donations closed', 'ClanDonateLayer');

        // skills: lighting, then resetting the track
        expect(await hook(page, 'tap', 'btn_skill')).toBe(true);
        await until(page, 'the skills', 'isOpen', 'ClanSkillLayer');
        await untilSettled(page);
        await shot(page, '11-skills');
        game.clearReceived();
        await click(page, 'btn_light');
        await untilTrue(page, 'the light sent', async () => sent(game, 'GReqClanSkillLight').length > 0);
        await untilSettled(page);
        await shot(page, '12-lit');
        await click(page, 'group_reset');
        await until(page, 'the reset', 'isOpen', 'ClanSkillResetLayer');
        await untilSettled(page);
        await shot(page, '13-reset');
        await click(page, 'btn_done');
        await untilTrue(page, 'the reset sent', async () => sent(game, 'GReqClanRemoveSkill').length > 0);
        await untilClosed(page, 'the reset closed', 'ClanSkillResetLayer');
        await hook(page, 'close', 'ClanSkillLayer');
        await untilClosed(page, 'the skills closed', 'ClanSkillLayer');

        // the declaration editor has no button on the page: it stays hidden
        expect(await hook(page, 'exists', 'btn_edit_notice')).toBe(false);

        // the emblem: a head picks emblem 7
        expect(await hook(page, 'tap', 'btn_clan_photo')).toBe(true);
        await until(page, 'the emblems', 'isOpen', 'ClanPhotoLayer');
        // the emblem cells are laid out after the pop-up opens
        await untilTrue(page, 'emblem 7 shown', async () => (await hook(page, 'box', 'clan_photo_7')) !== null);
        await untilSettled(page);
        await click(page, 'clan_photo_7');
        await untilSettled(page);
        await shot(page, '14-emblem');
        game.clearReceived();
        await click(page, 'btn_confirm');
        await untilClosed(page, 'the emblems closed', 'ClanPhotoLayer');
        expect(lastBody(game, 'GReqClanChangInfo')).toMatchObject({ clanPhoto: 7 });

        // back in the city
        await hook(page, 'tap', 'btn_close');
        await until(page, 'the city again', 'isShown', 'TabMainCity');
        await untilSettled(page);
        // the declaration editor opens from the gallery
        await hook(page, 'open', 'ClanEditLayer');
        await until(page, 'the declaration editor', 'exists', 'btn_cancel');
        await untilSettled(page);
        expect(await hook(page, 'type', 'lbl_notice', '周末一起打首领')).toBe('周末一起打首领');
        game.clearReceived();
        await click(page, 'btn_confirm');
        await untilClosed(page, 'the editor closed', 'ClanEditLayer');
        // Only the declaration was edited, yet the request also carries the emblem: the 7 picked
        // earlier must come along, or saving the text would lose it.
        expect(lastBody(game, 'GReqClanChangInfo')).toMatchObject({ clanDesc: '周末一起打首领', clanPhoto: 7 });
        // the rename with the card from the bag
        await hook(page, 'tap', 'btn_normal_bag');
        await until(page, 'the bag', 'isShown', 'TabBackPackUI');
        await until(page, 'the bag tabs', 'exists', 'tabList');
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'tabList', 1)).toBe(true);
        await untilSettled(page);
        const props = await hook<Array<{ type: number }>>(page, 'bagTab', ItemData.IT_PROP);
        // The position in the bag data is used as the row to tap, which holds as long as the list
        // draws its items in that order. The test adds no card itself, so one must already be in
        // the bag.
        const card = props.findIndex((e) => e.type === CARD);
        // A missing card gives -1 and stops here with the tab's contents in the message, rather
        // than later as a timeout on the card's screen.
        expect(card, JSON.stringify(props)).toBeGreaterThanOrEqual(0);
        await hook(page, 'tapItem', 'itemList', card);
        await until(page, 'the card', 'exists', 'btn_use');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_use');
        await until(page, 'the rename', 'isOpen', 'ClanChangeNickLayer');
        await untilSettled(page);
        expect(await hook(page, 'type', 'input', '新月之光')).toBe('新月之光');
        await shot(page, '15-rename');
        game.clearReceived();
        await click(page, 'btn_confirm');
        await untilClosed(page, 'the rename closed', 'ClanChangeNickLayer');
        // Compared with toEqual, not toMatchObject: the new name must be the only field sent.
        expect(lastBody(game, 'GReqClanRenamingCard')).toEqual({ nick: '新月之光' });

        // back to the hub: it asks for the rejoin time once more; the history shows the tagged name as written
        await hook(page, 'close', 'TabBackPackUI');
        await hook(page, 'tap', 'group_city');
        await until(page, 'the city once more', 'isShown', 'TabMainCity');
        await untilSettled(page);
        // Cleared again before the tap, so the count below belongs to this second opening alone.
        game.clearReceived();
        expect(await hook(page, 'tap', 'group_guild')).toBe(true);
        await until(page, 'the hub again', 'isShown', 'ClanLayer');
        await until(page, 'the guild page', 'exists', 'btn_history');
        await untilSettled(page);
        expect(sent(game, 'GReqQuitClanTime')).toHaveLength(1);
        // The hub was left and opened anew, so the name and the declaration must have outlived the
        // screens that changed them.
        expect(await texts(page)).toContain('新月之光');
        expect(await texts(page)).toContain('周末一起打首领');
        expect(await hook(page, 'tap', 'btn_history')).toBe(true);
        await until(page, 'the history', 'isOpen', 'ClanHistoryLayer');
        await untilSettled(page);
        // Searched as a part of a text, because a history line puts the name inside a sentence;
        // the member list shows it as a text of its own.
        expect((await texts(page)).some((t) => t.includes(TAGGED))).toBe(true);
        await shot(page, '16-history');
        // Checked last, so that errors from any step since the sign-in count.
        expect(errors).toEqual([]);
        await page.close();
    });
});
