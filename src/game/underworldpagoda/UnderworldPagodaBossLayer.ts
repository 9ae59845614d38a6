/*
 * Shows one pagoda mode and lets the player challenge its next floor or sweep. Opening reads the
 * mode from the params, counts the floors of both degrees, picks the degree and floor to show and
 * draws everything. After that, taps and events change the selection or the pagoda data and call
 * redraw, which reads the progress record again and rebuilds boxes, rewards, costs and boss from
 * it. Progress is one number running through both degrees, while floors are numbered within their
 * degree, so the count of simple floors links the two.
 */
import type { Container } from 'pixi.js';
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { HadesDegree } from '../../config/HadesDegree';
import { HadesType } from '../../config/HadesType';
import { ItemType } from '../../config/ItemType';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import { Effects } from '../../engine/display/Effects';
import { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { destroyItemCells, fillItemCellRow } from '../../ui/framework/util/ItemCellRow';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { heroData } from '../hero/heroDataAccess';
import { type HadesInfoRecord, tableRows } from './UnderworldPagodaData';
import {
    BOX_POINTS,
    floorCounts,
    floorsOf,
    type HadesBuyRow,
    type HadesFloorRow,
    holdsAll,
    int,
    listScroll,
    openDegree,
    PAGODA_LANG,
    rankFloor,
    sweepDot,
    targetFloor,
} from './UnderworldPagodaRules';
import {
    type FloorBoxData,
    type FloorBoxOwner,
    UnderworldCheckBox,
    UnderworldCostItem,
    type UnderworldPagodaFllorBox,
} from './UnderworldPagodaWidgets';
import { underworldPagodaData as pagoda } from './underworldPagodaDataAccess';

/**
 * The one method of the line-up screen used here; showView's result is cast to it.
 */
interface LineupChooser {
    openWindow(title: number, confirm: number, type: number, done: () => void): void;
}

const TAB_DOT = { x: 150, y: 0, scale: 0.9 };
const RED_POINT = { x: 0.87, y: 0 };
/**
 * A missing or non-numeric count becomes 0, so comparisons and cost texts always get a number.
 */
const held = (itemType: number): number => Number(Player.instance().getItemNum(itemType)) || 0;

/** One pagoda mode: its floors by degree, the selected floor's boss and rewards, the top three, challenge and sweep. */
export class UnderworldPagodaBossLayer extends UIBase implements FloorBoxOwner {
    declare layer: Group;
    declare spr_bg: Image;
    declare lbl_boss_name: Label;
    declare node_simple: Group;
    declare node_difficult: Group;
    /**
     * The two tabs are built in code; onCreatedChild sizes them and puts them into their nodes.
     */
    btn_simple = UnderworldPagodaBossLayer.tab('btn_simple');
    btn_difficult = UnderworldPagodaBossLayer.tab('btn_difficult');
    declare lbl_simple: Label;
    declare lbl_difficult: Label;
    declare scroll_view_tab: Scroller;
    declare group_tab: Group;
    declare scroll_view_reward: Group;
    declare scroll_view_skill: Group;
    declare node_boss: Group;
    declare btn_battle: Group;
    declare node_battle_litem: Group;
    declare btn_fast_battle: Group;
    declare node_fast_battle_litem: Group;
    declare btn_rank: Group;
    declare btn_info: Group;
    declare btn_back: Group;
    declare lbl_skill_tip: Label;
    declare lbl_rank_title: Label;
    declare lbl_damage_tip1: Label;
    declare _lbl_reward_rank: Label;
    declare _lbl_cost: Label;
    declare _lbl_sweep: Label;
    declare _lbl_score: Label;

    /**
     * Fixed on opening from the params; missing or 0 falls back to type 1.
     */
    hadestype: number = HadesType.hades_type_1;
    /**
     * Floors in the simple degree. Subtracting it from passFloor gives the progress within the
     * difficult degree: with 20 simple floors and passFloor 23, three difficult floors are passed.
     */
    simple = 0;
    difficult = 0;
    hades_degree: number = HadesDegree.simple;
    /**
     * The number within the shown degree, matched against show_floor. It can occur in both
     * degrees, so it does not identify a table row by itself.
     */
    floor = 1;
    /**
     * The idx of the selected row, the key by which the floor's rewards, costs and boss are looked
     * up.
     */
    floor_idx = 1;
    /**
     * Hero type of the boss drawn last, 0 before the first; drawBoss compares against it to avoid
     * needless reloading.
     */
    boss_type = 0;
    info: HadesInfoRecord = { type: 1, passFloor: 0, sweepCount: 0 };

    /**
     * One box per floor of the shown degree, in row order; they are reused when the degree
     * changes.
     */
    boxes: UnderworldPagodaFllorBox[] = [];
    private costs: UnderworldCostItem[] = [];
    /**
     * Grows to the longest skill list seen; spare icons are hidden, not destroyed.
     */
    private skills: UIMenuItemSkill[] = [];
    private rewardCells: Container[] = [];
    private boss: UIMenuItemHeroSpine | null = null;
    /** The floor list's scroll position chosen on opening, kept while its boxes still grow; null once dragged. */
    private wantedScroll: number | null = null;

    private static tab(name: string): UnderworldCheckBox {
        const box = new UnderworldCheckBox();
        box.name = name;
        return box;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        for (const [node, tab] of [
            [this.node_simple, this.btn_simple],
            [this.node_difficult, this.btn_difficult],
        ] as const) {
            // the tab fills its node before its pictures arrive
            tab.width = node.width;
            tab.height = node.height;
            // Index 0 puts the tab beneath whatever the node already holds.
            node.addChildAt(tab, 0);
        }
        ViewManager.instance.clearStackByType(UIType.UnderworldPagodaLayer);
        this.resetWidthHeight();
        // Must come before labels() and floorCounts(), which both depend on the mode.
        this.hadestype = int(this.params) || HadesType.hades_type_1;
        this.labels();
        this.bindEvents();
        const { simple, difficult } = floorCounts(this.rows(), this.hadestype);
        this.simple = simple;
        this.difficult = difficult;
        // Needed before the degree is chosen: openDegree weighs passFloor against the number of
        // simple floors.
        this.info = pagoda().getHadesInfoByType(this.hadestype);
        this.hades_degree = openDegree(this.info.passFloor, simple);
        this.floor = 1;
        this.floor_idx = 1;
        // The floor is chosen before redraw, because boxes, rewards, costs and boss are all drawn
        // for it.
        this.selectFloor();
        this.redraw();
        this.showTopThree();
        // Set after redraw, once the list has its boxes. The value is kept in the field because
        // the list may still be too short to scroll that far.
        this.wantedScroll = listScroll(this.floor, this.degreeRows().length);
        const viewport = this.scroll_view_tab.viewport;
        if (viewport) viewport.scrollV = this.wantedScroll;
        // the boxes take their size once their skins load: the scroll clamped meanwhile is set again
        viewport?.on(Group.CONTENT_RESIZE, this.keepScroll, this);
        this.scroll_view_tab.on(UIEvent.CHANGE, this.onListDragged, this);
    }

    private keepScroll(): void {
        const viewport = this.scroll_view_tab?.viewport;
        // The test is for null and not for falsy, since 0 is a real position: the top of the list.
        if (this.wantedScroll === null || !viewport || this.scroll_view_tab.isAnimating) return;
        // The wanted position itself is left unchanged. If it is 600 while the list can scroll
        // only 250, the list goes to 250; once the content has grown to allow 800, the next resize
        // reaches 600.
        viewport.scrollV = Math.min(this.wantedScroll, this.scroll_view_tab.maxScrollV);
    }

    /**
     * From the first drag on, the position belongs to the player, and later resizes no longer move
     * the list.
     */
    private onListDragged(): void {
        this.wantedScroll = null;
    }

    private labels(): void {
        const lang = ConfigUtil.getLang;
        this.lbl_simple.text = lang(PAGODA_LANG.simple);
        this.lbl_difficult.text = lang(PAGODA_LANG.difficult);
        this.lbl_skill_tip.text = lang(PAGODA_LANG.skillTip);
        this.lbl_rank_title.text = lang(PAGODA_LANG.rankTitle);
        this.lbl_damage_tip1.text = lang(PAGODA_LANG.damageTip);
        this._lbl_reward_rank.text = lang(PAGODA_LANG.rankReward);
        this._lbl_cost.text = lang(PAGODA_LANG.cost);
        this._lbl_sweep.text = lang(PAGODA_LANG.sweep);
        this._lbl_score.text = lang(PAGODA_LANG.score);
        // Each mode has its own pair of red-dot keys, one for each tab.
        const [simpleKey, difficultKey] =
            this.hadestype === HadesType.hades_type_2
                ? [RedDotType.ZCJ_DHFB_JJC_MYMD_SDMY_JD, RedDotType.ZCJ_DHFB_JJC_MYMD_SDMY_KN]
                : [RedDotType.ZCJ_DHFB_JJC_MYMD_HKTDY_JD, RedDotType.ZCJ_DHFB_JJC_MYMD_HKTDY_KN];
        this.addRedDotNode(String(simpleKey), this.btn_simple, TAB_DOT);
        this.addRedDotNode(String(difficultKey), this.btn_difficult, TAB_DOT);
    }

    private bindEvents(): void {
        // thisObj is passed along, so methods such as onBattle can be given without binding them.
        const bind = (node: Group | UnderworldCheckBox, cb: () => void, notTween = false) =>
            this.addBtnEvent(node, { cb, thisObj: this, notTween });
        bind(this.btn_simple, () => this.onDegree(HadesDegree.simple), true);
        bind(this.btn_difficult, () => this.onDegree(HadesDegree.difficulty), true);
        bind(this.btn_battle, this.onBattle);
        bind(this.btn_fast_battle, this.onSweep);
        bind(this.btn_rank, () => ViewManager.instance.showView(UIType.UnderworldPagodaRankLayer, this.hadestype));
        bind(this.btn_info, this.onInfo);
        // back to the lobby it came from: the lobby's entry is off the view stack (see above), so a step back would
        // land on whatever page came before the lobby, a plane war left long ago among them
        bind(this.btn_back, () => ViewManager.instance.showView(UIType.UnderworldPagodaLayer));
        // A new rank list touches only the top three, so the rest of the screen is not rebuilt for
        // it.
        this.addEvent(EventDefine.UNDERWORLDPAGODA.UPDATE_RANKLIST, this.showTopThree);
        this.addEvent(EventDefine.UNDERWORLDPAGODA.UPDATE_LAYER, this.redraw);
        // tickets and diamonds held change what the costs read
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.redraw);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GEM, this.redraw);
    }

    private rows(): HadesFloorRow[] {
        return tableRows<HadesFloorRow>('hadesfloor');
    }

    private degreeRows(): HadesFloorRow[] {
        return floorsOf(this.rows(), this.hadestype, this.hades_degree);
    }

    passFloor(): number {
        return this.info.passFloor;
    }

    /**
     * The floor is chosen anew before drawing, because a selection from the other degree would
     * point at a row that is not in the shown list.
     */
    onDegree(degree: number): void {
        this.hades_degree = degree;
        this.selectFloor();
        this.redraw();
        this.showTopThree();
    }

    /** The next floor of the shown degree, kept within it. */
    selectFloor(): void {
        // The target is a number within the degree, so it is compared with show_floor; the
        // matching row then supplies the idx used for lookups.
        const target = targetFloor(this.hades_degree, this.info.passFloor, this.simple, this.difficult);
        for (const r of this.degreeRows()) {
            this.floor_idx = int(r.idx);
            if (int(r.show_floor) === target) {
                this.floor = target;
                break;
            }
        }
    }

    onFloorBox(box: FloorBoxData): void {
        // Tapping the selected floor again stops here and spares a full redraw. A floor that is
        // not next can still be selected to view it; drawCosts then disables the challenge.
        if (int(box.show_floor) === this.floor && int(box.idx) === this.floor_idx) return;
        this.floor = int(box.show_floor);
        this.floor_idx = int(box.idx);
        this.redraw();
    }

    /**
     * Only the floor right after the last one passed can be challenged. With 20 simple floors,
     * passFloor 5 allows simple floor 6; in the difficult degree it gives 5 - 20 + 1 = -14, which
     * matches no floor. passFloor 20 opens difficult floor 1, and 23 opens floor 4.
     */
    private get isNextFloor(): boolean {
        const pass = this.info.passFloor;
        return this.hades_degree === HadesDegree.simple
            ? this.floor === pass + 1
            : this.floor === pass - this.simple + 1;
    }

    /**
     * Searches the whole table, as idx alone names the row. Callers must cope with undefined: it
     * means no rewards and no cost.
     */
    private get floorRow(): HadesFloorRow | undefined {
        return this.rows().find((r) => int(r.idx) === this.floor_idx);
    }

    redraw(): void {
        // Events call this too, and one may arrive when the screen is already gone.
        if (!this.isAlive()) return;
        // Read again first, because the steps below take passFloor and sweepCount from this
        // record.
        this.info = pagoda().getHadesInfoByType(this.hadestype);
        const mode2 = this.hadestype === HadesType.hades_type_2;
        this.lbl_boss_name.text = ConfigUtil.getLang(mode2 ? PAGODA_LANG.mode2 : PAGODA_LANG.mode1);
        // The word in the picture's name follows the mode and the number after it the degree, so
        // 'difficulty' here does not mean the difficult tab.
        this.spr_bg.source = `underworld-pagoda-${mode2 ? 'difficulty' : 'simple'}-${this.hades_degree}_jpg`;
        this.btn_simple.setChecked(this.hades_degree === HadesDegree.simple);
        this.btn_difficult.setChecked(this.hades_degree === HadesDegree.difficulty);
        this.drawBoxes();
        this.drawRewards();
        this.drawCosts();
        this.drawBoss();
    }

    private drawBoxes(): void {
        const rows = this.degreeRows();
        // Moving to a degree with fewer floors drops the surplus boxes from the end; the rest keep
        // their places and only get new data.
        while (this.boxes.length > rows.length) this.removeWidget(this.boxes.pop());
        rows.forEach((r, i) => {
            let box = this.boxes[i];
            if (!box) {
                box = this.createWidget(UIWidgetType.UnderworldPagodaFllorBox) as UnderworldPagodaFllorBox;
                // The place depends only on the index, so a reused box never has to move.
                box.y = i * BOX_POINTS;
                this.group_tab.addChild(box);
                this.boxes.push(box);
            }
            // The row is copied into a new object, which keeps the selection and the floor counts
            // out of the shared table row. The screen passes itself as the owner, and taps come
            // back through onFloorBox.
            box.resetData(
                {
                    ...r,
                    degree: this.hades_degree,
                    selectFloor: this.floor,
                    simpleFloor: this.simple,
                    difficulty: this.difficult,
                },
                this,
            );
        });
    }

    private drawRewards(): void {
        destroyItemCells(this.rewardCells);
        this.rewardCells = fillItemCellRow(this, this.scroll_view_reward, this.floorRow?.pass_reward ?? [], 110);
    }

    private drawCosts(): void {
        // splice(0) empties the list and returns what it held, so no destroyed item stays in it.
        for (const c of this.costs.splice(0)) {
            Display.removeFromParent(c);
            c.destroy();
        }
        const { passFloor, sweepCount } = this.info;
        const active = this.isNextFloor;
        // The button is both greyed and closed to touch unless the selected floor is next;
        // onBattle checks the same condition again.
        Effects.setGrey(this.btn_battle, !active);
        Display.setTouchEnabled(this.btn_battle, active);
        // Only the first cost entry of a floor is shown and checked.
        const cost = this.floorRow?.cost?.[0];
        if (cost) {
            const item = this.cost(this.node_battle_litem, 0);
            // Reads as held over needed: ':3/1' when three are held and one is needed.
            item.reset(
                `backpack_${int(cost.item_type)}_png`,
                StringUtil.format(':%d/%d', held(int(cost.item_type)), int(cost.item_num)),
            );
        }
        const buy = tableRows<HadesBuyRow>('hadesbuycount');
        // Price rows count from 1, so after 2 sweeps the third one costs what the row with idx 3
        // says. Once sweepCount reaches the number of rows, or the row is missing, the "used up"
        // text replaces the price.
        const next = buy.find((r) => int(r.idx) === sweepCount + 1);
        if (sweepCount >= buy.length || !next)
            this.cost(this.node_fast_battle_litem, 0).reset(null, ConfigUtil.getLang(PAGODA_LANG.sweepsUsed));
        else
            (next.cost ?? []).forEach((c, a) => {
                const type = int(c.item_type);
                // Gems show just the price, such as ':50'; other items also show how many are
                // held.
                const text =
                    type === ItemType.IT_GEM
                        ? StringUtil.format(':%d', int(c.item_num))
                        : StringUtil.format(':%d/%d', held(type), int(c.item_num));
                this.cost(this.node_fast_battle_litem, 100 * a).reset(`backpack_${type}_png`, text);
            });
        const loader = this.resHelper;
        // Without a loader only the red points are skipped; the costs above are already drawn.
        if (!loader) return;
        RedPoints.addRedPoint(this.btn_fast_battle, sweepDot(passFloor, sweepCount, buy, held), loader, RED_POINT);
        // passFloor runs through both degrees: with 20 simple and 15 difficult floors, everything
        // is passed at 35.
        const all = passFloor >= this.simple + this.difficult;
        const progress = openDegree(passFloor, this.simple);
        // The dot needs a floor that is next, in the degree the player has progressed to, with a
        // cost the player can pay. A floor without a cost row gets no dot.
        const battleDot = !all && !!cost && holdsAll([cost], held) && active && progress === this.hades_degree;
        RedPoints.addRedPoint(this.btn_battle, battleDot, loader, RED_POINT);
    }

    /**
     * Items must be made through here: being listed in costs is what lets the next drawCosts, or
     * destroy, remove them.
     */
    private cost(node: Group, x: number): UnderworldCostItem {
        const item = new UnderworldCostItem();
        item.x = x;
        node.addChild(item);
        this.costs.push(item);
        return item;
    }

    private drawBoss(): void {
        const monster = tableRows<{ floor_idx: number; hero_type: number }>('hadesmonster').find(
            (r) => int(r.floor_idx) === this.floor_idx,
        );
        const type = int(monster?.hero_type);
        // Without a monster row the former boss stays. An unchanged type also returns, so redraws
        // caused by item changes do not reload the skeleton; the skills depend on the type alone
        // and need no update either.
        if (!type || type === this.boss_type) return;
        this.boss_type = type;
        // the role map names the files of the boss's skeleton
        SugarSpineList.installRoleMap();
        // The first boss builds the widget; later ones only swap the skeleton inside it.
        if (!this.boss) this.boss = new UIMenuItemHeroSpine(this, { hero_skin: type, hero_type: type }, this.node_boss);
        else this.boss.createSpine(type, type);
        this.boss.setScale(1.15, 1.15);
        const skillList = heroData().getHeroSkillList(type);
        skillList.forEach((skill, a) => {
            let icon = this.skills[a];
            if (!icon) {
                icon = new UIMenuItemSkill(this);
                // Icons stand 80 apart, at x 40, 120, 200 and so on.
                icon.x = 40 + a * 80;
                icon.y = 40;
                this.scroll_view_skill.addChild(icon);
                this.skills.push(icon);
                // Bound only when the icon is made, as binding on each redraw would add up
                // handlers. The handler reads the icon's data at the tap, so a reused icon shows
                // its current skill.
                this.addBtnEvent(icon, { cb: () => this.onSkill(icon!), thisObj: this });
            }
            icon.visible = true;
            icon.updateView(
                UIMenuItemSkill.createData({
                    skill_type: skill,
                    skill_level: 1,
                    is_evolve: true,
                    isShowLblName: false,
                }),
            );
        });
        // A boss with fewer skills than an earlier one would otherwise still show the old icons at
        // the end of the row.
        for (const extra of this.skills.slice(skillList.length)) extra.visible = false;
    }

    private onSkill(icon: UIMenuItemSkill): void {
        const d = icon.data as { skill_type?: number; skill_level?: number } | null;
        // the tooltip reads its skill under `itemData`
        TooltipManager.showSkilltip({
            itemData: {
                type: 'skill',
                skillData: { skill_type: d?.skill_type, skill_level: d?.skill_level, skill_level_next_need_star: null },
            },
        });
    }

    /** The mode's first three places: name and floor, or the empty place's text. */
    showTopThree(): void {
        // Also called from the rank list event, which may come after the screen has closed.
        if (!this.isAlive()) return;
        const ranks = pagoda().getRankByType(this.hadestype).ranks;
        for (let p = 1; p <= 3; p++) {
            const name = this.part<Label>(`lbl_rank_name_${p}`);
            const floorLabel = this.part<Label>(`lbl_rank_damage_${p}`);
            const mark = this.part<Image>(`spr_rank_difficult_${p}`);
            // Places count from 1 and the array from 0; the list is taken to be in order of rank.
            const entry = ranks[p - 1];
            // Hidden first, so an empty place does not keep the mark of whoever held it before.
            if (mark) mark.visible = false;
            if (!entry) {
                if (name) name.text = ConfigUtil.getLang(PAGODA_LANG.nobody);
                if (floorLabel) floorLabel.visible = false;
                continue;
            }
            if (name) name.text = entry.name ?? '';
            // Uses the number of simple floors to turn the ranked floor into the number to show
            // and whether it is a difficult one.
            const f = rankFloor(int(entry.floor), this.simple);
            if (floorLabel) {
                // Shown again explicitly, because the place may have been empty, and the label
                // hidden, on an earlier call.
                floorLabel.visible = true;
                floorLabel.text = StringUtil.format(ConfigUtil.getLang(PAGODA_LANG.floor), f.floor);
            }
            if (mark) mark.visible = f.difficult;
        }
    }

    /**
     * Looks up a numbered skin part by name and gives null when there is none, hence the checks in
     * showTopThree.
     */
    private part<T>(name: string): T | null {
        return ((this as unknown as Record<string, unknown>)[name] as T | undefined) ?? null;
    }

    onInfo(): void {
        const simple = this.hades_degree === HadesDegree.simple;
        TooltipManager.showInfo({
            itemData: {
                str_title: ConfigUtil.getLang(simple ? PAGODA_LANG.mode1 : PAGODA_LANG.mode2),
                str_content: ConfigUtil.getLang(simple ? PAGODA_LANG.infoSimple : PAGODA_LANG.infoDifficult),
            },
        });
    }

    onSweep(): void {
        const { passFloor, sweepCount } = this.info;
        const buy = tableRows<HadesBuyRow>('hadesbuycount');
        const first = buy.find((r) => int(r.idx) === sweepCount + 1)?.cost?.[0];
        // The first reason that applies wins: sweeps used up, then no floor passed yet, then too
        // few items. 0 stands for no objection, so a refusal text must never have the id 0.
        const refusal =
            sweepCount >= buy.length
                ? PAGODA_LANG.sweepsUsed
                : passFloor <= 0
                  ? PAGODA_LANG.noFloorPassed
                  : first && !holdsAll([first], held)
                    ? PAGODA_LANG.lacking
                    : 0;
        if (refusal) {
            TipManager.instance.showTip(ConfigUtil.getLang(refusal));
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(PAGODA_LANG.confirmTitle),
            content: ConfigUtil.getLang(PAGODA_LANG.confirmSweep),
            // The request goes out only when the player confirms; until then nothing is spent or
            // sent.
            callback_confirm: () => pagoda().gReqHadesSweep(this.hadestype),
        });
    }

    onBattle(): void {
        if (!this.isNextFloor) return;
        const cost = this.floorRow?.cost?.[0];
        // A floor without a cost entry may be challenged freely; otherwise the price must be held
        // before the line-up opens.
        if (cost && !holdsAll([cost], held)) {
            TipManager.instance.showTip(ConfigUtil.getLang(PAGODA_LANG.lacking));
            return;
        }
        // Copied because the callback runs later, when the line-up is confirmed, and must not
        // depend on this screen still being there.
        const mode = this.hadestype;
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        chooser?.openWindow(PAGODA_LANG.lineupTitle, PAGODA_LANG.challenge, BattleType.UNDERWORLD_PAGODA_BOSS, () => {
            pagoda().gReqHadesChallenge(mode);
            // After the request the player is taken to the lobby, not back to this screen.
            ViewManager.instance.showView(UIType.UnderworldPagodaLayer);
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call does nothing, so the parts below are not torn down twice.
        if (this.__isDestroy) return;
        this.boss?.removeHero();
        this.boss = null;
        // Skills, costs and reward cells are destroyed before the base teardown, and each list is
        // emptied with them so that nothing can reach a dead cell.
        for (const s of this.skills.splice(0)) s.destroy();
        for (const c of this.costs.splice(0)) c.destroy();
        destroyItemCells(this.rewardCells);
        this.rewardCells = [];
        this.boxes = [];
        super.destroy(options);
    }
}
