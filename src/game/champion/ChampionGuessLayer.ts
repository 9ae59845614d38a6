/*
 * Draws the guess page of a championship and turns a tap on a side into a bet. On creation it
 * picks its ChampionBody, attaches the listeners, asks for the guess battle and draws what is
 * already there; later UPDATE_GUESS events of either championship run the same `updateView`. That
 * method rebuilds both sides from the current guess, including the hero cells, which the page owns
 * and must destroy itself. Bets go through a separate pop-up whose callback sends the request, and
 * a flag on the hub can make a redraw ask for the battle replay too.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ArtNames } from '../../core/ArtNames';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { exactId, isNullId } from '../../core/Ids';
import { Tools } from '../../core/Tools';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { ChampionFighter } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BetRules } from './BetRules';
import type { BetParams } from './ChampionBetLayer';
import { type ChampionBody, ChampionStageType, ChampionType } from './ChampionBody';
import type { ChampionLayer } from './ChampionLayer';
import { ChampionViewRules } from './ChampionViewRules';
import { openRoleCard } from './championCards';
import { heroCellsAt } from './championHeroCells';
import { championOf } from './championOf';
import { openGuessRecords } from './openGuessRecords';

/**
 * `onGuess` uses 0 to mean "not refused", so a text id used there must not be 0.
 */
const LANG = {
    assist: 70714,
    coins: 5254,
    share: 5720,
    odds: 47615,
    guessed: 47772,
    guess: 47608,
    notGuessing: 34101,
    again: 70777,
} as const;
const SEATS = 8;
const OPEN_SEAT = 'hero-icon_icon-bg-2_png';
const LOCKED_SEAT = 'hero-select_spr-lock_png';
/**
 * 1 is the attacker and 2 the defender. The same number ends the layout names such as `lbl_name1`,
 * is compared with `whichWin` and `guessType`, and less one is the index into `fighters()`.
 */
const SIDES = [1, 2] as const;
type Side = (typeof SIDES)[number];
/**
 * Cuts toward zero, so "2.9" gives 2; null, undefined, NaN, infinity and text that is no number
 * give 0. Long ids lose digits here, so on a role id it serves just to test for zero.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The guess page of the hub: the open battle's two sides, their odds and share, a guess per side. */
export class ChampionGuessLayer extends UIBase {
    /**
     * `declare` fields emit no code, so a control placed on the instance by the base class is not
     * overwritten with undefined.
     */
    declare group_main: Group;
    declare itemGroup: Group;
    declare spr_magic: Group;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_guess_coin: Label;
    declare lbl_odds1: Label;
    declare lbl_odds2: Label;
    declare btn_left: Group;
    declare btn_right: Group;
    declare btn_confirm: Group;
    declare btn_report: Group;
    declare spr_assist_tip_9: Label;
    declare spr_assist_tip_0: Label;

    data!: ChampionBody;
    /**
     * Cells of both sides in one list, the attacker's first. The page owns them: each redraw and
     * `destroy` must destroy them and empty the list.
     */
    heroItemArr: UIMenuItemHero[] = [];

    /** The attacker's share of the stakes (the layout's `_mask`, found by name). */
    get shareBar(): Rect | null {
        return (Display.findByName(this, '_mask') as Rect | null) ?? null;
    }

