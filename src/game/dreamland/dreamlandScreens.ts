import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { DreamFirstLayer } from './DreamFirstLayer';
import { DreamFriendLayer } from './DreamFriendLayer';
import { DreamLayer } from './DreamLayer';
import { DreamRankLayer } from './DreamRankLayer';
import { DreamRewardLayer } from './DreamRewardLayer';
import { DreamSelectLayer } from './DreamSelectLayer';

/** The dreamland's screens; the rank pop-up also serves the plane war. */
UIConfigList.register([
    {
        uiType: UIType.DreamLayer,
        runtime: DreamLayer,
        skinPath: 'dreamland/DreamLayerSkin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        atom: 'main_dream',
        name: 'dreamland',
    },
    {
        uiType: UIType.DreamSelectLayer,
        dim: { tapCloses: false },
        runtime: DreamSelectLayer,
        skinPath: 'dreamland/DreamSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'dreamland buffs',
    },
    {
        uiType: UIType.DreamFriendLayer,
        dim: true,
        runtime: DreamFriendLayer,
        skinPath: 'dreamland/DreamFriendLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'dreamland assist',
    },
    {
        uiType: UIType.DreamRankLayer,
        dim: true,
        runtime: DreamRankLayer,
        skinPath: 'dreamland/DreamRankLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'dreamland rank',
    },
    {
        uiType: UIType.DreamRewardLayer,
        dim: true,
        runtime: DreamRewardLayer,
        skinPath: 'dreamland/DreamRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'dreamland reward tiers',
    },
    {
        uiType: UIType.DreamFirstLayer,
        dim: true,
        runtime: DreamFirstLayer,
        skinPath: 'dreamland/DreamFirstLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'dreamland first pass',
    },
]);
