/**
 * Big steps of the first-login guide that other screens name, by their place in the playing order.
 * Registrations and analytics rows accept a step by this value or by its member name.
 */
export const EnumBigProgress = Object.freeze({
    battlepreview: 0,
    rename: 1,
    setidleteam1: 4,
    chapterreward1: 5,
    usepieces: 6,
    herouplevel: 7,
    setidleteam2: 8,
    summonbuy: 9,
    idlereward1: 13,
    setidleteam3: 14,
    unlockfetter1: 15,
});

export type EnumBigProgress = (typeof EnumBigProgress)[keyof typeof EnumBigProgress];
