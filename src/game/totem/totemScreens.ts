/*
 * Registers the four totem popups with the UI configuration. The call runs when the module is
 * loaded and nothing is exported, so a bare import is enough to set the screens up.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { TotemInfoLayer } from './TotemInfoLayer';
import { TotemListLayer } from './TotemListLayer';
import { TotemResetReViewLayer } from './TotemResetReViewLayer';
import { TotemTipsLayer } from './TotemTipsLayer';

// Each entry ties a UIType to the class that runs it and the skin it is built from. All four sit
// on the popup layer with dim set, so a further popup of this kind needs its own entry.
UIConfigList.register([
    {
        uiType: UIType.TotemInfoLayer,
        dim: true,
        runtime: TotemInfoLayer,
        skinPath: 'totem/TotemInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'totem info',
    },
    {
        uiType: UIType.TotemListLayer,
        dim: true,
        runtime: TotemListLayer,
        skinPath: 'totem/TotemListLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'totem list',
    },
    {
        uiType: UIType.TotemResetReViewLayer,
        dim: true,
        runtime: TotemResetReViewLayer,
        skinPath: 'totem/TotemResetReViewLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'totem reset preview',
    },
    {
        uiType: UIType.TotemTipsLayer,
        dim: true,
        runtime: TotemTipsLayer,
        skinPath: 'totem/TotemTipsLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'totem tips',
    },
]);
