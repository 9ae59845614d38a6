/** What a screen's resources become when it goes. Nothing chooses by it: the retain flag decides. */
export const UIRecoveryMode = Object.freeze({ RetainRes: 0, DestroyRes: 1, BackToPool: 2 } as const);
