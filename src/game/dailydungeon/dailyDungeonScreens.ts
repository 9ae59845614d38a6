import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The daily dungeons' screen: a "not built" record until its class is built.
UIConfigList.register([
    { uiType: UIType.MissionLayer, layerType: LayerType.SceneLayer, atom: 'main_mission', name: 'daily dungeons' },
]);
