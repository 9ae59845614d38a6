import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { isPositiveId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { ChatLayerType as CLT } from './ChatLayerType';

/** Key of the city toggle in local storage: "1" while the city channel is ignored. */
export const IGNORE_CITY_KEY = 'ignore_chat_city';

/** Refusal texts of a send. */
export const SEND_TIP = {
    empty: 41025,
    level: 41024,
    cityIgnored: 41355,
    tooSoon: 41154,
    banned: 10004,
    noGuild: 41078,
    noPartner: 1509,
} as const;

/** What a send attempt gives: a refusal's text and arguments, what the field keeps, the request to send. */
export interface SendVerdict {
    /** Language id of the refusal shown, 0 when none. */
    tip: number;
    args: unknown[];
    /** The text the input field keeps. */
    text: string;
    /** The request body, or null when nothing is sent. */
    send: MsgInput<'GReqChat'> | null;
}

/** A `system` value as a number; undefined while the row or its value is missing. */
const sysNumber = (key: string): number | undefined => {
    const v = (ReadConfig.system as Record<string, { value?: unknown }> | null | undefined)?.[key]?.value;
    if (v === undefined || v === null || v === '') return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
};

/** Channels a player writes to with no partner. */
const PUBLIC_SEND = new Set<number>([
    CLT.CLT_WORLD,
    CLT.CLT_CLAN,
    CLT.CLT_SERVER,
    CLT.CLT_CITY,
    CLT.CLT_CRUSADE,
    CLT.CLT_COUNTRYWAR,
]);

/** The longest line a player can send (the `system` row `chat_num`); undefined without the row. */
export function chatLineLimit(): number | undefined {
    const limit = sysNumber('chat_num');
    return limit !== undefined && limit >= 0 ? limit : undefined;
}

/** The send rules of the chat screen and of the crusade panel. */
export class ChatSendRule {
    /** The characters a line may hold ("chat_num"); undefined while the setting is missing. */
    static maxLength(): number | undefined {
        const n = sysNumber('chat_num');
        return n !== undefined && n > 0 ? n : undefined;
    }

    /**
     * Checks a send of `input` on `channel` at local time `now` (ms). A passed interval restarts
     * before the later checks, so a refusal after it still counts as a send for the next interval.
     * The ban is compared with the server clock, as the server sends its end.
     */
    static check(input: unknown, channel: number, now: number = Date.now()): SendVerdict {
        const raw = typeof input === 'string' ? input : '';
        const refuse = (tip: number, text: string, ...args: unknown[]): SendVerdict => ({
            tip,
            args,
            text,
            send: null,
        });
        if (raw === '') return refuse(SEND_TIP.empty, '');
        if (/^[ \t\r\n\u3000]*$/.test(raw)) return refuse(SEND_TIP.empty, '');
        const player = Player.instance();
        const unlock = sysNumber('chat_unlock_main_level') ?? 0;
        if (player.level < unlock) return refuse(SEND_TIP.level, raw, unlock);
        if (channel === CLT.CLT_CITY && UserDefault.getIntegerForKey(IGNORE_CITY_KEY, 0) === 1)
            return refuse(SEND_TIP.cityIgnored, raw);
        const chat = player.chat_data;
        const gap = sysNumber('chat_frequency_at_least') ?? 0;
        if (chat.last_send_time !== null && now - chat.last_send_time < gap) {
            const wait = gap - (now - chat.last_send_time);
            return refuse(SEND_TIP.tooSoon, raw, wait > 0 ? wait + 1 : wait);
        }
        chat.last_send_time = now;
        const limit = sysNumber('chat_num');
        const text = limit !== undefined && limit >= 0 && raw.length > limit ? raw.slice(0, limit) : raw;
        if (cpp.Game.instance().getServerMillisecond() < Number(player.forbid_words_end_time || 0))
            return refuse(SEND_TIP.banned, text);
        if (channel === CLT.CLT_SYSTEM) return { tip: 0, args: [], text: '', send: null };
        if (channel === CLT.CLT_CLAN && !(Number(player.clan_data.clan_id) > 0)) return refuse(SEND_TIP.noGuild, text);
        if (channel === CLT.CLT_FRIEND) {
            if (!isPositiveId(chat.curFriend)) return refuse(SEND_TIP.noPartner, text);
            return { tip: 0, args: [], text: '', send: { type: channel, rid: chat.curFriend, msg: text } };
        }
        if (!PUBLIC_SEND.has(channel)) {
            Logger.warn('ChatSendRule', 'no channel to send on', channel);
            return { tip: 0, args: [], text, send: null };
        }
        return { tip: 0, args: [], text: '', send: { type: channel, rid: 0, msg: text } };
    }
}
