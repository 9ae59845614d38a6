/*
 * Shows one hexagram type of a hero at a time and starts its upgrade or reset. Opening the screen
 * sets the fixed texts, buttons and events and then picks the first tab; a tab change and each
 * hexagram event both end in refresh, which redraws everything from the player data and the config
 * rows. The tap handlers work on the type and the record that the last refresh left behind. The
 * country war's round chooses the first tab, limits which type can be upgraded and decides which
 * skills are in effect.
 */
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { AttrTexts } from '../../core/AttrTexts';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CountLabel } from '../../ui/framework/util/CountLabel';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { CountryWarCtr } from '../countrywar/CountryWarCtr';
import { heroData } from '../hero/heroDataAccess';
import { HeroHexagramSkillCell, type HexagramSkillEntry } from './HeroHexagramSkillCell';
import type { HexagramEntry, HexagramRow } from './HexagramData';

/**
 * Types run from 1 to this number. The wrapping, the fallback of the first tab and the loop over
 * btn_tab_1 to btn_tab_6 all rest on it.
 */
export const HEXAGRAM_TYPES = 6;
/**
 * The title id is also the base of the type names: title + type gives 57001 to 57006, so these ids
 * must stay in sequence.
 */
const LANG = {
    title: 57000,
    attrs: 5123,
    skills: 57010,
    cost: 5561,
    tip: 57011,
    inCube: 57023,
    reset: 76816,
    upgrade: 74508,
    maxed: 74509,
    notRound: 57027,
    tooHigh: 57022,
    top: 41243,
    resetNone: 57021,
    infoTitle: 57025,
    infoBody: 57026,
} as const;
/**
 * Colours of a cost count: this one when enough is held, the next when too little is.
 */
const COST_ENOUGH = 0xfefce0;
const COST_SHORT = 0xe95b48;
/**
 * onUpgrade refuses only levels above this; 999 itself still goes on to the data's own check.
 */
const MAX_LEVEL = 999;
/** The attribute texts fit this width. */
const ATTR_WIDTH = 200;
/** Each rock's milliseconds down and back up. */
const ROCKS: ReadonlyArray<readonly [number, number]> = [
    [2500, 2100],
    [2400, 2400],
    [2400, 2100],
];
/**
 * How many points a rock moves down from its skin position before it returns.
 */
const ROCK_DROP = 20;

interface ItemCount {
    item_type: number;
    item_num: number;
}

interface AttrValue {
    attr: number;
    value: number;
}

/**
 * Undefined, null and text that is no number all become 0, so missing config fields read as 0.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * This and the next are looked up at each use and not kept, so a redraw reads the data as it is
 * then.
 */
const hexagram = () => heroData().hexagram;
const war = () => CountryWarCtr.instance().data;

/** The state of the upgrade button and its marker for one hexagram. */
export interface UpgradeState {
    /**
     * Only the look: the button still takes taps, and onUpgrade does its own checks.
     */
    greyed: boolean;
    red: boolean;
}

/** Full adaptive size, the content scaled down on a stage under 1280 points high, a backdrop that closes. */
export function fitToHeight(screen: UIBase, layer: Group): void {
    screen.resetWidthHeight();
    // A stage 1136 points high gives 1136 / 1280 = 0.8875. A missing size counts as 1280, and a
    // higher stage leaves the scale as it is.
    const ratio = (screen.adaptiveSize?.height ?? 1280) / 1280;
    if (ratio < 1) layer.scale.set(ratio);
    screen.addBlackBackground(true);
}

/** A hero's six hexagrams: tabs by type, attributes, skills, the upgrade cost, upgrade and reset. */
export class HeroHexagramLayer extends UIBase {
    /**
     * These parts are never assigned here; their names must match those of the skin. With declare
     * no field is emitted, so this class does not reset them to undefined when it is constructed.
     */
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_hexagram_name: Label;
    declare lbl_attr_title: Label;
    declare lbl_skill_title: Label;
    declare lbl_cost_title: Label;
    declare lbl_tip: Label;
    declare lbl_cube_tip: Label;
    declare lbl_hexagram_reset: Label;
    declare lbl_hexagram_upgrade: Label;
    declare btn_hexagram_reset: Group;
    declare btn_hexagram_upgrade: Group;
    declare red_hexagram_upgrade: Group;
    declare btn_info: Group;
    declare btn_close: Group;
    declare btn_arrow_left: Group;
    declare btn_arrow_right: Group;
    declare img_select: Group;
    declare node_upgrade: Group;
    declare node_effect: Group;
    declare group_skill: Group;

