/*
 * Adds the totem events to the typed payload map, where each is declared without arguments.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.TOTEM.RESET]: [];
        [EventDefine.TOTEM.UP_GRADE]: [];
        [EventDefine.TOTEM.UP_LEVEL]: [];
        [EventDefine.TOTEM.UPDATA_EQUIP_INFO]: [];
    }
}
