import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The dreamland screen the main city opens: a "not built" record until the feature builds its class.
UIConfigList.register([{ uiType: UIType.DreamLayer, layerType: LayerType.SceneLayer, name: 'dreamland' }]);
