import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The rainbow temple screens that battles open: "not built" records until the feature builds their classes.
UIConfigList.register([
    { uiType: UIType.RainbowBattleEndLayer, layerType: LayerType.PopUpLayer, name: 'rainbow temple victory' },
]);
