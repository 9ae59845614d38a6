/*
 * Opens the guild screens through the test kit and checks what they draw and which requests they
 * send. Each test starts with a fake clock, a new kit and reset guild data, writes the state it
 * needs straight into the shared player's clan_data, and opens a screen by its UIType. It then
 * drives the screen by dispatching guild events or calling its handlers, with waits where lists
 * need time to build their rows. Results are read from the display objects and from the requests
 * the kit has recorded.
 */
import { readFileSync } from 'node:fs';
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ClanDonateLayer } from './ClanDonateLayer';
import type { ClanHistoryLayer } from './ClanIdentityLayers';
import { ClanInfoLayer } from './ClanInfoLayer';
import type { ClanLayer } from './ClanLayer';
import type { ClanApplyLayer, ClanMemberLayer, ClanPosHandlerLayer } from './ClanMemberLayer';
import { ClanUncreateLayer } from './ClanUncreateLayer';
import './clanFeature';
import '../../ui/framework/common/buttonWidgets';
import { useFeatures } from '../../../test/support/features';

useFeatures('clan', 'rank');

/**
 * Installed once for the whole suite; the list names the cells drawn inside the lists as well as
 * the layers themselves.
 */
const SKINS = [
    'clan/ClanLayerSkin',
    'clan/ClanInfoLayerSkin',
    'clan/ClanUnCreateLayerSkin',
    'clan/ClanUncreateRecommendCell',
    'clan/ClanMemberLayerSkin',
    'clan/ClanMemberCell',
    'clan/ClanDonateLayerSkin',
    'clan/ClanHistoryLayerSkin',
    'clan/ClanHistoryCell',
    'clan/ClanApplyLayerSkin',
    'clan/ClanApplyCell',
    'clan/ClanPosHandlerLayerSkin',
];
/**
 * A nick that is itself valid colour markup. If a screen parsed it, the tags would vanish and the
 * x would turn red, and the names test looks for both signs.
 */
const TAGGED = "<font color='#ff0000'>x</font>";
let kit: ChapterTestKit;
/**
 * A function rather than a constant, so the player's guild data is looked up at each use and not
 * while the module loads.
 */
const clan = () => Player.instance().clan_data;
/**
 * Counts over the current kit. A new kit is made before each test, so requests from an earlier
 * test don't add to the number.
 */
const quitTimes = () => kit.sentNames.filter((n) => n === 'GReqQuitClanTime').length;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // The fake clock goes in before the kit and the screens exist, so timers they start run on it.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // These are the game's own tables, so bar lengths and box limits expected below follow that
    // data. The path is relative to the working directory, which must be the folder holding
    // resource.
    for (const name of ['clanlevel', 'clandonate', 'clandonateactivity'])
        ReadConfig.setTableText(name, readFileSync(`resource/config/${name}.json`, 'utf8'));
    // The player is a singleton shared by the tests; without this a guild set up by one test would
    // still be there in the next.
    clan().reset();
});
afterEach(() => {
    // Views are reset while the fake clock is still installed. Restoring the mocks matters too, as
    // some tests spy on singletons and on a prototype that later tests use.
    ViewManager.instance.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the hub', () => {
    it('asks for the rejoin time once per opening and resume; a hundred cycles leave one live page', async () => {
        const hub = await kit.open<ClanLayer>(UIType.ClanLayer);
        expect(quitTimes()).toBe(1);
        expect(hub.page).toBeInstanceOf(ClanUncreateLayer);
        await ScreenTestKit.frames(2);
        // The baseline is taken two frames after opening, when the first page has settled, so it
        // can be compared with the count after the cycles.
        const before = ScreenTestKit.counts().bus;
        for (let i = 0; i < 100; i++) {
            hub._pause();
            // Pausing has to empty the holder; otherwise each resume would stack another page on
            // the old one.
            expect(hub.node_cell.children).toHaveLength(0);
            hub._resume();
        }
        await ScreenTestKit.frames(2);
        // One request from opening plus one for each of the 100 resumes.
        expect(quitTimes()).toBe(101);
        expect(hub.node_cell.children).toHaveLength(1);
        // An unchanged bus count shows that the discarded pages took their subscriptions with
        // them.
        expect(ScreenTestKit.counts().bus).toBe(before);
        // the live page still hears its events
        clan().clan_recommend_list = [{ clanId: 1, clanName: 'a', clanLevel: 1, clanMemberNum: 2 }];
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_RECOMMEND);
        // The cast reaches the page's row list, which the type of hub.page doesn't offer.
        const rows = (hub.page as unknown as { rows: { getSource(): unknown[] } }).rows;
        expect(rows.getSource()).toEqual(clan().clan_recommend_list);
    });

    it('swaps the not-in-guild page for the guild page in place when membership arrives, and back', async () => {
        const hub = await kit.open<ClanLayer>(UIType.ClanLayer);
        const outside = hub.page;
        clan().clan_id = 8001;
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_INFO);
        await ScreenTestKit.frames(2);
        expect(hub.page).toBeInstanceOf(ClanInfoLayer);
        // The old page must be destroyed, not merely taken out of the holder, while the hub stays
        // the same open view.
        expect(outside?.__isDestroy).toBe(true);
        expect(ViewManager.instance.hasOpen(UIType.ClanLayer)).toBe(hub);
        // the guild page redraws itself: a second guild information keeps it
        const inside = hub.page;
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_INFO);
        expect(hub.page).toBe(inside);
        clan().leave();
        // No frames are awaited after this dispatch, so the swap back has to happen within the
        // event itself.
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_INFO);
        expect(hub.page).toBeInstanceOf(ClanUncreateLayer);
        expect(hub.node_cell.children).toHaveLength(1);
    });

    it('draws a guild without its member list: no members, no head, a full bar at most', async () => {
        // The member list is left empty after the reset. 5000 experience at level 1 is meant to
        // overfill the bar, whose width must stop at 210.
        Object.assign(clan(), { clan_id: 8001, clan_level: 1, clan_exp: 5000, clan_name: 'g' });
        const hub = await kit.open<ClanLayer>(UIType.ClanLayer);
        await ScreenTestKit.frames(2);
        const page = hub.page as ClanInfoLayer;
        expect(page.lbl_clan_leader.text).toBe('');
        expect(page.lbl_clan_member_title.text).toContain('0');
        expect(page.spr_exp_progress.width).toBe(210);
        expect(page.btn_edit_notice.visible).toBe(false);
    });
});

