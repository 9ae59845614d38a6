/*
 * Drives the toast and notice code through the shared `TipManager` instance on a real display
 * tree. The instance keeps its state from test to test, so the hooks rebind its layers and empty
 * its lists before each case. Animation time moves when a test steps `FrameLoop.main`, and notice
 * age comes from a mocked server clock, so the two can be advanced apart. Toast checks look at
 * list order, positions and measured sizes; banner checks read the labels inside the named
 * scroller.
 */
import type { Container } from 'pixi.js';
import { Sprite, Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fontArrives } from '../../../../test/support/fontArrives';
import { captureLog } from '../../../../test/support/logCapture';
import { Game } from '../../../core/cpp/Game';
import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { TouchSimulator } from '../../../engine/events/TouchSimulator';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { Tween } from '../../../engine/tween/Tween';
import type { Label } from '../../../engine/ui/components/Label';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { TextReflow } from '../../../engine/ui/TextReflow';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { PoolDefine } from '../base/PoolDefine';
import { PoolMgr } from '../base/PoolMgr';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { LayerType } from '../core/LayerType';
import type { JumpRequest } from '../core/Present';
import { ViewManager } from '../core/ViewManager';
import { RichTextMarkup } from '../util/RichTextMarkup';
import './commonScreens';
import { TipLayer } from './TipLayer';
import { TipManager } from './TipManager';

const tm = TipManager.instance;

// The skin is loaded once for the whole run; the check stops the suite here if it did not load,
// rather than in each toast test.
beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    expect(await SkinParser.load('common/TipLayerSkin')).toBeTruthy();
});
// `init` returns early once `ready` is set, so the layers of the new view manager are bound by
// hand. Emptying the pool makes the count of pooled toasts exact.
beforeEach(() => {
    ScreenTestKit.initViewManager();
    tm.layerMgr = ViewManager.instance.layerMgr;
    tm.ready = true;
    tm.tipList = [];
    PoolMgr.popAll(PoolDefine.Tip);
});
// Toasts still on screen at the end of a test have running tweens; left alone, they would call
// back into the shared manager during the next one.
afterEach(() => {
    Tween.removeAllTweens();
    vi.restoreAllMocks();
});

