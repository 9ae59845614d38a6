import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { HaloLayer } from './HaloLayer';
import { HeroMatrixLayer } from './HeroMatrixLayer';
import { HeroSelectLayer } from './HeroSelectLayer';
import { HeroSelectLayerOld } from './HeroSelectLayerOld';

// The line-up chooser of the campaign's mission fights.
UIConfigList.register([
    {
        uiType: UIType.HeroSelectLayer,
        // opaque: the screen below never shows, also where the preview has no background of its mode
        dim: { tapCloses: false, alpha: 1, fillColor: 0x10131c },
        runtime: HeroSelectLayer,
        skinPath: 'lineup/HeroSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'line-up chooser',
    },
]);

// Formations and the element halo (opened from both line-up screens and the battle HUD), and the legacy line-up screen.
UIConfigList.register([
    {
        uiType: UIType.HeroMatrixLayer,
        dim: true,
        runtime: HeroMatrixLayer,
        skinPath: 'lineup/HeroMatrixLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'formations',
    },
    {
        uiType: UIType.HaloLayer,
        dim: true,
        runtime: HaloLayer,
        skinPath: 'lineup/HaloLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'element halo',
    },
    {
        uiType: UIType.HeroSelectLayerOld,
        dim: { tapCloses: false },
        runtime: HeroSelectLayerOld,
        skinPath: 'lineup/HeroSelectLayerOldSkin',
        layerType: LayerType.PopUpLayer,
        name: 'legacy line-up chooser',
    },
]);
