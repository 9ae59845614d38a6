/*
 * Drives the team arena windows through a test kit: a test opens a window, feeds server replies
 * straight into TeamArenaResponse, taps controls, and compares the recorded requests, toasts and
 * visible parts. The player, the view manager, the red dots and the config tables are shared
 * singletons, so they are prepared before each test and most are reset after it. Frames must pass
 * after an opening or a reply before the page is read. Where a test compares the whole request
 * list, it usually empties kit.sent first, so that requests made on opening do not count.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { TeamArenaState } from '../../config/TeamArenaState';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg, TeamArenaMember, TeamArenaTeam } from '../../net/pb/ProtoMessages';
import '../../ui/framework/common/popupScreens';
import { useFeatures } from '../../../test/support/features';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { TeamArenaConditionLayer, TeamArenaNewTeamLayer } from './TeamArenaConditionLayer';
import type { TeamArenaLayer } from './TeamArenaLayer';
import type { TeamArenaLineupLayer } from './TeamArenaLineupLayer';
import { TeamArenaMyTeamAddCell, TeamArenaMyTeamCell, type TeamArenaMyTeamLayer } from './TeamArenaMyTeamLayer';
import type { TeamArenaRecvInviteLayer } from './TeamArenaRecvInviteLayer';
import { TeamArenaResponse } from './TeamArenaResponse';
import type { TeamArenaTeamAddReqLayer } from './TeamArenaTeamAddLayers';
import { MY_TEAM_ATOM, TeamArenaTeamCell, type TeamArenaTeamLayer } from './TeamArenaTeamLayer';
import type { TeamArenaTeamMainLayer } from './TeamArenaTeamMainLayer';
import { openMyTeam } from './teamArenaScreens';
import { showMemberPlayerInfo } from './teamArenaSlots';
import { drawRoleHead, HeroPlaces, showRoleCard } from './teamArenaTeamViews';

useFeatures('teamarena');

const SKINS = [
    'TeamArenaLayerSkin',
    'TeamArenaRankCell',
    'TeamArenaTeamMainLayerSkin',
    'TeamArenaTeamLayerSkin',
    'TeamArenaTeamCell',
    'TeamArenaRecvInviteLayerSkin',
    'TeamArenaRecvInviteCell',
    'TeamArenaMyTeamLayerSkin',
    'TeamArenaMyTeamCell',
    'TeamArenaMyTeamAddCell',
    'TeamArenaNewTeamLayerSkin',
    'TeamArenaConditionLayerSkin',
    'TeamArenaTeamAddMainLayerSkin',
    'TeamArenaTeamAddReqLayerSkin',
    'TeamArenaTeamAddReqCell',
    'TeamArenaLineupLayerSkin',
    'TeamArenaLineupCell',
].map((s) => `teamarena/${s}`);
/**
 * Three levels up from this folder is the repository root, from which the config files are read.
 */
const REPO = new URL('../../../', import.meta.url);
/**
 * The id of the logged-in player. Its place in a member list decides its role: first makes it the
 * captain, later a plain member.
 */
const ME = 10001;
let kit: ChapterTestKit;

/**
 * The extra fields are spread on the top level only, so passing `member` replaces the whole inner
 * object; a caller who wants to change one inner field has to spread the default one again.
 */
const member = (playerId: number, extra: Partial<TeamArenaMember> = {}): TeamArenaMember => ({
    member: { playerId, serverId: 1, nick: `n${playerId}`, level: 10, headId: 1, borderId: 1, fighting: 100 },
    fighting: 100,
    heroData: [],
    ...extra,
});
/**
 * The first id becomes the captain, and an empty list gives captain 0. The team's own fighting of
 * 1000 is deliberately independent of its members' 100 each, which shows which of the two a screen
 * uses.
 */
const team = (teamId: number, members: number[], extra: Partial<TeamArenaTeam> = {}): TeamArenaTeam => ({
    teamId,
    teamName: `队${teamId}`,
    captainId: members[0] ?? 0,
    fighting: 1000,
    minLv: 0,
    minFighting: 0,
    member: members.map((m) => member(m)),
    ...extra,
});
const frames = () => ScreenTestKit.frames(3);
/**
 * Keeps the order of the child list, which need not be the order on screen; tests that speak of
 * first or last rows sort the result by y.
 */
