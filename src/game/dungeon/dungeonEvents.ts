/*
 * Gives the dungeon events their argument types by merging entries into the EventPayloads
 * interface. An empty tuple means the event carries no arguments, a labelled one lists them in
 * order. With nothing but type imports and a declaration, it leaves no code at run time.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { DungeonShopGoods } from './DungeonData';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.DUNGEON_EVENT.GRID_INFO]: [];
        [EventDefine.DUNGEON_EVENT.GRID_EVENT]: [];
        [EventDefine.DUNGEON_EVENT.OPEN_GRID]: [];
        [EventDefine.DUNGEON_EVENT.PROPS_INFO]: [];
        [EventDefine.DUNGEON_EVENT.HERO_INFO]: [];
        [EventDefine.DUNGEON_EVENT.UPDATE_POTION_USE]: [];
        [EventDefine.DUNGEON_EVENT.UPDATE_KILL_REWARD]: [];
        [EventDefine.DUNGEON_EVENT.TAKE_KILL_REWARD]: [];
        [EventDefine.DUNGEON_EVENT.USE_POTION_SUCCEED]: [propsType: number, targetId: number];
        [EventDefine.DUNGEON_EVENT.BATTLE_START]: [];
        /** The goods of the shop of the goods just bought. */
        [EventDefine.DUNGEON_EVENT.BUY_DONE]: [goods: DungeonShopGoods[]];
        [EventDefine.DUNGEON_EVENT.ON_BATTLE]: [monsterLevel: number, heroIndex: number];
    }
}
