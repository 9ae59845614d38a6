import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { ShareRequests } from './ShareRequests';

/** The share entries; kept across logins until the share replies refill them. */
export class ShareData extends AbsBaseData {
    /** The server has recorded the player's first share. */
    had_share = false;

    override resetData(): void {}

    /** Reports a finished share of the game, unless the server has one recorded already. */
    reqShareGame(): void {
        if (!this.had_share) ShareRequests.shareGame();
    }

    /** A role level-up: shows the share entries when the platform asks for sharing. */
    onLevelUp(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly share_data: ShareData;
    }
}

/** `Player.instance().share_data`. */
export const shareDataMember = member('share_data', () => new ShareData(), { reset: false });
