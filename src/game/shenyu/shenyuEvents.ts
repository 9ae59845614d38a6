import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.SHEN_YU.UPDATE_REWARD]: [];
    }
}
