import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The recharge screens the activity bar opens: "not built" records until the feature builds their classes.
UIConfigList.register([
    {
        uiType: UIType.RechargeFirstLayerUI,
        layerType: LayerType.PopUpLayer,
        atom: 'act_first_recharge',
        name: 'first recharge',
    },
    { uiType: UIType.RCGRechargeLayer, layerType: LayerType.PopUpLayer, atom: 'act_recharge', name: 'recharge' },
    { uiType: UIType.BlackMarketShopLayer, layerType: LayerType.PopUpLayer, name: 'black market' },
]);
