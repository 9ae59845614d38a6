/*
 * Opens the video hall, records and favourites through a test kit, feeds server replies straight
 * into VideoStudioResponse and checks the visible rows and the requests logged in kit.sent. Time
 * is virtual: a test calls kit.pass to let lists redraw and the 500 ms replay poll run before it
 * looks at the result. The player, battle and view managers are singletons, so the set-up fills
 * the config tables and the tear-down clears what a test left in them. Ids, kinds and expected
 * captions come from one sample video that each test varies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import type { Msg, VideoInfo } from '../../net/pb/ProtoMessages';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { VideoHallCell } from './VideoHallCell';
import { VideoStudioCell } from './VideoStudioCell';
import type { VideoStudioLayer } from './VideoStudioLayer';
import type { VideoStudioRecordLayer, VideoStudioSaveLayer } from './VideoStudioMyLayer';
import { VideoStudioResponse } from './VideoStudioResponse';
import { PLAY_BACK_TYPE, VideoStudioRules } from './VideoStudioRules';
import { VideoStudioTabCell } from './VideoStudioTabCell';
import './videoStudioScreens';
import { useFeatures } from '../../../test/support/features';

// The replies write to the player's video_studio_data, a member that exists only once the
// videostudio feature has installed it.
useFeatures('videostudio');

const SKINS = [
    'VideoStudioLayerSkin',
    'VideoStudioMyLayerSkin',
    'VideoHallCell',
    'VideoStudioTabCell',
    'VideoStudioCell',
].map((s) => `videostudio/${s}`);
/**
 * Differs from both sides of the sample video (1 and 2), so the rows show other players' fights.
 */
const ME = 10001;

/**
 * The hall id differs from the id (7001 gives 8001), so a request built from the wrong one fails
 * its assertion. The winner, 2, is the defender's rid. The defender has two heroes on position 1
 * to exercise the rule that the first one counts. Fields in extra replace whole values: a new
 * battleLog is not merged with this one.
 */
const video = (id: number, extra: Partial<VideoInfo> = {}): VideoInfo => ({
    id,
    hallId: id + 1000,
    keepId: 0,
    type: 1,
    subtype: 0,
    time: 1_800_000_000,
    battleLog: {
        battleId: id,
        winId: 2,
        attackerLog: {
            rid: 1,
            name: '银月',
            serverId: 1,
            formationId: 0,
            heroLog: [{ position: 1, heroType: 1101, star: 5, fashionId: 0 }],
        },
        defenderLog: {
            rid: 2,
            name: '青岚',
            serverId: 2,
            formationId: 2,
            heroLog: [
                { position: 1, heroType: 1203, star: 4, fashionId: 0 },
                { position: 1, heroType: 1101, star: 9, fashionId: 0 },
            ],
        },
    },
    ...extra,
});
const hallList = (...videos: VideoInfo[]) => VideoStudioResponse.setVideoList({ videos } as Msg<'GResVideos'>);
/**
 * Kind 1 fills the records and kind 2 the favourites, matching the kind those screens ask for.
 */
const ownList = (kind: number, ...videos: VideoInfo[]) =>
    VideoStudioResponse.onMyVideos({ kind, videos } as Msg<'GResMyVideos'>);

/**
 * A list can keep cells that are hidden or belong to rows it no longer has, so those are dropped
 * before counting. Child order need not be row order, hence the sort by itemIndex; it runs on the
 * filtered copy and leaves the list's own children alone.
 */
const rowsOf = <T>(list: { children: readonly unknown[]; numElements: number }, kind: new (...a: never[]) => T) =>
    (list.children as unknown[])
        .filter((c): c is T & { itemIndex: number; visible: boolean } => c instanceof kind)
        .filter((c) => c.visible && c.itemIndex < list.numElements)
        .sort((a, b) => a.itemIndex - b.itemIndex);

let kit: ChapterTestKit;
let battles: BattleTestKit;