const cells = <T>(list: { children: readonly unknown[] }, cls: abstract new (...a: never[]) => T): T[] =>
    list.children.filter((c) => c instanceof cls) as T[];

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
    Presenter.install();
});
beforeEach(() => {
    // Fake timers come before the kit and any window, so that timers started by them are under the
    // test's control.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    for (const name of [
        'teamarenagetinlevel',
        'teamarenagetinscore',
        'opencondition',
        'battlematrixaddition',
        'battlematrix',
    ])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    FunctionOpen.reset();
    // Registered after the reset, which would otherwise drop it; the hall test jumps through this
    // atom.
    FunctionOpen.registerFuncOpen(MY_TEAM_ATOM, { open: openMyTeam });
    Player.instance().role_id = ME;
    Player.instance().level = 20;
    // The tab lists are made once per id, with a timing line.
    const log = captureLog();
    // Asking for both lists here puts the timing line inside the capture, so it does not turn up
    // in the middle of a test.
    for (const id of [UIType.TeamArenaTeamMainLayer, UIType.TeamArenaTeamAddMainLayer])
        UIConfigList.getChildsByType(id);
    // Only the first run produces lines, as the lists are kept per id; later runs find an empty
    // log and have nothing to take.
    if (log.all.length > 0) log.take(/^遍历节点关联/);
    log.stop();
});
afterEach(() => {
    // The windows go first, while the data and tables they may still use are in place.
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
    vi.useRealTimers();
    // Puts back spied methods such as Logger.error, so a silenced logger does not carry over into
    // the next test.
    vi.restoreAllMocks();
});

/**
 * Waits after opening so that the first tab page exists and has sent its request before the caller
 * looks at it.
 */
async function openHall(): Promise<TeamArenaTeamMainLayer> {
    const hall = await kit.open<TeamArenaTeamMainLayer>(UIType.TeamArenaTeamMainLayer);
    await frames();
    return hall;
}
/**
 * Gives the page shown at the moment of the call. A tab switch replaces the page, so a value taken
 * earlier then refers to a removed one and pageOf must be called again.
 */
const pageOf = <T>(hall: TeamArenaTeamMainLayer) => hall.curChildView as unknown as T;

describe('team hall', () => {
    it('opens from the hub on the team list; each tab page is made anew and asks again', async () => {
        const d = Player.instance().team_arena_data;
        d.curr_state = TeamArenaState.TEAMING;
        d.next_state_time = 1_800_000_060;
        const hub = await kit.open<TeamArenaLayer>(UIType.TeamArenaLayer);
        // Drops what the hub itself asked for, so that the team list request found below comes
        // from the tap.
        kit.sent.length = 0;
        tap(hub.btn_team_hall);
        await frames();
        expect(ViewManager.instance.hasOpen(UIType.TeamArenaTeamMainLayer)).toBeTruthy();
        await frames();
        expect(kit.sentNames).toContain('GReqTeamRecommend');
    });

    it('switches pages: the old page goes, the chosen one asks for its data; the my-team atom switches an open hall', async () => {
        const hall = await openHall();
        const list = pageOf<TeamArenaTeamLayer>(hall);
        expect(kit.sentNames).toEqual(['GReqTeamRecommend']);
        tap(hall.btn_recv_invite);
        await frames();
        // A null parent shows that the old page was taken off the display, and the second value
        // that the hall no longer points to it.
        expect([list.parent, hall.curChildView === list]).toEqual([null, false]);
        expect(kit.sentNames.at(-1)).toBe('GReqTeamInviteList');
        // The jump finds the hall already open and switches it to the third tab, so curIdx becomes
        // 3 and the page asks for the own team.
        expect(FunctionOpen.jumpByAtom('team_arena_team_main_my_team')).toBe(true);
        await frames();
        expect([hall.curIdx, kit.sentNames.at(-1)]).toEqual([3, 'GReqTeam']);
        tap(hall.btn_team);
        await frames();
        // One request from opening and one from coming back: the list page was built again and did
        // not reuse its earlier reply.
        expect(kit.sentNames.filter((n) => n === 'GReqTeamRecommend').length).toBe(2);
    });
});

