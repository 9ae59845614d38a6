/*
 * Registers the championship and barrage screens with the UI configuration, and the end time and
 * tip text for the championship's main-city icon. Both steps run once, as a side effect of
 * importing the module, so the feature must import it before any of these screens is opened. Each
 * record ties a `UIType` id to a class, a skin path and a layer type. Screens that serve both
 * championships share a base record that is spread into one entry per id. The icon callbacks run
 * later and read the player's data at that time.
 */
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { BiuEditLayer } from '../biu/BiuEditLayer';
import { BiuLayer } from '../biu/BiuLayer';
import { ChampionBetLayer } from './ChampionBetLayer';
import { ChampionCrossRewardLayer } from './ChampionCrossRewardLayer';
import { ChampionGuessLayer } from './ChampionGuessLayer';
import { ChampionGuessTipLayer } from './ChampionGuessTipLayer';
import { ChampionLayer } from './ChampionLayer';
import { ChampionListLayer } from './ChampionListLayer';
import { ChampionMyBattle } from './ChampionMyBattle';
import { ChampionPreRewardLayer } from './ChampionPreRewardLayer';
import { ChampionRankLayer } from './ChampionRankLayer';
import { ChampionShopLayer } from './ChampionShopLayer';
import { ChampionShowLayer } from './ChampionShowLayer';
import { ChampionTop3Layer } from './ChampionTop3Layer';
import { ChampionTop32Layer } from './ChampionTop32Layer';
import { ChampionViewRules } from './ChampionViewRules';

/**
 * The short names are the three layer types used below: the hubs are scenes, the pages are inner
 * layers and the dialogs are pop-ups.
 */
const { PopUpLayer, SceneLayer, InnerLayer } = LayerType;
/**
 * Shared by the two guess entries, which add their own id, parent hub and name. It must stay above
 * the `register` call, because the spreads there are evaluated at once.
 */
const guess = {
    runtime: ChampionGuessLayer,
    skinPath: 'champion/ChampionGuessLayerSkin',
    layerType: InnerLayer,
} as const;
/**
 * Both hub entries start the same `ChampionLayer` class with the same skin, so the class has to
 * tell the championships apart by something other than its own type.
 */
const hub = { runtime: ChampionLayer, skinPath: 'champion/ChampionLayerSkin', layerType: SceneLayer } as const;

/** The championship screens: one hub class under both championships' ids; the barrage pieces any host uses. */
const show = { runtime: ChampionShowLayer, skinPath: 'champion/ChampionShowLayerSkin', layerType: PopUpLayer } as const;

// The base records are spread first, so a field written after the spread would override the shared
// one. Most inner pages name the hub they belong to as `parent`; `BiuLayer` names none, since it
// is not tied to one host. Pop-ups that set `dim` do so in their own entry, and the hall of honour
// entries leave it out. The shop entry takes its skin from the `shop` folder, so a change to that
// skin's parts also reaches `ChampionShopLayer`.
UIConfigList.register([
    { ...show, uiType: UIType.ChampionShowLayer, atom: 'main_champion_like', name: 'championship hall of honour' },
    { ...show, uiType: UIType.ChampionCrossShowLayer, name: 'cross-server championship hall of honour' },
    { ...hub, uiType: UIType.ChampionLayer, switchDir: BottomEnum.Copy, atom: 'main_champion', name: 'championship' },
    {
        ...hub,
        uiType: UIType.ChampionCrossLayer,
        switchDir: BottomEnum.Copy,
        atom: 'main_champion_cross',
        name: 'cross-server championship',
    },
    {
        uiType: UIType.ChampionMyBattle,
        runtime: ChampionMyBattle,
        skinPath: 'champion/ChampionMyBattleSkin',
        layerType: InnerLayer,
        parent: UIType.ChampionLayer,
        name: 'championship my battle',
    },
    {
        uiType: UIType.ChampionListLayer,
        dim: true,
        runtime: ChampionListLayer,
        skinPath: 'champion/ChampionListLayerSkin',
        layerType: PopUpLayer,
        name: 'championship list',
    },
    {
        uiType: UIType.ChampionPreRewardLayer,
        dim: true,
        runtime: ChampionPreRewardLayer,
        skinPath: 'champion/ChampionPreRewardLayerSkin',
        layerType: PopUpLayer,
        name: 'championship result',
    },
    {
        uiType: UIType.ChampionShopLayer,
        runtime: ChampionShopLayer,
        dim: true,
        skinPath: 'shop/ShopLayerSkin',
        layerType: PopUpLayer,
        name: 'championship shop',
    },
    {
        uiType: UIType.BiuLayer,
        runtime: BiuLayer,
        skinPath: 'biu/BiuLayerSkin',
        layerType: InnerLayer,
        name: 'barrage',
    },
    {
        uiType: UIType.BiuEditLayer,
        dim: true,
        runtime: BiuEditLayer,
        skinPath: 'biu/BiuEditLayerSkin',
        layerType: PopUpLayer,
        name: 'barrage editor',
    },
    { ...guess, uiType: UIType.ChampionGuessLayer, parent: UIType.ChampionLayer, name: 'championship guesses' },
    {
        ...guess,
        uiType: UIType.ChampionCrossGuessLayer,
        parent: UIType.ChampionCrossLayer,
        name: 'cross-server championship guesses',
    },
    {
        uiType: UIType.ChampionBetLayer,
        dim: true,
        runtime: ChampionBetLayer,
        skinPath: 'champion/ChampionBetLayerSkin',
        layerType: PopUpLayer,
        name: 'championship bet',
    },
    {
        uiType: UIType.ChampionGuessTipLayer,
        dim: true,
        runtime: ChampionGuessTipLayer,
        skinPath: 'champion/ChampionGuessTipLayerSkin',
        layerType: PopUpLayer,
        name: 'championship guess invitation',
    },
    {
        uiType: UIType.ChampionCrossRewardLayer,
        dim: true,
        runtime: ChampionCrossRewardLayer,
        skinPath: 'champion/ChampionCrossRewardLayerSkin',
        layerType: PopUpLayer,
        name: 'championship guess win',
    },
    {
        uiType: UIType.ChampionTop3Layer,
        dim: true,
        runtime: ChampionTop3Layer,
        skinPath: 'champion/ChampionTop3LayerSkin',
        layerType: PopUpLayer,
        name: 'championship final places',
    },
    {
        uiType: UIType.ChampionTop32Layer,
        runtime: ChampionTop32Layer,
        skinPath: 'champion/ChampionTop32LayerSkin',
        layerType: InnerLayer,
        parent: UIType.ChampionLayer,
        name: 'championship brackets',
    },
    {
        uiType: UIType.ChampionRankLayer,
        runtime: ChampionRankLayer,
        skinPath: 'champion/ChampionRankLayerSkin',
        layerType: InnerLayer,
        parent: UIType.ChampionLayer,
        name: 'championship ranks',
    },
]);

/** The championship's main-city icon counts through the season and shows its state under it. */
FunctionOpen.registerFuncOpen('main_champion', {
    // A function instead of a value, so that each call gets the end time currently held in the
    // player's data. Reading it while the module loads would fix one early value for good.
    getEndTime: () => Player.instance().champion_data.end_time,
    // The tip is worked out from the season data and the server's time, not the device clock, so a
    // wrongly set device does not shift the state shown under the icon.
    getTimeTipString: () =>
        ChampionViewRules.iconTimeTip(Player.instance().champion_data, cpp.Game.instance().getServerTime()),
});
