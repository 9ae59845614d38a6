/*
 * Builds the step lists of eight guides that claim rewards, use items, raise a hero and finish the
 * first-login guide. The order of each array is the order of play: a handler shows or hides a
 * layer, and a following step names the layer it needs in `checkViews`. Steps that belong to a
 * server request carry a `K.saveOn` hook for that protocol. The lists keep no data of their own,
 * except that two steps of `showmissionreward` pass a promise through the module variable
 * `heroFlown`.
 */
import { ItemData } from '../../config/ItemData';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { send } from '../../net/Requests';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { EnumMiniProgress } from '../EnumBigProgress';
import { GuideManager } from '../GuideManager';
import type { GuideMiniStep } from '../GuideMiniStep';
import { GUIDE_LEVEL_UPS } from '../guideLevelUps';
import { StepKit } from './StepKit';

const K = StepKit;
const ids = StepKit.ids;
const UI = EventDefine.UI_CONTROL;
/** `fastreward` closes the quick battle screens this long after the result was confirmed. */
const FAST_CLOSE_MS = 1000;
/** `showmissionreward` shows the campaign screen this long after its second mini step. */
const MISSION_SHOW_MS = 50;

/** The claim pop-up's empty area closes it. */
const closeReward = (progress: number, extra: Partial<GuideMiniStep> = {}): GuideMiniStep =>
    K.tap(progress, { maskType: 'transparent', onEcxecute: () => K.hide(ids.ItemRewardLayer), ...extra });

/** The first chapter reward, claimed from the achievements screen. */
export const chapterreward1 = {
    // The closing step passes its own `onEcxecute`, which replaces the default in `closeReward`
    // because `extra` is spread last. That is why ItemRewardLayer is listed again next to
    // ChapterRewardPanelUI; leaving it out would keep the pop-up open.
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.chapterreward1;
        return [
            K.auto(M.switchBattle, { onStart: K.hideLayers, onEcxecute: () => void K.show(ids.TabBattleLayerUI) }),
            K.talk(M.talkChapterReward, 930030014, {
                checkViews: [ids.TabBattleLayerUI],
                onEcxecute: () => K.hide(ids.RoleUpgradeLayer),
            }),
            K.tap(M.switchMainCity, {
                // The layers are cleared first and the main city is shown second, ready for
                // `clickChapterReward`, which names TabMainCity in its `checkViews`.
                onEcxecute: () => {
                    K.hideLayers();
                    K.show(ids.TabMainCity);
                },
            }),
            K.tap(M.clickChapterReward, {
                checkViews: [ids.TabMainCity],
                // The screen is opened through the function entry, not by a layer id. If there is
                // no entry, or it has no `open`, the optional calls do nothing and raise no error,
                // and the next step still names AchievementLayerUI.
                onEcxecute: () => void FunctionOpen.entryOf('act_achievement')?.open?.(),
            }),
            K.tap(M.clickChapterReward2, { checkViews: [ids.AchievementLayerUI] }),
            K.tap(M.clickRecive, { onSendProtocol: K.saveOn(ProtocolID.GReqChapterFirstReward) }),
            closeReward(M.clickSpace, { onEcxecute: () => K.hide(ids.ItemRewardLayer, ids.ChapterRewardPanelUI) }),
        ];
    },
};

/** Hero shards become a hero from the backpack. */
export const usepieces = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.usepieces;
        // Called once for the use tap and once for the closing step, so both steps carry a save
        // hook for the same request.
        const savePiece = () => K.saveOn(ProtocolID.GReqElitePieceHero);
        return [
            K.auto(M.hideOther, { onEcxecute: K.hideLayers }),
            K.talk(M.talkPieces1, 930030042, { onStart: () => send('GReqChapterEnd') }),
            K.talk(M.talkPieces2, 930030043, { onStart: K.hideLayers }),
            K.tap(M.clickBackupPack, {
                // The backpack is shown with `IT_PROP` as its `selectType`; moving on to the
                // pieces tab is left to the tap of the next step.
                onEcxecute: () => void K.show(ids.TabBackPackUI, { selectType: ItemData.IT_PROP }),
            }),
            K.tap(M.clickPiecesTab, { bubble: K.bubble(930030046), checkViews: [ids.TabBackPackUI] }),
            K.tap(M.clickFirstPieces, { bubble: K.bubble(930030047) }),
            K.tap(M.clickPiecesUse, { onSendProtocol: savePiece() }),
            K.auto(M.clickSpace, {
                checkViews: [ids.ItemRewardLayer],
                onSendProtocol: savePiece(),
                onEcxecute: () => K.hide(ids.ItemRewardLayer),
            }),
        ];
    },
};

