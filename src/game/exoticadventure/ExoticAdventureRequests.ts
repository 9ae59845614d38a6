/*
 * Thin wrappers that give each voyage request a named, typed call over `send`. Requests without
 * parameters pass just the message name, while those with a body hand it on unchanged, typed by
 * that message's input. The methods return nothing and keep no state, so a caller learns the
 * outcome from the reply's handler and the event it raises.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests the voyage sends, one per message. */
export class ExoticAdventureRequests {
    static adventureInfo(): void {
        send('GReqSpaceTimeAdventureInfo');
    }

    static fleetInfo(): void {
        send('GReqFleetInfo');
    }

    static sailingInfo(): void {
        send('GReqSailingInfo');
    }

    static sailingEnd(): void {
        send('GReqSailingEnd');
    }

    static chooseRoute(body: MsgInput<'GReqChooseRoute'>): void {
        send('GReqChooseRoute', body);
    }

    static explore(): void {
        send('GReqFleetExplore');
    }

    static executeEvent(body: MsgInput<'GReqExecuteEvent'>): void {
        send('GReqExecuteEvent', body);
    }

    static quitEvent(): void {
        send('GReqQuitEvent');
    }

    static enemyInfo(): void {
        send('GReqEnemyInfo');
    }

    static repair(): void {
        send('GReqFleetRepair');
    }

    static upSkill(body: MsgInput<'GReqFleetUpSkill'>): void {
        send('GReqFleetUpSkill', body);
    }

    static modifyName(body: MsgInput<'GReqModifyName'>): void {
        send('GReqModifyName', body);
    }

    /**
     * Does not open the cargo page itself; the sailing page does that when the reply's event
     * arrives.
     */
    static cargoHold(): void {
        send('GReqCargoHoldInfo');
    }

    static illustrate(): void {
        send('GReqSailingIllustrate');
    }

    static shopBuy(body: MsgInput<'GReqSpaceTimeShopBuy'>): void {
        send('GReqSpaceTimeShopBuy', body);
    }
}
