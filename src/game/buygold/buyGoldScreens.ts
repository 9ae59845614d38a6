import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { BuyGoldLayer } from './BuyGoldLayer';

/** The gold exchange, opened by the top bar's gold button. */
UIConfigList.register([
    {
        uiType: UIType.BuyGoldUI,
        dim: true,
        runtime: BuyGoldLayer,
        skinPath: 'shop/BuyGoldLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'buy gold',
    },
]);
