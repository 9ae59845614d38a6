import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroPalaceLayer } from './HeroPalaceLayer';
import { HeroPalaceRewardLayer } from './HeroPalaceRewardLayer';
import { RankBuyGoldGiftLayer } from './RankBuyGoldGiftLayer';
import { RankListLayer } from './RankListLayer';
import { RankSingleLayer } from './RankSingleLayer';
import { RankTopThreeLayer } from './RankTopThreeLayer';

UIConfigList.register([
    // The main boards in two tabs, from the main city's rank building.
    {
        uiType: UIType.RankListLayer,
        dim: true,
        runtime: RankListLayer,
        skinPath: 'rank/RankListLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_rank',
        name: 'rank list',
    },
    // The one leaderboard, opened with its kind.
    {
        uiType: UIType.RankTopThreeLayer,
        dim: true,
        runtime: RankTopThreeLayer,
        skinPath: 'rank/RankTopThreeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'leaderboard',
    },
    // A ranking's rewards by rank range.
    {
        uiType: UIType.RankSingleLayer,
        dim: true,
        runtime: RankSingleLayer,
        skinPath: 'rank/RankSingleLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'rank rewards',
    },
    // The rank bands of a ranked promotion, opened with its page's type.
    {
        uiType: UIType.RankBuyGoldGiftLayer,
        runtime: RankBuyGoldGiftLayer,
        skinPath: 'rank/RankBuyGoldGiftLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'rank band rewards',
    },
    // The hero palace and its seat rewards.
    {
        uiType: UIType.HeroPalaceLayer,
        runtime: HeroPalaceLayer,
        skinPath: 'rank/HeroPalaceLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_hero_palace',
        name: 'hero palace',
    },
    {
        uiType: UIType.HeroPalaceRewardLayer,
        dim: true,
        runtime: HeroPalaceRewardLayer,
        skinPath: 'rank/HeroPalaceRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'hero palace rewards',
    },
]);