    /**
     * Taken from the params the screen is opened with; 0 when there are none.
     */
    heroId: number | string = 0;
    /** -1 before the first tab, so the first choice always applies. */
    type = -1;
    /**
     * The entry of the shown type, replaced at each refresh. The upgrade, reset and cost handlers
     * read its level.
     */
    record: HexagramEntry = { hero_id: 0, type: 1, level: 0 };
    /**
     * Kept between refreshes and reused by drawSkills; destroy empties it.
     */
    skills: HeroHexagramSkillCell[] = [];
    private effect: MovieClip | null = null;

    /** The tab after (+1) or before (-1) a type, wrapping between 1 and 6. */
    static wrapType(type: number, step: 1 | -1): number {
        // Adding the count before the second remainder keeps the result from going negative: type
        // 1 with step -1 gives -1 % 6 = -1, then 5 % 6 = 5, then 6. Type 6 with step 1 gives 0 and
        // then 1.
        return ((((type - 1 + step) % HEXAGRAM_TYPES) + HEXAGRAM_TYPES) % HEXAGRAM_TYPES) + 1;
    }

    /** The tab shown first: the country war's round when above 0, else type 1. */
    static firstType(round: number): number {
        // A round above 6 has no tab and also falls back to type 1.
        return round > 0 && round <= HEXAGRAM_TYPES ? round : 1;
    }

    /** The skill entries of a row: `skill2` then `skill`, the unlearned with the level they need. */
    static skillEntries(
        row: HexagramRow | null,
        type: number,
        level: number,
        round: number,
        needLevel: (type: number, skillId: number) => number,
    ): HexagramSkillEntry[] {
        const list = [...(row?.skill2 ?? []), ...(row?.skill ?? [])];
        return list.map((s) => {
            // All entries of a row share the same is_effect, since it depends on the hexagram type
            // and not on the skill.
            const entry: HexagramSkillEntry = { id: num(s.id), lv: num(s.lv), is_effect: round === type };
            // The two extra fields are set for unlearned skills only, so a learned entry comes
            // without them.
            if (entry.lv <= 0) {
                entry.need_level = needLevel(type, entry.id);
                entry.hexagram_level = level;
            }
            return entry;
        });
    }