describe('team list', () => {
    it('shows full teams first, the empty state for no teams, and hides both buttons on the own team', async () => {
        const hall = await openHall();
        const page = pageOf<TeamArenaTeamLayer>(hall);
        // The cast lets a test give only the fields that matter to it instead of a full message.
        TeamArenaResponse.handleTeamRecommend({ team: [], isJoin: false } as never);
        await frames();
        expect(page.node_null.visible).toBe(true);
        TeamArenaResponse.handleTeamRecommend({
            team: [team(1, [1, 2], { fighting: 9000 }), team(2, [3, 4, 5], { fighting: 10 }), team(3, [ME, 6, 7])],
        } as never);
        await frames();
        const rows = cells(page.table_view, TeamArenaTeamCell).sort((a, b) => a.y - b.y);
        // Teams 3 and 2 have three members and team 1 has two, so team 1 comes last although its
        // fighting is 9000 against 10 for team 2. A sort by fighting alone would fail here.
        expect(rows.map((r) => r.row?.team.teamId)).toEqual([3, 2, 1]);
        // Row 0 is team 3, which contains the logged-in player, so neither the request button nor
        // its requested state may show.
        expect([page.node_null.visible, rows[0]!.btn_request.visible, rows[0]!.btn_requested.visible]).toEqual([
            false,
            false,
            false,
        ]);
        // Row 2 is team 1, whose minLv of 0 reads as no requirement.
        expect([rows[2]!.lbl_req_level.text, rows[2]!.lbl_req_level.textColor]).toEqual(['等级：无要求', 0x219a00]);
    });

    // The columns are the result code, the expected toasts, the expected requests, and whether
    // team 8 ends up marked as applied.
    it.each([
        ['1 marks the team applied', 1, [], [], true],
        ['3 toasts the team is full and asks again', 3, ['该队伍人数已满'], ['GReqTeamRecommend'], false],
        ['5 only toasts', 5, ['你已经有队伍了'], [], false],
    ])('an application result of %s', async (_case, code, tips, sent, applied) => {
        const hall = await openHall();
        const page = pageOf<TeamArenaTeamLayer>(hall);
        TeamArenaResponse.handleTeamRecommend({ team: [team(8, [1])] } as never);
        await frames();
        kit.sent.length = 0;
        TeamArenaResponse.handleTeamApply({ code, teamId: 8 } as never);
        await frames();
        // The comparison with true turns an unset isRequest into false, so an untouched team
        // matches the expected value.
        expect([kit.tips, kit.sentNames, page.reply?.team?.[0]?.isRequest === true]).toEqual([tips, sent, applied]);
    });

    it('logs an unknown result and changes nothing', async () => {
        const hall = await openHall();
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
        // Calls the handler directly with a code outside the known ones; the spy both records the
        // error and keeps it out of the output.
        pageOf<TeamArenaTeamLayer>(hall).onApplied({ code: 9, teamId: 8 } as never);
        expect(error).toHaveBeenCalledWith('TeamArenaTeamLayer:requestHandle 返回状态码未定义!', 9);
        expect(kit.tips).toEqual([]);
    });

    it('a search of blanks toasts and sends nothing, a refresh sends the blanks; create is refused with a team', async () => {
        const hall = await openHall();
        const page = pageOf<TeamArenaTeamLayer>(hall);
        kit.sent.length = 0;
        page.sreach_input.text = '   ';
        tap(page.btn_find);
        tap(page.btn_refresh);
        // The two buttons treat the same three blanks differently. Find trims them to nothing and
        // toasts, while refresh sends the text as typed, so there is one toast and one request.
        expect([kit.tips, kit.sent]).toEqual([['请输入队伍名称'], [['GReqTeamSearch', { teamName: '   ' }]]]);
        page.sreach_input.text = ' 风 ';
        tap(page.btn_find);
        // Find also writes the trimmed name back into the input, so the field shows what was
        // searched for.
        expect([page.sreach_input.text, kit.sent.at(-1)]).toEqual(['风', ['GReqTeamSearch', { teamName: '风' }]]);
        // A search reply carries isJoin too, and the create button relies on it: with true it
        // toasts and the dialog stays closed.
        TeamArenaResponse.handleTeamSearch({ team: [], isJoin: true } as never);
        tap(page.btn_create);
        expect(kit.tips.at(-1)).toBe('你已经有队伍了');
        expect(ViewManager.instance.hasOpen(UIType.TeamArenaNewTeamLayer)).toBeFalsy();
    });
});

