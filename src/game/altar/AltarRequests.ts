/*
 * Ties each altar message name to the body type that belongs to it, so a caller such as the
 * rebirth page cannot send mismatched fields past the type check. The methods return nothing:
 * callers learn the outcome elsewhere, for instance from an event.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class AltarRequests {
    static altarHero(body: MsgInput<'GReqAltarHero'>): void {
        send('GReqAltarHero', body);
    }

    static comeBack(body: MsgInput<'GReqComeBack'>): void {
        send('GReqComeBack', body);
    }

    static comeBackInfo(): void {
        send('GReqComeBackInfo');
    }

    static heroReborn(body: MsgInput<'GReqHeroReborn'>): void {
        send('GReqHeroReborn', body);
    }

    static switch(body: MsgInput<'GReqSwitch'>): void {
        send('GReqSwitch', body);
    }

    static switchInfo(): void {
        send('GReqSwitchInfo');
    }

    static switchTargetList(body: MsgInput<'GReqSwitchTargetList'>): void {
        send('GReqSwitchTargetList', body);
    }
}