describe('players’ names', () => {
    it('shows a tagged name as written in the member list and the history', async () => {
        Object.assign(clan(), { clan_id: 8001, clan_level: 1 });
        // The stored order puts position 3 first, while the drawn order is expected to start with
        // 'me' at position 1.
        clan().clan_member_list = [
            { rid: 7, nick: TAGGED, position: 3, onlineStatus: 1 },
            { rid: 10001, nick: 'me', position: 1, onlineStatus: 1 },
        ];
        clan().clan_history_list = [{ time: 1_800_000_000, infoType: 6, managerName: TAGGED }];
        // Supplies the sentence the history row fills in: the manager's name replaces %s, so the
        // tagged nick passes through the rich text path.
        ReadConfig.setTable('language', { 47263: { id: 47263, value: '%s加入了公会' } });
        const list = await kit.open<ClanMemberLayer>(UIType.ClanMemberLayer);
        await ScreenTestKit.frames(3);
        const nicks = (list.list_view.children as Array<{ lbl_nick?: { text: string } }>).map((c) => c.lbl_nick?.text);
        expect(nicks).toEqual(['me', TAGGED]);
        const history = await kit.open<ClanHistoryLayer>(UIType.ClanHistoryLayer);
        await ScreenTestKit.frames(3);
        const row = history.list_view.children[0] as unknown as { lbl_content: { textFlow: unknown } };
        // The runs are joined because the sentence may be split into several. Parsed markup would
        // give only 'x' before the sentence and a run coloured 0xff0000.
        const runs = row.lbl_content.textFlow as Array<{ text: string; style?: { textColor?: number } }>;
        expect(runs.map((r) => r.text).join('')).toBe(`${TAGGED}加入了公会`);
        expect(runs.some((r) => r.style?.textColor === 0xff0000)).toBe(false);
    });
});

describe('members', () => {
    it('a member row shows the level as a number', async () => {
        Object.assign(clan(), { clan_id: 8001, clan_level: 1 });
        clan().clan_member_list = [{ rid: 7, nick: 'a', position: 3, level: 42, onlineStatus: 1 }];
        const list = await kit.open<ClanMemberLayer>(UIType.ClanMemberLayer);
        await ScreenTestKit.frames(3);
        const row = list.list_view.children[0] as unknown as { lbl_level: { text: string } };
        expect(row.lbl_level.text).toBe('42');
    });
});

