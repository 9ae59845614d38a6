/*
 * Draws the server, role and tab cells through a real List with their loaded skins, then checks
 * positions, texts, pictures and visibility. The cell tests share one path: makeList() builds the
 * list, show() fills it and lets it settle, and cells() returns the renderers in row order. Skins
 * and the theme entry are loaded once for the whole file. The last test opens the complete screen
 * instead, to follow a tap from the row to the sound and the confirmation.
 */
import type { DisplayObject } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../engine/ui/index';
import { VerticalLayout } from '../../engine/ui/layouts/VerticalLayout';
import { ArrayCollection } from '../../engine/ui/list/ArrayCollection';
import type { IItemRenderer } from '../../engine/ui/list/ItemRenderer';
import { List } from '../../engine/ui/list/List';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { Theme } from '../../engine/ui/Theme';
import { BtnEventManager } from '../../ui/framework/base/BtnEventManager';
import { ScreenResources } from '../../ui/framework/base/ScreenResources';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { PopupTestKit } from '../../ui/framework/common/PopupTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ChooseServerCell } from './ChooseServerCell';
import type { ChooseServerLayer } from './ChooseServerLayer';
import { ChooseServerRoleCell, ROLE_CELL_OPEN, ROLE_CELL_SHUT } from './ChooseServerRoleCell';
import { ChooseServerTabCell } from './ChooseServerTabCell';
import './loginScreens';
import { PlatformHttpRequest } from './PlatformHttpRequest';
import type { ServerListEntry, ServerTab } from './ServerListEntry';

const LATER = 4102444800;

/**
 * `extra` is spread last, so it can override any default, such as data_type for a role row.
 */
const row = (sid: number, name: string, status: number, extra: Partial<ServerListEntry> = {}): ServerListEntry => ({
    data_type: 0,
    is_selected: false,
    server_url: 'h',
    server_port: 1,
    msg: '',
    server_id: sid,
    server_name: name,
    sort: sid,
    server_status: status,
    defend_end_time: 0,
    is_commend: 0,
    ...extra,
});

/**
 * Offers the cells a screen that is not destroyed and whose button registration does nothing; tap
 * behaviour is tested on the real screen further down.
 */
const screen = { __isDestroy: false, btnMgr: { setBtnEvent() {}, removeBtnEvent() {} } } as unknown as UIBase;

/** A list like the screen's row list, its renderers made by `make`. */
function makeList(make: () => IItemRenderer, width = 384) {
    const list = new List();
    const layout = new VerticalLayout();
    // The gap enters all expected positions: with rows 80 high, the second starts at 80 + 8 = 88.
    layout.gap = 8;
    list.layout = layout;
    list.width = width;
    list.height = 660;
    list.itemRendererFunction = () => ({ kind: 'cell', create: make });
    const data = new ArrayCollection<unknown>([]);
    list.dataProvider = data;
    return { list, data };
}

/**
 * Replaces the rows and validates on both sides of a three-frame wait, so that size changes made
 * during those frames are laid out before the caller measures.
 */
async function show(list: List, data: ArrayCollection<unknown>, items: unknown[]): Promise<void> {
    data.replaceAll(items);
    list.validateNow();
    await ScreenTestKit.frames(3);
    list.validateNow();
}

/**
 * The map's own order need not match the screen, so the entries are sorted by row index before the
 * indexes are dropped.
 */
function cells<T>(list: List): T[] {
    return [...list.visibleRenderers.entries()].sort((a, b) => a[0] - b[0]).map(([, r]) => r as T);
}

beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    // The theme gives every item renderer a generic 60-high skin, as the game's theme files do.
    Theme.setSkin('ItemRenderer', 'common/ItemRendererSkin');
    // Loading is asserted here so that a missing skin fails at once, not later as a wrong height
    // or an undefined label.
    for (const s of [
        'common/ItemRendererSkin',
        'login/ChooseServerSkin',
        'login/ChooseServerCellSkin',
        'login/ChooseServerRoleCellSkin',
        'login/ChooseServerTabCellSkin',
    ])
        expect(await SkinParser.load(s)).toBeTruthy();
});

afterAll(() => {
    Theme.clear();
});

