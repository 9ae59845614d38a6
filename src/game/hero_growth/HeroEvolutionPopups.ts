/*
 * Fills three evolution screens: the details of one step, the tree of a hero type's steps, and the
 * result shown after evolving. Each screen draws itself once, in onCreatedChild, from the params
 * it was opened with, and their shape differs: a step's config row, the data of a seat, or a hero
 * with its attribute changes. Tapping a tree node looks up the config row of that step and opens
 * the details screen with it. The result screen builds a hero model, which it owns and destroys,
 * and stacks one attribute cell per change.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { AttrTexts } from '../../core/AttrTexts';
import { ChannelInfo } from '../../core/ChannelInfo';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { clearHost, label, loadAsset, skillDesc, skillName } from './evolutionView';
import { GrowthRules } from './GrowthRules';
import { num, part, type Row, rowOf, setText, show } from './growthView';
import type { EvolveSeatData } from './HeroEvolutionSeat';

/** The bonus nodes of a step: "+" and the attribute's number format of the value. */
function fillBonusNodes(screen: UIBase, row: Row): void {
    // Anything but an array counts as no bonuses, so the loop below still runs and hides the
    // layout's nodes.
    const list = (Array.isArray(row.attr_show) ? row.attr_show : []) as Row[];
    // The layout sets the length: nodes are numbered from 1 and the first missing number ends the
    // loop. With 4 nodes and 2 bonuses, nodes 1 and 2 are filled and 3 and 4 hidden; a fifth bonus
    // would have no node and would not be drawn.
    for (let n = 1; part(screen, `node_attr_${n}`); n++) {
        const e = list[n - 1];
        show(screen, `node_attr_${n}`, !!e);
        if (!e) continue;
        const attr = num(e.attr);
        loadAsset(screen, `spr_attr_${n}`, `backpack-info_spr-attr-${num(rowOf('attrshow', attr)?.icon)}_png`);
        // The language entry at 2160000 plus the attribute id serves as the number format, so
        // attribute 220 takes entry 2160220.
        const v = StringUtil.formatAttrNum(ConfigUtil.getLang(2160000 + attr), num(e.value));
        setText(screen, `lbl_attr_${n}`, `+${v}`);
    }
}

/** One step: its name, description, skill and bonuses. */
export class HeroEvolutionInfoLayer extends UIBase {
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        for (const [name, id] of [
            ['_lbl_lang_1', 76336],
            ['_lbl_lang_2', 74564],
            ['_lbl_lang_3', 5128],
        ] as const)
            setText(this, name, ConfigUtil.getLang(id));
        // The params are the step's config row itself, not a wrapper around it. The fixed captions
        // are set above, so they appear even when no row is passed.
        const row = this.params as Row | null;
        if (!row || typeof row !== 'object') return;
        setText(this, 'lbl_name', ConfigUtil.getLang(num(row.evo_name)));
        setText(this, 'lbl_desc', ConfigUtil.getLang(num(row.evolve_desc)));
        const skill = num(row.skill_id);
        const level = num(row.skill_level);
        loadAsset(this, 'spr_skill_icon', `skill-icon_${skill}_png`);
        setText(this, 'lbl_skill_name', skillName(skill, level));
        setText(this, 'lbl_skill_desc', skillDesc(skill, level));
        fillBonusNodes(this, row);
    }
}

/** Every step of the hero type, lit along the shown path up to the shown step. */
export class HeroEvolutionTreeLayer extends UIBase {
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, 'lbl_title', ConfigUtil.getLang(1000000029));
        const d = this.params as EvolveSeatData | null;
        const config = d?.config;
        const hero = d?.hero_data;
        // Without a config, a hero or any step for the hero type, the screen keeps just its title.
        if (!config || !hero || !cfg.heroevolvelevel.getEvolutionListByHeroType(config.hero_type)?.length) return;
        const type = num(config.hero_type);
        // A missing or zero item_id falls back to the hero type as the icon number.
        const icon = `hero-icon_${num(rowOf('herotype', type)?.item_id) || type}_png`;
        loadAsset(this, 'spr_center_icon', icon);
        // GrowthRules decides which steps are lit or glowing; this loop carries the answer over to
        // the layout. Parts are found by path and level, so path 1, level 2 uses node_1_2,
        // spr_line_1_2 and so on. A step without a node in the layout is skipped together with its
        // button.
        for (const n of GrowthRules.evolveTreeNodes(config, hero)) {
            const k = `${n.path}_${n.level}`;
            const node = part<Group>(this, `node_${k}`);
            if (!node) continue;
            show(this, `spr_question_${k}`, !n.lit);
            show(this, `spr_hero_icon_${k}`, n.lit);
            show(this, `spr_glow_${k}`, n.glow);
            if (n.lit) loadAsset(this, `spr_hero_icon_${k}`, icon);
            if (n.glow) loadAsset(this, `spr_glow_${k}`, 'evolution_tree-glow_png');
            DisplayColours.setGrayAuto(part(this, `spr_line_${k}`), !n.lit);
            // The new name also carries the drawn state, for example node_1_2_lit_glow or
            // node_2_3_dark.
            node.name = `node_${k}_${n.lit ? 'lit' : 'dark'}${n.glow ? '_glow' : ''}`;
            this.addBtnEvent(node, {
                // Dark steps can be opened as well. The row is looked up at the tap and becomes
                // the params of HeroEvolutionInfoLayer.
                cb: () =>
                    ViewManager.instance.showView(
                        UIType.HeroEvolutionInfoLayer,
                        cfg.heroevolvelevel.getEvolutionConfig(type, n.level, n.path),
                    ),
                thisObj: this,
            });
        }
    }
}

