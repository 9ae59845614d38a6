/*
 * Lets the player pick one of a point's skills and asks the server to light the point with it. The
 * point index arrives as the view's parameter, and creation derives everything else from it: the
 * skill list, the preselected skill, the cost and whether the point is lit, next or locked.
 * Tapping a slot changes the selection only; the light button checks the star total and the
 * material, sends the request and closes. Nothing here waits for the reply.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { CountLabel } from '../../ui/framework/util/CountLabel';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';
import { AstrolabeRequests } from './AstrolabeRequests';
import { AstrolabeStarRules } from './AstrolabeStarRules';

const LANG = { title: 5784, skills: 5785, material: 5786, active: 4118, lit: 4113, locked: 4112 } as const;
/**
 * Indexed by the point state when that is not 'next', so the keys have to match the names the star
 * rules return.
 */
const STATUS = { lit: LANG.lit, locked: LANG.locked } as const;
/**
 * The number of skill slots looked for in the layout; skills beyond the fifth are not drawn.
 */
const SLOTS = 5;
const num = (v: unknown): number => Number(v) || 0;
const astrolabe = () => heroData().astrolabe;

interface ItemCount {
    item_type: number;
    item_num: number;
}

/** Chooses the skill of a skill point and lights it. */
export class HeroAstrolabeSelectSkillLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_skills: Label;
    declare lbl_material: Label;
    declare lbl_status: Label;
    declare lbl_need: Label;
    declare btn_light: Group;
    declare lbl_light: Label;
    declare btn_close: Group;
    declare node_item: Group;
    declare btn_need_materials: Group;

    idx = 0;
    /**
     * The skill id sent with the light request; 0 when the point has no skills.
     */
    selected = 0;
    skills: number[] = [];
    /** The material's item cell, while the point is not lit. */
    itemCell: Container | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The index passed to `showView` by the star panel. Everything below depends on it,
        // including `cost`.
        this.idx = num(this.params);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_skills.text = ConfigUtil.getLang(LANG.skills);
        this.lbl_material.text = ConfigUtil.getLang(LANG.material);
        this.lbl_light.text = ConfigUtil.getLang(LANG.active);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_light, { cb: this.onActive, thisObj: this });
        this.addBtnEvent(this.btn_need_materials, { cb: this.onMaterial, thisObj: this, notTween: true });
        const row = cfg.astrolabe.getConfigByIdx(this.idx);
        // An unknown point gives an empty list, which hides all the slots.
        this.skills = ((row?.skills ?? []) as unknown[]).map(num);
        const a = astrolabe();
        const lit = a.isActivedByStar(this.idx);
        // 0 stands for no choice made yet, and the locking of the slots below relies on that.
        const chosen = lit ? num(a.getSkillByIdx(this.idx)) : 0;
        // The skill already chosen wins, then the first of the list, then 0. With skills 5101 and
        // 5102 and a point not lit, 5101 is preselected.
        this.selected = chosen || (this.skills[0] ?? 0);
        for (let n = 1; n <= SLOTS; n++) {
            const slot = this.part<Group>(`btn_skill_${n}`);
            const id = this.skills[n - 1];
            if (!slot) continue;
            // Slots past the end of the list are hidden along with their labels: three skills
            // leave slots 4 and 5 out.
            slot.visible = id !== undefined;
            const labels = this.part<Group>(`node_label_${n}`);
            if (labels) labels.visible = id !== undefined;
            if (id === undefined) continue;
            this.drawSkill(n, id);
            // Once a skill is chosen the others turn grey and stop taking touches, so the choice
            // cannot be changed here. While `chosen` is 0 no slot is locked.
            const locked = chosen !== 0 && id !== chosen;
            DisplayColours.setGrayAuto(slot, locked);
            Display.setTouchEnabled(slot, !locked);
            this.addBtnEvent(slot, { cb: () => this.select(id), thisObj: this });
        }
        this.drawCost(lit);
        const state = AstrolabeStarRules.pointState(this.idx, lit, a.getNextStarActionable());
        // Material, cost and light button belong to the 'next' state alone; the other states show
        // a status text in their place.
        for (const n of [this.btn_light, this.node_item, this.btn_need_materials]) n.visible = state === 'next';
        this.lbl_status.visible = state !== 'next';
        if (state !== 'next') this.lbl_status.text = ConfigUtil.getLang(STATUS[state]);
        // Comes last so that the border is drawn from the final selection.
        this.select(this.selected);
    }

    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T>)[name];
    }

    /**
     * Just the first cost entry is used; undefined when the point has no row or no cost.
     */
    private cost(): ItemCount | undefined {
        return (cfg.astrolabe.getConfigByIdx(this.idx)?.cost as ItemCount[] | undefined)?.[0];
    }

    private drawSkill(n: number, id: number): void {
        const row = cfg.astrolabeskill.getConfigByIdx(id);
        const icon = this.part<Image>(`img_skill_${n}`);
        // The icon goes by the skill type, not by the skill id.
        if (icon) icon.source = `skill-icon_${AstrolabeStarRules.skillType(id)}_png`;
        const at = (row?.attrs as Array<{ element?: number; attr?: number; value?: number }> | undefined)?.[0];
        const desc = this.part<Label>(`lbl_desc_${n}`);
        // The row's language id gives the sentence, filled with an element name and an attribute
        // name. Those ids are offsets: element 2 looks up 2102 and attribute 1 looks up 122001.
        if (desc)
            desc.text = TextFieldUtil.textOf(
                RichTextMarkup.format(
                    ConfigUtil.getLang(num(row?.language)),
                    ConfigUtil.getLang(2100 + num(at?.element)),
                    ConfigUtil.getLang(122000 + num(at?.attr)),
                ),
            );
        const value = this.part<Label>(`lbl_value_${n}`);
        // The value is in hundredths of a percent and is rounded down: 1250 shows as +12%.
        if (value) value.text = `+${Math.floor(num(at?.value) / 100)}%`;
    }

    /** The material of a point not lit yet: its item cell and the owned and needed counts. */
    private drawCost(lit: boolean): void {
        const c = this.cost();
        if (lit || !c) return;
        const type = num(c.item_type);
        // Type 0 means no material, so no cell is made. A cell that is made is kept in `itemCell`
        // for `destroy` to release.
        const cell = type > 0 ? (ItemTools.createBackpackItem(this, type, 0) as unknown as Container | null) : null;
        if (cell) {
            this.btn_need_materials.addChild(cell);
            this.itemCell = cell;
        }
        CountLabel.show(this.lbl_need, Player.instance().getItemNum(type), num(c.item_num));
    }

    onMaterial(): void {
        const type = num(this.cost()?.item_type);
        if (type > 0) TooltipManager.showTooltip({ itemData: type });
    }

    select(id: number): void {
        this.selected = id;
        // Slot names count from 1 and the list from 0, hence `i + 1`. Running over every skill
        // also clears the previous border.
        this.skills.forEach((s, i) => {
            const border = this.part<Group>(`img_select_${i + 1}`);
            if (border) border.visible = s === id;
        });
    }

    /**
     * Star total and owned count are read at the tap, not taken from what was drawn. Without a
     * cost both owned and needed are 0.
     */
    onActive(): void {
        const c = this.cost();
        const star = num(cfg.astrolabe.getConfigByIdx(this.idx)?.star);
        const owned = c ? Player.instance().getItemNum(num(c.item_type)) : 0;
        const refusal = AstrolabeStarRules.lightRefusal(num(astrolabe().max_star), star, owned, num(c?.item_num));
        // A refusal is the language id of the tip to show, and null means the point may be lit.
        // The dialog stays open after a refusal.
        if (refusal !== null) {
            TipManager.instance.showTip(ConfigUtil.getLang(refusal));
            return;
        }
        AstrolabeRequests.astrolabeLight({
            idx: this.idx,
            skillId: this.selected,
        });
        this.closeMyself();
    }

    /**
     * The guard makes a second call harmless. The cell is released and forgotten before the base
     * class tears down the view; `destory` is the spelling the cell itself uses.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        (this.itemCell as unknown as { destory?: () => void } | null)?.destory?.();
        this.itemCell = null;
        super.destroy(options);
    }
}
