/*
 * Checks the goddess VIP information without opening its window. Start pages and page texts go
 * through the static methods and the digit names through a plain function, while private methods
 * run on objects made from the prototype, so neither the constructor nor onCreatedChild takes
 * part. The tables filled before each test are what the page texts are worked out from. The paging
 * test supplies just the fields that a page turn touches and moves time on by ticking the global
 * clock by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { FetterVipInfo } from './FetterVipInfo';
import { digitImages } from './FetterVipLines';

beforeEach(() => {
    ReadConfig.setTable('language', {
        1: { id: 1, value: '解锁女神甲' },
        2: { id: 2, value: '解锁2倍速' },
        3: { id: 3, value: '额外次数+%s' },
        4: { id: 4, value: '挂机时长+%s小时' },
    });
    // The first two rows stand in the table in the reverse of their `index` values, so the
    // expected order can come only from the sort.
    ReadConfig.setTable('goddessviptext', {
        a: { key: 'unlock_goddess_1', type: 1, text: 1, index: 2 },
        b: { key: 'battle_speed_2x', type: 1, text: 2, index: 1 },
        c: { key: 'extra_resource_times', type: 2, text: 3, index: 1 },
        d: { key: 'hang_extra_time', type: 3, text: 4, index: 2 },
    });
    // Each kind of column is here: skipped by name, 0, worded by type 1, 2 or 3, and above 0
    // without a text row. The numbers in the name-skipped columns are above 0, so the skip list
    // alone keeps them out.
    ReadConfig.setTable('goddessvip', {
        4: {
            idx: 4,
            vip_level: 4,
            announce_lang: 9,
            unlock_goddess_1: 1,
            battle_speed_2x: 1,
            battle_speed_3x: 0,
            hang_extra_time: 7200,
            extra_resource_times: 2,
            sacrifice_bonus: 0,
            new_column: 5,
        },
    });
});

describe('goddess VIP information', () => {
    // Level 12 leads to the last page, and 13 stays on its own page because no page 14 exists.
    it.each([
        [0, 1],
        [5, 6],
        [12, 13],
        [13, 13],
    ])('opens on the page after level %i: %i', (level, page) => {
        expect(FetterVipInfo.getStartLevel(level)).toBe(page);
    });

    it('lists the columns above 0 by their text rows in index order, and logs a column without text', () => {
        const log = captureLog();
        // 7200 seconds divided by 3600 fills the hours text with 2.
        expect(FetterVipInfo.getPageLines(4)).toEqual({
            unlock: ['解锁2倍速', '解锁女神甲'],
            value: ['额外次数+2', '挂机时长+2小时'],
        });
        // the 0 columns (speed 3x, sacrifice) are not even looked up; the one without text is logged
        log.take('new_column');
        // Neither 0 column has a text row, so a lookup would have left its name in the log.
        expect(log.all.map((l) => l.text).join('\n')).not.toMatch(/battle_speed_3x|sacrifice_bonus/);
    });

    it('writes each benefit line as bold rich text after its dot', async () => {
        // no pictures are loaded here
        const log = captureLog();
        // The bare prototype is enough because `line` reads no instance field; the cast opens the
        // private method to the test.
        const info = Object.create(FetterVipInfo.prototype) as { line(text: string): { children: unknown[] } };
        const row = info.line("挂机时长+<font color='#00ff00'>2</font>小时");
        // Child 0 is the dot and child 1 the label, in the order `line` adds them.
        const label = row.children[1] as {
            text: string;
            bold: boolean;
            textFlow: Array<{ style?: { textColor?: number } }>;
        };
        expect([label.text, label.bold]).toEqual(['挂机时长+2小时', true]);
        expect(label.textFlow[1]?.style?.textColor).toBe(0x00ff00);
        // The failed picture load is reported later, so the check is retried until it stops
        // throwing.
        await vi.waitFor(() => log.take('图片加载失败 fetters_spr-vip-dot_png'));
        log.take('fetters_spr-vip-dot_png');
    });

    it.each([
        [9, ['fetters_9_png']],
        [10, ['fetters_1_png', 'fetters_0_png']],
        [13, ['fetters_1_png', 'fetters_3_png']],
    ])('draws level %i with the digit images %j', (level, images) => {
        expect(digitImages(level)).toEqual(images);
    });
});

/** The paging state of the pop-up as the test drives it. */
interface VipPaging {
    page(step: -1 | 1): void;
    isChanging(): boolean;
    select_level: number;
    pages: Map<number, { visible: boolean }>;
    sc_pages: { viewport: { scrollH: number } };
    btn_page_right: { visible: boolean };
}

describe('goddess VIP information paging', () => {
    it('ignores taps during the 150 ms of a page change and stops at the first and the top level', async () => {
        const { Clock } = await import('../../engine/time/Clock');
        const { TweenManager } = await import('../../ui/framework/base/TweenManager');
        const page = () => ({ visible: false });
        // Own properties win over the prototype, so this `pageOf` replaces the real one and no
        // Scroller is built. `changing` starts undefined, which counts as no page change running.
        const info = Object.assign(Object.create(FetterVipInfo.prototype), {
            select_level: 12,
            pages: new Map([[12, { visible: true }]]),
            pageOf(level: number) {
                const p = this.pages.get(level) ?? page();
                this.pages.set(level, p);
                return p;
            },
            btn_page_left: { visible: true },
            btn_page_right: { visible: true },
            spr_select_title: { source: '' },
            sc_pages: { viewport: { scrollH: 420 * 11 } },
            tweenManager: new TweenManager(),
        }) as unknown as VipPaging;
        const tick = (ms: number) => {
            for (let t = 0; t < ms; t += 10) Clock.global.tick(10);
        };
        info.page(1);
        tick(100);
        // Only 100 of the 150 ms have passed, so this step back is dropped. The next 60 ms carry
        // the first change past its end.
        info.page(-1);
        tick(60);
        expect([info.select_level, info.sc_pages.viewport.scrollH, info.isChanging()]).toEqual([13, 420 * 12, false]);
        expect([info.pages.get(12)!.visible, info.pages.get(13)!.visible, info.btn_page_right.visible]).toEqual([
            false,
            true,
            false,
        ]);
        // At level 13 the step is refused before the changing flag is set, so the step back below
        // needs no wait.
        info.page(1);
        expect([info.select_level, info.isChanging()]).toEqual([13, false]);
        info.page(-1);
        tick(160);
        expect(info.select_level).toBe(12);
    });
});
