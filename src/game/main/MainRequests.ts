import { NetManager } from '../../net/NetManager';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class MainRequests {
    static heroSummonCount(): void {
        send('GReqHeroSummonCount');
    }

    static roleInfo(): void {
        send('GReqRoleInfo');
    }

    /** The trial settings, asked only while a role is logged in (no dropped-request line before). */
    static trialCfgWhileLoggedIn(): void {
        if (NetManager.instance().isLogined) send('GReqTrialCfg');
    }
}
