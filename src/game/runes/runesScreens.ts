import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { RunesRecastLayer } from './RunesRecastLayer';
import { RunesSelect2Layer } from './RunesSelect2Layer';
import { RunesSelectLayer } from './RunesSelectLayer';
import { RunesSkillLayer } from './RunesSkillLayer';
import { RunesTipsLayer } from './RunesTipsLayer';

// The rune pop-ups: skill preview, choice, forge target picker, recast and tooltip.
UIConfigList.register(
    (
        [
            [UIType.RunesSkillLayer, RunesSkillLayer, 'RunesSkillLayerSkin', 'rune skill preview', true],
            [UIType.RunesSelectLayerUI, RunesSelectLayer, 'RunesSelectLayerSkin', 'rune select', { tapCloses: false }],
            [UIType.RunesSelect2LayerUI, RunesSelect2Layer, 'RunesSelect2LayerSkin', 'rune target', true],
            [UIType.RunesRecastLayerUI, RunesRecastLayer, 'RunesRecastLayerSkin', 'rune recast', true],
            // the tooltip base lays its own dim
            [UIType.RunesTipsLayer, RunesTipsLayer, 'RunesTipsLayerSkin', 'rune tooltip', null],
        ] as const
    ).map(([uiType, runtime, skin, name, dim]) => ({
        uiType,
        runtime,
        skinPath: `runes/${skin}`,
        layerType: LayerType.PopUpLayer,
        ...(dim ? { dim } : {}),
        name,
    })),
);
