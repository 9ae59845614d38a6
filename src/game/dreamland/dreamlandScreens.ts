import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { DreamLayer } from './DreamLayer';

/** The dreamland's screens. */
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
    { uiType: UIType.DreamSelectLayer, layerType: LayerType.PopUpLayer, name: 'dreamland buffs' },
    { uiType: UIType.DreamFriendLayer, layerType: LayerType.PopUpLayer, name: 'dreamland assist' },
    { uiType: UIType.DreamRewardLayer, layerType: LayerType.PopUpLayer, name: 'dreamland reward tiers' },
    { uiType: UIType.DreamFirstLayer, layerType: LayerType.PopUpLayer, name: 'dreamland first pass' },
]);
