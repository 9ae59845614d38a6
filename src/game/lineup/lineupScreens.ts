import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The line-up screens that battles open: "not built" records until the feature builds their classes.
UIConfigList.register([{ uiType: UIType.HaloLayer, layerType: LayerType.PopUpLayer, name: 'element halo' }]);
