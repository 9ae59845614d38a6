import { SPLIT_CHAR } from '../../config/GlobalConst';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ChatRequests } from './ChatRequests';
import './chatEvents';

/** The kind word of a shared hero's chat link. */
export const HERO_SHARE_LINK = 'hero_share';
const SEPARATOR = SPLIT_CHAR;
const DIGITS = /^\d{1,19}$/;
const SHARE_ID = /^[A-Za-z0-9]{1,40}$/;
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
 * A tap on a shared hero's link asks the server for the hero, whose reply opens the hero card.
 * True when the link was a shared hero's.
 */
export function onChatLink(text: unknown): boolean {
    const link = parseHeroShareLink(text);
    if (!link) {
        if (typeof text === 'string' && text.includes(SEPARATOR)) Logger.warn('ChatLink', 'unknown link', text);
        return false;
    }
    ChatRequests.shareHeroInfo({ shareId: link.shareId, serverId: link.serverId });
    return true;
}

/** What a followed link did. */
export type ChatLinkAction = 'none' | 'hero' | 'battle' | 'superstage' | 'crusade' | 'jump';

const smallInt = (v: string | undefined): number | null =>
    v !== undefined && DIGITS.test(v) && Number(v) <= INT32_MAX ? Number(v) : null;

/** The link router of the message cells: shared heroes, battles, season records, crusade towns, function keys. */
export class ChatLink {
    /** The battle id a share id names: "BATTLE" and what stands before it taken off, else the id itself. */
    static battleIdOf(shareId: unknown): string {
        const id = shareId === null || shareId === undefined ? '' : String(shareId);
        return id.includes('BATTLE') ? id.slice(6) : id;
    }

    /** Follows the target of a tapped link in a player's line. */
    static follow(target: unknown): ChatLinkAction {
        const text = typeof target === 'string' ? target.replace(/^event:/, '') : '';
        if (text === '') return 'none';
        const pieces = text.split(SEPARATOR);
        const kind = pieces[0]!;
        switch (kind) {
            case HERO_SHARE_LINK:
                if (onChatLink(text)) return 'hero';
                Logger.warn('ChatLink', 'malformed hero link', text);
                return 'none';
            case 'battle_share': {
                const shareId = pieces[2] ?? '';
                if (!SHARE_ID.test(shareId)) {
                    Logger.warn('ChatLink', 'malformed battle link', text);
                    return 'none';
                }
                EventMgr.dispatch(EventDefine.UI_CONTROL.CHAT_LAYER_BATTLE, shareId);
                ChatRequests.scanShare({ shareId });
                return 'battle';
            }
            case 'superstage_share': {
                const serverId = smallInt(pieces[1]);
                const roleId = pieces[2] ?? '';
                if (serverId === null || !DIGITS.test(roleId)) {
                    Logger.warn('ChatLink', 'malformed season link', text);
                    return 'none';
                }
                ViewManager.instance.showView(UIType.SuperStageAccountLayer, { role_id: roleId, server_id: serverId });
                return 'superstage';
            }
            case 'crusade_location_share': {
                const town = smallInt(pieces[1]);
                if (town === null) {
                    Logger.warn('ChatLink', 'malformed town link', text);
                    return 'none';
                }
                EventMgr.dispatch(EventDefine.CRUSADE_GROUP.SET_MAP_FOCUS, town);
                ViewManager.instance.hideView(UIType.ChatCrusadeLayer);
                return 'crusade';
            }
            default:
                ViewManager.instance.jumpByAtom(kind);
                ViewManager.instance.hideView(UIType.ChatLayerUI);
                return 'jump';
        }
    }

    /** Follows a link of a system line: the whole target is a function key. */
    static followSystem(target: unknown): ChatLinkAction {
        const key = typeof target === 'string' ? target.replace(/^event:/, '') : '';
        if (key === '') return 'none';
        ViewManager.instance.jumpByAtom(key);
        ViewManager.instance.hideView(UIType.ChatLayerUI);
        return 'jump';
    }
}
