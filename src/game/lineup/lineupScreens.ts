import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroSelectLayer } from './HeroSelectLayer';

// The line-up screens that battles open: "not built" records until the feature builds their classes.
UIConfigList.register([{ uiType: UIType.HaloLayer, layerType: LayerType.PopUpLayer, name: 'element halo' }]);

// The line-up chooser of the campaign's mission fights, and the hero screens its panel opens.
UIConfigList.register([
    {
        uiType: UIType.HeroSelectLayer,
        runtime: HeroSelectLayer,
        skinPath: 'lineup/HeroSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'line-up chooser',
    },
    { uiType: UIType.HeroSuggestLayerUI, layerType: LayerType.PopUpLayer, name: 'hero recommendation' },
    { uiType: UIType.HeroIllustratInfoUI, layerType: LayerType.PopUpLayer, name: 'hero handbook page' },
]);
