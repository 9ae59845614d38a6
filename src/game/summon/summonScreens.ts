import { ItemTools } from '../../ui/framework/common/ItemTools';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { RewardCell } from './RewardCell';
import { RewardLayer } from './RewardLayer';
import { SummonHeroPrayerLayer } from './SummonHeroPrayerLayer';
import { SummonJFCell } from './SummonJFCell';
import { SummonLayer } from './SummonLayer';
import { SummonRewardCard } from './SummonRewardCard';
import { SummonRewardLayer } from './SummonRewardLayer';

/** The summon hall, its points-award pop-up, and the result stage with its card flip and presentation. */
UIConfigList.register([
    {
        uiType: UIType.SummonLayer,
        runtime: SummonLayer,
        skinPath: 'summon/SummonLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_summon',
        name: 'summon hall',
    },
    {
        uiType: UIType.SummonJFCell,
        dim: { tapCloses: false },
        runtime: SummonJFCell,
        skinPath: 'summon/SummonJFCellSkin',
        layerType: LayerType.PopUpLayer,
        name: 'summon points award',
    },
    {
        uiType: UIType.SummonHeroPrayerLayer,
        dim: { tapCloses: false },
        runtime: SummonHeroPrayerLayer,
        skinPath: 'summon/SummonHeroPrayerLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_summon_wish',
        name: 'summon wish',
    },
    {
        uiType: UIType.RewardLayer,
        runtime: RewardLayer,
        skinPath: 'summon/RewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'summon result',
    },
    {
        uiType: UIType.SummonRewardLayer,
        runtime: SummonRewardLayer,
        skinPath: 'summon/SummonRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'summon card flip',
    },
    {
        uiType: UIType.RewardCell,
        runtime: RewardCell,
        skinPath: 'summon/RewardCellSkin',
        layerType: LayerType.PopUpLayer,
        name: 'summon presentation',
    },
]);

/** The card `ItemTools.createSummonHeroCard` makes. */
ItemTools.summonCard = SummonRewardCard;
