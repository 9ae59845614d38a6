import type { RequestName } from './FeatureModule';

export const NO_REPLY = 'its reply is not in the message schema';
const NOT_MODELLED = 'not modelled by the stand-in; the client keeps its defaults';
const CONTROLLER = 'the war screens read it; not modelled by the stand-in';

/**
 * Requests the client sends that the stand-in leaves unanswered on purpose, and why. A name is either answered
 * by a module or listed here (the registry refuses both); a request on neither gets the "no answer" line.
 */
export const IGNORED: Readonly<Partial<Record<RequestName, string>>> = {
    // rankings and lists whose reply the schema lacks
    GReqRankChapterList: NO_REPLY,
    GReqTowerRank: NO_REPLY,
    GReqPvpRankList: NO_REPLY,
    GReqFightingRankList: NO_REPLY,
    GReqClanRank: NO_REPLY,
    GReqCrossClanRank: NO_REPLY,
    GReqCrossFightingRankList: NO_REPLY,
    GReqDungeonRankList: NO_REPLY,
    GReqRankWorshipList: NO_REPLY,
    GReqScanWarInfo: NO_REPLY,
    GReqScanWorldBoss: NO_REPLY,
    GReqFriendAssistHeroList: NO_REPLY,
    GReqPrivateChatRoles: NO_REPLY,
    GReqRechargeGiftInfo: NO_REPLY,
    GReqRechargeLevel: NO_REPLY,
    // replies with fields for features the stand-in does not keep
    GReqCommentSharedState: NOT_MODELLED,
    GReqInvestList: NOT_MODELLED,
    GReqLimitGiftList: NOT_MODELLED,
    GReqMonthCardList: NOT_MODELLED,
    GReqNewGamePlayInfo: NOT_MODELLED,
    GReqRechargeDaysList: NOT_MODELLED,
    GReqRechargeWeekList: NOT_MODELLED,
    GReqScanAdventureRank: NOT_MODELLED,
    GReqScanBuyGoldRank: NOT_MODELLED,
    GReqScanTavernRank: NOT_MODELLED,
    GReqTPermitList: NOT_MODELLED,
    GReqWeekendKoiInfo: NOT_MODELLED,
    GReqZSJTInfo: NOT_MODELLED,
    // answered by the war controllers, which act on what they get
    GReqCountryWarTime: CONTROLLER,
    GReqCrusadeGroupInfo: CONTROLLER,
    GReqPlaneWarData: CONTROLLER,
    GReqPlaneWarRank: CONTROLLER,
};
