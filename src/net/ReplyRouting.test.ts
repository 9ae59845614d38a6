/*
 * Checks that a frame carrying a given number reaches the intended handler of the intended class.
 * The setup loads the schema and installs the feature rows as the dispatcher's table; each case
 * then replaces one handler with a spy, builds a dispatcher and feeds it a frame with no payload.
 * Many cases give the number by the request's name, because a reply travels under its request's
 * number even where the two names differ. The schema and rows are shared by the cases, while the
 * spies are undone after each one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addFeatureRows } from '../../test/support/featureRows';
import { Logger } from '../core/Logger';
import { BackpackResponse } from '../game/backpack/BackpackResponse';
import { ChatResponse } from '../game/chat/ChatResponse';
import { ClanResponse } from '../game/clan/ClanResponse';
import { DreamlandResponse } from '../game/dreamland/DreamlandResponse';
import { ExoticAdventureResponse } from '../game/exoticadventure/ExoticAdventureResponse';
import { FriendResponse } from '../game/friend/FriendResponse';
import { HeroResponse } from '../game/hero/HeroResponse';
import { RankResponse } from '../game/rank/RankResponse';
import { ShopResponse } from '../game/shop/ShopResponse';
import { SummonResponse } from '../game/summon/SummonResponse';
import { TowerResponse } from '../game/tower/TowerResponse';
import { MessageFrame } from './MessageFrame';
import { ProtocolID } from './ProtocolID';
import { ProtoSerialize } from './ProtoSerialize';
import { ResponseManager } from './ResponseManager';

/**
 * Finds a class by the name written before the dot in the table below. A case that names a class
 * absent from this record has no host to spy on and fails.
 */
const owners: Record<string, unknown> = {
    BackpackResponse,
    ChatResponse,
    ClanResponse,
    DreamlandResponse,
    ExoticAdventureResponse,
    FriendResponse,
    HeroResponse,
    RankResponse,
    ShopResponse,
    SummonResponse,
    TowerResponse,
};
/**
 * Cast to plain strings because the names come from the case table, where the compiler does not
 * check them against ProtocolID.
 */
const ids = ProtocolID as unknown as Record<string, number>;

// Runs once for the whole file; the cases need both the schema, to decode, and the rows, to route.
beforeAll(() => {
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
    // The rows a page takes behind its login screen (ResponseManager.loadTable).
    addFeatureRows();
    // From here on a dispatcher built without an argument fills itself from the rows added above,
    // which is what the cases below rely on.
    ResponseManager.useTable(ResponseManager.registerRows);
});
// The spies replace methods on classes shared by the cases. HeroResponse.onShareHeroInfo is spied
// in two of them, so its calls must not carry over from one to the next.
afterEach(() => vi.restoreAllMocks());