describe('team creation', () => {
    it('needs a name; sends the chosen minimums and the approval; the reply opens the own team', async () => {
        const hall = await openHall();
        const dialog = await kit.open<TeamArenaNewTeamLayer>(UIType.TeamArenaNewTeamLayer);
        kit.sent.length = 0;
        tap(dialog.btn_ok);
        // The refused attempt leaves the dialog usable; the same instance is filled in and
        // confirmed next.
        expect([kit.tips, kit.sent]).toEqual([['请输入队伍名称'], []]);
        dialog.edit_input.text = '新队';
        // onPick takes the row index, not the value: level row 1 stands for 60 and power row 2 for
        // 250000, as the request below shows.
        dialog.levelBox!.onPick(null, 1);
        dialog.powerBox!.onPick(null, 2);
        // The approval starts ticked, so a single tap sends autoAgree as false.
        tap(dialog.btn_check);
        tap(dialog.btn_ok);
        expect(kit.sent).toEqual([
            ['GReqTeamCreate', { teamName: '新队', minFighting: 250000, minLv: 60, autoAgree: false }],
        ]);
        TeamArenaResponse.handleTeamCreate({ team: team(9, [ME]) } as never);
        await frames();
        expect(ViewManager.instance.hasOpen(UIType.TeamArenaNewTeamLayer)).toBeFalsy();
        // The reply, not the tap on OK, is followed by the switch of the open hall to tab 3, whose
        // page then asks for the full team.
        expect([hall.curIdx, kit.sentNames.at(-1)]).toEqual([3, 'GReqTeam']);
    });
});

describe('my team', () => {
    async function myTeam(reply: Msg<'GResTeam'>): Promise<TeamArenaMyTeamLayer> {
        const hall = await kit.open<TeamArenaTeamMainLayer>(UIType.TeamArenaTeamMainLayer);
        // The third argument names the tab page to show, so the hall that is already open changes
        // to the own team instead of its first tab.
        ViewManager.instance.showView(UIType.TeamArenaTeamMainLayer, null, UIType.TeamArenaMyTeamLayer);
        await frames();
        const page = pageOf<TeamArenaMyTeamLayer>(hall);
        // The reply is handed in once the page is up, and the second wait lets the page draw it
        // before it is returned.
        TeamArenaResponse.handleTeam(reply);
        await frames();
        return page;
    }
    // Counts visible cells of both kinds, because cells that are no longer needed can stay in the
    // list hidden.
    const rows = (page: TeamArenaMyTeamLayer) =>
        page.scroll_view.children.filter(
            (c) => c.visible && (c instanceof TeamArenaMyTeamCell || c instanceof TeamArenaMyTeamAddCell),
        );

    it('a captain of three: three members, no add cell; only the others can be handed over or removed', async () => {
        const page = await myTeam({ team: team(1, [ME, 2, 3], { minLv: 60, minFighting: 12000 }) } as never);
        const members = cells(page.scroll_view, TeamArenaMyTeamCell).sort((a, b) => a.y - b.y);
        expect(rows(page).length).toBe(3);
        // Each triple is the captain mark, the hand-over button and the remove button. The
        // captain's own row has the mark and no buttons, so the captain can neither remove nor
        // replace himself there.
        expect(members.map((m) => [m.lbl_pos.visible, m.btn_give.visible, m.btn_remove.visible])).toEqual([
            [true, false, false],
            [false, true, true],
            [false, true, true],
        ]);
        // The power of 300 is the sum of three members at 100 each, not the team's own value of
        // 1000.
        expect([page.lbl_power.text, page.lbl_min_level.text, page.lbl_min_power.text]).toEqual([
            '300',
            '60级以上',
            '12000战力以上',
        ]);
        tap(members[1]!.btn_remove);
        // Removal asks for confirmation, so the test runs the dialog's confirm callback itself.
        // The second row is player 2, which gives memberId 2.
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sent.at(-1)).toEqual(['GReqTeamKickOut', { memberId: 2 }]);
    });

    it('a captain of one gets the add cell; after signing up only renaming stays; leaving shows the empty state', async () => {
        const page = await myTeam({ team: team(1, [ME]) } as never);
        expect(cells(page.scroll_view, TeamArenaMyTeamAddCell).length).toBe(1);
        TeamArenaResponse.handleTeamArenaSign({ team: team(1, [ME], { hadSign: true }) } as never);
        await frames();
        // With hadSign set, the leave, sign-up and conditions buttons go and the rename button
        // remains.
        expect([page.btn_edit.visible, page.btn_out.visible, page.btn_join.visible, page.btn_adjust.visible]).toEqual([
            true,
            false,
            false,
            false,
        ]);
        // Filters by visible, unlike the count before signing up, since the add cell may be hidden
        // rather than removed.
        expect(cells(page.scroll_view, TeamArenaMyTeamAddCell).filter((c) => c.visible).length).toBe(0);
        TeamArenaResponse.handleTeamExit({} as never);
        await frames();
        // An exit must also clear the figures: power falls to 0, the minimum level reads as no
        // requirement, and no member row stays visible.
        expect([page.node_null.visible, page.lbl_power.text, page.lbl_min_level.text, rows(page).length]).toEqual([
            true,
            '0',
            '无要求',
            0,
        ]);
    });

    it('a member gets toasts for sign-up, conditions and renaming', async () => {
        // Player 2 comes first and is the captain, so the logged-in player is an ordinary member;
        // the buttons still react to taps, but with a toast.
        const page = await myTeam({ team: team(1, [2, ME]) } as never);
        tap(page.btn_join);
        tap(page.btn_adjust);
        tap(page.btn_edit);
        expect(kit.tips).toEqual(['只有队长才能报名', '只有队长才能修改入队条件', '只有队长才能修改队伍名称']);
    });

    it('the captain renames through the pencil: a new name is sent with the current conditions', async () => {
        const page = await myTeam({ team: team(1, [ME], { minLv: 60, minFighting: 1200, autoAgree: true }) } as never);
        kit.sent.length = 0;
        tap(page.btn_edit);
        expect(page.node_input.visible).toBe(true);
        // The pencil works as a toggle: one tap opens the input, the next closes it. The name
        // entered here equals the one the helper gave team 1, so closing sends nothing.
        page.name_input.text = '队1';
        tap(page.btn_edit);
        expect([kit.sent, page.node_input.visible]).toEqual([[], false]);
        tap(page.btn_edit);
        page.name_input.text = '新名字';
        tap(page.btn_edit);
        // The request carries all settings at once, so a rename has to repeat the current minimums
        // and approval.
        expect(kit.sent).toEqual([
            ['GReqTeamReset', { teamName: '新名字', minFighting: 1200, minLv: 60, autoAgree: true }],
        ]);
    });
});

