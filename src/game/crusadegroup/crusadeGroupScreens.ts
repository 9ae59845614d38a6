/*
 * Importing this module registers the crusade group's screens and its menu entry, so it is loaded
 * for its side effects. Each record ties a UI type to the layer class, skin and layer kind that
 * the view framework opens it with; the two inner layers also name the town screen as their
 * parent, and the map has no skin. The exported opener reads the war's stage and the player's
 * sign-up from the controller, then shows one screen or a toast. The menu entry calls that opener,
 * while its visibility is judged separately by the function's open condition.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { CRUSADE_GROUP_STATE } from '../../config/CRUSADE_GROUP_STATE';
import { Ani } from '../../ui/framework/anim/Ani';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { Present } from '../../ui/framework/core/Present';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { CrusadeGroupAcquisitionLayer } from './CrusadeGroupAcquisitionLayer';
import {
    CrusadeGroupBattleEndBossLayer,
    CrusadeGroupBattleEndTownLoseLayer,
    CrusadeGroupBattleEndTownWinLayer,
} from './CrusadeGroupBattleEndLayer';
import { CrusadeGroupBattleLogLayer } from './CrusadeGroupBattleLogLayer';
import { CrusadeGroupBossLayer } from './CrusadeGroupBossLayer';
import { CRUSADE_GROUP_ATOM, CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupHeroSelectLayer } from './CrusadeGroupHeroSelectLayer';
import { CrusadeGroupMainLayer } from './CrusadeGroupMainLayer';
import { CrusadeGroupMapLayer } from './CrusadeGroupMapLayer';
import { CrusadeGroupMapMarkLayer } from './CrusadeGroupMapMarkLayer';
import { CrusadeGroupMapThumbnailLayer } from './CrusadeGroupMapThumbnailLayer';
import { CrusadeGroupMemberLayer } from './CrusadeGroupMemberLayer';
import { CrusadeGroupRankDetailLayer, CrusadeGroupRankLayer } from './CrusadeGroupRankLayer';
import { CrusadeGroupRenameLayer } from './CrusadeGroupRenameLayer';
import { CrusadeGroupRewardLayer } from './CrusadeGroupRewardLayer';
import {
    CrusadeGroupSetOffLayer,
    CrusadeGroupSetOffSelectLayer,
    CrusadeGroupUnloadLayer,
} from './CrusadeGroupSetOffLayer';
import { CrusadeGroupSignUpLayer } from './CrusadeGroupSignUpLayer';
import { CrusadeGroupTileInfoLayer } from './CrusadeGroupTileInfoLayer';
import { CrusadeGroupTipLayer } from './CrusadeGroupTipLayer';
import { CrusadeGroupTownBattleLayer } from './CrusadeGroupTownBattleLayer';
import { CrusadeGroupTownInfoLayer } from './CrusadeGroupTownInfoLayer';
import { CrusadeGroupTownLayer } from './CrusadeGroupTownLayer';
import { CrusadeGroupTownListLayer } from './CrusadeGroupTownListLayer';
import { CrusadeGroupTownNobilityLayer } from './CrusadeGroupTownNobilityLayer';

// The crusade group's screens; records without class stay "not built" until their screens are.
UIConfigList.register([
    {
        uiType: UIType.CrusadeGroupSignUpLayer,
        dim: true,
        runtime: CrusadeGroupSignUpLayer,
        skinPath: 'crusadegroup/CrusadeGroupSignUpLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade sign-up',
    },
    {
        uiType: UIType.CrusadeGroupMainLayer,
        runtime: CrusadeGroupMainLayer,
        skinPath: 'crusadegroup/CrusadeGroupMainLayerSkin',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        name: 'crusade hub',
    },
    {
        uiType: UIType.CrusadeGroupMapLayer,
        runtime: CrusadeGroupMapLayer,
        skinPath: null,
        layerType: LayerType.SceneLayer,
        name: 'crusade map',
    },
    {
        uiType: UIType.CrusadeGroupTipLayer,
        dim: true,
        runtime: CrusadeGroupTipLayer,
        skinPath: 'crusadegroup/CrusadeGroupTipLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade opening tip',
    },
    {
        uiType: UIType.CrusadeGroupRenameLayer,
        dim: true,
        runtime: CrusadeGroupRenameLayer,
        skinPath: 'crusadegroup/CrusadeGroupRenameLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade rename',
    },
    {
        uiType: UIType.CrusadeGroupRewardLayer,
        dim: true,
        runtime: CrusadeGroupRewardLayer,
        skinPath: 'crusadegroup/CrusadeGroupRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade rewards',
    },
    {
        uiType: UIType.CrusadeGroupTileInfoLayer,
        runtime: CrusadeGroupTileInfoLayer,
        skinPath: 'crusadegroup/CrusadeGroupTileInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade tile panel',
    },
    {
        uiType: UIType.CrusadeGroupMapThumbnailLayerSkin,
        dim: { alpha: 1, fillColor: 0x000000, fillAlpha: 0 },
        runtime: CrusadeGroupMapThumbnailLayer,
        skinPath: 'crusadegroup/CrusadeGroupMapThumbnailLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade small map',
    },
    {
        uiType: UIType.CrusadeGroupMapMarkLayer,
        dim: true,
        runtime: CrusadeGroupMapMarkLayer,
        skinPath: 'crusadegroup/CrusadeGroupMapMarkLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade map mark',
    },
    {
        uiType: UIType.CrusadeGroupTownLayer,
        dim: true,
        runtime: CrusadeGroupTownLayer,
        skinPath: 'crusadegroup/CrusadeGroupTownLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade towns',
    },
    {
        uiType: UIType.CrusadeGroupTownListLayer,
        runtime: CrusadeGroupTownListLayer,
        skinPath: 'crusadegroup/CrusadeGroupTownListLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.CrusadeGroupTownLayer,
        name: 'crusade own towns',
    },
    {
        uiType: UIType.CrusadeGroupTownNobilityLayer,
        runtime: CrusadeGroupTownNobilityLayer,
        skinPath: 'crusadegroup/CrusadeGroupTownNobilityLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.CrusadeGroupTownLayer,
        name: 'crusade nobility',
    },
    {
        uiType: UIType.CrusadeGroupTownInfoLayer,
        dim: true,
        runtime: CrusadeGroupTownInfoLayer,
        skinPath: 'crusadegroup/CrusadeGroupTownInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade garrison',
    },
    {
        uiType: UIType.CrusadeGroupRankLayer,
        runtime: CrusadeGroupRankLayer,
        skinPath: 'crusadegroup/CrusadeGroupRankLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade ranks',
    },
    {
        uiType: UIType.CrusadeGroupRankDetailLayer,
        runtime: CrusadeGroupRankDetailLayer,
        skinPath: 'crusadegroup/CrusadeGroupRankDetailLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade member ranks',
    },
    {
        uiType: UIType.CrusadeGroupMemberLayer,
        dim: true,
        runtime: CrusadeGroupMemberLayer,
        skinPath: 'crusadegroup/CrusadeGroupMemberLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade members',
    },
    {
        uiType: UIType.CrusadeGroupHeroSelectLayer,
        dim: true,
        runtime: CrusadeGroupHeroSelectLayer,
        skinPath: 'crusadegroup/CrusadeGroupHeroSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade line-up',
    },
    {
        uiType: UIType.CrusadeGroupTownBattleLayer,
        dim: true,
        runtime: CrusadeGroupTownBattleLayer,
        skinPath: 'crusadegroup/CrusadeGroupTownBattleLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade town battle',
    },
    {
        uiType: UIType.CrusadeGroupBossLayer,
        runtime: CrusadeGroupBossLayer,
        skinPath: 'crusadegroup/CrusadeGroupBossLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade boss',
    },
    {
        uiType: UIType.CrusadeGroupBattleLogLayer,
        dim: true,
        runtime: CrusadeGroupBattleLogLayer,
        skinPath: 'crusadegroup/CrusadeGroupBattleLogLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade boss log',
    },
    {
        uiType: UIType.CrusadeGroupSetOffLayer,
        runtime: CrusadeGroupSetOffLayer,
        skinPath: 'crusadegroup/CrusadeGroupSetOffLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade hero boxes',
    },
    {
        uiType: UIType.CrusadeGroupSetOffSelectLayer,
        dim: true,
        runtime: CrusadeGroupSetOffSelectLayer,
        skinPath: 'crusadegroup/CrusadeGroupSetOffSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade hero choice',
    },
    {
        uiType: UIType.CrusadeGroupUnloadLayer,
        dim: true,
        runtime: CrusadeGroupUnloadLayer,
        skinPath: 'crusadegroup/CrusadeGroupUnloadLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade hero unload',
    },
    { uiType: UIType.ChatCrusadeLayer, layerType: LayerType.PopUpLayer, name: 'crusade chat' },
    {
        uiType: UIType.CrusadeGroupAcquisitionLayer,
        dim: true,
        runtime: CrusadeGroupAcquisitionLayer,
        skinPath: 'crusadegroup/CrusadeGroupAcquisitionLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade collection',
    },
    {
        uiType: UIType.CrusadeGroupBattleEndBossLayer,
        dim: true,
        runtime: CrusadeGroupBattleEndBossLayer,
        skinPath: 'crusadegroup/CrusadeGroupBattleEndBossLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade boss result',
    },
    {
        uiType: UIType.CrusadeGroupBattleEndTownWinLayer,
        dim: true,
        runtime: CrusadeGroupBattleEndTownWinLayer,
        skinPath: 'crusadegroup/CrusadeGroupBattleEndTownWinLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade town victory',
    },
    {
        uiType: UIType.CrusadeGroupBattleEndTownLoseLayer,
        dim: true,
        runtime: CrusadeGroupBattleEndTownLoseLayer,
        skinPath: 'crusadegroup/CrusadeGroupBattleEndTownLoseLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade town defeat',
    },
]);

/**
 * The war's entry, by stage: before the war the sign-up screen; a closed war or a player not signed up
 * gets a toast; else the hub behind the cloud transition. A screen not built yet answers with its toast.
 */
