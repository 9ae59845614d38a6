import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import './evolutionScreens';
import { HeroInfoUpgradeLayer } from './HeroInfoUpgradeLayer';
import { HeroInfoUpLevelLayer } from './HeroInfoUpLevelLayer';
import { HeroInfoUpStarLayer } from './HeroInfoUpStarLayer';
import { HeroInfoUpStoneLayer } from './HeroInfoUpStoneLayer';
import { HeroResetLifeLayer } from './HeroResetLifeLayer';
import { HeroSoulLayer, HeroSoulResultLayer, HeroSoulShowLayer } from './HeroSoulLayer';
import { HeroStoneStateLayer } from './HeroStoneStateLayer';
import { HeroUpStarSelectLayer } from './HeroUpStarSelectLayer';

// The hub's growth tabs.
UIConfigList.register(
    (
        [
            [UIType.HeroInfoUpLevelUI, HeroInfoUpLevelLayer, 'hero_growth/HeroInfoUpLevelLayerSkin', 'hub level page'],
            [UIType.HeroInfoUpStarUI, HeroInfoUpStarLayer, 'hero_growth/HeroInfoUpStarLayerSkin', 'hub star page'],
            [UIType.HeroInfoUpStoneUI, HeroInfoUpStoneLayer, 'hero_growth/HeroInfoUpStoneLayerSkin', 'hub gem page'],
        ] as const
    ).map(([uiType, runtime, skinPath, name]) => ({
        uiType,
        runtime,
        skinPath,
        layerType: LayerType.InnerLayer,
        parent: UIType.HeroInfoUI,
        name,
    })),
);

// The growth pop-ups.
UIConfigList.register([
    {
        uiType: UIType.HeroInfoUpgradeUI,
        dim: true,
        runtime: HeroInfoUpgradeLayer,
        skinPath: 'hero_growth/HeroInfoUpgradeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'grade-up',
    },
    {
        uiType: UIType.HeroUpStarSelectUI,
        dim: true,
        runtime: HeroUpStarSelectLayer,
        skinPath: 'hero_growth/HeroUpStarSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'star-up material selection',
    },
    {
        uiType: UIType.HeroResetLifeLayer,
        dim: true,
        runtime: HeroResetLifeLayer,
        skinPath: 'hero_growth/HeroResetLifeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'level and star reset',
    },
    {
        uiType: UIType.HeroStoneStateLayer,
        dim: true,
        runtime: HeroStoneStateLayer,
        skinPath: 'hero_growth/HeroStoneStateLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'jewel choice list',
    },
    {
        uiType: UIType.HeroSoulLayer,
        dim: true,
        runtime: HeroSoulLayer,
        skinPath: 'hero_growth/HeroSoulLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'equipment soul',
    },
    {
        uiType: UIType.HeroSoulResultLayer,
        dim: true,
        runtime: HeroSoulResultLayer,
        skinPath: 'hero_growth/HeroSoulResultLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'soul result',
    },
    {
        uiType: UIType.HeroSoulShowLayer,
        dim: true,
        runtime: HeroSoulShowLayer,
        skinPath: 'hero_growth/HeroSoulShowLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'soul skills',
    },
]);
