/*
 * Exercises the general, the long-text and the connection dialogs through the view manager with
 * their real skins. The first two are opened by id with their parameters, while the connection
 * dialog is reached through its own `preload` and `show`. Text, layout and closing are read from
 * the live nodes after a short wait for frames, and buttons are mostly driven by calling their
 * handlers directly. View manager and language table are set up before each test, and the config
 * is cleared afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../../../config/ReadConfig';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { NetManager } from '../../../net/NetManager';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { FunctionOpen } from '../core/FunctionOpen';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import { RichTextMarkup } from '../util/RichTextMarkup';
import './commonScreens';
import type { ConfirmLayer } from './ConfirmLayer';
import type { ConfirmLayerBig } from './ConfirmLayerBig';
import { ConfirmNetLayer } from './ConfirmNetLayer';
import { ConfirmNetView } from './ConfirmNetView';

const vm = ViewManager.instance;

beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    // Loading the three skins up front lets the later cases count on a fixed, small number of
    // frames.
    for (const s of ['ConfirmLayerSkin', 'ConfirmLayerBigSkin', 'ConfirmNetLayerSkin']) {
        expect(await SkinParser.load(`common/${s}`)).toBeTruthy();
    }
});
beforeEach(() => {
    ScreenTestKit.initViewManager();
    // The rows stand behind the labels shown when the parameters name none: 47589 and 47703 for
    // the buttons of the confirmation dialog, 110013 for the connection dialog's button.
    ReadConfig.setTable('language', {
        47589: { id: 47589, value: 'OK' },
        47703: { id: 47703, value: 'Cancel' },
        110013: { id: 110013, value: 'Reconnect' },
    });
});
afterEach(() => {
    ReadConfig.clear();
    vi.restoreAllMocks();
});

/**
 * Opens a dialog and waits two frames, so that its skin parts exist when the caller reads them.
 * The type argument is a plain cast and is not checked.
 */
async function open<T>(id: number, params: unknown): Promise<T> {
    const dlg = vm.showView(id, params) as T;
    await ScreenTestKit.frames(2);
    return dlg;
}

describe('confirmation dialog', () => {
    it('shows title, markup and default labels; confirm runs its callback before closing', async () => {
        const log: string[] = [];
        const dlg = await open<ConfirmLayer>(UIType.ConfirmLayerUI, {
            title: 'Reset',
            content: RichTextMarkup.format("<font color='#ff0000'>sure?</font>"),
            // Records whether the dialog still has a parent while the callback runs, which proves
            // the order of callback and closing.
            callback_confirm: () => log.push(`confirm open=${!!dlg.parent}`),
        });
        expect([dlg.lbl_title!.text, dlg.lbl_btn_confirm!.text, dlg.lbl_btn_cancel!.text]).toEqual([
            'Reset',
            'OK',
            'Cancel',
        ]);
        expect(dlg.lbl_content!.textFlow![0]!.style?.textColor).toBe(0xff0000);
        dlg.onConfirmBtn();
        expect(log).toEqual(['confirm open=true']);
        expect(dlg.parent).toBeNull();
        expect(dlg.__isDestroy).toBe(true);
    });

    it('hides the title node without a title, and a tap on the background does not close it', async () => {
        const dlg = await open<ConfirmLayer>(UIType.ConfirmLayerUI, { content: 'x' });
        expect(dlg.node_title!.visible).toBe(false);
        // The tap is emitted on the background node itself; the dialog must still be attached
        // afterwards, and cancel then closes it.
        Touch.emit(dlg._bgGroup!, TouchEvent.TOUCH_TAP, {});
        expect(dlg.parent).not.toBeNull();
        dlg.onClickCancelBtn();
        expect(dlg.parent).toBeNull();
    });

    it('image text: a link jumps and closes, an empty link does nothing', async () => {
        // The jump is replaced by a spy, so the case sees the key without opening a function.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const dlg = await open<ConfirmLayer>(UIType.ConfirmLayerUI, {
            content: RichTextMarkup.format("<a href=''>none</a>"),
            is_imgText: true,
        });
        expect(dlg.lbl_content!.visible).toBe(false);
        // Nothing follows the `event:` prefix, so the key is empty: no jump, and the dialog stays
        // open.
        dlg.onTextLink(new UIEvent(UIEvent.LINK, null, 'event:'));
        expect(jump).not.toHaveBeenCalled();
        expect(dlg.parent).not.toBeNull();
        dlg.onTextLink(new UIEvent(UIEvent.LINK, null, 'event:main_shop'));
        expect(jump).toHaveBeenCalledWith('main_shop');
        expect(dlg.parent).toBeNull();
    });

    // The cases sit around the limit of 1000. With 999 characters the content label takes the
    // whole text, exactly 1000 already makes one piece, and 2500 makes three, of 1000, 1000 and
    // 500.
    it.each([
        [999, 0],
        [1000, 1],
        [2500, 3],
    ])('big dialog: %i characters give %i extra labels', async (n, labels) => {
        const dlg = await open<ConfirmLayerBig>(UIType.ConfirmLayerUIBig, { content: 'y'.repeat(n) });
        expect(dlg.textPieces.map((l) => l.text.length)).toEqual(
            labels === 3 ? [1000, 1000, 500] : labels === 1 ? [1000] : [],
        );
        if (labels === 0) expect(dlg.lbl_content!.text).toHaveLength(999);
        const lbl = dlg.lbl_content!;
        // The pieces must look like the content label, or the text would visibly change from one
        // to the next.
        for (const p of dlg.textPieces)
            expect([p.size, p.lineSpacing, p.width, p.textAlign]).toEqual([22, 8, 500, lbl.textAlign]);
    });
});

