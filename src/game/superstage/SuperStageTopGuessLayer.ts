/*
 * Shows the fight open for guessing, with its odds and share, and takes a guess on either side. It
 * draws from the guess held in the shared stage data, not from a reply handed to it: refresh()
 * sends the request, and the UPDATE_GUESS event runs the redraw. A tap on a side checks that held
 * guess, opens the bet pop-up, and the pop-up's callback sends the amount. The redraw also keeps
 * the fight's id in bid, and the replay request depends on it. The hero line-up itself is left to
 * a PinnacleDuelPanel that the layer owns and clears on teardown.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Tools } from '../../core/Tools';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BetParams } from '../champion/ChampionBetLayer';
import { pinnacleBetList } from './BetListLayer';
import { type DuelSide, PinnacleDuelPanel } from './PinnacleDuelPanel';
import { PinnacleRules as R } from './PinnacleRules';
import { SuperStageRequests } from './SuperStageRequests';
import type { SuperStageTopPageParams } from './SuperStageTopLayer';
import { superStageData as stageData } from './superStageDataAccess';
import { pageFrame } from './superStageViews';

const LANG = { confirm: 75985, share: 5720, odds: 47615, guessed: 47772, guess: 47608, again: 70777, closed: 34101 };
/** The step in which guesses are taken. */
const GUESS_STEP = 2;
/**
 * Reads reply fields that may be missing or come as text: '3' gives 3, 3.7 gives 3, and undefined,
 * null or other non-numeric text gives 0. The comparisons below therefore treat a missing field as
 * 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** Tab 2 of the pinnacle hub: the fight offered for guessing, its odds and share, a guess per side. */
export class SuperStageTopGuessLayer extends UIBase {
    declare node_info: Group;
    declare node_guess: Group;
    declare group_item1: Group;
    declare spr_magic: Group;
    declare lbl_name1: Label;
    declare lbl_name2: Label;
    declare lbl_guess_coin: Label;
    declare lbl_odds1: Label;
    declare lbl_odds2: Label;
    declare scoller_progress: Rect;
    declare lbl_dice1: Label;
    declare lbl_dice2: Label;
    declare lbl_share: Label;
    declare btn_left: Group;
    declare btn_right: Group;
    declare btn_report: Group;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;

    /**
     * Zero means that no fight has been drawn yet, and onClickReport() then sends nothing.
     */
    bid = 0;
    /**
     * Null until onCreatedChild() has run, hence the optional calls on it elsewhere.
     */
    ui_role: PinnacleDuelPanel | null = null;

    get heroItemArr(): PinnacleDuelPanel['heroItemArr'] {
        return this.ui_role?.heroItemArr ?? [];
    }

    /**
     * Null when the layer was opened without a hub. The redraw then plays no entrance and sends no
     * STAGE_BECHANGE.
     */
    private get parentHub(): SuperStageTopPageParams['parent'] | null {
        return (this.params as SuperStageTopPageParams | null)?.parent ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.lbl_share.text = ConfigUtil.getLang(LANG.share);
        this.place();
        this.ui_role = new PinnacleDuelPanel(this, (side, seat) => this.onClickHero(side, seat));
        this.ui_role.spin();
        // Hidden until a redraw finds both sides and a fight id other than 0, so the undrawn skin
        // does not show while the request is under way.
        this.visible = false;
        this.addBtnEvent(this.btn_left, { cb: () => this.onClickGuess(1), thisObj: this });
        this.addBtnEvent(this.btn_right, { cb: () => this.onClickGuess(2), thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onClickReport, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onGuessList, thisObj: this });
        // Both listeners are in place before the refresh() at the end, so the update that follows
        // the first request is heard.
        this.addEvent(EventDefine.SUPER_STAGE.SUB_REFRESH, this.refresh);
        this.addEvent(EventDefine.SUPER_STAGE.UPDATE_GUESS, this.updateLayer);
        this.refresh();
    }

    /** Both groups scaled to the height, placed between the top line and the bottom bar. */
    private place(): void {
        const frame = pageFrame(this);
        const p = R.guessPlacement(frame, this.node_info.height, this.node_guess.height);
        const w = frame.width;
        for (const node of [this.node_info, this.node_guess, this.group_item1]) {
            node.scale.set(p.factor, p.factor);
            // The node is centred by its scaled width: 600 wide at factor 0.5 in a frame of 720
            // gives (720 - 300) / 2 = 210.
            node.x = (w - node.width * p.factor) / 2;
        }
        this.node_info.y = p.infoY;
        this.node_guess.y = p.guessY;
        this.group_item1.y = p.guessY;
    }

