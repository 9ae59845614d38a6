/*
 * Hands each body unchanged to `send` under its message name; nothing is converted or stored here,
 * so callers must pass ready values, as `RainbowData` does with its whole-number seat ids.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The rainbow temple's requests, one per message. */
export class RainbowRequests {
    static info(): void {
        send('GReqRainbowInfo', {});
    }
    static challenge(body: MsgInput<'GReqRainbowChallenge'>): void {
        send('GReqRainbowChallenge', body);
    }
    static record(body: MsgInput<'GReqRainbowRecord'>): void {
        send('GReqRainbowRecord', body);
    }
    static battleReport(body: MsgInput<'GReqBattleReport'>): void {
        send('GReqBattleReport', body);
    }
}