    /** Greyed unless it can be paid, is the round's type, the war is in battle and the row has costs. */
    static upgradeState(o: {
        canUpgrade: boolean;
        type: number;
        round: number;
        stage: number;
        hasCost: boolean;
        redFlag: boolean;
    }): UpgradeState {
        // The marker needs only the round and the flag, so it can show on a greyed button, for
        // example before the battle stage or when the price is not held.
        const inRound = o.type === o.round;
        return {
            greyed: !(o.canUpgrade && inRound && o.stage === COUNTRY_WAR_STATE.BATTLE && o.hasCost),
            red: inRound && o.redFlag,
        };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        fitToHeight(this, this.layer);
        this.heroId = (this.params as number | string | null) ?? 0;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_attr_title.text = ConfigUtil.getLang(LANG.attrs);
        this.lbl_skill_title.text = ConfigUtil.getLang(LANG.skills);
        this.lbl_cost_title.text = ConfigUtil.getLang(LANG.cost);
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
        this.lbl_cube_tip.text = ConfigUtil.getLang(LANG.inCube);
        this.lbl_hexagram_reset.text = ConfigUtil.getLang(LANG.reset);
        this.lbl_hexagram_upgrade.text = ConfigUtil.getLang(LANG.upgrade);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_hexagram_upgrade, { cb: this.onUpgrade, thisObj: this });
        this.addBtnEvent(this.btn_hexagram_reset, { cb: this.onReset, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addBtnEvent(this.btn_arrow_left, {
            // The type is read at the tap, so the arrows step from whichever tab is shown then.
            cb: () => this.showType(HeroHexagramLayer.wrapType(this.type, -1)),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_arrow_right, {
            cb: () => this.showType(HeroHexagramLayer.wrapType(this.type, 1)),
            thisObj: this,
        });
        for (let t = 1; t <= HEXAGRAM_TYPES; t++) {
            const type = t;
            this.addBtnEvent(this.part<Group>(`btn_tab_${t}`), { cb: () => this.showType(type), thisObj: this });
        }
        for (let n = 1; n <= 2; n++) {
            const slot = n;
            this.addBtnEvent(this.part<Group>(`btn_cost_${n}`), { cb: () => this.onCost(slot), thisObj: this });
        }
        ROCKS.forEach(([down, up], i) => {
            const rock = this.part<Group>(`spr_rock_${i + 1}`);
            if (!rock) return;
            // The starting height is kept so that each loop returns to the same place and the rock
            // does not drift.
            const y = rock.y;
            this.tweenManager
                ?.get(rock, { loop: true })
                .to({ y: y + ROCK_DROP }, down)
                .to({ y }, up);
        });
        const X = EventDefine.HERO_HEXAGRAM_EVENT;
        // All three events redraw the whole shown tab; nothing is updated in part.
        for (const e of [X.UPDATE, X.UPGRADE, X.RESET]) this.addEvent(e, this.refresh);
        // Comes last because it draws at once and needs the hero id set above. As the type is
        // still -1, showType cannot return early here.
        this.showType(HeroHexagramLayer.firstType(num(war().type)));
    }

    private part<T>(name: string): T | undefined {
        // Reaches numbered parts such as lbl_attr_2 by name. The result is undefined when the skin
        // has no such part, hence the checks at most uses.
        return (this as unknown as Record<string, T>)[name];
    }

    /** The current round; 1 until the war names one. */
    private round(): number {
        return num(war().type) > 0 ? num(war().type) : 1;
    }

    /**
     * Choosing the tab already shown does nothing, not even a redraw; a redraw of the same tab
     * goes through refresh.
     */
    showType(type: number): void {
        if (type === this.type) return;
        const tab = this.part<Group>(`btn_tab_${type}`);
        // The selection marker takes the position of the tab's parent, not of the button itself.
        const at = tab?.parent as Group | null | undefined;
        if (at) {
            this.img_select.x = at.x;
            this.img_select.y = at.y;
        }
        // Must be set before refresh, which reads the type from the field.
        this.type = type;
        this.refresh();
    }

    refresh(): void {
        const data = hexagram();
        const type = this.type;
        // A type without a stored entry is shown as level 0, so the code below and the tap
        // handlers need no null check.
        this.record = data.getHexagramData(this.heroId, type) ?? { hero_id: this.heroId, type, level: 0 };
        const level = num(this.record.level);
        this.lbl_hexagram_name.text = `${ConfigUtil.getLang(LANG.title + type)}  Lv.${level}`;
        this.playEffect(type);
        const row = data.getHexagramConfig(type, level);
        // Null when there is no row above this level; drawAttrs then shows no increase.
        const next = data.getHexagramConfig(type, level + 1);
        this.drawAttrs(row, next);
        this.drawSkills(row, type, level);
        const costs = (row?.cost ?? []) as ItemCount[];
        this.drawCost(costs);
        DisplayColours.setGrayAuto(this.btn_hexagram_reset, level <= 0);
        // canUpgrade returns a code, and -1 means that nothing stands in the way. The red flag is
        // asked for the hero as a whole, so upgradeState narrows it to the round's type.
        const state = HeroHexagramLayer.upgradeState({
            canUpgrade: data.canUpgrade(this.heroId, type) === -1,
            type,
            round: this.round(),
            stage: war().getStage(),
            hasCost: costs.length > 0,
            redFlag: data.checkReddot(this.heroId),
        });
        DisplayColours.setGrayAuto(this.btn_hexagram_upgrade, state.greyed);
        this.red_hexagram_upgrade.visible = state.red;
    }

    /** The type's looping glow, made anew at each refresh. */
    private playEffect(type: number): void {
        // The old clip goes first; otherwise each refresh would leave one more glow in
        // node_effect.
        this.effect?.destory();
        this.effect = MovieClipManager.createEffect2WithName(`hero_hexagram_effect_${type}`, this.node_effect);
        this.effect?.play(0);
    }

    private drawAttrs(row: HexagramRow | null, next: HexagramRow | null): void {
        const attrs = (row?.attr ?? []) as AttrValue[];
        const nextAttrs = (next?.attr ?? []) as AttrValue[];
        // The screen has three attribute places; further attributes of a row are not drawn.
        for (let n = 1; n <= 3; n++) {
            const a = attrs[n - 1];
            const icon = this.part<Image>(`spr_attr_${n}`);
            const label = this.part<Label>(`lbl_attr_${n}`);
            const extra = this.part<Label>(`lbl_attr_extra_${n}`);
            for (const w of [icon, label]) if (w) w.visible = !!a;
            // Hidden first and shown again only when an increase is found, so nothing stays from
            // the tab drawn before.
            if (extra) extra.visible = false;
            if (!a) continue;
            if (icon) icon.source = `hero-info-2_spr-attribute-${num(a.attr)}_png`;
            if (label) {
                label.text = AttrTexts.getAttrText(num(a.attr), num(a.value));
                // Done after the text is set, because the scale depends on the new text's width.
                HeroHexagramSkillCell.fit(label, ATTR_WIDTH);
            }
            // The next row's value is matched by attribute, so a different order in that row does
            // no harm; only when the attribute is absent is the same position taken.
            const up = nextAttrs.find((x) => num(x.attr) === num(a.attr)) ?? nextAttrs[n - 1];
            // The label shows the difference, not the new value: 100 now and 150 next give 50
            // behind the plus sign. Equal values leave it hidden.
            if (extra && next && up && num(up.value) !== num(a.value)) {
                extra.visible = true;
                extra.text = `+${AttrTexts.getAttrValue(num(up.attr), num(up.value) - num(a.value))}`;
            }
        }
    }

    private drawSkills(row: HexagramRow | null, type: number, level: number): void {
        // The war's own round is passed and not round(): while the war names none it is 0, which
        // matches no type, and no skill is marked as in effect.
        const entries = HeroHexagramLayer.skillEntries(row, type, level, num(war().type), (t, id) =>
            hexagram().getHexagramSkillLevelNeed(t, id),
        );
        // Surplus cells are removed from the end and missing ones are added below, so three cells
        // for one entry lose two and the first is reused.
        while (this.skills.length > entries.length) this.skills.pop()?.destroy();
        entries.forEach((e, i) => {
            let cell = this.skills[i];
            if (!cell) {
                cell = new HeroHexagramSkillCell(this);
                this.skills.push(cell);
                this.group_skill.addChild(cell);
            }
            // Set for new and reused cells alike, since a reused one still holds the entry of the
            // last refresh.
            cell.data = e;
        });
    }

    private drawCost(costs: ItemCount[]): void {
        const inCube = heroData().magicCube.isHeroInCubeList(this.heroId);
        // The upgrade area and the cube tip replace each other: exactly one of them is visible.
        this.node_upgrade.visible = !inCube;
        this.lbl_cube_tip.visible = inCube;
        // A row without costs is taken as the top level: the cost title goes and the button gets
        // the other caption.
        const has = costs.length > 0;
        this.lbl_cost_title.visible = has;
        this.lbl_hexagram_upgrade.text = ConfigUtil.getLang(has ? LANG.upgrade : LANG.maxed);
        for (let n = 1; n <= 2; n++) {
            const slot = this.part<Group>(`btn_cost_${n}`);
            const c = costs[n - 1];
            // A row with a single cost shows the first place and hides the second.
            if (slot) slot.visible = has && !!c;
            if (!c) continue;
            const icon = this.part<Image>(`spr_cost_${n}`);
            if (icon) icon.source = `backpack_${num(c.item_type)}_png`;
            // Gets the held amount and then the needed one, with the colours for enough and too
            // little.
            CountLabel.show(
                this.part<Label>(`lbl_cost_${n}`),
                Player.instance().getItemNum(num(c.item_type)),
                c.item_num,
                { enough: COST_ENOUGH, lacking: COST_SHORT },
            );
        }
    }

    private costs(): ItemCount[] {
        // Uses the level of the last refresh, so it gives the costs that are on the screen;
        // without a row it gives an empty list.
        return (hexagram().getHexagramConfig(this.type, num(this.record.level))?.cost ?? []) as ItemCount[];
    }

    onUpgrade(): void {
        // Checked here although the button is greyed in these cases, because a greyed button still
        // takes taps. The round comes from round(), so type 1 passes this part while the war names
        // none.
        if (this.type !== this.round() || war().getStage() !== COUNTRY_WAR_STATE.BATTLE) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.notRound));
            return;
        }
        if (num(this.record.level) > MAX_LEVEL) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.tooHigh));
            return;
        }
        // The data layer checks and sends; only its codes 2, the top level, and 3, a lacking cost,
        // are answered here. The screen is not redrawn now but when a hexagram event arrives.
        const code = hexagram().upgrade(this.heroId, this.type);
        if (code === 2) TipManager.instance.showTip(ConfigUtil.getLang(LANG.top));
        else if (code === 3) {
            // Only the first cost that falls short is reported, even when both do.
            const lack = this.costs().find((c) => Player.instance().getItemNum(num(c.item_type)) < num(c.item_num));
            if (lack) ItemTools.showEnoughTip(num(lack.item_type), true);
        }
    }

    onReset(): void {
        if (num(this.record.level) <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.resetNone));
            return;
        }
        // Nothing is reset yet: the dialog gets the hero and the shown type, and the RESET event
        // later brings the redraw.
        ViewManager.instance.showView(UIType.HeroHexagramResetLayer, {
            hero_id: this.heroId,
            hexagram_type: this.type,
        });
    }

    onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.infoTitle), str_content: ConfigUtil.getLang(LANG.infoBody) },
        });
    }

    private onCost(slot: number): void {
        // Places count from 1 and the list from 0; a place without a cost gives undefined and the
        // tap does nothing.
        const c = this.costs()[slot - 1];
        if (c) ItemTools.onClickItemInfo(num(c.item_type));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call returns here, so the cells and the effect are not destroyed twice.
        if (this.__isDestroy) return;
        for (const c of this.skills) c.destroy();
        this.skills = [];
        // The effect is released before the base class takes down the screen, and the field is
        // cleared so that no destroyed clip is kept.
        this.effect?.destory();
        this.effect = null;
        super.destroy(options);
    }
}
