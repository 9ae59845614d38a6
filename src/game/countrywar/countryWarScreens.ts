/*
 * Registers the country war's screens with `UIConfigList` and puts the war's entry behind
 * `openCountryWar`. Both registrations run as side effects of loading the module, so an import
 * without names is enough to make them. The entry tests its conditions in a fixed order, level,
 * server age, joining and stage, and the first one that stops the player decides the message. The
 * two config conditions answer with the tips popup, the two that rest on the war's data with a
 * toast. Only a joined player in the battle stage gets to the hub.
 */
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ServerCalendar } from '../../core/ServerCalendar';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { Ani } from '../../ui/framework/anim/Ani';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { Present } from '../../ui/framework/core/Present';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CountryWarBigTurntableLayer } from './CountryWarBigTurntableLayer';
import { CountryWarBuyRewardLayer } from './CountryWarBuyRewardLayer';
import { CountryWarCityLayer } from './CountryWarCityLayer';
import { CountryWarCityMapLayer } from './CountryWarCityMapLayer';
import { CountryWarCtr } from './CountryWarCtr';
import { CountryWarIntegralRewardLayer } from './CountryWarIntegralRewardLayer';
import { CountryWarInvincibleLayer } from './CountryWarInvincibleLayer';
import { CountryWarLogLayer } from './CountryWarLogLayer';
import { CountryWarMainLayer, tipsParams } from './CountryWarMainLayer';
import { CountryWarMapLayer } from './CountryWarMapLayer';
import { CountryWarRandomShopLayer } from './CountryWarRandomShopLayer';
import { CountryWarRankLayer } from './CountryWarRankLayer';
import { CountryWarSmallMapLayer } from './CountryWarSmallMapLayer';
import { CountryWarTaskRewardLayer } from './CountryWarTaskRewardLayer';
import { CountryWarTipsLayer } from './CountryWarTipsLayer';

/**
 * The same key reads the level condition in `openCountryWar` and registers the opener below, so
 * the two stay tied together as long as both use this constant.
 */
export const COUNTRY_WAR_ATOM = 'main_country_war';
/**
 * Language ids for `ConfigUtil.getLang`. `needLevel` is filled through `sprintf` with the required
 * level; the others are shown without values. The first two go to the tips popup, the last three
 * to toasts.
 */
const LANG = { needLevel: 55587, serverTooYoung: 55585, notStarted: 41052, ended: 77633, notJoined: 55580 } as const;

// The country war's screens: the hub, the maps, the city screen and the side screens.
UIConfigList.register([
    {
        uiType: UIType.CountryWarMainLayer,
        runtime: CountryWarMainLayer,
        skinPath: 'countrywar/CountryWarMainLayerSkin',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        name: 'country war hub',
    },
    {
        uiType: UIType.CountryWarMapLayer,
        runtime: CountryWarMapLayer,
        skinPath: 'countrywar/CountryWarMapLayerSkin',
        layerType: LayerType.SceneLayer,
        name: 'country war world map',
    },
    {
        uiType: UIType.CountryWarTipsLayer,
        dim: true,
        runtime: CountryWarTipsLayer,
        skinPath: 'countrywar/CountryWarTipsLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'country war tips',
    },
    {
        uiType: UIType.CountryWarCityLayer,
        runtime: CountryWarCityLayer,
        skinPath: 'countrywar/CountryWarCityLayerSkin',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        name: 'country war city',
    },
    {
        uiType: UIType.CountryWarCityMapLayer,
        runtime: CountryWarCityMapLayer,
        skinPath: 'countrywar/CountryWarCityMapLayerSkin',
        layerType: LayerType.SceneLayer,
        name: 'country war city map',
    },
    {
        uiType: UIType.CountryWarInvincibleLayer,
        dim: { tapCloses: false },
        runtime: CountryWarInvincibleLayer,
        skinPath: 'countrywar/CountryWarInvincibleLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'country war city skill',
    },
    {
        uiType: UIType.CountryWarSmallMapLayer,
        dim: true,
        runtime: CountryWarSmallMapLayer,
        skinPath: 'countrywar/CountryWarSmallMapLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'country war overview map',
    },
    {
        uiType: UIType.CountryWarLogLayer,
        dim: true,
        runtime: CountryWarLogLayer,
        skinPath: 'countrywar/CountryWarLogLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'country war logs',
    },
    {
        uiType: UIType.CountryWarIntegralRewardLayer,
        dim: true,
        runtime: CountryWarIntegralRewardLayer,
        skinPath: 'countrywar/CountryWarIntegralRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'country war score',
    },
    {
        uiType: UIType.CountryWarBigTurntableLayer,
        dim: true,
        runtime: CountryWarBigTurntableLayer,
        skinPath: 'countrywar/CountryWarBigTurntableLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'country war wheel',
    },
    {
        uiType: UIType.CountryWarRankLayer,
        dim: true,
        runtime: CountryWarRankLayer,
        skinPath: 'countrywar/CountryWarRankLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'country war ranks',
    },
    {
        uiType: UIType.CountryWarRandomShopLayer,
        dim: true,
        runtime: CountryWarRandomShopLayer,
        skinPath: 'countrywar/CountryWarRandomShopLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'country war random shop',
    },
    {
        uiType: UIType.CountryWarTaskRewardLayer,
        dim: true,
        runtime: CountryWarTaskRewardLayer,
        skinPath: 'countrywar/CountryWarTaskRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'country war flags',
    },
    {
        uiType: UIType.CountryWarBuyRewardLayer,
        dim: true,
        runtime: CountryWarBuyRewardLayer,
        skinPath: 'countrywar/CountryWarBuyRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'country war score gift',
    },
]);

