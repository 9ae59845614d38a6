/*
 * Decides where a player enters the tournament and registers its screens with the UI framework.
 * Loading the module has two effects: the function key gets its open action, then the screen table
 * is handed to UIConfigList. In that table a scene page carries a switchType, a switchDir and the
 * flag hiding the top and bottom bars, an inner tab names the parent page that hosts it, and a
 * pop-up has neither, though some are dimmed. A skinPath is the runtime class name plus Skin under
 * superstage, so a renamed screen needs its row changed in step.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { MainSceneType } from '../../config/MainSceneType';
import { Player } from '../../data/Player';
import { TipManager } from '../../ui/framework/common/TipManager';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { BetListLayer } from './BetListLayer';
import { BetTipLayer } from './BetTipLayer';
import { SuperStageAccountLayer } from './SuperStageAccountLayer';
import { SuperStageBattleEndLayer } from './SuperStageBattleEndLayer';
import { SUPER_STAGE_ATOM } from './SuperStageData';
import { SuperStageHistoryLayer, SuperStageHistoryVideoLayer } from './SuperStageHistoryLayer';
import { SuperStageLegendLayer } from './SuperStageLegendLayer';
import { SuperStageMainLadderLayer } from './SuperStageMainLadderLayer';
import { SuperStageMainLayer } from './SuperStageMainLayer';
import { SuperStageMainRegularLayer } from './SuperStageMainRegularLayer';
import { SuperStageMainTopLayer } from './SuperStageMainTopLayer';
import { SuperStageMatchLayer } from './SuperStageMatchLayer';
import { SuperStageRankLayer } from './SuperStageRankLayer';
import { SuperStageRewardLayer } from './SuperStageRewardLayer';
import { SuperStageTokenBuyLayer, SuperStageTokenLayer } from './SuperStageTokenLayer';
import { SuperStageTop2HistoryLayer } from './SuperStageTop2HistoryLayer';
import { SuperStageTop2Layer } from './SuperStageTop2Layer';
import { SuperStageTop3Layer } from './SuperStageTop3Layer';
import { SuperStageTop32Layer } from './SuperStageTop32Layer';
import { SuperStageTopBattleEndLayer } from './SuperStageTopBattleEndLayer';
import { SuperStageTopChallengeLayer } from './SuperStageTopChallengeLayer';
import { SuperStageTopGuessLayer } from './SuperStageTopGuessLayer';
import { SuperStageTopHistoryLayer } from './SuperStageTopHistoryLayer';
import { SuperStageTopLayer } from './SuperStageTopLayer';
import { SuperStageTopLegendLayer } from './SuperStageTopLegendLayer';
import { SuperStageTopMyLayer } from './SuperStageTopMyLayer';
import { SuperStageTopPreRewardLayer } from './SuperStageTopPreRewardLayer';
import { SuperStageTopRankLayer } from './SuperStageTopRankLayer';
import { SuperStageTopRewardLayer } from './SuperStageTopRewardLayer';

/**
 * The tournament's entry: closed season -> toast 32201; a match found or being fought -> the
 * matchmaking page; else the hub. Returns the screen id it opened, or null.
 */
export function openSuperStage(): number | null {
    // The data is fetched inside the function, at the moment of the call, and must not be lifted
    // to module level. The feature module imports this one before its own body runs
    // PlayerMembers.install, so super_stage_data is not yet installed by it while this module
    // loads. Reading late also means that the flags tested below are the current ones, not those
    // from start-up.
    const d = Player.instance().super_stage_data;
    // Two separate gates, either of which closes the entry: a season number of 0 or less, and
    // isOpen, which is not even asked when the number already fails. The tests show the end time
    // as exclusive: with the server clock at 1800000000, an end of 1800000010 is open while an end
    // of exactly 1800000000 is closed. The check stands before the match flags are read, so a
    // closed season wins: a player with is_matching still set gets the toast and not the
    // matchmaking page.
    if (d.cur_season <= 0 || !d.isOpen()) {
        // The text is looked up by id at the time of the call. This is the one case in which the
        // function itself tells the player something; a screen that fails to open further down
        // raises no toast from here.
        TipManager.instance.showTip(ConfigUtil.getLang(32201));
        // Leaving here keeps showBuilt from being called at all, so whatever screen the player is
        // on stays as it was. The tests rely on this by expecting an empty list of shown screens
        // for a closed season.
        return null;
    }
    // The or binds tighter than the conditional, so this reads as (matching or battling) ? match
    // page : hub. One flag is enough: is_battling true with is_matching false still gives the
    // match page, and the hub needs both to be false. A flag left set after a match ends would
    // therefore keep sending the player to the matchmaking page through this entry. The id is kept
    // in a constant because the next line uses it twice, to open the screen and to report it.
    const id = d.is_matching || d.is_battling ? UIType.SuperStageMatchLayer : UIType.SuperStageMainLayer;
    // The id is returned when showBuilt gives a true result, otherwise null. Null therefore has
    // two meanings for a caller, a closed season with a toast or a screen that did not open
    // without one, and the return value does not tell them apart. Callers should compare with null
    // rather than test for truth, since the return type is a plain number and 0 would count as
    // false.
    return FunctionOpen.showBuilt(id) ? id : null;
}

