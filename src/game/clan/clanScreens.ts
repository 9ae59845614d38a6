/*
 * Registers the screens of the clan feature as a side effect of being imported: the module exports
 * nothing, and loading it once is what makes its entries known to the UI registry. Each entry ties
 * a screen number to the class that runs it, the skin it loads and the layer it sits on. Most
 * entries are dimmed pop-ups built by a small helper, while the scene pages and child screens are
 * written out in full because they need another layer type or extra settings. An opener elsewhere
 * names just the number, so an entry must be registered before its screen is asked for.
 */
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ClanBossEndCell, ClanBossEndLayer } from './ClanBossEndLayer';
import { ClanBossHistoryLayer } from './ClanBossHistoryLayer';
import { ClanBossLayer } from './ClanBossLayer';
import { ClanBossPlunderLayer } from './ClanBossPlunderLayer';
import { ClanBossRewardLayer } from './ClanBossRewardLayer';
import { ClanDonateLayer } from './ClanDonateLayer';
import { ClanChangeNickLayer, ClanEditLayer, ClanHistoryLayer, ClanPhotoLayer } from './ClanIdentityLayers';
import { ClanInfoLayer } from './ClanInfoLayer';
import { ClanLayer } from './ClanLayer';
import { ClanApplyLayer, ClanMemberLayer, ClanPosHandlerLayer } from './ClanMemberLayer';
import { ClanMissionLayer, ClanRankRewardPreviewLayer } from './ClanMissionLayer';
import { ClanSkillLayer, ClanSkillResetLayer } from './ClanSkillLayer';
import {
    ClanUncreateCreateLayer,
    ClanUncreateDeclarationLayer,
    ClanUncreateLayer,
    ClanUncreateNameLayer,
} from './ClanUncreateLayer';

/**
 * Builds the part that the pop-up entries share and fixes their layer to PopUpLayer. The skin is
 * passed without its folder, so 'ClanDonateLayerSkin' becomes 'clan/ClanDonateLayerSkin'; passing
 * a name that already holds 'clan/' would double the folder. No dim setting is included: each
 * caller spreads the result into a new object and adds its own, and because that key comes after
 * the spread it would also win if a default were ever added here.
 */
const popUp = (uiType: number, runtime: UIConfig['runtime'], skin: string, name: string): UIConfig => ({
    uiType,
    runtime,
    skinPath: `clan/${skin}`,
    layerType: LayerType.PopUpLayer,
    name,
});

