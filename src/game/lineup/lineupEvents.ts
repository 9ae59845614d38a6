import type { EventDefine } from '../../core/EventDefine';
import type { Int64 } from '../../net/pb/ProtoMessages';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.BATTLE_EVENT.HANG_LINE_UP]: [lineUpType: number];
        [EventDefine.HERO_EVENT.UP_BATTLE_RED_POINT]: [];
        [EventDefine.HERO_SELECT_EVENT.FIGHT]: [fighting: Int64 | undefined];
    }
}
