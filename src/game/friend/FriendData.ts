import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's friends and friend requests. */
export class FriendData extends AbsBaseData {
    override resetData(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly friend_data: FriendData;
    }
}

/** `Player.instance().friend_data`. */
export const friendDataMember = member('friend_data', () => new FriendData(), { reset: true });
