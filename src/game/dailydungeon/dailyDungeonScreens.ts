import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { MissionLayer } from './MissionLayer';
import { MissionRewardInfoLayer } from './MissionRewardInfoLayer';

/** The daily dungeons' screen, and the campaign chapter reward preview of the same family. */
UIConfigList.register([
    {
        uiType: UIType.MissionLayer,
        runtime: MissionLayer,
        skinPath: 'dailydungeon/MissionLayerSkin',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        atom: 'main_mission',
        name: 'daily dungeons',
    },
    {
        uiType: UIType.MissionRewardInfoLayerUI,
        dim: true,
        runtime: MissionRewardInfoLayer,
        skinPath: 'dailydungeon/MissionRewardInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'chapter reward preview',
    },
]);
