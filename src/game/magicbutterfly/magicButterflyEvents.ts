/*
 * Declares two summon events without arguments; listeners read the data instead.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.MAGIC_BUTTERFLY.GET_REWARD]: [];
        [EventDefine.MAGIC_BUTTERFLY.UPDATE_SUMMON_NUM]: [];
    }
}
