import { BattleManager } from '../../battle/BattleManager';
import { EventDefine } from '../../core/EventDefine';
import { RedDot } from '../../data/RedDot';
import { ProtocolID } from '../../net/ProtocolID';
import { EnumMiniProgress } from '../EnumBigProgress';
import type { GuideMiniStep } from '../GuideMiniStep';
import { StepKit } from './StepKit';

const K = StepKit;
const ids = StepKit.ids;
const END = EventDefine.UI_CONTROL.BATTLE_MISSION_END;
const saveBattle = () => K.saveOn(ProtocolID.GReqBattleMatch);
const showBattle = () => void K.show(ids.TabBattleLayerUI);

/**
 * A hero cell of the line-up screen, tapped as a list item; the tap counts once the pick took effect (its
 * strength request went out; a refused pick, such as a second hero of a seated type, sends none).
 */
const pickHero = (progress: number, bubble?: number): GuideMiniStep =>
    K.tap(progress, {
        checkViews: [ids.HeroSelectLayer],
        effectOn: ProtocolID.GReqPreComputeStrength,
        ...(bubble ? { bubble: K.bubble(bubble) } : {}),
    });

const confirmReward = (progress: number, after?: () => void): GuideMiniStep =>
    K.tap(progress, { maskType: 'transparent', checkViews: [ids.BattleEndLayer], onEcxecute: after });

const hideUpgrade = () => K.hide(ids.RoleUpgradeLayer);

/** The first line-up and campaign battle; the idle battle starts after it. */
export const setidleteam1 = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.setidleteam1;
        return [
            K.tap(M.switchBattle, {
                onStart: () => {
                    K.hideLayers();
                    K.hide(ids.HeroSelectLayer, ids.RewardLayer);
                },
                onEcxecute: showBattle,
            }),
            K.talk(M.talkBattle, 930030025, { checkViews: [ids.TabBattleLayerUI] }),
            K.tap(M.clickBattle1),
            pickHero(M.clickHero, 930030026),
            K.tap(M.clickBattle2, { bubble: K.bubble(930030044), onSendProtocol: saveBattle() }),
            K.auto(M.waitBattleEnd, { onSendProtocol: saveBattle(), endOn: END }),
            confirmReward(M.waitReward),
            K.auto(M.startOnHook, { onEcxecute: () => BattleManager.instance().playHangBattle() }),
        ];
    },
};

/** A second hero joins the line-up. */
export const setidleteam2 = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.setidleteam2;
        return [
            K.tap(M.switchBattle, { onStart: K.hideLayers, onEcxecute: showBattle }),
            K.tap(M.clickBattle1),
            pickHero(M.clickHero2),
            K.tap(M.clickBattle2, { onSendProtocol: saveBattle() }),
            K.auto(M.waitBattleEnd, { onSendProtocol: saveBattle(), endOn: END }),
            confirmReward(M.waitReward, hideUpgrade),
        ];
    },
};

/** The third and fourth heroes join the line-up. */
export const setidleteam3 = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.setidleteam3;
        return [
            K.auto(M.hideAllview, { onEcxecute: K.hideLayers }),
            K.auto(M.switchBattle, { onEcxecute: showBattle }),
            K.tap(M.clickBattle1),
            pickHero(M.clickHero3),
            pickHero(M.clickHero4),
            K.tap(M.clickBattle2, { onEcxecute: K.saveNow }),
            K.auto(M.waitBattleEnd, { endOn: END }),
            confirmReward(M.waitReward, hideUpgrade),
        ];
    },
};

/** One more campaign battle; after it the red dots show again. */
export const setidleteam4 = {
    initMiniSet(): GuideMiniStep[] {
        const M = EnumMiniProgress.setidleteam4;
        return [
            K.auto(M.hideAllView, { onEcxecute: K.hideLayers }),
            K.talk(M.talkContinue, 930030027),
            K.auto(M.switchView, { onEcxecute: showBattle }),
            K.tap(M.clickBattle1, { checkViews: [ids.TabBattleLayerUI] }),
            K.tap(M.clickBattle2, { onEcxecute: K.saveNow }),
            K.auto(M.waitBattleEnd, { endOn: END, onStop: () => RedDot.clearGuideRedDot() }),
            confirmReward(M.waitReward),
            K.auto(M.miniEnd, { onEcxecute: K.pause }),
        ];
    },
};
