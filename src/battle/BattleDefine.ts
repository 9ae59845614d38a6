import { WEATHER_TYPE as WEATHER } from '../config/WEATHER_TYPE';

/** Sides, node kinds, weather, hit kinds and the pause between hero actions. */
export const BattleDefine = Object.freeze({
    /** Player is the report's attacker (left), Enemy its defender (right). */
    TeamType: Object.freeze({ Player: 1, Enemy: 2 } as const),
    HeroNodeType: Object.freeze({ Hero: 0, Goddess: 1, Dragon: 2 } as const),
    WEATHER_TYPE: WEATHER,
    HitType: Object.freeze({ Hit: 0, Miss: 1, Crit: 2, Kill: 3, Parry: 4 } as const),
    /** Battle milliseconds between two hero actions. */
    ATTACK_DELAY_TIME: 1300,
} as const);

export { WEATHER as WEATHER_TYPE };
