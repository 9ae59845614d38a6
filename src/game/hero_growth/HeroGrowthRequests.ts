/*
 * Sends the hero growth requests: each static method takes a body typed by its message name and
 * hands it on unchanged to `send` under that same name. The class keeps no state and returns
 * nothing, so a caller gets no outcome from the call itself. No field is checked on the way, which
 * leaves ids, counts and index lists to the screen that builds the body.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class HeroGrowthRequests {
    /**
     * The message name stands twice: in `MsgInput`, where it picks the body type, and in the
     * string given to `send`. A new request needs the same name in both places.
     */
    static evolve(body: MsgInput<'GReqEvolve'>): void {
        send('GReqEvolve', body);
    }

    static evolveBack(body: MsgInput<'GReqEvolveBack'>): void {
        send('GReqEvolveBack', body);
    }

    static heroAwakenSelect(body: MsgInput<'GReqHeroAwakenSelect'>): void {
        send('GReqHeroAwakenSelect', body);
    }

    static heroEquipSoulLvUp(body: MsgInput<'GReqHeroEquipSoulLvUp'>): void {
        send('GReqHeroEquipSoulLvUp', body);
    }

    static heroEquipSoulReset(body: MsgInput<'GReqHeroEquipSoulReset'>): void {
        send('GReqHeroEquipSoulReset', body);
    }

    static heroJewelChange(body: MsgInput<'GReqHeroJewelChange'>): void {
        send('GReqHeroJewelChange', body);
    }

    static heroJewelDisboard(body: MsgInput<'GReqHeroJewelDisboard'>): void {
        send('GReqHeroJewelDisboard', body);
    }

    static heroJewelOneKeyDisboard(body: MsgInput<'GReqHeroJewelOneKeyDisboard'>): void {
        send('GReqHeroJewelOneKeyDisboard', body);
    }

    static heroJewelOneKeyWear(body: MsgInput<'GReqHeroJewelOneKeyWear'>): void {
        send('GReqHeroJewelOneKeyWear', body);
    }

    static heroLevelReset(body: MsgInput<'GReqHeroLevelReset'>): void {
        send('GReqHeroLevelReset', body);
    }

    static heroLevelResetTimes(body: MsgInput<'GReqHeroLevelResetTimes'>): void {
        send('GReqHeroLevelResetTimes', body);
    }

    static heroReborn(body: MsgInput<'GReqHeroReborn'>): void {
        send('GReqHeroReborn', body);
    }

    static heroTalentForget(body: MsgInput<'GReqHeroTalentForget'>): void {
        send('GReqHeroTalentForget', body);
    }

    static heroTalentLearn(body: MsgInput<'GReqHeroTalentLearn'>): void {
        send('GReqHeroTalentLearn', body);
    }

    static heroTalentUpgrade(body: MsgInput<'GReqHeroTalentUpgrade'>): void {
        send('GReqHeroTalentUpgrade', body);
    }

    /**
     * `upLevel`, as the level tab fills it, is the number of levels to add, not the level to
     * reach.
     */
    static heroUpLevel(body: MsgInput<'GReqHeroUpLevel'>): void {
        send('GReqHeroUpLevel', body);
    }

    static heroUpStar(body: MsgInput<'GReqHeroUpStar'>): void {
        send('GReqHeroUpStar', body);
    }

    static heroUpStarOnekey(body: MsgInput<'GReqHeroUpStarOnekey'>): void {
        send('GReqHeroUpStarOnekey', body);
    }

    static heroUpgrade(body: MsgInput<'GReqHeroUpgrade'>): void {
        send('GReqHeroUpgrade', body);
    }
}
