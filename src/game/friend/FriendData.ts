import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's friends and friend requests. */
export class FriendData extends AbsBaseData {
    override resetData(): void {}
}
