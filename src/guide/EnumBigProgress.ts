/**
 * The steps of the first-login guide, by their place in the playing order. Registrations and
 * analytics rows accept a step by this value or by its member name.
 */
export const EnumBigProgress = Object.freeze({
    battlepreview: 0,
    rename: 1,
    firstreward: 2,
    summon1: 3,
    setidleteam1: 4,
    chapterreward1: 5,
    usepieces: 6,
    herouplevel: 7,
    setidleteam2: 8,
    summonbuy: 9,
    summon2: 10,
    summon3: 11,
    fastreward: 12,
    idlereward1: 13,
    setidleteam3: 14,
    unlockfetter1: 15,
    setidleteam4: 16,
    showmissionreward: 17,
    end1: 18,
});

/**
 * The union of the values 0 to 18, sharing the object's name so that one import serves as both
 * value and type. The numbers are tied to stored progress: finishing `battlepreview` (0) saves
 * serial 200, and a player with serial 200 resumes at `rename` (1). Inserting or renumbering a
 * step therefore moves the point at which existing players resume.
 */
export type EnumBigProgress = (typeof EnumBigProgress)[keyof typeof EnumBigProgress];

/** The level and function guides; they share the key space of `EnumBigProgress` (100 and up). */
export const EnumLevelProgress = Object.freeze({
    clan: 100,
    entire: 101,
    mission: 102,
    pub: 103,
    pvp: 104,
    rechargeFirst: 105,
    sevendayGift: 106,
    tower: 107,
});

/**
 * The union of 100 to 107. These values stay clear of the first-login steps' 0 to 18, so a single
 * number tells which kind of guide is running, and a new first-login step must stay below 100 to
 * keep it so.
 */
export type EnumLevelProgress = (typeof EnumLevelProgress)[keyof typeof EnumLevelProgress];

/** name -> index in declaration order. */
function numbered<const T extends readonly string[]>(...names: T): Readonly<{ [K in T[number]]: number }> {
    // Filled as a plain string record and given its exact keys only on return. The `const` type
    // parameter keeps the names as literals, so a misspelt mini step such as
    // `EnumMiniProgress.rename.openRenam` fails to compile.
    const out: Record<string, number> = {};
    names.forEach((n, i) => {
        // The position alone decides the number: `numbered('openReward', 'clickTake', 'end')`
        // gives 0, 1 and 2. A name inserted in the middle raises all those after it by one, and a
        // name given twice would keep only its later index.
        out[n] = i;
    });
    // Each list is frozen here because the `Object.freeze` around `EnumMiniProgress` is shallow
    // and would leave the inner objects open to change.
    return Object.freeze(out) as { [K in T[number]]: number };
}

