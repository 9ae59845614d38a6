import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { MagicButterViewLayer } from './MagicButterViewLayer';

/** The rolling summon's count-box pop-up. */
UIConfigList.register([
    {
        uiType: UIType.MagicButterViewLayer,
        dim: { tapCloses: false },
        runtime: MagicButterViewLayer,
        skinPath: 'magicbutterfly/MagicButterViewLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'summon count boxes',
    },
]);
