/*
 * Builds the step lists of three summon guides and one shopping guide. The summon guides share a
 * common path: reach SummonLayer, tap a summon button whose request carries a save hook, go
 * through `cardAndClose` for the result screen, then wait for the event that reports the new-hero
 * screen as done. Waiting steps end on events or name a layer in `checkViews`, so the sequence
 * follows the screens and animations, not fixed times. No variable is shared between the guides;
 * what one hands to the next is the set of open layers.
 */
import { EventDefine } from '../../core/EventDefine';
import { ProtocolID } from '../../net/ProtocolID';
import { send } from '../../net/Requests';
import { EnumMiniProgress } from '../EnumBigProgress';
import type { GuideMiniStep } from '../GuideMiniStep';
import { StepKit } from './StepKit';

const K = StepKit;
const ids = StepKit.ids;
const UI = EventDefine.UI_CONTROL;
/**
 * A function, not a constant, so `saveOn` is called anew for each list that is built and no hook
 * is shared between guides.
 */
const saveSummon = () => K.saveOn(ProtocolID.GReqHeroSummon);

/** The result card, its flip, and the close button of the summon result screen. */
function cardAndClose(m: { clickCard: number; waitAniFinsh: number; clickClose: number }): GuideMiniStep[] {
    // The parameter asks for just three progress fields, so a guide can pass its whole `M` and the
    // steps carry that guide's own numbers. The close tap must stay behind the step with `endOn`,
    // or the player would be pointed at the button while the card is still turning.
    return [
        K.tap(m.clickCard, { onEcxecute: K.pause }),
        K.auto(m.waitAniFinsh, {
            maskType: undefined,
            checkViews: [ids.SummonRewardLayer],
            endOn: UI.GUIDE_SUMMON_ANIEND,
        }),
        K.tap(m.clickClose, { onEcxecute: K.pause }),
    ];
}

/** The player closes the new-hero screen with its confirm button; no backdrop, nothing pointed at. */
const closeNewHero = (progress: number): GuideMiniStep =>
    K.auto(progress, {
        maskType: undefined,
        checkViews: [ids.RewardCell],
        endOn: UI.GUIDE_HERO_REWARD_DONE,
    });

/** The first summon, with the normal summon. */
export const summon1 = {
    // The new-hero screen takes two steps here: `waitSummon` names RewardCell, and
    // `waitCloseRewardCell` ends on the done event. `closeNewHero` joins both conditions in one
    // step for the other summon guides.
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.summon1;
        return [
            K.talk(M.talkSummon, 930030028, {
                // The layers are hidden first, and the result of `focusMainCity` is returned so
                // that a caller can wait for it before `openSummon` points into the main city.
                onEcxecute: () => {
                    K.hideLayers();
                    return K.focusMainCity('main_summon', summon1);
                },
            }),
            K.tap(M.openSummon, {
                bubble: K.bubble(930030029),
                checkViews: [ids.TabMainCity],
                onEcxecute: () => void K.show(ids.SummonLayer),
            }),
            K.auto(M.waitOpenSummon, { checkViews: [ids.SummonLayer] }),
            K.tap(M.normalSummon, {
                bubble: K.bubble(930030030),
                onSendProtocol: saveSummon(),
                onEcxecute: K.pause,
            }),
            K.auto(M.waitToNext, { maskType: undefined, checkViews: [ids.SummonRewardLayer] }),
            ...cardAndClose(M),
            K.auto(M.waitSummon, { checkViews: [ids.RewardCell] }),
            K.auto(M.waitCloseRewardCell, { maskType: undefined, endOn: UI.GUIDE_HERO_REWARD_DONE }),
            K.auto(M.waitTime, { maskType: undefined, checkViews: [ids.SummonLayer], onEcxecute: K.pause }),
            K.tap(M.clickBack, { onEcxecute: K.pause }),
        ];
    },
};

/** Summon scrolls are bought in the market. */
export const summonbuy = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.summonbuy;
        return [
            K.talk(M.talkSummonBuy, 930030033, {
                // The request and the clearing of layers happen as the first talk starts, so the
                // talk is not held over screens left from before.
                onStart: () => {
                    send('GReqChapterEnd');
                    K.hideLayers();
                },
            }),
            K.talk(M.talkFastLook, 930030034),
            K.tap(M.switchMainCity, {
                bubble: K.bubble(930030035),
                onEcxecute: () => K.focusMainCity('main_shop', summonbuy),
            }),
            K.auto(M.waitMainCity, {
                checkViews: [ids.TabMainCity],
                // The same target was already given to `focusMainCity` in the step before. It is
                // asked for again here, in a step that names TabMainCity, before `clickShop`
                // points at the shop.
                onEcxecute: () => void K.moveMainCity('main_shop'),
            }),
            K.tap(M.clickShop, { onEcxecute: () => void K.show(ids.MarketShopLayer) }),
            K.tap(M.clickBuy, {
                bubble: K.bubble(930030036),
                checkViews: [ids.MarketShopLayer],
                onSendProtocol: K.saveOn(ProtocolID.GReqShopBuy),
                onEcxecute: K.pause,
            }),
            K.tap(M.clickSpace, {
                maskType: 'transparent',
                checkViews: [ids.ItemRewardLayer],
                // The pop-up is closed by this handler before the two closing talks begin.
                // `closeReward` in the rewards steps does the same but is not exported.
                onEcxecute: () => K.hide(ids.ItemRewardLayer),
            }),
            K.talk(M.talkSummonHight, 930030037),
            K.talk(M.talkFree, 930030038),
        ];
    },
};

/** The first high summon; the summon screen stays open for the next step. */
export const summon2 = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.summon2;
        return [
            K.auto(M.switchMain, {
                // As in `summon1`, the result of `focusMainCity` is returned, but from an
                // automatic step, so the way to the summon building needs no talk or tap.
                onEcxecute: () => {
                    K.hideLayers();
                    return K.focusMainCity('main_summon', summon2);
                },
            }),
            K.auto(M.waitMain, { checkViews: [ids.TabMainCity], onEcxecute: () => void K.moveMainCity('main_summon') }),
            K.tap(M.clickSummon, { checkViews: [ids.TabMainCity], onEcxecute: () => void K.show(ids.SummonLayer) }),
            K.auto(M.waitOpenSummon, { checkViews: [ids.SummonLayer] }),
            K.tap(M.clickHeightSummon, {
                bubble: K.bubble(930030031),
                onSendProtocol: saveSummon(),
                onEcxecute: K.pause,
            }),
            ...cardAndClose(M),
            closeNewHero(M.waitToNext),
        ];
    },
};

/** The second high summon, from a freshly shown summon screen. */
export const summon3 = {
    // `waitSummon` has no options here, unlike in `summon1`, because `closeNewHero` right after it
    // names RewardCell itself. The final `clickBack` leaves the summon screen, a step that
    // `summon2` does not have.
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.summon3;
        return [
            K.auto(M.hideAllView, { onEcxecute: K.hideLayers }),
            K.auto(M.switchSummon, { onEcxecute: () => void K.show(ids.SummonLayer) }),
            K.auto(M.waitOpenSummon, { checkViews: [ids.SummonLayer] }),
            K.tap(M.clickHeightSummon, {
                bubble: K.bubble(930030032),
                checkViews: [ids.SummonLayer],
                onSendProtocol: saveSummon(),
                onEcxecute: K.pause,
            }),
            ...cardAndClose(M),
            K.auto(M.waitSummon),
            closeNewHero(M.waitToNext),
            K.tap(M.clickBack, { onEcxecute: K.pause }),
        ];
    },
};
