/*
 * Wraps each message in a static method that hands its name, and its body where it has one, to
 * send. Nothing is returned, so callers get no result here; SummonResponse handles the draw, award
 * and count replies.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class SummonRequests {
    static heroPrayer(body: MsgInput<'GReqHeroPrayer'>): void {
        send('GReqHeroPrayer', body);
    }

    static heroPrayerData(): void {
        send('GReqHeroPrayerData');
    }

    static heroShare(body: MsgInput<'GReqHeroShare'>): void {
        send('GReqHeroShare', body);
    }

    static heroSummon(body: MsgInput<'GReqHeroSummon'>): void {
        send('GReqHeroSummon', body);
    }

    static heroSummonAward(): void {
        send('GReqHeroSummonAward');
    }

    static heroSummonCount(): void {
        send('GReqHeroSummonCount');
    }
}
