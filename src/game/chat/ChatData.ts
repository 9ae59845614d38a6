import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The chat channels and their logs. */
export class ChatData extends AbsBaseData {
    /** Messages of the guild channel. */
    clan_chat_list: unknown[] = [];

    override resetData(): void {
        this.clan_chat_list = [];
    }

    /** Empties the guild channel (the player left the guild). */
    resetClanChatData(): void {
        this.clan_chat_list = [];
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly chat_data: ChatData;
    }
}

/** `Player.instance().chat_data`. */
export const chatDataMember = member('chat_data', () => new ChatData(), { reset: true });