describe('join conditions', () => {
    // The last column is the expected request body; null means that no request may go out.
    it.each<[string, Partial<TeamArenaTeam>, (l: TeamArenaConditionLayer) => void, unknown]>([
        ['no change closes without a request', { minLv: 60, minFighting: 1200 }, () => undefined, null],
        [
            'a level outside the table is kept when only the approval changes',
            { minLv: 75, minFighting: 1200, autoAgree: true },
            (l) => tap(l.btn_check),
            { teamName: '队1', minFighting: 1200, minLv: 75, autoAgree: false },
        ],
        [
            'a picked row replaces the kept value',
            { minLv: 75, minFighting: 1200, autoAgree: true },
            (l) => l.levelBox!.onPick(null, 2),
            { teamName: '队1', minFighting: 1200, minLv: 90, autoAgree: true },
        ],
    ])('%s', async (_case, values, act, sent) => {
        const layer = await kit.open<TeamArenaConditionLayer>(UIType.TeamArenaConditionLayer, {
            team: team(1, [ME], { autoAgree: true, ...values }),
        });
        kit.sent.length = 0;
        act(layer);
        tap(layer.btn_ok);
        await frames();
        expect(kit.sent).toEqual(sent ? [['GReqTeamReset', sent]] : []);
        // Without a change the dialog closes at once; after sending it is still open, as no reply
        // has been handed in.
        expect(!!ViewManager.instance.hasOpen(UIType.TeamArenaConditionLayer)).toBe(!!sent);
    });

    it('a team with no minimums and no approval flag opens on the first row of both lists, the approval ticked', async () => {
        const layer = await kit.open<TeamArenaConditionLayer>(UIType.TeamArenaConditionLayer, { team: team(1, [ME]) });
        // Minimums of 0 select row 0, and a missing approval flag counts as on. Confirming these
        // defaults must not be taken for a change, hence no request below.
        expect([layer.levelBox!.selectedIndex, layer.powerBox!.selectedIndex, layer.check.selected]).toEqual([
            0,
            0,
            true,
        ]);
        kit.sent.length = 0;
        tap(layer.btn_ok);
        expect(kit.sent).toEqual([]);
    });
});

