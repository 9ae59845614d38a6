/*
 * Shows one goddess at a time and redraws the whole page from a single index into
 * `fetter_data.vec_idx`. A carousel move, a tab change or a bus event ends in `updateLayer`, which
 * looks up the type and its record again, so no copy of the record is held between refreshes. The
 * tab widgets are reached in two ways: directly, when `updateLayer` refreshes the shown one, and
 * through bus events such as `CHANGE_TYPE`. Whether the tabs exist at all is settled once, in
 * `onCreatedChild`, and the later methods branch on that flag.
 */
import { AbilityType } from '../../config/AbilityType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { Colours } from '../../core/Colours';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { SignalName } from '../../core/EventPayloads';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIMenuItemTab } from '../../ui/framework/cells/UIMenuItemTab';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { heroData } from '../hero/heroDataAccess';
import type { GoddessGrowthResult } from './FetterData';
import { FetterHeroList, type GoddessCarouselEntry } from './FetterHeroList';
import { FetterRequests } from './FetterRequests';
import { POWER_LANG } from './FettersInfoLevelCell';
import { FettersResultLayer } from './FettersResultLayer';
import { attrText } from './FettersTabCell';

/** The growth tabs by tag. */
export const BTN_TAG = Object.freeze({ UPDATE: 1, SKILL: 2, BREACH: 3, BAPTISM: 5 } as const);

/**
 * The order here is the order of the buttons, while `tag` is the identity used everywhere else.
 * The two are not interchangeable: the fourth row has index 3 but tag 5. A null `dot` gives a tab
 * without a red dot.
 */
const TABS: ReadonlyArray<{ tag: number; lang: number; dot: number | null; widget: number }> = [
    {
        tag: BTN_TAG.UPDATE,
        lang: 76203,
        dot: RedDotType.ZCJ_DHJB_SJT,
        widget: UIWidgetType.FettersInfoLevelCell,
    },
    { tag: BTN_TAG.SKILL, lang: 76338, dot: RedDotType.ZCJ_DHJB_JNT, widget: UIWidgetType.FettersInfoSkillCell },
    {
        tag: BTN_TAG.BREACH,
        lang: 5602,
        dot: RedDotType.ZCJ_DHJB_TPT_JBTP,
        widget: UIWidgetType.FettersInfoUplimitCell,
    },
    { tag: BTN_TAG.BAPTISM, lang: 5775, dot: null, widget: UIWidgetType.FettersInfoBaptismCell },
];

/**
 * Language ids. `soul`, `tip1` and `tip2` are looked up with a fallback to the text already on the
 * label; the others are looked up directly.
 */
const LANG = {
    soul: 1000000009,
    illusion: 76202,
    vip: 5078,
    battle: 5515,
    baptismTitle: 5779,
    skillTitle: 4804,
    unlockHint: 47025,
    view: 47174,
    tip1: 1000000012,
    tip2: 1000000013,
    uplimit: 47148,
    refine: 47235,
    wash: 47777,
    teamLevel: 47674,
    illusionLocked: 1341,
    soulCapped: 41260,
} as const;
/**
 * Added to a goddess type to get the language id of her name: type 10101 gives 3010101.
 */
const NAME_BASE = 3000000;
const LIT = Colours.colorRGB([77, 208, 40]);
const UNLIT = Colours.colorRGB([255, 224, 178]);
const BAPTISM_COLOR = Colours.colorRGB([255, 229, 191]);
const ARROW_DOT = { scale: 0.86, y: 40 };

/** The name line: name, "+level", then limit-break, refine and baptism levels when above 0. */
export function nameLine(type: number): string {
    // Without a record only the bare name comes back, so a goddess the player does not have still
    // gets a title.
    const r = Player.instance().fetter_data.getFetterData(type);
    let s = ConfigUtil.getLang(NAME_BASE + type);
    if (!r) return s;
    if (r.level > 0) s += `+${r.level}`;
    const parts: Array<[number, number]> = [
        [r.uplimit_level, LANG.uplimit],
        [r.refine_level, LANG.refine],
        [r.wash_level, LANG.wash],
    ];
    // Level 3, limit-break 2, refine 0 and baptism 1 give the name, `+3`, the limit-break text
    // with `2]`, then the baptism text with `1]`. Refine leaves no trace because 0 is skipped.
    for (const [v, lang] of parts) if (v > 0) s += `${ConfigUtil.getLang(lang)}${v}]`;
    return s;
}