describe('dialog titles', () => {
    beforeEach(() => {
        // The instance is static and outlives a test, so it is dropped to make `preload` start
        // afresh.
        ConfirmNetLayer.instance = null;
    });

    // Node text metrics: a glyph is half the font size wide, a line the font size high.
    it.each([
        ['confirmation', UIType.ConfirmLayerUI, 520],
        ['big confirmation', UIType.ConfirmLayerUIBig, 520],
        ['connection', UIType.ConfirmNetLayerUI, 480],
    ])('%s dialog: a long title stays inside its line, a short one keeps the designed size', async (_n, id, width) => {
        // Shows a title and returns its label. The connection dialog takes the second path because
        // its parameters go through `show` and its label belongs to the inner view.
        const show = async (title: string) => {
            if (id !== UIType.ConfirmNetLayerUI)
                return (await open<ConfirmLayer>(id, { title, content: 'x' })).lbl_title!;
            const dialog = ConfirmNetLayer.preload();
            dialog.show({ title, content: 'x' });
            await ScreenTestKit.frames(2);
            return (dialog.view as ConfirmNetView).lbl_title!;
        };
        // At size 28 a glyph counts as 14 wide, so 90 characters need 1260 and 400 need 5600, both
        // far beyond a line of 520 or 480.
        for (const n of [90, 400]) {
            const t = await show('长'.repeat(n));
            const top = t.y;
            expect(top).toBeGreaterThanOrEqual(id === UIType.ConfirmNetLayerUI ? 20 : 0);
            // Size is multiplied by scale, so the check holds whether the title is fitted by a
            // smaller font, by scaling or by both.
            expect(t.height * t.scale.y).toBeLessThanOrEqual(60);
            expect(t.width * t.scale.x).toBeLessThanOrEqual(width);
        }
        // This comes after the long titles, so a reduction made for them must not linger on the
        // short one.
        const t = await show('提示');
        expect([t.size, t.scale.x, t.field.numLines]).toEqual([28, 1, 1]);
    });
});

describe('connection dialog', () => {
    beforeEach(() => {
        ConfirmNetLayer.instance = null;
    });

    it('keeps one instance and screen, shows the second params when asked twice, ignores outside taps', async () => {
        const dialog = ConfirmNetLayer.preload();
        const view = dialog.view as ConfirmNetView;
        expect(view).toBeInstanceOf(ConfirmNetView);
        dialog.show({ title: 'A', content: 'first' });
        // The second request arrives before a frame has passed, and the view must show its values
        // and none of the first.
        dialog.show({ title: 'B', content: 'second', sureLabel: 'Go' });
        await ScreenTestKit.frames(2);
        expect(vm.getInstanceByType(UIType.ConfirmNetLayerUI)).toBe(view);
        expect([view.lbl_title!.text, view.lbl_content!.text, view.lbl_btn_confirm!.text]).toEqual([
            'B',
            'second',
            'Go',
        ]);
        Touch.emit(view._bgGroup!, TouchEvent.TOUCH_TAP, {});
        expect(dialog.isShown()).toBe(true);
        expect(view.parent).not.toBeNull();
    });

    it('confirm runs the callback then closes; a callback that shows it again keeps it open', async () => {
        const dialog = ConfirmNetLayer.preload();
        const again = { title: 'R', content: 'retry' };
        // The callback asks for the dialog again while the first confirm is still being handled,
        // so the closing that follows must not hide the new request.
        dialog.show({ title: 'T', content: 'c', callback_confirm: () => dialog.show(again) });
        await ScreenTestKit.frames(2);
        dialog.onConfirmBtn();
        // Compared by identity: the parameters are the very object passed in the callback.
        expect(dialog.params).toBe(again);
        expect(dialog.view!.parent).not.toBeNull();
        // These parameters have no callback, so nothing shows the dialog again and this confirm
        // closes it.
        dialog.onConfirmBtn();
        expect(dialog.isShown()).toBe(false);
        expect(dialog.view!.parent).toBeNull();
        // The same dialog can be shown after closing. No button label is given, so the text comes
        // from language row 110013.
        dialog.show({ title: 'back', content: '' });
        await ScreenTestKit.frames(1);
        expect((dialog.view as ConfirmNetView).lbl_btn_confirm!.text).toBe('Reconnect');
        expect(NetManager.instance()).toBeTruthy();
    });
});
