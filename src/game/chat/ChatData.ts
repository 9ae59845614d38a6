import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The chat channels and their logs. */
export class ChatData extends AbsBaseData {
    override resetData(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly chat_data: ChatData;
    }
}

/** `Player.instance().chat_data`. */
export const chatDataMember = member('chat_data', () => new ChatData(), { reset: true });
