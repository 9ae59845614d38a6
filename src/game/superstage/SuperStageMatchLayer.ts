/*
 * Runs the regular-season matchmaking page, from the line-up strength through the search to the
 * match battle. Drawing goes through refresh, which picks the matched or unmatched state from the
 * shared season data, so handlers change that data first and then redraw. A search sends its
 * request and plays two animations in a row; the reply and the animations may finish in either
 * order, and whichever comes last draws the result. The first drawing comes from onStrength,
 * directly for an empty line-up or through the FIGHT event after the server's answer. A running
 * match battle takes the place of the page's content.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { LineupType } from '../../config/LineupType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Game } from '../../core/Game';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { StageMatchOpponent } from '../../net/pb/ProtoMessages';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';
import { openLineup } from '../league/ladderViews';
import { lineupData } from '../lineup/lineupDataAccess';
import { SuperStagePurchase } from './SuperStagePurchase';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules as R, type SuperStageRow } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { drawMatchCounts } from './superStageViews';

/** Local-storage key of the skip switch: the server skips the line-up step and no start button shows. */
export const PASS_LINEUP_KEY = 'super_stage_pass_lineup';
/**
 * Text ids. lineupWindow and lineupConfirm are handed to the line-up window as ids; the others are
 * resolved with ConfigUtil.getLang.
 */
const LANG = {
    mystery: 5475,
    lineup: 74802,
    match: 74933,
    start: 74939,
    lineupTitle: 74816,
    timesTitle: 74817,
    buyTitle: 74818,
    lineupWindow: 47546,
    lineupConfirm: 47396,
    noTimes: 74846,
    countdown: 74848,
} as const;
const SEATS = 8;
const CELL_SCALE = 0.75;
const REF_HEIGHT = 1280;
/** How far below the placeholder figure the search animation stands, before scaling. */
const SEARCH_DROP = 65;
const FADE_MS = 100;
/**
 * Turns loosely typed message and table values into whole numbers: "12.9" gives 12, -3.7 gives -3,
 * and undefined, null or unreadable text gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const now = () => cpp.Game.instance().getServerTime();

type Side = 'my' | 'enemy';

/** Finds a regular-season opponent and starts the match; shows the match battle until it ends. */
export class SuperStageMatchLayer extends UIBase {
    declare group_content: Group;
    declare group_scale: Group;
    declare group_anim: Group;
    declare btn_back: Group;
    declare lbl_my_name: Label;
    declare lbl_my_fight: Label;
    declare img_my_matrix: Image;
    declare img_my_stage: Image;
    declare lbl_my_stage: Label;
    declare group_my_hero: Group;
    declare group_enemy: Group;
    declare lbl_enemy_name: Label;
    declare lbl_enemy_fight: Label;
    declare img_enemy_matrix: Image;
    declare img_enemy_stage: Image;
    declare lbl_enemy_stage: Label;
    declare group_enemy_hero: Group;
    declare img_placeholder: Group;
    declare img_vs: Group;
    declare lbl_countdown: Label;
    declare lbl_lineup_title: Label;
    declare btn_lineup: Group;
    declare btn_match: Group;
    declare btn_start: Group;
    declare btn_skip: Group;
    declare img_skip_on: Rect;
    declare lbl_skip: Label;
    declare group_counts: Group;
    declare lbl_times_title: Label;
    declare lbl_times: Label;
    declare lbl_buy_title: Label;
    declare lbl_buy: Label;
    declare btn_buy: Group;
    declare battleGroup: Group;
    declare battleInfoGroup: Group;

    readonly battleHost = new BattleHost(this);
    /** The skip switch as drawn. */
    skipOn = false;
    /** Hero cells by side and seat (index 0 is seat 1). */
    readonly cells: Record<Side, Array<UIMenuItemHero | null>> = { my: [], enemy: [] };
    myFigure: SpineModel | null = null;
    /**
     * Hero type and star of the figure now standing, such as "1101_3". While the strongest hero
     * keeps the same key, drawMySide leaves the figure in place and its animation is not
     * restarted.
     */
    private myFigureKey = '';
    enemyFigure: SpineModel | null = null;
    searchAni: SpineModel | null = null;
    versusAni: SpineModel | null = null;
    /**
     * Scale of the content area, kept because startSearch has to scale its vertical offset by the
     * same factor.
     */
    private areaScale = 1;

