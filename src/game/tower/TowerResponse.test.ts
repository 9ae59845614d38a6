/*
 * Drives the tower replies from encoded bytes to their effects: `reply` encodes a record, frames
 * it under its protocol id and lets the response table call the matching `TowerResponse` handler.
 * The tests then read the player's tower data, the events raised and the battle held by
 * `BattleManager`. Those are shared singletons, so each test starts from a reset player and
 * freshly installed rows and slots.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { TowerBattleSlot } from '../../battle/slots/TowerBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { ResponseManager } from '../../net/ResponseManager';
import { towerRows } from './TowerHandlers';
import { TowerResponse } from './TowerResponse';

useFeatures('tower');

const ROLE = 900001;
const ENEMY = 555;
const data = () => Player.instance().tower_data;
const T = EventDefine.TOWER_EVENT;
const UI = EventDefine.UI_CONTROL;

/** Sends an encoded reply through the handler table; returns the tower events raised, in order. */
function reply(name: 'GResTowerData' | 'GResTowerBattle' | 'GResTowerLog', record: object): string[] {
    const seen: string[] = [];
    // Two different events are called TOWER_BATTLE_START, one of the tower and one of the UI
    // control; both are watched, so their order can be checked.
    const names = [T.TOWER_LAYER_UPDATE, T.TOWER_BATTLE_END, T.TOWER_BATTLE_START, T.TOWER_LOG, UI.TOWER_BATTLE_START];
    // The fresh `seen` array doubles as the listener's owner, which lets the loop below remove
    // exactly these listeners and no others.
    for (const n of names) EventMgr.on(n, () => seen.push(n), seen);
    // Going through real bytes covers the schema too, so a field left out of `record` reaches the
    // handler as the decoder delivers it.
    const bytes = ProtoSerialize.encode(name, record as never);
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name], bytes as Uint8Array));
    for (const n of names) EventMgr.removeEventByCaller(n, seen);
    return seen;
}

/**
 * `stage` is the floor after the fight, as the reply carries it. The default id gives battle 71
 * and any other string gives 72, so two fights in one test stay distinct.
 */
const fight = (stage: number, won: boolean, battleId = 'f1'): MsgInput<'GResTowerBattle'> => ({
    stage,
    energy: 4,
    energyTime: 1767000000,
    report: BattleTestKit.sampleReport({
        battleType: BattleType.TOWER,
        battleId: battleId === 'f1' ? 71 : 72,
        winId: won ? ROLE : ENEMY,
    }) as never,
    items: [{ type: 900001, id: 0, num: 500 }],
});

