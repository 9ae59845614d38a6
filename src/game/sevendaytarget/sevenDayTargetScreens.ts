/*
 * Importing this module registers the targets page as a pop-up layer, tying its UI type to a class
 * and a skin, and then maps two widget types to the classes that draw them.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { SevenDayTargetLayer } from './SevenDayTargetLayer';
import { SevenDayTargetRewardBox, UIMenuItemSeventTarget } from './SevenDayTargetWidgets';

// The seven-day targets page the activity bar opens.
UIConfigList.register([
    {
        uiType: UIType.SevenDayTargetLayer,
        runtime: SevenDayTargetLayer,
        skinPath: 'sevendaytarget/SevenDayTargetLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_sevent_day_target',
        name: 'seven-day targets',
    },
]);
// Links the type key to the class; the key and the class share a name, but the link exists only
// through this call.
UIWidgetMap.register(UIWidgetType.UIMenuItemSeventTarget, UIMenuItemSeventTarget);
UIWidgetMap.register(UIWidgetType.SevenDayTargetRewardBox, SevenDayTargetRewardBox);