/** One changed attribute: the old text on the left, the new value on the right; one cached picture where the channel allows. */
export class HeroEvolutionAttrCell extends Group {
    readonly lbl_old: Label;
    readonly lbl_new: Label;

    constructor() {
        super();
        this.name = 'evolution_attr_cell';
        this.width = 460;
        this.height = 36;
        this.lbl_old = label('', 0, 4, 22, 0xffffff);
        this.lbl_new = label('', 300, 4, 22, 0x7cf07c);
        this.addChild(this.lbl_old, label('→', 240, 4, 22, 0xffe08a), this.lbl_new);
    }

    /**
     * The two sides are built differently: the left goes through AttrTexts, while the right is the
     * bare value in the attribute's number format. Both labels are overwritten, so a cell can be
     * updated repeatedly.
     */
    updateView(d: { old_value?: number; new_value?: number; attr_type: number }): void {
        this.lbl_old.text = AttrTexts.getAttrText(d.attr_type, num(d.old_value));
        this.lbl_new.text = String(
            StringUtil.formatAttrNum(ConfigUtil.getLang(2160000 + d.attr_type), num(d.new_value)),
        );
        // system text only: the picture can be taken at once, and is taken again after each update
        if (ChannelInfo.get().cacheAsBitmap) {
            // Assigning true while it is already true changes nothing in PixiJS, and the cell
            // would go on showing the picture of the old text. Passing through false drops that
            // picture first.
            this.cacheAsBitmap = false;
            this.cacheAsBitmap = true;
        }
    }
}

/** After an evolution: the new form, its skill and the changed attributes. */
export class HeroEvolutionSuccessLayer extends UIBase {
    declare node_spine: Group | null;
    declare node_attrs: Group | null;
    /**
     * Owned by this screen and released in destroy; stays null when no hero or no step row was
     * found.
     */
    model: UIMenuItemHeroSpine | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, '_lbl_lang_1', ConfigUtil.getLang(76332));
        // Holds until a step row is found; the skill's own name then replaces it.
        setText(this, 'lbl_skill_name', ConfigUtil.getLang(5354));
        const p = (this.params ?? {}) as {
            hero_data?: HeroAbilityData;
            attr_update?: Array<{ attrType?: number; oldValue?: unknown; newValue?: unknown }>;
        };
        const h = p.hero_data;
        if (!h) return;
        // The hero's current evolution state selects the row. A hero without one passes undefined
        // for level and type; if no row comes back, the model and skill are left out but the
        // attribute list is still drawn.
        const row = cfg.heroevolvelevel.getEvolutionConfig(h.hero_type, h.evolve?.level, h.evolve?.type);
        if (row) {
            const skin = HeroSkins.getHeroSkinByImageId(num(row.evolve_fashion_id));
            this.model = new UIMenuItemHeroSpine(
                this,
                { hero_skin: skin.skin, hero_type: num(row.hero_type) },
                this.node_spine,
            );
            setText(this, 'lbl_name', ConfigUtil.getLang(num(row.evo_name)));
            const skill = num(row.skill_id);
            const level = num(row.skill_level);
            loadAsset(this, 'spr_skill_icon', `skill-icon_${skill}_png`);
            setText(this, 'lbl_skill_name', skillName(skill, level));
            setText(this, 'lbl_skill_desc', skillDesc(skill, level));
        }
        clearHost(this.node_attrs);
        (p.attr_update ?? []).forEach((u, i) => {
            const cell = new HeroEvolutionAttrCell();
            cell.updateView({ old_value: num(u.oldValue), new_value: num(u.newValue), attr_type: num(u.attrType) });
            // Cells are 36 high and placed 40 apart, leaving a gap of 4; the third change sits at
            // y 80.
            cell.y = i * 40;
            this.node_attrs?.addChild(cell);
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // The model goes before the screen it was built for, and clearing the field keeps a
        // repeated destroy from reaching it twice.
        this.model?.destroy();
        this.model = null;
        super.destroy(options);
    }
}
