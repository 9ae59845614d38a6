import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { RankBuyGoldGiftLayer } from './RankBuyGoldGiftLayer';
import { RankTopThreeLayer } from './RankTopThreeLayer';

UIConfigList.register([
    // The leaderboard of a ranked promotion, opened with its kind.
    {
        uiType: UIType.RankTopThreeLayer,
        runtime: RankTopThreeLayer,
        skinPath: 'rank/RankTopThreeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'ranked promotion leaderboard',
    },
    // The rank bands of a ranked promotion, opened with its page's type.
    {
        uiType: UIType.RankBuyGoldGiftLayer,
        runtime: RankBuyGoldGiftLayer,
        skinPath: 'rank/RankBuyGoldGiftLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'rank band rewards',
    },
]);
