import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../test/support/requests';
import { wireChannel } from '../../../test/support/wiring';
import { AbsBaseData } from '../../data/AbsBaseData';
import { ProtocolID } from '../../net/ProtocolID';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { LayerType } from '../../ui/framework/core/LayerType';
import { GameTestManager } from './GameTestManager';

// The hooks the game wiring sets at start-up.
wireChannel();

describe('GameTestManager', () => {
    afterEach(() => {
        UIBase.stageWatcher = null;
        ThirdPlatformManager.DEBUG = true;
    });

    it.each([
        [true, 1],
        [false, 0],
    ])('debug build %s: a screen on the stage is recorded (%i) and forgotten when it leaves', (debug, seen) => {
        ThirdPlatformManager.DEBUG = debug;
        const manager = GameTestManager.install();
        manager.screens.clear();
        const screen = new UIBase({ uiType: 1, skinPath: null, layerType: LayerType.PopUpLayer });
        const layer = new Container();
        layer.addChild(screen);
        expect(manager.screens.size).toBe(seen);
        layer.removeChild(screen);
        expect(manager.screens.size).toBe(0);
        screen.destroy();
    });

    it('a screen destroyed while still on its parent is forgotten, however often it is opened', () => {
        const manager = GameTestManager.install();
        manager.screens.clear();
        const layer = new Container();
        for (let i = 0; i < 100; i++) {
            const screen = new UIBase({ uiType: 1, skinPath: null, layerType: LayerType.PopUpLayer });
            layer.addChild(screen);
            screen.destroy();
        }
        expect([manager.screens.size, layer.children.length]).toEqual([0, 0]);
    });

    it('resets the space-time magic tower by GM command, then asks its info', () => {
        const log = recordRequests();
        GameTestManager.instance().timeTowerReset();
        AbsBaseData.useSender(null);
        expect(log.data).toEqual([['GReqGMCommandNew', { command: 'TIME_TOWER_RESET', param: [] }]]);
        expect(log.plain).toEqual([ProtocolID.GReqTimeTowerInfo]);
    });
});
