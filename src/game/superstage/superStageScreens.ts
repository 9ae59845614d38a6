import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The season tournament screens that battles open: "not built" records until the feature builds their classes.
UIConfigList.register([
    { uiType: UIType.SuperStageBattleEndLayer, layerType: LayerType.PopUpLayer, name: 'season match result' },
    { uiType: UIType.SuperStageTopBattleEndLayer, layerType: LayerType.PopUpLayer, name: 'pinnacle result' },
    { uiType: UIType.SuperStageMainLayer, layerType: LayerType.SceneLayer, name: 'season tournament' },
]);