    /**
     * Reads a control by a name built at run time. Neither the name nor `T` is checked: a misspelt
     * name yields undefined in spite of the `!`, and fails where it is used.
     */
    part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.spr_assist_tip_9.text = ConfigUtil.getLang(LANG.assist);
        this.spr_assist_tip_0.text = ConfigUtil.getLang(LANG.assist);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.coins);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.share);
        const h = ScreenGeometry.getScreenInfo().height;
        // Screens of 1280 or more keep their scale. Below that the group shrinks with the height
        // and a further 5 percent: a height of 1000 gives 0.95 * 1000 / 1280, about 0.74.
        if (h < 1280) this.itemGroup.scale.set((0.95 * h) / 1280);
        this.data = championOf();
        this.initEvent();
        this.spin();
        // The listeners are attached before this request, so an UPDATE_GUESS that follows from it
        // is not missed. The draw after it shows whatever the data holds already.
        this.data.reqGuessBattle();
        this.updateView();
    }

    private initEvent(): void {
        this.addBtnEvent(this.btn_left, { cb: () => this.onGuess(1), thisObj: this });
        this.addBtnEvent(this.btn_right, { cb: () => this.onGuess(2), thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: openGuessRecords, thisObj: this });
        // `onReport` is passed as a bare method and reads `this.data`, so it depends on `thisObj`;
        // the arrow functions above do not.
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        for (const side of SIDES) {
            this.addBtnEvent(this.part<Group>(`btn_head${side}`), { cb: () => this.onHead(side), thisObj: this });
        }
        // The page serves both championships, so it listens to both events whichever body `data`
        // holds.
        for (const ev of [EventDefine.CHAMPION_EVENT, EventDefine.CHAMPIONCROSS_EVENT]) {
            this.addEvent(ev.UPDATE_GUESS, this.updateView);
        }
    }

    /** The decoration turns a full circle every 10 s, endlessly. */
    private spin(): void {
        const m = this.spr_magic;
        // The pivot moves to the centre so that the turn is about the middle. The position then
        // shifts by the same half size to keep the picture in place: at scale 1, width 200 at x 50
        // gets pivot 100 and x 150.
        m.pivot.set(m.width / 2, m.height / 2);
        m.position.set(m.x + m.width / 2, m.y + m.height / 2);
        this.tweenManager?.get(m, { loop: true }).to({ rotation: Math.PI * 2 }, 10000);
    }

    private fighters(): [ChampionFighter | undefined, ChampionFighter | undefined] {
        return [this.data.guess?.attacker, this.data.guess?.defender];
    }

    updateView(): void {
        if (!this.isReady) return;
        const data = this.data;
        const g = data.guess;
        // Leaves before `takeRunAni`, so the hub's flag survives until a redraw that has a fighter
        // to show.
        if (!g || (!g.attacker && !g.defender)) {
            this.group_main.visible = false;
            return;
        }
        // Hiding does not end the method: the labels below are still filled in.
        const open = data.period !== ChampionType.IDLE && int(g.bid) !== 0;
        this.group_main.visible = open;
        this.itemGroup.visible = open;
        const stage = int(g.stage);
        this.btn_report.visible = stage === ChampionStageType.BATTLE || stage === ChampionStageType.MATCH;
        this.lbl_guess_coin.text = String(g.guessCoin ?? 0);
        const o1 = data.getOdds(1);
        const o2 = data.getOdds(2);
        this.lbl_odds1.text = ConfigUtil.getLang(LANG.odds) + BetRules.oddsText(o1);
        this.lbl_odds2.text = ConfigUtil.getLang(LANG.odds) + BetRules.oddsText(o2);
        const bar = this.shareBar;
        if (bar) bar.percentWidth = ChampionViewRules.shareBar(o1);
        // 0 matches neither side, so both winner marks stay hidden while the battle stage runs,
        // even when `whichWin` is already known.
        const winner = data.battle_stage === ChampionStageType.BATTLE ? 0 : int(g.whichWin);
        const runAni = this.takeRunAni();
        this.drawSides(winner);
        const [atk, def] = this.fighters();
        for (const [side, f] of [
            [1, atk],
            [2, def],
        ] as const) {
            const name = String(f?.name ?? '');
            this.part<Label>(`lbl_name${side}`).text = name;
            this.part<Label>(`lbl_name_${side}`).text = name;
            // Both fields must agree: with `isGuess` 1 and `guessType` 2, side 2 reads as guessed
            // and side 1 keeps the plain guess text.
            const mine = int(g.isGuess) === 1 && int(g.guessType) === side;
            this.part<Label>(`lbl_dice${side}`).text = ConfigUtil.getLang(mine ? LANG.guessed : LANG.guess);
        }
        // The flag was taken earlier, but the request waits until both sides are drawn.
        if (runAni) data.reqGetBattle(int(g.bid));
    }

    /** The hub's flag that a battle stage has just begun; seeing it lets the hub drop it. */
    private takeRunAni(): boolean {
        // Tries the same-server hub first, then the cross-server one. With neither open there is
        // no flag to take and no event is sent.
        const hub = (ViewManager.instance.hasOpen(UIType.ChampionLayer) ??
            ViewManager.instance.hasOpen(UIType.ChampionCrossLayer)) as ChampionLayer | undefined | null;
        if (!hub) return false;
        // The flag must be read before the event, because the hub clears it in answer; read
        // afterwards it would be false and the replay would not be requested.
        const run = hub.is_run_ani === true;
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.STAGE_BECHANGE);
        return run;
    }

    private drawSides(winner: number): void {
        // Old cells are destroyed and the list emptied before new ones are made, so repeated
        // redraws do not pile up cells or destroy one twice.
        for (const cell of this.heroItemArr) cell.destroy();
        this.heroItemArr = [];
        for (const side of SIDES) this.part<Group>(`spr_win${side}`).visible = winner === side;
        const fighters = this.fighters();
        for (const side of SIDES) {
            const f = fighters[side - 1];
            this.part<Group>(`node_group_${side}`).removeChildren();
            if (!f) return;
            // Rounding a long id does no harm here, since it cannot turn into 0; the taps use the
            // exact id.
            if (int(f.rid) !== 0) this.drawFighter(side, f);
            this.drawSeats(side, f);
            this.drawHeroes(side, f);
        }
    }

    private drawFighter(side: Side, f: ChampionFighter): void {
        this.part<Label>(`lbl_level${side}`).text = `Lv.${int(f.level)}`;
        this.part<Label>(`lbl_power_${side}`).text = String(f.fighting ?? 0);
        this.part<Image>(`spr_head${side}`).source = `head-icon_${int(f.headId)}_png`;
        this.part<Image>(`spr_border${side}`).source = ArtNames.getBorderIconByIdx(int(f.borderId));
        // a fighter without a line-up yet shows no formation
        const formation = int(f.formationId);
        // Formation 2 gives `hero-select_spr-matrix-2-2_png`; 0 or a missing value clears the
        // picture.
        this.part<Image>(`spr_matrix_${side}`).source = formation ? `hero-select_spr-matrix-2-${formation}_png` : '';
    }

    /** Seats 1 to 8 by the formation's seat rule; the ninth is the assist seat with its lock mark. */
    private drawSeats(side: Side, f: ChampionFighter): void {
        const lr = side === 1 ? 'left' : 'right';
        for (let seat = 1; seat <= SEATS; seat++) {
            const open = cfg.battlematrixaddition.isSeatOpen(f.formationId, seat);
            this.part<Image>(`spr_hero_${lr}_${seat}`).source = open ? OPEN_SEAT : LOCKED_SEAT;
        }
        // Depends on the order of children in the layout: child 0 of the seat holds the parts, and
        // its child 2 is the lock. If either is absent, the lock is left alone.
        const assist = this.part<Group>(`spr_hero_${lr}_9`).getChildAt(0) as Group | undefined;
        const lock = assist?.getChildAt(2);
        // Anything but a plain true counts as locked, so a missing field shows the lock.
        if (lock) lock.visible = f.assistanceUnlock !== true;
    }

    private drawHeroes(side: Side, f: ChampionFighter): void {
        const lr = side === 1 ? 'left' : 'right';
        // The callback tells the helper which seat a hero position belongs to: position 1 of the
        // attacker is `spr_hero_left_1`.
        const made = heroCellsAt(this, this.part<Group>(`node_group_${side}`), f.heros, (pos) =>
            this.part<Group | undefined>(`spr_hero_${lr}_${pos}`),
        );
        for (const { cell, hero } of made) {
            this.heroItemArr.push(cell);
            this.addBtnEvent(cell, {
                cb: () => {
                    // Checked when tapped, not when drawn: a cell whose fighter has no role id
                    // stays visible but opens nothing. The role id goes through `exactId` to keep
                    // all its digits, while the hero id may go through `int`.
                    if (!isNullId(f.rid))
                        ItemTools.showHeroInfo(exactId(f.rid), hero.serverId ?? undefined, int(hero.id));
                },
                thisObj: this,
            });
        }
    }

    private onHead(side: Side): void {
        // Looked up at the tap, so the card is that of the fighter in the current guess.
        const f = this.fighters()[side - 1];
        if (f) openRoleCard(f.rid);
    }

    /** Guessing needs a running championship, the guessing stage and no guess yet. */
    onGuess(side: Side): void {
        const data = this.data;
        const g = data.guess;
        // The first match decides the tip. A player who has guessed and taps after the stage has
        // moved on is told of the repeat, not of the wrong stage.
        const refused =
            data.period === ChampionType.IDLE
                ? LANG.notGuessing
                : int(g?.isGuess) === 1
                  ? LANG.again
                  : int(g?.stage) !== ChampionStageType.GUESS
                    ? LANG.notGuessing
                    : 0;
        // A missing guess has stage 0 in the check above; testing `g` as well lets the lines below
        // use it without null checks.
        if (refused !== 0 || !g) {
            TipManager.instance.showTip(ConfigUtil.getLang(refused || LANG.notGuessing));
            return;
        }
        const f = side === 1 ? g.attacker : g.defender;
        const params: BetParams = {
            name: String(f?.name ?? ''),
            odds: data.getOdds(side),
            coin: Number(g.guessCoin ?? 0),
            ext: side,
            num: int(Tools.getSysCfg('champion_max_guess')),
            // The order of arguments changes here: the pop-up gives count then side, `reqGuess`
            // takes side then count. 7 coins on the defender become `reqGuess(2, 7)`.
            cb: (count, ext) => data.reqGuess(ext, count),
        };
        ViewManager.instance.showView(UIType.ChampionBetLayer, params);
    }

    private onReport(): void {
        this.data.reqGetBattle(int(this.data.guess?.bid));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns at once, so neither the cells nor the base class are torn down
        // twice.
        if (this.__isDestroy) return;
        for (const cell of this.heroItemArr) cell.destroy();
        this.heroItemArr = [];
        super.destroy(options);
    }
}
