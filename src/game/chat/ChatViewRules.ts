import { cfg } from '../../config/cfg';
import { NULL_ID } from '../../config/GlobalConst';
import { RedDotType } from '../../data/RedDotType';
import { UIType } from '../../ui/framework/core/UIType';
import { ChatLayerType as CLT } from './ChatLayerType';

/** One tab of the chat screen. */
export interface ChatTab {
    name: string;
    /** Language id of the caption. */
    label: number;
    /** Channel number. */
    tag: number;
    /** Badge key, 0 for none. */
    reddot: number;
    /** Screen id of the tab's page. */
    uiType: number;
}

/** The tabs in their order; the country-war tab only while the war is live. */
export function chatTabs(countryWarLive: boolean): ChatTab[] {
    const tabs: ChatTab[] = [
        {
            name: 'btn_city',
            label: 5688,
            tag: CLT.CLT_CITY,
            reddot: RedDotType.ZCJ_LTDC_ZCLTAN_TS,
            uiType: UIType.ChatLayerCityUI,
        },
        {
            name: 'btn_server',
            label: 5209,
            tag: CLT.CLT_SERVER,
            reddot: RedDotType.ZCJ_LTDC_ZCLTAN_KF,
            uiType: UIType.ChatLayerServerUI,
        },
        {
            name: 'btn_world',
            label: 5177,
            tag: CLT.CLT_WORLD,
            reddot: RedDotType.ZCJ_LTDC_ZCLTAN_SJLT,
            uiType: UIType.ChatLayerWorldUI,
        },
        {
            name: 'btn_clan',
            label: 5000,
            tag: CLT.CLT_CLAN,
            reddot: RedDotType.ZCJ_LTDC_ZCLTAN_JTLT,
            uiType: UIType.ChatLayerClanUI,
        },
        {
            name: 'btn_friend',
            label: 5111,
            tag: CLT.CLT_FRIEND,
            reddot: RedDotType.ZCJ_LTDC_ZCLTAN_HYLT,
            uiType: UIType.ChatLayerFriendUI,
        },
        { name: 'btn_system', label: 5298, tag: CLT.CLT_SYSTEM, reddot: 0, uiType: UIType.ChatLayerSystemUI },
        {
            name: 'btn_countrywar',
            label: 53331,
            tag: CLT.CLT_COUNTRYWAR,
            reddot: RedDotType.ZCJ_LTDC_ZCLTAN_ANYZYLT,
            uiType: UIType.ChatLayerCountryWordUI,
        },
    ];
    return countryWarLive ? tabs : tabs.filter((t) => t.tag !== CLT.CLT_COUNTRYWAR);
}

const SYSTEM_TAB = 5;

/**
 * The tab the screen opens on: the system tab before any tab was chosen since login; else the asked
 * page, else the last chosen one; the first tab when none of the tabs has that page.
 */
export function firstTabIndex(tabs: readonly ChatTab[], lastUiType: number, childType: number | undefined): number {
    if (lastUiType === NULL_ID) return Math.min(SYSTEM_TAB, tabs.length - 1);
    const wanted = childType !== undefined && childType !== null ? childType : lastUiType;
    const i = tabs.findIndex((t) => t.uiType === wanted);
    return i >= 0 ? i : 0;
}

/** A tab's refusal: the open level of the cross-server and city channels. */
export function tabRefusal(
    channel: number,
    level: number,
    openLevel: (atom: string) => number,
): { tip: number; level: number } | null {
    const gate =
        channel === CLT.CLT_SERVER
            ? { atom: 'main_chat_cross_share', tip: 41212 }
            : channel === CLT.CLT_CITY
              ? { atom: 'main_chat_city', tip: 41216 }
              : null;
    if (!gate) return null;
    const need = openLevel(gate.atom);
    return need > level ? { tip: gate.tip, level: need } : null;
}

/** Whether the input bar shows: never on the system tab, on the private tab only with a partner. */
export function inputBarShown(channel: number, hasPartner: boolean): boolean {
    if (channel === CLT.CLT_SYSTEM) return false;
    if (channel === CLT.CLT_FRIEND) return hasPartner;
    return true;
}

/** Channels whose empty list asks for its history when the tab is chosen. */
export const HISTORY_CHANNELS: ReadonlySet<number> = new Set([
    CLT.CLT_SYSTEM,
    CLT.CLT_CLAN,
    CLT.CLT_WORLD,
    CLT.CLT_SERVER,
    CLT.CLT_CITY,
    CLT.CLT_COUNTRYWAR,
]);

