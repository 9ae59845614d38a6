/*
 * Shows the result of a won chapter fight and leads on to the next mission. `onCreatedChild` fills
 * the screen once from the opening parameters and the player's data, then two repeating delays
 * drive it: one steps the experience bar until it is done, the other counts down while the auto
 * campaign is on. The next-mission button and the end of the count-down share `onNextMission`,
 * which sends the request and closes the screen. The auto switch lives on `Player`, so it outlasts
 * the screen. `destroy` gives back the count-down, tutorial targets, skeletons and clips before
 * the base class cleans up.
 */
import type { BattleLog, HeroLog } from '../../battle/BattleReport';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { ArtNames } from '../../core/ArtNames';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { GuideManager } from '../../guide/GuideManager';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';
import { ChapterRequests } from './ChapterRequests';
import { RoleExpBar } from './RoleExpBar';
import { ScreenClips } from './ScreenClips';

/** What the win screen is opened with: the chapter end reply and the fight's log. */
export interface BattleEndParams {
    /**
     * Both parts may be missing or null: without a reward list the screen shows no rewards, and
     * without a log it shows no hero and the report button does nothing.
     */
    reward?: { idx?: number; list?: ReadonlyArray<{ type: number; num: number }> } | null;
    log?: BattleLog | null;
}

/**
 * `chapter` is the chapter number to reach. `tips_lang` is the text that takes the number of
 * missions left, and `other_tip_language` is the text for a reward that has been reached.
 */
interface ExtraRewardRow {
    chapter?: number;
    tips_lang?: number;
    other_tip_language?: number;
}

/**
 * Language table ids for `ConfigUtil.getLang`. `countdown` is a format string that receives the
 * seconds left; `next` is the plain button text used while the switch is off.
 */
const LANG = {
    report: 70317,
    confirm: 2401,
    next: 1000000123,
    auto: 1000000122,
    countdown: 1000000124,
    rewards: 5541,
    damage: 5317,
    failed: 5792,
} as const;
/** Seconds shown before the next mission starts by itself (2, 1, 0, then it goes). */
const AUTO_SECONDS = 3;
/**
 * The bar takes one step of `EXP_SHARE` per tick of this length, so the two values together set
 * how fast it fills.
 */
const EXP_TICK_MS = 100;
const EXP_SHARE = 0.1;
const SECOND_SOUND_MS = 333;
const HERO_RAISE = 58;
const GUIDE_STEPS = ['setidleteam1', 'setidleteam2', 'setidleteam3', 'setidleteam4'] as const;

/**
 * The chapter win screen: the hero who dealt the most damage, the role's experience filling up,
 * the rewards, the statistics and the next mission, which the auto-campaign switch starts by itself
 * three seconds after the screen opens.
 */
export class BattleEndLayer extends UIBase {
    /**
     * The skin parts are never assigned in this class. `declare` gives them a type without
     * emitting a field, which could otherwise reset a part already set while the base constructor
     * runs.
     */
    declare group_main: Group;
    declare spr_wing: Image;
    declare spr_result: Image;
    declare spr_result2: Image;
    declare lbl_faild: Label;
    declare group_hero: Group;
    declare lbl_allhit: Label;
    declare lbl_hero_nums: Label;
    declare lbl_hero_name: Label;
    declare spr_head: Image;
    declare spr_border: Image;
    declare lbl_level: Label;
    declare group_exp: Group;
    declare spr_exp: Image;
    declare lbl_exp: Label;
    declare lbl_reawrd: Label;
    declare scroller_item: Scroller;
    declare list_item: List;
    declare lbl_btn_refresh: Group;
    declare btn_report: Group;
    declare lbl_report: Label;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;
    declare btn_battle: Group;
    declare lbl_battle: Label;
    declare btn_auto: Group;
    declare spr_select: Image;
    declare lbl_auto: Label;

    /** Count-down seconds of the auto campaign. */
    time = AUTO_SECONDS;
    /** This screen shows wins only. */
    readonly isWin = true;
    expBar: RoleExpBar | null = null;
    heroSpine: SpineModel | null = null;
    chibang: SpineModel | null = null;
    /**
     * True exactly while `onCountdown` is registered. It prevents a second registration and makes
     * `stopCountdown` harmless when nothing is running.
     */
    private ticking = false;
    /**
     * An otherwise unused object that serves as the tween target for the delayed second sound;
     * none of its properties is animated.
     */
    private readonly soundTimer = {};
    private readonly clips = new ScreenClips();

