import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class SettingRequests {
    /** A gift code, exactly as typed, in its own field. */
    static cdk(body: MsgInput<'GReqCdk'>): void {
        send('GReqCdk', body);
    }

    static scanTitleList(): void {
        send('GReqScanTitleList');
    }

    static changeHeadPortrait(body: MsgInput<'GReqChangeHeadPortrait'>): void {
        send('GReqChangeHeadPortrait', body);
    }

    static useBorder(body: MsgInput<'GReqUseBorder'>): void {
        send('GReqUseBorder', body);
    }

    static activeBorder(body: MsgInput<'GReqActiveBorder'>): void {
        send('GReqActiveBorder', body);
    }

    static updatePeerageStatus(): void {
        send('GReqUpdatePeerageStatus');
    }

    static heroBriefInfo(body: MsgInput<'GReqHeroBriefInfo'>): void {
        send('GReqHeroBriefInfo', body);
    }
}
