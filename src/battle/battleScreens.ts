import { LayerType } from '../ui/framework/core/LayerType';
import { UIConfigList } from '../ui/framework/core/UIConfigList';
import { UIType } from '../ui/framework/core/UIType';
import { BattleViewContext } from './view/BattleViewContext';

/**
 * The battle engine's screens. The scene view is never opened through the view manager: the battle
 * manager takes a new one per battle (`getInstanceByType`) and a container shows it.
 */
UIConfigList.register([
    {
        uiType: UIType.BattleViewContext,
        runtime: BattleViewContext,
        skinPath: 'battle/BattleViewContext',
        layerType: LayerType.WildUI,
        name: 'battle scene view',
    },
]);
