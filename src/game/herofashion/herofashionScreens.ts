import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroMaxSkinLayer } from './HeroMaxSkinLayer';
import { HeroSkinSettingLayer } from './HeroSkinSettingLayer';
import { HeroUseSkinLayer } from './HeroUseSkinLayer';
import { NewFashionLayer } from './NewFashionLayer';
import { PermanentSkinLayer } from './PermanentSkinLayer';

// The skin screens: settings, top-level preview, the skin item tooltip, the reveal and the permanent shop.
UIConfigList.register([
    {
        uiType: UIType.HeroSkinSettingLayer,
        runtime: HeroSkinSettingLayer,
        skinPath: 'herofashion/HeroSkinSettingLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'skin setting',
    },
    {
        uiType: UIType.HeroMaxSkinLayer,
        dim: true,
        runtime: HeroMaxSkinLayer,
        skinPath: 'herofashion/HeroMaxSkinLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'skin top level',
    },
    {
        uiType: UIType.HeroUseSkinLayer,
        runtime: HeroUseSkinLayer,
        skinPath: 'herofashion/HeroUseSkinLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'skin tooltip',
    },
    {
        uiType: UIType.NewFashionLayer,
        runtime: NewFashionLayer,
        skinPath: 'herofashion/NewFashionLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'new skin',
    },
    {
        uiType: UIType.PermanentSkinLayer,
        runtime: PermanentSkinLayer,
        skinPath: 'herofashion/PermanentSkinLayerSkin',
        layerType: LayerType.SceneLayer,
        // the shop takes the whole screen
        isHideTopAndBottom: true,
        name: 'skin shop',
    },
]);
