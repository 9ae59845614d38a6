/*
 * Types the arguments of four events by merging them into the shared EventPayloads interface; an
 * empty tuple means no arguments, and nothing here exists at run time.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { GodEquipAttr } from '../../net/pb/ProtoMessages';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.ARTIFACTS.ARTIFACT_SUMMON_HISTORY_UPDATE]: [];
        [EventDefine.ARTIFACTS.ARTIFACT_SUMMON_UPDATE]: [];
        [EventDefine.HERO_INFO_EVENT.GodEquipRare]: [
            equip: { attrs?: readonly GodEquipAttr[]; washAttrs?: readonly GodEquipAttr[] },
        ];
        [EventDefine.HERO_INFO_EVENT.HERO_UPDATE_GODEQUIP]: [];
    }
}
