import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { SmithRunesLayer } from '../runes/SmithRunesLayer';
import { MakeEquipOneKeyTipsLayer } from './MakeEquipOneKeyTipsLayer';
import { MakeGemOneKeyTipsLayer } from './MakeGemOneKeyTipsLayer';
import { SmithEquipLayer } from './SmithEquipLayer';
import { SmithGemLayer } from './SmithGemLayer';
import { SmithLayer } from './SmithLayer';

/**
 * The forge hub, its bodies in button order (the god-equipment body is registered by its folder)
 * and the one-key make and gem confirmations.
 */
UIConfigList.register([
    {
        uiType: UIType.SmithLayer,
        runtime: SmithLayer,
        skinPath: 'smith/SmithLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_smith_shop',
        name: 'forge',
    },
    {
        uiType: UIType.SmithEquipLayer,
        runtime: SmithEquipLayer,
        skinPath: 'smith/SmithEquipLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SmithLayer,
        name: 'forge make equipment',
    },
    {
        uiType: UIType.SmithRunesLayerUI,
        runtime: SmithRunesLayer,
        skinPath: 'runes/SmithRunesLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SmithLayer,
        name: 'forge runes',
    },
    {
        uiType: UIType.SmithGemLayerUI,
        runtime: SmithGemLayer,
        skinPath: 'smith/SmithGemLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SmithLayer,
        atom: 'main_smith_shop_gem',
        name: 'forge gems',
    },
    {
        uiType: UIType.SmithGodEquipLayerUI,
        layerType: LayerType.InnerLayer,
        parent: UIType.SmithLayer,
        atom: 'main_smith_shop_god_equip',
        name: 'forge god equipment',
    },
    {
        uiType: UIType.MakeEquipOneKeyTipsLayerUI,
        dim: true,
        runtime: MakeEquipOneKeyTipsLayer,
        skinPath: 'smith/MakeEquipOneKeyTipsLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'one-key make',
    },
    {
        uiType: UIType.MakeGemOneKeyTipsLayerUI,
        dim: true,
        runtime: MakeGemOneKeyTipsLayer,
        skinPath: 'smith/MakeGemOneKeyTipsLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'one-key gems',
    },
    // opened by the god-equipment tab's button; built with that screen
    { uiType: UIType.ArtifactIllustrationLayer, layerType: LayerType.PopUpLayer, name: 'god equipment codex' },
]);
