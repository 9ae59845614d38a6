/*
 * Checks the notice board in two steps: first its static text and link rules, called directly,
 * then a real board opened through the test kit. Timers are faked there, so the line-by-line
 * filling can be advanced by exact amounts. Opened windows are caught in an array through
 * `PageEnv`, and the account lookup is mocked. The teardown after each board test puts views, page
 * settings, timers and spies back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { Game } from '../../core/Game';
import { Logger } from '../../core/Logger';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { PageEnv } from '../PageEnv';
import { ThirdPlatformManager } from '../ThirdPlatformManager';
import { NoticeLayer } from './NoticeLayer';
import './loginScreens';

/**
 * Two characters, a backslash and the letter n, as the announcement carries them; the last row of
 * the first table shows that a real line break does not cut.
 */
const SEP = '\\n';

describe('the notice board rules', () => {
    it.each([
        ['two words each followed by a separator', `甲${SEP}乙${SEP}`, ['甲', '乙']],
        ['two separators between two words', `甲${SEP}${SEP}乙`, ['甲', '', '乙']],
        ['no separator', '只有一行', ['只有一行']],
        ['empty content', '', []],
        ['"\\r" pairs and other backslashes dropped', `a\\r\\rb\\c${SEP}d\\`, ['abc', 'd']],
        ['a real line break is no separator', '甲\n乙', ['甲\n乙']],
    ])('%s', (_name, content, lines) => {
        expect(NoticeLayer.splitContent(content)).toEqual(lines);
    });

    // An accepted address comes back as the URL parser writes it, so the bare host in the second
    // row gains a trailing slash.
    it.each([
        ['safari◆https://example.org/a?b=1', 'https://example.org/a?b=1'],
        ['safari◆http://example.org', 'http://example.org/'],
        ['safari◆javascript:alert(1)', null],
        ['safari◆file:///etc/passwd', null],
        ['safari◆不是地址', null],
        ['https://example.org', null],
        ['chrome◆https://example.org', null],
        ['main_shop', null],
    ])('the link %j opens %j', (text, address) => {
        expect(NoticeLayer.linkAddress(text)).toBe(address);
    });

    it("draws a line's markup: bold as bold, a link as a link, a percent sign as written", () => {
        const line = "<b>加粗</b> <a href='safari◆https://example.org'>官网</a> 100%";
        const runs = TextFieldUtil.instance.getRichText(NoticeLayer.lineMarkup(line));
        expect(runs.map((r) => r.text).join('')).toBe('加粗 官网 100%');
        expect(runs.find((r) => r.text === '加粗')?.style?.bold).toBe(true);
        // Read through `linkKey`, as the board's own `onLink` does, so the test does not depend on
        // how the markup stores the link.
        expect(TextFieldUtil.linkKey(runs.find((r) => r.text === '官网')?.style?.href)).toBe(
            'safari◆https://example.org',
        );
    });
});

describe('the notice board', () => {
    let kit: ChapterTestKit;
    const opened: string[] = [];

    beforeAll(() => ChapterTestKit.install(['login/NoticeLayerSkin']));
    beforeEach(() => {
        // Faked before the kit is built and a board is opened, so the waits between lines run on
        // the fake clock.
        vi.useFakeTimers();
        kit = new ChapterTestKit();
        opened.length = 0;
        PageEnv.use({ openWindow: (url) => void opened.push(url), globals: { versionName: '1.2.3' } });
        // An open id has to be present, or the board leaves its account line untouched.
        vi.spyOn(ThirdPlatformManager.instance(), 'getOpenId').mockResolvedValue({ open_id: 'demo', uname: '' });
        Game.instance().user_id = 10001;
    });
    afterEach(() => {
        ViewManager.instance.resetForTest();
        PageEnv.reset();
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    const texts = (board: NoticeLayer) =>
        board.labels.map((l) => TextFieldUtil.textOf((l.textFlow ?? []).map((r) => r.text).join('')));

    it('adds a line every 100 ms under the last, and opens only web links in a new window', async () => {
        // Four lines: plain text, an empty one, a web link and a link with a refused protocol.
        const content = `第一行${SEP}${SEP}<a href='safari◆https://example.org/news'>新闻</a>${SEP}<a href='safari◆javascript:x'>坏</a>`;
        const board = await kit.open<NoticeLayer>(UIType.NoticeLayer, {
            str_title: '<i>标题</i>',
            str_content: content,
        });
        // The title keeps its tags, because it is set as plain text and not as markup.
        expect([board.lbl_title.text, board.lbl_pre.text, board.lbl_confirm.text]).toEqual([
            '公告',
            '<i>标题</i>',
            '确定',
        ]);
        // Counted before time is advanced; the first line goes up at once and the other three need
        // about 300 ms, so 500 leaves room.
        const before = board.labels.length;
        await kit.pass(500);
        expect(texts(board)).toEqual(['第一行', '', '新闻', '坏']);
        expect(before).toBeLessThan(4);
        const ys = board.labels.map((l) => l.y);
        expect(ys[0]).toBe(4);
        for (let k = 1; k < ys.length; k++) {
            const prev = board.labels[k - 1]!;
            // A line without height counts as 20, so at scale 1 the line below one at y 4 sits at
            // 4 + 20 + 4 = 28.
            expect(ys[k]).toBe(ys[k - 1]! + (prev.height || 20) * prev.scale.y + 4);
        }
        // Sends the event by hand with an "event:" prefix, which the board has to strip before it
        // checks the address.
        const link = (label: (typeof board.labels)[number], href: string) =>
            label.emit(UIEvent.LINK, new UIEvent(UIEvent.LINK, label, `event:${href}`));
        link(board.labels[2]!, 'safari◆https://example.org/news');
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        link(board.labels[3]!, 'safari◆javascript:x');
        expect(opened).toEqual(['https://example.org/news']);
        expect(warn.mock.calls.map((c) => c[1])).toEqual(['link ignored: not a web address']);
        // The board appends to the label's existing text, so the exact match also shows that the
        // skin leaves it empty.
        expect(board.lbl_acc.text).toBe('1.2.3 | 10001');
    });

    it('adds no further line once closed', async () => {
        const content = Array.from({ length: 8 }, (_, i) => `行${i}`).join(SEP);
        const board = await kit.open<NoticeLayer>(UIType.NoticeLayer, { str_content: content });
        // Eight lines need about 700 ms, so the board is closed while it is still filling.
        await kit.pass(200);
        const shown = board.labels.length;
        expect(shown).toBeGreaterThan(0);
        expect(shown).toBeLessThan(8);
        // Spied on only now, so lines added before the close are not counted.
        const added = vi.spyOn(board.scroll_view_text, 'addChild');
        tap(board.btn_confirm);
        // Longer than the whole board would have needed, so a chain that outlived the close would
        // show up.
        await kit.pass(1500);
        expect([ViewManager.instance.hasOpen(UIType.NoticeLayer) ?? false, added.mock.calls.length]).toEqual([
            false,
            0,
        ]);
    });
});
