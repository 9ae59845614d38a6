import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { wireChannel } from '../../../test/support/wiring';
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
});
