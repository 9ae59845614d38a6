/*
 * Checks the image and button widgets on their own, without opening real screens. Loaders, screens
 * and the mask drawing hook are replaced by small stubs whose recorded calls are compared with the
 * expected ones. Some cases wait a few frames before they read skin parts, and those that change
 * shared state, such as a config table, the static hook or the timers, put it back at their end.
 */
import { Container } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../base/ScreenTestKit';
import type { UIBase } from '../base/UIBase';
import type { UIResHelper } from '../base/UIResHelper';
import { btn_old_1 } from './btn_old_1';
import { btn_tab_3 } from './btn_tab_3';
import { UICheckBox } from './UICheckBox';
import { UIIconButton } from './UIIconButton';
import { UIImage } from './UIImage';
import { UIImageBase } from './UIImageBase';

beforeAll(async () => {
    // The file adapter has to be in place before the skin is loaded, and a skin that fails to load
    // stops the suite here instead of in a later case.
    ScreenTestKit.installFileAdapter();
    expect(await SkinParser.load('cells/btn_tab_3')).toBeTruthy();
});

const loader = () => ({ loadImage: vi.fn() }) as unknown as UIResHelper & { loadImage: ReturnType<typeof vi.fn> };

describe('images', () => {
    it('UIImageBase takes its loader once and loads both keys through it', () => {
        const err = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const img = new UIImageBase();
        // The key is set while there is no loader yet, so it has to be remembered and requested
        // once `setResHelper` supplies one.
        img.icon = 'hero-icon_1_png';
        const first = loader();
        img.setResHelper(first);
        img.frame_source = 'Character_Frame2_png';
        // The order counts: the icon key appears twice, and the frame key comes last, after its
        // own setter has run.
        expect(first.loadImage.mock.calls.map((c) => c[1])).toEqual([
            'hero-icon_1_png',
            'hero-icon_1_png',
            'Character_Frame2_png',
        ]);
        // A second loader is refused: the error is logged and the first loader stays in use.
        img.setResHelper(loader());
        expect(err).toHaveBeenCalledWith('重复赋值 uiResHelper');
        expect(img.uiResHelper).toBe(first);
        err.mockRestore();
    });

    it('UIImage overlays: dark mask, grey copy, cleared; insets its background by 2', () => {
        const img = new UIImage();
        img.width = img.height = 100;
        img.source = 'hero-icon_10005001_png';
        img.validateNow();
        // With an inset of 2 on both sides, a width of 100 leaves 100 - 2 * 2 = 96, starting at x
        // = 2.
        expect([img._bg.x, img._bg.width]).toEqual([2, 96]);
        img.setGrayAndImg();
        expect([img._grayImg?.source, img._grayImg?.alpha, img._grayImg?.parent]).toEqual([
            'hero-icon_spr_mask_png',
            0.45,
            img,
        ]);
        // The same overlay now shows a full copy at alpha 1 with one filter, in place of the mask
        // picture at 0.45.
        img.setGray();
        expect([img._grayImg?.alpha, img._grayImg?.filters?.length]).toEqual([1, 1]);
        img.autoGray(false);
        expect(img._grayImg?.parent).toBeNull();
        img.setGrayMask(1); // not on a stage: nothing
        expect(img._grayImg?.parent).toBeNull();
    });

    it('two icons asking for one mask within 50 ms share one texture, drawn once when the 50 ms are over', () => {
        vi.useFakeTimers();
        const stage = Object.assign(new Container(), { stageWidth: 640, stageHeight: 1136 });
        const draw = vi.fn();
        // The spy takes the place of the static drawing hook, so the case counts draws without a
        // renderer.
        UIImage.renderToTexture = draw;
        const icons = [new UIImage(), new UIImage()];
        for (const i of icons) {
            i.width = i.height = 80;
            i.source = 'hero-icon_10005001_png';
            stage.addChild(i);
            i.setGrayMask(2);
            // The first request comes at 0 ms and the second at 20 ms, and the loop ends at 40 ms,
            // still inside the 50 ms window. The next 20 ms bring the clock to 60, past its end,
            // where one draw is expected.
            vi.advanceTimersByTime(20);
        }
        expect(icons[0]?._grayImg?.source).toBe(icons[1]?._grayImg?.source);
        expect(draw).toHaveBeenCalledTimes(0);
        vi.advanceTimersByTime(20);
        expect(draw).toHaveBeenCalledTimes(1);
        expect(draw.mock.calls[0]?.[1]).toBe(UIImage.maskTextures.get(2));
        // The hook is static and the timers are global, so leaving either changed would affect
        // later cases.
        UIImage.renderToTexture = null;
        vi.useRealTimers();
    });
});