describe('invitations and applications', () => {
    it('clears all invitations at once, and sends nothing with none shown', async () => {
        const hall = await openHall();
        tap(hall.btn_recv_invite);
        await frames();
        const page = pageOf<TeamArenaRecvInviteLayer>(hall);
        // The red dot is switched on by hand, so that finding it off at the end proves the
        // clearing did it.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_SDYQ, true);
        TeamArenaResponse.handleTeamInviteList({ team: [team(5, [50])] } as never);
        await frames();
        kit.sent.length = 0;
        tap(page.btn_clear);
        // The first tap empties the page without waiting for a reply, so the second finds nothing
        // to clear and only one request is sent.
        tap(page.btn_clear);
        expect([kit.sentNames, page.node_null.visible]).toEqual([['GReqTeamArenaClearAllInvite'], true]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_SDYQ).show).toBe(false);
    });

    it('refuses accepting into a full team without sending, refusing is sent; a decision removes the later entry', async () => {
        const panel = await kit.open(UIType.TeamArenaTeamAddMainLayer);
        await frames();
        const page = panel.curChildView as unknown as TeamArenaTeamAddReqLayer;
        // Makes the team full with three members; accepting is checked against this count.
        TeamArenaResponse.handleTeam({ team: team(1, [ME, 2, 3]) } as never);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_WDDW_TJWJ_RDSQ, true);
        TeamArenaResponse.handleTeamApplyList({
            applyInfo: [member(7, { fighting: 1 }), member(7, { fighting: 2 })],
        } as never);
        await frames();
        kit.sent.length = 0;
        // op 1 accepts and op 2 refuses. In a full team accepting ends in a toast, while refusing
        // needs no free place and is sent.
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_ADD_REQ_CLICK_HANDLE, { member_id: 7, op: 1 });
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_ADD_REQ_CLICK_HANDLE, { member_id: 7, op: 2 });
        expect([kit.tips, kit.sent]).toEqual([
            ['队伍人数已满，无法同意申请'],
            [['GReqTeamHandleApply', { memberId: 7, op: 2 }]],
        ]);
        TeamArenaResponse.handleTeamHandleApple({ memberId: 7 } as never);
        // One reply removes one entry, the later one with fighting 2; the second reply empties the
        // list, which brings up the empty state and puts the red dot out.
        expect(page.applicants.map((m) => m.fighting)).toEqual([1]);
        TeamArenaResponse.handleTeamHandleApple({ memberId: 7 } as never);
        await frames();
        expect([page.node_null.visible, page.node_not_null.visible]).toEqual([true, false]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_WDDW_TJWJ_RDSQ).show).toBe(false);
    });
});

