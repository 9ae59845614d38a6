/** Season states of the team arena. */
export const TeamArenaState = Object.freeze({
    NOT_BEGIN: 1,
    TEAMING: 2,
    BATTLEING: 3,
    END: 4,
} as const);
