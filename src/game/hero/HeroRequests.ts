/*
 * Gives the hero feature one typed call per request, so a caller passes a body and needs no
 * message name. The type-only `MsgInput` ties a body to its message at compile time and leaves
 * nothing at run time; bodies go to `send` unchanged and unchecked. Nothing is returned or kept:
 * replies arrive separately at handlers such as those of HeroResponse, some of which call back
 * here for follow-up data.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class HeroRequests {
    /**
     * The creation handler calls this once the materials have left the roster.
     */
    static backPackList(): void {
        send('GReqBackPackList');
    }

    static choose(body: MsgInput<'GReqChoose'>): void {
        send('GReqChoose', body);
    }

    static comment(body: MsgInput<'GReqComment'>): void {
        send('GReqComment', body);
    }

    static disboardReikiEquip(body: MsgInput<'GReqDisboardReikiEquip'>): void {
        send('GReqDisboardReikiEquip', body);
    }

    static getData(body: MsgInput<'GReqGetData'>): void {
        send('GReqGetData', body);
    }

    static heroDetail(body: MsgInput<'GReqHeroDetail'>): void {
        send('GReqHeroDetail', body);
    }

    static heroEquipDisboard(body: MsgInput<'GReqHeroEquipDisboard'>): void {
        send('GReqHeroEquipDisboard', body);
    }

    static heroEquipOneKeyDisboard(body: MsgInput<'GReqHeroEquipOneKeyDisboard'>): void {
        send('GReqHeroEquipOneKeyDisboard', body);
    }

    static heroEquipOneKeyWear(body: MsgInput<'GReqHeroEquipOneKeyWear'>): void {
        send('GReqHeroEquipOneKeyWear', body);
    }

    static heroLevelResetTimes(body: MsgInput<'GReqHeroLevelResetTimes'>): void {
        send('GReqHeroLevelResetTimes', body);
    }

    /**
     * The list handler calls this with `page + 1` until the server marks the last page.
     */
    static heroList(body: MsgInput<'GReqHeroList'>): void {
        send('GReqHeroList', body);
    }

    static heroLock(body: MsgInput<'GReqHeroLock'>): void {
        send('GReqHeroLock', body);
    }

    /**
     * Worship and reward replies both lead here: the palace is fetched again, not patched locally.
     */
    static heroPalaceData(): void {
        send('GReqHeroPalaceData');
    }

    static heroPalaceWorship(body: MsgInput<'GReqHeroPalaceWorship'>): void {
        send('GReqHeroPalaceWorship', body);
    }

    static heroPalaceGetReward(body: MsgInput<'GReqHeroPalaceGetReward'>): void {
        send('GReqHeroPalaceGetReward', body);
    }

    static heroShare(body: MsgInput<'GReqHeroShare'>): void {
        send('GReqHeroShare', body);
    }

    static heroSkinList(body: MsgInput<'GReqHeroSkinList'>): void {
        send('GReqHeroSkinList', body);
    }

    static illustratReward(): void {
        send('GReqIllustratReward');
    }

    static likeComment(body: MsgInput<'GReqLikeComment'>): void {
        send('GReqLikeComment', body);
    }

    static likeHero(body: MsgInput<'GReqLikeHero'>): void {
        send('GReqLikeHero', body);
    }

    /**
     * Both star-up handlers call this after writing the new stars.
     */
    static lineUp(): void {
        send('GReqLineUp');
    }

    static runeOnOff(body: MsgInput<'GReqRuneOnOff'>): void {
        send('GReqRuneOnOff', body);
    }

    static scanHeroScore(body: MsgInput<'GReqScanHeroScore'>): void {
        send('GReqScanHeroScore', body);
    }
}
