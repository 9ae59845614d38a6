import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroMagicWandInfoLayer } from './HeroMagicWandInfoLayer';
import { HeroMagicWandAttrPreviewLayer, HeroMagicWandPreviewLayer } from './HeroMagicWandPreviewLayers';
import { HeroMagicWandRefineLayer } from './HeroMagicWandRefineLayer';
import { HeroMagicWandSelectLayer } from './HeroMagicWandSelectLayer';
import { HeroMagicWandSellConfirmLayer, HeroMagicWandSellLayer } from './HeroMagicWandSellLayers';
import { HeroMagicWandStrengthenLayer } from './HeroMagicWandStrengthenLayer';
import { HeroMagicWandWearLayer } from './HeroMagicWandWearLayer';

/** The wand screens: a hero's slot, the wand information, selection and codex, previews, strengthen, refine and sale. */
UIConfigList.register(
    (
        [
            [UIType.HeroMagicWandWearLayer, HeroMagicWandWearLayer, 'HeroMagicWandWearLayerSkin', 'magic wand wear'],
            [UIType.HeroMagicWandInfoLayer, HeroMagicWandInfoLayer, 'HeroMagicWandInfoLayerSkin', 'magic wand info'],
            [
                UIType.HeroMagicWandSelectLayer,
                HeroMagicWandSelectLayer,
                'HeroMagicWandSelectLayerSkin',
                'magic wand select',
            ],
            [
                UIType.HeroMagicWandAttrPreviewLayer,
                HeroMagicWandAttrPreviewLayer,
                'HeroMagicWandAttrPreviewLayerSkin',
                'magic wand ranges',
            ],
            [
                UIType.HeroMagicWandPreviewLayer,
                HeroMagicWandPreviewLayer,
                'HeroMagicWandPreviewLayerSkin',
                'magic wand maximum',
            ],
            [
                UIType.HeroMagicWandStrengthenLayer,
                HeroMagicWandStrengthenLayer,
                'HeroMagicWandStrengthenLayerSkin',
                'magic wand strengthen',
            ],
            [
                UIType.HeroMagicWandRefineLayer,
                HeroMagicWandRefineLayer,
                'HeroMagicWandRefineLayerSkin',
                'magic wand refine',
            ],
            [UIType.HeroMagicWandSellLayer, HeroMagicWandSellLayer, 'HeroMagicWandSellLayerSkin', 'magic wand sale'],
            [
                UIType.HeroMagicWandSellConfirmLayer,
                HeroMagicWandSellConfirmLayer,
                'HeroMagicWandSellConfirmLayerSkin',
                'magic wand sale confirmation',
            ],
        ] as const
    ).map(([uiType, runtime, skin, name]) => ({
        uiType,
        runtime,
        skinPath: `heromagicwand/${skin}`,
        layerType: LayerType.PopUpLayer,
        dim: true as const,
        name,
    })),
);
