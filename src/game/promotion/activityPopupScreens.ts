/*
 * Registers popups, one inner tab, a list cell and the visibility tests of three activities, all
 * as side effects of being imported; it exports nothing. Three of the screen entries carry an atom
 * string, and the same strings are the keys of the visibility tests at the end, so an entry and
 * its test must be renamed together. The two experience tracks share their layouts but not their
 * classes, so a change to either shared skin reaches both tracks.
 */
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { AdvenNoteLayer, LTAAdvNoteRewardLayer, LTAMysteryBoxRewardLayer, MysteryBoxLayer } from './ExpTrackLayers';
import { NewServerLimitLayer } from './NewServerLimitLayer';
import { NEW_SERVER_LIMIT_PROMOTION } from './PackTaskState';
import { PROMAstrologyAcceptTaskLayer } from './PROMAstrologyAcceptTaskLayer';
import { PROMAstrologyTaskCell, PROMAstrologyTaskLayer } from './PROMAstrologyTaskLayer';
import { promotionData as promo } from './promotionDataAccess';

/** The adventure notes, the mystery box, the new-server gifts and the astrology tasks. */
UIConfigList.register([
    {
        uiType: UIType.AdvenNoteLayer,
        dim: true,
        runtime: AdvenNoteLayer,
        skinPath: 'promotion/AdvenNoteLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_adv_note',
        name: 'adventure notes',
    },
    {
        uiType: UIType.MysteryBoxLayer,
        dim: true,
        runtime: MysteryBoxLayer,
        skinPath: 'promotion/AdvenNoteLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_mystery_box',
        name: 'mystery box',
    },
    {
        uiType: UIType.LTAAdvNoteRewardLayer,
        dim: true,
        runtime: LTAAdvNoteRewardLayer,
        skinPath: 'promotion/LTAAdvNoteRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'adventure note rewards',
    },
    {
        uiType: UIType.LTAMysteryBoxRewardLayer,
        dim: true,
        runtime: LTAMysteryBoxRewardLayer,
        skinPath: 'promotion/LTAAdvNoteRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'mystery box rewards',
    },
    {
        uiType: UIType.NewServerLimitLayer,
        dim: { tapCloses: false },
        runtime: NewServerLimitLayer,
        skinPath: 'promotion/NewServerLimitLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_new_server_limit',
        hadRecharge: true,
        name: 'new-server gifts',
    },
    {
        uiType: UIType.PROMAstrologyTaskLayer,
        runtime: PROMAstrologyTaskLayer,
        skinPath: 'promotion/PROMAstrologyTaskLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.LimitTimeServerActivityLayer,
        name: 'astrology tasks',
    },
    {
        uiType: UIType.PROMAstrologyAcceptTaskLayer,
        dim: true,
        runtime: PROMAstrologyAcceptTaskLayer,
        skinPath: 'promotion/PROMAstrologyAcceptTaskLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'astrology hand-in',
    },
]);

// The cell is registered under a widget type, apart from the screens, which go by UIType; it has
// no layout path, layer or parent of its own here.
UIWidgetMap.register(UIWidgetType.PROMAstrologyTaskCell, PROMAstrologyTaskCell);

// The activity bar shows the two experience tracks while their activities run, the new-server gifts while
// promotion 15 runs.
FunctionOpen.registerFuncOpen('act_adv_note', {
    // The promotion id is read from the state on each call, so a changed id takes effect at the
    // next check. With the commonActivity default the test asks about activity 29.
    isVisible: () =>
        promo().commonActivities.checkCommonActivityIsOpen(promo().commonActivities.state.act_adv_note_promotion_id),
});
// The key repeats the atom of the MysteryBoxLayer entry above.
FunctionOpen.registerFuncOpen('act_mystery_box', {
    // Uses its own id, 30 by default, so this track can be shown while the adventure notes are
    // hidden, and the other way round.
    isVisible: () =>
        promo().commonActivities.checkCommonActivityIsOpen(promo().commonActivities.state.act_mystery_box_promotion_id),
});
FunctionOpen.registerFuncOpen('act_new_server_limit', {
    // Unlike the two tracks, this one has a fixed id from a constant and asks the promotion data
    // itself, not commonActivities.
    isVisible: () => promo().getTimeIsOpen(NEW_SERVER_LIMIT_PROMOTION),
});
