/*
 * Shows one level of the tower as a map and moves it on as fights are won. Each refresh copies the
 * live data, asks the rules for a plan and then either draws at once or runs a timed transition
 * that draws behind a cover. The shown record holds what is really on the map, so comparing it
 * with newer data tells a loss, a single win and a jump apart. A fight's outcome is already in the
 * data when the fight starts; the map keeps its old state until the result screen closes, and
 * refreshes then.
 */
import { Container } from 'pixi.js';
import type { BattleDataContext } from '../../battle/BattleDataContext';
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg, type Row } from '../../config/cfg';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ScreenClips } from '../chapter/ScreenClips';
import {
    copyInfo,
    type STMagicTowerBattleEnd,
    type STMagicTowerFight,
    type STMagicTowerInfo,
} from './STMagicTowerData';
import { STMagicTowerFigure } from './STMagicTowerFigure';
import { STMagicTowerRequests } from './STMagicTowerRequests';
import {
    BACK_ATOM,
    BACK_TAB,
    BOSS_SPOTS,
    FIRE_SPOTS,
    LANG,
    NORMAL_SPOTS,
    type RefreshPlan,
    RUN_OFF,
    SHOP_ATOM,
    SHOP_TAB,
    type Shown,
    type Spot,
    STMagicTowerRules,
} from './STMagicTowerRules';
import { spaceTimeMagicTowerData as data } from './spaceTimeMagicTowerDataAccess';

const COVER = 'time-tower_jump-bg_png';
const SWORD_ICON = 'time-tower_sword-icon_png';
/**
 * One length for the run off the level, the run onto the next one and the walk between two spots.
 */
const RUN_MS = 1000;
const WALK_DELAY_MS = 200;
const COVER_MS = 300;
const REVEAL_MS = 100;

/**
 * The one call this map makes on the line-up screen; the callback runs on confirmation.
 */
interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

/** An opponent of the level with its sword and its beaten mark. */
interface Opponent {
    /**
     * The sword and the icon are siblings of the figure in the background node, not its children,
     * so each has to be hidden and destroyed on its own.
     */
    figure: STMagicTowerFigure;
    sword: Container;
    icon: Image;
}

const lang = (id: number): string => ConfigUtil.getLang(id);

/**
 * The map of the space-time magic tower: the level's opponents on their spots, the hero beside the next one,
 * the information panel and the buttons. Fights play inside it; after the result the hero walks on, the level
 * changes behind a cover, or nothing moves. It draws from its own copies of the data, never from the live one.
 */
export class STMagicTowerMainLayer extends UIBase {
    /**
     * With declare no field is emitted, so what the base class has already stored under these
     * names is not reset to undefined when this class is constructed.
     */
    declare layer: Group;
    declare node_bg1: Group;
    declare node_bg2: Group;
    declare node_bg3: Group;
    declare spr_bg1: Image;
    declare spr_bg2: Image;
    declare _lbl_lang_17: Label;
    declare lbl_mission: Label;
    declare lbl_condition_title: Label;
    declare lbl_condition: Label;
    declare lbl_pass: Label;
    declare lbl_max_record: Label;
    declare lbl_end_tip: Label;
    declare btn_back: Group;
    declare btn_lineup: Group;
    declare lbl_lineup: Label;
    declare btn_challenge: Group;
    declare lbl_challenge: Label;
    declare btn_rank: Group;
    declare lbl_rank: Label;
    declare btn_mission_reward: Group;
    declare btn_reward: Group;
    declare lbl_reward: Label;
    declare btn_shop: Group;
    declare lbl_shop: Label;
    declare btn_info: Group;
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;

