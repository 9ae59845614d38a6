/** Why the music is paused: the app is in the background, or the player switched music off. */
export const soundPauseEnum = Object.freeze({
    backgroundPause: 0,
    activePause: 1,
} as const);

export type SoundPauseReason = (typeof soundPauseEnum)[keyof typeof soundPauseEnum];
