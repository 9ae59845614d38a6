import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { BlackMarketShopLayer } from './BlackMarketShopLayer';
import { BulkBuyLayer } from './BulkBuyLayer';
import { MarketShopLayer } from './MarketShopLayer';
import { RCGGrowthLayer } from './RCGGrowthLayer';
import { RCGLimitLayer } from './RCGLimitLayer';
import { RCGPrivilegeGiftLayer } from './RCGPrivilegeGiftLayer';
import { RCGRechargeLayer } from './RCGRechargeLayer';
import { RechargeFirstLayer } from './RechargeFirstLayer';
import { ShopLayer } from './ShopLayer';

/** The shops: the generic shop, the market and the black market. */
UIConfigList.register([
    {
        uiType: UIType.ShopLayer,
        runtime: ShopLayer,
        dim: true,
        skinPath: 'shop/ShopLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'shop',
    },
    {
        uiType: UIType.MarketShopLayer,
        dim: true,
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

// The first recharge the activity bar and the level guide open.
UIConfigList.register([
    {
        uiType: UIType.RechargeFirstLayerUI,
        dim: { alpha: 0.8 },
        runtime: RechargeFirstLayer,
        skinPath: 'shop/RechargeFirstLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_first_recharge',
        hadRecharge: true,
        name: 'first recharge',
    },
]);

// The recharge centre: the gem, daily-gift and privilege tabs of the recharge hub, the growth fund of the welfare hub
// and the bulk purchase pop-up.
UIConfigList.register([
    {
        uiType: UIType.RCGRechargeLayer,
        runtime: RCGRechargeLayer,
        skinPath: 'shop/RCGRechargeLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.RechargeActivityLayer,
        atom: 'act_recharge',
        hadRecharge: true,
        name: 'gem recharge',
    },
    {
        uiType: UIType.RCGGrowthLayer,
        runtime: RCGGrowthLayer,
        skinPath: 'shop/RCGGrowthLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.WelfareActivityLayer,
        hadRecharge: true,
        name: 'growth fund',
    },
    {
        uiType: UIType.RCGLimitLayer,
        runtime: RCGLimitLayer,
        skinPath: 'shop/RCGLimitLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.RechargeActivityLayer,
        atom: 'act_daily_gift',
        hadRecharge: true,
        name: 'limited daily gifts',
    },
    {
        uiType: UIType.RCGPrivilegeGiftLayer,
        runtime: RCGPrivilegeGiftLayer,
        skinPath: 'shop/RCGPrivilegeGiftLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.RechargeActivityLayer,
        hadRecharge: true,
        name: 'privilege gifts',
    },
    {
        uiType: UIType.BulkBuyLayer,
        dim: true,
        runtime: BulkBuyLayer,
        skinPath: 'shop/BulkBuyLayerSkin',
        layerType: LayerType.PopUpLayer,
        hadRecharge: true,
        name: 'bulk purchase',
    },
]);
