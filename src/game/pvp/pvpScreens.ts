import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The arena screens that battles and the adventure hub open: "not built" records until the feature builds their classes.
UIConfigList.register([
    { uiType: UIType.PvpEndLayer, layerType: LayerType.PopUpLayer, name: 'arena result' },
    { uiType: UIType.PvpHistoryLayer, layerType: LayerType.PopUpLayer, name: 'arena history' },
    { uiType: UIType.AllPvpLayer, layerType: LayerType.SceneLayer, atom: 'main_pvp', name: 'pvp modes' },
]);
