/*
 * Registers the tower's screens and its entry as a side effect of being imported, so the import
 * must run before any of these screens is requested. Each registration ties a `UIType` to its
 * class, skin and layer. The main tower screen is a scene that hides the top and bottom bars, and
 * the others are pop-ups above it. The entry's `open` passes through two conditions before it asks
 * `ViewManager` for the main screen by that same `UIType`.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { MainSceneType } from '../../config/MainSceneType';
import { StringUtil } from '../../core/StringUtil';
import { TipManager } from '../../ui/framework/common/TipManager';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { MagicTowerBattleEndLayer } from './MagicTowerBattleEndLayer';
import { MAGIC_TOWER_ATOM, magicSystemValue, magicTowerUnlocked, magicTowerVisible } from './MagicTowerData';
import { MagicTowerLayer } from './MagicTowerLayer';
import { MagicTowerLogLayer } from './MagicTowerLogLayer';
import { MagicTowerPreviewLayer } from './MagicTowerPreviewLayer';
import { MagicTowerKingUnlockLayer, MagicTowerRewardLayer } from './MagicTowerRewardLayer';
import { LANG } from './MagicTowerRules';
import { MagicTowerShopLayer } from './MagicTowerShopLayer';
import { MagicTowerStarSelectLayer } from './MagicTowerStarSelectLayer';

/** The magic tower's screens. */
UIConfigList.register([
    {
        uiType: UIType.MagicTowerLayer,
        runtime: MagicTowerLayer,
        skinPath: 'magictower/MagicTowerLayer',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_MAGIC_TOWER,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        name: 'magic tower',
    },
    {
        uiType: UIType.MagicTowerStarSelectLayer,
        dim: { tapCloses: false },
        runtime: MagicTowerStarSelectLayer,
        skinPath: 'magictower/MagicTowerStarSelectLayer',
        layerType: LayerType.PopUpLayer,
        name: 'magic tower star filter',
    },
    {
        uiType: UIType.MagicTowerPreviewLayer,
        dim: true,
        runtime: MagicTowerPreviewLayer,
        skinPath: 'magictower/MagicTowerPreviewLayer',
        layerType: LayerType.PopUpLayer,
        name: 'magic tower stage preview',
    },
    {
        uiType: UIType.MagicTowerLogLayer,
        dim: true,
        runtime: MagicTowerLogLayer,
        skinPath: 'magictower/MagicTowerLogLayer',
        layerType: LayerType.PopUpLayer,
        name: 'magic tower pass records',
    },
    {
        uiType: UIType.MagicTowerBattleEndLayer,
        dim: true,
        runtime: MagicTowerBattleEndLayer,
        skinPath: 'magictower/MagicTowerBattleEndLayer',
        layerType: LayerType.PopUpLayer,
        name: 'magic tower arena result',
    },
    {
        uiType: UIType.MagicTowerRewardLayer,
        dim: true,
        runtime: MagicTowerRewardLayer,
        skinPath: 'magictower/MagicTowerRewardLayer',
        layerType: LayerType.PopUpLayer,
        name: 'magic tower roads',
    },
    {
        uiType: UIType.MagicTowerKingUnlockLayer,
        dim: true,
        runtime: MagicTowerKingUnlockLayer,
        skinPath: 'magictower/MagicTowerKingUnlockLayer',
        layerType: LayerType.PopUpLayer,
        name: 'magic tower king road',
    },
    {
        uiType: UIType.MagicTowerShopLayer,
        runtime: MagicTowerShopLayer,
        skinPath: 'magictower/MagicTowerShopLayer',
        layerType: LayerType.PopUpLayer,
        name: 'magic tower shop',
    },
]);

/**
 * The entry: shown by its open condition; it opens nothing while the server is younger than
 * `magic_tower_open_day`, and below the ordinary tower's `magic_tower_level_need` it only tells the floor needed.
 */
FunctionOpen.registerFuncOpen(MAGIC_TOWER_ATOM, {
    // Asks only for the open condition of the atom, apart from the two checks in `open`. The entry
    // can therefore be visible while a tap on it still does not lead to the tower.
    isVisible: () => FunctionOpen.checkOpenConditionByAtomNoMsg(MAGIC_TOWER_ATOM),
    open: () => {
        // Comes before the unlock check, so while this one fails the tap ends silently and the
        // player is not told about a floor that would not yet help.
        if (!magicTowerVisible()) return;
        if (!magicTowerUnlocked()) {
            // Read from the settings at the time of the tap, so the number in the message follows
            // the configured value; a setting of 50 puts 50 into the text.
            const need = magicSystemValue('magic_tower_level_need');
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.notOpenYet), need));
            // Ends the tap after the message, so the tower screen is not shown behind it.
            return;
        }
        // Reached only when both checks pass. The type must match the first entry registered
        // above, which supplies the class and skin to build.
        ViewManager.instance.showView(UIType.MagicTowerLayer);
    },
});
