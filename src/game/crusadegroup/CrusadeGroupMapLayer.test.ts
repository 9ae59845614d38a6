/*
 * Runs the crusade map view against the map that buildCrusadeMap generates and checks held-cell
 * styles, tap selection, zoom and teardown. The config tables and the marker textures are set up
 * once for the run, while the player's role and the held territories are rebuilt before each test.
 * A test opens the view through openMap, which drives loading under fake timers and swaps in the
 * marker textures, then reads the view's tiles and selection directly. Because each style key has
 * its own texture object, a picture can be traced back to the style it was given.
 */
import { Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildCrusadeMap } from '../../../scripts/crusadeMap';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { type CrusadeMap, crusadegroupmap } from '../../config/crusadegroupmap';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ReadConfig } from '../../config/ReadConfig';
import { ResReleaseManager } from '../../core/ResReleaseManager';
import { Player } from '../../data/Player';
import { Clock } from '../../engine/time/Clock';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { LayerType } from './CrusadeGroupMapDefine';
import { type CrusadeGroupMapLayer, getPngList } from './CrusadeGroupMapLayer';
import './crusadeGroupScreens';

const ROLE = 10001;
/**
 * Must differ from ROLE and from 1: occupiedLook gives the player's own cells style 1 and occupant
 * 1 style 6, so either value would lose the style 3 expected below.
 */
const FOREIGN = 900777;
/**
 * Row stride of the sample map, used for config indices (config row × W + column) and screen
 * indices (screen row × W + column) alike.
 */
const W = 150;
/** Screen index of a config index (rows flipped). */
const sOf = (k: number) => crusadegroupmap.cfgIndexToIndex(k);
const host = { getInputFocus: () => 'none', updateLocation: vi.fn(), getCollectParam: () => ({ x: 0, y: 0 }) };
/** A texture per style key, so a picture tells which style it shows. */
const styleTex = new Map<string, Texture>();

beforeAll(async () => {
    await ChapterTestKit.install([]);
    const files = buildCrusadeMap();
    crusadegroupmap.crusadegroupmap = files.map as unknown as CrusadeMap;
    crusadegrouptilelevel.crusadegrouptilelevel = files.tileLevel.crusadegrouptilelevel;
    // The textures share one base texture but are separate objects, so comparing by identity still
    // tells the keys apart.
    for (const key of ['1', '1-1', '1-2', '3', '3-1', '3-2', '4', '5', '5-1', '5-2', '6', '6-1', '6-2'])
        styleTex.set(key, new Texture(Texture.WHITE.baseTexture));
});

let kit: ChapterTestKit;
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    void kit;
    Player.instance().role_id = ROLE;
    const d = CrusadeGroupCtr.instance().data;
    d.map_data = new Map();
    // own 13577 and 13578 side by side (screen row 90); foreign 13727 touches both from the row above
    for (const [id, occupiedId] of [
        [13577, ROLE],
        [13578, ROLE],
        [13727, FOREIGN],
    ])
        d.map_data.set(id, { id, occupiedId });
    // The link path starts from this list, while map_data decides which neighbours count as held,
    // so the two must agree on the own territories. Both use territory ids, one more than the
    // config index: 13577 is cell 13576, config row 90, column 76.
    d.game_data.occupied_list = [{ id: 13577 }, { id: 13578 }];
    d.game_data.last_occupation_id = 13577;
    d.can_acquisition = false;
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    // Takes the spy off the shared release manager, which outlives a single test.
    vi.restoreAllMocks();
});

async function openMap(): Promise<CrusadeGroupMapLayer> {
    const map = ViewManager.instance.getInstanceByType(UIType.CrusadeGroupMapLayer) as CrusadeGroupMapLayer;
    map.setParams({ mainLayer: host });
    const loading = map.initView();
    // Loading is started without awaiting it, since fake time stands still until advanced: pending
    // promises are drained first, then 50 ms are run, and only then is the load awaited.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(50);
    await loading;
    // Goes in after loading, and the refresh that follows redraws the cells with these textures.
    for (const [key, tex] of styleTex) map.occupiedTexMap.set(key, tex);
    map.freshViewport();
    return map;
}

/**
 * Takes a screen index, not a config index; a cell without an occupied tile comes back undefined
 * and the caller fails on its first property read.
 */
const occupied = (map: CrusadeGroupMapLayer, s: number) => map._context!.in_tileMap.get(LayerType.ui_occupied)!.get(s)!;
/**
 * Gives [direction, style key] pairs in neighbour-offset order, leaving out hidden edges. A
 * visible edge with an unknown texture stays in with an undefined key, so it fails the comparison
 * instead of vanishing.
 */
const shownEdges = (map: CrusadeGroupMapLayer, s: number) =>
    occupied(map, s)
        .outlineImgArr!.map((p, d) => [d, p.visible ? [...styleTex].find(([, t]) => t === p.texture)?.[0] : null])
        .filter(([, k]) => k !== null);

