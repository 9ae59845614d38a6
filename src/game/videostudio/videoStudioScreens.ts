import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { CompareShareLayer } from './CompareShareLayer';

/** The spar's result. */
UIConfigList.register([
    {
        uiType: UIType.CompareShareLayer,
        runtime: CompareShareLayer,
        skinPath: 'videostudio/CompareShareLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'spar result',
    },
]);
