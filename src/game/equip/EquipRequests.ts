/*
 * Sends the hero equip-change and equip-disboard requests, each method passing its body unchanged
 * to the shared sender under the matching message name.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class EquipRequests {
    static heroEquipChange(body: MsgInput<'GReqHeroEquipChange'>): void {
        send('GReqHeroEquipChange', body);
    }

    static heroEquipDisboard(body: MsgInput<'GReqHeroEquipDisboard'>): void {
        send('GReqHeroEquipDisboard', body);
    }
}
