import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { BlackMarketShopLayer } from './BlackMarketShopLayer';
import { MarketShopLayer } from './MarketShopLayer';
import { ShopLayer } from './ShopLayer';

/** The shops: the generic shop, the market and the black market. */
UIConfigList.register([
    {
        uiType: UIType.ShopLayer,
        runtime: ShopLayer,
        skinPath: 'shop/ShopLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'shop',
    },
    {
        uiType: UIType.MarketShopLayer,
        runtime: MarketShopLayer,
        skinPath: 'shop/MarketShopLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'market shop',
    },
    {
        uiType: UIType.BlackMarketShopLayer,
        runtime: BlackMarketShopLayer,
        skinPath: 'shop/BlackMarketShopLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'black market',
    },
]);

// The recharge screens the activity bar opens: "not built" records until the feature builds their classes.
UIConfigList.register([
    {
        uiType: UIType.RechargeFirstLayerUI,
        layerType: LayerType.PopUpLayer,
        atom: 'act_first_recharge',
        name: 'first recharge',
    },
    { uiType: UIType.RCGRechargeLayer, layerType: LayerType.PopUpLayer, atom: 'act_recharge', name: 'recharge' },
]);
