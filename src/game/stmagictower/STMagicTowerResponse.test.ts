/*
 * Sends encoded tower replies through the real response path and checks the stored data, the two
 * red dots, the events raised and the battle created. The helper `reply` encodes a record, frames
 * it, hands it to a ResponseManager and returns the watched events in order. The small mission
 * table, server time and player level set before each test decide what counts as the last mission,
 * an open window or a sufficient level. The final group calls the tower's entry function and
 * checks whether it opens the map or shows a tip.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { STMagicTowerBattleSlot } from '../../battle/slots/STMagicTowerBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import type { MessageName } from '../../net/pb/ProtoMessages';
import { ResponseManager } from '../../net/ResponseManager';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { stMagicTowerRows } from './STMagicTowerHandlers';
import './stMagicTowerScreens';
import { useFeatures } from '../../../test/support/features';
import { ENTRY_ATOM } from './STMagicTowerRules';

useFeatures('stmagictower');

const ROLE = 900001;
const S = EventDefine.SPACE_TIME_MAGIC_TOWER;
/**
 * `reply` reports only the events listed here; any other event raised by a handler goes unnoticed.
 */
const EVENTS = [S.UPDATE_INFO, S.BATTLE, S.UPDATE_RANK, EventDefine.UI_CONTROL.SPACE_TIME_MAGIC_TOWER_BATTLE_START];
const data = () => Player.instance().space_time_magic_tower_data;
const dots = () =>
    [RedDotType.ZCJ_DHFB_JJC_SKMT, RedDotType.ZCJ_DHFB_JJC_SKMT_KSTZ].map((k) => RedDot.getRedDotData(k).show);

/** Sends an encoded reply through the handler table; returns the events raised, in order. */
function reply(name: MessageName, record: object): string[] {
    // The array collects the events and also serves as the caller key, so the removal below takes
    // off just the listeners of this call.
    const seen: string[] = [];
    for (const n of EVENTS) EventMgr.on(n, () => seen.push(n), seen);
    const bytes = ProtoSerialize.encode(name, record as never);
    // The bytes pass through framing and decoding as a received message would, so a mismatch with
    // the proto definitions fails here too.
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name as 'GResTimeTowerInfo'], bytes!));
    for (const n of EVENTS) EventMgr.removeEventByCaller(n, seen);
    return seen;
}

/** Missions 1-3 on level 1 (normal), 4 on level 2 (boss). */
const MISSIONS = {
    1: { mission: 1, lv: 1, type: 1 },
    2: { mission: 2, lv: 1, type: 1 },
    3: { mission: 3, lv: 1, type: 1 },
    4: { mission: 4, lv: 2, type: 2 },
};
/**
 * In seconds, like the `startTime` and `endTime` of the replies; the server clock is set in
 * milliseconds, hence the factor 1000 below.
 */
const NOW = 1_767_000_000;

