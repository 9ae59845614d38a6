/*
 * Adds five magic cube events to the shared payload map, each with an empty tuple, so they carry
 * no arguments.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.MAGIC_CUBE.ADD_HERO_BY_CUBE]: [];
        [EventDefine.MAGIC_CUBE.CLEAR_COOL_DOWN]: [];
        [EventDefine.MAGIC_CUBE.DISBOARD_HERO_BY_CUBE]: [];
        [EventDefine.MAGIC_CUBE.INIT_CUBE_DATA]: [];
        [EventDefine.MAGIC_CUBE.OPEN_CUBE]: [];
    }
}
