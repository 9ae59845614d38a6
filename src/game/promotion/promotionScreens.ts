import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The promotion screens the activity bar opens: "not built" records until the feature builds their classes.
UIConfigList.register([
    {
        uiType: UIType.LTADailyRechargeGiftLayer,
        layerType: LayerType.PopUpLayer,
        atom: 'act_day_first_recharge',
        name: 'daily first recharge',
    },
]);
