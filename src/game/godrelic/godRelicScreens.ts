/*
 * Registers the god relic's screens and widgets as a side effect of being imported; nothing is
 * exported. Screens go to UIConfigList, where each entry ties a UIType to its class, skin and
 * layer, and widgets go to UIWidgetMap under their own keys. The two scene pages hide the top and
 * bottom bars and carry an atom, while the two pop-ups set dim and carry none.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { GOD_RELIC_ATOM, GOD_RELIC_LIST_ATOM } from './GodRelicData';
import { GRConditionCell, GREndCell } from './GRBattleWidgets';
import { GRMissionGiftLayer, GRMissionGiftPageLayer } from './GRMissionGiftLayer';
import { GRMissionCastleCell, GRMissionLayer } from './GRMissionLayer';
import { GRMissionListLayer } from './GRMissionListLayer';
import { GRMissionStarRewardCell, GRMissionStarRewardLayer } from './GRMissionStarRewardLayer';

/** The god relic's screens: the chapter list and the stage screen as scene pages, the rest pop-ups. */
UIConfigList.register([
    {
        uiType: UIType.GRMissionListLayer,
        runtime: GRMissionListLayer,
        skinPath: 'godrelic/GRMissionListLayer',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        atom: GOD_RELIC_LIST_ATOM,
        name: 'god relic chapters',
    },
    {
        uiType: UIType.GRMissionLayer,
        runtime: GRMissionLayer,
        skinPath: 'godrelic/GRMissionLayer',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        atom: GOD_RELIC_ATOM,
        name: 'god relic stages',
    },
    {
        uiType: UIType.GRMissionStarRewardLayer,
        dim: true,
        runtime: GRMissionStarRewardLayer,
        skinPath: 'godrelic/GRMissionStarRewardLayer',
        layerType: LayerType.PopUpLayer,
        name: 'god relic star rewards',
    },
    {
        uiType: UIType.GRMissionGiftLayer,
        dim: true,
        runtime: GRMissionGiftLayer,
        skinPath: 'godrelic/GRMissionGiftLayer',
        layerType: LayerType.PopUpLayer,
        name: 'god relic gifts',
    },
]);

// These classes are parts of screens, so they have a key and a class here but no skin path or
// layer. Code that asks for a widget by its key depends on this registration having run first.
UIWidgetMap.register(UIWidgetType.GRMissionCastleCell, GRMissionCastleCell);
UIWidgetMap.register(UIWidgetType.GRMissionStarRewardCell, GRMissionStarRewardCell);
UIWidgetMap.register(UIWidgetType.GRConditionCell, GRConditionCell);
UIWidgetMap.register(UIWidgetType.GREndCell, GREndCell);
UIWidgetMap.register(UIWidgetType.GRMissionGiftPageLayer, GRMissionGiftPageLayer);
