/*
 * Registers the pagoda's user interface as a side effect of being imported; nothing is exported.
 * The lobby and boss screens are scene layers tied to a main-scene type and an atom, while the
 * ranking is a dimmed pop-up with neither. The two function entries at the end are keyed by the
 * same atoms and open their screens through ViewManager by UIType, so the module has to be loaded
 * before those functions or screens are asked for.
 */
import { MainSceneType } from '../../config/MainSceneType';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { UnderworldPagodaBossLayer } from './UnderworldPagodaBossLayer';
import { UnderworldPagodaLayer } from './UnderworldPagodaLayer';
import { UnderworldPagodaRankLayer } from './UnderworldPagodaRankLayer';
import { PAGODA_ATOM, PAGODA_BOSS_ATOM } from './UnderworldPagodaRules';
import { UnderworldPagodaFllorBox } from './UnderworldPagodaWidgets';

/** The underworld pagoda's screens. */
UIConfigList.register([
    {
        uiType: UIType.UnderworldPagodaLayer,
        runtime: UnderworldPagodaLayer,
        skinPath: 'underworldpagoda/UnderworldPagodaLayer',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_UNDERWORLD_PAGODA,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        atom: PAGODA_ATOM,
        name: 'underworld pagoda',
    },
    {
        uiType: UIType.UnderworldPagodaBossLayer,
        runtime: UnderworldPagodaBossLayer,
        skinPath: 'underworldpagoda/UnderworldPagodaBossLayer',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_UNDERWORLD_PAGODA_BOSS,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        atom: PAGODA_BOSS_ATOM,
        name: 'underworld pagoda boss',
    },
    {
        uiType: UIType.UnderworldPagodaRankLayer,
        dim: true,
        runtime: UnderworldPagodaRankLayer,
        skinPath: 'underworldpagoda/UnderworldPagodaRankLayer',
        layerType: LayerType.PopUpLayer,
        name: 'underworld pagoda rank',
    },
]);

UIWidgetMap.register(UIWidgetType.UnderworldPagodaFllorBox, UnderworldPagodaFllorBox);

/** The pagoda's function: shown from its open level on; opens the lobby. */
FunctionOpen.registerFuncOpen(PAGODA_ATOM, {
    // Evaluated on each call instead of at registration, so a level gained later counts without
    // registering again.
    isVisible: () => FunctionOpen.checkOpenConditionByAtomNoMsg(PAGODA_ATOM),
    open: () => ViewManager.instance.showView(UIType.UnderworldPagodaLayer),
});

/** The boss screen of a mode. */
FunctionOpen.registerFuncOpen(PAGODA_BOSS_ATOM, {
    // The argument arrives untyped: '3' opens mode 3, while undefined, 0 and 'abc' fall back to
    // mode 1, so the screen is not handed NaN.
    open: (mode) => ViewManager.instance.showView(UIType.UnderworldPagodaBossLayer, Number(mode) || 1),
});