    readonly battleHost = new BattleHost(this);
    /** The data as this screen last drew it; the challenge gate and the update test read it. */
    screenCopy: STMagicTowerInfo | null = null;
    /** The data when the fight on show started (it holds the outcome already). */
    fightCopy: STMagicTowerInfo | null = null;
    /** Mission the hero stands at, level and kind shown; unset before the first refresh. */
    readonly shown: Shown = {};
    /**
     * True when the table has no mission after the last one passed; updateMonstersStatus() then
     * marks the opponent at the next mission as beaten too.
     */
    end = false;
    /**
     * Positions as shares of the background's size. Opponent i stands on spot i, and hero.spot
     * indexes the same list.
     */
    spots: Spot[] = [];
    opponents: Opponent[] = [];
    /**
     * Points into opponents, so it is cleared whenever they are dropped.
     */
    next: Opponent | null = null;
    hero: STMagicTowerFigure | null = null;
    cover: Image | null = null;
    /** The target of the one transition timeline. */
    private timeline: object | null = null;
    private readonly fires = new ScreenClips();

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.initView();
    }

    initView(): void {
        this.resetWidthHeight();
        this._lbl_lang_17.text = lang(LANG.title);
        this.lbl_condition_title.text = lang(LANG.conditionTitle);
        this.lbl_rank.text = lang(LANG.rank);
        this.lbl_reward.text = lang(LANG.reward);
        this.lbl_shop.text = lang(LANG.shop);
        this.lbl_lineup.text = lang(LANG.lineup);
        this.lbl_end_tip.text = lang(LANG.endTip);
        this.lbl_challenge.text = lang(LANG.challenge);
        // The listeners are in place before the info request goes out, so its reply finds them.
        this.initEvent();
        STMagicTowerRequests.info();
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_SKMT_KSTZ), this.btn_challenge, { deviationX: -4 });
        this.updateLayer(true, false);
        // the fight fills the screen: the map, its labels and buttons hide while it plays
        this.battleHost.cover(this.layer, this.battleLayerGroup);
        // A fight may have been playing before the map opened; this takes it over, and with none
        // it just clears the battle view.
        this.onBattleStart();
    }

    private initEvent(): void {
        // Handlers such as onChallenge are passed unbound and rely on thisObj for their this.
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        const open = (id: number) => () => ViewManager.instance.showView(id);
        bind(this.btn_back, () => ViewManager.instance.jumpByAtom(BACK_ATOM, BACK_TAB));
        bind(this.btn_lineup, () =>
            this.chooser()?.openWindow(
                LANG.lineupTitle,
                LANG.lineupConfirm,
                BattleType.SPACE_TIME_MAGIC_TOWER,
                () => {},
            ),
        );
        bind(this.btn_challenge, this.onChallenge);
        bind(this.btn_rank, open(UIType.STMagicTowerRankLayer));
        bind(this.btn_mission_reward, open(UIType.STMagicTowerMissionRewardLayer));
        bind(this.btn_reward, open(UIType.STMagicTowerRankRewardLayer));
        bind(this.btn_shop, () => ViewManager.instance.jumpByAtom(SHOP_ATOM, SHOP_TAB));
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: { str_title: lang(LANG.infoTitle), str_content: lang(LANG.infoText) },
            }),
        );
        const S = EventDefine.SPACE_TIME_MAGIC_TOWER;
        this.addEvent(S.UPDATE_INFO, this.onUpdateInfo);
        this.addEvent(S.BATTLE_END_CLOSE, this.onBattleEndClose);
        this.addEvent(EventDefine.UI_CONTROL.SPACE_TIME_MAGIC_TOWER_BATTLE_START, this.onBattleStart);
        this.addEvent(EventDefine.UI_CONTROL.SPACE_TIME_MAGIC_TOWER_BATTLE_END, this.onBattleEnd);
    }

    private chooser(): LineupChooser | undefined {
        // Asking for the chooser also opens the line-up screen; callers use optional chaining
        // because showView may hand nothing back.
        return ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
    }

    /** Inside the window the line-up screen opens; its confirmation sends the challenge. */
    onChallenge(): void {
        // The gate reads the copy last taken by the screen, so a reply that did not cause a
        // refresh does not change the window checked here.
        const copy = this.screenCopy;
        if (!copy) {
            TipManager.instance.showTip(lang(LANG.notOpen));
            return;
        }
        const refusal = STMagicTowerRules.windowRefusal(copy, cpp.Game.instance().getServerTime());
        if (refusal) {
            TipManager.instance.showTip(lang(refusal));
            return;
        }
        this.chooser()?.openWindow(LANG.challengeTitle, LANG.challengeConfirm, BattleType.SPACE_TIME_MAGIC_TOWER, () =>
            STMagicTowerRequests.challenge(),
        );
    }

    onUpdateInfo(): void {
        // Only a changed mission redraws, at once and in full. During a fight screenCopy already
        // holds the outcome, so the reply to the request sent at the fight's start changes
        // nothing. A reply that differs just in lives is not drawn here either.
        if (this.screenCopy && this.screenCopy.mission_id !== data().mission_id) this.updateLayer(true, true);
    }

    onBattleEndClose(record?: STMagicTowerBattleEnd | null): void {
        // With jump rewards the map stays as it was and the jump screen gets the record. The
        // refresh waits until this handler runs again without such a record.
        if (record?.is_jump && record.net_data.jumpReward.length > 0) {
            ViewManager.instance.showView(UIType.STMagicTowerJumpLayer, record);
            return;
        }
        this.updateLayer(false, false);
    }

    // ---- refresh ----

    /** Redraws from a new copy of the data: at once, or through the transition of a level change. */
    updateLayer(full: boolean, noTransition: boolean): RefreshPlan | null {
        if (!this.isAlive()) return null;
        // A transition draws up to 1300 ms later, so it must work from this copy and not from data
        // that a reply may have changed meanwhile.
        const d = copyInfo(data());
        this.screenCopy = d;
        const hasNext = !!cfg.timetowermisson.getConfigByMission(d.mission_id + 1);
        // Set before any drawing, because updateMonstersStatus() reads it.
        this.end = !hasNext;
        const rows = cfg.timetowermisson.getConfigsByLevel(d.cur_lv);
        // Without rows for the level nothing is drawn and the map keeps its look, though
        // screenCopy and end are already updated.
        if (rows.length === 0) return null;
        const plan = STMagicTowerRules.refreshPlan(this.shown, d, hasNext, full, noTransition);
        this.btn_challenge.visible = !plan.end;
        this.btn_challenge.eventMode = plan.end ? 'none' : 'static';
        this.lbl_end_tip.visible = plan.end;
        if (plan.transition) this.transition(plan, d, rows);
        else this.draw(plan, d, rows, false);
        // The plan is returned at once, even when its transition has yet to draw anything.
        return plan;
    }

    private draw(plan: RefreshPlan, d: STMagicTowerInfo, rows: Row[], runIn: boolean): void {
        this.updateInfoUi(plan.next, d.cur_lv, d.accumulate_pass, d.max_pass);
        // The order matters: updateMap() sets the kind and the spots that the opponents are placed
        // on, and updateHero() looks for the next mission among those opponents.
        if (plan.full) this.updateMap(d.cur_lv);
        this.updateMonsters(plan.next, rows, plan.full);
        this.updateHero(plan.next, d.cur_lv, d.heart, plan.full, runIn);
    }

    /** The level change: the hero may run off, the cover hides the swap, the new level comes with a run-in. */
    private transition(plan: RefreshPlan, d: STMagicTowerInfo, rows: Row[]): void {
        const hero = this.hero;
        let pause = 0;
        if (plan.walkOff && hero) {
            pause = RUN_MS;
            hero.play('run');
            // A walk still under way would pull against the run-off, so it is removed first.
            this.tweenManager?.removeTweens(hero.node);
            this.tweenManager?.get(hero.node).to({ x: RUN_OFF.x, y: RUN_OFF.y }, RUN_MS);
            // The opponents with missions below the new one turn into their marks while the hero
            // is still running off.
            this.updateMonstersStatus(plan.next);
        }
        this.cancelTransition();
        // An empty object serves as the tween target, so removing its tweens cancels all the waits
        // and calls below together. With a run-off the cover comes at 1000 ms, the swap at 1300 ms
        // and the reveal at 1400 ms; without one at 0, 300 and 400 ms.
        const timeline = {};
        this.timeline = timeline;
        this.tweenManager
            ?.get(timeline)
            .wait(pause)
            .call(() => {
                this.showCover();
                this.spr_bg1.visible = false;
                this.spr_bg2.visible = false;
                if (this.hero) this.hero.node.visible = false;
            })
            .wait(COVER_MS)
            .call(() => {
                // A full plan shows one of the two backgrounds again inside updateMap(). The hero
                // is placed while still hidden and made visible afterwards.
                this.draw(plan, d, rows, true);
                if (this.hero) this.hero.node.visible = true;
            })
            .wait(REVEAL_MS)
            .call(() => {
                this.removeCover();
                // Clears the field only if it still belongs to this run, so a newer transition
                // keeps its handle.
                if (this.timeline === timeline) this.timeline = null;
            });
    }

    /** Stops a pending transition timeline. */
    cancelTransition(): void {
        // The hero's own tweens hang on his node and a cover already up is a child of the map, so
        // neither is touched here.
        if (this.timeline) this.tweenManager?.removeTweens(this.timeline);
        this.timeline = null;
    }

    get transitionPending(): boolean {
        // Turns false when the cover goes, while a run-in started at the swap still has about 900
        // ms to go.
        return this.timeline !== null;
    }

    private showCover(): void {
        // A cover left from an earlier transition goes first, so at most one is up.
        this.removeCover();
        const cover = new Image();
        cover.source = COVER;
        cover.width = 640;
        cover.height = 860;
        cover.pivot.set(320, 430);
        // Stretches the 640 by 860 picture over the whole map; a map 1280 wide gives an x scale of
        // 2. The centre pivot goes with the centre position set below.
        cover.scale.set(this.width / 640, this.height / 860);
        cover.x = this.width / 2;
        cover.y = this.height / 2;
        this.addChild(cover);
        this.cover = cover;
    }

    private removeCover(): void {
        const cover = this.cover;
        // The field is emptied before the picture is destroyed, so a repeated call finds nothing
        // to do.
        this.cover = null;
        if (!cover) return;
        cover.alpha = 0.3;
        Display.removeFromParent(cover);
        cover.destroy();
    }

    updateInfoUi(mission: number, level: number, pass: number, record: number): void {
        this.lbl_mission.text = StringUtil.format(lang(LANG.level), level);
        // The conditions belong to the next mission, not to the last one passed; with none, both
        // the title and the text are hidden.
        const conditions = cfg.timetowermisson.getMissionCondition(mission);
        const any = conditions.length > 0;
        this.lbl_condition.visible = any;
        this.lbl_condition_title.visible = any;
        this.lbl_condition.text = conditions.map((c) => `${c.str}${c.value_str}`).join('\n');
        this.lbl_pass.text = StringUtil.format('%s\n%s %s', lang(LANG.pass), pass, lang(LANG.missions));
        this.lbl_max_record.text = StringUtil.format('%s\n%s %s', lang(LANG.record), record, lang(LANG.missions));
    }

    /** The background of the level's kind, its spots and, on a boss level, the fires. */
    updateMap(level: number): void {
        const kind = cfg.timetowermisson.getTypeByLevel(level);
        this.shown.kind = kind;
        // Copied one by one, so that a change to this map's spots cannot reach the shared
        // constants.
        this.spots = (kind === 1 ? NORMAL_SPOTS : BOSS_SPOTS).map((s) => ({ ...s }));
        const boss = kind === 2;
        this.node_bg2.visible = boss;
        this.spr_bg2.visible = boss;
        this.node_bg1.visible = !boss;
        this.spr_bg1.visible = !boss;
        // Brings the hero's layer to the height of the background in use, now that shown.kind is
        // set.
        this.node_bg3.height = this.bgNode().height;
        // Layout is settled here because the width and height of the background are read next, and
        // again when figures are placed.
        this.validateNow();
        // Released before the early return, so the fires also go when a boss level gives way to a
        // normal one.
        this.fires.release();
        if (!boss) return;
        const w = this.node_bg2.width;
        const h = this.node_bg2.height;
        for (const spot of FIRE_SPOTS) {
            const clip = this.fires.add(MovieClipManager.createEffect2WithName('eff_time_tower_fire', this.node_bg2));
            if (!clip) continue;
            clip.setAnchor(0.5, 0.5);
            // Spots are shares of the background: x 0.25 on a node 640 wide lands at 160.
            clip.x = spot.x * w;
            clip.y = spot.y * h;
            clip.scale.y = spot.scaleY;
            clip.speed = 0.5;
            clip.play(-1);
        }
    }

    /** The background node of the kind shown. */
    private bgNode(): Group {
        return this.shown.kind === 2 ? this.node_bg2 : this.node_bg1;
    }

    updateMonsters(next: number, rows: Row[], full: boolean): void {
        // Without a full plan the figures stay and only their state changes, so a single win
        // inside a level rebuilds nothing.
        if (full) this.addMonsters(next, rows);
        this.updateMonstersStatus(next);
    }

    private dropMonsters(): void {
        for (const o of this.opponents) {
            o.figure.destroy();
            Display.removeFromParent(o.sword);
            o.sword.destroy({ children: true });
            Display.removeFromParent(o.icon);
            o.icon.destroy();
        }
        this.opponents = [];
        this.next = null;
    }

    private addMonsters(next: number, rows: Row[]): void {
        this.dropMonsters();
        const parent = this.bgNode();
        const w = parent.width;
        const h = parent.height;
        rows.forEach((row, i) => {
            const spot = this.spots[i];
            // Rows beyond the last spot get no opponent. As these can only be at the tail, an
            // index in opponents is also the index of its spot, which updateHero() depends on.
            if (!spot) return;
            const side = STMagicTowerRules.figureSide(spot.x);
            const mission = Number(row.mission) || 0;
            const heroType = Number(row.hero_type) || 0;
            const figure = new STMagicTowerFigure(this.spineManager, {
                heroType,
                skin: HeroSkins.getHeroSkinByStar(heroType, Number(row.hero_star) || 0),
                player: false,
                mission,
                parent,
                labelText: StringUtil.format(lang(LANG.missionLabel), mission),
            });
            figure.node.x = spot.x * w + side.offset;
            figure.node.y = spot.y * h;
            // The second argument turns the label group back, so the mission text does not read
            // mirrored.
            figure.setMirrored(side.mirrored, true);
            figure.node.visible = false;
            const sword = new Container();
            sword.name = 'stmt_sword';
            parent.addChild(sword);
            sword.x = figure.node.x;
            sword.y = figure.node.y - 180;
            sword.scale.set(0.5);
            sword.visible = false;
            this.spineManager?.addSpine('battle-sword', sword).play('wait', 0);
            const icon = new Image();
            icon.source = SWORD_ICON;
            icon.width = 132;
            icon.height = 138;
            // The pivot is the middle of the bottom edge, so the mark stands on a point 20 below
            // the spot.
            icon.pivot.set(66, 138);
            icon.x = spot.x * w + side.iconOffset;
            icon.y = spot.y * h + 20;
            icon.visible = false;
            parent.addChild(icon);
            // With next at 2, mission 1 shows its mark, mission 2 its figure and sword, and
            // mission 3 its figure without a sword.
            if (next > mission) icon.visible = true;
            else {
                figure.node.visible = true;
                if (next === mission) sword.visible = true;
            }
            this.opponents.push({ figure, sword, icon });
        });
    }

    updateMonstersStatus(next: number): void {
        for (const o of this.opponents) {
            // A figure built for mission 0 leaves its mission unset; it is read as 0 here and so
            // counts as beaten for any later mission.
            const mission = o.figure.mission ?? 0;
            if (mission < next) {
                o.figure.node.visible = false;
                o.sword.visible = false;
                o.icon.visible = true;
            } else if (mission === next) {
                // The sword of the new next opponent is not shown here: playGoNext() does that
                // when the hero arrives, and addMonsters() when the level is built.
                this.next = o;
                if (this.end) {
                    o.figure.node.visible = false;
                    o.sword.visible = false;
                    o.icon.visible = true;
                }
            }
        }
    }

    // ---- the hero ----

    /** Where the hero stands beside spot `index`, in the hero layer, and how it faces. */
    heroPlace(index: number): { x: number; y: number; mirrored: boolean } | null {
        const spot = this.spots[index];
        if (!spot) return null;
        const bg = this.bgNode();
        // Opponents live in the background node and the hero in node_bg3, so the spot goes through
        // global coordinates before the offset is added.
        const at = this.node_bg3.toLocal(bg.toGlobal({ x: spot.x * bg.width, y: spot.y * bg.height }));
        const off = STMagicTowerRules.heroOffset(spot.x, this.shown.kind ?? 1);
        return { x: at.x + off.dx, y: at.y + off.dy, mirrored: off.mirrored };
    }

    setHeroHeart(lives: number): void {
        const hero = this.hero;
        if (!hero || hero.hearts.length < 3) return;
        // Mirroring the figure reverses its row of hearts, so which ones to light depends on the
        // facing. Unmirrored, two lives light the first two; after a turn this has to run again.
        const on = STMagicTowerRules.hearts(lives, hero.mirrored);
        hero.hearts.forEach((h, k) => {
            h.visible = on[k]!;
        });
    }

    private makeHero(): STMagicTowerFigure {
        const image = Player.instance().getImageId();
        return new STMagicTowerFigure(this.spineManager, {
            heroType: image.hero_type,
            skin: HeroSkins.getHeroSkinByStar(image.hero_type, image.star),
            player: true,
            mission: 0,
            parent: this.node_bg3,
            labelText: '',
        });
    }

    updateHero(next: number, level: number, lives: number, full: boolean, runIn: boolean): void {
        // Made on first use and kept across levels, so there is one hero however many levels pass.
        this.hero ??= this.makeHero();
        const hero = this.hero;
        this.tweenManager?.removeTweens(hero.node);
        // Done before the return below, so a lost fight, which leaves the mission as it is, still
        // updates the hearts.
        this.setHeroHeart(lives);
        if (this.shown.mission === next) return;
        if (!full) {
            this.playGoNext(next);
            return;
        }
        // When the next mission is not among the opponents, findIndex gives -1 and the hero goes
        // to the first spot.
        const d = Math.max(
            0,
            this.opponents.findIndex((o) => o.figure.mission === next),
        );
        const place = this.heroPlace(d);
        if (place) {
            hero.setMirrored(place.mirrored, false);
            // Repeated because the facing may just have changed.
            this.setHeroHeart(lives);
            hero.spot = d;
            const kind = this.shown.kind ?? 1;
            // The run-in is for a boss level or the first spot; a jump to index 1 of a normal
            // level puts the hero straight on his place. On a boss level he comes from 50 to the
            // right, otherwise from 50 to the left and 150 below.
            if (runIn && (kind === 2 || d === 0)) {
                hero.play('run');
                hero.node.x = kind === 2 ? place.x + 50 : place.x - 50;
                hero.node.y = kind === 2 ? place.y : place.y + 150;
                this.tweenManager
                    ?.get(hero.node)
                    .to({ x: place.x, y: place.y }, RUN_MS)
                    .call(() => hero.play('wait'));
            } else {
                hero.play('wait');
                hero.node.x = place.x;
                hero.node.y = place.y;
            }
        }
        // Recorded at once on this path, before a run-in has finished, unlike the walk, which
        // records the mission on arrival.
        this.shown.mission = next;
        this.shown.level = level;
    }

    /** The walk to the next spot, keeping the facing the fight's end gave. */
    playGoNext(next: number): void {
        const hero = this.hero;
        if (!hero) return;
        // The walk goes one spot further than the last one reached, without searching for the
        // mission, and does nothing when there is no such spot.
        const from = hero.spot ?? 0;
        const place = this.heroPlace(from + 1);
        if (!place) return;
        this.tweenManager
            ?.get(hero.node)
            .wait(WALK_DELAY_MS)
            .call(() => hero.play('run'))
            .to({ x: place.x, y: place.y }, RUN_MS)
            .call(() => {
                hero.play('wait');
                // Mission and spot change together on arrival. If a refresh cuts the walk short,
                // both still hold the old values and the next call walks to the same spot from
                // where the hero is.
                this.shown.mission = next;
                hero.spot = from + 1;
                if (this.next) this.next.sword.visible = true;
            });
    }

    // ---- the fight ----

    /** Takes a fight of the mode over, or takes the battle view down when none plays. */
    onBattleStart(): void {
        if (!this.isAlive()) return;
        const type = BattleType.SPACE_TIME_MAGIC_TOWER;
        if (!BattleManager.instance().getBattleItemByType(type)) {
            this.removeBattleView();
            return;
        }
        // Both fields share one copy. The map is not redrawn, so shown stays behind the data until
        // the result closes, and that gap is what onBattleEnd() measures.
        this.fightCopy = copyInfo(data());
        this.screenCopy = this.fightCopy;
        STMagicTowerRequests.info();
        // An existing container means the fight is already on show, so it is not set up a second
        // time.
        if (!this.battleHost.container) this.battleHost.show(type, this.battleLayerGroup, this.battleInfoGroup);
    }

    onBattleEnd(ctx: BattleDataContext): void {
        if (this.__isDestroy) return;
        const net = ctx.getNetData() as unknown as STMagicTowerFight;
        const info = this.fightCopy ?? copyInfo(data());
        // How far the data is ahead of the map. At mission 1 a loss gives 0 + 1 - 1 = 0, a win 1,
        // and a result of 4 passed gives 4, a jump. A fight that began before the map was drawn
        // gives 0, as its outcome was in the first drawing.
        const step = info.mission_id + 1 - (this.shown.mission ?? 0);
        const hero = this.hero;
        // After a single win on a normal level the hero turns round by negating his x scale; the
        // walk keeps this facing, and the next refresh sets the hearts to match.
        if (step === 1 && this.shown.kind === 1 && hero) {
            hero.node.scale.x = -hero.node.scale.x;
            hero.node.y -= 110;
        }
        const record: STMagicTowerBattleEnd = { context: ctx, is_jump: step > 1, net_data: net, info };
        ViewManager.instance.showView(UIType.STMagicTowerBattleEndLayer, record);
        this.removeBattleView();
    }

    private removeBattleView(): void {
        // Also called when no fight was ever shown, from onBattleStart() and from destroy().
        this.battleHost.hide();
        this.battleLayerGroup.removeChildren();
    }

    /** What the map holds: hero figures, opponent figures and fire clips (the test panel reads it). */
    figureCounts(): { heroes: number; opponents: number; fires: number } {
        // Counts by the node names the figure class gives, and on both backgrounds, so figures
        // left on the hidden one would show up too.
        const named = (root: Container, name: string): number =>
            root.children.filter((c) => c.name === name && !c.destroyed).length;
        return {
            heroes: named(this.node_bg3, 'stmt_hero'),
            opponents: named(this.node_bg1, 'stmt_opponent') + named(this.node_bg2, 'stmt_opponent'),
            fires: this.node_bg2.children.filter((c) => c instanceof MovieClip && !c.destroyed).length,
        };
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The timeline stops first, so none of its calls can draw or raise a cover on a map being
        // taken down. The figures, fires and cover go before the base class destroys the nodes
        // they stand in.
        this.cancelTransition();
        this.removeBattleView();
        this.removeCover();
        this.fires.release();
        this.dropMonsters();
        this.hero?.destroy();
        this.hero = null;
        super.destroy(options);
    }
}
