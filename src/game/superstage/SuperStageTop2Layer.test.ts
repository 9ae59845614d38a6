/*
 * Checks the pinnacle final, the podium, the own result and the reward showcase by opening the
 * real screens through ChapterTestKit. stageScreens gives each test a fresh kit, which the shared
 * variable keeps for the helpers. hub opens the top layer on a chosen tab, and knockout hands a
 * made-up reply straight to SuperStageResponse, so no server is involved. The tests then read
 * visibility, texts and picture names from the views, and the requests and screens that the kit
 * recorded.
 */
import type { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import type { Msg, PinnacleBattleRecord } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { SuperStageResponse } from './SuperStageResponse';
import type { SuperStageTop2Layer } from './SuperStageTop2Layer';
import type { SuperStageTop3Layer } from './SuperStageTop3Layer';
import type { SuperStageTopLayer } from './SuperStageTopLayer';
import type { SuperStageTopPreRewardLayer } from './SuperStageTopPreRewardLayer';
import { topRewardCells } from './SuperStageTopRewardLayer';
import '../champion/championScreens';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('backpack', 'superstage');

const SKINS = [
    'superstage/SuperStageTopLayerSkin',
    'superstage/SuperStageTop32LayerSkin',
    'superstage/SuperStageTop8Cell',
    'superstage/SuperStageTop2LayerSkin',
    'superstage/SuperStageTop3LayerSkin',
    'superstage/SuperStageTopPreRewardLayerSkin',
    'superstage/SuperStageTopRewardLayerSkin',
    'biu/BiuLayerSkin',
];
/**
 * Seconds, not milliseconds; the fake clock starts here and the replies' times are counted from
 * it.
 */
const NOW = 1_800_000_000;
const lang = (id: number) => ConfigUtil.getLang(id);

/**
 * Filled by the stageScreens callback before each test, so it may be used inside tests and helpers
 * called from them, but not while the describe blocks are being set up.
 */
let kit: ChapterTestKit;
/**
 * battleRound 2 is the final. whichWin 0 leaves it undecided and 1 lets the attacker win. The
 * defender's role id 0 is deliberate data for the test that taps a player without a role page.
 */
const final = (whichWin: number): PinnacleBattleRecord =>
    ({
        battleRound: 2,
        bid: 2001,
        atkRid: 11,
        atkName: '逐光者',
        defRid: 0,
        defName: '风语者',
        whichWin,
        winHead: 3,
        winBorder: 2,
    }) as PinnacleBattleRecord;
/**
 * Calls the reply handler directly, so the views can be checked on the next line without waiting.
 * nextTime lies 60 seconds ahead of the fake clock, so the step is still running.
 */
const knockout = (round: number, stage: number, battles: PinnacleBattleRecord[]) =>
    SuperStageResponse.top2Knockout({
        stage,
        battleRound: round,
        nextTime: NOW + 60,
        battles,
    } as unknown as Msg<'GResScanPinnacleKnockout'>);

// RoleInfoLayer is a stub whose opening would still be recorded, which lets a test prove that it
// was not opened.
stageScreens({ skins: SKINS, now: NOW, stubbed: [UIType.TabMainCity, UIType.RoleInfoLayer] }, (k) => {
    kit = k;
});

const hub = (selectIdx: number) => kit.open<SuperStageTopLayer>(UIType.SuperStageTopLayer, { selectIdx });

describe('pinnacle final', () => {
    it('waits for the knock-out reply; before the final exists it shows the no-data look', async () => {
        const h = await hub(4);
        const f = h.top2Layer as SuperStageTop2Layer;
        expect([f.node_light.visible, f.menu_replay.visible]).toEqual([false, false]);
        // The count is exact: opening the hub on this tab sends two knock-out requests, and one
        // more or less fails the test.
        expect(kit.sentNames.filter((n) => n === 'GReqScanPinnacleKnockout')).toHaveLength(2);
        // A round of 16 without battles means that no final exists yet, so the page turns grey and
        // the player's name becomes a question mark.
        knockout(16, 3, []);
        expect([f.node_gray.visible, f.node_light.visible, f.lbl_player_2_1_1.text]).toEqual([true, false, '?']);
    });

    it('a final page dropped before its layout is built goes without fault', async () => {
        const h = await hub(1);
        // Both taps come without a wait between them, so the final's page is dropped while its
        // layout is still pending. The two frames afterwards give leftover work the chance to
        // fail.
        tap(h.btn_tab4);
        tap(h.btn_tab1);
        await ScreenTestKit.frames(2);
        expect([h.top2Layer, h.selected_type]).toEqual([null, 1]);
    });

    it('a step bringing the final lights it; undecided, no replay, no champion', async () => {
        const f = (await hub(4)).top2Layer as SuperStageTop2Layer;
        // The final is there but whichWin is 0: both names show, while the replay button, the
        // winner's line and the champion's head stay hidden.
        knockout(2, 0, [final(0)]);
        expect([f.node_gray.visible, f.node_light.visible, f.lbl_player_2_1_1.text, f.lbl_player_2_1_2.text]).toEqual([
            false,
            true,
            '逐光者',
            '风语者',
        ]);
        expect([f.btn_report_2_1.visible, f.line_light_2_1_z.visible, f.spr_head.visible]).toEqual([
            false,
            false,
            false,
        ]);
        // The second player is the defender with role id 0, so the tap must not open a role page.
        f.onClickRole('btn_player_2_1_2');
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.RoleInfoLayer);
    });

    it('in step 3 of the final shows the result at once: winner, effect and the champion', async () => {
        // The effect's table row has to exist before the result is drawn; the child count further
        // down shows that the effect was really added.
        ReadConfig.setTable('effect', { 24: { idx: 24, fileName: 'quick-battle-glow/%d.png', isloop: 1, delay: 90 } });
        const f = (await hub(4)).top2Layer as SuperStageTop2Layer;
        knockout(2, 3, [final(1)]);
        expect([f.line_light_2_1_1.visible, f.line_light_2_1_2.visible, f.line_gray_2_1_1_1.visible]).toEqual([
            true,
            false,
            false,
        ]);
        expect([
            f.btn_report_2_1.visible,
            f.spr_effect_2_1.visible,
            (f.spr_effect_2_1 as Container).children.length,
        ]).toEqual([true, true, 1]);
        // The champion's pictures follow winHead 3 and winBorder 2 of the record.
        expect([f.spr_head.visible, f.spr_head.source, f.spr_border.source]).toEqual([
            true,
            'head-icon_3_png',
            'backpack_1005002_png',
        ]);
        tap(f.btn_report_2_1);
        // The replay request must carry the bid of the final's record.
        expect(kit.sent.at(-1)).toEqual(['GReqGetPinnacleBattle', { bid: 2001 }]);
    });
});

