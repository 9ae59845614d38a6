/*
 * Registers the gift pop-up and the condition for showing its entry. Both happen as side effects
 * of importing the module, so it has to be imported before the layer is opened by its type.
 */
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { promotionData } from '../promotion/promotionDataAccess';
import { FestivalGiftLayer } from './FestivalGiftLayer';

/** The festival over-value gift, opened from the activity bar while promotion 50 runs. */
UIConfigList.register([
    {
        uiType: UIType.FestivalGiftLayer,
        dim: { tapCloses: false },
        runtime: FestivalGiftLayer,
        skinPath: 'festivalgift/FestivalGiftLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_festival_gift',
        hadRecharge: true,
        name: 'festival over-value gift',
    },
]);

FunctionOpen.registerFuncOpen('act_festival_gift', {
    // Asked at call time, so the answer follows the promotion's current state.
    isVisible: () => promotionData().rechargeTracks.checkFestivalOvervalueGiftIsOpen() === 1,
});
