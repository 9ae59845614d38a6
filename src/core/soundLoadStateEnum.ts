/** Load state of a sound entry of the sound player. */
export const soundLoadStateEnum = Object.freeze({
    onload: 0,
    loadFail: 1,
    loadSucces: 2,
} as const);
