import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { CustomizedLayer } from './CustomizedLayer';
import { CustomizedSelectedLayer } from './CustomizedSelectedLayer';

/** The customised gift packs: the tab of the limited-time server page and its choice pop-up. */
UIConfigList.register([
    {
        uiType: UIType.CustomizedLayer,
        runtime: CustomizedLayer,
        skinPath: 'customized/CustomizedLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.LimitTimeServerActivityLayer,
        hadRecharge: true,
        name: 'customised gift packs',
    },
    {
        uiType: UIType.CustomizedSelectedLayer,
        dim: { tapCloses: false },
        runtime: CustomizedSelectedLayer,
        skinPath: 'customized/CustomizedSelectedLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'customised pack choice',
    },
]);
