/** Report statuses, playback kinds, buff types with their own playback and effect defaults. */
export const BattleEffectsDefine = Object.freeze({
    Status: Object.freeze({ Alive: 0, Dead: 1 } as const),
    /** How playback treats an outcome: neutral, damage or healing. */
    HitType: Object.freeze({ Common: 0, Harm: 1, Heal: 2 } as const),
    BattleBuffInfo: Object.freeze({
        HitType: Object.freeze({ Hit: 0, Miss: 1, Crit: 2, Kill: 3, Parry: 4 } as const),
    }),
    ActionBuffType: Object.freeze({ Resurrection: 150, ActionResurrection: 154, AssistInLine: 1501 } as const),
    /** Frames per second of the delays in configuration rows. */
    FRAME_SECOND: 60,
    ROUND_EFFECT_PATH_TPL: 'hero-skill/effect-1-%d.png',
    SLIENT_EFFECT_PATH_TPL: 'skill-effect-slient/%d.png',
    PARRY_EFFECT_PATH_TPL: 'skill-effect-parry/%d.png',
    CONTRACT_EFFECT_PATH_TPL: 'skill-effect-contract/%d.png',
    HERO_ICON_TPL: 'hero-icon/%s_png',
    X_VECTOR: Object.freeze({ x: 1, y: 0 }),
    X_VECTOR_NEGATIVE: Object.freeze({ x: -1, y: 0 }),
    /** Seconds, defaults of the `ani_base` timing columns. */
    MOVE_TIME: 0.1,
    ATTACK_TIME: 0,
    ACTION_TIME: 0,
    ATTACK_DELAY: 0,
    BACK_TIME: 0,
    REPEL_X_OFFSET: 50,
    SHAKE_ENABLED: 1,
    DIMLY_ENABLED: 1,
    DIMLY_TIME_IN: 0.5,
    DIMLY_TIME_OUT: 0.5,
    DIMLY_TIME_DELAY: 1,
    HERO_NODE_SIZE: 70,
    HERO_SKILL_Z_INDEX: 9999,
} as const);
