/*
 * Registers the dungeon board and its pop-ups with UIConfigList, tying a UIType to the class,
 * skin, layer and name it opens with. The registration is a side effect of importing the module,
 * which exports nothing, so a screen is known only once this import has run. The board is written
 * out in full on the scene layer, while the pop-ups spread the result of `popUp` and add their own
 * `dim`.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIScreenClass } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { DungeonBoxUseLayer } from './DungeonBoxUseLayer';
import { DungeonBuffListLayer } from './DungeonBuffListLayer';
import { DungeonHeroAttackLayer } from './DungeonHeroAttackLayer';
import { DungeonHeroSelectLayer } from './DungeonHeroSelectLayer';
import { DungeonKillRewardLayer } from './DungeonKillRewardLayer';
import { DungeonLayer } from './DungeonLayer';
import { DungeonPotionUseLayer } from './DungeonPotionUseLayer';
import { DungeonShopLayer } from './DungeonShopLayer';
import { DungeonShopListLayer } from './DungeonShopListLayer';
import { DungeonStageEndLayer } from './DungeonStageEndLayer';

/**
 * Builds what the pop-up entries share. The skin is given without its folder:
 * 'DungeonShopLayerSkin' becomes 'dungeon/DungeonShopLayerSkin'. `dim` is left to the caller
 * because it differs: the hero selection passes `tapCloses: false`, the others plain `true`.
 */
const popUp = (uiType: number, runtime: UIScreenClass, skin: string, name: string) => ({
    uiType,
    runtime,
    skinPath: `dungeon/${skin}`,
    layerType: LayerType.PopUpLayer,
    name,
});

/** The dungeon board and its pop-ups. */
UIConfigList.register([
    {
        uiType: UIType.DungeonLayer,
        runtime: DungeonLayer,
        skinPath: 'dungeon/DungeonLayerSkin',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        atom: 'main_dungeon',
        name: 'dungeon',
    },
    {
        ...popUp(UIType.DungeonHeroSelectLayer, DungeonHeroSelectLayer, 'DungeonHeroSelectLayerSkin', 'dungeon team'),
        dim: { tapCloses: false },
    },
    {
        ...popUp(UIType.DungeonHeroAttackLayer, DungeonHeroAttackLayer, 'DungeonHeroAttackLayerSkin', 'dungeon fight'),
        dim: true,
    },
    {
        ...popUp(
            UIType.DungeonKillRewardLayer,
            DungeonKillRewardLayer,
            'DungeonKillRewardLayerSkin',
            'dungeon kill rewards',
        ),
        dim: true,
    },
    {
        ...popUp(UIType.DungeonStageEndLayer, DungeonStageEndLayer, 'DungeonStageEndLayerSkin', 'dungeon stage end'),
        dim: true,
    },
    {
        ...popUp(UIType.DungeonPotionUseLayer, DungeonPotionUseLayer, 'DungeonPotionUseLayerSkin', 'dungeon potion'),
        dim: true,
    },
    { ...popUp(UIType.DungeonBoxUseLayer, DungeonBoxUseLayer, 'DungeonBoxUseLayerSkin', 'dungeon key box'), dim: true },
    {
        ...popUp(UIType.DungeonBuffListLayer, DungeonBuffListLayer, 'DungeonBuffListLayerSkin', 'dungeon buffs'),
        dim: true,
    },
    { ...popUp(UIType.DungeonShopLayer, DungeonShopLayer, 'DungeonShopLayerSkin', 'dungeon shop'), dim: true },
    {
        ...popUp(UIType.DungeonShopListLayer, DungeonShopListLayer, 'DungeonShopListLayerSkin', 'dungeon goods'),
        dim: true,
    },
]);