describe('server choice cells in their lists', () => {
    it('server rows made after the theme skin is cached keep their own height and draw name, state and badges', async () => {
        const { list, data } = makeList(() => new ChooseServerCell(screen));
        // The first row puts the theme skin in the cache, and emptying the list follows; the rows
        // shown after that are the ones measured. This row has a role name and its later version
        // has none, so the role badge must end up hidden.
        await show(list, data, [row(1, '晨曦', 2, { is_commend: 1, role_name: '晨星' })]);
        await show(list, data, []);
        await show(list, data, [
            row(4, '疾风', 2, { defend_end_time: LATER }),
            row(3, '霜寒', 3),
            row(2, '余烬', 1),
            row(1, '晨曦', 2, { is_commend: 1 }),
        ]);
        // With 80-high rows the tops are 0, 88, 176 and 264; rows that fell back to the generic
        // 60-high skin would start at 68 instead. Row 4 has status 2 like row 1, but its
        // defend_end_time gives it the disabled spot that status 3 also gets.
        const drawn = cells<ChooseServerCell>(list).map((c) => [
            c.y,
            c.height,
            c.lbl_server_name?.text,
            c.spr_server_statue?.source,
            c.spr_best?.visible,
            c.spr_role?.visible,
        ]);
        expect(drawn).toEqual([
            [0, 80, '疾风', 'choose-server_spot-disabled_png', false, false],
            [88, 80, '霜寒', 'choose-server_spot-disabled_png', false, false],
            [176, 80, '余烬', 'choose-server_spot-full_png', false, false],
            [264, 80, '晨曦', 'choose-server_spot-normal_png', true, false],
        ]);
    });

    it.each([
        { selected: false, border: 0, height: ROLE_CELL_SHUT, frame: 'backpack_border-default_png' },
        { selected: true, border: 3, height: ROLE_CELL_OPEN, frame: 'backpack_1005003_png' },
    ])('a role row (selected $selected) is $height high and draws its server and role lines', async (c) => {
        const { list, data } = makeList(() => new ChooseServerRoleCell(screen));
        await show(list, data, [row(9, 'Warm-up', 2)]);
        const entry: ServerListEntry = {
            ...row(1, '晨曦', 2, { data_type: 1, is_selected: c.selected }),
            role_name: '晨星',
            role_level: 12,
            role_border: c.border,
        };
        await show(list, data, [entry, row(2, '余烬', 1, { data_type: 1, role_name: 'Alt' })]);
        const [cell, next] = cells<ChooseServerRoleCell>(list);
        // The second row must start right below the first one's current height plus the gap, so a
        // selected, open row pushes it further down.
        expect([cell!.height, cell!.role?.visible, next!.y]).toEqual([c.height, c.selected, c.height + 8]);
        // the second row's renderer is made after the theme skin is cached
        expect([next!.height, next!.role?.visible, next!.lbl_server_name?.text]).toEqual([
            ROLE_CELL_SHUT,
            false,
            '余烬',
        ]);
        expect([cell!.lbl_server_name?.text, cell!.spr_role?.visible, cell!.spr_cell_bg?.visible]).toEqual([
            '晨曦',
            true,
            !c.selected,
        ]);
        // The frame follows role_border: 0 gives the default border and 3 gives the picture ending
        // in 003.
        expect([cell!.lbl_name?.text, cell!.lbl_level?.text, cell!.spr_border?.source]).toEqual([
            '晨星',
            'Lv12',
            c.frame,
        ]);
    });

    it('tabs made after the theme skin is cached show their title and selection', async () => {
        const { list, data } = makeList(() => new ChooseServerTabCell(screen), 170);
        await show(list, data, [{ sort: 1, id: 1, name: 'Warm-up', check: false }]);
        // The tabs are expected in the order given, although the first has the far larger `sort`;
        // the list itself does not sort.
        const tabs: ServerTab[] = [
            { sort: 9999999, id: -1, name: 'Suggested', check: true },
            { sort: 1, id: 1, name: 'Servers 1-4', check: false },
        ];
        await show(list, data, tabs);
        const drawn = cells<ChooseServerTabCell>(list).map((t) => [
            t.y,
            t.height,
            t.lbl_title?.text,
            t.spr_selected?.visible,
            t.spr_normal?.visible,
        ]);
        expect(drawn).toEqual([
            [0, 64, 'Suggested', true, false],
            [72, 64, 'Servers 1-4', false, true],
        ]);
    });

    it('a server row cached as one picture is recached when it shows another server', async () => {
        const { list, data } = makeList(() => new ChooseServerCell(screen));
        await show(list, data, [row(1, '晨曦', 2)]);
        const [cell] = cells<ChooseServerCell>(list);
        const layer = cell!.layer as DisplayObject;
        // The accessor below hides Pixi's own property on this one layer. It starts as true, like
        // a row already cached, and records each write without building a real bitmap.
        let cached = true;
        const writes: boolean[] = [];
        Object.defineProperty(layer, 'cacheAsBitmap', {
            get: () => cached,
            set: (v: boolean) => {
                writes.push(v);
                cached = v;
            },
        });
        cell!.data = row(4, '疾风', 2);
        // Both writes are needed, in this order: Pixi goes on drawing the old picture while the
        // flag stays true, so it must be switched off and on again to capture the new text.
        expect([cell!.lbl_server_name?.text, writes, cached]).toEqual(['疾风', [false, true], true]);
    });
});

describe('server choice screen', () => {
    it('a tap on a server row or a role row plays the click sound; a server row asks to enter it', async () => {
        ScreenTestKit.initViewManager();
        // Both server list requests are silenced, so the rows come only from showRows() below.
        vi.spyOn(PlatformHttpRequest, 'getServerPageList').mockImplementation(() => {});
        vi.spyOn(PlatformHttpRequest, 'getServerSuggestList').mockImplementation(() => {});
        const sound = vi.fn<(path: string) => void>();
        BtnEventManager.playSound = sound;
        try {
            const layer = await PopupTestKit.open<ChooseServerLayer>(UIType.ChooseServerLayer);
            const ask = vi.spyOn(layer, 'askConfirm').mockImplementation(() => {});
            layer.showRows([row(1, 'Dawn', 2), row(2, 'Ember', 2, { data_type: 1, role_name: 'R', role_level: 3 })]);
            const list = layer.data_scroll_view!;
            // Lays the rows out before the taps.
            list.validateNow();
            list.tapItem(0);
            list.tapItem(1);
            // Two taps give two sounds but only one question: the second row has data_type 1, and
            // a role row does not ask to enter its server.
            expect(ask.mock.calls.map((c) => c[0].server_id)).toEqual([1]);
            expect(sound.mock.calls).toEqual([['music/button-click.mp3'], ['music/button-click.mp3']]);
        } finally {
            // playSound is a static hook that restoreAllMocks() does not reset, so it is cleared
            // in `finally`, even when an expectation fails.
            BtnEventManager.playSound = null;
            vi.restoreAllMocks();
        }
    });
});
