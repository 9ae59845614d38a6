import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { SkinSelectGiftLayer } from './SkinSelectGiftLayer';

/** The mid-autumn skin collection's pick of one skin reward. */
UIConfigList.register([
    {
        uiType: UIType.SkinSelectGiftLayer,
        runtime: SkinSelectGiftLayer,
        skinPath: 'promotion/SkinSelectGiftLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'skin select gift',
    },
]);
