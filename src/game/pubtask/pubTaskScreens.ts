import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { MainTaskChooseHeroLayer } from './MainTaskChooseHeroLayer';
import { MainTaskLayer } from './MainTaskLayer';
import { MainTaskPowerLayer } from './MainTaskPowerLayer';

/** The tavern, its hero picker and its privilege popup. */
UIConfigList.register([
    {
        uiType: UIType.MainTaskLayerUI,
        dim: true,
        runtime: MainTaskLayer,
        skinPath: 'pubtask/MainTaskLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_pub_task',
        name: 'tavern',
    },
    {
        uiType: UIType.MainTaskChooseHeroLayerUI,
        dim: true,
        runtime: MainTaskChooseHeroLayer,
        skinPath: 'pubtask/MainTaskChooseHeroLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'tavern hero picker',
    },
    {
        uiType: UIType.MainTaskPowerLayer,
        dim: { alpha: 0.01 },
        runtime: MainTaskPowerLayer,
        skinPath: 'pubtask/MainTaskPowerLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'tavern privileges',
    },
]);