describe('team line-up', () => {
    async function lineup(members: number): Promise<TeamArenaLineupLayer> {
        const layer = await kit.open<TeamArenaLineupLayer>(UIType.TeamArenaLineupLayer);
        // Three members give the ids ME, 2, 3, with the logged-in player as captain.
        const ids = Array.from({ length: members }, (_, i) => (i === 0 ? ME : i + 1));
        TeamArenaResponse.handleTeam({ team: team(1, ids) } as never);
        await frames();
        return layer;
    }
    // Reads the player ids from the rows in their current order, top row first.
    const order = (l: TeamArenaLineupLayer) => l.team_array.map((r) => r.member?.member?.playerId);

    it('moving the third row up twice puts it on top; the save follows the shown order', async () => {
        const layer = await lineup(3);
        // From ME, 2, 3 the third row moves up to give ME, 3, 2, and the tap on the second row
        // then gives 3, ME, 2. The pause after each tap lets the move finish before the next.
        tap(layer.team_array[2]!.btn_exchange);
        await kit.pass(400);
        tap(layer.team_array[1]!.btn_exchange);
        await kit.pass(400);
        expect(order(layer)).toEqual([3, ME, 2]);
        // Row i lies at 238 times i with zIndex i, and the top row has no move button because
        // nothing is above it. All three must follow the new order, not the member.
        expect(layer.team_array.map((r) => [r.zIndex, r.y, r.btn_exchange.visible])).toEqual([
            [0, 0, false],
            [1, 238, true],
            [2, 476, true],
        ]);
        kit.sent.length = 0;
        tap(layer.btn_save);
        expect(kit.sent).toEqual([['GReqTeamArenaLineUp', { teamId: 1, lineUp: [3, ME, 2], hiddenMember: [] }]]);
    });

    it('twenty rapid move taps leave every row at 238 times its place', async () => {
        const layer = await lineup(3);
        for (let i = 0; i < 20; i++) {
            // Alternates between rows 1 and 2 at steps of 100, shorter than the 400 allowed
            // elsewhere for a move, so a new move can arrive while one is still running.
            EventMgr.dispatch(EventDefine.UI_CONTROL.TEAM_ARENA_LINEUP_LIST, (i % 2) + 1);
            await kit.pass(100);
        }
        await kit.pass(400);
        expect(layer.team_array.map((r) => r.y)).toEqual([0, 238, 476]);
        expect(layer.team_array.map((r) => r.zIndex)).toEqual([0, 1, 2]);
        // Three different ids show that no member was lost or doubled by overlapping moves.
        expect(new Set(order(layer)).size).toBe(3);
    });

    it('at most one member is hidden: member 2 after member 1, then member 2 again leaves none', async () => {
        const layer = await lineup(3);
        const [first, second] = layer.team_array;
        tap(first!.btn_hide);
        // Hiding the second member brings the first back, which leaves one hidden at a time; the
        // next tap on the same button undoes it, so the save sends an empty hiddenMember.
        tap(second!.btn_hide);
        expect(layer.team_array.map((r) => !!r.member?.hidden)).toEqual([false, true, false]);
        tap(second!.btn_hide);
        kit.sent.length = 0;
        tap(layer.btn_save);
        expect(kit.sent).toEqual([['GReqTeamArenaLineUp', { teamId: 1, lineUp: [ME, 2, 3], hiddenMember: [] }]]);
    });

    it('one member: no move button, a save of one id; any line-up save elsewhere asks for the team again', async () => {
        const layer = await lineup(1);
        expect(layer.team_array.map((r) => r.btn_exchange.visible)).toEqual([false]);
        kit.sent.length = 0;
        // Stands for a line-up saved in another window; the layer answers by asking for the team
        // again, which is the first of the two requests below.
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.HANG_LINE_UP, 20);
        tap(layer.btn_save);
        expect(kit.sent).toEqual([
            ['GReqTeam', null],
            ['GReqTeamArenaLineUp', { teamId: 1, lineUp: [ME], hiddenMember: [] }],
        ]);
    });
});

describe('player and hero cards of members', () => {
    // This is 2 to the power of 53 plus 1, which a number cannot hold: it would round to
    // 9007199254740992. Ids are therefore kept as strings all the way to the request.
    const BIG = '9007199254740993';
    // The inner member is spread again, since overriding `member` replaces it whole; server 5
    // differs from the default 1, so a request with the wrong server would show.
    const far = { ...member(0), member: { ...member(0).member, playerId: BIG, serverId: 5 } } as never;

    it.each([
        ['the result screen portrait', () => showMemberPlayerInfo(far)],
        ['a team row portrait', () => showRoleCard(far)],
    ])('%s asks for the card by the exact id, beyond what a number holds', (_n, tapCard) => {
        tapCard();
        expect(kit.sent).toEqual([['GReqPlayerDetaile', { rid: BIG, serverId: 5 }]]);
    });

    it('a hero of a member row asks for its card by the exact player and hero ids', () => {
        const places = new HeroPlaces({}, null);
        places.draw({ ...(far as TeamArenaMember), heroData: [{ pos: 1, heroType: 105, star: 5, heroId: BIG }] });
        // Calls the private tap handler directly. Index 0 finds the hero with pos 1, as positions
        // count from 1.
        (places as unknown as { onHero(i: number): void }).onHero(0);
        expect(kit.sent).toEqual([['GReqHeroBriefInfo', { serverId: 5, rid: BIG, heroId: BIG }]]);
    });
});

describe('member heads', () => {
    // A missing head id falls back to icon 0, the same as an explicit 0, and in both cases an
    // image is still loaded.
    it.each([
        ['a head id', 7, 7],
        ['a head id of 0', 0, 0],
        ['no head id', undefined, 0],
    ])('%s draws head-icon %s', (_n, headId, shown) => {
        const load = vi.fn();
        const head = {} as never;
        drawRoleHead(
            { loadImage: load } as never,
            head,
            member(5, { member: { ...member(5).member!, headId } as never }),
        );
        // Comparing all calls also checks that the image is loaded exactly once, with the given
        // head as its target.
        expect(load.mock.calls).toEqual([['head', shown, head]]);
    });
});
