/*
 * Passes each dragon request to the shared send under its message name, with a typed body where
 * the message takes one. Nothing is returned, so callers learn the outcome from the handlers in
 * DragonResponse, which itself calls two of these methods to follow up on a reply or notice.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class DragonRequests {
    static dragonChange(body: MsgInput<'GReqDragonChange'>): void {
        send('GReqDragonChange', body);
    }

    static dragonChangeSort(body: MsgInput<'GReqDragonChangeSort'>): void {
        send('GReqDragonChangeSort', body);
    }

    static dragonCollection(): void {
        send('GReqDragonCollection');
    }

    /**
     * Carries no room type. DragonResponse calls it when a finish notice arrives.
     */
    static dragonIdentityFinish(): void {
        send('GReqDragonIdentityFinish');
    }

    static dragonPutStone(body: MsgInput<'GReqDragonPutStone'>): void {
        send('GReqDragonPutStone', body);
    }

    static dragonResolve(body: MsgInput<'GReqDragonResolve'>): void {
        send('GReqDragonResolve', body);
    }

    /**
     * Also sent after a room upgrade, since the handler of its reply replaces the levels, rooms
     * and slots and then refreshes the red dots.
     */
    static dragonScanInfo(): void {
        send('GReqDragonScanInfo');
    }

    static dragonSpeedUpIdentity(body: MsgInput<'GReqDragonSpeedUpIdentity'>): void {
        send('GReqDragonSpeedUpIdentity', body);
    }

    static dragonUpStarInBag(body: MsgInput<'GReqDragonUpStarInBag'>): void {
        send('GReqDragonUpStarInBag', body);
    }

    static dragonUpStarInSlot(body: MsgInput<'GReqDragonUpStarInSlot'>): void {
        send('GReqDragonUpStarInSlot', body);
    }

    static dragonUpgradeIdentity(body: MsgInput<'GReqDragonUpgradeIdentity'>): void {
        send('GReqDragonUpgradeIdentity', body);
    }

    static dragonUpgradeLevel(): void {
        send('GReqDragonUpgradeLevel');
    }
}
