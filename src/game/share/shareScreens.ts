import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The share-task prompts: "not built" records until their classes are.
UIConfigList.register([
    { uiType: UIType.ShareTaskFirst, layerType: LayerType.PopUpLayer, name: 'share task' },
    { uiType: UIType.ShareTaskReceive, layerType: LayerType.PopUpLayer, name: 'share task reward' },
    { uiType: UIType.ShareTaskReward, layerType: LayerType.PopUpLayer, name: 'share task rewards' },
]);
