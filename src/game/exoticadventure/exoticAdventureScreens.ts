import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The voyage screens that battles open: "not built" records until the feature builds their classes.
UIConfigList.register([
    { uiType: UIType.ExoticAdventureBattleEndLayer, layerType: LayerType.PopUpLayer, name: 'voyage result' },
]);
