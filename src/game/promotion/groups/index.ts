// One module per member group of the promotion data; the data object is composed from them all.

import { astrology } from './astrology';
import { boardGame } from './boardGame';
import { collection } from './collection';
import { commonActivity } from './commonActivity';
import { counters } from './counters';
import { dayLimit } from './dayLimit';
import { developGift } from './developGift';
import { exchange } from './exchange';
import { festivalOvervalue } from './festivalOvervalue';
import { festivalState } from './festivalState';
import { growthFund } from './growthFund';
import { invitation } from './invitation';
import { levelUp } from './levelUp';
import { lottery } from './lottery';
import { missions } from './missions';
import { newServerLimit } from './newServerLimit';
import { paidOffer } from './paidOffer';
import { privilegeGift } from './privilegeGift';
import { pubArrive } from './pubArrive';
import { ranked } from './ranked';
import { rechargeFirst } from './rechargeFirst';
import { rechargeStar } from './rechargeStar';
import { rechargeTrack } from './rechargeTrack';
import { sacrifice } from './sacrifice';
import { sevenDayTarget } from './sevenDayTarget';
import { signIn } from './signIn';
import { specifySummon } from './specifySummon';
import { threeDay } from './threeDay';
import { weekCards } from './weekCards';
import { welfarePanels } from './welfarePanels';

/**
 * The list feeds both the types and the defaults: a group left out of it adds neither. resetGroups
 * applies the groups in this order with Object.assign, so if two groups shared a member name the
 * later one would win, and kept protects a name only from its own group's values. For example, at
 * a reset boardGame writes promotion92_data as {} and promotiondragonboattaskinfo_value as null,
 * and leaves its three kept members as they were. The as const keeps each group's exact type, from
 * which GroupMembers derives the members.
 */
export const MEMBER_GROUPS = [
    growthFund,
    privilegeGift,
    dayLimit,
    rechargeFirst,
    sevenDayTarget,
    rechargeTrack,
    threeDay,
    signIn,
    levelUp,
    exchange,
    invitation,
    newServerLimit,
    paidOffer,
    developGift,
    festivalOvervalue,
    counters,
    ranked,
    sacrifice,
    festivalState,
    missions,
    lottery,
    collection,
    rechargeStar,
    specifySummon,
    boardGame,
    pubArrive,
    welfarePanels,
    astrology,
    commonActivity,
    weekCards,
] as const;
