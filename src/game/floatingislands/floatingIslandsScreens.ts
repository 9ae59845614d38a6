/*
 * Registers the three floating islands screens and the end cell widget with the UI registries, as
 * a side effect of being imported. Each screen entry ties a UI type to its runtime class, skin
 * path and layer. The boss screen also passes `FLOATING_ISLANDS_ATOM` and hides the top and
 * bottom, while both reward lists set `dim`.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { FLOATING_ISLANDS_ATOM } from './FloatingIslandData';
import { FloatingIslandsBossLayer, FloatingIslandsEndCell } from './FloatingIslandsBossLayer';
import { FloatingIslandsDamageLayer, FloatingIslandsRewardLayer } from './FloatingIslandsRewardLayers';

/** The floating islands' screens: the boss screen as a scene page, both reward lists as pop-ups. */
UIConfigList.register([
    {
        uiType: UIType.FloatingIslandsBossLayer,
        runtime: FloatingIslandsBossLayer,
        skinPath: 'floatingislands/FloatingIslandsBossLayer',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        atom: FLOATING_ISLANDS_ATOM,
        name: 'floating islands boss',
    },
    {
        uiType: UIType.FloatingIslandsDamageLayer,
        dim: true,
        runtime: FloatingIslandsDamageLayer,
        skinPath: 'floatingislands/FloatingIslandsDamageLayer',
        layerType: LayerType.PopUpLayer,
        name: 'floating islands damage rewards',
    },
    {
        uiType: UIType.FloatingIslandsRewardLayer,
        dim: true,
        runtime: FloatingIslandsRewardLayer,
        skinPath: 'floatingislands/FloatingIslandsRewardLayer',
        layerType: LayerType.PopUpLayer,
        name: 'floating islands rank rewards',
    },
]);

// The cell is a widget and not a screen, so it goes into the widget map, with no layer or skin
// path given here.
UIWidgetMap.register(UIWidgetType.FloatingIslandsEndCell, FloatingIslandsEndCell);
