/*
 * Fills the UI registries with the GM and test screens as a side effect of being imported; nothing
 * is exported, so a bare import is enough. One call hands the config list an array in which each
 * entry ties a UI type to its runtime class, skin path, layer and display name. The entries go to
 * the pop-up layer, except the debug menu, which sits on the tip layer. Entries with
 * `isHideTopAndBottom` ask for the top and bottom to be hidden, and the ui item test is the one
 * with a null skin path. A second call adds a widget class to the widget map.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { GMLayer } from './GMLayer';
import { TestBattleLayer } from './TestBattleLayer';
import { TestHeroAction } from './TestHeroAction';
import { TestParent } from './TestParent';
import { TestRes0 } from './TestRes0';
import { TestRes1 } from './TestRes1';
import { TestUICtr } from './TestUICtr';
import { TestUIItem } from './TestUIItem';
import { TestWidget } from './TestWidget';
import { UIFlotMenu } from './UIFlotMenu';

/** The GM and test screens; loaded only where the GM tools are on (`gmTools.ts`), release bundles carry none. */
UIConfigList.register([
    {
        uiType: UIType.GMLayerUI,
        dim: { tapCloses: false },
        runtime: GMLayer,
        skinPath: 'gm/GMLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'GM',
    },
    {
        uiType: UIType.UIFlotMenu,
        runtime: UIFlotMenu,
        skinPath: 'gm/UIFlotMenuSkin',
        layerType: LayerType.TipLayer,
        name: 'debug menu',
    },
    {
        uiType: UIType.TestBattleLayer,
        runtime: TestBattleLayer,
        skinPath: 'gm/TestBattleLayerSkin',
        layerType: LayerType.PopUpLayer,
        isHideTopAndBottom: true,
        name: 'battle report test',
    },
    {
        uiType: UIType.TestHeroAction,
        runtime: TestHeroAction,
        skinPath: 'gm/TestHeroActionSkin',
        layerType: LayerType.PopUpLayer,
        isHideTopAndBottom: true,
        name: 'hero action test',
    },
    {
        uiType: UIType.TestUI,
        runtime: TestUICtr,
        skinPath: 'gm/TestUICtrSkin',
        layerType: LayerType.PopUpLayer,
        isHideTopAndBottom: true,
        name: 'ui test',
    },
    {
        uiType: UIType.TestUIItem,
        runtime: TestUIItem,
        skinPath: null,
        layerType: LayerType.PopUpLayer,
        name: 'ui item test',
    },
    {
        uiType: UIType.TestParent,
        runtime: TestParent,
        skinPath: 'gm/TestParentSkin',
        layerType: LayerType.PopUpLayer,
        isHideTopAndBottom: true,
        name: 'music test',
    },
    {
        uiType: UIType.TestRes0,
        runtime: TestRes0,
        skinPath: 'gm/TestRes0Skin',
        layerType: LayerType.PopUpLayer,
        isHideTopAndBottom: true,
        name: 'resource release test',
    },
    {
        uiType: UIType.TestRes1,
        runtime: TestRes1,
        skinPath: 'gm/TestRes1Skin',
        layerType: LayerType.PopUpLayer,
        isHideTopAndBottom: true,
        name: 'resource test',
    },
]);
// Widgets go into a registry of their own: the entry is just a type and a class, without the
// layer, skin path or name that the screens above carry.
UIWidgetMap.register(UIWidgetType.TestWidget, TestWidget);