/** The bag items whose change the screen passes on to the tabs, and the events each one raises. */
const FAN_OUT: Readonly<Record<number, readonly SignalName[]>> = {
    [ItemType.IT_FETTER_UNITY]: [EventDefine.FETTER_EVENT.UPLEVEL, EventDefine.FETTER_EVENT.INFO],
    [ItemType.IT_FETTER_SIGNAL]: [
        EventDefine.FETTER_EVENT.UPLIMIT,
        EventDefine.FETTER_EVENT.INFO,
        EventDefine.FETTER_EVENT.SKIN,
    ],
    [ItemType.IT_FETTER_STONE]: [EventDefine.FETTER_EVENT.UPSKILL, EventDefine.FETTER_EVENT.INFO],
    [ItemType.IT_FETTER_REFINE]: [EventDefine.FETTER_EVENT.REFINE, EventDefine.FETTER_EVENT.INFO],
};

/**
 * The goddess information: a carousel of every goddess with her name line. Once every goddess is
 * unlocked it hosts the four growth tabs (each made once and kept, only the shown one in the
 * container), the skill or baptism team bonuses and the growth entries; before that it shows the
 * shown goddess's skill and unlock hint, or her HP and attack.
 */
export class FettersInfoLayer extends UIBase {
    declare lbl_name: Label;
    declare btn_back: Group;
    declare group_bottom: Group;
    declare btn_soul: Group;
    declare lbl_soul: Label;
    declare btn_illusion: Group;
    declare lbl_illusion: Label;
    declare group_vip: Group;
    declare btn_vip: Group;
    declare lbl_vip: Label;
    declare group_view: Group;
    declare btn_all: Group;
    declare lbl_view: Label;
    declare btn_battle: Group;
    declare lbl_battle: Label;
    declare list_tab: List;
    declare group_tab: Group;
    declare group_attr: Group;
    declare lbl_hp_caption: Label;
    declare lbl_hp: Label;
    declare lbl_attack_caption: Label;
    declare lbl_attack: Label;
    declare group_skill_bonus: Group;
    declare lbl_skill_bonus_title: Label;
    declare group_skill_lines: Group;
    declare group_baptism_bonus: Group;
    declare lbl_baptism_title: Label;
    declare group_baptism_lines: Group;
    declare group_skill: Group;
    declare lbl_skill_name: Label;
    declare lbl_skill_desc: Label;
    declare group_unlock: Group;
    declare lbl_unlock_hint: Label;
    declare lbl_tip_1: Label;
    declare lbl_tip_2: Label;
    declare sc_hero: Scroller;
    declare group_hero: Group;
    declare rect_strip: Rect;
    declare btn_hero_left: Group;
    declare btn_hero_right: Group;

    /**
     * Position of the shown goddess. It is used on both `fetter_data.vec_idx` and `spine_data`, so
     * the two have to list the goddesses in the same order.
     */
    selected_idx = 0;
    /**
     * Tag of the shown tab, not its index. It is null until the first `onTab`, and while it is
     * null `updateLayer` leaves the tab container alone.
     */
    cur_layer_type: number | null = null;
    /**
     * Tab widgets by tag, filled by `tabWidget` on demand. The map is what keeps the detached ones
     * reachable, so `destroy` releases them from here.
     */
    readonly vec_layer = new Map<number, UIWidget>();
    spine_data: GoddessCarouselEntry[] = [];
    /**
     * Null before `onCreatedChild` has built it and again after `destroy`; the methods that can
     * run outside that span use `?.`.
     */
    heroList: FetterHeroList | null = null;
    /** Whether the screen runs with the growth tabs (every goddess unlocked when it opened). */
    withTabs = false;
    /**
     * Stays null when the screen runs without the growth tabs.
     */
    private tabs: ListUtil | null = null;
    private skillLines: Label[] = [];
    private baptismLines: Label[] = [];

