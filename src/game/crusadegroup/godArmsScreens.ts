/*
 * Running this module registers the god-arms windows with UIConfigList as a side effect, and it
 * exports nothing, so it has to be imported for that effect alone. Each entry ties a UIType key to
 * the class that draws the window and to its skin, with the popup layer shared by them all. The
 * first and last entries spread the common shape and add one more field.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { GodArmsAttrLayer, GodArmsBackpackLayer } from './GodArmsBackpackLayer';
import {
    GodArmsComposeLayer,
    GodArmsEquipTipsLayer,
    GodArmsOneKeyComposeLayer,
    GodArmsOneKeyComposeTipsLayer,
} from './GodArmsComposeLayer';
import { GodArmsFightingLayer, GodArmsLayer } from './GodArmsLayer';

/**
 * Builds the shared part of an entry; 'GodArmsLayer' gives the skin path
 * crusadegroup/GodArmsLayerSkin. The cast to never switches off type checking of the class, so a
 * mismatched key and class still compile.
 */
const pop = (uiType: number, runtime: unknown, skin: string, name: string) => ({
    uiType,
    runtime: runtime as never,
    skinPath: `crusadegroup/${skin}Skin`,
    layerType: LayerType.PopUpLayer,
    name,
});

// The god-arms screens; the main one is the screen of the key the hub's god-arms button jumps by.
UIConfigList.register([
    { ...pop(UIType.GodArmsLayer, GodArmsLayer, 'GodArmsLayer', 'god arms'), atom: 'main_crusade_group_god_arms' },
    pop(UIType.GodArmsAttrLayer, GodArmsAttrLayer, 'GodArmsAttrLayer', 'god arms attributes'),
    pop(UIType.GodArmsFightingLayer, GodArmsFightingLayer, 'GodArmsFightingLayer', 'god arms power'),
    pop(UIType.GodArmsBackpackLayer, GodArmsBackpackLayer, 'GodArmsBackpackLayer', 'god arms backpack'),
    pop(UIType.GodArmsComposeLayer, GodArmsComposeLayer, 'GodArmsComposeLayer', 'god arms compose'),
    pop(UIType.GodArmsOneKeyComposeLayer, GodArmsOneKeyComposeLayer, 'GodArmsOneKeyComposeLayer', 'god arms one-key'),
    pop(
        UIType.GodArmsOneKeyComposeTipsLayer,
        GodArmsOneKeyComposeTipsLayer,
        'GodArmsOneKeyComposeTipsLayer',
        'god arms one-key confirmation',
    ),
    {
        ...pop(
            UIType.GodArmsEquipTipsLayer,
            GodArmsEquipTipsLayer,
            'GodArmsEquipTipsLayer',
            'god arms equip confirmation',
        ),
        dim: true,
    },
]);
