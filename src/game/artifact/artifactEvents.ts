import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.ARTIFACTS.ARTIFACT_ACTIVE]: [];
        [EventDefine.ARTIFACTS.ARTIFACT_CHANGE]: [];
        [EventDefine.ARTIFACTS.ARTIFACT_COMPOSE]: [change: { sys_id: number; place: number }];
        [EventDefine.ARTIFACTS.ARTIFACT_OUT]: [];
        [EventDefine.ARTIFACTS.ARTIFACT_TRANSFORM]: [change: { sys_id: number; place: number }];
        [EventDefine.ARTIFACTS.DELETE]: [];
    }
}
