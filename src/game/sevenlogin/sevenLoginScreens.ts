import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The login gift screen the activity bar opens: a "not built" record until the feature builds its class.
UIConfigList.register([
    {
        uiType: UIType.SevenDayGiftLayer,
        layerType: LayerType.PopUpLayer,
        atom: 'act_sevent_day_gift',
        name: 'login gifts',
    },
]);
