/*
 * Registers the hero-arrival pop-up and its item widget as a side effect of being imported, which
 * heroArriveFeature does.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { HeroArriveItem } from './HeroArriveItem';
import { HeroArriveLayer } from './HeroArriveLayer';

// The hero-arrival pop-up the activity bar opens.
UIConfigList.register([
    {
        uiType: UIType.HeroArriveLayer,
        dim: { tapCloses: false },
        runtime: HeroArriveLayer,
        skinPath: 'heroarrive/HeroArriveLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_hero_arrive',
        name: 'hero arrival',
    },
]);
// `HeroArriveLayer` creates its items through this widget type, so the entry must exist before the
// pop-up is built.
UIWidgetMap.register(UIWidgetType.HeroArriveItem, HeroArriveItem);
