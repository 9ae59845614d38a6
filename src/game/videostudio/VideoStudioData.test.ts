/*
 * Checks the favourite marks, the share delay and the start of shared and spar battles. Replies go
 * straight into the handlers of VideoStudioResponse, which write to the player's video data and
 * dispatch events; the tests then compare the lists, the event names and the battle slot. The data
 * sits on the Player singleton, so it is reset around each test. Time moves only by ticking the
 * global clock, which makes the ten-second delay run without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardCalls, heardNames } from '../../../test/support/heard';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { CompBattleSlot } from '../../battle/slots/CompBattleSlot';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { Clock } from '../../engine/time/Clock';
import type { VideoInfo } from '../../net/pb/ProtoMessages';
import { SHARE_DELAY_S } from './VideoStudioData';
import { VideoStudioResponse } from './VideoStudioResponse';

useFeatures('videostudio');

const E = EventDefine.VIDEO_STUDIO_EVENT;
const data = () => Player.instance().video_studio_data;
/**
 * The cast lets a row carry just the fields these tests compare. A `keepId` of 0 stands for a
 * video that is not a favourite, the same value a cancel writes back.
 */
const video = (id: number, hallId: number, keepId = 0) => ({ id, hallId, keepId }) as VideoInfo;
/**
 * `never` is assignable to every parameter type, so a partial reply passes the handlers' typed
 * signatures.
 */
const msg = <T>(m: T) => m as never;
const hearts = (list: { videos: VideoInfo[] } | null) => list?.videos.map((v) => [v.id, v.keepId]);
/**
 * 1000 ms is the interval addTimer registers, so one call is meant to bring one countdown step.
 */
const second = () => Clock.global.tick(1000);

beforeEach(() => {
    // The timer manager comes first because resetData calls removeTimer, which goes through it.
    TimerMgr.init({});
    data().resetData();
});

afterEach(() => data().resetData());

describe('favourites', () => {
    it('favouriting a record whose hall id the hall list also holds marks both rows', () => {
        VideoStudioResponse.setVideoList(msg({ videos: [video(1, 80), video(2, 81)] }));
        VideoStudioResponse.onMyVideos(msg({ kind: 1, videos: [video(10, 81), video(11, 90)] }));
        // Matching is by hall id, not by id: the reply's 81 finds hall row 2 and own row 10, and
        // both take favourite id 500. Rows with hall ids 80 and 90 stay at 0.
        const names = heardNames([E.FAVORTE_BY_UPDATE], () =>
            VideoStudioResponse.favoriteVideo(msg({ video: { id: 10, hallId: 81, keepId: 500 } })),
        );
        expect(names).toEqual(['FAVORTE_BY_UPDATE']);
        expect(hearts(data().video_list)).toEqual([
            [1, 0],
            [2, 500],
        ]);
        expect(hearts(data().my_video_list)).toEqual([
            [10, 500],
            [11, 0],
        ]);
    });

    it('removing a favourite leaves the favourites list but only clears the heart on the records and the hall', () => {
        VideoStudioResponse.setVideoList(msg({ videos: [video(1, 80, 7)] }));
        VideoStudioResponse.onMyVideos(msg({ kind: 2, videos: [video(10, 80, 7), video(11, 82, 8)] }));
        // The own list has kind 2, the favourites, so row 10 is spliced out, while hall row 1
        // stays and drops from 7 to 0.
        VideoStudioResponse.favoriteCancel(msg({ keepId: 7 }));
        expect([hearts(data().video_list), hearts(data().my_video_list)]).toEqual([[[1, 0]], [[11, 8]]]);
        // The own list is replaced by one of kind 1, where a cancel unmarks instead of removing.
        // Both rows hold favourite id 8 and the search runs from the end, so row 12 is cleared and
        // row 10 keeps its 8.
        VideoStudioResponse.onMyVideos(msg({ kind: 1, videos: [video(10, 80, 8), video(12, 83, 8)] }));
        VideoStudioResponse.favoriteCancel(msg({ keepId: 8 }));
        expect(hearts(data().my_video_list)).toEqual([
            [10, 8],
            [12, 0],
        ]);
    });

    it('a favourite reply without lists held changes nothing and still tells the screens', () => {
        // With both lists null the data methods return early, but the handlers dispatch
        // regardless, so a screen listening still redraws.
        const names = heardNames([E.FAVORTE_BY_UPDATE, E.FAVORTE_CANNEL_BY_UPDATE], () => {
            VideoStudioResponse.favoriteVideo(msg({ video: { hallId: 1, keepId: 2 } }));
            VideoStudioResponse.favoriteCancel(msg({ keepId: 2 }));
        });
        expect([names, data().video_list, data().my_video_list]).toEqual([
            ['FAVORTE_BY_UPDATE', 'FAVORTE_CANNEL_BY_UPDATE'],
            null,
            null,
        ]);
    });
});

