import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { BattleLayer } from './BattleLayer';
import { BattlePanelLayer } from './BattlePanelLayer';

/** The campaign page and its panel. */
UIConfigList.register([
    {
        uiType: UIType.TabBattleLayerUI,
        runtime: BattleLayer,
        skinPath: 'campaign/BattleLayerSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        switchDir: BottomEnum.Fight,
        atom: 'main_battle',
        name: 'campaign',
    },
    {
        uiType: UIType.BattlePanelLayerUI,
        runtime: BattlePanelLayer,
        skinPath: 'campaign/BattlePanelLayerSkin',
        layerType: LayerType.UILayer,
        parent: UIType.TabBattleLayerUI,
        name: 'campaign panel',
    },
]);
