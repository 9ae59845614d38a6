/*
 * Registers four pet screens with the shared screen list as a side effect of being loaded, tying
 * each screen type to its class, skin and popup layer. It exports nothing, so the bare import in
 * `petFeature.ts` must stay even though no name is taken from it.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { PetIllustratLayer } from './PetIllustratLayer';
import { PetInfoLayer } from './PetInfoLayer';
import { PetInfoTipsLayer } from './PetInfoTipsLayer';
import { PetSelectLayer } from './PetSelectLayer';

// Only the choice screen sets `multMode`, and the tooltip alone leaves out `dim`.
UIConfigList.register([
    {
        uiType: UIType.PetInfoLayer,
        dim: true,
        runtime: PetInfoLayer,
        skinPath: 'pet/PetInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pet info',
    },
    {
        uiType: UIType.PetSelectLayer,
        dim: true,
        runtime: PetSelectLayer,
        skinPath: 'pet/PetSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        multMode: false,
        name: 'pet choice',
    },
    {
        uiType: UIType.PetIllustratLayer,
        dim: true,
        runtime: PetIllustratLayer,
        skinPath: 'pet/PetIllustratLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pet handbook',
    },
    {
        uiType: UIType.PetInfoTipsLayer,
        runtime: PetInfoTipsLayer,
        skinPath: 'pet/PetInfoTipsLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pet tooltip',
    },
]);
