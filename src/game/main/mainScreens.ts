import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { MainUpUI } from './MainUpUI';

UIConfigList.register([
    {
        uiType: UIType.MainUpUI,
        runtime: MainUpUI,
        skinPath: null,
        layerType: LayerType.UILayer,
        layoutConfig: { topHeader: 0 },
        name: 'top bar',
    },
]);
