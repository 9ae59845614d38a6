import { MainSceneType } from '../../config/MainSceneType';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { FantasyTowerBuyLayer } from './FantasyTowerBuyLayer';
import { FantasyTowerLayer } from './FantasyTowerLayer';
import { FantasyTowerLogLayer } from './FantasyTowerLogLayer';
import { FantasyTowerPreviewLayer } from './FantasyTowerPreviewLayer';
import { FantasyTowerTipRewardCell } from './FantasyTowerTipRewardCell';
import { MissionRewardLayer } from './MissionRewardLayer';

/** The tower's screen, its pop-ups and the milestone widget of its fights. */
UIConfigList.register([
    {
        uiType: UIType.FantasyTowerLayer,
        runtime: FantasyTowerLayer,
        skinPath: 'tower/FantasyTowerLayerSkin',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_FANTASY_TOWER,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        atom: 'main_fantasy_tower',
        name: 'tower',
    },
    {
        uiType: UIType.FantasyTowerBuyLayer,
        dim: true,
        runtime: FantasyTowerBuyLayer,
        skinPath: 'tower/FantasyTowerBuyLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'tower tickets',
    },
    {
        uiType: UIType.FantasyTowerPreviewLayer,
        dim: true,
        runtime: FantasyTowerPreviewLayer,
        skinPath: 'tower/FantasyTowerPreviewLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'tower floor preview',
    },
    {
        uiType: UIType.MissionRewardLayer,
        dim: true,
        runtime: MissionRewardLayer,
        skinPath: 'tower/MissionRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'tower first rewards',
    },
    {
        uiType: UIType.FantasyTowerLogLayer,
        dim: true,
        runtime: FantasyTowerLogLayer,
        skinPath: 'tower/FantasyTowerLogLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'tower log',
    },
    {
        uiType: UIType.FantasyTowerTipRewardUI,
        runtime: FantasyTowerTipRewardCell,
        skinPath: 'tower/FantasyTowerTipRewardCellSkin',
        layerType: LayerType.WildUI,
        name: 'tower next-reward tip',
    },
]);
