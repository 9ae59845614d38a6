import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.TRIAL_EVENT.TRIAL_DATA]: [];
        [EventDefine.TRIAL_EVENT.TRIAL_GET_BOX]: [missionId: number];
        [EventDefine.TRIAL_EVENT.TRIAL_HELT_UPDATE]: [];
    }
}
