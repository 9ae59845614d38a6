/** State of a trial box. */
export const TRIAL_BOX = Object.freeze({
    CAN_GET: 0,
    GET: 1,
} as const);
