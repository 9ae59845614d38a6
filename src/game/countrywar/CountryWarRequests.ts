/*
 * Turns each country war action into one outgoing message: a method hands a fixed message name to
 * `send`, with a body where the message carries fields. Nothing is returned, stored or checked
 * here, so a finished call says nothing about the outcome. The `MsgInput` types tie a body to its
 * message name at compile time and do no checking at run time.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests of the country war, one per message; `CountryWarCtr` checks their arguments. */
export class CountryWarRequests {
    static time(): void {
        send('GReqCountryWarTime');
    }

    static city(): void {
        send('GReqCountryWarCity');
    }

    static smallCity(body: MsgInput<'GReqCountryWarSmallCity'>): void {
        send('GReqCountryWarSmallCity', body);
    }

    static attackCity(body: MsgInput<'GReqCountryWarAttackCity'>): void {
        send('GReqCountryWarAttackCity', body);
    }

    static moveCity(body: MsgInput<'GReqCountryWarMoveCity'>): void {
        send('GReqCountryWarMoveCity', body);
    }

    static rank(body: MsgInput<'GReqCountryWarRank'>): void {
        send('GReqCountryWarRank', body);
    }

    static score(): void {
        send('GReqCountryWarScore');
    }

    static scoreMissionGet(body: MsgInput<'GReqCountryWarScoreMissionGet'>): void {
        send('GReqCountryWarScoreMissionGet', body);
    }

    static scoreGet(body: MsgInput<'GReqCountryWarScoreGet'>): void {
        send('GReqCountryWarScoreGet', body);
    }

    static getCityReward(): void {
        send('GReqCountryWarGetCityReward');
    }

    static lotteryData(): void {
        send('GReqCountryWarLotteryData');
    }

    /**
     * The body carries the number of draws: a single draw on the wheel sends `{ lotteryTimes: 1
     * }`.
     */
    static lottery(body: MsgInput<'GReqCountryWarLottery'>): void {
        send('GReqCountryWarLottery', body);
    }

    static flag(): void {
        send('GReqCountryWarFlag');
    }

    /**
     * Claiming the final flag reward sends `{ idx: 1 }`, and that index comes back in
     * `roundReward` once granted.
     */
    static flagRoundGet(body: MsgInput<'GReqCountryWarFlagRoundGet'>): void {
        send('GReqCountryWarFlagRoundGet', body);
    }

    static flagMissionGet(body: MsgInput<'GReqCountryWarFlagMissionGet'>): void {
        send('GReqCountryWarFlagMissionGet', body);
    }

    static serverLog(): void {
        send('GReqCountryWarServerLog');
    }

    static roleLog(): void {
        send('GReqCountryWarRoleLog');
    }

    static randomShop(): void {
        send('GReqCountryWarRandomShop');
    }

    /**
     * `idx` names the shop row and `count` the amount, so `{ idx: 2, count: 4 }` asks for four of
     * row 2.
     */
    static randomShopBuy(body: MsgInput<'GReqCountryWarRandomShopBuy'>): void {
        send('GReqCountryWarRandomShopBuy', body);
    }
}
