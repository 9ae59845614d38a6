import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The hero-arrival screen the activity bar opens: a "not built" record until the feature builds its class.
UIConfigList.register([
    { uiType: UIType.HeroArriveLayer, layerType: LayerType.PopUpLayer, atom: 'act_hero_arrive', name: 'hero arrival' },
]);
