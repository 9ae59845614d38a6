/*
 * Opens the crusade hub through the test kit and checks how it starts and how it shuts down. The
 * config tables are built once for the whole run, while timers, kit and spies are renewed for each
 * case. Both cases replace BattleHost.show, whose result decides whether the hub hides its
 * overlay. One case then follows the end-of-battle event, the other the teardown in destroy.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildCrusadeMap } from '../../../scripts/crusadeMap';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { BattleHost } from '../../battle/hud/BattleHost';
import type { BattleSceneContainerLayer } from '../../battle/hud/BattleSceneContainerLayer';
import { type CrusadeMap, crusadegroupmap } from '../../config/crusadegroupmap';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { CrusadeGroupMainLayer } from './CrusadeGroupMainLayer';
import './crusadeGroupScreens';

let kit: ChapterTestKit;
beforeAll(async () => {
    await ChapterTestKit.install(['crusadegroup/CrusadeGroupMainLayerSkin']);
    const files = buildCrusadeMap();
    crusadegroupmap.crusadegroupmap = files.map as unknown as CrusadeMap;
    crusadegrouptilelevel.crusadegrouptilelevel = files.tileLevel.crusadegrouptilelevel;
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
});
// Restoring the mocks gives BattleHost.prototype its own show again, so one case's spy cannot leak
// into the next.
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the crusade hub', () => {
    it('shows a running boss fight at opening, town fights first, with the overlay hidden', async () => {
        // An empty Container is enough here, because battleStart tests the result of show for
        // truthiness and nothing more.
        const fight = new Container() as unknown as BattleSceneContainerLayer;
        const show = vi
            .spyOn(BattleHost.prototype, 'show')
            .mockImplementation((type: number) => (type === 35 ? fight : null));
        const hub = await kit.open<CrusadeGroupMainLayer>(UIType.CrusadeGroupMainLayer);
        // The null for 34 makes the first battleStart return false, which is what lets the hub go
        // on to 35.
        expect(show.mock.calls.map((c) => c[0])).toEqual([34, 35]);
        expect(hub.layer.visible).toBe(false);
        EventMgr.dispatch(EventDefine.CRUSADE_GROUP.END_BATTLE);
        expect(hub.layer.visible).toBe(true);
    });

    it('tells the other crusade screens when it closes and takes its map down', async () => {
        vi.spyOn(BattleHost.prototype, 'show').mockReturnValue(null);
        const hub = await kit.open<CrusadeGroupMainLayer>(UIType.CrusadeGroupMainLayer);
        expect(hub.layer.visible).toBe(true);
        // The map is held in a local because destroy sets hub.mapLayer to null.
        const map = hub.mapLayer!;
        const closed = vi.fn();
        // The spy doubles as the caller, giving removeEventByCaller a key to remove it by.
        EventMgr.on(EventDefine.CRUSADE_GROUP.MAIN_LAYER_CLOSE, closed, closed);
        hub.destroy();
        expect(closed).toHaveBeenCalledTimes(1);
        expect(map.__isDestroy).toBe(true);
        EventMgr.removeEventByCaller(EventDefine.CRUSADE_GROUP.MAIN_LAYER_CLOSE, closed);
    });
});