describe('reply routing', () => {
    // [the name whose number the server answers under, the handler as Owner.method]
    it.each<[string, string]>([
        ['GReqBackPackList', 'BackpackResponse.backpackList'],
        ['GReqTimeLimitList', 'BackpackResponse.handleTimeLimitList'],
        ['GReqElitePieceHero', 'BackpackResponse.backpackPieceReward'],
        ['GReqShopRechargeCheck', 'ShopResponse.shopRecharge'],
        ['GReqGetFreeNum', 'ShopResponse.addFreeNum'],
        ['GReqShopBuySacrifice', 'ShopResponse.timeshopBuy'],
        ['GReqHeroPalaceData', 'HeroResponse.heroPalaceInfo'],
        ['GReqChallengeBoss', 'ClanResponse.clanBossChallenge'],
        ['GReqScanWorldBoss', 'ClanResponse.clanBossInfo'],
        ['GReqScanClanRank', 'ClanResponse.clanBossRankClan'],
        ['GReqScanRoleRank', 'ClanResponse.clanBossRankPlayer'],
        ['GReqScanRobHis', 'ClanResponse.clanBossRobHistory'],
        ['GReqReadNewRecord', 'ClanResponse.clanBossRobHistoryRead'],
        ['GReqGetRobableRole', 'ClanResponse.clanBossRobList'],
        ['GReqScanWarBox', 'ClanResponse.clanGvgBoxList'],
        ['GReqScanWarInfo', 'ClanResponse.clanGvgInfo'],
        ['GReqScanRoadInfo', 'ClanResponse.clanGvgRoadInfo'],
        ['GReqClanMissionBuy', 'ClanResponse.clanMissionBuyAccountDone'],
        ['GReqClanReqAgree', 'ClanResponse.clanApplyAgreeSucceed'],
        ['GResClanAgree', 'ClanResponse.clanMemberAgree'],
        ['GReqFriendAssistHeroList', 'DreamlandResponse.friendAssistHeroList'],
        ['GReqRankChapterList', 'RankResponse.rankChapterList'],
        ['GReqClanRank', 'RankResponse.rankClanList'],
        ['GReqCrossClanRank', 'RankResponse.rankCrossClanList'],
        ['GReqCrossFightingRankList', 'RankResponse.rankCrossFightingList'],
        ['GReqDungeonRankList', 'RankResponse.rankDungeonList'],
        ['GReqFightingRankList', 'RankResponse.rankPlayerList'],
        ['GReqPvpRankList', 'RankResponse.rankPvpList'],
        ['GReqTowerRank', 'RankResponse.rankTowerList'],
        ['GReqRankWorshipList', 'RankResponse.rankWorshipList'],
        ['GReqRankWorship', 'RankResponse.rankWorship'],
        ['GReqPrivateChatRoles', 'ChatResponse.chatFriendList'],
        ['GReqChatNum', 'ChatResponse.chatNum'],
        // the reply to the player's gift, and the push of a friend's gift
        ['GReqFriendsGive', 'FriendResponse.friendsGift'],
        ['GResFriendsGift', 'FriendResponse.friendsGive'],
        ['GReqTowerBattle', 'TowerResponse.resTowerBattleEnd'],
        ['GReqQuitEvent', 'ExoticAdventureResponse.setFleetQuitEvent'],
        ['GResIllustratReward', 'HeroResponse.heroIllustratList'],
        ['GResIllustratActive', 'HeroResponse.heroIllustratUpdate'],
        ['GResComment', 'HeroResponse.UpdateheroCommentsSccessInfo'],
        ['GResLikeHero', 'HeroResponse.UpdateheroCommentInfo'],
        ['GReqHeroBriefInfo', 'HeroResponse.onShareHeroInfo'],
        ['GReqShareHeroInfo', 'HeroResponse.onShareHeroInfo'],
        ['GResHeroSummon', 'SummonResponse.summonList'],
        ['GResHeroSummonAward', 'SummonResponse.summonAward'],
    ])('hands a frame numbered as %s to %s', (numberOf, handler) => {
        // Splits RankResponse.rankTowerList, for example, into the key for owners and the method
        // to spy on.
        const [owner, method] = handler.split('.');
        const host = owners[owner] as Record<string, () => void>;
        // The rows were added before this spy existed, so it sees the call only if the handler is
        // looked up on its class later, not kept as a function from that time. The empty body also
        // keeps the real handler from working on an empty record.
        const spy = vi.spyOn(host, method).mockImplementation(() => {});
        const m = new ResponseManager();
        // A name without a number fails here with the name in the message, rather than later as a
        // frame nobody handles.
        expect(ids[numberOf], numberOf).toBeGreaterThan(0);
        // No payload is needed: the number alone selects the row, and an empty payload decodes to
        // an empty record.
        m.response(MessageFrame.encode(ids[numberOf]));
        // Exactly once, so a number that reached the same handler twice would fail too.
        expect(spy).toHaveBeenCalledTimes(1);
    });

    it('routes nothing to the summon result screen opener, which is no message handler', () => {
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        // Reads the handlers straight from the registered entries, so no frame has to be sent to
        // show that one is missing.
        const handlers = [...new ResponseManager().map_response.values()].map((e) => e.handler);
        expect(handlers).not.toContain(SummonResponse.showAward);
        // Guards the check above: with an empty dispatcher the absence of showAward would prove
        // nothing.
        expect(handlers).toContain(SummonResponse.summonList);
    });
});