beforeAll(() => ChapterTestKit.install(SKINS));
beforeEach(() => {
    // Comes before the kit and the screens, so that the timers they start run on the virtual
    // clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // the main city is another feature's: closing the last pop-up returns to it
    kit.stubbed.add(UIType.TabMainCity);
    battles = new BattleTestKit();
    BattleSlotTable.install();
    ConfigUtil.init();
    Player.instance().role_id = ME;
    // The type column is matched with the formation. Rows 3 and 4 describe the same seat with
    // opposite is_open values, which shows that the first one wins; seat 5 has no row at all.
    ReadConfig.setTable('battlematrixaddition', {
        1: { idx: 1, type: 1, position: 1, is_open: 1 },
        2: { idx: 2, type: 1, position: 2, is_open: 0 },
        3: { idx: 3, type: 2, position: 2, is_open: 1 },
        4: { idx: 4, type: 2, position: 2, is_open: 0 },
    });
});
afterEach(() => {
    // Battles are disposed of and the shared data, views and red dots reset while the clock is
    // still virtual; real timers come back only after that.
    battles.dispose();
    Player.instance().video_studio_data.resetData();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the video hall', () => {
    it('asks for tab 1, selects a tapped tab at once and asks for it; the selected tab sends nothing', async () => {
        const hall = await kit.open<VideoStudioLayer>(UIType.VideoStudioLayer);
        expect(kit.sent).toEqual([['GReqVideos', { type: 1 }]]);
        const tabs = () => rowsOf(hall.list_tab, VideoStudioTabCell);
        expect(tabs().map((t) => [t.lbl_name.text, t.spr_selected.visible])).toEqual([
            ['竞技场', true],
            ['公会首领', false],
            ['冠军赛', false],
            ['天梯', false],
            ['切磋', false],
        ]);
        expect(hall.lbl_tips.text).toBe('收录竞技场前50名的精彩对战');
        // Emptied in place, so the kit goes on logging into the same array and the assertion below
        // sees only later requests.
        kit.sent.length = 0;
        // Tab 0 is already checked, so its onCheck returns without an event. Tab 2 alone produces
        // a request: cur_tag counts from 0 and the request type from 1, hence 2 and 3.
        tabs()[0]!.onCheck();
        tabs()[2]!.onCheck();
        await kit.pass(200);
        expect(kit.sent).toEqual([['GReqVideos', { type: 3 }]]);
        expect([hall.cur_tag, hall.lbl_tips.text, tabs().map((t) => t.spr_selected.visible)]).toEqual([
            2,
            '收录冠军赛前30场的精彩对决',
            [false, false, true, false, false],
        ]);
    });

    it('formats a tip whose system row is missing with 0', () => {
        // With no system rows the number in the caption has no source, and 0 takes its place
        // instead of a blank or an error.
        ReadConfig.setTable('system', {});
        expect(VideoStudioRules.tipText(VideoStudioRules.tabs()[4]!)).toBe('收录战力前0名玩家的切磋');
    });

    it('draws a row: sides, results, kind, heart, the first hero of each seat and the seat locks', async () => {
        const hall = await kit.open<VideoStudioLayer>(UIType.VideoStudioLayer);
        // The first row is kept because its keep id is not 0. The second is a season fight,
        // recognised in the assertions by its own caption and by having neither heart nor share
        // button.
        hallList(video(7001, { keepId: 55 }), video(7002, { type: 5, subtype: 1940 }));
        await kit.pass(300);
        const [kept, history] = rowsOf(hall.list_video, VideoHallCell);
        const part = (c: VideoHallCell, name: string) => (c as unknown as Record<string, { text: string }>)[name]!;
        // winId 2 equals the defender's rid, so the left side reads as lost and the right as won;
        // the clan caption falls back to the server, [S2].
        expect(['lbl_name1', 'lbl_clan2', 'lbl_win1', 'lbl_win2', 'lbl_type'].map((n) => part(kept!, n).text)).toEqual([
            '银月',
            '[S2]',
            '负',
            '胜',
            '竞技场',
        ]);
        expect([
            kept!.lbl_saved.text,
            kept!.btn_share.visible,
            history!.btn_saved.visible,
            history!.btn_share.visible,
        ]).toEqual(['已收藏', true, false, false]);
        expect(part(history!, 'lbl_type').text).toBe('赛季对决');
        // Reads whether the seat's own node shows. It is hidden under a hero, even for the
        // defender's seat 1, which has no row in formation 2, and stays visible on the attacker's
        // empty, closed seat 2.
        const seat = (side: number, n: number) =>
            (kept as unknown as Record<string, { visible: boolean }>)[`node_list${side}_${n}`]!.visible;
        // seat 1 holds a hero on both sides: one cell each, the defender's first hero of that seat
        expect([seat(1, 1), seat(2, 1), seat(1, 2), kept!.node_heros.children.length]).toEqual([false, false, true, 2]);
        const cells = kept!.node_heros.children as unknown as { scale: { x: number }; data: { hero_type?: number } }[];
        // The attacker's cell comes first. The defender's is 1203, the earlier entry for position
        // 1, although the later 1101 has more stars.
        expect(cells.map((c) => [c.scale.x, c.data.hero_type])).toEqual([
            [0.65, 1101],
            [0.65, 1203],
        ]);
    });

    // Traced through the table above: (0, 1) finds row 1, open; (0, 2) finds row 2, closed; (2, 2)
    // stops at row 3, open, and never reaches row 4; (2, 5) finds nothing and counts as locked.
    it.each([
        ['formation 0 reads formation 1: seat 1 open', 0, 1, false],
        ['formation 0 reads formation 1: seat 2 closed', 0, 2, true],
        ['the first row of a seat decides', 2, 2, false],
        ['a seat without a row is closed', 2, 5, true],
    ])('%s', (_case, formation, seat, locked) => {
        expect(VideoHallCell.seatLocked(formation, seat)).toBe(locked);
    });

    it('the heart asks to keep a row by its type, or to remove a kept one by its keep id', async () => {
        const hall = await kit.open<VideoStudioLayer>(UIType.VideoStudioLayer);
        hallList(video(7001), video(7002, { keepId: 55 }));
        await kit.pass(300);
        kit.sent.length = 0;
        // Row 7001 has keep id 0 and is asked for by type and id. Row 7002 is already kept, so the
        // request names keep id 55 and not the video's id.
        for (const row of rowsOf(hall.list_video, VideoHallCell)) tap(row.btn_saved);
        expect(kit.sent).toEqual([
            ['GReqKeepFavorite', { keepType: 1, id: 7001 }],
            ['GReqDeleteFavorite', { keepId: 55 }],
        ]);
    });

    it('a row of ids past 2^53: exact ids in the heart, the share and the card; the default face for a head of 0', async () => {
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage');
        // Ids this large must stay strings: as a number this one would round to 9007199254740992,
        // and the two ending in 995 and 997 would both become 9007199254740996, so distinct rows
        // would share an id.
        const big = '9007199254740993';
        const v = video(7001, { id: big, keepId: '9007199254740995' });
        v.battleLog!.attackerLog = { ...v.battleLog!.attackerLog!, rid: big, headId: 0 };
        // A negative server id keeps its sign in the caption: -1005 comes out as [S-5].
        v.battleLog!.defenderLog = { ...v.battleLog!.defenderLog!, headId: 7, serverId: -1005 };
        const hall = await kit.open<VideoStudioLayer>(UIType.VideoStudioLayer);
        hallList(v, video(7002, { id: '9007199254740997' }));
        await kit.pass(300);
        const [kept, other] = rowsOf(hall.list_video, VideoHallCell);
        // An image may be loaded more than once while the row is drawn, so only the last call for
        // it counts. The third argument of loadImage is the image, the first two are the folder
        // and the id. No call gives undefined and fails the comparison.
        const head = (img: unknown) =>
            load.mock.calls
                .filter((c) => c[2] === img)
                .map((c) => c.slice(0, 2))
                .at(-1);
        expect([head(kept!.spr_photo1), head(kept!.spr_photo2)]).toEqual([
            ['head', 0],
            ['head', 7],
        ]);
        expect((kept as unknown as Record<string, { text: string }>).lbl_clan2!.text).toBe('[S-5]');
        kit.sent.length = 0;
        tap(kept!.btn_saved);
        tap(other!.btn_saved);
        other!.share(2);
        tap(kept!.spr_photo1);
        expect(kit.sent).toEqual([
            ['GReqDeleteFavorite', { keepId: '9007199254740995' }],
            ['GReqKeepFavorite', { keepType: 1, id: '9007199254740997' }],
            ['GReqVideoShare', { type: 1, id: '9007199254740997', channel: 2 }],
            ['GReqPlayerDetaile', { rid: big, serverId: 1 }],
        ]);
    });

    it('the season history row: result words in their side’s colours, a head asks for the card by the exact id', async () => {
        const hall = await kit.open<VideoStudioLayer>(UIType.VideoStudioLayer);
        const v = video(7001, { subtype: 1940 });
        v.battleLog!.attackerLog = { ...v.battleLog!.attackerLog!, rid: '9007199254740993' };
        // The hall's list builds VideoHallCell rows, so the season history cell is created by hand
        // and added to the open hall to be drawn.
        const cell = new VideoStudioCell(hall);
        hall.addChild(cell);
        cell.updateView({ kind: 1, type: 1, video: v as never });
        await kit.pass(300);
        // The attacker lost, since winId is 2, so the first colour pair belongs to the loser and
        // the second to the winner.
        const word = (side: 'atk' | 'def') => cell.part<{ textColor: number; strokeColor: number }>(side, 'lbl_result');
        expect([word('atk'), word('def')].map((w) => [w.textColor, w.strokeColor])).toEqual([
            [0xa6aecd, 0x1c2933],
            [0xd9be78, 0x371703],
        ]);
        kit.sent.length = 0;
        tap(cell.part('atk', 'btn_head'));
        expect(kit.sent).toEqual([['GReqPlayerDetaile', { rid: '9007199254740993', serverId: 1 }]]);
    });

    it('shares once per ten seconds, from any row of any screen', async () => {
        const hall = await kit.open<VideoStudioLayer>(UIType.VideoStudioLayer);
        hallList(video(7001), video(7002));
        await kit.pass(300);
        const [a, b] = rowsOf(hall.list_video, VideoHallCell);
        kit.sent.length = 0;
        a!.share(2);
        await kit.pass(3000);
        // Three of the ten seconds have passed, so the tip says 7 and nothing is sent, although
        // this is another row: the wait is shared. After 7000 ms more the ten seconds are exactly
        // up and the same share goes out.
        b!.share(6);
        expect(kit.sent).toEqual([['GReqVideoShare', { type: 1, id: 7001, channel: 2 }]]);
        expect(kit.tips).toEqual(['分享成功', '分享太频繁，请7秒后再试']);
        await kit.pass(7000);
        b!.share(6);
        expect(kit.sent.at(-1)).toEqual(['GReqVideoShare', { type: 1, id: 7002, channel: 6 }]);
    });
});

