import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The screens the hero and skin replies open: "not built" records until the hero screens are built.
UIConfigList.register([
    { uiType: UIType.HeroShareInfoLayer, layerType: LayerType.PopUpLayer, name: 'shared hero card' },
    { uiType: UIType.NewFashionLayer, layerType: LayerType.PopUpLayer, name: 'new skin' },
]);
