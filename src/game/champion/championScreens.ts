import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The championship screen the activity bar opens: a "not built" record until the feature builds its class.
UIConfigList.register([
    { uiType: UIType.ChampionLayer, layerType: LayerType.SceneLayer, atom: 'main_champion', name: 'championship' },
]);
