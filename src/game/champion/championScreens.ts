import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

const { PopUpLayer, SceneLayer } = LayerType;

// The championship screens; "not built" records until their classes exist.
UIConfigList.register([
    { uiType: UIType.ChampionLayer, layerType: SceneLayer, atom: 'main_champion', name: 'championship' },
    { uiType: UIType.ChampionPreRewardLayer, layerType: PopUpLayer, name: 'championship result' },
    { uiType: UIType.ChampionGuessTipLayer, layerType: PopUpLayer, name: 'championship guess invitation' },
    { uiType: UIType.ChampionCrossRewardLayer, layerType: PopUpLayer, name: 'championship guess win' },
    { uiType: UIType.ChampionTop3Layer, layerType: PopUpLayer, name: 'championship final places' },
]);
