import { SingleInstance } from './SingleInstance';

/**
 * The login session's values: the chosen server, the account and the platform's login answers.
 * (The server clock is the other `Game`, in `cpp`: src/core/cpp/Game.ts.)
 */
export class Game extends SingleInstance {
    server_id = -1;
    server_name = '';
    user_id: string | number = '';

    static instance(): Game {
        return SingleInstance.createInstance(Game);
    }
}
