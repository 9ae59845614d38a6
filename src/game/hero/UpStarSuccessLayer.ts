/*
 * Fills and closes the pop-up shown after a hero gains a star, and exports the helpers it uses to
 * write numbered labels, attribute rows and hero cells. When its children are created, the layer
 * reads the record from its params, derives the state one star lower, and draws both sides from
 * the player's hero store. The record and the created cells stay on the instance, because the
 * confirm button and the teardown read them later. Confirming may open a star gift prompt before
 * closing; teardown sends the record's event, may open a second prompt, and then releases the
 * cells.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { SignalName } from '../../core/EventPayloads';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { promotionData } from '../promotion/promotionDataAccess';
import type { HeroAbilityData, HeroAttributes } from './HeroAbilityData';
import { type AttrRow, HeroViewRules } from './HeroViewRules';

export const GROWTH_SOUND = 'music/hero-up-star.mp3';
/**
 * Bounds both the hiding loop and the row slice in fillAttrRows, so a row can never address a
 * group that was not reset first.
 */
const ATTR_GROUPS = 5;
/** Side of a hero cell once drawn. */
const HERO_CELL = 110;
/** The skill cells' names sit 70 points below the icon. */
const SKILL_NAME_Y = 70;
/** Titles of the attribute rows by key. */
export const ATTR_TITLES: Readonly<Record<keyof HeroAttributes, number>> = {
    atk: 47372,
    hp: 47704,
    def: 47195,
    spd: 47389,
    bat: 47569,
};
/**
 * CAPTIONS and ATTR_DEFAULTS are positional: the first id goes to the label ending in 1, so
 * reordering an array moves texts between labels.
 */
const LANG = Object.freeze({
    ENTER: 47589,
    CAPTIONS: [5028, 1000000057, 5433],
    ATTR_DEFAULTS: [3201, 5554, 5397, 5311, 5701],
    GIFT: 2725,
    GIFT_CLOSED: 47536,
    AWAKEN_TITLE: 75993,
    AWAKEN_CONTENT: 6307,
});
/** Gift pages of the star gifts by new star. */
export const STAR_GIFT_PAGE: Readonly<Record<number, number>> = {
    5: 101,
    6: 104,
    7: 105,
    8: 106,
    9: 107,
    10: 108,
    11: 109,
    12: 110,
    13: 111,
};

/** Parameter of the star-up pop-up: the record after the star-up, with an event to broadcast on close. */
export type UpStarParams = HeroAbilityData & { event?: SignalName };

/**
 * Screen parts looked up by a name built at run time; an entry may be undefined, so each use
 * checks it before writing.
 */
type Parts = Record<string, { visible: boolean; text: string } | undefined>;

/** Hides the five attribute groups, then shows one per changed attribute in key order. */
export function fillAttrRows(screen: UIBase, before: HeroAttributes, after: HeroAttributes): AttrRow[] {
    const parts = screen as unknown as Parts;
    // Groups are numbered from 1. Hiding them all first means that with two changed attributes,
    // groups 3 to 5 stay hidden.
    for (let k = 1; k <= ATTR_GROUPS; k++) {
        const g = parts[`group_attr_${k}`];
        if (g) g.visible = false;
    }
    // Rows beyond the fifth are dropped, and the returned array holds just the rows kept.
    const rows = HeroViewRules.attrRows(before, after).slice(0, ATTR_GROUPS);
    rows.forEach((r, i) => {
        const k = i + 1;
        const g = parts[`group_attr_${k}`];
        if (g) g.visible = true;
        const title = parts[`lbl_attr_${k}`];
        if (title) title.text = ConfigUtil.getLang(ATTR_TITLES[r.key]);
        const pre = parts[`lbl_pre_${k}`];
        // Values are rounded down for display only, so 1234.9 reads 1234, while the returned rows
        // keep their fractions.
        if (pre) pre.text = StringUtil.format('%d', Math.floor(r.pre));
        const cur = parts[`lbl_cur_${k}`];
        if (cur) cur.text = StringUtil.format('%d', Math.floor(r.cur));
    });
    return rows;
}