/** The mini steps of each step and guide, numbered from 0 in their order. */
export const EnumMiniProgress = Object.freeze({
    battlepreview: numbered('switchBattle', 'startBattle', 'startTalk', 'continueBattle'),
    rename: numbered('switchMainCity', 'talkName', 'openRename', 'clickRename', 'finsh'),
    firstreward: numbered('openReward', 'clickTake', 'end'),
    summon1: numbered(
        'talkSummon',
        'openSummon',
        'waitOpenSummon',
        'normalSummon',
        'waitToNext',
        'clickCard',
        'waitAniFinsh',
        'clickClose',
        'waitSummon',
        'waitCloseRewardCell',
        'waitTime',
        'clickBack',
    ),
    setidleteam1: numbered(
        'switchBattle',
        'talkBattle',
        'clickBattle1',
        'clickHero',
        'clickBattle2',
        'waitBattleEnd',
        'waitReward',
        'startOnHook',
        'miniEnd',
    ),
    chapterreward1: numbered(
        'switchBattle',
        'talkChapterReward',
        'switchMainCity',
        'clickChapterReward',
        'clickChapterReward2',
        'clickRecive',
        'clickSpace',
        'miniEnd',
    ),
    usepieces: numbered(
        'hideOther',
        'talkPieces1',
        'talkPieces2',
        'clickBackupPack',
        'clickPiecesTab',
        'clickFirstPieces',
        'clickPiecesUse',
        'clickSpace',
        'miniEnd',
    ),
    herouplevel: numbered(
        'talkHeroUp',
        'switchHero',
        'clickFirstHero',
        'clickUpHero1',
        'clickUpHero2',
        'clickUpHero3',
        'clickWeareall',
        'waitWeareall',
        'talkWeare',
        'clickClose',
        'miniEnd',
    ),
    setidleteam2: numbered(
        'switchBattle',
        'clickBattle1',
        'clickHero2',
        'clickBattle2',
        'waitBattleEnd',
        'waitReward',
        'startOnHook',
        'miniEnd',
    ),
    summonbuy: numbered(
        'talkSummonBuy',
        'talkFastLook',
        'switchMainCity',
        'waitMainCity',
        'clickShop',
        'clickBuy',
        'clickSpace',
        'talkSummonHight',
        'talkFree',
    ),
    summon2: numbered(
        'switchMain',
        'waitMain',
        'clickSummon',
        'waitOpenSummon',
        'clickHeightSummon',
        'clickCard',
        'waitAniFinsh',
        'clickClose',
        'waitToNext',
    ),
    summon3: numbered(
        'hideAllView',
        'switchSummon',
        'waitOpenSummon',
        'clickHeightSummon',
        'clickCard',
        'waitAniFinsh',
        'clickClose',
        'waitSummon',
        'waitToNext',
        'clickBack',
    ),
    fastreward: numbered(
        'talkFastUpLevel',
        'switchBattle',
        'clickFastBattle1',
        'clickFastBattle2',
        'clickEnter',
        'clickSpace',
    ),
    idlereward1: numbered('switchBattle', 'clickBox', 'clickRecive', 'clickSpace', 'talk', 'miniEnd'),
    setidleteam3: numbered(
        'hideAllview',
        'switchBattle',
        'clickBattle1',
        'clickHero3',
        'clickHero4',
        'clickBattle2',
        'waitBattleEnd',
        'waitReward',
        'clickSpace',
        'miniEnd',
    ),
    unlockfetter1: numbered(
        'talkVip',
        'switchVip',
        'talkUpVip',
        'talkGoddes',
        'clickReward',
        'clickSpace',
        'clickGo',
        'miniEnd',
    ),
    setidleteam4: numbered(
        'hideAllView',
        'talkContinue',
        'switchView',
        'clickBattle1',
        'clickBattle2',
        'waitBattleEnd',
        'waitReward',
        'clickEnter',
        'miniEnd',
    ),
    showmissionreward: numbered(
        'hideAllView',
        'switchView',
        'showMissionHero',
        'talkMissionHero',
        'waitTweenEnd',
        'talkFirstGuideEnd',
        'miniEnd',
    ),
    end1: numbered('talkEnd', 'guideStage1End'),
    clan: numbered('talkJoinClan1', 'talkJoinClan2', 'switchMainCity', 'switchClan', 'talkJoinClan3', 'miniEnd'),
    pvp: numbered('talkPvp', 'switchCopy', 'clickPvp', 'clickJjc', 'miniEnd'),
    rechargeFirst: numbered('openRecharge', 'talkRecharge1', 'talkRecharge2', 'miniEnd'),
    pub: numbered('talkPub', 'switchBattle', 'clickPub', 'clickPubtask', 'miniEnd'),
    mission: numbered('talkMission', 'miniEnd'),
    tower: numbered(
        'talkTower1',
        'talkTower2',
        'switchCopy',
        'clickTower',
        'clickFirstWindow',
        'clickConfirm',
        'clickBattle',
        'miniEnd',
    ),
    sevendayGift: numbered(
        'talkSevendayGift',
        'switchMainCity',
        'clickSevendayGift',
        'clickDayGift',
        'clickBtnGet',
        'miniEnd',
    ),
});

/** The mini-step name of `progress` in the step `big` (by member name), or the number as text. */
export function miniName(big: string, progress: number): string {
    // The cast lets any text be used as a key, but it also hides that the result can be undefined.
    // `entire`, for one, is a member of `EnumLevelProgress` without a list of mini steps, so the
    // check on the next line is needed.
    const minis = (EnumMiniProgress as Record<string, Record<string, number>>)[big];
    // A search by value, since the lists map names to numbers. Within a list no two names share an
    // index, so the first match is the only one: `miniName('firstreward', 1)` gives 'clickTake'.
    if (minis) for (const [name, v] of Object.entries(minis)) if (v === progress) return name;
    // Reached when the step has no list or the number lies outside it: `miniName('firstreward',
    // 7)` gives '7' and `miniName('entire', 0)` gives '0', so the caller gets usable text in these
    // cases too.
    return String(progress);
}
