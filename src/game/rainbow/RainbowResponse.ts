import { BattleManager } from '../../battle/BattleManager';
import type { RainbowSlot } from '../../battle/slots/RainbowSlot';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { rainbowData as rainbow } from './rainbowDataAccess';

/** Handlers of the rainbow temple's replies. */
export class RainbowResponse {
    /** GResRainbowInfo */
    static handleRainbowInfo(msg: Msg<'GResRainbowInfo'>): void {
        const d = rainbow();
        d.receiveRainbowInfo();
        d.refreshVSPlayerData(msg.slots);
        d.changeSelfRank(msg.rank);
        d.refreshBattleCD(msg.rainbowCd);
    }

    /**
     * GResRainbowChallenge: the battle first, then its start and the result for the challenge view;
     * the seats and the cool-down are the new ones while the battle plays. The rank stays.
     */
    static handleRainbowChallenge(msg: Msg<'GResRainbowChallenge'>): void {
        const mgr = BattleManager.instance();
        const slot = mgr.createBattleSlot(BattleType.RAINBOW_ATTACKER) as RainbowSlot | null;
        if (slot) {
            slot.my_type = msg.myType;
            slot.report = msg.report;
        }
        const fight = {
            source: 'RainbowResponse',
            message: msg,
            slot,
            event: EventDefine.UI_CONTROL.RAINBOW_BATTLE_START,
        };
        mgr.playFight({ ...fight, eventAlways: true });
        EventMgr.dispatch(EventDefine.RAINBOW_EVENT.BATTLE_RESULT, msg.report, msg.myType);
        const d = rainbow();
        d.receiveRainbowInfo();
        d.refreshVSPlayerData(msg.slots);
        d.refreshBattleCD(msg.rainbowCd);
    }

    /** GResRainbowRecord: for the record pop-up; nothing is stored. */
    static handleRainbowRecord(msg: Msg<'GResRainbowRecord'>): void {
        EventMgr.dispatch(EventDefine.RAINBOW_EVENT.RECEIVE_RECORD, msg.records);
    }
}