/** The selected hero gains `levels` levels; the level-up button itself sends nothing during a guide. */
function levelUp(levels: number): void {
    // The selection is read when the tap's handler runs, not when the step list is built, so the
    // hero picked in the meantime is the one that counts.
    const hero = Player.instance().hero_data.promote.getSelectHero();
    // Without a selected hero the function returns before `send`, so that tap raises no level and
    // causes no error.
    if (!hero) return;
    // `upLevel` is the number of levels to add, not the level to reach: a value of 3 on a level 5
    // hero asks for level 8.
    send('GReqHeroUpLevel', { heroId: hero.hero_id, upLevel: levels });
}

/** A hero gains 13 levels in three taps and wears the best equipment with one. */
export const herouplevel = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.herouplevel;
        // Each step closes over its own `levels`, so the amount is fixed when the list is built
        // while the hero is still looked up at the tap.
        const up = (progress: number, levels: number) =>
            K.tap(progress, { maskType: 'transparent', onEcxecute: () => levelUp(levels) });
        // The level-up taps come from `GUIDE_LEVEL_UPS`, one for each pair of mini progress and
        // level count, in the order of that table. A pair added there adds a tap here, between
        // choosing the hero and wearing the equipment, and changes the total of levels gained.
        return [
            K.talk(M.talkHeroUp, 930030019),
            K.tap(M.switchHero, { onStart: K.hideLayers, onEcxecute: () => void K.show(ids.TabHeroListUI) }),
            K.tap(M.clickFirstHero, { checkViews: [ids.TabHeroListUI], onEcxecute: () => K.overlay()?.hideAllGroup() }),
            ...GUIDE_LEVEL_UPS.map(([mini, levels]) => up(mini, levels)),
            K.tap(M.clickWeareall, {
                maskType: 'transparent',
                checkViews: [ids.HeroInfoUI],
                onSendProtocol: K.saveOn(ProtocolID.GReqHeroEquipOneKeyWear),
            }),
            K.auto(M.waitWeareall, { onEcxecute: K.pause }),
            K.talk(M.talkWeare, 930030020),
            K.tap(M.clickClose, { maskType: 'transparent' }),
        ];
    },
};

/** The quick battle pays out idle time at once. */
export const fastreward = {
    // The opening talk hides in two stages: RewardLayer goes in `onStart`, and the remaining
    // layers go in `onEcxecute`.
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.fastreward;
        return [
            K.talk(M.talkFastUpLevel, 930030018, { onStart: () => K.hide(ids.RewardLayer), onEcxecute: K.hideLayers }),
            K.tap(M.switchBattle, { onEcxecute: () => void K.show(ids.TabBattleLayerUI) }),
            K.tap(M.clickFastBattle1, { bubble: K.bubble(930030048) }),
            K.tap(M.clickFastBattle2, {
                maskType: undefined,
                onSendProtocol: K.saveOn(ProtocolID.GReqQuickBattleReward),
                onEcxecute: K.pause,
            }),
            K.tap(M.clickEnter, { maskType: undefined }),
            K.auto(M.clickSpace, {
                // The handler is async, so its promise settles only after the 1000 ms have passed
                // and both layers were told to hide. A caller that awaits it cannot move on while
                // the screens are still due to close.
                onEcxecute: async () => {
                    await K.wait(FAST_CLOSE_MS);
                    K.hide(ids.RoleUpgradeLayer, ids.QuickBattleLayerUI);
                },
            }),
        ];
    },
};

/** The idle profit box is opened and claimed. */
export const idlereward1 = {
    // `closeReward` is given `maskType: undefined` on purpose: a spread copies a key even when its
    // value is undefined, so this removes the 'transparent' default. Omitting the key would bring
    // the default back.
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.idlereward1;
        return [
            K.auto(M.switchBattle, {
                onEcxecute: () => {
                    K.show(ids.TabBattleLayerUI);
                    K.hideLayers();
                },
            }),
            K.tap(M.clickBox, { bubble: K.bubble(930030022), checkViews: [ids.TabBattleLayerUI], onEcxecute: K.pause }),
            K.tap(M.clickRecive, {
                maskType: undefined,
                checkViews: [ids.BattleIdleProfitLayerUI],
                onSendProtocol: K.saveOn(ProtocolID.GReqChapterItemReward),
            }),
            closeReward(M.clickSpace, { maskType: undefined }),
            K.talk(M.talk, 930030023),
        ];
    },
};