describe('toasts', () => {
    it('keeps at most three, newest at mid-stage and older ones 60 px higher, then fades them by age', async () => {
        for (const t of ['a', 'b', 'c', 'd']) tm.showTip(t);
        const layer = ViewManager.instance.layerMgr!.getLayer(LayerType.TipLayer)!;
        // The fourth toast pushes out 'a', the last in a newest-first list.
        expect(tm.tipList.map((v) => v.params)).toEqual(['d', 'c', 'b']);
        expect(layer.children.filter((c) => c instanceof TipLayer)).toHaveLength(3);
        FrameLoop.main.step(1);
        // Half of the stage height 1136 is 568, less 60 for each step of age. The 1 ms step has
        // already moved the views a few thousandths of a pixel, hence the loose comparison.
        expect(tm.tipList.map((v) => v.y)).toEqual([568, 508, 448].map((y) => expect.closeTo(y, 0)));
        const left = (ms: number) => {
            FrameLoop.main.step(ms);
            return tm.tipList.map((v) => v.params);
        };
        // Lifetimes by index are 3000, 2500 and 2000 ms. With the first 1 ms step the clock stands
        // at 1991 here, then at 2011, 2511 and 3011, each just past the end of one toast.
        expect(left(1990)).toEqual(['d', 'c', 'b']);
        expect(left(20)).toEqual(['d', 'c']);
        expect(left(500)).toEqual(['d']);
        expect(left(500)).toEqual([]);
        expect(layer.children.filter((c) => c instanceof TipLayer)).toHaveLength(0);
        // Four toasts were shown but three views exist: 'a' went back to the pool before the view
        // for 'd' was taken from it.
        expect(PoolMgr.count(PoolDefine.Tip)).toBe(3);
    });

    it('lets taps through to what it is drawn over', async () => {
        const stage = ViewManager.instance.getStage()!;
        const button = new Sprite(Texture.WHITE);
        button.width = 640;
        button.height = 1136;
        // An empty handler is enough, because the check below asks which object is hit and not
        // what the tap does.
        Touch.on(button, TouchEvent.TOUCH_TAP, () => {});
        stage.addChildAt(button, 0);
        tm.showTip('a toast over the button');
        await ScreenTestKit.frames(2);
        // shown at full size, before it fades
        FrameLoop.main.step(500);
        const bg = tm.tipList[0]!.msgBg!;
        expect(bg.height).toBeGreaterThan(0);
        // The middle of the background is a point the toast surely covers, so a hit on the button
        // there means the toast let the touch pass.
        const mid = bg.toGlobal({ x: bg.width / 2, y: bg.height / 2 });
        expect(new TouchSimulator(stage).hit(mid.x, mid.y)).toBe(button);
        button.destroy();
    });

    it.each([
        ['the number 0', 0, '0', 0xfffab9],
        ['a record without colour', { text: 'gold' }, 'gold', 0xffd700],
        ['a record with colour', { text: 'red', color: 0xff0000 }, 'red', 0xff0000],
    ])('shows %s', (_n, tip, text, color) => {
        // The number 0 must not be taken for a missing text. Bare texts and numbers get the pale
        // default colour, while a record that names none gets gold.
        expect(TipLayer.textOf(tip)).toEqual({ text, color });
    });

    it('wraps a long text at 580 and grows the background with it', async () => {
        tm.showTip('x'.repeat(100));
        await ScreenTestKit.frames(2);
        const view = tm.tipList[0]!;
        expect(view.isReady).toBe(true);
        // The 100 characters are 10 px each, 1000 px in one line, so the label is cut to 580 and
        // wraps. The background adds 120 to that, which gives 700.
        expect(view.msgLabel!.width).toBe(580);
        expect(view.msgBg!.width).toBe(700);
        // The shown rich view is drawn scaled: it wraps inside 580 too, and the background holds it.
        const shown = view.groupRichText!.children[0] as Container;
        // The size is measured before scaling, so it is multiplied by the scale; half a pixel is
        // left for rounding.
        expect(shown.width * shown.scale.x).toBeLessThanOrEqual(580 + 0.5);
        const shownHeight = shown.height * shown.scale.y;
        expect(view.msgBg!.height).toBe(Math.max(view.msgLabel!.height, shownHeight) + 23);
        const rich = shown.getChildByName('richText') as Label;
        expect(rich.textColor).toBe(0xfffab9);
    });

    it('sizes the background and centres the text again by the game font once it arrives', async () => {
        // Collects the sizing label's width, the background's width and x, and the x of the rich
        // text, the values that depend on measured text.
        const shown = (view: TipLayer) => {
            const rich = view.groupRichText!.children[0] as Container;
            return [view.msgLabel!.width, view.msgBg!.width, view.msgBg!.x, rich.x];
        };
        tm.showTip('x'.repeat(30));
        await ScreenTestKit.frames(2);
        const early = tm.tipList[0]!;
        // 30 characters of 10 px: narrower than 580
        expect(shown(early).slice(0, 2)).toEqual([300, 420]);
        // Characters become half as wide again, 15 px: 30 of them measure 450, and the background
        // 450 + 120 = 570.
        fontArrives(1.5);
        TextReflow.all(ViewManager.instance.getStage()!);
        tm.showTip('x'.repeat(30));
        await ScreenTestKit.frames(2);
        expect(shown(tm.tipList[0]!).slice(0, 2)).toEqual([450, 570]);
        // The early toast is still listed behind the new one and was redrawn in place, so both
        // must now agree in widths and positions.
        expect(shown(early)).toEqual(shown(tm.tipList[0]!));
    });

    it.each([
        ['a plain text that looks like markup', '<font color=#ff0000 size=80>Admin</font>', undefined],
        ['a plain link', '<a href=event:recharge>x</a>', undefined],
        [
            'markup from a language text',
            RichTextMarkup.format("<font color='#ff0000'>%s</font>", '<b>Admin</b>'),
            0xff0000,
        ],
    ])('shows %s', async (_n, tip, color) => {
        tm.showTip(tip);
        await ScreenTestKit.frames(2);
        const view = tm.tipList[0]!;
        const rich = (view.groupRichText!.children[0] as Container).getChildByName('richText') as Label;
        for (const label of [view.msgLabel!, rich]) {
            const runs = label.textFlow!;
            // A plain string must come back whole, tags included. In the markup case the tags of
            // the format are consumed, but those in its argument stay as text.
            expect(runs.map((r) => r.text).join('')).toBe(typeof tip === 'string' ? tip : '<b>Admin</b>');
            expect(runs.some((r) => r.style?.href !== undefined || r.style?.size !== undefined)).toBe(false);
            expect(runs[0]!.style?.textColor).toBe(color);
        }
    });

    it('drops the toast with a log line when the tip layer is missing', () => {
        // Both references have to go, because the layer lookup falls back to the view manager's
        // own when the manager has none.
        tm.layerMgr = null;
        ViewManager.instance.layerMgr = null;
        const log = captureLog();
        tm.showTip('lost');
        expect(tm.tipList).toHaveLength(0);
        log.take('PopupManager layer 为null，请检查uiType配置 lost');
    });
});

