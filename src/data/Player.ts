import { SingleInstance } from '../core/SingleInstance';

/** The root of the player's state: role fields the platform layer reports. */
export class Player extends SingleInstance {
    role_id = 0;
    nick = '';
    level = 0;
    gem = 0;
    vip_level = 0;

    static instance(): Player {
        return SingleInstance.createInstance(Player);
    }
}