describe('the share delay', () => {
    it('refuses sharing for ten one-second ticks, counting down, and outlives nothing after clean', () => {
        data().addTimer();
        const seen: number[] = [];
        // The time is read before the tick, so the readings run from 10 down to 1. The tenth tick
        // brings it to 0, which allows sharing again and removes the listener.
        for (let i = 0; i < SHARE_DELAY_S; i++) {
            seen.push(data().getDelayTime());
            expect(data().canShare()).toBe(false);
            second();
        }
        expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
        expect([data().canShare(), data().getDelayTime()]).toEqual([true, 0]);
        // The delay restarts at 10 and one tick leaves 9. clean drops the listener without
        // touching the fields, so ten further ticks change nothing; resetData is what restores
        // them.
        data().addTimer();
        second();
        data().clean();
        for (let i = 0; i < SHARE_DELAY_S; i++) second();
        expect([data().canShare(), data().getDelayTime()]).toEqual([false, 9]);
    });
});

describe('shared and spar battles', () => {
    let kit: BattleTestKit;
    beforeEach(() => {
        kit = new BattleTestKit();
        BattleSlotTable.install();
    });
    afterEach(() => kit.dispose());

    it('GResStudy tells its reply, starts a spar that is no replay and dispatches COMP_BATTLE_START', () => {
        const report = BattleTestKit.sampleReport({ battleType: BattleType.COMP });
        const reply = { report };
        const events = heardNames(
            [EventDefine.COMPARE_EVENT.COMPARE_BATTLE_LOG_RES, EventDefine.UI_CONTROL.COMP_BATTLE_START],
            () => VideoStudioResponse.onCompare(msg(reply)),
        );
        expect(events).toEqual(['COMPARE_BATTLE_LOG_RES', 'COMP_BATTLE_START']);
        // The reply is handled a second time because the first pass recorded event names and this
        // one records the arguments: one dispatch, carrying the whole reply under `fight`.
        const told = heardCalls(EventDefine.COMPARE_EVENT.COMPARE_BATTLE_LOG_RES, () =>
            VideoStudioResponse.onCompare(msg(reply)),
        );
        expect(told).toEqual([[{ fight: reply }]]);
        const item = BattleManager.instance().getBattleItemByType(BattleType.COMP)!;
        expect(item.slot).toBeInstanceOf(CompBattleSlot);
        // onCompare sets the flag to false on the slot it creates itself, so a spar counts as a
        // fresh fight although it is played from a report.
        expect(item.slot!.play_back).toBe(false);
    });

    it('a battle shared in chat is announced with its reply and started by its report’s type', () => {
        const reply = { report: BattleTestKit.sampleReport({ battleType: BattleType.COMP }) };
        const heard = heardCalls(E.SHARE_BATTLE_PLAY_BACK, () => VideoStudioResponse.onBattle(msg(reply)));
        expect(heard).toEqual([[{ fight: reply }]]);
        // Same battle type as the spar, opposite flag: onBattle hands the reply to
        // startBattleByData without making a slot, and the battle runs as a replay.
        expect(BattleManager.instance().getBattleItemByType(BattleType.COMP)!.slot!.play_back).toBe(true);
    });
});