describe('records and favourites over the hall', () => {
    it('a replay pressed in the records: only the records ask for and show the fight; closing gives the hall back', async () => {
        const hall = await kit.open<VideoStudioLayer>(UIType.VideoStudioLayer);
        hallList(video(7001));
        const records = await kit.open<VideoStudioRecordLayer>(UIType.VideoStudioRecordLayer);
        ownList(1, video(7101));
        await kit.pass(300);
        expect(hall.is_show_battle).toBe(false);
        kit.sent.length = 0;
        // Both open screens listen for the play-back event, but a screen whose canReplay is false
        // ignores it. Exactly one request in the log shows that the hall stayed out.
        rowsOf(records.list_video, VideoHallCell)[0]!.onPlayBack();
        expect(kit.sent).toEqual([['GReqBattleReport', { battleId: 7101, type: PLAY_BACK_TYPE }]]);
        // Stands for the server's answer to the request. The battle id has to be the one asked
        // for, because embed looks the battle up by that id.
        BattleManager.instance().startBattleByData({
            report: BattleTestKit.sampleReport({ battleId: 7101, battleType: BattleType.COMP }),
            type: PLAY_BACK_TYPE,
        } as never);
        // Longer than the 500 ms poll, so embed has run at least once since the battle started.
        await kit.pass(600);
        expect([records.host.container?.parent, hall.host.container, records.node_content.visible]).toEqual([
            records.battleLayerGroup,
            null,
            false,
        ]);
        // Once the manager no longer knows the battle, the next poll hides the container and sets
        // battleId back to null.
        BattleManager.instance().battleStop(7101);
        await kit.pass(600);
        expect([records.host.container, records.battleId, records.node_content.visible]).toEqual([null, null, true]);
        expect(kit.opened.filter(([id]) => id === UIType.CompareShareLayer)).toEqual([]);
        records.closeMyself();
        // Closing the records drops the list they had loaded and lets the hall show replays again.
        await kit.pass(200);
        expect([hall.is_show_battle, Player.instance().video_studio_data.getMyVideos()]).toEqual([true, null]);
    });

    it('asks for its own list by view type; a removed favourite leaves the favourites, a record keeps a grey heart', async () => {
        const saved = await kit.open<VideoStudioSaveLayer>(UIType.VideoStudioSaveLayer);
        expect(kit.sent).toEqual([['GReqMyVideos', { kind: 2 }]]);
        expect([saved.lbl_title.text, saved.view_type]).toEqual(['我的收藏', 2]);
        ownList(2, video(7101, { keepId: 9 }), video(7102, { keepId: 10 }));
        await kit.pass(300);
        // The reply names only the keep id, so the row is found by 9, not by its video id 7101.
        VideoStudioResponse.favoriteCancel({ keepId: 9 } as Msg<'GResDeleteFavorite'>);
        await kit.pass(300);
        expect(rowsOf(saved.list_video, VideoHallCell).map((c) => c.row?.video.id)).toEqual([7102]);
        saved.closeMyself();
        await kit.pass(200);

        const records = await kit.open<VideoStudioRecordLayer>(UIType.VideoStudioRecordLayer);
        ownList(1, video(7101, { keepId: 9 }));
        await kit.pass(300);
        VideoStudioResponse.favoriteCancel({ keepId: 9 } as Msg<'GResDeleteFavorite'>);
        await kit.pass(300);
        const rows = rowsOf(records.list_video, VideoHallCell);
        // The record stays because the fight itself still happened; only its heart caption goes
        // back. The last value is the row type set by the screen, not the video's own type, which
        // is 1.
        expect(rows.map((c) => [c.row?.video.id, c.lbl_saved.text, c.row?.type])).toEqual([[7101, '收藏', 2]]);
    });
});
