import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';

// The pagoda's lobby: a "not built" record until its class is.
UIConfigList.register([
    {
        uiType: UIType.UnderworldPagodaLayer,
        layerType: LayerType.SceneLayer,
        atom: 'main_underworld_pagoda',
        name: 'underworld pagoda',
    },
]);
