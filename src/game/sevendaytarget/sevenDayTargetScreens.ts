import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The seven-day targets screen: a "not built" record until the feature builds its class.
UIConfigList.register([
    {
        uiType: UIType.SevenDayTargetLayer,
        layerType: LayerType.PopUpLayer,
        atom: 'act_sevent_day_target',
        name: 'seven-day targets',
    },
]);
