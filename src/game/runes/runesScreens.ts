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
            [UIType.RunesSkillLayer, RunesSkillLayer, 'RunesSkillLayerSkin', 'rune skill preview'],
            [UIType.RunesSelectLayerUI, RunesSelectLayer, 'RunesSelectLayerSkin', 'rune select'],
            [UIType.RunesSelect2LayerUI, RunesSelect2Layer, 'RunesSelect2LayerSkin', 'rune target'],
            [UIType.RunesRecastLayerUI, RunesRecastLayer, 'RunesRecastLayerSkin', 'rune recast'],
            [UIType.RunesTipsLayer, RunesTipsLayer, 'RunesTipsLayerSkin', 'rune tooltip'],
        ] as const
    ).map(([uiType, runtime, skin, name]) => ({
        uiType,
        runtime,
        skinPath: `runes/${skin}`,
        layerType: LayerType.PopUpLayer,
        name,
    })),
);
