import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { OnlineRewardIcon } from './OnlineRewardIcon';
import { OnlineRewardLayer } from './OnlineRewardLayer';

/** The list of the online ladder's steps, opened from the campaign page's button. */
UIConfigList.register([
    {
        uiType: UIType.OnlineRewardLayer,
        dim: true,
        runtime: OnlineRewardLayer,
        skinPath: 'onlinereward/OnlineRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_online_reward',
        name: 'online rewards',
    },
]);

/** The campaign page's online-reward button. */
UIWidgetMap.register(UIWidgetType.OnlineRewardIcon, OnlineRewardIcon);
