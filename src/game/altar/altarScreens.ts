/*
 * Registers the altar's screens as a side effect of being imported, which is why altarFeature
 * imports it without taking a name from it. An entry ties a UI type to the class that runs it and
 * the skin it loads, so showView can be given the type alone. The four pages are inner layers that
 * name the altar window as their parent; the window, the confirmation and the picker are pop-up
 * layers, the last two with `dim` set. The closing registration links a function name to opening
 * the window on a chosen page.
 */
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { AltarConfirmLayer } from './AltarConfirmLayer';
import { AltarLayerNew } from './AltarLayerNew';
import { AltarPanelLayer } from './AltarPanelLayer';
import { AltarReirthLayer } from './AltarReirthLayer';
import { HeroPernuteCell } from './HeroPernuteCell';
import { HeroPernuteSelectLayer } from './HeroPernuteSelectLayer';
import { HeroRollBackLayer } from './HeroRollBackLayer';

/** The altar window, its four pages in tab order, and the sacrifice confirmation. */
UIConfigList.register([
    {
        uiType: UIType.AltarLayerNew,
        runtime: AltarLayerNew,
        skinPath: 'altar/AltarLayerNewSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_altar',
        name: 'altar',
    },
    {
        uiType: UIType.AltarPanelLayer,
        runtime: AltarPanelLayer,
        skinPath: 'altar/AltarPanelLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.AltarLayerNew,
        name: 'altar sacrifice',
    },
    {
        uiType: UIType.AltarReirthLayer,
        runtime: AltarReirthLayer,
        skinPath: 'altar/AltarReirthLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.AltarLayerNew,
        name: 'altar rebirth',
    },
    {
        uiType: UIType.HeroPernuteCell,
        runtime: HeroPernuteCell,
        skinPath: 'altar/HeroPernuteCellSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.AltarLayerNew,
        name: 'altar permute',
    },
    {
        uiType: UIType.HeroRollBackLayer,
        runtime: HeroRollBackLayer,
        skinPath: 'altar/HeroRollBackLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.AltarLayerNew,
        name: 'altar roll back',
    },
    {
        uiType: UIType.AltarConfirmLayer,
        dim: true,
        runtime: AltarConfirmLayer,
        skinPath: 'altar/AltarConfirmLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'sacrifice confirmation',
    },
    {
        uiType: UIType.HeroPernuteSelectLayer,
        dim: true,
        runtime: HeroPernuteSelectLayer,
        skinPath: 'altar/HeroPernuteSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'permute and roll-back picker',
    },
]);

// The hub's reset button of a 7-star hero opens the altar on the rebirth tab.
FunctionOpen.registerFuncOpen('act_altar_reborn', {
    // Tabs count from 0 in the order sacrifice, rebirth, permute, roll back, so index 1 is the
    // rebirth page. The view manager is looked up when the function is called, not during import.
    open: () => ViewManager.instance.showView(UIType.AltarLayerNew, { select_idx: 1 }),
});
