import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The cross-server championship screen: a "not built" record until the feature builds its class.
UIConfigList.register([
    {
        uiType: UIType.ChampionCrossLayer,
        layerType: LayerType.SceneLayer,
        atom: 'main_champion_cross',
        name: 'cross-server championship',
    },
]);
