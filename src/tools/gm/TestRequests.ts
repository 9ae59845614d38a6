import { send } from '../../net/Requests';

/** Requests of the developer test screens. */
export class TestRequests {
    /** Asks the game server for a test battle; its reply starts the battle through the battle engine. */
    static battleTest(): void {
        send('GReqBattleTest', { type: 0 });
    }
}
