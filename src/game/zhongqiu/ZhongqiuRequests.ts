/*
 * Passes each request body unchanged to `send`, with the message name fixing the body's type, so a
 * body of the wrong shape fails to compile. The methods return nothing; a caller learns of the
 * outcome elsewhere, as from `ZhongQiuResponse`.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ZhongqiuRequests {
    static midLotteryLottery(body: MsgInput<'GReqMidLotteryLottery'>): void {
        send('GReqMidLotteryLottery', body);
    }

    static midLotteryGetLotteryCountReward(body: MsgInput<'GReqMidLotteryGetLotteryCountReward'>): void {
        send('GReqMidLotteryGetLotteryCountReward', body);
    }

    static midLotterySelect(body: MsgInput<'GReqMidLotterySelect'>): void {
        send('GReqMidLotterySelect', body);
    }

    static midFashionExchangeFashion(body: MsgInput<'GReqMidFashionExchangeFashion'>): void {
        send('GReqMidFashionExchangeFashion', body);
    }
}
