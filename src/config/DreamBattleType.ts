/** The dreamland run's `status`: no run, a fight in progress, a buff choice due. */
export const DreamBattleType = Object.freeze({
    NORMAL: 1,
    BATTLEING: 2,
    SELECT_BUFF: 3,
} as const);
