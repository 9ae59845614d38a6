/*
 * Takes one plain dialog through its life in the view manager: config lookup, opening, a second
 * request while it is open, and hiding. The bare import of `commonScreens` is there for its side
 * effects, and the view manager is initialised again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { LayerType } from '../core/LayerType';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import { CConfirmLayer } from './CConfirmLayer';
import './commonScreens';

const vm = ViewManager.instance;

beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    expect(await SkinParser.load('common/CConfirmLayerSkin')).toBeTruthy();
});
beforeEach(() => ScreenTestKit.initViewManager());

describe('plain dialog screen', () => {
    it('has a named id of its own, opens on the pop-up layer with its skin and is destroyed on close', async () => {
        const config = UIConfigList.getUIConfig(UIType.CConfirmLayer);
        expect(config?.runtime).toBe(CConfirmLayer);
        const dlg = vm.showView(UIType.CConfirmLayer, { any: 1 }) as CConfirmLayer;
        // Readiness is checked after two frames, not straight after `showView` returns.
        await ScreenTestKit.frames(2);
        expect(dlg).toBeInstanceOf(CConfirmLayer);
        expect(dlg.isReady).toBe(true);
        expect(dlg.parent).toBe(vm.layerMgr!.getLayer(LayerType.PopUpLayer));
        // Asking for an open screen returns the same object, not a second dialog.
        expect(vm.showView(UIType.CConfirmLayer)).toBe(dlg);
        vm.hideView(UIType.CConfirmLayer);
        expect(dlg.parent).toBeNull();
        // Hiding must destroy the screen as well as detach it from its layer.
        expect(dlg.__isDestroy).toBe(true);
        expect(vm.hasOpen(UIType.CConfirmLayer)).toBeFalsy();
    });
});
