import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { DailyFirstRechargeLayer } from './DailyFirstRechargeLayer';

/** The daily first recharge, opened from the activity bar. */
UIConfigList.register([
    {
        uiType: UIType.DailyFirstRechargeLayer,
        dim: true,
        runtime: DailyFirstRechargeLayer,
        skinPath: 'dailyfirstrecharge/DailyFirstRechargeLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_day_first_recharge',
        name: 'daily first recharge',
    },
]);