let kit: BattleTestKit;
beforeAll(() => {
    // The message definitions are loaded once for all tests, and encoding depends on them. The
    // path is relative to the working directory.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});
beforeEach(() => {
    ResponseManager.useTable((m) => m.addRows(stMagicTowerRows()));
    // The player is a shared instance, so it is reset first; role id and level are set afterwards
    // so that the reset cannot undo them.
    Player.instance().retset();
    Player.instance().role_id = ROLE;
    // Level 20 is above the entry level of 10 set below, so in tests that keep it the level does
    // not hold the dots back.
    Player.instance()._level = 20;
    kit = new BattleTestKit();
    BattleSlotTable.install();
    cpp.Game.instance().setServerTime(NOW * 1000);
    ReadConfig.setTable('timetowermisson', MISSIONS);
    ReadConfig.setTable('opencondition', {
        [ENTRY_ATOM]: { atom: ENTRY_ATOM, open: 1, condition_type: 1, condition_value: 10 },
    });
});
afterEach(() => {
    kit.dispose();
    RedDot.resetForTest();
    ReadConfig.clear();
});

describe('space-time magic tower data', () => {
    it('starts with mission 1, three lives and no level, and a new login restores that', () => {
        // Values that differ from the defaults are written first; otherwise the check could pass
        // without the reset doing anything.
        data().mission_id = 4;
        data().heart = 0;
        data().rank_list = [{ rank: 1 } as never];
        Player.instance().retset();
        expect([data().mission_id, data().heart, data().cur_lv, data().rank_list]).toEqual([1, 3, 0, []]);
    });

    it('stores the info reply, with the level of the next mission, lights both dots and tells the map', () => {
        const seen = reply('GResTimeTowerInfo', { missionId: 3, accumulatePass: 5, maxPass: 3, heart: 2 });
        expect(seen).toEqual([S.UPDATE_INFO]);
        // Mission 3 is the last one passed, so the level comes from mission 4, which is on level 2
        // in MISSIONS.
        expect(data()).toMatchObject({ mission_id: 3, cur_lv: 2, accumulate_pass: 5, max_pass: 3, heart: 2 });
        expect(dots()).toEqual([true, true]);
        // without a mission id: none passed, the level of mission 1
        reply('GResTimeTowerInfo', { heart: 3 });
        expect([data().mission_id, data().cur_lv]).toEqual([0, 1]);
    });

    // Each case breaks one condition for the dots. Mission 4 is the last in the table, and role
    // level 9 is just under the required 10. The window cases start 60 seconds after NOW or end 60
    // seconds before it.
    it.each([
        ['the last mission passed', { missionId: 4, heart: 3 }, 10],
        ['no lives', { missionId: 1, heart: 0 }, 30],
        ['a role below the entry level', { missionId: 1, heart: 3 }, 9],
        ['before the window', { missionId: 1, heart: 3, startTime: NOW + 60, endTime: NOW + 600 }, 30],
        ['after the window', { missionId: 1, heart: 3, startTime: NOW - 600, endTime: NOW - 60 }, 30],
    ])('puts both dots out with %s', (_label, info, level) => {
        // Set before the reply, so that the handler already sees this level.
        Player.instance()._level = level;
        reply('GResTimeTowerInfo', info);
        expect(dots()).toEqual([false, false]);
    });

    it('stores the challenge outcome before the fight plays it, in a tower slot with the whole reply', () => {
        reply('GResTimeTowerInfo', { missionId: 1, accumulatePass: 1, maxPass: 1, heart: 3 });
        const fights: unknown[] = [];
        // `reply` records event names only, so a second listener catches what BATTLE carries. It
        // has its own key and must be removed separately.
        EventMgr.on(S.BATTLE, (f) => fights.push(f), fights);
        // The winner's id equals the player's role id, which makes this a fight the player has
        // won.
        const report = BattleTestKit.sampleReport({ battleType: 0, battleId: 5, winId: ROLE });
        const seen = reply('GResTimeTowerChallenge', {
            heart: 3,
            curMissionId: 4,
            comment: 1,
            report,
            reward: [{ type: 900002, num: 10 }],
            jumpReward: [{ type: 900001, num: 500 }],
        });
        EventMgr.removeEventByCaller(S.BATTLE, fights);
        // The order matters: BATTLE comes first, with the outcome already stored, and the start of
        // the fight follows.
        expect(seen).toEqual([S.BATTLE, EventDefine.UI_CONTROL.SPACE_TIME_MAGIC_TOWER_BATTLE_START]);
        // passing the final mission leaves the final level; the pass counts wait for the next info reply
        expect(data()).toMatchObject({ mission_id: 4, cur_lv: 2, accumulate_pass: 1, max_pass: 1 });
        // Three lives are left, yet both dots are out because mission 4 has no successor.
        expect(dots()).toEqual([false, false]);
        expect(fights[0]).toMatchObject({ comment: 1, jumpReward: [{ type: 900001, num: 500 }] });
        const item = BattleManager.instance().getBattleItemByType(BattleType.SPACE_TIME_MAGIC_TOWER);
        expect(item?.slot).toBeInstanceOf(STMagicTowerBattleSlot);
        // The battle's context keeps the reply's own fields, so the rewards can still be read
        // there after the handler has finished.
        expect(item?.dataContext.getNetData()).toMatchObject({ curMissionId: 4, reward: [{ type: 900002, num: 10 }] });
    });

    it('a challenge without a playable report stores the outcome and starts nothing', () => {
        const seen = reply('GResTimeTowerChallenge', { heart: 1, curMissionId: 0 });
        expect(seen).toEqual([S.BATTLE]);
        expect(data().heart).toBe(1);
        expect(BattleManager.instance().getBattleItemByType(BattleType.SPACE_TIME_MAGIC_TOWER)).toBeNull();
    });

    it('stores the rank reply; one without a list or a place empties both', () => {
        const entry = {
            rank: 1,
            serverId: 2,
            playerName: '甲',
            maxPass: 9,
            fighting: 1000,
            headId: 3,
            borderId: 1,
            imageId: 500001101,
        };
        expect(reply('GResTimeTowerRankInfo', { myRank: 4, rankList: [entry] })).toEqual([S.UPDATE_RANK]);
        expect([data().my_rank, data().rank_list]).toEqual([4, [entry]]);
        // Omitted fields must overwrite the stored ones; otherwise the place 4 and the list from
        // the first reply would remain.
        reply('GResTimeTowerRankInfo', {});
        expect([data().my_rank, data().rank_list]).toEqual([0, []]);
    });
});

describe('space-time magic tower entry', () => {
    // The last column is the expected tip's text id, with 0 meaning that the map opens. In the
    // final case the end has passed but no start is given, and the map still opens: without a
    // start time there is no window to check.
    it.each([
        ['before any info', null, 32201],
        ['before the window', { missionId: 0, heart: 3, startTime: NOW + 5, endTime: NOW + 50 }, 32201],
        ['after the window', { missionId: 0, heart: 3, startTime: NOW - 50, endTime: NOW - 5 }, 75629],
        ['inside the window', { missionId: 0, heart: 3, startTime: NOW - 5, endTime: NOW + 5 }, 0],
        ['without a window', { missionId: 0, heart: 3, endTime: NOW - 5 }, 0],
    ])('opens the map %s, or tells why not', (_label, info, tip) => {
        ReadConfig.setTable('language', { 32201: { value: '未开放' }, 75629: { value: '已结束' } });
        if (info) reply('GResTimeTowerInfo', info);
        const tips: unknown[] = [];
        // Both managers are replaced by spies, so no tip or screen is really built and only the
        // calls are compared.
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t: unknown) => void tips.push(t));
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        FunctionOpen.entryOf(ENTRY_ATOM)!.open!();
        expect(tips).toEqual(tip ? [tip === 32201 ? '未开放' : '已结束'] : []);
        expect(show.mock.calls.map((c) => c[0])).toEqual(tip ? [] : [UIType.STMagicTowerMainLayer]);
        // The spies sit on shared instances and this suite's `afterEach` does not restore them, so
        // it is done here before the next case.
        vi.restoreAllMocks();
    });
});