describe('pinnacle podium and pop-ups', () => {
    it('a podium without a third place keeps 5547 there and loads no head or frame for it', async () => {
        // Rank 2 is listed before rank 1 on purpose: the names must land by rank and not by their
        // position in the array.
        const pop = await kit.open<SuperStageTop3Layer>(UIType.SuperStageTop3Layer, {
            ranks: [
                { rank: 2, name: '风语者', headId: 2, borderId: 1 },
                { rank: 1, name: '逐光者', headId: 1, borderId: 0 },
            ],
            time: NOW,
        });
        const part = (n: string) => (pop as unknown as Record<string, { text?: string; source?: unknown }>)[n]!;
        expect([part('lbl_name1').text, part('lbl_name2').text, part('lbl_name3').text]).toEqual([
            '逐光者',
            '风语者',
            lang(5547),
        ]);
        // borderId 0 still gives the default frame picture, whereas the empty third place gets no
        // head at all.
        expect([part('spr_head1').source, part('spr_frame1').source, part('spr_head3').source ?? null]).toEqual([
            'head-icon_1_png',
            'backpack_border-default_png',
            null,
        ]);
        // NOW falls at 08:00 in UTC and the label reads 16:00, so the expected text is in UTC+8.
        expect(pop.lbl_time.text).toBe(`${lang(70778)}2027-01-15 16:00:00`);
    });

    // Each row holds show_round and the number of podium requests expected after closing: 0 sends
    // none, 16 sends one.
    it.each([
        [0, 0],
        [16, 1],
    ])('closing the own result with show_round %i sends %i podium requests', async (showRound, sent) => {
        const pop = await kit.open<SuperStageTopPreRewardLayer>(UIType.SuperStageTopPreRewardLayer, {
            rank: 5,
            battle_num: 4,
            win_num: 3,
            nick: '我',
            show_round: showRound,
        });
        expect([pop.lbl_rank.text, pop.lbl_count.text, pop.lbl_win_count.text, pop.lbl_name.text]).toEqual([
            '5',
            '4',
            '3',
            '我',
        ]);
        pop.closeMyself();
        // The request belongs to closing, so a few frames pass before the sent names are counted.
        await ScreenTestKit.frames(3);
        expect(kit.sentNames.filter((n) => n === 'GReqPinnacleShowTop')).toHaveLength(sent);
    });

    it('the showcase leaves out a type without item row, shows a hero material as its hero at level 1, and plays its sound', async () => {
        // Type 404 has no row and must be dropped. 555 is the hero material: its use_value 1203
        // names the hero to show. 1101 is a hero type itself, and 900002 is a plain item.
        ReadConfig.setTable('item', { 900002: { mode: 1 }, 555: { mode: 9, use_value: 1203 }, 1101: { mode: 7 } });
        ReadConfig.setTable('herotype', {
            1203: { type: 1203, elem: 2, star: 5 },
            1101: { type: 1101, elem: 1, star: 4 },
        });
        const cells = topRewardCells([
            { item_type: 404, item_num: 1 },
            { item_type: 555, item_num: 3 },
            { item_type: 1101, item_num: 1 },
            { item_type: 900002, item_num: 10 },
        ]);
        // Four rewards go in and three cells come out in the same order, with 555 replaced by
        // 1203.
        expect(cells.map((c) => c.info)).toEqual([1203, 1101, 900002]);
        // Star 5 and element 2 come from hero row 1203, not from the material.
        expect(cells[0]!.data.heroData).toMatchObject({ hero_type: 1203, level: 1, star: 5, elem: 2 });
        const play = vi.fn();
        AbsSound.SoundManager = { play } as unknown as typeof AbsSound.SoundManager;
        try {
            // The config is empty, so the sound must play even when there is no reward to show.
            await kit.open(UIType.SuperStageTopRewardLayer, { title: '竞猜成功', config: [] });
            expect(play).toHaveBeenCalledWith('music/item-get.mp3');
        } finally {
            // SoundManager is assigned directly, which vi.restoreAllMocks does not undo; the
            // finally block keeps the mock from reaching later tests even when the check fails.
            AbsSound.SoundManager = null;
        }
    });
});