// The whole list goes to the registry in one call while the module loads, so the layer classes
// imported above have to be loaded by then. Pop-ups carry either dim true or an object with
// tapCloses false; the name, declaration, skill and emblem screens use the object. The two
// SceneLayer entries are the permanent ones and also carry an atom, and the hub alone has a
// switchDir. Skin names follow the asset spelling, which can differ from the class:
// ClanUncreateLayer loads 'ClanUnCreateLayerSkin' with a capital C.
UIConfigList.register([
    // The hub: a permanent scene page of the bottom bar, with its two child pages.
    {
        uiType: UIType.ClanLayer,
        runtime: ClanLayer,
        skinPath: 'clan/ClanLayerSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        switchDir: BottomEnum.Clan,
        atom: 'main_clan',
        name: 'clan',
    },
    {
        uiType: UIType.ClanInfoLayer,
        runtime: ClanInfoLayer,
        skinPath: 'clan/ClanInfoLayerSkin',
        layerType: LayerType.UILayer,
        name: 'clan info',
    },
    {
        uiType: UIType.ClanUnCreateLayer,
        runtime: ClanUncreateLayer,
        skinPath: 'clan/ClanUnCreateLayerSkin',
        layerType: LayerType.UILayer,
        name: 'clan search',
    },
    {
        ...popUp(
            UIType.ClanUncreateCreateLayer,
            ClanUncreateCreateLayer,
            'ClanUncreateCreateLayerSkin',
            'clan founding',
        ),
        dim: true,
    },
    {
        ...popUp(UIType.ClanUncreateNameLayer, ClanUncreateNameLayer, 'ClanUncreateNameLayerSkin', 'clan name'),
        dim: { tapCloses: false },
    },
    {
        ...popUp(
            UIType.ClanUncreateDeclarationLayer,
            ClanUncreateDeclarationLayer,
            'ClanUncreateDeclarationLayerSkin',
            'clan declaration',
        ),
        dim: { tapCloses: false },
    },
    { ...popUp(UIType.ClanMemberLayer, ClanMemberLayer, 'ClanMemberLayerSkin', 'clan members'), dim: true },
    {
        ...popUp(UIType.ClanPosHandlerLayer, ClanPosHandlerLayer, 'ClanPosHandlerLayerSkin', 'clan member actions'),
        dim: true,
    },
    { ...popUp(UIType.ClanApplyLayer, ClanApplyLayer, 'ClanApplyLayerSkin', 'clan applications'), dim: true },
    { ...popUp(UIType.ClanDonateLayer, ClanDonateLayer, 'ClanDonateLayerSkin', 'clan donations'), dim: true },
    { ...popUp(UIType.ClanSkillLayer, ClanSkillLayer, 'ClanSkillLayerSkin', 'clan skills'), dim: { tapCloses: false } },
    {
        ...popUp(UIType.ClanSkillResetLayer, ClanSkillResetLayer, 'ClanSkillResetLayerSkin', 'clan skill reset'),
        dim: true,
    },
    { ...popUp(UIType.ClanEditLayer, ClanEditLayer, 'ClanEditLayerSkin', 'clan declaration edit'), dim: true },
    { ...popUp(UIType.ClanChangeNickLayer, ClanChangeNickLayer, 'ClanChangeNickLayerSkin', 'clan rename'), dim: true },
    { ...popUp(UIType.ClanPhotoLayer, ClanPhotoLayer, 'ClanPhotoLayerSkin', 'clan emblem'), dim: { tapCloses: false } },
    { ...popUp(UIType.ClanHistoryLayer, ClanHistoryLayer, 'ClanHistoryLayerSkin', 'clan history'), dim: true },
    {
        ...popUp(UIType.ClanBossPlunderLayer, ClanBossPlunderLayer, 'ClanBossPlunderLayerSkin', 'clan boss rob list'),
        dim: true,
    },
    // The world boss: a permanent scene page, also opened by its function key.
    {
        uiType: UIType.ClanBossLayer,
        runtime: ClanBossLayer,
        skinPath: 'clan/ClanBossLayerSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        atom: 'act_clan_boss',
        name: 'clan boss',
    },
    {
        ...popUp(
            UIType.ClanBossHistoryLayer,
            ClanBossHistoryLayer,
            'ClanBossHistoryLayerSkin',
            'clan boss rob history',
        ),
        dim: true,
    },
    {
        ...popUp(UIType.ClanBossRewardLayer, ClanBossRewardLayer, 'ClanBossRewardLayerSkin', 'clan boss rewards'),
        dim: true,
    },
    // A boss challenge or rob fight's end opens the result; the win's figures are its child screen.
    { ...popUp(UIType.ClanBossEndLayer, ClanBossEndLayer, 'ClanBossEndLayerSkin', 'clan boss result'), dim: true },
    {
        uiType: UIType.ClanBossEndCell,
        runtime: ClanBossEndCell,
        skinPath: 'clan/ClanBossEndCellSkin',
        layerType: LayerType.UILayer,
        name: 'clan boss result figures',
    },
    { ...popUp(UIType.ClanMissionLayer, ClanMissionLayer, 'ClanMissionLayerSkin', 'clan mission'), dim: true },
    {
        ...popUp(
            UIType.ClanRankRewardPreviewLayer,
            ClanRankRewardPreviewLayer,
            'ClanRankRewardPreviewLayerSkin',
            'clan mission rank rewards',
        ),
        dim: true,
    },
]);