/** The channel of a public page by its screen id. */
export const PAGE_CHANNEL: ReadonlyMap<number, number> = new Map([
    [UIType.ChatLayerCityUI, CLT.CLT_CITY],
    [UIType.ChatLayerServerUI, CLT.CLT_SERVER],
    [UIType.ChatLayerWorldUI, CLT.CLT_WORLD],
    [UIType.ChatLayerClanUI, CLT.CLT_CLAN],
    [UIType.ChatLayerCountryWordUI, CLT.CLT_COUNTRYWAR],
    [UIType.ChatCrusadeLayer, CLT.CLT_CRUSADE],
]);

/** Channels whose cells show the sender's server tag. */
export const SERVER_TAG_CHANNELS: ReadonlySet<number> = new Set([CLT.CLT_SERVER, CLT.CLT_CITY, CLT.CLT_COUNTRYWAR]);

// ---- message cells ----

const MIN_CELL_HEIGHT = 96;

/** The bubble around a text and the cell's height. */
export function bubbleOf(textWidth: number, textHeight: number): { width: number; height: number; cell: number } {
    const width = textWidth + 40;
    const height = textHeight + 20;
    return { width, height, cell: Math.max(height + 45, MIN_CELL_HEIGHT) };
}

/** A badge's box: its x, its drawn width, whether it shows. */
export interface BadgeBox {
    x: number;
    width: number;
    shown: boolean;
}

/** The left edge of a received line's name: at the peerage badge's place, else right of the badges shown. */
export function leftNameX(peerage: BadgeBox, group: BadgeBox): number {
    let x = peerage.x;
    if (peerage.shown) x = peerage.x + peerage.width;
    if (group.shown) x = group.x + group.width;
    return x;
}

/** The right edge of an own line's name: at the badge area's right edge, else left of the badges shown. */
export function rightNameEnd(peerage: BadgeBox, group: BadgeBox): number {
    let end = peerage.x + peerage.width;
    if (peerage.shown) end = peerage.x;
    if (group.shown) end = group.x;
    return end;
}

// ---- floating button ----

/** A touch becomes a drag from this distance (points). */
export const DRAG_DISTANCE = 10;

/** Whether a touch has moved far enough from its start to be a drag. */
export function isDrag(startX: number, startY: number, x: number, y: number): boolean {
    return Math.hypot(x - startX, y - startY) >= DRAG_DISTANCE;
}

/** The button's area: screen width, vertical limits and its size. */
export interface ButtonArea {
    screenWidth: number;
    limitHmin: number;
    limitHmax: number;
    width: number;
    height: number;
}

/** The button's place with its centre under the finger, kept in its area (the lower limit wins). */
export function dragPlace(area: ButtonArea, fingerX: number, fingerY: number): { x: number; y: number } {
    let x = fingerX - area.width / 2;
    let y = fingerY - area.height / 2;
    x = Math.max(Math.min(x, area.screenWidth - area.width), 0);
    y = Math.max(Math.min(y, area.limitHmax), area.limitHmin);
    return { x, y };
}

/** The vertical limits: 50 points under the top bar, the bottom bar's top edge. */
export function buttonLimits(
    size: { height: number; topUIBottomY: number; bottomUIHeight: number },
    buttonHeight: number,
): { limitHmin: number; limitHmax: number } {
    return {
        limitHmin: size.topUIBottomY + 50,
        limitHmax: size.height - size.bottomUIHeight - buttonHeight,
    };
}

/** The button's scale on a screen of this height. */
export function buttonScale(screenHeight: number): number {
    return Math.min(screenHeight / 1280, 1);
}

/** Whether a battle's show or hide changes the button: never for the idle fight, a negative type or during a guide. */
export function battleTogglesButton(battleType: number, idleType: number, guiding: boolean): boolean {
    return !guiding && battleType >= 0 && battleType !== idleType;
}

// ---- emoji picker ----

const EMOJI_GROUP = 1;

/** The picker's pictures: group 1, numbers 1 to one less than the group's rows. */
export function emojiPictures(): string[] {
    const count = Number(cfg.emojiconfig.getEmojiNum(EMOJI_GROUP)) || 0;
    const out: string[] = [];
    for (let n = 1; n < count; n++) out.push(`emoji_emoji-${EMOJI_GROUP}-${n}_png`);
    return out;
}

/** The code the picture at position p (from 0) appends, "" when its row has none. */
export function emojiCodeAt(position: number): string {
    const row = cfg.emojiconfig.getEmojiConfig(EMOJI_GROUP, position + 1) as { text?: unknown } | undefined;
    return typeof row?.text === 'string' ? row.text : '';
}
