import { ConfigUtil } from '../config/ConfigUtil';
import { HeroSkin } from '../config/HeroSkin';
import { AbsSound } from '../core/AbsSound';
import { DateUtil } from '../core/DateUtil';
import { NetManager } from '../net/NetManager';
import { ResponseManager } from '../net/ResponseManager';
import { Ani } from '../ui/framework/anim/Ani';
import { ConfirmNetLayer } from '../ui/framework/common/ConfirmNetLayer';
import { TipManager } from '../ui/framework/common/TipManager';
import { frameworkScreens } from '../ui/framework/core/frameworkScreens';
import { LayerType } from '../ui/framework/core/LayerType';
import { UIConfigList } from '../ui/framework/core/UIConfigList';
import { UIType } from '../ui/framework/core/UIType';
import { UIWidgetMap } from '../ui/framework/core/UIWidgetMap';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { GameWiring } from './GameWiring';
// The sound player's class and the screens of the login road and the framework.
import '../core/BaseSound';
import '../platform/login/loginScreens';
import '../ui/framework/common/buttonWidgets';
import '../ui/framework/common/commonScreens';

// The game's screen registrations: each feature's `*Screens.ts` module joins this list.
UIConfigList.register(frameworkScreens);

/**
 * The game code package: the second chunk, loaded by the code-package step. Its loading registers
 * every screen; the later start-up steps reach the game's services through this record, so none of
 * them is part of the boot chunk.
 */
export class GamePackage {
    static readonly ViewManager = ViewManager;
    static readonly UIConfigList = UIConfigList;
    static readonly UIWidgetMap = UIWidgetMap;
    /** The login screen's id (the build writes the number here: the id table comes with the features). */
    static readonly loginScreen = UIType.LoginUI;
    static readonly LayerType = LayerType;
    static readonly TipManager = TipManager;
    static readonly Ani = Ani;
    static readonly ConfirmNetLayer = ConfirmNetLayer;
    static readonly ConfigUtil = ConfigUtil;
    static readonly ResponseManager = ResponseManager;
    static readonly NetManager = NetManager;
    static readonly AbsSound = AbsSound;
    static readonly DateUtil = DateUtil;
    static readonly GameWiring = GameWiring;
    static readonly HeroSkin = HeroSkin;
}
