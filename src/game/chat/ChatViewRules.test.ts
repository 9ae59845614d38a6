/*
 * Checks the chat screen's rules as pure functions: which tabs exist and which opens first, who
 * may enter a channel, and where bubbles, names and the floating button are placed. Plain numbers
 * go in and results are compared, so no screen is opened. The emoji block differs: it first loads
 * the emoji table from a path relative to the working directory.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { UIType } from '../../ui/framework/core/UIType';
import { ChatLayerType as CLT } from './ChatLayerType';
import {
    battleTogglesButton,
    bubbleOf,
    buttonLimits,
    buttonScale,
    chatTabs,
    dragPlace,
    emojiCodeAt,
    emojiPictures,
    firstTabIndex,
    inputBarShown,
    isDrag,
    leftNameX,
    rightNameEnd,
    tabRefusal,
} from './ChatViewRules';

describe('the chat tabs', () => {
    it('lists the country-war tab only while the war is live', () => {
        expect(chatTabs(false).map((t) => t.name)).toEqual([
            'btn_city',
            'btn_server',
            'btn_world',
            'btn_clan',
            'btn_friend',
            'btn_system',
        ]);
        // The country-war entry stands last in the list, so leaving it out shifts no other tab's
        // index.
        expect(chatTabs(true).at(-1)?.tag).toBe(CLT.CLT_COUNTRYWAR);
    });

    // Built with the war off, the indexes are city 0, server 1, world 2, clan 3, friend 4 and
    // system 5.
    const tabs = chatTabs(false);
    // Columns are the last chosen page, the asked page and the index. In the first row, last page
    // 0 means nothing was chosen yet, so the asked friend page is ignored and min(5, 6 - 1) gives
    // 5.
    it.each([
        ['the system tab before any choice since login, whatever is asked', 0, UIType.ChatLayerFriendUI, 5],
        ['the asked page', UIType.ChatLayerWorldUI, UIType.ChatLayerFriendUI, 4],
        ['the last tab when nothing is asked', UIType.ChatLayerClanUI, undefined, 3],
        ['the first tab for a page no tab has', UIType.ChatLayerCountryWordUI, undefined, 0],
    ])('opens on %s', (_name, last, asked, index) => {
        expect(firstTabIndex(tabs, last, asked)).toBe(index);
    });

    // A level equal to the needed one passes: 29 is refused at 30, 30 is not. The world channel
    // has no gate.
    it.each([
        [CLT.CLT_SERVER, 29, { tip: 41212, level: 30 }],
        [CLT.CLT_SERVER, 30, null],
        [CLT.CLT_CITY, 19, { tip: 41216, level: 20 }],
        [CLT.CLT_WORLD, 1, null],
    ])('channel %i at level %i is refused with %o', (channel, level, want) => {
        const open = (atom: string) => ({ main_chat_cross_share: 30, main_chat_city: 20 })[atom] ?? 0;
        expect(tabRefusal(channel, level, open)).toEqual(want);
    });

    it.each([
        [CLT.CLT_SYSTEM, true, false],
        [CLT.CLT_FRIEND, false, false],
        [CLT.CLT_FRIEND, true, true],
        [CLT.CLT_WORLD, false, true],
    ])('the input bar on channel %i with a partner %s shows: %s', (channel, partner, shown) => {
        expect(inputBarShown(channel, partner)).toBe(shown);
    });
});

describe('the message cells', () => {
    it('sizes the bubble around the text and the cell at least 96 high', () => {
        // Height 26 + 20 = 46, and 46 + 45 = 91 is raised to 96; the taller text gives 98 + 45 =
        // 143.
        expect(bubbleOf(50, 26)).toEqual({ width: 90, height: 46, cell: 96 });
        expect(bubbleOf(340, 78)).toEqual({ width: 380, height: 98, cell: 143 });
    });

    const at = (x: number, width: number, shown: boolean) => ({ x, width, shown });
    // The peerage box spans 100 to 140 and the group box 144 to 170. The group badge is tested
    // last, so it decides whenever it shows.
    it.each([
        ['no badge: at the peerage badge place', at(100, 40, false), at(100, 26, false), 100, 140],
        ['the peerage badge: right of it', at(100, 40, true), at(144, 26, false), 140, 100],
        ['both badges: right of the group badge', at(100, 40, true), at(144, 26, true), 170, 144],
    ])('%s', (_name, peerage, group, left, rightEnd) => {
        expect(leftNameX(peerage, group)).toBe(left);
        expect(rightNameEnd(peerage, group)).toBe(rightEnd);
    });
});

describe('the floating button', () => {
    const size = { height: 1136, topUIBottomY: 130, bottomUIHeight: 116 };
    // Top limit 130 + 50 = 180, bottom limit 1136 - 116 - 96 = 924.
    const limits = buttonLimits(size, 96);
    const area = { screenWidth: 640, width: 96, height: 96, ...limits };

    it('stays 50 points under the top bar and on the bottom bar top edge', () => {
        expect(limits).toEqual({ limitHmin: 180, limitHmax: 924 });
        // Half the button's size is taken off the finger's position: x is 320 - 48 = 272, while y
        // would be -48 and is raised to 180.
        expect(dragPlace(area, 320, 0)).toEqual({ x: 272, y: 180 });
        expect(dragPlace(area, 320, 2000)).toEqual({ x: 272, y: 924 });
        expect(dragPlace(area, -50, 500)).toEqual({ x: 0, y: 452 });
        expect(dragPlace(area, 9000, 500)).toEqual({ x: 544, y: 452 });
    });

    it('keeps the lower limit when the limits cross', () => {
        // Here y is cut to at most 500 first and then raised to 600, so the order of the two
        // clamps decides the result.
        expect(dragPlace({ ...area, limitHmin: 600, limitHmax: 500 }, 320, 0).y).toBe(600);
    });

    it('drags from 10 points on', () => {
        // The distance is about 9.92 here and exactly 10 in the next case, which already counts as
        // a drag.
        expect(isDrag(0, 0, 6, 7.9)).toBe(false);
        expect(isDrag(0, 0, 6, 8)).toBe(true);
    });

    it('scales by height / 1280, at most 1', () => {
        expect(buttonScale(1280)).toBe(1);
        expect(buttonScale(1136)).toBeCloseTo(1136 / 1280);
        expect(buttonScale(1500)).toBe(1);
    });

    // The idle type is passed as 10, so the second row is the idle fight.
    it.each([
        [3, false, true],
        [10, false, false],
        [-1, false, false],
        [3, true, false],
    ])('battle type %i during a guide %s toggles the button: %s', (type, guide, toggles) => {
        expect(battleTogglesButton(type, 10, guide)).toBe(toggles);
    });
});

describe('the emoji picker', () => {
    beforeAll(() => ReadConfig.setTableText('emojiconfig', readFileSync('resource/config/emojiconfig.json', 'utf8')));

    it('lists group 1 but its last row, and appends the code of the row after the position', () => {
        const pictures = emojiPictures();
        expect(pictures[0]).toBe('emoji_emoji-1-1_png');
        // The loop stops one short of the row count, so six pictures come from seven rows.
        expect(pictures).toHaveLength(6);
        expect(emojiCodeAt(0)).toBe('#1#');
        expect(emojiCodeAt(99)).toBe('');
    });
});