    /**
     * Returns an empty object when the screen was opened without an object, so callers need
     * optional access only for the fields.
     */
    get data(): BattleEndParams {
        const p = this.params as BattleEndParams | null;
        return p && typeof p === 'object' ? p : {};
    }

    /** The attacker's hero with the greatest damage (the first of equal ones); the first hero when none did any. */
    static topHero(log: BattleLog | null | undefined): HeroLog | null {
        const heroes = log?.attackerLog?.heroLog;
        if (!Array.isArray(heroes) || heroes.length === 0) return null;
        let best: HeroLog | null = null;
        for (const h of heroes) {
            const dmg = Number(h?.totalDamage) || 0;
            // The strict comparison keeps the earlier of two equal heroes. Damage that is missing
            // or not numeric counts as 0 and can't be chosen here, so 300, 900, 900 selects the
            // second hero.
            if (dmg > 0 && (!best || dmg > (Number(best.totalDamage) || 0))) best = h;
        }
        // `best` is still null when nobody did damage, and the first hero in the log then stands
        // in.
        return best ?? heroes[0] ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.setTexts();
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_battle, { cb: this.onNextMission, thisObj: this });
        this.addBtnEvent(this.btn_auto, { cb: this.onAuto, thisObj: this, notTween: true });
        // The tick is registered before `startExpBar` has created the bar; `onExpTick` returns
        // early while `expBar` is null, so the order is harmless.
        this.addDelayEvent(this.onExpTick, EXP_TICK_MS);
        this.showTopHero();
        this.showExtraRewardHint();
        this.showRole();
        this.startExpBar();
        this.showRewards();
        this.showBanner();
        this.playSounds();
        // Also sets the text and size of the next-mission button, which `setTexts` leaves alone.
        this.applyAuto();
        this.initGuide();
    }

    private setTexts(): void {
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.lbl_auto.text = ConfigUtil.getLang(LANG.auto);
        this.lbl_reawrd.text = ConfigUtil.getLang(LANG.rewards);
        this.lbl_allhit.text = ConfigUtil.getLang(LANG.damage);
        this.lbl_faild.text = ConfigUtil.getLang(LANG.failed);
        this.lbl_faild.visible = false;
    }

    private showTopHero(): void {
        const hero = BattleEndLayer.topHero(this.data.log);
        if (!hero) {
            // An empty log still overwrites both labels, so no placeholder text from the skin
            // remains.
            this.lbl_hero_nums.text = '0';
            this.lbl_hero_name.text = '';
            return;
        }
        this.lbl_hero_nums.text = String(Math.max(0, Number(hero.totalDamage) || 0));
        this.lbl_hero_name.text = ConfigUtil.getLang(Number(hero.heroType) || 0);
        // A `heroId` of 0 means there is no hero to look up; the 0 then falls through to the skin
        // chosen by star below.
        const fashion = hero.heroId ? BattleEndLayer.wornSkin(hero.heroId) : 0;
        this.group_hero.y -= HERO_RAISE;
        const model = this.spineManager?.addHeroSpine(
            {
                heroType: Number(hero.heroType) || 0,
                skin: fashion || HeroSkins.getHeroSkinByStar(hero.heroType, hero.star),
            },
            this.group_hero,
        );
        // The skeleton may be unavailable; the name and damage set above stay on screen without
        // it.
        if (!model) return;
        // Puts the model's origin at the middle of the group's bottom edge.
        model.x = this.group_hero.width / 2;
        model.y = this.group_hero.height;
        model.scale = 1;
        model.play('win', 0);
        this.heroSpine = model;
    }

    /** The skin the player has put on a hero, 0 without one. */
    private static wornSkin(heroId: number): number {
        // The cast makes `getWearByID` optional, so a fashion object without it gives 0, just as a
        // null answer does.
        const fashion = heroData().fashion as { getWearByID?: (id: number) => number | null };
        return Number(fashion.getWearByID?.(heroId)) || 0;
    }

    /** How far the next open chapter extra reward is, or that it can be claimed. */
    private showExtraRewardHint(): void {
        const chapter = Player.instance().chapter_data;
        const r = chapter.getNowExtraReward();
        // Null means there is no extra reward to announce, and the hint area stays as it is. A
        // reward without a table row ends the same way.
        if (r === null) return;
        const row = (ReadConfig.getTable('chapterextrareward') as Record<string, ExtraRewardRow> | undefined)?.[
            String(r)
        ];
        if (!row) return;
        // A reward at chapter 3 seen from chapter 1 leaves 2, which fills the "missions left"
        // text. Zero or less means the chapter is reached, and the other text is used without a
        // number.
        const left = (Number(row.chapter) || 0) - chapter.chapter_id;
        const text =
            left <= 0
                ? RichTextMarkup.format(ConfigUtil.getLang(Number(row.other_tip_language) || 0))
                : RichTextMarkup.format(ConfigUtil.getLang(Number(row.tips_lang) || 0), left);
        const group = TextFieldUtil.instance.getRichTextUI(this.resHelper, text, this.lbl_btn_refresh);
        group.horizontalCenter = 0;
        group.verticalCenter = 0;
    }

    private showRole(): void {
        const p = Player.instance();
        this.spr_head.source = `head-icon/${p.head_id}_png`;
        this.spr_border.source = ArtNames.getBorderIconByIdx(p.border_id);
    }

    private startExpBar(): void {
        const p = Player.instance();
        this.expBar = new RoleExpBar(p.level, p.exp, p.last_add_exp);
        // Draws the state before the gain at once; otherwise the skin's own values would show
        // until the first tick.
        this.drawExp();
    }

    private onExpTick(): void {
        const bar = this.expBar;
        if (!bar) return;
        bar.step(EXP_SHARE);
        this.drawExp();
        // Checked after drawing, so the final state is on screen before the tick removes itself.
        if (bar.done) this.removeDelayEvent(this.onExpTick);
    }

    private drawExp(): void {
        const view = this.expBar?.view();
        if (!view) return;
        this.lbl_level.text = `Lv ${view.level}`;
        this.lbl_exp.text = view.text;
        // The picture's width is set as a share of the group: with a group 200 wide, a ratio of
        // 0.25 gives 50.
        this.spr_exp.width = this.group_exp.width * view.ratio;
    }

    private showRewards(): void {
        // Anything but an array counts as no rewards, so the mapping below can't fail on a missing
        // list.
        const list = Array.isArray(this.data.reward?.list) ? this.data.reward.list : [];
        const cells = list.map((r) => ItemTools.createUIMenuItemAllData(Number(r.type), Number(r.num) || 0, true));
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_item, UIMenuItemAll, [this]));
        util.handler = this;
        util.allowMultipleSelection = true;
        util.checkHandler = BattleEndLayer.noMark;
        util.itemCLick = this.onItem;
        // The source is set last, once the handlers that the cells may need are in place.
        util.setSource(cells);
    }

    private static noMark(): boolean {
        return false;
    }

    onItem(cell: { data?: MenuItemAllData | null } | null): void {
        const d = cell?.data;
        // Backpack data is preferred and piece data is the fallback; a cell with neither opens no
        // tooltip.
        const itemData = d?.backPackData ?? d?.pieceData;
        if (itemData) TooltipManager.showTooltip({ itemData });
    }

    /** The victory pictures, then the burst and the wings that take their place. */
    private showBanner(): void {
        this.resHelper?.loadImage('assets', 'battle-end_spr-wing-1_png', this.spr_wing);
        this.resHelper?.loadImage('assets', 'battle-end-lang_lbl-result-1_png', this.spr_result);
        this.spr_result2.visible = false;
        const effect = this.clips.add(MovieClipManager.createEffect2WithName('eff_battle_end', this));
        if (effect) {
            effect.x = 0.1 * this.width;
            effect.y = 0.12 * this.height;
            effect.playTimesAutoDestory(1);
        }
        const wing = this.spineManager?.addSpine('chibang', this) ?? null;
        // The still pictures loaded above are hidden only after this check, so the victory banner
        // remains visible when the wing skeleton can't be created.
        if (!wing) return;
        wing.x = this.width / 2;
        wing.y = 0.32 * this.height;
        wing.play('idle', 0);
        const sprite = wing.spineSprite as { eventMode?: string; interactiveChildren?: boolean } | null;
        if (sprite) {
            // In Pixi, event mode 'none' takes the object out of hit testing, so the wide wings
            // don't swallow taps meant for the buttons beneath them.
            sprite.eventMode = 'none';
            sprite.interactiveChildren = false;
        }
        this.chibang = wing;
        this.spr_wing.visible = false;
        this.spr_result.visible = false;
    }

    private playSounds(): void {
        BattleEndLayer.sound('music/battle-end-1.mp3');
        // The tween is used purely as a timer: it waits 333 ms and then plays the second sound.
        // Without a tween manager only the first sound plays.
        this.tweenManager
            ?.get(this.soundTimer)
            .wait(SECOND_SOUND_MS)
            .call(() => BattleEndLayer.sound('music/battle-main-end-1.mp3'));
    }

    private static sound(path: string): void {
        // With no sound manager set, or one without `play`, the call does nothing and the screen
        // carries on silently.
        const player = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        player?.play?.(path);
    }

    /** The switch's tick, and the count-down while the auto campaign is on. */
    applyAuto(): void {
        const on = Player.instance().getAutoChapter();
        this.spr_select.visible = on;
        if (on) {
            // Guards against a repeated call while the count-down runs, which would otherwise
            // restart the time.
            if (this.ticking) return;
            this.ticking = true;
            this.time = AUTO_SECONDS;
            this.addDelayEvent(this.onCountdown, 1000);
            // The first step runs immediately, so the button shows 2 at once and not only after
            // the first second.
            this.onCountdown();
            return;
        }
        this.stopCountdown();
        this.lbl_battle.size = 22;
        this.lbl_battle.text = ConfigUtil.getLang(LANG.next);
    }

    private onCountdown(): void {
        if (!this.ticking) return;
        // Traced from 3: the label shows 2 at once, 1 after one second and 0 after two; at three
        // seconds the value is -1 and the mission starts.
        this.time--;
        if (this.time < 0) {
            this.onNextMission();
            return;
        }
        this.lbl_battle.size = 16;
        this.lbl_battle.text = StringUtil.format(ConfigUtil.getLang(LANG.countdown), this.time);
    }

    private stopCountdown(): void {
        if (!this.ticking) return;
        this.ticking = false;
        this.removeDelayEvent(this.onCountdown);
    }

    private onAuto(): void {
        const p = Player.instance();
        // The stored switch changes first, because `applyAuto` reads it back from `Player` to
        // decide what to do.
        p.setAutoChapter(!p.getAutoChapter());
        this.applyAuto();
    }

    /** The next mission: the server's answer starts the fight. */
    onNextMission(): void {
        // Stopping first ensures that a pressed button and a running count-down can't each send a
        // request.
        this.stopCountdown();
        ChapterRequests.battleMatch();
        this.closeMyself();
    }

    private onConfirm(): void {
        this.closeMyself();
    }

    private onReport(): void {
        const log = this.data.log;
        // Without a log there are no statistics to show, so the tap is ignored.
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }

    private initGuide(): void {
        const guide = GuideManager.instance();
        if (!guide.isGuide) return;
        // All four tutorial steps point to the confirm button. The screen is passed as owner,
        // which lets `destroy` remove them together.
        for (const step of GUIDE_STEPS) guide.addGuidClickItem(step, 'waitReward', this, this.btn_confirm);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, so nothing is released twice.
        if (this.__isDestroy) return;
        this.stopCountdown();
        GuideManager.instance().removeGuidClickItemByOwner(this);
        // The skeletons go back to the manager while the screen still has it, ahead of
        // `super.destroy`; the references are then cleared so that later calls find nothing.
        if (this.heroSpine) this.spineManager?.clearSpineBySpine(this.heroSpine, 0);
        if (this.chibang) this.spineManager?.clearSpineBySpine(this.chibang, 0);
        this.heroSpine = null;
        this.chibang = null;
        this.expBar = null;
        // Clips are released before the base class destroys the children, because a destroyed clip
        // left in the clip manager's list would fail on its next step.
        this.clips.release();
        super.destroy(options);
    }
}
