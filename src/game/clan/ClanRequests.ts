/*
 * Turns each guild, world boss and war action into one outgoing message by handing `send` the
 * message name and, where the message takes one, a body. The methods are static, hold no state and
 * return nothing, so a caller gets no result here and has to watch for the reply elsewhere. A
 * body's type is picked by its message name, so the name in the signature and the one passed to
 * `send` must change together.
 */
import { EventDefine } from '../../core/EventDefine';
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests of the guild, its world boss and its war, one per message. */
export class ClanRequests {
    /** With the guild id (0 outside a guild), or without a body. */
    static clanInfo(body?: MsgInput<'GReqClanInfo'>): void {
        // The check is on the body object, not on the id inside it. A body carrying guild id 0 is
        // still truthy and goes out with its 0; only a call without an argument takes the bare
        // form.
        if (body) send('GReqClanInfo', body);
        else send('GReqClanInfo');
    }
    /**
     * The tests expect this message straight after `GReqClanInfo` when the player quits, but not
     * after an expulsion.
     */
    static quitClanTime(): void {
        send('GReqQuitClanTime');
    }
    static clanSearch(body: MsgInput<'GReqClanSearch'>): void {
        send('GReqClanSearch', body);
    }
    static clanJoin(body: MsgInput<'GReqClanJoin'>): void {
        send('GReqClanJoin', body);
    }
    static clanCreate(body: MsgInput<'GReqClanCreate'>): void {
        send('GReqClanCreate', body);
    }
    static clanQuit(): void {
        send('GReqClanQuit');
    }
    static clanMsgInfo(): void {
        send('GReqClanMsgInfo');
    }
    /**
     * Easily mixed up with `clanMsgInfo`, as the message names differ only by `Req`. They are
     * separate requests, and founding a guild is expected to send both.
     */
    static clanReqMsgInfo(): void {
        send('GReqClanReqMsgInfo');
    }
    static clanReqAgree(body: MsgInput<'GReqClanReqAgree'>): void {
        send('GReqClanReqAgree', body);
    }
    static clanChangePos(body: MsgInput<'GReqClanChangePos'>): void {
        send('GReqClanChangePos', body);
    }
    /**
     * The spelling `Chang` belongs to the message name, which also selects the body type.
     */
    static clanChangInfo(body: MsgInput<'GReqClanChangInfo'>): void {
        send('GReqClanChangInfo', body);
    }
    static clanRenamingCard(body: MsgInput<'GReqClanRenamingCard'>): void {
        send('GReqClanRenamingCard', body);
    }
    static clanSkillList(): void {
        send('GReqClanSkillList');
    }
    static clanSkillLight(body: MsgInput<'GReqClanSkillLight'>): void {
        send('GReqClanSkillLight', body);
    }
    static clanRemoveSkill(body: MsgInput<'GReqClanRemoveSkill'>): void {
        send('GReqClanRemoveSkill', body);
    }
    static clanDonateList(): void {
        send('GReqClanDonateList');
    }
    static clanDonate(body: MsgInput<'GReqClanDonate'>): void {
        send('GReqClanDonate', body);
    }
    static clanTotalDonateReward(body: MsgInput<'GReqClanTotalDonateReward'>): void {
        send('GReqClanTotalDonateReward', body);
    }
    /** The backpack's list, asked again after a donation. */
    static backPackList(): void {
        send('GReqBackPackList');
    }
    static clanMissionInfo(): void {
        send('GReqClanMissionInfo');
    }
    static clanRankDamage(): void {
        send('GReqClanRankDamage');
    }
    static clanMissionBuy(): void {
        send('GReqClanMissionBuy');
    }
    static clanMissionEnd(): void {
        send('GReqClanMissionEnd');
    }

    static scanWorldBoss(): void {
        send('GReqScanWorldBoss');
    }
    static challengeBoss(): void {
        send('GReqChallengeBoss');
    }
    /**
     * In the tests a boss information reply leads to this request in stage 3 alone, and there only
     * for a player in a guild.
     */
    static getRobableRole(): void {
        send('GReqGetRobableRole');
    }
    static robOtherRole(body: MsgInput<'GReqRobOtherRole'>): void {
        send('GReqRobOtherRole', body);
    }
    static scanRobHis(): void {
        send('GReqScanRobHis');
    }
    static readNewRecord(): void {
        send('GReqReadNewRecord');
    }
    static scanClanRank(): void {
        send('GReqScanClanRank');
    }
    static scanRoleRank(): void {
        send('GReqScanRoleRank');
    }
    /** The stored report of a rob record, replayed inside the boss screen. */
    static bossBattleReport(battleId: MsgInput<'GReqBattleReport'>['battleId']): void {
        // `type` is filled in here, so callers pass nothing but the battle id and cannot ask for
        // the report under another event.
        send('GReqBattleReport', { battleId, type: EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE });
    }

    static scanWarInfo(): void {
        send('GReqScanWarInfo');
    }
    static scanRoadInfo(): void {
        send('GReqScanRoadInfo');
    }
    static saveRoadFormation(body: MsgInput<'GReqSaveRoadFormation'>): void {
        send('GReqSaveRoadFormation', body);
    }
    static adjustRoadSort(body: MsgInput<'GReqAdjustRoadSort'>): void {
        send('GReqAdjustRoadSort', body);
    }
    static scanMemberRoadInfo(body: MsgInput<'GReqScanMemberRoadInfo'>): void {
        send('GReqScanMemberRoadInfo', body);
    }
    static scanBattlingInfo(body: MsgInput<'GReqScanBattlingInfo'>): void {
        send('GReqScanBattlingInfo', body);
    }
    /**
     * Not interchangeable with `scanBattlingInfo`: each of the two has its own message and body
     * type.
     */
    static scanHisBattlingInfo(body: MsgInput<'GReqScanHisBattlingInfo'>): void {
        send('GReqScanHisBattlingInfo', body);
    }
    static scanWarBox(): void {
        send('GReqScanWarBox');
    }
    static openWarBox(body: MsgInput<'GReqOpenWarBox'>): void {
        send('GReqOpenWarBox', body);
    }
}
