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
    popUp(UIType.DungeonHeroSelectLayer, DungeonHeroSelectLayer, 'DungeonHeroSelectLayerSkin', 'dungeon team'),
    popUp(UIType.DungeonHeroAttackLayer, DungeonHeroAttackLayer, 'DungeonHeroAttackLayerSkin', 'dungeon fight'),
    popUp(UIType.DungeonKillRewardLayer, DungeonKillRewardLayer, 'DungeonKillRewardLayerSkin', 'dungeon kill rewards'),
    popUp(UIType.DungeonStageEndLayer, DungeonStageEndLayer, 'DungeonStageEndLayerSkin', 'dungeon stage end'),
    popUp(UIType.DungeonPotionUseLayer, DungeonPotionUseLayer, 'DungeonPotionUseLayerSkin', 'dungeon potion'),
    popUp(UIType.DungeonBoxUseLayer, DungeonBoxUseLayer, 'DungeonBoxUseLayerSkin', 'dungeon key box'),
    popUp(UIType.DungeonBuffListLayer, DungeonBuffListLayer, 'DungeonBuffListLayerSkin', 'dungeon buffs'),
    popUp(UIType.DungeonShopLayer, DungeonShopLayer, 'DungeonShopLayerSkin', 'dungeon shop'),
    popUp(UIType.DungeonShopListLayer, DungeonShopListLayer, 'DungeonShopListLayerSkin', 'dungeon goods'),
]);
