/** Entries of the bottom bar: the `switchDir` of the scene page that lights each. */
export const BottomEnum = Object.freeze({
    MainCity: 0,
    HeroList: 1,
    BackPack: 2,
    Fight: 3,
    Copy: 4,
    Clan: 5,
    Vip: 6,
    Fetter: 7,
    unlockFetter: 8,
});
