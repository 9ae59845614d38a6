import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { RoleInfoLayer } from './RoleInfoLayer';

/** Another player's card. */
UIConfigList.register([
    {
        uiType: UIType.RoleInfoLayer,
        dim: true,
        runtime: RoleInfoLayer,
        skinPath: 'role/RoleInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'player profile',
    },
]);
