import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** A fight's replay is asked for; the war map sends the request and hosts it. */
        [EventDefine.CLAN_EVENT.CLAN_GVG_ON_BATTLE]: [battleId: string];
    }
}