    /**
     * The order matters: `withTabs` is decided before the tabs are made, the carousel exists
     * before its callback or the first tab refresh can need it, and the loaded event goes out when
     * everything is in place.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const fetter = Player.instance().fetter_data;
        this.setTexts();
        this.addBtnEvent(this.btn_back, { cb: () => ViewManager.instance.hideView(), thisObj: this });
        this.addBtnEvent(this.btn_soul, { cb: this.onSoul, thisObj: this });
        this.addBtnEvent(this.btn_illusion, { cb: this.onIllusion, thisObj: this });
        this.addBtnEvent(this.btn_vip, {
            cb: () => ViewManager.instance.showView(UIType.FetterVipInfo),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_all, {
            cb: () => ViewManager.instance.showView(UIType.FetterUnlockLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_battle, {
            cb: () => ViewManager.instance.showView(UIType.TabBattleLayerUI),
            thisObj: this,
        });
        // `FettersInfoLayer2` is the same screen forced into its form without tabs, even for a
        // player who has unlocked every goddess. The flag is not worked out again later, so an
        // unlock while the screen is open does not change its form.
        this.withTabs = this.uiType !== UIType.FettersInfoLayer2 && fetter.isUnlockAll();
        this.btn_back.visible = !this.withTabs;
        this.group_bottom.visible = !this.withTabs;
        if (this.withTabs) ViewManager.instance.clearPermanentByType(UIType.FetterMainViewLayer);
        // A type above 0 in `vip_selected_type` takes precedence over the selected type kept in
        // the goddess data.
        const first = fetter.vip_selected_type > 0 ? fetter.vip_selected_type : fetter.getSelectedFetterType();
        this.selected_idx = fetter.getFetterIdxByType(first);
        if (this.withTabs) this.makeTabs();
        // Spread into a new array first, because `sort` works in place and would otherwise reorder
        // the `vec_idx` that the rest of the program reads.
        this.spine_data = [...fetter.vec_idx]
            .sort((a, b) => a - b)
            .map((type) => ({ type, skin: fetter.getSkin(type) }));
        // The carousel gets the sorted entries and both arrows. A change of figure comes back
        // through `exChangeCB`, which is how `selected_idx` follows it.
        this.heroList = FetterHeroList.onStrip(this.rect_strip, {
            uiBase: this,
            heroTypeList: this.spine_data,
            arrows: [this.btn_hero_left, this.btn_hero_right],
            sc: this.sc_hero,
            content: this.group_hero,
            exChangeCB: () => this.onHeroChange(),
            offY: 180,
        });
        // `INFO` redraws the page with its current tab, `SKIN` changes just the figure, and the
        // bag event is translated into goddess events by `onBagChange`.
        this.addEvent(EventDefine.FETTER_EVENT.INFO, this.updateLayer);
        this.addEvent(EventDefine.FETTER_EVENT.SKIN, this.onSkin);
        this.addEvent(EventDefine.FETTER_EVENT.FETTERS_RESULT, this.onResult);
        this.addEvent(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, this.onBagChange);
        this.addRedDotNode(String(RedDotType.ZCJ_DHJB_ZH), this.btn_soul);
        this.addRedDotNode(String(RedDotType.ZCJ_DHJB_HHT), this.btn_illusion);
        // The arrow dots share scale and height and differ in `x`; the spread comes first so that
        // each call adds its own `x`.
        this.addRedDotNode(String(RedDotType.ZCJ_DHJB_ZBQH), this.btn_hero_left, { ...ARROW_DOT, x: -4 });
        this.addRedDotNode(String(RedDotType.ZCJ_DHJB_YBQH), this.btn_hero_right, { ...ARROW_DOT, x: 68 });
        // After the highlight is set, `onTab` is called by hand with the first entry. That sets
        // `cur_layer_type` to 1 and creates the level widget before the carousel is told which
        // goddess to show.
        if (this.tabs) this.tabs.selectIndex = 0;
        if (this.tabs) this.onTab(0, this.tabs.getDataByIdx(0) as { data?: number });
        // With an empty goddess list there is no entry at the index, and 0 is passed instead.
        this.heroList.showHero(this.spine_data[this.selected_idx]?.type ?? 0);
        EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, this.uiType);
    }

    /**
     * Two groups with different rules: labels in the first may be absent from the skin and are
     * skipped, while the three in the second have to exist because their current text is read.
     */
    private setTexts(): void {
        const set: Array<[Label | undefined, number]> = [
            [this.lbl_illusion, LANG.illusion],
            [this.lbl_vip, LANG.vip],
            [this.lbl_battle, LANG.battle],
            [this.lbl_baptism_title, LANG.baptismTitle],
            [this.lbl_skill_bonus_title, LANG.skillTitle],
            [this.lbl_unlock_hint, LANG.unlockHint],
            [this.lbl_hp_caption, POWER_LANG.hp],
            [this.lbl_attack_caption, POWER_LANG.attack],
            [this.lbl_view, LANG.view],
        ];
        for (const [label, id] of set) if (label) label.text = ConfigUtil.getLang(id);
        // The label's own text is passed as the default, so a skin's caption survives when the
        // language table has no such id.
        for (const [label, id] of [
            [this.lbl_soul, LANG.soul],
            [this.lbl_tip_1, LANG.tip1],
            [this.lbl_tip_2, LANG.tip2],
        ] as Array<[Label, number]>)
            label.text = ConfigUtil.getLangOrDefault(id, label.text);
    }

