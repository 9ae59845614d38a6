/*
 * Registers the two hexagram popups and the `hero_hexagram` opener as a side effect of being
 * imported. The import must therefore run before either screen is shown or the opener is used.
 */
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroHexagramLayer } from './HeroHexagramLayer';
import { HeroHexagramResetLayer } from './HeroHexagramResetLayer';

UIConfigList.register([
    {
        uiType: UIType.HeroHexagramLayer,
        runtime: HeroHexagramLayer,
        skinPath: 'herohexagram/HeroHexagramLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'hexagram',
        atom: 'hero_hexagram',
    },
    {
        uiType: UIType.HeroHexagramResetLayer,
        runtime: HeroHexagramResetLayer,
        skinPath: 'herohexagram/HeroHexagramResetLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'hexagram reset',
    },
]);

// A hero's hexagrams, opened with the hero's id.
FunctionOpen.registerFuncOpen('hero_hexagram', {
    // The hero id is handed to the view as its params. The reset dialog has no opener here and
    // expects an object with `hero_id` and `hexagram_type` instead.
    open: (heroId) => ViewManager.instance.showView(UIType.HeroHexagramLayer, heroId),
});
