/*
 * Registers the team arena windows with the UI framework as a side effect of being imported, which
 * is how the feature module uses it. Each entry ties a `UIType` to its class, skin and layer; two
 * small builders supply the parts shared by pop-ups and by pages nested in another window. The hub
 * is written out in full because it is a scene with its own switch settings. Finally, a
 * function-open entry routes the own-team atom to the hall with the right page selected.
 */
import { MainSceneType } from '../../config/MainSceneType';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TeamArenaBattleLayer } from './TeamArenaBattleLayer';
import { TeamArenaBattleLogLayer } from './TeamArenaBattleLogLayer';
import { TeamArenaConditionLayer, TeamArenaNewTeamLayer } from './TeamArenaConditionLayer';
import { TeamArenaEndLayer } from './TeamArenaEndLayer';
import { TeamArenaLayer } from './TeamArenaLayer';
import { TeamArenaLineupLayer } from './TeamArenaLineupLayer';
import { TeamArenaMyTeamLayer } from './TeamArenaMyTeamLayer';
import { TeamArenaRecvInviteLayer } from './TeamArenaRecvInviteLayer';
import { TeamArenaRankRewardLayer, TeamArenaRewardLayer } from './TeamArenaRewardLayers';
import { TeamArenaTeamAddInviteLayer, TeamArenaTeamAddReqLayer } from './TeamArenaTeamAddLayers';
import { MY_TEAM_ATOM, TeamArenaTeamLayer } from './TeamArenaTeamLayer';
import { TeamArenaTeamAddMainLayer, TeamArenaTeamMainLayer } from './TeamArenaTeamMainLayer';
import { TeamArenaVideoLayer } from './TeamArenaVideoLayer';

/**
 * Builds the entry of a free-standing window, prefixing the skin folder: 'TeamArenaEndLayerSkin'
 * becomes 'teamarena/TeamArenaEndLayerSkin'. `runtime` is taken as unknown and cast to one class
 * type, so the compiler does not notice a wrong class; type, class and skin have to be matched by
 * hand. Extra settings such as `dim` or `atom` are added by spreading the result into a larger
 * object.
 */
const popUp = (uiType: number, runtime: unknown, skin: string, name: string) => ({
    uiType,
    runtime: runtime as typeof TeamArenaEndLayer,
    skinPath: `teamarena/${skin}`,
    layerType: LayerType.PopUpLayer,
    name,
});
/**
 * Builds the entry of a page shown inside another window. `parent` is the `UIType` of that host:
 * the team list, the invitations and the own team name the team hall, while applications and
 * player invitation name the add panel. The host needs an entry of its own, as both have here. The
 * same unchecked cast applies to `runtime`.
 */
const page = (uiType: number, runtime: unknown, skin: string, parent: number, name: string) => ({
    uiType,
    runtime: runtime as typeof TeamArenaEndLayer,
    skinPath: `teamarena/${skin}`,
    layerType: LayerType.InnerLayer,
    parent,
    name,
});

/** The team arena hub, its challenge list, result and reward windows, the team hall and the team screens. */
UIConfigList.register([
    {
        uiType: UIType.TeamArenaLayer,
        runtime: TeamArenaLayer,
        skinPath: 'teamarena/TeamArenaLayerSkin',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_TEAM_ARENA,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        atom: 'main_team_arena',
        name: 'team arena',
    },
    {
        ...popUp(
            UIType.TeamArenaBattleLayer,
            TeamArenaBattleLayer,
            'TeamArenaBattleLayerSkin',
            'team arena challenges',
        ),
        dim: true,
    },
    {
        ...popUp(UIType.TeamArenaEndLayer, TeamArenaEndLayer, 'TeamArenaEndLayerSkin', 'team arena series result'),
        dim: true,
    },
    popUp(
        UIType.TeamArenaRankRewardLayer,
        TeamArenaRankRewardLayer,
        'TeamArenaRankRewardLayerSkin',
        'team rank rewards',
    ),
    popUp(UIType.TeamArenaRewardLayer, TeamArenaRewardLayer, 'TeamArenaRewardLayerSkin', 'team challenge rewards'),
    {
        ...{
            ...popUp(UIType.TeamArenaTeamMainLayer, TeamArenaTeamMainLayer, 'TeamArenaTeamMainLayerSkin', 'team hall'),
            dim: true,
        },
        atom: 'team_arena_team_main',
    },
    page(
        UIType.TeamArenaTeamLayer,
        TeamArenaTeamLayer,
        'TeamArenaTeamLayerSkin',
        UIType.TeamArenaTeamMainLayer,
        'team list',
    ),
    page(
        UIType.TeamArenaRecvInviteLayer,
        TeamArenaRecvInviteLayer,
        'TeamArenaRecvInviteLayerSkin',
        UIType.TeamArenaTeamMainLayer,
        'received invitations',
    ),
    page(
        UIType.TeamArenaMyTeamLayer,
        TeamArenaMyTeamLayer,
        'TeamArenaMyTeamLayerSkin',
        UIType.TeamArenaTeamMainLayer,
        'my team',
    ),
    popUp(UIType.TeamArenaNewTeamLayer, TeamArenaNewTeamLayer, 'TeamArenaNewTeamLayerSkin', 'team creation'),
    popUp(UIType.TeamArenaConditionLayer, TeamArenaConditionLayer, 'TeamArenaConditionLayerSkin', 'team conditions'),
    {
        ...popUp(
            UIType.TeamArenaTeamAddMainLayer,
            TeamArenaTeamAddMainLayer,
            'TeamArenaTeamAddMainLayerSkin',
            'team add panel',
        ),
        dim: true,
    },
    page(
        UIType.TeamArenaTeamAddReqLayer,
        TeamArenaTeamAddReqLayer,
        'TeamArenaTeamAddReqLayerSkin',
        UIType.TeamArenaTeamAddMainLayer,
        'team applications',
    ),
    page(
        UIType.TeamArenaTeamAddInviteLayer,
        TeamArenaTeamAddInviteLayer,
        'TeamArenaTeamAddInviteLayerSkin',
        UIType.TeamArenaTeamAddMainLayer,
        'player invitation',
    ),
    {
        ...popUp(UIType.TeamArenaLineupLayer, TeamArenaLineupLayer, 'TeamArenaLineupLayerSkin', 'team arena line-up'),
        dim: true,
    },
    {
        ...popUp(
            UIType.TeamArenaBattleLogLayer,
            TeamArenaBattleLogLayer,
            'TeamArenaBattleLogLayerSkin',
            'team arena battle log',
        ),
        dim: true,
    },
    {
        ...popUp(UIType.TeamArenaVideoLayer, TeamArenaVideoLayer, 'TeamArenaVideoLayerSkin', 'team battle replays'),
        dim: true,
    },
]);

/** Opens the hall on the own team; an open hall only switches its tab. */
export function openMyTeam(): void {
    // The second argument is null because the hall gets no params; the third names the page to
    // select, which is registered above with the hall as its parent.
    ViewManager.instance.showView(UIType.TeamArenaTeamMainLayer, null, UIType.TeamArenaMyTeamLayer);
}

// The own-team page has no `atom` in its entry, so the atom is bound here to a function instead.
// The function is passed, not called, so importing this module opens nothing.
FunctionOpen.registerFuncOpen(MY_TEAM_ATOM, { open: openMyTeam });