let kit: BattleTestKit;
beforeAll(() => {
    // The schemas have to be loaded before the first encode.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});
beforeEach(() => {
    ResponseManager.useTable((m) => m.addRows(towerRows()));
    // The floor name is built from this text: floor 4 becomes '第4层'.
    ReadConfig.setTable('language', { 47016: { value: '第%d层' } });
    Player.instance().retset();
    // Set after the reset, because the handler decides a win by comparing the report's `winId`
    // with this id.
    Player.instance().role_id = ROLE;
    kit = new BattleTestKit();
    BattleSlotTable.install();
});
afterEach(() => {
    kit.dispose();
    RedDot.resetForTest();
    ReadConfig.clear();
});

describe('tower replies', () => {
    it('takes the data reply; a reply without a floor keeps the floor held', () => {
        expect(reply('GResTowerData', { stage: 6, energy: 3, energyTime: 1767000000, sweepTimes: 1 })).toEqual([
            T.TOWER_LAYER_UPDATE,
        ]);
        // Only energy is sent. The missing time and sweep count end up as 0, while `setNowStage`
        // leaves floor 6 in place.
        reply('GResTowerData', { energy: 2 });
        const d = data();
        expect([d.now_stage, d.energy, d.energy_time, d.sweep_times]).toEqual([6, 2, 0, 0]);
    });

    it('after a loss the floor stays and the enemy is named after it; after a win it rises and the enemy is named after the floor below', () => {
        data().now_stage = 4;
        const events = reply('GResTowerBattle', fight(4, false));
        // Floor and tickets are stored before the end and start events, so their listeners read
        // the new values. The UI event comes last, out of `playFight`.
        expect(events).toEqual([T.TOWER_LAYER_UPDATE, T.TOWER_BATTLE_END, T.TOWER_BATTLE_START, UI.TOWER_BATTLE_START]);
        let item = BattleManager.instance().getBattleItemByType(BattleType.TOWER);
        expect([data().now_stage, data().energy, item?.dataContext.data.defender.name]).toEqual([4, 4, '第4层']);

        // the lost fight is over before the next one comes (a stopped climb would open its result)
        if (item?.slot) item.slot.challenge = false;
        BattleManager.instance().removeBattleByType(BattleType.TOWER);
        // A won reply already carries the next floor: stage 5 means floor 4 was fought, hence the
        // name uses 5 - 1 = 4. The lost fight above used its stage 4 unchanged.
        reply('GResTowerBattle', fight(5, true, 'f2'));
        item = BattleManager.instance().getBattleItemByType(BattleType.TOWER);
        expect([data().now_stage, item?.dataContext.data.defender.name]).toEqual([5, '第4层']);
        expect(
            BattleManager.instance().battles.filter((b) => b.dataContext.getBattleType() === BattleType.TOWER),
        ).toHaveLength(1);
        expect(item?.slot).toBeInstanceOf(TowerBattleSlot);
        expect(item?.slot?.challenge).toBe(true);
    });

    it('the fight-start event carries the report, the items as reward records and the fight as the reply gave it', () => {
        const seen: unknown[][] = [];
        EventMgr.on(T.TOWER_BATTLE_START, (...args: unknown[]) => void seen.push(args), seen);
        reply('GResTowerBattle', fight(3, true));
        // Called directly, past the encoding. This handler has no items to give, so it dispatches
        // an empty object in their place.
        TowerResponse.editBattle({ report: BattleTestKit.sampleReport({ battleType: BattleType.TOWER }) } as never);
        EventMgr.removeEventByCaller(T.TOWER_BATTLE_START, seen);
        expect(seen[0]![1]).toEqual([{ item_type: 900001, item_id: 0, item_num: 500 }]);
        // The third argument holds the very report passed as the first, plus the numbers already
        // converted by the handler.
        expect(seen[0]![2]).toMatchObject({ stage: 3, energy: 4, energy_time: 1767000000, report: seen[0]![0] });
        expect(seen[1]![1]).toEqual({});
        expect(seen[1]![2]).toHaveProperty('report');
    });

    it('a climb that replaces a replay plays as a climb', () => {
        const replay = new TowerBattleSlot();
        // `challenge` false marks a replay. The slot object survives the replacement, so the
        // handler's `started` callback must set the flag to true again.
        replay.challenge = false;
        BattleManager.instance().addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.TOWER, battleId: 9 }),
            replay,
        );
        reply('GResTowerBattle', fight(2, true));
        const item = BattleManager.instance().getBattleItemByType(BattleType.TOWER);
        expect([item?.dataContext.data.battleId, item?.slot?.challenge]).toEqual([71, true]);
    });

    it('keeps the floor-record reply whole', () => {
        const fastest = { battleId: '77', roleName: '甲', headId: 1, borderId: 1, duration: 12000, ability: 900 };
        expect(reply('GResTowerLog', { fastest })).toEqual([T.TOWER_LOG]);
        // The reply is stored as it came, without number conversion, so the battle id stays the
        // string '77'.
        expect(data().log?.fastest).toEqual(fastest);
        // An absent record stays undefined rather than turning into an empty one; the two cases
        // are different to a reader of the log.
        expect(data().log?.self).toBeUndefined();
    });
});
