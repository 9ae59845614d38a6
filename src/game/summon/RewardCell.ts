/*
 * Presents summoned or awarded heroes, either one by one at full size or as a grid. The params
 * choose the start: higher award types go straight to the grid, others queue the heroes worth
 * showing, and each confirm advances the queue until the grid takes over. From the grid, confirm
 * closes the screen and may offer star gifts. Effects, skill cells and grid cells are tracked in
 * separate collections, so one stage can be cleared without touching another; each stage clears
 * its own leftovers before it builds.
 */
import type { DisplayObject } from 'pixi.js';
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { ConfigUtil } from '../../config/ConfigUtil';
import { NULL_ID } from '../../config/GlobalConst';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { StarHelper } from '../../ui/framework/util/StarHelper';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ScreenClips } from '../chapter/ScreenClips';
import { heroData } from '../hero/heroDataAccess';
import { promotionData } from '../promotion/promotionDataAccess';
import { SummonData, type SummonResultParams } from './SummonData';
import {
    againLine,
    heroRow,
    newHeroes,
    type ShownHero,
    showHeroes,
    standScale,
    starGiftEntry,
} from './SummonPresentation';
import { SummonRequests } from './SummonRequests';

const LANG = { confirm: 11, share: 47361, auto: 1000000152, againOne: 1110, againTen: 1111, starGift: 2725 } as const;
/**
 * Effect ids picked by star count: the names ending in 5 serve five-star heroes, and their
 * counterparts the lower ones.
 */
const FX = { behind5: 27, behind: 28, front5: 33, front4: 34, grid5: 29, grid4: 30, again: 26 } as const;
/**
 * Delay between the starts of neighbouring grid cells, so they appear one after another.
 */
const GRID_STEP_MS = 150;
/** The grid's columns and the gap between its cells, as its layout lays them. */
const GRID_COLS = 4;
const GRID_GAP = 8;
const FADE_MS = 250;
const SHOW_WAIT_MS = 600;
const CELL = { w: 139, h: 149, hero: 104 } as const;
/**
 * Packs red, green and blue into one number: 122, 71 and 45 are 0x7a, 0x47 and 0x2d, giving
 * 0x7a472d.
 */
const SKILL_NAME_COLOR = (122 << 16) | (71 << 8) | 45;
const MAX_SKILLS = 4;
/**
 * Toast for the auto button while the beginner guide runs, when skipping is refused.
 */
const NO_SKIP_IN_GUIDE = '新手指引期间不能跳过';

/** The presentation of a hero list: each new hero of four stars or more, then the grid of all. */
export class RewardCell extends UIBase {
    declare layer: Group;
    declare show_group: Group;
    declare hero: Group;
    declare hero1: Group;
    declare hero_skill: Group;
    declare node_star: Group;
    declare lbl_hero_name: Group;
    declare lbl_btn_refresh: Label;
    declare icon_occupat: Image;
    declare spr_light_bottom_right: Image;
    declare heroGroup: Group;
    declare btn_confirm: Group;
    declare lbl_btn_confirm: Label;
    declare btn_again: Group;
    declare lbl_btn_again: Label;
    declare eff_again: Group;
    declare btn_share: Group;
    declare lbl_btn_share: Label;
    declare btn_auto: Group;
    declare lbl_btn_auto: Label;
    declare spr_select: DisplayObject;
    declare font_group: Group;

    /**
     * Queue of heroes still to be shown large; the one on screen has already been taken off.
     */
    show_hero: ShownHero[] = [];
    /**
     * The hero last shown large, kept for the share button since the queue no longer holds it.
     */
    share_hero: ShownHero | null = null;
    /**
     * Set once the grid is up; from then on confirm closes instead of advancing.
     */
    is_show_all = false;
    /**
     * Clips of the large hero show, released on each change of hero; the grid's and the again
     * button's have their own sets so that they outlive it.
     */
    private readonly clips = new ScreenClips();
    private readonly gridClips = new ScreenClips();
    private readonly againClips = new ScreenClips();
    private againClip: MovieClip | null = null;
    private stand: SpineModel | null = null;
    private readonly skillCells: UIMenuItemSkill[] = [];
    private readonly gridCells: Group[] = [];

