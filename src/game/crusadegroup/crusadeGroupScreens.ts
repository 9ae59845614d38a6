import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The crusade group screens that battles open: "not built" records until the feature builds their classes.
UIConfigList.register([
    { uiType: UIType.CrusadeGroupBattleEndBossLayer, layerType: LayerType.PopUpLayer, name: 'crusade boss result' },
    { uiType: UIType.CrusadeGroupBattleEndTownWinLayer, layerType: LayerType.PopUpLayer, name: 'crusade town victory' },
    { uiType: UIType.CrusadeGroupBattleEndTownLoseLayer, layerType: LayerType.PopUpLayer, name: 'crusade town defeat' },
]);
