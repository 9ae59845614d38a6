/*
 * Tests the season hub and its regular-season tab by opening the real screens in a test kit and
 * reading their state. The setup callback writes one season state into the player's data, and each
 * test changes just the fields it is about, then taps a button or dispatches an event. Results are
 * read from the screens' fields and from the kit's records of sent requests, tips and opened
 * screens. Shared state matters here: spies, the language source and config tables reach beyond
 * the screen under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { SuperStageBattleSlot } from '../../battle/slots/SuperStageBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { LineupType } from '../../config/LineupType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { SuperStageMainLayer } from './SuperStageMainLayer';
import type { SuperStageMainRegularLayer } from './SuperStageMainRegularLayer';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('backpack', 'hero', 'lineup', 'superstage');

/**
 * The hub and its regular tab are separate skins, and the tests read parts of both.
 */
const SKINS = ['superstage/SuperStageMainLayerSkin', 'superstage/SuperStageMainRegularLayerSkin'];
const _REPO = new URL('../../../', import.meta.url);
/**
 * A fixed time in seconds. Every season date below is an offset from it, so the expected countdown
 * texts do not depend on the day the tests run.
 */
const NOW = 1_800_000_000;
const DAY = 86400;

/**
 * Assigned in the setup callback below, so it may be read inside a test but not while the file
 * loads.
 */
let kit: ChapterTestKit;
let _battles: BattleTestKit;
/**
 * A function instead of a constant, so each use reads the current player's data and not an object
 * kept from an earlier player.
 */
const stage = () => Player.instance().super_stage_data;

stageScreens(
    {
        skins: SKINS,
        now: NOW,
        battles: true,
        tables: ['superstage', 'superstagebuyconsume', 'battletype', 'system'],
        stubbed: [UIType.TabMainCity],
    },
    (k, b) => {
        kit = k;
        _battles = b!;
        const d = stage();
        // The common starting point: second day of the season, matches running, the second half a
        // day away. Stage 2 with reward 1 received leaves one reward to claim, which the first tab
        // test relies on.
        Object.assign(d, {
            cur_season: 3,
            season_start_time: NOW - 2 * DAY,
            match_end_time: NOW + 10 * DAY,
            season_end_time: NOW + 12 * DAY,
            season_down_start_time: NOW + DAY,
            cur_stage_id: 2,
            integral: 640,
            battle_times_left: 5,
            battle_times_buy_left: 2,
            reward_idx: 1,
        });
        // One hero is enough to make the line-up count as set. Left empty, opening the tab would
        // copy the campaign line-up and send a save.
        Player.instance().lineup_data.setLineupById(LineupType.SUPER_STAGE, [1]);
    },
);

const seriesNames = (tab: SuperStageMainRegularLayer) => tab.group_series.children.map((c) => c.name);

