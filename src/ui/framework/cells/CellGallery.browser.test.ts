/*
 * Draws the shared cells in their main states on one canvas, checks a few results and saves a
 * screenshot. Tables are filled first, then cells are made without a screen, given their records
 * and placed on a titled grid; nothing is stepped until all of them are in place. The engine's
 * clocks are then moved by hand until the clips have textures, and the text lines, the log and the
 * rendered pixels are checked. The order matters, because the checks read what those frames loaded
 * and laid out.
 */
import { Container, Text } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showRenderer } from '../../../../test/support/galleryKit';
import { captureLog } from '../../../../test/support/logCapture';
import { stateWaitMs } from '../../../../test/support/stateWait';
import '../../../engine/ui/index';
import { useFeatures } from '../../../../test/support/features';
import { SugarSpineList } from '../../../battle/scripts/SugarSpineList';
import { ReadConfig } from '../../../config/ReadConfig';
import { ResourceManager } from '../../../engine/resource/ResourceManager';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { TextLines } from '../../../engine/ui/TextLines';
import { Theme } from '../../../engine/ui/Theme';
import { Validator } from '../../../engine/ui/Validator';
import { MovieClipManager } from '../anim/MovieClipManager';
import { ScreenResources } from '../base/ScreenResources';
import type { UIItemRenderBase } from '../base/UIItemRenderBase';
import { btn_tab_3 } from '../common/btn_tab_3';
import { HeroMenuData } from './HeroMenuData';
import type { ItemCellData } from './ItemCellData';
import { UIMenuItemAll } from './UIMenuItemAll';
import { UIMenuItemBackpack } from './UIMenuItemBackpack';
import { UIMenuItemHero } from './UIMenuItemHero';
import { UIMenuItemHeroList } from './UIMenuItemHeroList';
import { UIMenuItemHeroPiece } from './UIMenuItemHeroPiece';
import { UIMenuItemHeroSkin } from './UIMenuItemHeroSkin';
import { UIMenuItemImage } from './UIMenuItemImage';

useFeatures('backpack', 'chapter', 'hero');

const OUT = '../../../../test/e2e/out';
const renderer = showRenderer(0x1b2430);
const root = new Container();
/**
 * The area in which text lines are collected. The grid fits it: the lowest titles start at 40 + 5
 * * 190 + 134 = 1124, above the bottom edge at 1136.
 */
const STAGE = { x: 0, y: 0, width: 640, height: 1136 };
// Passing true also takes the canvas out of the page.
afterAll(() => renderer.destroy(true));

/**
 * Rows for the ids used by the records below. Some looks come from here and not from the record:
 * the piece cell's 30 in "12/30" is the use_value of item 10005001.
 */
function tables(): void {
    ReadConfig.setTable('item', {
        3001: { mode: 2, rare_mark: 3, icon: 'backpack/3001', effect_mark: 1 },
        4001: { mode: 1, rare_mark: 4, icon: 'backpack/4001' },
        900002: { mode: 5, rare_mark: 5, icon: 'backpack/900002' },
        10005001: { mode: 3, rare_mark: 4, icon: 'hero-icon/10005001', star: 5, use_value: 30 },
    });
    ReadConfig.setTable('equipmenttype', { 4001: { star: 13 } });
    ReadConfig.setTable('herotype', { 5001: { elem: 2 } });
    ReadConfig.setTable('effect', { 1: { fileName: 'backpack-effect/effect-%02d.png', isloop: 1, delay: 80 } });
    ReadConfig.setTable('effect2', { 1: { name: 'eff_hero_star', format: 'backpack-effect/star%d.png', speed: 20 } });
}

/** Frames: skins apply and clips step. */
async function frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
        // A real pause on each turn, because image and skin loads finish on the browser's time and
        // not on the stepped clocks.
        await new Promise((r) => setTimeout(r, 10));
        FrameLoop.main.step(16);
        MovieClipManager.onUpdateBySceneKey(16, 'normal');
        // Validation comes last in a turn, so that layout takes in what the step and the clips
        // have just changed.
        Validator.validateAll();
    }
}

