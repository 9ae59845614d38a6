import type { EventDefine } from '../../core/EventDefine';
import type { BattleReport } from '../../net/pb/ProtoMessages';
import type { ItemCountPair } from './TrialRules';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.TRIAL_EVENT.TRIAL_DATA]: [];
        /** A trial fight's reply: its report (none when the server sent none) and its rewards. */
        [EventDefine.TRIAL_EVENT.TRIAL_START]: [report: BattleReport | null, rewards: readonly ItemCountPair[]];
        [EventDefine.TRIAL_EVENT.TRIAL_GET_BOX]: [missionId: number];
        [EventDefine.TRIAL_EVENT.TRIAL_HELT_UPDATE]: [];
    }
}
