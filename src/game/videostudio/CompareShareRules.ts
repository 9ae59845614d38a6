import { ChatLayerType as CLT } from '../chat/ChatLayerType';

/** The share buttons by number: function key, refusal tip and the chat channel sent. */
export const SHARE_BUTTONS = Object.freeze({
    1: { atom: 'main_chat_cross_share', tip: 41212, channel: CLT.CLT_SERVER },
    2: { atom: 'main_chat_world_share', tip: 41213, channel: CLT.CLT_WORLD },
    3: { atom: 'main_chat_clan_share', tip: 41214, channel: CLT.CLT_CLAN },
} as const);
export type ShareButton = keyof typeof SHARE_BUTTONS;

/** Seconds between two shares of one result screen. */
export const SHARE_COOLDOWN_S = 10;
const LANG = { noClan: 41214, wait: 73026 } as const;

/** What a share tap does: a refusal tip (with its values) or the channel to send. */
export type ShareVerdict = { tip: number; args: number[] } | { channel: number };

/**
 * A share, checked in order: the button's function open, a guild for the guild share, the cool-down
 * since the last share of this screen (`lastMs` 0: none yet).
 */
export function shareVerdict(
    k: ShareButton,
    opened: (atom: string) => boolean,
    openLevel: (atom: string) => number,
    inClan: boolean,
    nowMs: number,
    lastMs: number,
): ShareVerdict {
    const b = SHARE_BUTTONS[k];
    if (!opened(b.atom)) return { tip: b.tip, args: k === 3 ? [] : [openLevel(b.atom)] };
    if (k === 3 && !inClan) return { tip: LANG.noClan, args: [] };
    const s = Math.floor((nowMs - lastMs) / 1000);
    if (lastMs > 0 && s < SHARE_COOLDOWN_S) return { tip: LANG.wait, args: [SHARE_COOLDOWN_S - s] };
    return { channel: b.channel };
}