describe('the crusade map view', () => {
    it('draws a foreign territory on the link path in style 3 with style-1 edges, no edge between holders', async () => {
        const map = await openMap();
        expect(map.map_link_path.has(13726)).toBe(true);
        const own = sOf(13576);
        const foreign = sOf(13726);
        expect(occupied(map, foreign).sourceIdx).toBe(3);
        expect(occupied(map, foreign).image.texture).toBe(styleTex.get('3'));
        // the foreign cell (odd row 89) touches the own ones by its lower left (2) and lower right (4)
        expect(shownEdges(map, foreign)).toEqual([
            [0, '1-1'],
            [1, '1-1'],
            [3, '1-2'],
            [5, '1-2'],
        ]);
        // the own cell (even row 90): its right (1) is the other own cell, its upper right (5) the foreign one
        expect(occupied(map, own).sourceIdx).toBe(1);
        expect(shownEdges(map, own).map(([d]) => d)).toEqual([0, 2, 3, 4]);
        // off the link path a foreign territory keeps style-3 edges
        CrusadeGroupCtr.instance().data.game_data.occupied_list = [];
        // The path has to be rebuilt before the redraw that reads it. map_data is untouched, so
        // the same four edges show and only their style changes.
        map.updateLinkPath();
        map.freshViewport();
        expect(shownEdges(map, foreign).map(([, k]) => k)).toEqual(['3-1', '3-1', '3-2', '3-2']);
        map.destroy();
    });

    it('keeps its tiles to the visible range and closes a building selection on a second tap of another cell', async () => {
        const map = await openMap();
        const rect = map._context!.viewIndexRect;
        for (const t of map.tileList) {
            if (!t.image.visible || t.layer !== LayerType.ground) continue;
            expect(t.column >= rect.x && t.column <= rect.right && t.row >= rect.y && t.row <= rect.bottom).toBe(true);
        }
        // the level-7 building at config row 93, column 79: main (87, 79), below it (88, 79) and (88, 80)
        const main = 93 * W + 79;
        // Taps go in as screen indices, but selectMIndex holds a config index: main is 93 × 150 +
        // 79 = 14029, on screen 87 × 150 + 79 = 13129.
        map._showSelectUI(sOf(main));
        expect(map.selectMIndex).toBe(main);
        expect(map.ui_select_ground!.visible).toBe(true);
        // Key 5 is the fill alone, its edges being 5-1 and 5-2, so the count is one per footprint
        // cell.
        expect(
            map.ui_select_ground!.children.filter(
                (c) => c.visible && (c as { texture?: Texture }).texture === styleTex.get('5'),
            ),
        ).toHaveLength(3);
        // This is another footprint cell of the same building, so the tap closes the selection
        // rather than moving it.
        map._showSelectUI(80 + 88 * W);
        expect(map.selectSIndex).toBeNull();
        expect(map.selectMIndex).toBeNull();
        expect(map.ui_select_ground!.visible).toBe(false);
        map.destroy();
    });

    it('shows an obstacle that is no building in style 4 with no panel', async () => {
        const map = await openMap();
        const obstacle = 90 * W + 79;
        // Checks the sample map first, so a changed map fails here and not as a drawing error.
        expect(
            (crusadegroupmap.crusadegroupmap as unknown as { obstacle: Record<number, boolean> }).obstacle[obstacle],
        ).toBe(true);
        map._showSelectUI(sOf(obstacle));
        // style 4 has no edge pictures: only the fill shows anything
        const shown = map.ui_select_ground!.children.filter(
            (c) => c.visible && (c as { texture?: Texture }).texture !== Texture.EMPTY,
        );
        expect(shown.map((c) => (c as { texture?: Texture }).texture)).toEqual([styleTex.get('4')]);
        expect(map.selectMIndex).toBeNull();
        map.destroy();
    });

    it('zooms from the scale shown within 0.5 to 1, keeping the window centre', async () => {
        const map = await openMap();
        const v = map.viewprotRect;
        const centre = () => [v.x + v.width / 2, v.y + v.height / 2].map(Math.round);
        const at = centre();
        const steps: number[] = [];
        // Bound before the spy replaces it; otherwise the mock would call itself.
        const set = map.tileMapLayer.scale.set.bind(map.tileMapLayer.scale);
        vi.spyOn(map.tileMapLayer.scale, 'set').mockImplementation((x?: number, y?: number) => {
            steps.push(Number(x));
            return set(x, y);
        });
        const zoom = (s: number) => {
            // The zoom advances with the global clock, so the ticks are run by hand until the
            // scale has settled.
            map.setViewprotScale(s);
            for (let t = 0; t < 40; t++) Clock.global.tick(1);
            return map.getViewprotScale();
        };
        expect(map.getViewprotScale()).toBe(0.75);
        expect(zoom(0.6)).toBeCloseTo(0.6);
        // every step lies between the scale shown and the one asked for
        expect(steps.every((s) => s >= 0.6 - 1e-9 && s <= 0.75 + 1e-9)).toBe(true);
        expect(centre()).toEqual(at);
        // Requests outside the limits are clamped. This comes after the range check because steps
        // keeps collecting, and these zooms leave 0.6 to 0.75.
        expect([zoom(0.2), zoom(3)]).toEqual([0.5, 1]);
        expect(centre()).toEqual(at);
        map.destroy();
    });

    it('sets nothing up when closed while loading, and queues its textures for release', async () => {
        const release = vi.spyOn(ResReleaseManager.getInstance(), 'addQuery');
        const map = ViewManager.instance.getInstanceByType(UIType.CrusadeGroupMapLayer) as CrusadeGroupMapLayer;
        map.setParams({ mainLayer: host });
        const loading = map.initView();
        // Destroyed while initView is still pending, so the rest of the load runs against a closed
        // view. No fake time is advanced, so the load must finish without timers.
        map.destroy();
        await loading;
        expect(map.tileList).toEqual([]);
        expect(map._context).toBeNull();
        expect(map.tileMapLayer.listenerCount('pointerdown')).toBe(0);
        const queued = release.mock.calls.map(([k]) => k);
        // Names are resolved to full keys first, the form in which the release queue receives
        // them.
        for (const name of getPngList()) expect(queued).toContain(UIResHelper.resolveKey('assets', name));
    });
});
