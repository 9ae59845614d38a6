/*
 * Registers the pass's screens as a side effect of being imported, since it exports nothing. The
 * hall and the two purchase pop-ups go into UIConfigList, each with its class and skin path, and
 * all three are dimmed and placed on PopUpLayer. The hall's two tabs go into UIWidgetMap instead,
 * with a class alone. Only the hall carries an atom, the same NEW_YEAR_ATOM that keys its
 * entrance, so the two have to stay in step.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { BuyAdvancedGiftLayer } from './BuyAdvancedGiftLayer';
import { BuyLevelLayer } from './BuyLevelLayer';
import { NEW_YEAR_ATOM } from './NewYearData';
import { NewYearHallLayer } from './NewYearHallLayer';
import { NewYearRewardLayer } from './NewYearRewardLayer';
import { NewYearTaskLayer } from './NewYearTaskLayer';

/** The level pass's hall, opened from its main-city icon, and its two purchase pop-ups. */
UIConfigList.register([
    {
        uiType: UIType.NewYearHallLayer,
        dim: true,
        runtime: NewYearHallLayer,
        skinPath: 'newyear/NewYearHallLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: NEW_YEAR_ATOM,
        name: 'level pass',
    },
    {
        uiType: UIType.BuyAdvancedGiftLayer,
        dim: true,
        runtime: BuyAdvancedGiftLayer,
        skinPath: 'newyear/BuyAdvancedGiftLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'level pass advanced track',
    },
    {
        uiType: UIType.BuyLevelLayer,
        dim: true,
        runtime: BuyLevelLayer,
        skinPath: 'newyear/BuyLevelLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'level pass levels',
    },
]);

/** The hall's rewards and tasks tabs. */
UIWidgetMap.register(UIWidgetType.NewYearRewardLayer, NewYearRewardLayer);
UIWidgetMap.register(UIWidgetType.NewYearTaskLayer, NewYearTaskLayer);
