/*
 * Builds seven guides as lists of mini steps and ties each to a trigger row in `entire`. A row
 * holds an arrow function, so a list is created only when `file()` is called, and each call gives
 * a new one. The first step of each guide hides the open layers. After that, control mostly moves
 * through screens: a step's `onEcxecute` shows a layer, and a later step works on it or names it
 * in `checkViews`.
 */
import { EnumLevelProgress, EnumMiniProgress } from '../EnumBigProgress';
import type { GuideEntireRow } from '../GuideManager';
import type { GuideMiniStep } from '../GuideMiniStep';
import { StepKit } from './StepKit';

const K = StepKit;
const ids = StepKit.ids;
/** `pub` waits this long after showing the campaign screen. */
const PUB_WAIT_MS = 100;

/** The talks of the level guides have no backdrop. */
const talk = (progress: number, id: number, extra: Partial<GuideMiniStep> = {}): GuideMiniStep =>
    K.talk(progress, id, { maskType: undefined, ...extra });

/** The way to the player-versus-player battles. */
export const pvp = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.pvp;
        return [
            talk(M.talkPvp, 930030006, { onEcxecute: K.hideLayers }),
            K.tap(M.switchCopy, {
                // The block returns the result of `nextFrame` to whoever runs the step, so the
                // frame's delay belongs to this step and comes before `clickPvp`. The `void`
                // handler of `clickJjc` hands nothing back.
                onEcxecute: () => {
                    K.show(ids.TabSlzmUI);
                    return K.nextFrame();
                },
            }),
            K.tap(M.clickPvp),
            K.tap(M.clickJjc, { onEcxecute: () => void K.show(ids.PvpLayer) }),
        ];
    },
};

/** The first-recharge offer. */
export const rechargeFirst = {
    // This guide begins with an automatic step instead of a talk, so the offer is already
    // requested when `talkRecharge1` comes up. Both talks are then spoken over it without a
    // further handler.
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.rechargeFirst;
        return [
            K.auto(M.openRecharge, {
                onEcxecute: () => {
                    K.hideLayers();
                    K.show(ids.RechargeFirstLayerUI);
                },
            }),
            talk(M.talkRecharge1, 930030007),
            talk(M.talkRecharge2, 930030008),
        ];
    },
};

/** The tavern tasks. */
export const pub = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.pub;
        return [
            talk(M.talkPub, 930030005, { onEcxecute: K.hideLayers }),
            K.auto(M.switchBattle, {
                // The 100 ms wait is returned, not just started; dropping the `return` would leave
                // the delay running with nobody able to wait for it.
                onEcxecute: () => {
                    K.show(ids.TabBattleLayerUI);
                    return K.wait(PUB_WAIT_MS);
                },
            }),
            K.tap(M.clickPub, { onEcxecute: () => void K.show(ids.MainTaskLayerUI) }),
            K.tap(M.clickPubtask),
        ];
    },
};

/** The daily resource dungeons. */
export const mission = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.mission;
        return [
            talk(M.talkMission, 930030004, {
                // The whole guide is this one talk, so its handler both clears the layers and
                // opens the screen. No later step closes MissionLayer, which stays for the player.
                onEcxecute: () => {
                    K.hideLayers();
                    K.show(ids.MissionLayer);
                },
            }),
        ];
    },
};

/** The tower and its first floor battle. */
export const tower = {
    // The first two taps show their screens themselves. `clickFirstWindow` has no handler, and no
    // step in this list shows HeroSelectLayer, so `clickBattle` relies on the tapped window to
    // bring that screen up.
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.tower;
        return [
            talk(M.talkTower1, 930030010, { onEcxecute: K.hideLayers }),
            talk(M.talkTower2, 930030011),
            K.tap(M.switchCopy, { onEcxecute: () => void K.show(ids.TabSlzmUI) }),
            K.tap(M.clickTower, { onEcxecute: () => void K.show(ids.FantasyTowerLayer) }),
            K.tap(M.clickFirstWindow, { checkViews: [ids.FantasyTowerLayer] }),
            K.tap(M.clickBattle, { checkViews: [ids.HeroSelectLayer] }),
        ];
    },
};

/** The way to the clan. */
export const clan = {
    // `focusMainCity` receives the `clan` object itself as its second argument, and the arrow
    // returns its result to the step. `switchClan` comes after it because its target belongs to
    // the main city.
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.clan;
        return [
            talk(M.talkJoinClan1, 930030001, { onEcxecute: K.hideLayers }),
            talk(M.talkJoinClan2, 930030028),
            K.tap(M.switchMainCity, { onEcxecute: () => K.focusMainCity('main_clan', clan) }),
            K.tap(M.switchClan, { onEcxecute: () => void K.show(ids.ClanLayer) }),
            talk(M.talkJoinClan3, 930030003),
        ];
    },
};

/** The seven-day login gift. */
export const sevendayGift = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.sevendayGift;
        return [
            talk(M.talkSevendayGift, 930030009, { onEcxecute: K.hideLayers }),
            K.tap(M.switchMainCity, { onEcxecute: () => void K.show(ids.TabMainCity) }),
            K.tap(M.clickSevendayGift, {
                checkViews: [ids.TabMainCity],
                // The next step names this layer in its `checkViews`, so the two ids have to be
                // changed together.
                onEcxecute: () => void K.show(ids.SevenDayGiftLayer),
            }),
            K.tap(M.clickDayGift, { checkViews: [ids.SevenDayGiftLayer] }),
            K.tap(M.clickBtnGet),
        ];
    },
};

/**
 * These values identify whole guides in the rows below, while the steps inside a guide use
 * `EnumMiniProgress`. As an example of the row order, when the level 10 row of `rechargeFirst` and
 * the `main_pub_task` row both qualify, `pub` runs because it stands later.
 */
const L = EnumLevelProgress;

/** The level and function guide triggers; the order matters (the last qualifying row runs). */
export const entire: readonly GuideEntireRow[] = [
    { type: 'function', atom: 'main_pvp', progress: L.pvp, file: () => pvp.initMiniSet() },
    { type: 'level', level: 10, progress: L.rechargeFirst, file: () => rechargeFirst.initMiniSet() },
    { type: 'function', atom: 'main_pub_task', progress: L.pub, file: () => pub.initMiniSet() },
    { type: 'function', atom: 'main_mission', progress: L.mission, file: () => mission.initMiniSet() },
    { type: 'function', atom: 'main_fantasy_tower', progress: L.tower, file: () => tower.initMiniSet() },
    { type: 'function', atom: 'main_clan', progress: L.clan, file: () => clan.initMiniSet() },
    { type: 'function', atom: 'act_sevent_day_gift', progress: L.sevendayGift, file: () => sevendayGift.initMiniSet() },
];