/**
 * Columns are 152 apart and rows 190, with the title 134 below the cell's top. Column 2, row 1
 * puts the cell at (324, 230) and its title at (324, 364).
 */
function place(cell: UIItemRenderBase, col: number, row: number, title: string): void {
    cell.position.set(20 + col * 152, 40 + row * 190);
    root.addChild(cell);
    const t = new Text(title, { fill: 0xffffff, fontSize: 14 });
    t.position.set(20 + col * 152, 40 + row * 190 + 134);
    root.addChild(t);
}

describe('cell gallery', () => {
    it('lays out each cell in its main states', async () => {
        // The log is captured before anything loads, so the check for failed art further down sees
        // errors from the very first request.
        const log = captureLog();
        Theme.root = '/resource/skins/';
        // Relative paths would resolve against the test page, so "resource/a.png" becomes
        // "/resource/a.png"; other addresses pass unchanged.
        ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
        await ResourceManager.loadConfig('/resource/default.res.json');
        ScreenResources.api = ScreenResources.SKINS_ONLY;
        tables();
        const items: [ItemCellData, string, boolean?][] = [
            [{ item_type: 3001, item_num: 9999 }, 'count + effect'],
            [{ item_type: 3001, has: 3, need: 5 }, 'has/need short'],
            [{ item_type: 4001, item_num: 1 }, 'equip 13 stars', true],
            [{ item_type: 900002, item_num: 2, doubleType: 2, isGet: true }, 'double + got'],
            [
                { item_type: 3001, is_show_select: true, select: true, spr_lock: true, isShowRed: true },
                'tick, lock, dot',
            ],
            [{ item_type: 3001, signTag: true, signState: 1, effect: false }, 'signed day'],
            [{ item_type: 3001, mask: true, rare: 1 }, 'mask, rare 1'],
            [{}, 'empty'],
        ];
        // Four to a row: the sixth record, index 5, lands in column 1 of row 1.
        items.forEach(([d, title, sel], i) => {
            const c = new UIMenuItemBackpack(null);
            c.data = d;
            if (sel) c.selected = true;
            place(c, i % 4, Math.floor(i / 4), title);
        });
        const heroes: [Partial<HeroMenuData>, string][] = [
            [{ hero_type: 5001, level: 80, star: 3, elem: 1 }, 'hero 3*'],
            [{ hero_type: 5002, level: 120, star: 9, elem: 3, selected: true }, 'selected 9*'],
            [{ hero_type: 5003, level: 200, star: 12, elem: 4, isRedPoint: true, isBattle: true }, '12*, red, battle'],
            [{ hero_type: 5001, star: 5, locked: true, friendHero: true }, 'locked, assist'],
            [{ hero_type: 5002, star: 6, is_death: true, count: 5, need_num: 10, isShowComplete: true }, 'dead + bar'],
            [{ hero_type: 5003, star: 10, showHas: true, tasking: true }, 'owned, tasking'],
            [{ is_null: true, isEmpty: true }, 'empty seat'],
        ];
        const heroCells = heroes.map(([d, title], i) => {
            const c = new UIMenuItemHero(null);
            // The defaults are spread first so that the listed fields win; each entry has to name
            // only what sets its state apart.
            c.data = { ...HeroMenuData.createWidthData({}), ...d };
            // The heroes start at row 2. Seven of them fill that row and three places of row 3,
            // which leaves column 3 there for the piece cell.
            place(c, i % 4, 2 + Math.floor(i / 4), title);
            return c;
        });
        const piece = new UIMenuItemHeroPiece(null);
        piece.data = { item_type: 10005001, cnt: 12, hasProgress: true };
        place(piece, 3, 3, 'piece 12/30');
        const all: [unknown, string][] = [
            [{ heroData: HeroMenuData.createWidthData({ hero_type: 5001, star: 4, level: 1 }) }, 'all: hero'],
            [{ backPackData: { item_type: 3001, item_num: 9 }, select: true }, 'all: item sel'],
            [{ pieceData: { item_type: 10005001, cnt: 40, showNum: true }, scale: 0.8 }, 'all: piece 0.8'],
            [{ addData: 1, is_add: true }, 'all: add slot'],
        ];
        all.forEach(([d, title], i) => {
            const c = new UIMenuItemAll(null);
            c.data = d;
            place(c, i, 4, title);
        });
        // Hero 5001 gets a model configuration before the skin cell is made; without a spineId the
        // fallback in CellHooks.heroIcon2 logs an error and answers 0.
        SugarSpineList.register(5001, { spineId: 10005001, uiMiniSpineAniName: 'wait', uiScaleFix: 1 } as never);
        ReadConfig.setTable('herotype', { 5001: { elem: 2, occupation: 1 } });
        const skin = new UIMenuItemHeroSkin(null);
        skin.data = { hero_type: 5001, fashion_id: 0, isActive: false, isUse: true, isRedPoint: true };
        place(skin, 0, 5, 'skin: worn, not owned');
        const image = new UIMenuItemImage(null);
        image.data = { iconPath: 'backpack_900002_png', itemName: 'Gem', itemNum: 3, isShowNum: true };
        place(image, 1, 5, 'image cell');
        const list = new UIMenuItemHeroList(null);
        list.data = { hero_type: 5001, star: 12, level: 150, elem: 2, battle: true };
        place(list, 2, 5, 'hero list 12*');
        const tab = new btn_tab_3(null);
        tab.data = { label: 'Bag', icon: 'backpack_3001_png' };
        tab.selected = true;
        place(tab, 3, 5, 'tab selected');
        // Forty turns move the engine by 640 ms and give loads at least 400 ms of real time.
        await frames(40);
        // Every rarity's background and frame is in the placeholder art: none fails to load.
        expect(log.all.filter((l) => /(di|kuang)_\w+_png/.test(l.text)).map((l) => l.text)).toEqual([]);
        // The clips' frame sheets load on their own; a busy machine takes longer.
        const shown = () => MovieClipManager.getClips().some((c) => c.texture);
        const end = Date.now() + stateWaitMs();
        // The loop gives up at the deadline without failing; the last expectation on the clips
        // reports it if no texture ever came.
        while (!shown() && Date.now() < end) await frames(1);
        // the count label of a half filled bar is centred on the bar, the box it is held to
        const [bar, ...more] = TextLines.collect(root, STAGE, heroCells[4]!.getPiece('completed')!);
        expect([more, bar!.text, bar!.box.width, bar!.box.height]).toEqual([[], '5/10', 110, 16]);
        const [line] = bar!.lines;
        // 55 is half the bar's width of 110, so the middle of the line is compared with the middle
        // of the bar, with one pixel allowed for rounding.
        expect(Math.abs(line!.x + line!.width / 2 - (bar!.box.x + 55))).toBeLessThanOrEqual(1);
        // The same vertically: 8 is half the height of 16, with a tighter margin of half a pixel.
        expect(Math.abs(line!.y + line!.height / 2 - (bar!.box.y + 8))).toBeLessThanOrEqual(0.5);
        renderer.render(root);
        const piecePx = renderer.extract.pixels(piece);
        // One non-zero channel value is enough: it proves that the piece cell drew something, not
        // that it looks right.
        expect(piecePx.some((v) => v > 0)).toBe(true);
        expect(MovieClipManager.getClips().some((c) => c.texture)).toBe(true);
        await page.screenshot({ path: `${OUT}/cells-gallery.png`, element: renderer.view as HTMLCanvasElement });
    });
});