describe('buttons', () => {
    // Zero is a real amount and is printed, while null leaves the number out along with its space.
    it.each([
        [{ item_type: 3001, item_num: 0, text: 'gold' }, '0 gold'],
        [{ item_type: 3001, item_num: null, text: 'gold' }, 'gold'],
        [{ item_type: 3001, item_num: 12, text: 'x' }, '12 x'],
    ])('UIIconButton %j reads %s', (d, text) => {
        const b = new UIIconButton();
        b.setData(d);
        expect(b.text).toBe(text);
        expect(b.iconImg?.source).toBe('backpack_3001_png');
    });

    it("UIIconButton draws an item by its row's icon, which items may share", () => {
        // The row's icon differs from its id on purpose: the picture must come from
        // `backpack/100001`, whose slash becomes an underscore in the key, and not from 901901.
        ReadConfig.setTable('item', { 901901: { idx: 901901, icon: 'backpack/100001' } });
        const b = new UIIconButton();
        b.setData({ item_type: 901901, item_num: 1 });
        expect(b.iconImg?.source).toBe('backpack_100001_png');
        ReadConfig.setTable('item', {});
    });

    it('btn_old_1 calls cb with its args, closes when asked, and binds no tap without an event', () => {
        const closeMyself = vi.fn();
        const setBtnEvent = vi.fn();
        // Just the members this case needs are stubbed; the two spies record the binding and the
        // closing.
        const screen = { closeMyself, btnMgr: { setBtnEvent }, resHelper: null } as unknown as UIBase;
        const w = new btn_old_1({ widgetType: 7, skinPath: null } as never, screen);
        // There is no skin to supply a button node, so the widget acts as its own.
        w.btn = w;
        const cb = vi.fn();
        w.setParams({ isClose: true });
        w.updateView();
        expect(setBtnEvent).not.toHaveBeenCalled();
        w.setParams({ event: { cb, thisObj: w, arg: [3, 'x'] }, isClose: true });
        w.updateView();
        w.onClick();
        // One call in total across both updates, since the first had no event to bind.
        expect(setBtnEvent).toHaveBeenCalledTimes(1);
        expect(cb).toHaveBeenCalledWith(3, 'x');
        expect(closeMyself).toHaveBeenCalledTimes(1);
    });

    it('UICheckBox holds the check exactly while selected', async () => {
        const box = new UICheckBox();
        // Waits a frame before the first check, so that the box has been set up.
        await ScreenTestKit.frames(1);
        expect(box.hasCheck).toBe(false);
        box.setChecked(true);
        expect(box.hasCheck).toBe(true);
        box.setChecked(false);
        expect(box.hasCheck).toBe(false);
    });

    it('btn_tab_3 switches its background and label colour with the selection, keeping one red-dot key', async () => {
        const addDotData = vi.fn(() => 1);
        const removeDot = vi.fn();
        const screen = { baseRedDot: { addDotData, _removeDot: removeDot }, __isDestroy: false } as unknown as UIBase;
        const tab = new btn_tab_3(screen);
        await ScreenTestKit.frames(3);
        tab.data = { label: 'Bag', reddotType: 'main.bag', selectColor: 0xff0000, normalColor: 0x00ff00 };
        // Setting equal data again adds a second dot and removes the first: two adds less one
        // removal leave one registration.
        tab.data = { label: 'Bag', reddotType: 'main.bag', selectColor: 0xff0000, normalColor: 0x00ff00 };
        expect(addDotData).toHaveBeenCalledTimes(2);
        expect(removeDot).toHaveBeenCalledTimes(1);
        expect([tab.backgroup.source, tab.labelDisplay.textColor]).toEqual(['Button5_png', 0x00ff00]);
        // Selection alone has to refresh picture and colour; no new data is set here.
        tab.selected = true;
        expect([tab.backgroup.source, tab.labelDisplay.textColor]).toEqual(['Button2_png', 0xff0000]);
    });
});
