/*
 * Gives the god-equipment code one typed entry point per message: a method hands its body to
 * `send` under the message name that also types the body, so a wrong body fails at compile time.
 * Nothing is kept, checked or returned here, so a caller can't learn the outcome from the call.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class GodequipRequests {
    static disboardGodEquip(body: MsgInput<'GReqDisboardGodEquip'>): void {
        send('GReqDisboardGodEquip', body);
    }

    static godEquipFighting(body: MsgInput<'GReqGodEquipFighting'>): void {
        send('GReqGodEquipFighting', body);
    }

    static godEquipUpStar(body: MsgInput<'GReqGodEquipUpStar'>): void {
        send('GReqGodEquipUpStar', body);
    }

    static lotteryGodEquip(body: MsgInput<'GReqLotteryGodEquip'>): void {
        send('GReqLotteryGodEquip', body);
    }

    static saveWashGodEquip(body: MsgInput<'GReqSaveWashGodEquip'>): void {
        send('GReqSaveWashGodEquip', body);
    }

    static scanGodEquip(body: MsgInput<'GReqScanGodEquip'>): void {
        send('GReqScanGodEquip', body);
    }

    /**
     * The body may be left out here, unlike in the other methods of the class; `send` then
     * receives undefined as the body.
     */
    static scanGodEquipLottery(body?: MsgInput<'GReqScanGodEquipLottery'>): void {
        send('GReqScanGodEquipLottery', body);
    }

    static scanGodEquipRecord(body: MsgInput<'GReqScanGodEquipRecord'>): void {
        send('GReqScanGodEquipRecord', body);
    }

    static washGodEquip(body: MsgInput<'GReqWashGodEquip'>): void {
        send('GReqWashGodEquip', body);
    }

    static wearGodEquip(body: MsgInput<'GReqWearGodEquip'>): void {
        send('GReqWearGodEquip', body);
    }
}
