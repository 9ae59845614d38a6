/*
 * Registers the magic cube screens, the resonance cell and the city entry with the UI framework,
 * purely as a side effect of being imported. Each entry ties a UIType to its class and skin, which
 * is what lets the other classes open a screen by type through ViewManager. It has to be loaded
 * before any of these types is shown.
 */
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { MagicCubeDisboardLayer } from './MagicCubeDisboardLayer';
import { MagicCubeLayer } from './MagicCubeLayer';
import { MagicCubeSelectHeroLayer } from './MagicCubeSelectHeroLayer';
import { ResonateLayer } from './ResonateLayer';
import { UIMenuItemResonateCell } from './UIMenuItemResonateCell';
import { UnlockCubeLayer } from './UnlockCubeLayer';

// ResonateLayer is the one inner layer and names MagicCubeLayer as its parent; the three pop-ups
// set dim.
UIConfigList.register([
    {
        uiType: UIType.MagicCubeLayer,
        runtime: MagicCubeLayer,
        skinPath: 'magiccube/MagicCubeLayerSkin',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        atom: 'main_magic_cube',
        name: 'magic cube',
    },
    {
        uiType: UIType.ResonateLayer,
        runtime: ResonateLayer,
        skinPath: 'magiccube/ResonateLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.MagicCubeLayer,
        name: 'resonance',
    },
    {
        uiType: UIType.MagicCubeSelectHeroLayer,
        dim: true,
        runtime: MagicCubeSelectHeroLayer,
        skinPath: 'magiccube/MagicCubeSelectHeroLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'trench hero choice',
    },
    {
        uiType: UIType.MagicCubeDisboardLayer,
        dim: true,
        runtime: MagicCubeDisboardLayer,
        skinPath: 'magiccube/MagicCubeDisboardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'trench take-out',
    },
    {
        uiType: UIType.UnlockCubeLayer,
        dim: true,
        runtime: UnlockCubeLayer,
        skinPath: 'magiccube/UnlockCubeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'trench unlock',
    },
]);

// ResonateLayer fills its list with UIMenuItemAll cells, and this hook lets them build the cell
// for a trench without a hero.
UIMenuItemAll.resonateCellFactory = (owner) => new UIMenuItemResonateCell(owner);

// The main city's cube button opens the hub.
FunctionOpen.registerFuncOpen('main_magic_cube', {
    // ViewManager.instance is read when the entry is opened, not while this module loads.
    open: () => ViewManager.instance.showView(UIType.MagicCubeLayer),
});
