import { send } from '../../net/Requests';

/** The requests this feature sends, one per message; none has a body. */
export class FloatingIslandsRequests {
    static time(): void {
        send('GReqFloatingIslandsTime');
    }

    static data(): void {
        send('GReqFloatingIslandsData');
    }

    static challenge(): void {
        send('GReqFloatingIslandsChallenge');
    }

    static buyCount(): void {
        send('GReqFloatingIslandsBuyCount');
    }
}