export function openCrusadeGroup(): void {
    // Stage and sign-up both come from this one controller, whose state is reset at login, so they
    // are read at each call and not kept in the module.
    const ctr = CrusadeGroupCtr.instance();
    // The stage is read once, so that every branch below judges the same value even if the
    // controller's answer depends on the moment it is asked.
    const stage = ctr.getStage();
    // These stages are tested before the sign-up flag on purpose: a player who has not signed up
    // yet must still reach the sign-up screen. With the flag tested first, such a player would
    // only get the toast and could not sign up from here. SIGN_UP_END belongs to the group too, so
    // the same screen still opens once signing up has ended but the war has not begun.
    if (
        stage === CRUSADE_GROUP_STATE.NONE ||
        stage === CRUSADE_GROUP_STATE.SIGN_UP ||
        stage === CRUSADE_GROUP_STATE.SIGN_UP_END
    ) {
        // This opens directly, without the cloud transition that the hub gets. The sign-up screen
        // is registered as a dimmed popup, whereas the hub is a scene layer that hides the top and
        // bottom bars.
        FunctionOpen.showBuilt(UIType.CrusadeGroupSignUpLayer);
    } else if (stage === CRUSADE_GROUP_STATE.CLOSE) {
        // A closed war is answered before the sign-up flag is looked at, so signed-up and other
        // players get the same text 77633 here.
        Present.toast(ConfigUtil.getLang(77633));
    } else if (!ctr.data.sign_up_status) {
        // Every stage not named above arrives here, so a stage added to the enum later would count
        // as a running war unless it gets its own branch. The flag is tested for truth, so 0 or a
        // missing value also means not signed up. For example, an unsigned player in a running war
        // gets text 77632 and no screen opens.
        Present.toast(ConfigUtil.getLang(77632));
    } else {
        // The hub is shown from the callback handed to the cloud effect, not beside it, so the
        // effect decides when the screen changes. Stage and sign-up are not checked again inside
        // the callback: what was true at the tap decides. Calling showBuilt before or outside the
        // callback would swap the screen without waiting for the clouds.
        Ani.effectCloud('close', () => FunctionOpen.showBuilt(UIType.CrusadeGroupMainLayer));
    }
}

// Runs when the module loads, so the entry exists only after something has imported this file; the
// feature module does so with a bare import. The key used here and the one in the condition below
// must stay the same atom, or the entry would show by another function's rule.
FunctionOpen.registerFuncOpen(CRUSADE_GROUP_ATOM, {
    // The comparison with true turns a missing or merely truthy argument into false, so the tip is
    // asked for only when the caller passes exactly true.
    isVisible: (showTip) => FunctionOpen.checkOpenConditionByAtomNoMsg(CRUSADE_GROUP_ATOM, showTip === true),
    // The arrow function drops whatever arguments the caller passes, as the opener takes none. The
    // opener looks at the war's stage and the sign-up flag, not at the open condition tested in
    // isVisible, so the two checks answer different questions and both are needed.
    open: () => openCrusadeGroup(),
});