    refresh(): void {
        SuperStageRequests.guessPinnacleBattle();
    }

    /** A full redraw from the guess fight held; blank without both sides. */
    updateLayer(): void {
        // The event can arrive before the page is built, and the labels written below would not be
        // there yet.
        if (!this.isReady) return;
        const g = stageData().guess;
        if (!g?.attacker || !g.defender) {
            this.visible = false;
            return;
        }
        // A fight id of 0 hides the page although both sides are present. The labels are still
        // written, but the duel panel is not drawn.
        const open = int(g.bid) !== 0;
        this.visible = open;
        this.node_info.visible = open;
        this.node_guess.visible = open;
        // Set before the replay request at the end of this method, which reads it.
        this.bid = int(g.bid);
        this.btn_report.visible = R.reportVisible(int(g.stage));
        this.lbl_guess_coin.text = String(g.guessCoin ?? 0);
        const d = stageData();
        const o1 = d.getOdds(1);
        const o2 = d.getOdds(2);
        this.lbl_odds1.text = ConfigUtil.getLang(LANG.odds) + R.oddsText(o1);
        this.lbl_odds2.text = ConfigUtil.getLang(LANG.odds) + R.oddsText(o2);
        // The bar is worked out from side 1's odds alone; side 2 has the rest of the width.
        this.scoller_progress.percentWidth = R.shareBar(o1);
        const hub = this.parentHub;
        // The hub's entrance flag decides both whether the duel panel animates and whether the
        // replay is asked for at the end.
        const animate = hub?.getIsRunAni() ?? false;
        if (this.node_info.visible) {
            const winner = R.duelWinner(d.battle_stage, int(g.whichWin));
            this.ui_role?.draw(winner, [g.attacker, g.defender], animate);
            // Sent after the panel is drawn, and only when a hub is there to host the page.
            if (hub) EventMgr.dispatch(EventDefine.SUPER_STAGE.STAGE_BECHANGE);
        }
        this.lbl_name1.text = String(g.attacker.name ?? '');
        this.lbl_name2.text = String(g.defender.name ?? '');
        // guessType counts only when isGuess is 1. With isGuess 1 and guessType 2, the right side
        // reads as guessed and the left keeps the plain guess text; with isGuess 0 both keep it.
        const guessed = int(g.isGuess) === 1;
        this.lbl_dice1.text = ConfigUtil.getLang(guessed && int(g.guessType) === 1 ? LANG.guessed : LANG.guess);
        this.lbl_dice2.text = ConfigUtil.getLang(guessed && int(g.guessType) === 2 ? LANG.guessed : LANG.guess);
        // During the entrance the fight's replay is asked for without a tap, through the same path
        // as the report button.
        if (animate) this.onClickReport();
    }

    /** Refused once guessed (70777) and outside the guessing step (34101); else the bet pop-up. */
    onClickGuess(side: DuelSide): void {
        const g = stageData().guess;
        if (!g) return;
        // Tested before the step, so a player who has already guessed gets the "again" tip even
        // when guessing is closed.
        if (int(g.isGuess) === 1) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.again));
            return;
        }
        if (int(g.stage) !== GUESS_STEP) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.closed));
            return;
        }
        const f = side === 1 ? g.attacker : g.defender;
        // ext carries the side through the pop-up and comes back as the callback's second
        // argument, so onGuessDone() needs no stored side. A missing topmatch_max_guess setting
        // reads as 0.
        const params: BetParams = {
            name: String(f?.name ?? ''),
            odds: stageData().getOdds(side),
            coin: Number(g.guessCoin ?? 0),
            ext: side,
            num: int(Tools.getSysCfg('topmatch_max_guess')),
            cb: (amount, ext) => this.onGuessDone(amount, ext),
        };
        ViewManager.instance.showView(UIType.ChampionBetLayer, params);
    }

    onGuessDone(amount: number, side: number): void {
        SuperStageRequests.guess({ type: side, guessCoin: amount });
    }

    onClickReport(): void {
        if (this.bid !== 0) SuperStageRequests.getPinnacleBattle({ bid: this.bid });
    }

    onGuessList(): void {
        ViewManager.instance.showView(UIType.BetListLayer, pinnacleBetList());
    }

    onClickHero(side: DuelSide, seat: number): void {
        // A seat for which the panel returns no hero does nothing when tapped.
        const shown = this.ui_role?.heroAt(side, seat);
        if (shown) ItemTools.showHeroInfo(shown.rid, undefined, int(shown.hero.id));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call stops here, so the panel is cleared only once, and before the base class
        // tears the layer down.
        if (this.__isDestroy) return;
        this.ui_role?.clearHeroItem();
        super.destroy(options);
    }
}
