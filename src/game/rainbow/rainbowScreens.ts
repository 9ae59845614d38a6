/*
 * Importing this module is enough to make the temple reachable: its top-level calls register four
 * screens and the action behind `RAINBOW_ATOM`. The main screen is a scene layer and carries that
 * key as its `atom`, while the challenge, records and victory screens are popups without one.
 * Other code then opens a screen by its `UIType`, as the `open` action here does.
 */
import { Player } from '../../data/Player';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RainbowBattleEndLayer } from './RainbowBattleEndLayer';
import { RainbowChallengeLayer } from './RainbowChallengeLayer';
import { RainbowHistoryLayer } from './RainbowHistoryLayer';
import { RainbowMainLayer } from './RainbowMainLayer';

/** The temple's function key; its entry asks the seats and opens the main screen. */
export const RAINBOW_ATOM = 'main_rainbow';

/** The rainbow temple's screens. */
UIConfigList.register([
    {
        uiType: UIType.RainbowMainLayer,
        runtime: RainbowMainLayer,
        skinPath: 'rainbow/RainbowMainLayerSkin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        atom: RAINBOW_ATOM,
        name: 'rainbow temple',
    },
    {
        uiType: UIType.RainbowChallengeLayer,
        runtime: RainbowChallengeLayer,
        skinPath: 'rainbow/RainbowChallengeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'rainbow temple challenge',
    },
    {
        uiType: UIType.RainbowHistoryLayer,
        runtime: RainbowHistoryLayer,
        skinPath: 'rainbow/RainbowHistoryLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'rainbow temple records',
    },
    {
        uiType: UIType.RainbowBattleEndLayer,
        dim: true,
        runtime: RainbowBattleEndLayer,
        skinPath: 'rainbow/RainbowBattleEndLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'rainbow temple victory',
    },
]);

// The request goes out first and nothing waits for its answer, so the main screen can be created
// before fresh seats arrive and must cope with the data already held. The key must stay the same
// constant as the main screen's `atom`.
FunctionOpen.registerFuncOpen(RAINBOW_ATOM, {
    open: () => {
        Player.instance().rainbow_data.reqRainbowInfo();
        ViewManager.instance.showView(UIType.RainbowMainLayer);
    },
});
