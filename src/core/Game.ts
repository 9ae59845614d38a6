import { LocalStorage } from '../engine/storage/LocalStorage';
import { SingleInstance } from './SingleInstance';

/**
 * The login session's values: the chosen server, the account and the login server's answers.
 * Only `server_id` is stored (device-wide "server_id"); the rest lives as long as the page.
 * (The server clock is the other `Game`, in `cpp`: src/core/cpp/Game.ts.)
 */
export class Game extends SingleInstance {
    private _server_id = -1;
    server_name = '';
    /** Account access token; one channel adapter sends it to the login server. */
    user_token = '';
    openId = '';
    user_id: string | number = '';
    /** The login signature from the login server; passed through, never shown or logged. */
    sign: string | undefined = undefined;
    /** The login server's `time` (seconds) as decimal text. */
    loginToken: string | undefined = undefined;
    game_id = '';
    is_realname = 0;
    is_adult = 1;

    static instance(): Game {
        return SingleInstance.createInstance(Game);
    }

    get server_id(): number {
        return this._server_id;
    }

    /** Also stores the id under "server_id" unless it is 0. */
    set server_id(id: number) {
        this._server_id = id;
        if (id !== 0) LocalStorage.setItem('server_id', String(id));
    }
}