    get battleSuperStageLayer(): BattleHost['container'] {
        return this.battleHost.container;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The page shrinks on short screens but never grows: a height of 960 gives 0.75, and 1600
        // is held at 1.
        this.areaScale = Math.min(1, (this.adaptiveSize?.height ?? REF_HEIGHT) / REF_HEIGHT);
        for (const node of [this.btn_back, this.group_scale]) node.scale.set(this.areaScale, this.areaScale);
        this.initEvent();
        this.updateCountdown();
        this.addDelayEvent(this.updateCountdown, 1000);
        this.setTexts();
        this.img_vs.visible = false;
        // This also brings the first drawing, since onStrength ends in refresh. With heroes in the
        // line-up that happens when the FIGHT event arrives.
        this.askStrength();
        // Covers opening the page while a match battle is already running, when no start event is
        // to be expected any more.
        this.showBattle();
        this.setCacheAsBitmap(this.btn_back);
    }

    private initEvent(): void {
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_back, () => ViewManager.instance.hideView(this.uiType));
        bind(this.btn_lineup, () =>
            openLineup(LANG.lineupWindow, LANG.lineupConfirm, BattleType.SUPER_STAGE, () => {
                // Redraws at once with the new heroes, then asks for their strength, whose arrival
                // redraws once more.
                this.refresh();
                this.askStrength();
            }),
        );
        bind(this.btn_match, this.onMatch);
        bind(this.btn_start, this.onStart);
        bind(this.btn_buy, () => SuperStagePurchase.ask());
        bind(this.btn_skip, this.onSkip);
        bind(this.group_my_hero, () => this.myFigure?.play('attack', 1));
        bind(this.group_enemy_hero, () => this.enemyFigure?.play('attack', 1));
        const S = EventDefine.SUPER_STAGE;
        const U = EventDefine.UI_CONTROL;
        this.addEvent(S.MATCH_SUCCESS, this.onMatchResult);
        this.addEvent(S.MATCH_PLAYER_INFO, this.onMatchResult);
        this.addEvent(S.MATCH_BATTLE, this.onMatchBattle);
        this.addEvent(S.ADD_MATCH_TIMES, this.drawCounts);
        this.addEvent(S.FIGHT, this.onStrength);
        this.addEvent(U.SUPER_STAGE_BATTLE_START, this.showBattle);
        this.addEvent(U.SUPER_STAGE_BATTLE_END, this.onBattleEnd);
    }

    private setTexts(): void {
        const caption = (btn: Group, id: number) => {
            const label = btn.getChildByName('lbl') as Label | null;
            // A button without a child named "lbl" is simply left without a caption.
            if (label) label.text = ConfigUtil.getLang(id);
        };
        caption(this.btn_lineup, LANG.lineup);
        caption(this.btn_match, LANG.match);
        caption(this.btn_start, LANG.start);
        this.lbl_my_name.text = ConfigUtil.getLang(LANG.mystery);
        this.lbl_enemy_name.text = ConfigUtil.getLang(LANG.mystery);
        this.lbl_lineup_title.text = ConfigUtil.getLang(LANG.lineupTitle);
        this.lbl_times_title.text = ConfigUtil.getLang(LANG.timesTitle);
        this.lbl_buy_title.text = ConfigUtil.getLang(LANG.buyTitle);
    }

    /** The skip switch as stored; false when never set. */
    static storedSkip(): boolean {
        return UserDefault.getBoolForKey(PASS_LINEUP_KEY, false) === true;
    }

    private onSkip(): void {
        this.skipOn = !this.skipOn;
        // Stored at once, because drawMatched, onMatchResult and onStart read the stored value and
        // not the field.
        UserDefault.setBoolForKey(PASS_LINEUP_KEY, this.skipOn);
        this.drawSkip();
    }

    private drawSkip(): void {
        this.img_skip_on.visible = this.skipOn;
    }

    /** The tournament line-up's strength: 0 without heroes, else asked of the server. */
    askStrength(): void {
        const type = R.lineupTypes().line_up_type;
        const ids = lineupData()
            .getIdList(type)
            .hero_list.filter((id) => Number(id) > 0);
        if (ids.length === 0) {
            this.onStrength(0);
            return;
        }
        SuperStageRequests.preComputeStrength({
            type: EventDefine.SUPER_STAGE.FIGHT,
            lineUpType: type,
            heroIds: ids as number[],
        });
    }

    private onStrength(fighting: number | string | undefined): void {
        if (!this.isReady) return;
        this.lbl_my_fight.text = String(int(fighting));
        this.refresh();
    }

    /** Matched while `is_matching` or an opponent record is held; the opponent is drawn only from a record. */
    refresh(): void {
        if (!this.isReady) return;
        const d = stageData();
        // Without a table row for the current stage nothing is drawn and the page stays as it was.
        if (!R.stageRow(d.cur_stage_id)) return;
        if (!d.isOpen()) {
            ViewManager.instance.showView(UIType.TabMainCity);
            return;
        }
        // The very second of match_end_time still counts as open; the page closes from the next
        // one.
        if (now() > d.match_end_time) {
            ViewManager.instance.hideView(this.uiType);
            return;
        }
        this.drawMySide();
        // A record that does not pass hasOpponent is treated as none, so drawMatched gets either a
        // usable opponent or null.
        const record = R.hasOpponent(d.match_player_info) ? d.match_player_info : null;
        if (d.is_matching || record) this.drawMatched(record);
        else this.drawUnmatched();
        this.drawCounts();
    }

    private drawMatched(record: StageMatchOpponent | null): void {
        const skip = SuperStageMatchLayer.storedSkip();
        this.btn_skip.visible = false;
        if (!record) {
            // a match known from the season data whose record has not come: the player's side, and the
            // match button, whose request brings the record the server holds
            this.group_enemy.visible = false;
            this.img_placeholder.visible = true;
            this.btn_match.visible = true;
            this.btn_lineup.visible = true;
            this.btn_start.visible = false;
            this.lbl_countdown.visible = false;
            return;
        }
        // A countdown that has run out becomes -1 in the shared record itself. With the time at
        // 1000, 999 turns into -1, while 1000 and 1090 stay. From then on updateCountdown skips
        // the record, as it handles only values above 0.
        if (int(record.countdown) > 0 && int(record.countdown) < now()) record.countdown = -1;
        this.group_enemy.visible = true;
        this.drawEnemySide(record);
        this.img_placeholder.visible = false;
        this.btn_match.visible = false;
        this.btn_lineup.visible = !skip;
        this.btn_start.visible = !skip;
        this.lbl_countdown.visible = true;
    }

    private drawUnmatched(): void {
        this.group_enemy.visible = false;
        this.img_placeholder.visible = true;
        this.btn_skip.visible = true;
        // The switch is read back from storage whenever the unmatched page is drawn; this is also
        // how the field gets its stored value after opening.
        this.skipOn = SuperStageMatchLayer.storedSkip();
        this.drawSkip();
        this.btn_match.visible = true;
        this.btn_lineup.visible = true;
        this.btn_start.visible = false;
        this.lbl_countdown.visible = false;
        // Ends any search still shown. With both animation fields null, a reply that comes later
        // is drawn at once by onMatchResult.
        this.removeAnimations();
    }

    drawCounts(): void {
        if (!this.isReady) return;
        drawMatchCounts(this);
    }

    private drawMySide(): void {
        const d = stageData();
        const row = R.stageRow(d.cur_stage_id);
        if (!row) return;
        const p = Player.instance();
        this.lbl_my_name.text = StringUtil.getServerName(Game.instance().server_id) + String(p.nick ?? '');
        const lineup = p.lineup_data.getIdList(LineupType.SUPER_STAGE);
        const formation = lineup.formation_id > 0 ? lineup.formation_id : 1;
        // Must come before the cells are placed, because drawBadges empties all eight seats of the
        // side.
        this.drawBadges('my', formation, row);
        const heroes = p.hero_data;
        const seated = Array.from({ length: SEATS }, (_, i) => {
            const id = lineup.hero_list[i];
            // Keeps the seat order by putting null where no hero stands or the id is unknown, so
            // an index here is also the seat index.
            return Number(id) > 0 ? (heroes.getHeroDataById(id) ?? null) : null;
        });
        seated.forEach((hero, i) => {
            if (!hero) return;
            const skin = SuperStageMatchLayer.wornSkin(hero.hero_id);
            this.putCell(
                'my',
                i,
                { hero_type: hero.hero_type, level: hero.level, star: hero.star, elem: hero.elem },
                skin,
            );
        });
        // strongest works on fighting values with null for empty seats and gives an index into the
        // same array. If that leads to no hero, the figure is left as it is.
        const best = seated[R.strongest(seated.map((h) => (h ? int(h.fighting) : null)))];
        if (!best) return;
        const key = `${best.hero_type}_${best.star}`;
        if (this.myFigure && this.myFigureKey === key) return;
        if (this.myFigure) this.spineManager?.clearSpineBySpine(this.myFigure, 0);
        const worn = SuperStageMatchLayer.wornSkin(best.hero_id);
        this.myFigure = this.figure(
            this.group_my_hero,
            best.hero_type,
            worn || HeroSkins.getHeroSkinByStar(best.hero_type, best.star),
        );
        // Mirrors the figure. Math.abs keeps an already negative scale negative, so 0.5 and -0.5
        // both end as -0.5, and a scale of 0 ends as -1.
        if (this.myFigure) this.myFigure.scaleX = -Math.abs(this.myFigure.scaleX || 1);
        this.myFigureKey = key;
    }

    private drawEnemySide(record: StageMatchOpponent): void {
        const row = R.stageRow(record.stageId);
        if (!row) return;
        this.lbl_enemy_name.text = StringUtil.getServerName(int(record.serverId)) + String(record.name ?? '');
        this.lbl_enemy_fight.text = String(int(record.fighting));
        // A missing or zero formation counts as formation 1, as on the player's side.
        this.drawBadges('enemy', int(record.formationId) || 1, row);
        const seats = R.opponentSeats(record);
        seats.forEach((h, i) => {
            if (!h) return;
            // The opponent's record is not read for an element, so it comes from the hero table by
            // hero id. It stays undefined when the table or the row is missing.
            const elem = (ReadConfig.getTable('herotype') as Record<string, { elem?: number }> | undefined)?.[
                String(int(h.heroId))
            ]?.elem;
            this.putCell(
                'enemy',
                i,
                { hero_type: int(h.heroId), level: int(h.level), star: int(h.star), elem },
                int(h.fashionId),
            );
        });
        if (this.enemyFigure) return;
        const best = seats[R.strongest(seats.map((h) => (h ? int(h.fighting) : null)))];
        if (!best) return;
        const skin =
            int(best.fashionId) > 0
                ? int(best.fashionId)
                : HeroSkins.getHeroSkinByStar(int(best.heroId), int(best.star));
        this.enemyFigure = this.figure(this.group_enemy_hero, int(best.heroId), skin);
    }

    /** Formation picture, stage picture and name; all seats cleared, locks by the formation's rows. */
    private drawBadges(side: Side, formation: number, row: SuperStageRow): void {
        const part = <T>(name: string) => (this as unknown as Record<string, T | undefined>)[name];
        this.resHelper?.loadImage(
            'assets',
            `hero-select_spr-matrix-2-${formation}_png`,
            part<Image>(`img_${side}_matrix`)!,
        );
        this.resHelper?.loadImage(
            'assets',
            `super-stage-icon_rank-2-${int(row.icon_idx)}_png`,
            part<Image>(`img_${side}_stage`)!,
        );
        part<Label>(`lbl_${side}_stage`)!.text = ConfigUtil.getLang(int(row.name_lang));
        // Every seat starts locked and empty; the table rows below can then only open positions of
        // this formation. A position without a row therefore stays locked.
        for (let s = 1; s <= SEATS; s++) {
            const lock = part<Group>(`${side}_lock${s}`);
            if (lock) lock.visible = true;
            this.clearSeat(side, s - 1);
        }
        const rows = ReadConfig.getTable('battlematrixaddition') as
            | Record<string, { type?: number; position?: number; is_open?: number }>
            | undefined;
        for (const r of Object.values(rows ?? {})) {
            if (int(r.type) !== formation) continue;
            const lock = part<Group>(`${side}_lock${int(r.position)}`);
            // For a row with position 3 and is_open 1, the lock my_lock3 or enemy_lock3 is hidden.
            if (lock) lock.visible = int(r.is_open) <= 0;
        }
    }

    private clearSeat(side: Side, i: number): void {
        const cell = this.cells[side][i];
        // The slot is emptied before the cell is destroyed, so the array does not point at a
        // destroyed cell.
        this.cells[side][i] = null;
        if (!cell) return;
        cell.parent?.removeChild(cell);
        cell.destroy();
    }

    private putCell(side: Side, i: number, hero: Record<string, unknown>, skin: number): void {
        // Seat parts are numbered from 1: index 3 of the enemy side is enemy_seat4. A skin without
        // that part gets no cell.
        const seat = (this as unknown as Record<string, Group | undefined>)[`${side}_seat${i + 1}`];
        if (!seat) return;
        this.clearSeat(side, i);
        const cell = new UIMenuItemHero(this);
        cell.updateView(HeroMenuData.createWidthData({ ...hero, fashion_id: skin }));
        cell.scale.set(CELL_SCALE, CELL_SCALE);
        seat.addChild(cell);
        this.cells[side][i] = cell;
    }

    private figure(parent: Group, heroType: number, skin: number): SpineModel | null {
        const model = this.spineManager?.addHeroSpine({ heroType, skin }, parent) ?? null;
        if (!model) return null;
        // Stands at the middle of the parent's bottom edge. The callers keep the returned model so
        // that they can replay it on a tap.
        model.x = parent.width / 2;
        model.y = parent.height;
        model.play('stand', 0);
        return model;
    }

    /** The skin the player has put on a hero, 0 without one. */
    private static wornSkin(heroId: number | string): number {
        const fashion = heroData().fashion as { getWearByID?: (id: number | string) => number | null };
        return int(fashion.getWearByID?.(heroId));
    }

    /** The match button: closed season, ended matches, no matches left, an opponent held, else a search. */
    onMatch(): void {
        const d = stageData();
        if (!d.isOpen()) {
            ViewManager.instance.showView(UIType.TabMainCity);
            return;
        }
        if (now() > d.match_end_time) {
            ViewManager.instance.hideView(this.uiType);
            return;
        }
        if (d.battle_times_left <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noTimes));
            return;
        }
        // Both conditions are needed. A match flagged in the season data without its record falls
        // through and sends the request, which is how the missing record is fetched.
        if (d.is_matching && R.hasOpponent(d.match_player_info)) {
            this.refresh();
            return;
        }
        SuperStageRequests.matchOpponent({ skipArray: this.skipOn });
        // The placeholder makes room for the search animation, which startSearch sets at its
        // position.
        this.img_placeholder.visible = false;
        this.startSearch();
    }

    /** "hytx" over the opponent's side, then "dwvs" at the versus mark; at its end a redraw. */
    private startSearch(): void {
        // One search animation at a time: repeated taps may send again but do not stack models.
        if (this.searchAni || this.versusAni || !this.spineManager) return;
        const search = this.spineManager.addSpine('hytx', this.group_anim);
        search.x = this.img_placeholder.x + this.img_placeholder.width / 2;
        // With the placeholder at y 300, height 400 and a scale of 0.75, the animation stands at
        // 300 + 200 + 65 * 0.75 = 548.75.
        search.y = this.img_placeholder.y + this.img_placeholder.height / 2 + SEARCH_DROP * this.areaScale;
        search.addCompleteHandler(this.onSearchDone, this);
        search.play('stand', 1);
        this.searchAni = search;
    }

    private onSearchDone(): void {
        if (this.__isDestroy || !this.spineManager) return;
        const search = this.searchAni;
        // The versus animation starts at once and overlaps the fade of the search animation below.
        if (!this.versusAni) {
            const versus = this.spineManager.addSpine('dwvs', this.group_anim);
            versus.x = this.img_vs.x + this.img_vs.width / 2;
            versus.y = this.img_vs.y + this.img_vs.height / 2;
            versus.addCompleteHandler(this.onVersusDone, this);
            versus.play('stand', 1);
            this.versusAni = versus;
        }
        if (!search) return;
        search.removeCompleteHandler();
        this.tweenManager
            ?.get(search)
            .to({ alpha: 0 }, FADE_MS)
            .call(() => {
                // Only this search is forgotten; if the field has meanwhile been given another
                // model, it keeps that one.
                if (this.searchAni === search) this.searchAni = null;
                this.spineManager?.clearSpineBySpine(search, 0);
            });
    }

    private onVersusDone(): void {
        if (this.__isDestroy) return;
        // A reply that arrived during the animations is drawn now. If none came and the page was
        // unmatched before the search, drawUnmatched removes the animations and the later reply
        // draws itself.
        this.refresh();
        this.img_vs.visible = true;
    }

    removeAnimations(): void {
        for (const model of [this.searchAni, this.versusAni]) {
            if (!model) continue;
            // Handlers and tweens go first. Otherwise a late completion could start the next step,
            // or the end of the fade could clear the same model a second time.
            model.removeCompleteHandler();
            this.tweenManager?.removeTweens(model);
            this.spineManager?.clearSpineBySpine(model, 0);
        }
        this.searchAni = null;
        this.versusAni = null;
    }

    /** The search's end: an opponent record (or the server's refusal, which carries none). */
    private onMatchResult(record?: StageMatchOpponent | null): void {
        const d = stageData();
        if (!R.hasOpponent(record)) {
            // All three fields are reset before the redraw, since refresh would show a matched
            // page if either the flag or a record were left.
            d.is_matching = false;
            d.is_battling = false;
            d.match_player_info = null;
            this.img_vs.visible = false;
            this.refresh();
            return;
        }
        d.is_matching = true;
        d.match_player_info = record;
        // The buttons change at once even while the animations run, so the match button is gone as
        // soon as an opponent is held. With the skip switch on, neither line-up nor start appears.
        this.btn_match.visible = false;
        this.btn_skip.visible = false;
        const skip = SuperStageMatchLayer.storedSkip();
        this.btn_lineup.visible = !skip;
        this.btn_start.visible = !skip;
        // a reply after the animations have ended draws at once; otherwise their end draws it
        if (!this.searchAni && !this.versusAni) this.refresh();
    }

    private onStart(): void {
        const d = stageData();
        // Start needs the flag, a usable record and the skip switch off; in any other state a tap
        // does nothing.
        if (!d.is_matching || !R.hasOpponent(d.match_player_info) || SuperStageMatchLayer.storedSkip()) return;
        SuperStageRequests.challenge();
    }

    private onMatchBattle(): void {
        // The search may still be playing when the battle begins, and the line-up window may be
        // open over the page; both are removed before the season data is asked for again.
        this.removeAnimations();
        if (ViewManager.instance.hasOpen(UIType.HeroSelectLayer)) ViewManager.instance.hideView(UIType.HeroSelectLayer);
        stageData().reqInfo(false);
    }

    updateCountdown(): void {
        if (!this.isReady) return;
        const d = stageData();
        const record = d.match_player_info;
        if (!d.is_matching || !record || int(record.countdown) <= 0) return;
        // A countdown of 1090 at time 1000 shows 90, and 0 is still shown. Below 0 the redraw
        // marks the record with -1, and later calls stop at the check above.
        const left = int(record.countdown) - now();
        if (left < 0) {
            this.refresh();
            return;
        }
        this.lbl_countdown.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(ConfigUtil.getLang(LANG.countdown), left),
        );
    }

    /** The running match battle, in place of the page's content; the container is made once. */
    showBattle(): void {
        if (!this.isReady) return;
        // Without a running match battle only the battle parts are emptied; the page's content
        // keeps its visibility.
        if (!BattleManager.instance().getBattleItemByType(BattleType.SUPER_STAGE)) {
            this.battleHost.hide();
            this.battleGroup.removeChildren();
            return;
        }
        this.group_content.visible = false;
        // An existing container is kept, so a start event for a battle already shown does not
        // build it a second time.
        if (!this.battleHost.container)
            this.battleHost.show(BattleType.SUPER_STAGE, this.battleGroup, this.battleInfoGroup);
    }

    private onBattleEnd(): void {
        if (!this.isReady) return;
        // The content is made visible again before the page hides, undoing what showBattle did.
        this.group_content.visible = true;
        this.battleHost.hide();
        this.battleGroup.removeChildren();
        ViewManager.instance.hideView(this.uiType);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.removeAnimations();
        // Cells are destroyed one by one through clearSeat, which also accepts seats that were
        // never filled.
        for (const side of ['my', 'enemy'] as const) for (let i = 0; i < SEATS; i++) this.clearSeat(side, i);
        this.myFigure = this.enemyFigure = null;
        this.battleHost.hide();
        super.destroy(options);
    }
}
