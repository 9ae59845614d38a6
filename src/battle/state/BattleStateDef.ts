/** Numbers of the battle states (`getType()`). */
export const BattleStateDef = Object.freeze({
    STATE_INIT: 0,
    STATE_START: 1,
    STATE_ROUND_START: 2,
    STATE_ROUND_START_BUFF: 3,
    STATE_HERO_ATTACK: 4,
    STATE_ROUND_END_BUFF: 5,
    STATE_ROUND_END: 6,
    STATE_MAP_MOVE: 7,
    STATE_WAIT_END: 8,
    STATE_END: 9,
} as const);
