import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ShareTaskFirst, ShareTaskReceive, ShareTaskReward } from './ShareTaskLayers';

/** The first-share prompt, the share-task ladder and its reward list. */
UIConfigList.register([
    {
        uiType: UIType.ShareTaskFirst,
        dim: true,
        runtime: ShareTaskFirst,
        skinPath: 'share/ShareTaskFirstSkin',
        layerType: LayerType.PopUpLayer,
        name: 'share task',
    },
    {
        uiType: UIType.ShareTaskReceive,
        dim: true,
        runtime: ShareTaskReceive,
        skinPath: 'share/ShareTaskReceiveSkin',
        layerType: LayerType.PopUpLayer,
        name: 'share task reward',
    },
    {
        uiType: UIType.ShareTaskReward,
        dim: true,
        runtime: ShareTaskReward,
        skinPath: 'share/ShareTaskRewardSkin',
        layerType: LayerType.PopUpLayer,
        name: 'share task rewards',
    },
]);
