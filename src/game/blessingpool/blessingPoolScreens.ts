import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { BlessingPoolLayer } from './BlessingPoolLayer';
import { LuckRewardLayer } from './LuckRewardLayer';

/** The wish pool and the pop-up of what a wish (or a prophet summon) won. */
UIConfigList.register([
    {
        uiType: UIType.BlessingPoolLayer,
        runtime: BlessingPoolLayer,
        skinPath: 'blessingpool/BlessingPoolLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_blessingpool',
        name: 'wish pool',
    },
    {
        uiType: UIType.LuckRewardLayer,
        dim: true,
        runtime: LuckRewardLayer,
        skinPath: 'blessingpool/LuckRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'wish result',
    },
]);
