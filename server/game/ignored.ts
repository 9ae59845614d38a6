import type { PushName, RequestName } from './FeatureModule';

export const NO_REPLY = 'its reply is not in the message schema';
export const NO_FIELDS = 'its reply has no fields yet; the client only logs it';
const REPORT = 'a report the client sends under a reply name; nothing answers it';
/** The reason of a request whose only reader is a screen registered as not built. */
export const notBuilt = (screen: string): string => `for \`${screen}\`, a screen not built`;

/**
 * Requests the client sends that the stand-in leaves unanswered on purpose, and why. A name is either answered
 * by a module or listed here (the registry refuses both); a request on neither gets the "no answer" line.
 */
export const IGNORED: Readonly<Partial<Record<RequestName | PushName, string>>> = {
    // rankings and lists whose reply the schema lacks
    GReqRechargeGiftInfo: NO_REPLY,
    GReqRechargeLevel: NO_REPLY,
    GReqShareCityPosit: NO_REPLY,
    // data of screens not built (the top README's "What it does not do"): nothing shows what an answer would hold
    GReqInvestList: notBuilt('PROMMonthInvestLayer'),
    GReqWeekendKoiInfo: notBuilt('PROMLuckFishLayer'),
    GReqZSJTInfo: notBuilt('PROMShenYuLayer'),
    GReqTPermitList: notBuilt('PROMWarOrderHallLayer'),
    // reports
    GResClick: REPORT,
    // features whose reply message has no fields in this client's schema yet (guild, friends, mail, chat, arenas,
    // towers, dungeons, ...); a request under a reply's number goes by the reply's name
    GReqDailyWelfareList: NO_FIELDS,
    GReqWeekendGiftData: NO_FIELDS,
    GResVipDecorateReward: NO_FIELDS,
};