describe('player details', () => {
    // This is 2^53 + 1. As a number it would round to 9007199254740992, a different id, so it has
    // to stay a string all the way into the request.
    const LONG = '9007199254740993';
    it('ask for the member or applicant by the exact id, beyond what a number holds', async () => {
        Object.assign(clan(), { clan_id: 8001, clan_level: 1 });
        clan().clan_member_list = [
            { rid: LONG, nick: 'a', position: 3, onlineStatus: 1 },
            { rid: 10001, nick: 'me', position: 1, onlineStatus: 1 },
        ];
        const details = () => kit.sent.filter(([n]) => n === 'GReqPlayerDetaile').map(([, body]) => body);
        const menu = await kit.open<ClanPosHandlerLayer>(UIType.ClanPosHandlerLayer, LONG);
        menu.onAction(1, clan().clan_member_list[0]!);
        const apply = await kit.open<ClanApplyLayer>(UIType.ClanApplyLayer, 4);
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_RANK_APPLY, [
            { roleId: LONG, nick: 'b', photo: 0, borderId: 0, level: 3, damage: 9 },
        ]);
        // The rows are drawn some time after the event, so the clock is moved on before the first
        // one is used.
        await kit.pass(200);
        (apply.list_view.children[0] as unknown as { onPhoto(): void }).onPhoto();
        // Two requests are expected, first from the member menu and then from the applicant's
        // photo, both with the id unchanged.
        expect(details().map((b) => (b as { rid: unknown }).rid)).toEqual([LONG, LONG]);
    });
});

describe('applications', () => {
    it('an applicant with head id 0 shows the default face', async () => {
        // Spied on the prototype, so it also catches helpers created later by the screen and its
        // cells.
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage');
        await kit.open<ClanApplyLayer>(UIType.ClanApplyLayer, 4);
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_RANK_APPLY, [
            { roleId: 920001, nick: 'a', photo: 0, borderId: 0, level: 3, damage: 9 },
        ]);
        await kit.pass(200);
        // Exactly one head load with id 0: zero must be passed on as a real id, not skipped as an
        // empty value.
        expect(load.mock.calls.filter((c) => c[0] === 'head').map((c) => c[1])).toEqual([0]);
    });
});

describe('donations', () => {
    it('after donating kind 2 greys all three buttons, drops their taps and labels the kind-2 one', async () => {
        Object.assign(clan(), { clan_id: 8001, clan_level: 1 });
        ReadConfig.setTable('opencondition', { main_clan: { condition_type: 1, condition_value: 1 } });
        ReadConfig.setTable('language', {
            47384: { id: 47384, value: '捐献' },
            47559: { id: 47559, value: '已捐献' },
        });
        // Plenty of every item, so the cost can't be what stops the donation.
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(1_000_000);
        const screen = await kit.open<ClanDonateLayer>(UIType.ClanDonateLayer);
        const part = (n: string) => (screen as unknown as Record<string, Container & { text: string }>)[n]!;
        // Null filters mean the button is in full colour; greying shows up later as an array of
        // filters.
        expect([1, 2, 3].map((n) => part(`btn_donate_${n}`).filters)).toEqual([null, null, null]);
        // No server reply is simulated, so the labels, the grey look and the dropped taps must all
        // follow from this call.
        screen.onDonate(2);
        expect(kit.sent.filter(([n]) => n === 'GReqClanDonate')).toEqual([['GReqClanDonate', { orderType: 2 }]]);
        expect([1, 2, 3].map((n) => part(`lbl_donate_${n}`).text)).toEqual(['捐献', '已捐献', '捐献']);
        expect([1, 2, 3].every((n) => Array.isArray(part(`btn_donate_${n}`).filters))).toBe(true);
        const taps = screen.btnMgr!;
        expect([1, 2, 3].map((n) => taps.hasBtnEvent(part(`btn_donate_${n}`)))).toEqual([false, false, false]);
        expect(screen).toBeInstanceOf(ClanDonateLayer);
    });

    it('a box reached says it can be claimed, one not reached says so; the guild information redraws the experience', async () => {
        const screen = await kit.open<ClanDonateLayer>(UIType.ClanDonateLayer);
        const opened: unknown[] = [];
        // Replaced only once the screen is open, so the box windows are recorded instead of shown.
        vi.spyOn(ViewManager.instance, 'showView').mockImplementation((_id, params) => {
            opened.push(params);
            return null as never;
        });
        clan().total_donate_num = 50;
        for (const box of [1, 2]) screen.onBox(box);
        // A total of 50 reaches the first box but not the second.
        expect(opened.map((p) => (p as { canGet: boolean }).canGet)).toEqual([true, false]);
        clan().clan_exp = 999;
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_INFO);
        // Only the part before the slash is fixed, as the amount needed isn't what is being
        // tested.
        expect((screen as unknown as { lbl_exp: { text: string } }).lbl_exp.text).toMatch(/^999\//);
    });
});
