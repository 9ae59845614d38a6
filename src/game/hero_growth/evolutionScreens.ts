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

type Entry = readonly [number, UIConfig['runtime'], string, string];

/** Records of screens whose layouts are `hero_growth/<name>Skin`, on one layer. */
const records = (entries: readonly Entry[], layerType: UIConfig['layerType'], parent?: number): UIConfig[] =>
    entries.map(([uiType, runtime, skin, name]) => ({
        uiType,
        runtime,
        skinPath: `hero_growth/${skin}Skin`,
        layerType,
        ...(parent !== undefined ? { parent } : {}),
        name,
    }));

// The evolution screen, its picker and step pop-ups, and the evolution handbook.
UIConfigList.register(
    records(
        [
            [UIType.HeroEvolutionLayer, HeroEvolutionLayer, 'HeroEvolutionLayer', 'evolution'],
            [
                UIType.HeroEvolutionSelectLayer,
                HeroEvolutionSelectLayer,
                'HeroEvolutionSelectLayer',
                'evolution material picker',
            ],
            [UIType.HeroEvolutionInfoLayer, HeroEvolutionInfoLayer, 'HeroEvolutionInfoLayer', 'evolution step'],
            [UIType.HeroEvolutionTreeLayer, HeroEvolutionTreeLayer, 'HeroEvolutionTreeLayer', 'evolution tree'],
            [
                UIType.HeroEvolutionSuccessLayer,
                HeroEvolutionSuccessLayer,
                'HeroEvolutionSuccessLayer',
                'evolution result',
            ],
            [
                UIType.HeroEvolveIllustratLayer,
                HeroEvolveIllustratLayer,
                'HeroEvolveIllustratLayer',
                'evolution handbook',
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
            [UIType.HeroTalentLearnLayer, HeroTalentLearnLayer, 'HeroTalentLearnLayer', 'talent learning'],
            [UIType.HeroTalentUpLevelLayer, HeroTalentUpLevelLayer, 'HeroTalentUpLevelLayer', 'talent upgrade'],
            [UIType.HeroTalentShopLayer, HeroTalentShopLayer, 'HeroTalentShopLayer', 'talent shop'],
        ],
        LayerType.PopUpLayer,
    ),
);
