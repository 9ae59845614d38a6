/*
 * Registers, on import, the growth gift page as an inner page of RechargeActivityLayer, and its
 * banner as a widget.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { GrowUpGiftBanner, GrowUpLayer } from './GrowUpLayer';

/** The growth gifts: tab 101 of the activity window's recharge page, and its month card banner. */
UIConfigList.register([
    {
        uiType: UIType.GrowUpLayer,
        runtime: GrowUpLayer,
        skinPath: 'growup/GrowUpLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.RechargeActivityLayer,
        hadRecharge: true,
        name: 'growth gifts',
    },
]);
// GrowUpLayer creates its banner through this key, so the mapping must exist before the page is
// built.
UIWidgetMap.register(UIWidgetType.GrowUpGiftBanner, GrowUpGiftBanner);