describe('season hub', () => {
    it('opens on the regular tab; the selected tab keeps its page, the pinnacle tab follows the phase', async () => {
        const hub = await kit.open<SuperStageMainLayer>(UIType.SuperStageMainLayer);
        const regular = hub.layer_regular;
        expect(regular?.uiType).toBe(UIType.SuperStageMainRegularLayer);
        expect(kit.sent).toContainEqual(['GReqStageMatchData', { roleRequest: true }]);
        // Tapping the tab already selected must keep the very same page object, hence toBe on the
        // next line.
        tap(hub.btn_tab1);
        expect(hub.layer_regular).toBe(regular);
        // Watching starts only after the first regular page exists, so the list of built pages
        // checked at the end begins with the pinnacle tab.
        const built = vi.spyOn(hub, 'createChildUI');
        // The phase is changed without an event: the page is picked at the moment of the tap.
        // Phase 6 builds the top page, phase 5 further down the ladder page.
        stage().pinnacle_stage = 6;
        tap(hub.btn_tab2);
        expect([hub.cur_match_type, hub.layer_regular, regular?.__isDestroy]).toEqual([2, null, true]);
        expect([hub.img_sel1.visible, hub.img_sel2.visible]).toEqual([false, true]);
        tap(hub.btn_tab1);
        stage().pinnacle_stage = 5;
        tap(hub.btn_tab2);
        expect(built.mock.calls.map(([id]) => id)).toEqual([
            UIType.SuperStageMainTopLayer,
            UIType.SuperStageMainRegularLayer,
            UIType.SuperStageMainLadderLayer,
        ]);
    });

    it('opened while a match battle plays shows it at once, and again after a close and reopen', async () => {
        // Added before the hub opens, so the hub cannot have heard a start event and has to find
        // the running battle by itself.
        BattleManager.instance().addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.SUPER_STAGE }),
            new SuperStageBattleSlot(),
        );
        const hub = await kit.open<SuperStageMainLayer>(UIType.SuperStageMainLayer);
        const first = hub.battleSuperStageLayer;
        expect(first).toBeTruthy();
        expect(hub.group_content.visible).toBe(false);
        // a second start keeps the container
        EventMgr.dispatch(EventDefine.UI_CONTROL.SUPER_STAGE_BATTLE_START);
        expect(hub.battleSuperStageLayer).toBe(first);
        hub.closeMyself();
        await ScreenTestKit.frames(2);
        // Closing the hub must not end the battle. The reopened hub depends on the manager still
        // holding it.
        expect(BattleManager.instance().getBattleItemByType(BattleType.SUPER_STAGE)).toBeTruthy();
        const again = await kit.open<SuperStageMainLayer>(UIType.SuperStageMainLayer);
        expect(again.battleSuperStageLayer).toBeTruthy();
        // Dispatched by hand, as no battle is played to its end here. The hub then drops its
        // battle layer and shows its normal content again.
        EventMgr.dispatch(EventDefine.UI_CONTROL.SUPER_STAGE_BATTLE_END);
        expect([again.battleSuperStageLayer, again.group_content.visible]).toEqual([null, true]);
    });

    // The two kinds of row name the id differently, battle_id and battleId. Both must lead to the
    // same request, where it is sent as battleId.
    it.each([
        ['battle_id of the pinnacle rows', { battle_id: 91, type: 'EVENT.SUPER_STAGE.BATTLE' }, 91],
        ['battleId of the shared video row', { battleId: 92, type: 'EVENT.SUPER_STAGE.BATTLE' }, 92],
    ])('a replay request with %s asks for the report and closes the history pop-ups', async (_n, req, id) => {
        await kit.open<SuperStageMainLayer>(UIType.SuperStageMainLayer);
        const hidden = vi.spyOn(ViewManager.instance, 'hideView');
        // Makes every screen count as open. None of the three pop-ups was opened in this test, so
        // otherwise a check for open screens could skip hiding them.
        vi.spyOn(ViewManager.instance, 'hasOpen').mockReturnValue(true as never);
        EventMgr.dispatch(EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ, req);
        expect(kit.sent).toContainEqual(['GReqBattleReport', { battleId: id, type: 'EVENT.SUPER_STAGE.BATTLE' }]);
        // The order is part of the check, since the whole list of calls is compared.
        expect(hidden.mock.calls.map(([screen]) => screen)).toEqual([
            UIType.SuperStageHistoryLayer,
            UIType.SuperStageHistoryVideoLayer,
            UIType.SuperStageTopHistoryLayer,
        ]);
    });
});

