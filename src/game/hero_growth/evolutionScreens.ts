import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroEvolutionLayer } from './HeroEvolutionLayer';
import { HeroEvolutionInfoLayer, HeroEvolutionSuccessLayer, HeroEvolutionTreeLayer } from './HeroEvolutionPopups';
import { HeroEvolutionSelectLayer } from './HeroEvolutionSelectLayer';
import { HeroEvolutionPreviewLayer, HeroEvolveIllustratLayer } from './HeroEvolveHandbook';
import { HeroInfoAwakenLayer } from './HeroInfoAwakenLayer';
import { HeroInfoTalentLayer } from './HeroInfoTalentLayer';
import { HeroTalentLearnLayer, HeroTalentUpLevelLayer } from './HeroTalentPopups';
import { HeroTalentShopLayer } from './HeroTalentShopLayer';

/** Id, class, layout name, test-panel name and, for a pop-up over a dim, its dim. */
type Entry = readonly [number, UIConfig['runtime'], string, string, UIConfig['dim']?];

/** Records of screens whose layouts are `hero_growth/<name>Skin`, on one layer. */
const records = (entries: readonly Entry[], layerType: UIConfig['layerType'], parent?: number): UIConfig[] =>
    entries.map(([uiType, runtime, skin, name, dim]) => ({
        uiType,
        runtime,
        skinPath: `hero_growth/${skin}Skin`,
        layerType,
        ...(parent !== undefined ? { parent } : {}),
        ...(dim !== undefined ? { dim } : {}),
        name,
    }));

// The evolution screen: a scene page over the hero hub, whose back button steps back to the hub.
UIConfigList.register([
    {
        uiType: UIType.HeroEvolutionLayer,
        runtime: HeroEvolutionLayer,
        skinPath: 'hero_growth/HeroEvolutionLayerSkin',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        name: 'evolution',
    },
]);

// Its picker and step pop-ups, and the evolution handbook.
UIConfigList.register(
    records(
        [
            [
                UIType.HeroEvolutionSelectLayer,
                HeroEvolutionSelectLayer,
                'HeroEvolutionSelectLayer',
                'evolution material picker',
                true,
            ],
            [UIType.HeroEvolutionInfoLayer, HeroEvolutionInfoLayer, 'HeroEvolutionInfoLayer', 'evolution step', true],
            [UIType.HeroEvolutionTreeLayer, HeroEvolutionTreeLayer, 'HeroEvolutionTreeLayer', 'evolution tree', true],
            [
                UIType.HeroEvolutionSuccessLayer,
                HeroEvolutionSuccessLayer,
                'HeroEvolutionSuccessLayer',
                'evolution result',
                true,
            ],
            [
                UIType.HeroEvolveIllustratLayer,
                HeroEvolveIllustratLayer,
                'HeroEvolveIllustratLayer',
                'evolution handbook',
                true,
            ],
            [
                UIType.HeroEvolutionPreviewLayer,
                HeroEvolutionPreviewLayer,
                'HeroEvolutionPreviewLayer',
                'evolution preview',
            ],
        ],
        LayerType.PopUpLayer,
    ),
);

// The hub's awakening and talent tabs.
UIConfigList.register(
    records(
        [
            [UIType.HeroInfoAwakenUI, HeroInfoAwakenLayer, 'HeroInfoAwakenLayer', 'hub awakening page'],
            [UIType.HeroInfoTalentUI, HeroInfoTalentLayer, 'HeroInfoTalentLayer', 'hub talent page'],
        ],
        LayerType.InnerLayer,
        UIType.HeroInfoUI,
    ),
);

// The talent pop-ups and the talent shop.
UIConfigList.register(
    records(
        [
            [UIType.HeroTalentLearnLayer, HeroTalentLearnLayer, 'HeroTalentLearnLayer', 'talent learning', true],
            [UIType.HeroTalentUpLevelLayer, HeroTalentUpLevelLayer, 'HeroTalentUpLevelLayer', 'talent upgrade', true],
            [UIType.HeroTalentShopLayer, HeroTalentShopLayer, 'HeroTalentShopLayer', 'talent shop', true],
        ],
        LayerType.PopUpLayer,
    ),
);
