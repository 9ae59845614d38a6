/*
 * Passes hero fashion requests to the shared send function, pairing each message name with a body
 * typed by that same name. The methods return nothing, so a caller gets no result here and cannot
 * wait for one.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class HerofashionRequests {
    static activeHeroFashion(body: MsgInput<'GReqActiveHeroFashion'>): void {
        send('GReqActiveHeroFashion', body);
    }

    static heroFashionChange(body: MsgInput<'GReqHeroFashionChange'>): void {
        send('GReqHeroFashionChange', body);
    }

    static heroFashionList(): void {
        send('GReqHeroFashionList');
    }

    static heroFashionUp(body: MsgInput<'GReqHeroFashionUp'>): void {
        send('GReqHeroFashionUp', body);
    }

    static heroSkinList(body: MsgInput<'GReqHeroSkinList'>): void {
        send('GReqHeroSkinList', body);
    }
}