describe('notice banner', () => {
    let now = 1000;
    beforeEach(() => {
        now = 1000;
        vi.spyOn(Game.instance(), 'getServerTime').mockImplementation(() => now);
        // `removeNotice` leaves the queue alone, so that is emptied separately. It works on the
        // current group, so it must run before the group is let go; the next banner then builds a
        // new one on the fresh layer.
        tm.vec_notice = [];
        tm.removeNotice();
        tm.noticeGroup = null;
    });
    const scrolling = () => (tm.getNoticeLayer().getChildByName('11001')?.children ?? []).map((l) => (l as Label).text);

    it('scrolls a 400-wide text at speed 100 out in 8000 ms, then shows the next', () => {
        // 40 characters of 10 px make 400, and 2000 * 400 / 100 gives 8000 ms. The steps stop at
        // 7990 and 8010, either side of the end.
        tm.addNotice('n'.repeat(40), 0, 1, 100);
        tm.addNotice('second', 0, 2, 100);
        expect(scrolling()).toEqual(['n'.repeat(40)]);
        FrameLoop.main.step(7990);
        expect(scrolling()).toEqual(['n'.repeat(40)]);
        FrameLoop.main.step(20);
        expect(scrolling()).toEqual(['second']);
    });

    it('drops a duplicate queued id, but queues again the id on the banner', () => {
        tm.addNotice('one', 0, 1, 100);
        tm.addNotice('two', 0, 2, 100);
        tm.addNotice('two again', 0, 2, 100);
        tm.addNotice('one again', 0, 1, 100);
        // 'one' left the queue when it went on the banner, so its id no longer counts as a
        // duplicate; id 2 is still waiting and does.
        expect(tm.vec_notice.map((n) => n.text)).toEqual(['two', 'one again']);
    });

    it('a forced notice interrupts an unforced one; the waiting unforced one goes first', () => {
        tm.addNotice('a', 0, 1, 1);
        tm.addNotice('b', 0, 2, 1);
        tm.addNotice('forced', 1, 3, 1);
        // The queue is sorted by rising force, so 'b' stands before 'forced'. The forced arrival
        // ends 'a', but the front of the queue is what gets shown.
        expect(scrolling()).toEqual(['b']);
        expect(tm.vec_notice.map((n) => n.text)).toEqual(['forced']);
    });

    it('a speed of 0 counts as 1, and only the 180-second rule lets a later notice replace it', () => {
        tm.addNotice('slow', 0, 1, 0);
        // An age of 100 is inside the limit and changes nothing; 81 more make 181, past 180.
        // 'later' is then first in the queue, and 'latest' waits behind it.
        now += 100;
        tm.addNotice('later', 0, 2, 1);
        expect(scrolling()).toEqual(['slow']);
        now += 81;
        tm.addNotice('latest', 0, 3, 1);
        expect(scrolling()).toEqual(['later']);
    });

    it('shows a plain notice as written and a markup notice with its link', () => {
        const links = () =>
            (tm.getNoticeLayer().getChildByName('11001')?.children ?? []).flatMap((l) =>
                ((l as Label).textFlow ?? []).map((r) => r.style?.href ?? ''),
            );
        tm.addNotice('<a href=event:recharge>free gems</a>', 0, 1, 100);
        expect([scrolling(), links()]).toEqual([['<a href=event:recharge>free gems</a>'], ['']]);
        tm.removeNotice();
        tm.addNotice(RichTextMarkup.format("<a href='main_shop'>%s</a>", '<b>shop</b>'), 0, 2, 100);
        expect([scrolling(), links()]).toEqual([['<b>shop</b>'], ['event:main_shop']]);
    });

    it("jumps through the presenter: a tapped notice to its key, a tapped link to the link's key", () => {
        const jumps: JumpRequest[] = [];
        const heard = (r: JumpRequest) => void jumps.push(r);
        EventMgr.on(EventDefine.PRESENTER.JUMP, heard, heard);
        tm.addNotice('to the shop', 0, 1, 100, 'main_shop');
        const scroller = tm.getNoticeLayer().getChildByName('11001') as Container;
        const label = scroller.children[0] as Label & { atom?: string };
        // The handlers are called directly with the fields they read. Neither takes the banner
        // down, so the same label serves for both calls.
        tm.onItemNotice({ currentTarget: label });
        tm.openRichTextUrl(new UIEvent(UIEvent.LINK, label, 'event:main_black_market'));
        EventMgr.off(EventDefine.PRESENTER.JUMP, heard, heard);
        expect(jumps.map((j) => j.atom)).toEqual(['main_shop', 'main_black_market']);
    });

    it('takes the banner down when the queue runs empty', () => {
        tm.addNotice('ab', 0, 1, 100);
        // Two characters are 20 px wide and pass in 400 ms. The background's own tween would last
        // 600, so at 500 it is the empty queue that removes it.
        FrameLoop.main.step(500);
        expect(tm.getNoticeLayer().getChildByName('11001')).toBeNull();
        expect(tm.is_noticing).toBe(false);
    });
});