/** The goddess screen and its first tasks. */
export const unlockfetter1 = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.unlockfetter1;
        return [
            K.talk(M.talkVip, 930030039, {
                // Both requests go out in the first step, before `switchVip` shows
                // FetterMainViewLayer, so the initial tasks have been asked for by the time the
                // player reaches that screen and taps `clickReward`.
                onStart: () => {
                    send('GReqChapterEnd');
                    send('GReqFetterInitTask', {});
                    K.hideLayers();
                },
            }),
            K.tap(M.switchVip, { onEcxecute: () => void K.show(ids.FetterMainViewLayer) }),
            K.talk(M.talkUpVip, 930030040, { checkViews: [ids.FetterMainViewLayer] }),
            K.talk(M.talkGoddes, 930030041),
            K.tap(M.clickReward, {
                bubble: K.bubble(930030045),
                checkViews: [ids.FetterMainViewLayer],
                onSendProtocol: K.saveOn(ProtocolID.GReqFetterReward),
                onEcxecute: K.pause,
            }),
            closeReward(M.clickSpace, { checkViews: [ids.ItemRewardLayer] }),
            K.tap(M.clickGo),
        ];
    },
};

/** The end of the presented hero's flight, heard from the moment it is asked for. */
let heroFlown: Promise<unknown> | null = null;

/** The hero that the chapter's extra reward promises is presented on the campaign screen. */
export const showmissionreward = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.showmissionreward;
        return [
            K.auto(M.hideAllView, {
                onStart: () => send('GReqChapterEnd'),
                onEcxecute: K.hideLayers,
            }),
            K.auto(M.switchView, {
                // `void` discards the timer handle, so this handler returns at once and does not
                // cover the 50 ms. The link to the delayed screen is the `checkViews` of the next
                // step, which names TabBattleLayerUI.
                onEcxecute: () => void setTimeout(() => K.show(ids.TabBattleLayerUI), MISSION_SHOW_MS),
            }),
            K.auto(M.showMissionHero, {
                checkViews: [ids.TabBattleLayerUI],
                // Only the start event goes out here. The flight is requested by a second event
                // when the talk stops, which keeps the talk between the two phases.
                onEcxecute: () => EventMgr.dispatch(UI.GUIDE_SHOW_MISSION_HERO_START),
            }),
            K.talk(M.talkMissionHero, 930030050, {
                onStart: () => K.hide(ids.RoleUpgradeLayer),
                onStop: () => {
                    // heard from the start of the flight: its end may come before the next mini step runs
                    heroFlown = K.once(UI.GUIDE_SHOW_MISSION_HERO_END, showmissionreward);
                    // This has to stay below the `K.once` call: even an end event raised during
                    // this dispatch then finds its listener.
                    EventMgr.dispatch(UI.GUIDE_SHOW_MISSION_HERO_ANI);
                },
            }),
            K.auto(M.waitTweenEnd, {
                onEcxecute: async () => {
                    // If the flight has already ended, the stored promise is resolved and the
                    // await passes right away. If the talk's `onStop` never ran, `heroFlown` is
                    // null and the step listens from this moment on.
                    await (heroFlown ?? K.once(UI.GUIDE_SHOW_MISSION_HERO_END, showmissionreward));
                    // The variable outlives the step list, so a leftover resolved promise would
                    // let a later run pass this step without waiting for its own flight.
                    heroFlown = null;
                    await K.nextFrame();
                },
            }),
        ];
    },
};

/** The closing talk; the first-login guide ends in the main city. */
export const end1 = {
    // The layers are hidden with the talk, and only the automatic step after it calls
    // `finishGuid`, so the manager is told of the end once the talk is over.
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.end1;
        return [
            K.talk(M.talkEnd, 930030017, { onEcxecute: K.hideLayers }),
            K.auto(M.guideStage1End, { onEcxecute: () => GuideManager.instance().finishGuid() }),
        ];
    },
};
