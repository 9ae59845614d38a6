/*
 * Tests the two history pop-ups, the player's knock-out fights and the two-tab ladder history,
 * through a screen kit that records requests, tips and opened views. Replies are handed straight
 * to SuperStageResponse, which updates the shared player data and leads the open pop-up to redraw.
 * The tests then wait two frames before they read the list's cells, and they tap buttons to see
 * what is sent or opened. The setup callback gives the player the role id ME, which the knock-out
 * fights use to tell the player's own side.
 */
import type { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { SuperStageResponse } from './SuperStageResponse';
import type { SuperStageTop2HistoryCell, SuperStageTop2HistoryLayer } from './SuperStageTop2HistoryLayer';
import type {
    SuperStageTopHistoryHighCell,
    SuperStageTopHistoryLayer,
    SuperStageTopHistoryMyCell,
} from './SuperStageTopHistoryLayer';
import type { SuperStageTopHistoryParams } from './SuperStageTopLayer';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('superstage');

const SKINS = [
    'superstage/SuperStageTop2HistoryLayerSkin',
    'superstage/SuperStageTop2HistoryCell',
    'superstage/SuperStageTopHistoryLayerSkin',
    'superstage/SuperStageTopHistoryMyCell',
    'superstage/SuperStageTopHistoryHighCell',
];
/**
 * A Unix time in seconds; the fight times below are set relative to it.
 */
const NOW = 1_800_000_000;
const ME = 1_900_001;
const lang = (id: number) => ConfigUtil.getLang(id);

let kit: ChapterTestKit;
/**
 * Looked up on each call, so a test reads the data of the player instance current at that moment.
 */
const stage = () => Player.instance().super_stage_data;
const side = (rid: number, name: string) => ({ rid, name, headId: 1, borderId: 1 });
/**
 * Builds one knock-out fight with the player as attacker. The id follows from the round, so round
 * 16 gives bid 16001 and battleId 7000016; fields in over are spread last and replace the
 * defaults.
 */
const fight = (battleRound: number, whichWin: number, over: object = {}) => ({
    bid: battleRound * 1000 + 1,
    battleId: 7000000 + battleRound,
    battleRound,
    whichWin,
    attacker: side(ME, '我'),
    defender: side(1_900_002, '对手'),
    battleLog: { winId: ME },
    ...over,
});
const params = (): SuperStageTopHistoryParams => ({
    title: lang(47651),
    // A function and not an array, so the pop-up reads the list held at the time of each draw,
    // including one that a later reply has put in place.
    data_func: () => stage().my_champion_battle,
    eventType: EventDefine.SUPER_STAGE.UPDATE_MY_CHAMPION_BATTLE,
});
const cellsOf = <T>(list: { children: unknown[] }) => list.children as T[];

stageScreens({ skins: SKINS, now: NOW, tables: ['superstage'], stubbed: [UIType.TabMainCity] }, (k) => {
    kit = k;
    (Player.instance() as unknown as { role_id: number }).role_id = ME;
});

describe('own knock-out history', () => {
    it('draws what is held at once, asks again and redraws on the event; outcome, buttons and marks per fight', async () => {
        // Held before the pop-up opens, so one cell must appear although no reply has come yet.
        stage().my_champion_battle = [fight(16, 1) as never];
        const pop = await kit.open<SuperStageTop2HistoryLayer>(UIType.SuperStageTop2HistoryLayer, params());
        expect(kit.sentNames).toEqual(['GReqScanMyPinnacleBattle']);
        // The list makes its cells over frames, so they are read only after this wait.
        await ScreenTestKit.frames(2);
        expect(pop.lbl_title.text).toBe(lang(47651));
        expect(cellsOf<SuperStageTop2HistoryCell>(pop.list_view)).toHaveLength(1);
        stage().my_result = { rank: 3 };
        // Three cases in one reply: a fight won as attacker, one lost as defender because side 1
        // won, and one undecided without a battleId.
        SuperStageResponse.myTop2BattleInfo({
            battles: [
                fight(16, 1),
                fight(4, 1, { attacker: side(1_900_003, '甲'), defender: side(ME, '我') }),
                fight(8, 0, { battleId: undefined }),
            ],
        } as never);
        await ScreenTestKit.frames(2);
        const cells = cellsOf<SuperStageTop2HistoryCell>(pop.list_view);
        // The cells keep the reply's order. The won round of 16 names the title for 8, while the
        // lost and the undecided fight show a fixed text each.
        expect(cells.map((c) => c.lbl_point_tip.text)).toEqual([
            lang(76022) + stage().getTopTitle(8),
            lang(76019),
            lang(47706),
        ]);
        // The win marks follow the side and not the player: whichWin 1 marks side 1 in the second
        // fight too, where the player stood on side 2. Without a battleId there is no replay
        // button, and whichWin 0 shows neither mark.
        expect(cells.map((c) => [c.btn_replay.visible, c.spr_win1.visible, c.spr_win2.visible])).toEqual([
            [true, true, false],
            [true, true, false],
            [false, false, false],
        ]);
        tap(cells[0]!.btn_report);
        expect(kit.opened.at(-1)).toEqual([UIType.BattleDetailLayer, { winId: ME }]);
        tap(cells[0]!.btn_replay);
        // The replay is asked for by the fight's bid, 16 * 1000 + 1 = 16001, and not by its
        // battleId. The pop-up closes itself as well.
        expect(kit.sent.at(-1)).toEqual(['GReqGetPinnacleBattle', { bid: 16001 }]);
        expect(ViewManager.instance.hasOpen(UIType.SuperStageTop2HistoryLayer)).toBeFalsy();
    });
});

describe('ladder history', () => {
    // A ladder record that was won a minute ago on server 2. The two places are always given,
    // since the rank change is what the rows are tested for.
    const mine = (oldRank: number, rank: number, over: object = {}) => ({
        rid: 820002,
        serverId: 2,
        name: '夜行客',
        level: 40,
        fighting: 17400,
        win: true,
        battleTime: NOW - 60,
        oldRank,
        rank,
        battleId: 7300001,
        ...over,
    });
    const open = () =>
        kit.open<SuperStageTopHistoryLayer>(UIType.SuperStageTopHistoryLayer, {
            str_tip_title: lang(74811),
            str_tip: '12',
        });

    it('tab 1 asks the own fights; rank changes, outcome and server read per row', async () => {
        const pop = await open();
        // Opening alone chooses tab 1 and so sends exactly one request; the place text is the one
        // passed in.
        expect([kit.sentNames, pop.lbl_my_stage.text, pop.lbl_my_stage.visible]).toEqual([
            ['GReqPreliminariesRecord'],
            '12',
            true,
        ]);
        // The rows cover a rise from no place (0 to 25), a lost fight that drops the player (10 to
        // 12) and an unchanged place (7 to 7).
        SuperStageResponse.topMyLadderBattleRecord({
            record: [
                mine(0, 25),
                mine(10, 12, { win: false, serverId: 0, battleTime: NOW - 30 }),
                mine(7, 7, { battleTime: NOW }),
            ],
        } as never);
        await ScreenTestKit.frames(2);
        const cells = cellsOf<SuperStageTopHistoryMyCell>(pop.list_view_left);
        const suffix = lang(47373);
        // The number is the new place, so 10 to 12 reads 12. An unchanged place shows its text
        // alone, without number or suffix.
        expect(cells.map((c) => c.lbl_point.text)).toEqual([
            `${lang(47424)}25${suffix}`,
            `${lang(47379)}12${suffix}`,
            lang(47360),
        ]);
        // The cell background is visible only for won fights, and the share button stays hidden in
        // every row.
        expect(cells.map((c) => [c.spr_cell_bg.visible, c.btn_share.visible])).toEqual([
            [true, false],
            [false, false],
            [true, false],
        ]);
        // Server id 0 has no server name, so the row shows the text for an unknown server.
        expect(cells[1]!.lbl_server_name.text).toBe(lang(76061));
        const asked: unknown[] = [];
        // The button only puts an event on the bus, so the test listens there and not among the
        // sent requests.
        EventMgr.on(EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ, (r) => void asked.push(r));
        tap(cells[0]!.btn_replay);
        expect(asked).toEqual([{ battle_id: 7300001, type: 'EVENT.SUPER_STAGE.BATTLE' }]);
    });

    it('tab 2 asks the great fights; a late tab-1 reply redraws tab 2; unranked sides read 1000+', async () => {
        const pop = await open();
        tap(pop.btn_tab_2);
        expect([kit.sentNames.at(-1), pop.lbl_my_stage.visible]).toEqual(['GReqGreatDemeanor', false]);
        // A second tap on the tab already chosen must not send its request again.
        tap(pop.btn_tab_2);
        expect(kit.sentNames.filter((n) => n === 'GReqGreatDemeanor')).toHaveLength(1);
        // Written straight into the held data, with no event, so nothing is redrawn yet. The tab 1
        // reply below is what triggers the draw.
        stage().vec_top_super_battle_log = [
            {
                attackerName: '甲',
                attackerRank: 0,
                defenderName: '乙',
                defenderRank: 0,
                defenderServerId: 3,
                win: false,
                battleTime: NOW,
                battleId: 9,
            } as never,
        ];
        SuperStageResponse.topMyLadderBattleRecord({ record: [mine(0, 25)] } as never);
        await ScreenTestKit.frames(2);
        // The chosen tab decides what is drawn, not the kind of reply, so the left list stays
        // hidden after a reply meant for it.
        expect([pop.scroll_view_left.visible, pop.scroll_view_right.visible]).toEqual([false, true]);
        const [great] = cellsOf<SuperStageTopHistoryHighCell>(pop.list_view_right);
        // Reads the cell's nodes by name, as the class declares only some of them; the rank and
        // server labels are reached through the skin's names.
        const part = (n: string) => (great as unknown as Record<string, { text: string; visible: boolean }>)[n]!;
        // Place 0 stands for unranked and reads 1000+. With win false the mark goes to side 2, the
        // defender.
        expect([part('lbl_rank_1').text, part('lbl_rank_2').text, part('spr_win_2').visible]).toEqual([
            '1000+',
            '1000+',
            true,
        ]);
        // a great fight's sides carry their server tag alone: none without a server id
        expect([part('lbl_server_name_1').text, part('lbl_server_name_2').text]).toEqual(['', '[S3]']);
    });
    it('a head opens the card of its player by the exact role id, own fight and great fight alike', async () => {
        // This is 2^53 + 1, which a JavaScript number cannot hold: Number() would turn it into
        // 9007199254740992. A conversion anywhere on the way would therefore show up in the
        // expected calls.
        const LONG = '9007199254740993';
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        const pop = await open();
        SuperStageResponse.topMyLadderBattleRecord({ record: [mine(0, 25, { rid: LONG })] } as never);
        await ScreenTestKit.frames(2);
        tap(cellsOf<SuperStageTopHistoryMyCell>(pop.list_view_left)[0]!.btn_photo);
        tap(pop.btn_tab_2);
        SuperStageResponse.topHighLadderBattleRecord({
            demeanor: [
                { attackerRid: 5, attackerServerId: 1, defenderRid: LONG, defenderServerId: 3, battleTime: NOW },
            ],
        } as never);
        await ScreenTestKit.frames(2);
        const [great] = cellsOf<SuperStageTopHistoryHighCell>(pop.list_view_right);
        // The second head belongs to the defender, whose id is the long one; the attacker's 5 must
        // not turn up in the calls.
        tap((great as unknown as Record<string, Container>).btn_photo_2!);
        expect(info.mock.calls).toEqual([
            [LONG, 2],
            [LONG, 3],
        ]);
        // Puts the real function back, so that the spy does not reach into other tests.
        info.mockRestore();
    });
});
