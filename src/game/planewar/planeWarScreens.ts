import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { PLANE_WAR_ATOM } from './PlaneWarCtr';
import { PlaneWarMainLayer } from './PlaneWarMainLayer';
import { PlaneWarMissionLayer } from './PlaneWarMissionLayer';

/** The plane war's screens; its rank opens the dreamland rank pop-up (registered by the dreamland). */
UIConfigList.register([
    {
        uiType: UIType.PlaneWarMainLayer,
        runtime: PlaneWarMainLayer,
        skinPath: 'planewar/PlaneWarMainLayerSkin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        atom: PLANE_WAR_ATOM,
        name: 'plane war',
    },
    {
        uiType: UIType.PlaneWarMissionLayer,
        runtime: PlaneWarMissionLayer,
        skinPath: 'planewar/PlaneWarMissionLayerSkin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        name: 'plane war missions',
    },
]);