    /**
     * The tag travels as `data` in each cell and is what `onTab` reads back, so a tab can be moved
     * in `TABS` without touching the handler.
     */
    private makeTabs(): void {
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_tab, UIMenuItemTab, [this]));
        util.setSource(
            TABS.map((t) =>
                UIMenuItemTab.createData({
                    data: t.tag,
                    text: ConfigUtil.getLang(t.lang),
                    redDotType: t.dot === null ? null : String(t.dot),
                    font_size: 22,
                    font_color: Colours.colorRGB([254, 253, 253]),
                    normal_img: 'Button5_png',
                    select_img: 'Button2_png',
                    baseW: 138,
                    baseH: 56,
                }),
            ),
        );
        // `onTab` is passed as a bare method and uses `this`, so the list also needs the object it
        // belongs to.
        util.handler = this;
        util.selectHandler = this.onTab;
        this.tabs = util;
    }

    /** The tab change: `CHANGE_TYPE` when the tab differs, then the refresh. */
    onTab(_index: number, entry: { data?: number } | null | undefined): void {
        const tag = entry?.data;
        // No tag is 0, so a falsy value can only mean that there is no usable entry.
        if (!tag) return;
        // Sent before the new tab is drawn, so the level tab's automatic mode ends as the player
        // leaves it. Selecting the tab that is already shown sends nothing and leaves a running
        // automatic mode alone.
        if (tag !== this.cur_layer_type) EventMgr.dispatch(EventDefine.FETTER_EVENT.CHANGE_TYPE);
        this.cur_layer_type = tag;
        this.updateLayer();
    }

    /**
     * Unlike a tab change, a move to another goddess sends `CHANGE_TYPE` every time. Without it,
     * automatic level-ups begun for one goddess would carry on with the next one.
     */
    private onHeroChange(): void {
        this.selected_idx = this.heroList?.getSelectIdx() ?? 0;
        this.updateLayer();
        EventMgr.dispatch(EventDefine.FETTER_EVENT.CHANGE_TYPE);
    }

    /** The kept widget of a tab, made on first use. */
    private tabWidget(tag: number): UIWidget | undefined {
        // A tag that is not in `TABS`, or a widget that could not be created, gives undefined and
        // is not stored, so the next refresh tries again.
        let w = this.vec_layer.get(tag);
        if (!w) {
            const def = TABS.find((t) => t.tag === tag);
            w = def ? this.createWidget(def.widget) : undefined;
            if (!w) return undefined;
            this.vec_layer.set(tag, w);
        }
        return w;
    }

    /**
     * Redraws everything from `selected_idx`. It can be called at any moment and repeatedly;
     * nothing depends on what the previous call left visible.
     */
    updateLayer(): void {
        // Bus events and carousel callbacks may still call this when the screen is no longer
        // alive.
        if (!this.isAlive()) return;
        const fetter = Player.instance().fetter_data;
        // An empty list or an index past its end gives type 0, for which the lookups below have to
        // cope with a missing record.
        const type = fetter.vec_idx[this.selected_idx] ?? 0;
        const record = fetter.getFetterData(type);
        if (this.withTabs && this.cur_layer_type !== null) {
            // Takes the previous tab out without destroying it; it stays in `vec_layer` and is put
            // back when its tag is chosen again.
            this.group_tab.removeChildren();
            const w = this.tabWidget(this.cur_layer_type);
            if (w) {
                this.group_tab.addChild(w);
                // The base widget type declares no `updateLayer`, hence the cast, and a tab
                // without one is simply not refreshed. The level tab returns early from its own
                // version until it is ready.
                (w as unknown as { updateLayer?: () => void }).updateLayer?.();
            }
        }
        this.lbl_name.text = nameLine(type);
        // Everything optional is hidden first, so each case below names just what it shows and
        // nothing lingers from the goddess shown before.
        for (const g of [
            this.group_attr,
            this.list_tab,
            this.group_skill_bonus,
            this.group_baptism_bonus,
            this.group_skill,
            this.group_unlock,
            this.group_vip,
            this.group_view,
        ])
            g.visible = false;
        this.group_tab.visible = this.withTabs;
        // Three exclusive cases: growth tabs, a locked goddess, and an unlocked one with a record.
        // An unlocked goddess without a record matches none of them and shows only the name line.
        if (this.withTabs) {
            for (const g of [this.group_skill_bonus, this.list_tab, this.group_vip, this.group_view]) g.visible = true;
        } else if (!fetter.isUnlock(type)) {
            this.group_skill.visible = this.group_unlock.visible = true;
            const skill = fetter.getSkillType(type);
            const heroes = heroData();
            this.lbl_skill_name.text = heroes.getSkillName(skill, null);
            // A locked goddess has no skill level yet, so the description is taken at level 1.
            this.lbl_skill_desc.text = heroes.getSkillDescription(skill, 1);
        } else if (record) {
            this.group_vip.visible = this.group_attr.visible = true;
            const attr = fetter.getLevelAttr(record.level, record.exp);
            // The attribute map may lack a key, which counts as 0. Fractions are cut, not rounded:
            // 120.9 shows as 120.
            this.lbl_hp.text = String(Math.floor(attr[AbilityType.AT_HP_ADD] ?? 0));
            this.lbl_attack.text = String(Math.floor(attr[AbilityType.AT_ATTACK_ADD] ?? 0));
        }
        // Has to come after the cases above, because it switches off two groups that the tab case
        // has just switched on.
        if (this.withTabs && this.cur_layer_type === BTN_TAG.BAPTISM) {
            this.group_baptism_bonus.visible = true;
            this.group_skill_bonus.visible = this.group_vip.visible = false;
        }
        // Filled according to the final visibility, so the bonus lines of a hidden panel are not
        // computed.
        if (this.group_skill_bonus.visible) this.fillSkillBonus(type);
        if (this.group_baptism_bonus.visible) this.fillBaptismBonus(record?.wash_level ?? 0);
        // Done on every refresh, not just on a carousel move, so the goddess data always names the
        // one last drawn here.
        fetter.saveSelectedFetterType(type);
        if (this.withTabs) this.setDots(type);
    }

    /**
     * One line per team step. With a skill level of 5, the line for level 5 is already lit and the
     * one for level 10 is not; a missing record counts as level 0.
     */
    private fillSkillBonus(type: number): void {
        const fetter = Player.instance().fetter_data;
        const skillLevel = fetter.getFetterData(type)?.skill_level ?? 0;
        const entries = fetter.getTeamAttr(type);
        this.fillLines(this.skillLines, this.group_skill_lines, entries.length, (label, i) => {
            const e = entries[i]!;
            // Just the first attribute of a step is written. A step without attributes shows the
            // level text alone.
            const first = e.attr[0];
            label.text =
                StringUtil.format(ConfigUtil.getLang(LANG.teamLevel), e.skill_level) + (first ? attrText(first) : '');
            label.textColor = skillLevel >= e.skill_level ? LIT : UNLIT;
        });
    }

    /**
     * These lines share one colour, since the list is already chosen by the baptism level and
     * there is no reached or unreached step to tell apart.
     */
    private fillBaptismBonus(washLevel: number): void {
        const attrs = Player.instance().fetter_data.getBaptismTeamAttr(washLevel);
        this.fillLines(this.baptismLines, this.group_baptism_lines, attrs.length, (label, i) => {
            label.text = attrText(attrs[i]!);
            label.textColor = BAPTISM_COLOR;
        });
    }

    /** Side-panel lines: made once, re-used, the ones past `count` hidden. */
    private fillLines(lines: Label[], group: Group, count: number, fill: (l: Label, i: number) => void): void {
        // The loop starts at the number of labels already made. With 3 labels and a count of 5 it
        // adds two, at heights 78 and 104; a later count of 2 adds none and hides the last three.
        for (let i = lines.length; i < count; i++) {
            const label = new Label();
            label.size = 18;
            label.left = 0;
            label.top = i * 26;
            lines.push(label);
            group.addChild(label);
        }
        // Runs over all labels, not just the first `count`, because the surplus ones from a longer
        // list must be hidden. `fill` is never called for those, so it can index its data without
        // a check.
        lines.forEach((label, i) => {
            label.visible = i < count;
            if (i < count) fill(label, i);
        });
    }

    /**
     * Reads the four checks for the shown goddess first and then writes the dots. The soul dot is
     * set after `checkReddot`, so the value for the shown goddess is the last one written.
     */
    private setDots(type: number): void {
        const fetter = Player.instance().fetter_data;
        const level = fetter.checkLevelReddot(type);
        const skill = fetter.checkSkillReddot(type);
        const uplimit = fetter.checkUplimitReddot(type);
        const soul = fetter.checkSoulReddot(type);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB_SJT_JBSJ, level);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB_JNT_JBJN, skill);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB_TPT_JBTP, uplimit);
        const any = level || skill || uplimit || soul;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB_ZBQH, any);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB_YBQH, any);
        fetter.checkReddot();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB_ZH, soul);
    }

    /**
     * An item type outside `FAN_OUT` yields an empty list and no event. For `IT_FETTER_UNITY`,
     * `UPLEVEL` refreshes the level tab and `INFO` then redraws this screen.
     */
    private onBagChange(itemType: unknown): void {
        for (const name of FAN_OUT[Number(itemType)] ?? []) EventMgr.dispatch(name);
    }

    private onSkin(): void {
        const type = Player.instance().fetter_data.vec_idx[this.selected_idx] ?? 0;
        const skin = Player.instance().fetter_data.getSkin(type);
        // A skin equal to the type means that the goddess wears her own look, so she is shown
        // normally; otherwise her figure is replaced by the skin's.
        if (skin === type) this.heroList?.showHero(type);
        else this.heroList?.replaceHero(type, skin);
    }

    /** One result screen at a time: an open one shows the later results. */
    private onResult(result: GoddessGrowthResult): void {
        // A reply can arrive after the carousel has moved on, and a result for another goddess is
        // dropped. The same test covers a carousel that no longer exists.
        if (!result || result.type !== this.heroList?.getSelectHeroType()) return;
        if (FettersResultLayer.ins) {
            FettersResultLayer.ins.updata(result);
            return;
        }
        const shown = ViewManager.instance.showView(UIType.FettersResultLayer, result);
        // `ins` is set only when the call really returned the result screen, since the branch
        // above calls `updata` on it.
        if (shown instanceof FettersResultLayer) FettersResultLayer.ins = shown;
    }

    /**
     * Does nothing for a goddess without a record. The callback is static, so it needs no `this`
     * and gets the type and the number as arguments.
     */
    private onSoul(): void {
        const type = Player.instance().fetter_data.vec_idx[this.selected_idx] ?? 0;
        if (!Player.instance().fetter_data.getFetterData(type)) return;
        ViewManager.instance.showView(UIType.FettersCastSoulLayer, {
            type,
            callback: FettersInfoLayer.soulCallBack,
        });
    }

    /** The cast-soul confirm: checks the cap and the held souls, then asks for `number` casts. */
    static soulCallBack(type: number, number: number): void {
        // The cap is tested before the stock, so a player at the cap with no souls is told about
        // the cap. A `number` of 0 or less passes both tests but sends no request.
        const soul = Player.instance().fetter_data.getSoulData(type);
        if (soul.soul_level >= soul.level_max) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.soulCapped));
            return;
        }
        if (soul.has <= 0) {
            ItemTools.showEnoughTip(ItemType.IT_FETTERS_SOUL);
            return;
        }
        if (number > 0) {
            FetterRequests.fetterMakeSoul({
                idx: type,
                num: number,
            });
        }
    }

    private onIllusion(): void {
        // Without an opening rule the button does nothing at all, not even a tip.
        const rule = FunctionOpen.getOpenConditionConfig('main_fetter_Illusion');
        if (!rule) return;
        // A missing or non-numeric condition becomes 0, which every level meets. With a condition
        // of 60, level 59 gets the tip with 60 in it and level 60 opens the view.
        const need = Number(rule.condition_value) || 0;
        if (Player.instance().level < need) {
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.illusionLocked), need));
            return;
        }
        ViewManager.instance.showView(UIType.FettersIllusionLayer);
    }

    override pause(): void {
        this.heroList?.pause();
    }

    override resume(): void {
        this.heroList?.resume();
    }

    /**
     * The widgets and the carousel are released before the base class tears down the rest, while
     * the screen is still whole.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, so nothing is released twice.
        if (this.__isDestroy) return;
        // At most one tab is in `group_tab`; the others have no parent and would not be reached
        // through the display tree.
        for (const w of this.vec_layer.values()) this.removeWidget(w);
        this.vec_layer.clear();
        this.heroList?.destory();
        this.heroList = null;
        super.destroy(options);
    }
}
