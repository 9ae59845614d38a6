/*
 * Registers the trial's screens and the way into the feature as a side effect of being imported,
 * which is why other modules import it without taking a name from it. The map is a scene of its
 * own that hides the top and bottom bars; the others are dimmed pop-ups opened over a scene. The
 * opener registered under TRIAL_ATOM picks between the map and the difficulty choice.
 */
import { MainSceneType } from '../../config/MainSceneType';
import { Player } from '../../data/Player';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HardSelectLayer } from './HardSelectLayer';
import { TRIAL_ATOM } from './TrialData';
import { TrialHelpLayer } from './TrialHelpLayer';
import { TrialBoxInfoLayer, TrialInfoLayer } from './TrialInfoLayer';
import { TrialLayer } from './TrialLayer';

/** The trial's screens. */
UIConfigList.register([
    {
        uiType: UIType.TrialLayer,
        runtime: TrialLayer,
        skinPath: 'trial/TrialLayer',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_TRIAL,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        atom: TRIAL_ATOM,
        name: 'trial',
    },
    {
        uiType: UIType.HardSelectLayer,
        dim: true,
        runtime: HardSelectLayer,
        skinPath: 'trial/HardSelectLayer',
        layerType: LayerType.PopUpLayer,
        atom: TRIAL_ATOM,
        name: 'trial difficulty',
    },
    {
        uiType: UIType.TrialInfoLayer,
        dim: true,
        runtime: TrialInfoLayer,
        skinPath: 'trial/TrialInfoLayer',
        layerType: LayerType.PopUpLayer,
        name: 'trial stage',
    },
    {
        uiType: UIType.TrialBoxInfoLayer,
        dim: true,
        runtime: TrialBoxInfoLayer,
        skinPath: 'trial/TrialBoxInfoLayer',
        layerType: LayerType.PopUpLayer,
        name: 'trial box',
    },
    {
        uiType: UIType.TrialHelpLayer,
        dim: true,
        runtime: TrialHelpLayer,
        skinPath: 'trial/TrialHelpLayer',
        layerType: LayerType.PopUpLayer,
        name: 'trial assist heroes',
    },
]);

/** The trial: its map once today's difficulty is chosen, else the choice. */
FunctionOpen.registerFuncOpen(TRIAL_ATOM, {
    // today_select is read on each opening, not at registration, so the same entry leads to the
    // difficulty choice while it is false and to the map once it is true.
    open: () =>
        ViewManager.instance.showView(
            Player.instance().trial_data.today_select ? UIType.TrialLayer : UIType.HardSelectLayer,
        ),
});
