import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { AbilityInfoLayer } from './AbilityInfoLayer';
import { EquipChangeLayer } from './EquipChangeLayer';
import { StoneAbilityInfo } from './StoneAbilityInfo';

/** The equipment and gem tooltips and the equipment change screen. */
UIConfigList.register([
    {
        uiType: UIType.AbilityInfoLayer,
        runtime: AbilityInfoLayer,
        skinPath: 'equip/AbilityInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'equipment tooltip',
    },
    {
        uiType: UIType.StoneAbilityInfo,
        runtime: StoneAbilityInfo,
        skinPath: 'equip/AbilityInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'gem tooltip',
    },
    {
        uiType: UIType.EquipChangeUI,
        dim: true,
        runtime: EquipChangeLayer,
        skinPath: 'equip/EquipChangeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'equipment change',
    },
]);
