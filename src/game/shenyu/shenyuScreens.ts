import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ShenYuRewardLayer } from './ShenYuRewardLayer';

/** The four-floor lottery's reward pop-up. */
UIConfigList.register([
    {
        uiType: UIType.ShenYuRewardLayer,
        dim: true,
        runtime: ShenYuRewardLayer,
        skinPath: 'shenyu/ShenYuRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'four-floor reward',
    },
]);