describe('regular-season tab', () => {
    const openTab = async () => {
        const hub = await kit.open<SuperStageMainLayer>(UIType.SuperStageMainLayer);
        await ScreenTestKit.frames(2);
        return hub.layer_regular as SuperStageMainRegularLayer;
    };

    it('draws the points bar below the limit; at the limit the series row, [1, 0] of 3 as won, lost, empty', async () => {
        const tab = await openTab();
        // 640 points against a limit of 1000 is below it, so the bar shows and the series row
        // stays hidden.
        expect([tab.group_bar.visible, tab.group_series.visible, tab.lbl_bar.text]).toEqual([true, false, '640/1000']);
        expect([tab.lbl_next.visible, tab.lbl_next.text]).toEqual([true, '下一段位：黄金']);
        expect([tab.lbl_times.text, tab.lbl_buy.visible, tab.canClaim]).toEqual(['5/5', true, true]);
        // Exactly 1000 already counts as reaching the limit. The two results fill the first two
        // places, 1 as yes and 0 as no, and the third place stays empty.
        Object.assign(stage(), { integral: 1000, vec_advance_result: [1, 0] });
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_INFO);
        expect([tab.group_bar.visible, tab.group_series.visible]).toEqual([false, true]);
        expect(seriesNames(tab)).toEqual(['series_1_yes', 'series_2_no', 'series_3_empty']);
    });

    it('counts the season down in its two largest units, to the second half and then to the end of the matches', async () => {
        // the unit words come from the language table, as after start-up
        StringUtil.setLangSource((id) => ConfigUtil.getLang(id));
        try {
            const tab = await openTab();
            // One day exactly: the second unit is written even when it is zero.
            expect(tab.lbl_countdown.text).toBe('距离赛季下半程：01天00小时');
            // With the second half already begun, the countdown must switch to the end of the
            // matches.
            stage().season_down_start_time = NOW - 1;
            // 3 hours, 25 minutes and 7 seconds. The text stops at minutes, and the 7 spare
            // seconds keep it at 25 while the countdown ticks.
            stage().match_end_time = NOW + 3 * 3600 + 25 * 60 + 7;
            await kit.pass(1000);
            expect(tab.lbl_countdown.text).toBe('距离常规赛结束：03小时25分');
        } finally {
            // The language source is shared by the whole module, so it is put back even when an
            // expectation fails; otherwise later tests would read real words where they expect
            // ids.
            StringUtil.setLangSource((id) => String(id));
        }
    });

    it('at the highest stage with its reward received: no next stage, the current row, a grey claim', async () => {
        // Reward 4 received at stage 4 leaves nothing to claim, and no purchases left hides the
        // buy button with its title.
        Object.assign(stage(), { cur_stage_id: 4, reward_idx: 4, battle_times_buy_left: 0 });
        const tab = await openTab();
        expect(tab.lbl_next.visible).toBe(false);
        expect(tab.canClaim).toBe(false);
        expect([tab.lbl_buy.visible, tab.lbl_buy_title.visible]).toEqual([false, false]);
        // The button can still be tapped when grey, so the test also proves that no claim request
        // leaves.
        tap(tab.btn_claim);
        expect(kit.sentNames).not.toContain('GReqReceiveAward');
    });

    it('a closed season sends the hub back; outside the window the tip shows and the match button hides', async () => {
        const tab = await openTab();
        // The daily window is replaced by a fixed answer, which keeps the test free of the table's
        // hours.
        vi.spyOn(stage(), 'canMatch').mockReturnValue(false);
        tap(tab.btn_match);
        expect([tab.btn_match.visible, tab.lbl_match_tip.text]).toEqual([false, '不在今日匹配时段']);
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.SuperStageMatchLayer);
        const hidden = vi.spyOn(ViewManager.instance, 'hideView');
        // One second past the end is enough to close the season.
        stage().season_end_time = NOW - 1;
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_INFO);
        expect(hidden).toHaveBeenCalledWith(UIType.SuperStageMainLayer);
        // Clears the call made by the event, so the next expectation proves that the tap by itself
        // also sends the hub back.
        hidden.mockClear();
        tap(tab.btn_match);
        expect(hidden).toHaveBeenCalledWith(UIType.SuperStageMainLayer);
    });

    it('copies the campaign line-up when the tournament has none; a rank list before its time is refused', async () => {
        const lineup = Player.instance().lineup_data;
        // Put in by hand because this table is not among those named in the setup. Its three open
        // positions match the three places of the campaign line-up.
        ReadConfig.setTable(
            'battlematrixaddition',
            Object.fromEntries([1, 2, 3].map((position) => [String(position), { type: 3, position, is_open: 1 }])),
        );
        lineup.setLineupById(LineupType.SUPER_STAGE, []);
        // The 0 is an empty place and must survive the copy in its position. The last two
        // arguments come back as goddess_type 2 and formation_id 3.
        lineup.setLineupById(LineupType.CHAPTER, [7, 0, 8], 2, 3);
        // Emptied so that the save request found below can only come from opening the tab.
        kit.sent.length = 0;
        const tab = await openTab();
        expect(lineup.getIdList(LineupType.SUPER_STAGE)).toEqual({
            hero_list: [7, 0, 8],
            goddess_type: 2,
            formation_id: 3,
        });
        expect(kit.sentNames).toContain('GReqLineUpSave');
        // A season only 100 seconds old is too young for the rank list, so the tap gives a tip and
        // opens no screen.
        stage().season_start_time = NOW - 100;
        tap(tab.btn_rank);
        expect(kit.tips).toContain('排行榜暂未开放');
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.SuperStageRankLayer);
    });

    it('a purchase beyond the price table is refused with 74935; a known price asks for a confirm', async () => {
        const tab = await openTab();
        // With no purchases left the tap must end in the tip; two left, set below, lead to the
        // confirm instead.
        stage().battle_times_buy_left = 0;
        tap(tab.btn_buy);
        expect(kit.tips).toContain('今日购买次数已用完');
        stage().battle_times_buy_left = 2;
        tap(tab.btn_buy);
        // Matches only the part naming one purchase in diamonds, so the price itself may change in
        // the table without breaking the test.
        expect(String(kit.lastConfirm()?.content)).toMatch(/钻石购买1次/);
    });
});
