/*
 * Registers the two gift pop-ups and their day cell as a side effect of being imported, so the
 * feature module imports it without using any name from it.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { SevenDayCell } from './SevenDayCell';
import { SevenDayChristmasLayer, SevenDayGiftLayer } from './SevenDayGiftLayer';

// The login gift the activity bar opens, and its festival variant.
UIConfigList.register([
    {
        uiType: UIType.SevenDayGiftLayer,
        dim: true,
        runtime: SevenDayGiftLayer,
        skinPath: 'sevenlogin/SevenDayGiftLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_sevent_day_gift',
        name: 'login gifts',
    },
    {
        uiType: UIType.SevenDayChristmasLayer,
        dim: true,
        runtime: SevenDayChristmasLayer,
        skinPath: 'sevenlogin/SevenDayChristmasLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_festival_seven_login',
        name: 'festival login gifts',
    },
]);
// `addCell` creates its cells through this widget type and skips a cell when none is returned, so
// the entry must be in place before either pop-up opens.
UIWidgetMap.register(UIWidgetType.SevenDayCell, SevenDayCell);
