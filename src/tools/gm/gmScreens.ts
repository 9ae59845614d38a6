import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { TestBattleLayer } from './TestBattleLayer';

/** The GM and test screens; debug builds load this module, release bundles carry none of them. */
UIConfigList.register([
    {
        uiType: UIType.TestBattleLayer,
        runtime: TestBattleLayer,
        skinPath: 'gm/TestBattleLayerSkin',
        layerType: LayerType.PopUpLayer,
        isHideTopAndBottom: true,
        name: 'battle report test',
    },
]);
