import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ProphetTreeChangeCell } from './ProphetTreeChangeCell';
import { ProphetTreeLayer } from './ProphetTreeLayer';
import { ProphetTreeRewardPreviewLayer } from './ProphetTreeRewardPreviewLayer';
import { ProphetTreeShopLayer } from './ProphetTreeShopLayer';
import { ProphetTreeSummonCell } from './ProphetTreeSummonCell';

/** The prophet tree (a scene page), reached from the summon hall, its reward preview and its prophecy shop. */
UIConfigList.register([
    {
        uiType: UIType.ProphetTreeLayer,
        dim: { tapCloses: false, alpha: 1 },
        runtime: ProphetTreeLayer,
        skinPath: 'prophet/ProphetTreeLayerSkin',
        // a scene page: its back button steps back to the page it was opened over
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        atom: 'main_prophet_tree',
        name: 'prophet tree',
    },
    {
        uiType: UIType.ProphetTreeRewardPreviewLayer,
        dim: true,
        runtime: ProphetTreeRewardPreviewLayer,
        skinPath: 'prophet/ProphetTreeRewardPreviewLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'prophecy reward preview',
    },
    {
        uiType: UIType.ProphetTreeShopLayer,
        runtime: ProphetTreeShopLayer,
        dim: true,
        skinPath: 'prophet/ProphetTreeShopLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'prophecy shop',
    },
]);

/** The tree's summon and displacement tabs. */
UIWidgetMap.register(UIWidgetType.ProphetTreeSummonCell, ProphetTreeSummonCell);
UIWidgetMap.register(UIWidgetType.ProphetTreeChangeCell, ProphetTreeChangeCell);
