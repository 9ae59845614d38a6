/*
 * Registers the feature's screens as a side effect of being imported, which is why
 * `zhongqiuFeature` imports it without taking a name from it. Each row ties a `UIType` key to a
 * runtime class, a skin path and a layer type. The two tabs are inner layers under
 * `PROMAppreciateMoonLayer`; the two picks are pop-ups and carry a `dim` setting instead of a
 * parent.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { PROMShangYueHeroLayer } from './PROMShangYueHeroLayer';
import { PROMShangYueJiaYaoLayer } from './PROMShangYueJiaYaoLayer';
import { PROMShangYueSlotLayer } from './PROMShangYueSlotLayer';
import { SkinSelectGiftLayer } from './SkinSelectGiftLayer';

// Runs when the module is first evaluated, so a screen added here needs no further call, but
// without that import none of these keys would be registered.
UIConfigList.register([
    // The mid-autumn skin collection's pick of one skin reward.
    {
        uiType: UIType.SkinSelectGiftLayer,
        dim: { tapCloses: false },
        runtime: SkinSelectGiftLayer,
        skinPath: 'promotion/SkinSelectGiftLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'skin select gift',
    },
    // The mid-autumn page's tabs.
    {
        uiType: UIType.PROMShangYueJiaYaoLayer,
        runtime: PROMShangYueJiaYaoLayer,
        skinPath: 'promotion/PROMShangYueJiaYaoLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.PROMAppreciateMoonLayer,
        hadRecharge: true,
        name: 'moon-cake shop',
    },
    {
        uiType: UIType.PROMShangYueSlotLayer,
        runtime: PROMShangYueSlotLayer,
        skinPath: 'promotion/PROMShangYueSlotLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.PROMAppreciateMoonLayer,
        name: 'mid-autumn slot lottery',
    },
    // The lottery's featured-hero pick.
    {
        uiType: UIType.PROMShangYueHeroLayer,
        dim: true,
        runtime: PROMShangYueHeroLayer,
        skinPath: 'promotion/PROMShangYueHeroLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'mid-autumn featured hero',
    },
]);
