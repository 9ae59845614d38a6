import { cpp } from '../../core/cpp/Game';
import { Game } from '../../core/Game';
import { send } from '../../net/Requests';
import { SocialPlatform } from '../../platform/SocialPlatform';

/** The socket login request of the session. */
export class Native {
    /** Sends `GReqLogin` from the `Game` record and the adapter's device values. */
    static sendReqLogin(): void {
        const game = Game.instance() as Game & Record<string, unknown>;
        const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
        send('GReqLogin', {
            serverId: Math.trunc(Number(game.server_id)) || 0,
            userId: Math.trunc(Number(game.user_id)) || 0,
            platform: Math.trunc(Number(SocialPlatform.instance().getDeviceType())) || 0,
            deviceId: cpp.Game.instance().deviceUUID(),
            sign: text(game.sign),
            loginToken: text(game.loginToken),
            openId: text(game.openId),
        });
    }
}