// Runs once, when the module is first loaded; the feature module imports this one by path alone,
// for this effect and the table below. The wrapper passes no arguments on, so whatever the
// framework hands to an open action is ignored. The key is registered before the table, which is
// harmless because the action runs later, after the module body has finished. Both ids that
// openSuperStage can choose have a row in that table, and those rows must stay as long as the
// function names them.
FunctionOpen.registerFuncOpen(SUPER_STAGE_ATOM, { open: () => openSuperStage() });

// The season tournament's pages and pop-ups.
UIConfigList.register([
    {
        uiType: UIType.SuperStageMainLayer,
        runtime: SuperStageMainLayer,
        skinPath: 'superstage/SuperStageMainLayerSkin',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_SUPER_STAGE_MAIN,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        name: 'season tournament',
    },
    {
        uiType: UIType.SuperStageMatchLayer,
        runtime: SuperStageMatchLayer,
        skinPath: 'superstage/SuperStageMatchLayerSkin',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_SUPER_STAGE_MATCH,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        name: 'season matchmaking',
    },
    {
        uiType: UIType.SuperStageMainRegularLayer,
        runtime: SuperStageMainRegularLayer,
        skinPath: 'superstage/SuperStageMainRegularLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SuperStageMainLayer,
        name: 'regular season tab',
    },
    {
        uiType: UIType.SuperStageBattleEndLayer,
        dim: true,
        runtime: SuperStageBattleEndLayer,
        skinPath: 'superstage/SuperStageBattleEndLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'season match result',
    },
    {
        uiType: UIType.SuperStageTopBattleEndLayer,
        dim: true,
        runtime: SuperStageTopBattleEndLayer,
        skinPath: 'superstage/SuperStageTopBattleEndLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pinnacle result',
    },
    {
        uiType: UIType.SuperStageTopPreRewardLayer,
        dim: true,
        runtime: SuperStageTopPreRewardLayer,
        skinPath: 'superstage/SuperStageTopPreRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pinnacle placing',
    },
    {
        uiType: UIType.SuperStageTop3Layer,
        dim: true,
        runtime: SuperStageTop3Layer,
        skinPath: 'superstage/SuperStageTop3LayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pinnacle top three',
    },
    {
        uiType: UIType.SuperStageTopRewardLayer,
        dim: true,
        runtime: SuperStageTopRewardLayer,
        skinPath: 'superstage/SuperStageTopRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pinnacle guess reward',
    },
    {
        uiType: UIType.SuperStageTopLayer,
        runtime: SuperStageTopLayer,
        skinPath: 'superstage/SuperStageTopLayerSkin',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_SUPER_STAGE_TOP,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        name: 'pinnacle knock-out',
    },
    // the hub's tabs 1 and 2 and its history
    {
        uiType: UIType.SuperStageTopMyLayer,
        runtime: SuperStageTopMyLayer,
        skinPath: 'superstage/SuperStageTopMyLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SuperStageTopLayer,
        name: 'pinnacle own fight tab',
    },
    {
        uiType: UIType.SuperStageTopGuessLayer,
        runtime: SuperStageTopGuessLayer,
        skinPath: 'superstage/SuperStageTopGuessLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SuperStageTopLayer,
        name: 'pinnacle guess tab',
    },
    {
        uiType: UIType.SuperStageTop2HistoryLayer,
        dim: true,
        runtime: SuperStageTop2HistoryLayer,
        skinPath: 'superstage/SuperStageTop2HistoryLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pinnacle own history',
    },
    {
        uiType: UIType.SuperStageTop32Layer,
        runtime: SuperStageTop32Layer,
        skinPath: 'superstage/SuperStageTop32LayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SuperStageTopLayer,
        name: 'pinnacle bracket tab',
    },
    {
        uiType: UIType.SuperStageTop2Layer,
        runtime: SuperStageTop2Layer,
        skinPath: 'superstage/SuperStageTop2LayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SuperStageTopLayer,
        name: 'pinnacle final tab',
    },
    {
        uiType: UIType.BetTipLayer,
        runtime: BetTipLayer,
        skinPath: 'superstage/BetTipLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'guess invitation',
    },
    {
        uiType: UIType.BetListLayer,
        runtime: BetListLayer,
        skinPath: 'superstage/BetListLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'bet list',
    },
    // the pinnacle tabs and the periphery the regular tab leads to
    {
        uiType: UIType.SuperStageMainLadderLayer,
        runtime: SuperStageMainLadderLayer,
        skinPath: 'superstage/SuperStageMainLadderLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SuperStageMainLayer,
        name: 'pinnacle ladder tab',
    },
    {
        uiType: UIType.SuperStageMainTopLayer,
        runtime: SuperStageMainTopLayer,
        skinPath: 'superstage/SuperStageMainTopLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SuperStageMainLayer,
        name: 'pinnacle knock-out tab',
    },
    {
        uiType: UIType.SuperStageTopChallengeLayer,
        runtime: SuperStageTopChallengeLayer,
        skinPath: 'superstage/SuperStageTopChallengeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pinnacle ladder challenge',
    },
    {
        uiType: UIType.SuperStageLegendLayer,
        runtime: SuperStageLegendLayer,
        skinPath: 'superstage/SuperStageLegendLayerSkin',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_SUPER_STAGE_LEGEND,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        name: 'season legends',
    },
    {
        uiType: UIType.SuperStageAccountLayer,
        runtime: SuperStageAccountLayer,
        skinPath: 'superstage/SuperStageAccountLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'season career',
    },
    {
        uiType: UIType.SuperStageHistoryLayer,
        runtime: SuperStageHistoryLayer,
        skinPath: 'superstage/SuperStageHistoryLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'season history',
    },
    {
        uiType: UIType.SuperStageHistoryVideoLayer,
        runtime: SuperStageHistoryVideoLayer,
        skinPath: 'superstage/SuperStageHistoryVideoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'season videos',
    },
    {
        uiType: UIType.SuperStageTopHistoryLayer,
        dim: true,
        runtime: SuperStageTopHistoryLayer,
        skinPath: 'superstage/SuperStageTopHistoryLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pinnacle history',
    },
    {
        uiType: UIType.SuperStageTopLegendLayer,
        runtime: SuperStageTopLegendLayer,
        skinPath: 'superstage/SuperStageTopLegendLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pinnacle legends',
    },
    {
        uiType: UIType.SuperStageTopRankLayer,
        runtime: SuperStageTopRankLayer,
        skinPath: 'superstage/SuperStageTopRankLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'pinnacle ranks',
    },
    {
        uiType: UIType.SuperStageRewardLayer,
        runtime: SuperStageRewardLayer,
        skinPath: 'superstage/SuperStageRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'season stage rewards',
    },
    {
        uiType: UIType.SuperStageTokenLayer,
        runtime: SuperStageTokenLayer,
        skinPath: 'superstage/SuperStageTokenLayerSkin',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_SUPER_STAGE_TOKEN,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        name: 'season token pass',
    },
    {
        uiType: UIType.SuperStageTokenBuyLayer,
        runtime: SuperStageTokenBuyLayer,
        skinPath: 'superstage/SuperStageTokenBuyLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'season token purchase',
    },
    {
        uiType: UIType.SuperStageRankLayer,
        runtime: SuperStageRankLayer,
        skinPath: 'superstage/SuperStageRankLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'season ranks',
    },
]);
