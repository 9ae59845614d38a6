/*
 * Wraps the shared send in one typed method per message, so callers get their fields checked
 * against the named message. Nothing is returned: replies arrive separately at the handlers in
 * FetterResponse. The name in MsgInput and the string given to send must stay the same, or the
 * body is checked against the wrong message.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class FetterRequests {
    static fashionActive(body: MsgInput<'GReqFashionActive'>): void {
        send('GReqFashionActive', body);
    }

    static fashionSmelt(body: MsgInput<'GReqFashionSmelt'>): void {
        send('GReqFashionSmelt', body);
    }

    static fashionTaskGet(body: MsgInput<'GReqFashionTaskGet'>): void {
        send('GReqFashionTaskGet', body);
    }

    static fashionUse(body: MsgInput<'GReqFashionUse'>): void {
        send('GReqFashionUse', body);
    }

    static fetterList(): void {
        send('GReqFetterList');
    }

    static fetterMakeSoul(body: MsgInput<'GReqFetterMakeSoul'>): void {
        send('GReqFetterMakeSoul', body);
    }

    static fetterReward(body: MsgInput<'GReqFetterReward'>): void {
        send('GReqFetterReward', body);
    }

    static fetterUpLevel(body: MsgInput<'GReqFetterUpLevel'>): void {
        send('GReqFetterUpLevel', body);
    }

    static fetterUpSkill(body: MsgInput<'GReqFetterUpSkill'>): void {
        send('GReqFetterUpSkill', body);
    }

    static fetterUplimit(body: MsgInput<'GReqFetterUplimit'>): void {
        send('GReqFetterUplimit', body);
    }

    /**
     * Takes no body; the resulting washLevel comes back in GResFetterWash and is stored by
     * fetterBaptism.
     */
    static fetterWash(): void {
        send('GReqFetterWash');
    }
}
