import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { AllPvpLayer } from './AllPvpLayer';
import { PvpBattleLayer } from './PvpBattleLayer';
import { PvpChallengeLayer } from './PvpChallengeLayer';
import { PvpEndLayer } from './PvpEndLayer';
import { PvpHistoryLayer } from './PvpHistoryLayer';
import { PvpLayer } from './PvpLayer';
import { PvpRewardLayer } from './PvpRewardLayer';

/** The arena's screens and the PvP hub. */
UIConfigList.register([
    {
        uiType: UIType.PvpLayer,
        runtime: PvpLayer,
        skinPath: 'pvp/PvpLayerSkin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
        atom: 'main_pvp',
        name: 'arena',
    },
    {
        uiType: UIType.PvpChallengeLayer,
        dim: true,
        runtime: PvpChallengeLayer,
        skinPath: 'pvp/PvpChallengeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'arena opponents',
    },
    {
        uiType: UIType.PvpBattleLayer,
        runtime: PvpBattleLayer,
        skinPath: 'pvp/PvpBattleLayerSkin',
        layerType: LayerType.PopUpLayer,
        isHideTopAndBottom: true,
        name: 'arena battle',
    },
    {
        uiType: UIType.PvpEndLayer,
        dim: true,
        runtime: PvpEndLayer,
        skinPath: 'pvp/PvpEndLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'arena result',
    },
    {
        uiType: UIType.PvpHistoryLayer,
        dim: true,
        runtime: PvpHistoryLayer,
        skinPath: 'pvp/PvpHistoryLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'arena history',
    },
    {
        uiType: UIType.PvpRewardLayer,
        dim: true,
        runtime: PvpRewardLayer,
        skinPath: 'pvp/PvpRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'arena rewards',
    },
    {
        uiType: UIType.AllPvpLayer,
        runtime: AllPvpLayer,
        skinPath: 'main/PveEntry1Skin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
        name: 'pvp modes',
    },
]);
