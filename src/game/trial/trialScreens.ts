import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The trial screens the adventure hub opens: "not built" records until the feature builds their classes.
UIConfigList.register([
    {
        uiType: UIType.HardSelectLayer,
        layerType: LayerType.PopUpLayer,
        atom: 'main_proving_lang',
        name: 'trial difficulty',
    },
    { uiType: UIType.TrialLayer, layerType: LayerType.SceneLayer, atom: 'main_proving_lang', name: 'trial' },
]);
