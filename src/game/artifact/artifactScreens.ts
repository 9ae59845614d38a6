import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ArtifactActiveLayer } from './ArtifactActiveLayer';
import { ArtifactItemSelectLayer } from './ArtifactItemSelectLayer';
import { ArtifactSelectLayer } from './ArtifactSelectLayer';
import { ArtifactTipsLayer } from './ArtifactTipsLayer';
import { ArtifactTransformLayer } from './ArtifactTransformLayer';
import { SmithArtifactLayer } from './SmithArtifactLayer';

/** The artifact pop-ups of the hero screen: activation, wear list, transform, tooltip, level-up and its picker. */
UIConfigList.register(
    (
        [
            [UIType.ArtifactActiveLayer, ArtifactActiveLayer, 'ArtifactActiveLayerSkin', 'reiki place activation'],
            [UIType.ArtifactSelectLayer, ArtifactSelectLayer, 'ArtifactSelectLayerSkin', 'reiki select'],
            [UIType.ArtifactTransformLayer, ArtifactTransformLayer, 'ArtifactTransformLayerSkin', 'reiki transform'],
            [UIType.ArtifactTipsLayer, ArtifactTipsLayer, 'ArtifactTipsLayerSkin', 'artifact tooltip'],
            [UIType.SmithArtifactLayer, SmithArtifactLayer, 'SmithArtifactLayerSkin', 'reiki star-up'],
            [UIType.ArtifactItemSelectLayer, ArtifactItemSelectLayer, 'ArtifactItemSelectLayerSkin', 'reiki materials'],
        ] as const
    ).map(([uiType, runtime, skin, name]) => ({
        uiType,
        runtime,
        skinPath: `artifact/${skin}`,
        layerType: LayerType.PopUpLayer,
        ...(runtime === ArtifactTipsLayer ? {} : { dim: true as const }),
        name,
    })),
);