    /**
     * Without params the screen acts as an empty award of type 3, so it opens on an empty grid
     * instead of failing.
     */
    get result(): SummonResultParams {
        return (
            (this.params as SummonResultParams | null) ?? { award_type: 3, data_list: [], is_jump: false, flag: true }
        );
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Hidden until showGrid turns it on, so the skip choice is not offered during the hero
        // show.
        this.btn_auto.visible = false;
        this.resetWidthHeight();
        const h = this.stageHeight();
        // Shrinks the layer on stages shorter than 1280 and never enlarges it: a height of 1136
        // gives a scale of 0.8875.
        if (h / 1280 < 1) this.layer.scale.set(h / 1280);
        this.lbl_btn_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.btn_confirm.name = 'summon_confirm';
        this.lbl_btn_share.text = ConfigUtil.getLang(LANG.share);
        this.lbl_btn_auto.text = ConfigUtil.getLang(LANG.auto);
        this.lbl_btn_again.text = ConfigUtil.getLang(
            this.result.data_list.length === 1 ? LANG.againOne : LANG.againTen,
        );
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_again, { cb: this.onAgain, thisObj: this });
        this.addBtnEvent(this.btn_share, { cb: this.onShare, thisObj: this });
        this.addBtnEvent(this.btn_auto, { cb: this.onAuto, thisObj: this, notTween: true });
        // Lets other code close this screen by event, with the same gift offers as the confirm
        // button.
        this.addEvent(EventDefine.SUMMON.CLOSE_CELL, this.closeWithGift);
        const p = this.result;
        // Types above 2 skip the large show. For the others flag starts it; with flag false
        // nothing is shown yet, and the first confirm finds an empty queue and leads to the grid.
        if (p.award_type > 2) this.showGrid();
        else if (p.flag) {
            this.show_hero = showHeroes(p.data_list);
            this.shareButtons();
            this.showNewHero();
        }
        this.spr_select.visible = SummonData.getSkipAniType();
    }

    private stageHeight(): number {
        // Falls back to 1136 when there is no stage or its height is 0 or not a number.
        return Number(ViewManager.instance.getStage()?.stageHeight) || 1136;
    }

    private shareButtons(): void {
        this.btn_share.visible = true;
        this.btn_again.visible = false;
        this.font_group.visible = false;
    }

    private gridButtons(): void {
        // Only type 1 offers another summon; other types keep the share button in the grid as
        // well.
        if (this.result.award_type !== 1) {
            this.shareButtons();
            return;
        }
        this.btn_again.visible = true;
        this.btn_again.x = 310;
        this.btn_confirm.x = 100;
        this.btn_share.visible = false;
        // Created once and kept, so a repeated call does not stack a second effect on the button.
        if (!this.againClip) {
            this.againClip = MovieClipManager.createEffect1(FX.again, this.eff_again);
            this.againClips.add(this.againClip);
            this.againClip.setAnchor(0.5, 0.5);
            this.againClip.scale.set(0.8);
            this.againClip.y = -4;
            this.againClip.play(-1);
        }
        this.font_group.visible = true;
        // Empties the group first, because the line below is added as a new child on each call.
        this.clearGroup(this.font_group);
        const line = againLine(Player.instance().summon_data.last_summon_type, this.result.data_list.length);
        if (line) {
            const g = TextFieldUtil.instance.getRichTextUI(this.resHelper, line, this.font_group, 40);
            g.horizontalCenter = 0;
            g.verticalCenter = 0;
        }
    }

    // ---- the new-hero show

    /** The next new hero large, with its skills, stars, effects and stand animation; none left: the grid. */
    showNewHero(): void {
        // The former hero's effects, skills, stars and figure have to go before the next is drawn
        // into the same groups.
        this.clearShow();
        // The figure stays transparent while it is set up; the tween at the end fades it in.
        this.hero.alpha = 0;
        this.spr_light_bottom_right.visible = true;
        // The remaining queue is filtered again at each step against the stored illustration
        // record, and the first hero left is shown. An empty result ends the show and opens the
        // grid.
        this.show_hero = newHeroes(this.show_hero, heroData().old_all_illustrat_cfg);
        const o = this.show_hero[0];
        if (!o) {
            this.showGrid();
            return;
        }
        this.show_group.visible = true;
        this.spr_light_bottom_right.visible = false;
        TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            RichTextMarkup.format(
                '<font color="#ffffff" strokecolor="#3a2010" stroke="2">%s</font>',
                ConfigUtil.getLang(o.type),
            ),
            this.lbl_hero_name,
            40,
        );
        this.lbl_btn_refresh.text = ConfigUtil.getLang(Number(o.describe) || 0);
        this.resHelper?.loadImage('assets', `hero-icon/elem-${o.elem}.png`, this.icon_occupat);
        this.addSkills(o);
        StarHelper.initHeroStar({
            container: this.node_star,
            cnt: Number(o.star) || 0,
            UIResHelper: this.resHelper,
            gap: -10,
        });
        // Five stars use effects 27 and 33, other counts 28 and 34.
        const five = Number(o.star) === 5;
        const behind = MovieClipManager.createEffect1(five ? FX.behind5 : FX.behind, this.hero1);
        behind.setAnchor(0.5, 0.5);
        behind.scale.set(2.5);
        behind.playTimesAutoDestory(1);
        // Also held in clips, so clearShow can reach it if the player moves on before its single
        // run is over.
        this.clips.add(behind);
        const front = MovieClipManager.createEffect1(five ? FX.front5 : FX.front4, null);
        // PixiJS throws when a child index exceeds the number of children, so it is capped: with 3
        // children the clip goes to index 3, on top.
        this.hero1.addChildAt(front, Math.min(100, this.hero1.children.length));
        front.setAnchor(0.5, 0.5);
        front.play(-1);
        this.clips.add(front);
        const standName = SugarSpineList.getHeroStandCharacter(o.type);
        // Heroes without a stand animation are shown with their texts and effects alone.
        if (standName) {
            this.stand = this.spineManager?.addSpine(standName, this.hero) ?? null;
            this.stand?.play('default', 0);
        }
        this.hero.scale.set(standScale(this.stageHeight()));
        // Taken off after drawing, so the length that onConfirm tests counts only the heroes still
        // to come.
        this.show_hero.shift();
        this.share_hero = o;
        (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.('music/summonlist.mp3');
        // override drops a fade still running from the former hero, which would otherwise change
        // the same alpha. The figure is fully visible after 600 + 250 = 850 ms.
        this.tweenManager?.get(this.hero, { override: true }).wait(SHOW_WAIT_MS).to({ alpha: 1 }, FADE_MS);
    }

    private addSkills(o: ShownHero): void {
        const store = heroData();
        // Skills are addressed by position from 1, and at most four are drawn: a list of 6 gives
        // positions 1 to 4, a list of 2 gives 1 and 2.
        const n = Math.min(MAX_SKILLS, store.getHeroSkillList(o.type).length);
        for (let r = 1; r <= n; r++) {
            const info = store.getHeroSkillLevel(0, o.star, r, o.type, null);
            const skill_type = Number(info.skill_id) || 0;
            const skill_level = Number(info.level) || 0;
            const cell = new UIMenuItemSkill(this);
            cell.name = String(r);
            cell.updateView(
                UIMenuItemSkill.createData({
                    skill_type,
                    skill_level,
                    is_evolve: !!info.is_evolve_skill,
                    isShowLevel: skill_level >= 1,
                    nameColor: SKILL_NAME_COLOR,
                    skill_index: r,
                }),
            );
            this.hero_skill.addChild(cell);
            this.skillCells.push(cell);
            // The mark is a sibling of the cell, not its child, and is not in skillCells; clearing
            // the hero_skill group is what removes it.
            if (RewardCell.powerMark(skill_type)) {
                const mark = new Image();
                this.resHelper?.loadImage('assets', 'reward-layer-lang/spr-qiangli.png', mark);
                mark.x = cell.x + cell.width;
                mark.y = cell.y + cell.height;
                this.hero_skill.addChild(mark);
            }
            this.addBtnEvent(cell, {
                // Captures this hero's values, so the tip does not depend on the queue. The star
                // needed is asked for the level above: a skill at 2 asks for level 3.
                cb: () =>
                    TooltipManager.showSkilltip({
                        itemData: {
                            type: 'skill',
                            skillData: {
                                skill_type,
                                skill_level,
                                skill_level_next_need_star: store.getHeroSkillLevelNeedStar(skill_level + 1, r, o.type),
                                skill_index: r,
                                hero_type: o.type,
                            },
                        },
                    }),
                thisObj: this,
            });
        }
    }

    /** Whether the first `heroskill` row of the skill carries the power mark. */
    static powerMark(skillId: number): boolean {
        // A table that is not loaded counts as empty, so no skill gets the mark.
        const table = (ReadConfig.heroskill ?? {}) as Record<string, { type?: number; power_mark?: number }>;
        for (const key of Object.keys(table)) {
            const row = table[key];
            // Returns at the first match, so later rows of the same skill have no say even if they
            // carry the mark.
            if (Number(row?.type) === skillId) return Number(row?.power_mark) === 1;
        }
        return false;
    }

    /**
     * Undoes what showNewHero built and can run when nothing is shown. It serves the next hero,
     * the switch to the grid and the destruction of the screen.
     */
    private clearShow(): void {
        this.clips.release();
        if (this.stand) this.spineManager?.clearSpineBySpine(this.stand, 0);
        this.stand = null;
        for (const c of this.skillCells) c.destroy();
        this.skillCells.length = 0;
        // Run after the cells are destroyed; it takes what remains in the group, such as the power
        // marks.
        this.clearGroup(this.hero_skill);
        this.clearGroup(this.lbl_hero_name);
        // A count of 0 redraws the star row as empty.
        StarHelper.initHeroStar({ container: this.node_star, cnt: 0, UIResHelper: this.resHelper });
    }

    private clearGroup(group: Group): void {
        // removeChildren detaches the children and returns them as an array of its own, so
        // destroying them does not disturb the loop.
        for (const child of group.removeChildren()) child.destroy({ children: true });
    }

    // ---- the grid

    showGrid(): void {
        // Switches the meaning of confirm from "next" to "close" before the grid is built.
        this.is_show_all = true;
        this.gridButtons();
        this.show_group.visible = false;
        this.clearShow();
        this.heroGroup.visible = true;
        this.btn_auto.visible = true;
        // A second call rebuilds the grid instead of adding another set of cells to it.
        this.clearGrid();
        // the grid is as wide as its columns, so the layout centres a short row (a single summon's one hero)
        const cols = Math.max(1, Math.min(this.result.data_list.length, GRID_COLS));
        // Gaps lie between columns, hence one fewer than the columns: one hero gives 139, four or
        // more give 4 * 139 + 3 * 8 = 580.
        this.heroGroup.width = cols * CELL.w + (cols - 1) * GRID_GAP;
        this.result.data_list.forEach((heroType, i) => {
            // A hero without a config row still takes its cell, drawn with zero values, so the
            // positions keep matching data_list.
            const row = heroRow(heroType);
            const star = Number(row?.star) || 0;
            const data = HeroMenuData.createWidthData(
                row
                    ? { hero_type: Number(row.type) || heroType, elem: row.elem, star, level: 1 }
                    : { hero_type: 0, elem: 0, star: 0, level: 0 },
            );
            // The wrapper has the full cell size and carries fade, click and effect, while the
            // smaller hero picture is centred in it: (139 - 104) / 2 = 17.5 from the left and (149
            // - 104) / 2 = 22.5 from the top.
            const group = new Group();
            group.name = `hero_cell_${i}`;
            group.width = CELL.w;
            group.height = CELL.h;
            group.visible = false;
            group.alpha = 0;
            const cell = new UIMenuItemHero(this);
            cell.width = CELL.hero;
            cell.height = CELL.hero;
            cell.x = (CELL.w - CELL.hero) / 2;
            cell.y = (CELL.h - CELL.hero) / 2;
            cell.updateView(data);
            group.addChild(cell);
            this.heroGroup.addChild(group);
            this.gridCells.push(group);
            this.addBtnEvent(group, {
                cb: () => ItemTools.onClickItemInfo(heroType, NULL_ID, false, undefined, 1000002),
                thisObj: this,
                notTween: true,
            });
            // Each cell waits 150 ms longer than the one before: index 3 starts at 450 ms and is
            // fully visible at 700 ms.
            this.tweenManager
                ?.get(group)
                .wait(GRID_STEP_MS * i)
                .call(() => {
                    group.visible = true;
                })
                .to({ alpha: 1 }, FADE_MS)
                .call(() => {
                    // Runs after the fade has reached full alpha; the cached picture is renewed
                    // before the effect is laid over the cell.
                    RewardCell.recache(cell);
                    this.gridEffect(group, star);
                });
        });
    }

    /** A cell's cached picture taken during the fade keeps the fade's alpha: take it again at full alpha. */
    private static recache(cell: UIMenuItemHero): void {
        if (!cell._container.cacheAsBitmap) return;
        // The cache has to be switched off first; setting it again while it is on would keep the
        // old picture.
        cell._container.cacheAsBitmap = false;
        cell.setCacheAsBitmap(cell._container);
    }

    private gridEffect(group: Group, star: number): void {
        // Called from a tween, possibly after the screen was destroyed, when there is no cell left
        // to decorate. Below four stars there is no effect.
        if (this.__isDestroy || star < 4) return;
        const clip = MovieClipManager.createEffect1(star === 5 ? FX.grid5 : FX.grid4, group);
        clip.setAnchor(0.5, 0.5);
        clip.x = CELL.w / 2;
        clip.y = CELL.h / 2;
        clip.play(-1);
        clip.name = `grid_fx_${star === 5 ? FX.grid5 : FX.grid4}`;
        this.gridClips.add(clip);
    }

    private clearGrid(): void {
        this.gridClips.release();
        for (const g of this.gridCells) {
            // Tweens go first: a cell still waiting for its turn would otherwise have its
            // callbacks run on a destroyed group.
            this.tweenManager?.removeTweens(g);
            g.destroy({ children: true });
        }
        this.gridCells.length = 0;
    }

    // ---- buttons

    private onConfirm(): void {
        // During the guide the first confirm ends the screen at once, whatever is still queued,
        // and reports it to the guide; no gift is offered.
        if (GuideManager.instance().isGuide) {
            EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_HERO_REWARD_DONE);
            this.closeBoth();
            return;
        }
        // The grid closes, a filled queue shows its next hero, an empty one opens the grid. With
        // two heroes queued at the start, the first is shown at once, one confirm brings the
        // second and another the grid.
        if (this.is_show_all) this.closeWithGift();
        else if (this.show_hero.length > 0) this.showNewHero();
        else this.showGrid();
    }

    private closeBoth(): void {
        ViewManager.instance.hideView(UIType.RewardLayer);
        this.closeMyself();
    }

    /** Closes with the star-gift offer: one dialog per listed hero whose star has a gift on sale. */
    closeWithGift(): void {
        // Read before closing, so the loop below does not depend on the params of a closed screen.
        const p = this.result;
        this.closeBoth();
        // Offers need both the jump flag of the result and an enabled payment channel.
        if (!p.is_jump || !ChannelInfo.get().isPayApiEnable()) return;
        const promo = promotionData().paidOffers as unknown as {
            isExistStarGiftForStar?: (s: number) => boolean;
        };
        for (const heroType of p.data_list) {
            const star = Number(heroRow(heroType)?.star) || 0;
            // Also skips the offer when the promotion data has no such method, since the optional
            // call then gives undefined.
            if (!promo.isExistStarGiftForStar?.(star)) continue;
            ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                title: '',
                content: RichTextMarkup.format(ConfigUtil.getLang(LANG.starGift), star),
                callback_confirm: () => {
                    // The event goes out before the jump, so its listeners act before the gift
                    // screen is requested.
                    EventMgr.dispatch(EventDefine.OPEN_LAYER_CLOSE_OTHER.OPEN_HERO_STAR_GIFT);
                    FunctionOpen.jumpByAtom('act_limit_gift', starGiftEntry(star));
                },
            });
        }
    }

    private onAgain(): void {
        Player.instance().summon_data.doneAgain();
        this.closeBoth();
    }

    private onShare(): void {
        const vm = ViewManager.instance;
        // Sharing works only while one of the two screens a summon starts from is open.
        if (!vm.hasOpen(UIType.SummonLayer) && !vm.hasOpen(UIType.LimitTimeServerActivityLayer)) return;
        const pos = this.btn_share.getGlobalPosition();
        // Fixed when the menu opens, so a later change of share_hero does not alter what is
        // shared.
        const shared = this.share_hero;
        vm.showView(UIType.HeroShareMenu, {
            x: pos.x,
            y: pos.y - (99 + this.btn_share.height / 2),
            callback: (channelType: number) => {
                if (!shared) return;
                // Sharing needs the id of an owned hero, while the show knows only the type. The
                // last unlocked level 1 hero of that type in the list is taken; if there is none,
                // nothing is sent.
                const mine = heroData()
                    .hero_list.filter(
                        (h) => Number(h.hero_type) === shared.type && Number(h.level) === 1 && !Number(h.is_lock),
                    )
                    .at(-1);
                if (!mine) return;
                SummonRequests.heroShare({
                    heroId: mine.hero_id,
                    channelType,
                });
            },
        });
    }

    private onAuto(): void {
        if (GuideManager.instance().isGuide) {
            TipManager.instance.showTip(NO_SKIP_IN_GUIDE);
            return;
        }
        // Flips the stored choice and reads it back for the tick, so the display follows what was
        // stored.
        SummonData.setskipAniType(!SummonData.getSkipAniType());
        this.spr_select.visible = SummonData.getSkipAniType();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns early, because the clips and cells are already gone.
        if (this.__isDestroy) return;
        // The screen's own effects, tweens and cells are cleared before the base class is
        // destroyed, while the managers they use are still in place.
        this.clearShow();
        this.clearGrid();
        this.againClips.release();
        this.againClip = null;
        super.destroy(options);
    }
}