/**
 * The war's entry: below the level or on a server younger than `country_war_open_day` the tips screen;
 * joined and in the battle stage the hub (behind the cloud unless it is open already); otherwise a toast.
 */
export function openCountryWar(): void {
    // A missing or non-numeric condition becomes 0 through `|| 0`. Without that, `NaN` would make
    // the comparison below false and the number could end up in the message.
    const need = Number(OpenCondition.getOpenConditionValue(COUNTRY_WAR_ATOM)) || 0;
    const player = Player.instance();
    // The line has to travel inside the parameters `tipsParams` builds, because the tips screen
    // closes at once when it gets no parameter object.
    const tips = (line: string) => ViewManager.instance.showView(UIType.CountryWarTipsLayer, tipsParams(line));
    // Strictly below: with a need of 30, level 29 gets the popup and level 30 goes on. This comes
    // before the server's age, so a player who fails both is told about the level.
    if (player.level < need) {
        tips(sprintf(ConfigUtil.getLang(LANG.needLevel), need));
        return;
    }
    // An unset or unreadable opening day counts as 0, which leaves no waiting time for a server
    // whose day count is 0 or more.
    const openDay = Number(cfg.system.getSystemValByKey('country_war_open_day')) || 0;
    // The opening day itself is let through: with a value of 7, a count of 6 days stops here and a
    // count of 7 passes.
    if (ServerCalendar.GetAfterDaysForTime(player.server_create_time) < openDay) {
        tips(ConfigUtil.getLang(LANG.serverTooYoung));
        return;
    }
    // The war's own data is consulted only after both config conditions hold; it comes from the
    // shared controller, which is reset at login.
    const d = CountryWarCtr.instance().data;
    // Joining is tested before the stage, so a player who has not joined gets that toast even when
    // the war has not started or has already ended.
    if (!d.getHadjoin()) {
        Present.toast(ConfigUtil.getLang(LANG.notJoined));
        return;
    }
    // Read once, so the comparisons below all judge the same stage value.
    const stage = d.getStage();
    if (stage === COUNTRY_WAR_STATE.BATTLE) {
        // An open hub is shown again directly. Otherwise `showView` is handed to the cloud effect
        // as its callback, so the hub appears when the effect calls it and not before.
        if (ViewManager.instance.hasOpen(UIType.CountryWarMainLayer))
            ViewManager.instance.showView(UIType.CountryWarMainLayer);
        else Ani.effectCloud('close', () => ViewManager.instance.showView(UIType.CountryWarMainLayer));
    } else if (stage === COUNTRY_WAR_STATE.NONE) Present.toast(ConfigUtil.getLang(LANG.notStarted));
    else if (stage === COUNTRY_WAR_STATE.CLOSE) Present.toast(ConfigUtil.getLang(LANG.ended));
}

// Runs at load, after the screens above are registered, so an opener reached through this key
// finds their entries. The wrapper passes nothing on: `openCountryWar` takes no arguments and
// reads all it needs itself.
FunctionOpen.registerFuncOpen(COUNTRY_WAR_ATOM, { open: () => openCountryWar() });
