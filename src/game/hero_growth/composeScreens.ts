import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroComposeListLayer } from './HeroComposeListLayer';
import { HeroCreatLayer } from './HeroCreatLayer';

/** Hero composition (the city's composition building, the star tab's link) and the one-key composition list. */
UIConfigList.register([
    {
        uiType: UIType.HeroCreatLayer,
        runtime: HeroCreatLayer,
        skinPath: 'hero_growth/HeroCreatLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_hero_make',
        name: 'hero composition',
    },
    {
        uiType: UIType.HeroComposeListLayer,
        dim: true,
        runtime: HeroComposeListLayer,
        skinPath: 'hero_growth/HeroComposeListLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'one-key composition',
    },
]);
