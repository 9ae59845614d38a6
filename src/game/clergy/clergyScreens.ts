/*
 * Registers the clergy ladder as an inner layer under the recharge hub, along with the widget
 * class for its path positions, when the module is imported.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { RCGClergyPrivilegeLayer, RCGClergyPrivilegePos } from './RCGClergyPrivilegeLayer';

/** The clergy ladder: a tab of the recharge hub, and its position widget. */
UIConfigList.register([
    {
        uiType: UIType.RCGClergyPrivilegeLayer,
        runtime: RCGClergyPrivilegeLayer,
        skinPath: 'clergy/RCGClergyPrivilegeLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.RechargeActivityLayer,
        hadRecharge: true,
        name: 'clergy privilege',
    },
]);

// The layer asks for its positions by this widget type, so it must be registered before the path
// is drawn.
UIWidgetMap.register(UIWidgetType.RCGClergyPrivilegePos, RCGClergyPrivilegePos);
