import { send } from '../../net/Requests';

/** The requests of the space-time magic tower; none has a body. */
export class STMagicTowerRequests {
    static info(): void {
        send('GReqTimeTowerInfo');
    }

    static challenge(): void {
        send('GReqTimeTowerChallenge');
    }

    static rankInfo(): void {
        send('GReqTimeTowerRankInfo');
    }
}