/** Sets each numbered label of a name to its text. */
export function setTexts(screen: UIBase, prefix: string, ids: readonly number[]): void {
    // The label name is the prefix plus the index counted from 1: 'lbl_caption_' with three ids
    // writes lbl_caption_1 to lbl_caption_3. Labels the screen lacks are skipped.
    const parts = screen as unknown as Parts;
    ids.forEach((id, i) => {
        const l = parts[`${prefix}${i + 1}`];
        if (l) l.text = ConfigUtil.getLang(id);
    });
}

export function playGrowthSound(): void {
    // Without a sound manager, or with one that has no play method, the call does nothing instead
    // of throwing.
    (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.(GROWTH_SOUND);
}

/** A hero cell centred in a group, not touchable. */
export function heroCellIn(screen: UIBase, host: Group | null, hero: HeroAbilityData): UIMenuItemHero | null {
    if (!host) return null;
    const cell = new UIMenuItemHero(screen, { isShowSelect: false });
    Display.setTouchEnabled(cell, false);
    host.addChild(cell);
    cell.updateView(HeroMenuData.createWidthData(hero as unknown as Record<string, unknown>));
    // Half of the space left beside the cell becomes its offset: a host 150 wide gives (150 - 110)
    // / 2 = 20. A missing size counts as 0 and gives -55.
    cell.x = ((Number(host.width) || 0) - HERO_CELL) / 2;
    cell.y = ((Number(host.height) || 0) - HERO_CELL) / 2;
    return cell;
}

/** After a star-up: the hero at both stars, the changed attributes and the first changed skill. */
export class UpStarSuccessLayer extends UIBase {
    declare btn_enter: Group | null;
    declare lbl_btn_enter: Label | null;
    declare group_pre_hero: Group | null;
    declare group_cur_hero: Group | null;
    declare spr_arrow: Group | null;
    declare group_pre_skill: Group | null;
    declare group_cur_skill: Group | null;

    /**
     * Stays null when the layer opens without params; onEnter and destroy both allow for that.
     */
    data: UpStarParams | null = null;
    readonly heroCells: UIMenuItemHero[] = [];
    readonly skillCells: UIMenuItemSkill[] = [];
    rows: AttrRow[] = [];
    /**
     * Set on the first teardown so that a repeated destroy neither sends the event nor opens the
     * prompt again.
     */
    private closedOnce = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_btn_enter) this.lbl_btn_enter.text = ConfigUtil.getLang(LANG.ENTER);
        setTexts(this, 'lbl_caption_', LANG.CAPTIONS);
        // Default titles go in first; fillAttrRows later overwrites those of the rows it shows.
        setTexts(this, 'lbl_attr_', LANG.ATTR_DEFAULTS);
        this.addBtnEvent(this.btn_enter, { cb: this.onEnter, thisObj: this });
        const d = this.params as UpStarParams | null;
        // The button is already bound here, so a layer without params can still be closed.
        if (!d) return;
        this.data = d;
        const store = Player.instance().hero_data;
        const star = Number(d.star) || 0;
        const type = Number(d.hero_type);
        const stage = Number(d.stage) || 0;
        // Heroes the magic cube store recognises use their tweak_cube_lv in place of their own
        // level; a missing value becomes 0.
        const level = store.magicCube.isCubeHero(d.hero_id) ? Number(d.tweak_cube_lv) || 0 : Number(d.level) || 0;
        // A shallow copy with the star lowered, for example 6 to 5, leaves the caller's record
        // unchanged.
        const pre = { ...d, star: star - 1 } as HeroAbilityData;
        for (const [host, rec] of [
            [this.group_pre_hero, pre],
            [this.group_cur_hero, d],
        ] as const) {
            const c = heroCellIn(this, host, rec);
            if (c) this.heroCells.push(c);
        }
        // Both calls share type, stage and level, so star is the only input that differs between
        // the two results.
        const before = store.getHeroAttribute(type, stage, star - 1, level, null);
        const after = store.getHeroAttribute(type, stage, star, level, null);
        this.rows = fillAttrRows(this, before, after);
        this.drawSkill(store.getHeroSkillUpgrade(star - 1, star, stage, type, d.evolve), type);
    }

    private drawSkill(ups: ReturnType<Player['hero_data']['getHeroSkillUpgrade']>, type: number): void {
        // Later upgrades in the list are ignored. The entry's index picks the column of the hero's
        // row: index 2 reads skill_2. A missing row or a non-numeric value gives 0, which hides
        // the arrow and draws no cells.
        const first = ups[0];
        const row = (ReadConfig.getTable('herotype') as Record<string, Record<string, unknown>> | null)?.[String(type)];
        const skill = first ? Number(row?.[`skill_${first.index}`]) || 0 : 0;
        const show = !!first && skill > 0;
        if (this.spr_arrow) this.spr_arrow.visible = show;
        if (!show || !first) return;
        for (const [host, level, evolve] of [
            [this.group_pre_skill, first.pre_level, first.is_pre_evolve_skill],
            [this.group_cur_skill, first.now_level, first.is_now_evolve_skill],
        ] as const) {
            if (!host) continue;
            const cell = new UIMenuItemSkill(this);
            // Numbered by cells already stored, so the first one drawn is skill_cell_1 even if the
            // earlier host is absent.
            cell.name = `skill_cell_${this.skillCells.length + 1}`;
            cell.updateView(
                UIMenuItemSkill.createData({
                    skill_type: skill,
                    skill_level: level,
                    is_evolve: evolve,
                    nameY: SKILL_NAME_Y,
                }),
            );
            // The cell's origin goes to the middle of the host with no size correction, unlike
            // heroCellIn: a width of 150 gives 75.
            cell.x = (Number(host.width) || 0) / 2;
            cell.y = (Number(host.height) || 0) / 2;
            host.addChild(cell);
            this.skillCells.push(cell);
            this.addBtnEvent(cell, {
                // Each callback captures the level of its own loop pass, so the two cells open
                // tooltips for different levels of the same skill.
                cb: () =>
                    TooltipManager.showSkilltip({
                        itemData: { type: 'skill', skillData: { skill_type: skill, skill_level: level } },
                    }),
                thisObj: this,
            });
        }
        playGrowthSound();
    }

    private onEnter(): void {
        const star = Number(this.data?.star) || 0;
        const promo = promotionData().paidOffers as unknown as {
            isExistStarGiftForStar?: (s: number) => boolean;
        };
        const pay = !!ChannelInfo.get().isPayApiEnable();
        // The prompt needs a star of 5 or more, payment enabled and an existing gift for that
        // star; if the promotion object lacks the method, it is skipped.
        if (star > 4 && pay && promo.isExistStarGiftForStar?.(star)) {
            ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                title: '',
                content: RichTextMarkup.format(ConfigUtil.getLang(LANG.GIFT), star),
                // Runs after this layer has been told to close, so it relies on the captured star
                // rather than on the instance. Star 7 jumps to page 105, and a star without an
                // entry passes 0.
                callback_confirm: () => {
                    EventMgr.dispatch(EventDefine.OPEN_LAYER_CLOSE_OTHER.OPEN_HERO_STAR_GIFT);
                    if (FunctionOpen.checkOpenConditionByAtomNoMsg('act_limit_gift'))
                        FunctionOpen.jumpByAtom('act_limit_gift', STAR_GIFT_PAGE[star] ?? 0);
                    else TipManager.instance.showTip(ConfigUtil.getLang(LANG.GIFT_CLOSED));
                },
            });
        }
        // Reached whether or not the prompt opened; closing does not wait for the player's answer.
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // The guarded part runs at most once, while the base destroy below is called every time.
        if (!this.closedOnce && !this.__isDestroy) {
            this.closedOnce = true;
            const d = this.data;
            if (d?.event) EventMgr.dispatch(d.event);
            if (d && Number(d.star) === Player.instance().awaken_star) {
                ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                    title: ConfigUtil.getLang(LANG.AWAKEN_TITLE),
                    content: ConfigUtil.getLang(LANG.AWAKEN_CONTENT),
                    callback_confirm: () => EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.AWAKEN_TIPS),
                });
            }
            // splice(0) empties the stored list while the loop walks the removed cells, so no
            // reference to a destroyed cell remains. The destroyed check skips cells already torn
            // down elsewhere.
            for (const c of this.heroCells.splice(0)) if (!c.destroyed) c.destroy({ children: true });
            for (const c of this.skillCells.splice(0)) if (!c.destroyed) c.destroy({ children: true });
        }
        super.destroy(options);
    }
}
