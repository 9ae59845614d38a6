import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class MagicTowerRequests {
    static magicTowerData(): void {
        send('GReqMagicTowerData');
    }

    static magicTowerRoadInfo(): void {
        send('GReqMagicTowerRoadInfo');
    }
}
