import { Logger } from '../../core/Logger';
import { ChatRequests } from './ChatRequests';

/** The kind word of a shared hero's chat link. */
export const HERO_SHARE_LINK = 'hero_share';
const SEPARATOR = '◆';
const DIGITS = /^\d{1,19}$/;
const INT32_MAX = 2 ** 31 - 1;
const INT64_MAX = 2n ** 63n - 1n;

/** A shared hero's link text: the kind, the server id and the share id joined by "◆". */
export function heroShareLink(serverId: number | string, shareId: number | string): string {
    return [HERO_SHARE_LINK, serverId, shareId].join(SEPARATOR);
}

/** The server and share ids of a shared hero's link; null for any other link or a malformed one. */
export function parseHeroShareLink(text: unknown): { serverId: number; shareId: string } | null {
    if (typeof text !== 'string') return null;
    const parts = text.replace(/^event:/, '').split(SEPARATOR);
    if (parts.length !== 3 || parts[0] !== HERO_SHARE_LINK) return null;
    const [, server, share] = parts as [string, string, string];
    if (!DIGITS.test(server) || !DIGITS.test(share)) return null;
    const serverId = Number(server);
    if (serverId > INT32_MAX || BigInt(share) > INT64_MAX) return null;
    return { serverId, shareId: share };
}

/**
 * A tap on a chat link: a shared hero's link asks the server for the hero, whose reply opens the
 * hero card. True when the link was a shared hero's.
 */
export function onChatLink(text: unknown): boolean {
    const link = parseHeroShareLink(text);
    if (!link) {
        if (typeof text === 'string' && text.includes(SEPARATOR)) Logger.warn('ChatLink', 'unknown link', text);
        return false;
    }
    ChatRequests.shareHeroInfo({
        shareId: link.shareId,
        serverId: link.serverId,
    });
    return true;
}
