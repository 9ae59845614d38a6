import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { LayerType } from '../core/LayerType';
import { UIConfigList } from '../core/UIConfigList';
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
    it('has a record on a free id, opens on the pop-up layer with its skin and is destroyed on close', async () => {
        const config = UIConfigList.getUIConfig(CConfirmLayer.uiType);
        expect(config?.runtime).toBe(CConfirmLayer);
        const dlg = vm.showView(CConfirmLayer.uiType, { any: 1 }) as CConfirmLayer;
        await ScreenTestKit.frames(2);
        expect(dlg).toBeInstanceOf(CConfirmLayer);
        expect(dlg.isReady).toBe(true);
        expect(dlg.parent).toBe(vm.layerMgr!.getLayer(LayerType.PopUpLayer));
        expect(vm.showView(CConfirmLayer.uiType)).toBe(dlg);
        vm.hideView(CConfirmLayer.uiType);
        expect(dlg.parent).toBeNull();
        expect(dlg.__isDestroy).toBe(true);
        expect(vm.hasOpen(CConfirmLayer.uiType)).toBeFalsy();
    });
});
