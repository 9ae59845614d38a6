/*
 * Fills a tooltip from one skill type and level, then lays its blocks out by measured height.
 * `setParams` settles `skillData`, and `updateView` looks up the config row, writes each text and
 * works out which optional blocks show. Those two flags go to `stack`, which must run last because
 * block heights come from the children as they are then filled and shown. A skill without a config
 * row still gets an icon, a dash for its name and the no-description text.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { HeroViewRules } from './HeroViewRules';

/** What the tooltip is opened with, under `itemData.skillData`. */
export interface SkillTipData {
    skill_type: number;
    /**
     * Level 0 is allowed: the texts then come from level 1 and the name carries no level.
     */
    skill_level: number;
    /**
     * Three cases: a positive number is written into the level tip, zero shows the maximum-level
     * text, and null or undefined means no star tip at all.
     */
    skill_level_next_need_star?: number | null;
}

interface SkillRow {
    active_type?: number;
    /**
     * Language id of the buff text; the buff block stays hidden when it is missing or not
     * positive.
     */
    buff_lan_describe?: number;
    /**
     * Must be positive for `levelup_describe` to be used.
     */
    buff_lan_on?: number;
    levelup_describe?: number;
}

const LANG = Object.freeze({ ACTIVE: 41239, PASSIVE: 41240, NO_DESC: 47710, UNLOCK: 41241, UP: 41242, MAX: 41243 });
const NAME_WIDTH = 245;
const COOL_GAP = 10;
const BG_EXTRA = 10;

/** The skill tooltip: icon, name, kind, description, cooldown, buff text and the level tip, stacked. */
export class HeroSkillInfoLayer extends TooltipBase {
    declare spr_bg: Rect | null;
    declare group_skill: Group | null;
    declare img_icon: Image | null;
    declare lbl_name: Label | null;
    declare lbl_active_type: Label | null;
    declare lbl_desc: Label | null;
    declare lbl_cool: Label | null;
    declare group_buff: Group | null;
    declare lbl_buff: Label | null;
    declare group_level: Group | null;
    declare lbl_unlock: Label | null;
    declare lbl_next: Label | null;

    /** Takes `{itemData: {type: "skill", skillData}}`, or the skill data itself as some callers pass it. */
    override setParams(params: unknown = null, childType?: number): void {
        super.setParams(params, childType);
        const bare = params as Partial<SkillTipData> | null;
        // Runs after the base class, so `skillData` it has already set wins; the bare form is
        // taken only when nothing is there.
        if (!this.skillData && bare && typeof bare === 'object' && 'skill_type' in bare) this.skillData = bare;
    }

    override updateView(): void {
        const d = (this.skillData ?? null) as SkillTipData | null;
        if (!d) return;
        const store = Player.instance().hero_data;
        const type = Number(d.skill_type) || 0;
        const L = Number(d.skill_level) || 0;
        // Level 0 has its texts looked up at level 1, while `L` itself stays 0 for the icon, the
        // name suffix and the choice of level tip.
        const L1 = Math.max(L, 1);
        const N = d.skill_level_next_need_star;
        const row = cfg.heroskill.getConfigByType(type, L1) as SkillRow | undefined;
        if (this.img_icon)
            this.resHelper?.loadImage('assets', `skill-icon_${HeroViewRules.skillIcon(type, L)}_png`, this.img_icon);
        const name = row ? store.getSkillName(type, L1) : '';
        // A name "Fire" gives "Fire Lv.3" at level 3 and plain "Fire" at level 0; an empty name
        // becomes "--".
        this.setText(this.lbl_name, !name || name === '--' ? '--' : L > 0 ? `${name} Lv.${L}` : name);
        this.shrink(this.lbl_name, NAME_WIDTH);
        const desc = row ? store.getSkillDescription(type, L1) : '';
        this.setText(this.lbl_desc, desc || ConfigUtil.getLang(LANG.NO_DESC));
        if (this.lbl_active_type) {
            this.lbl_active_type.visible = !!row;
            // Any `active_type` other than 1 counts as passive; without a row the label is hidden,
            // so its text does not matter.
            this.lbl_active_type.text = ConfigUtil.getLang(Number(row?.active_type) === 1 ? LANG.ACTIVE : LANG.PASSIVE);
        }
        const cool = row ? store.getSkillCoolingtime(type, L1) : '';
        if (this.lbl_cool) {
            this.lbl_cool.visible = !!cool;
            if (cool) {
                this.lbl_cool.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(cool));
                // The description was just changed, so it is laid out before its height is read.
                // At y 40 and height 60 the cooldown lands at 40 + 60 + 10 = 110.
                this.lbl_desc?.validateNow();
                this.lbl_cool.y = (this.lbl_desc?.y ?? 0) + (this.lbl_desc?.height ?? 0) + COOL_GAP;
            }
        }
        // A missing value gives NaN, which fails the `> 0` test below and hides the block.
        const buffId = Number(row?.buff_lan_describe);
        const showBuff = !!row && buffId > 0;
        if (this.group_buff) this.group_buff.visible = showBuff;
        if (showBuff && this.lbl_buff)
            this.lbl_buff.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format(ConfigUtil.getLang(buffId)),
            );
        const showLevel = !!row && this.fillLevelTip(type, L, N, row, desc);
        if (this.group_level) this.group_level.visible = showLevel;
        this.stack(showBuff, showLevel);
    }

    /** Fills the level tip; false when the block stays hidden. */
    private fillLevelTip(type: number, L: number, N: number | null | undefined, row: SkillRow, desc: string): boolean {
        // Positive values are the language id of the next-level text; 0 (no text) and -1 (switched
        // off) both hide `lbl_next`.
        const O = Number(row.buff_lan_on) > 0 ? Number(row.levelup_describe) || 0 : -1;
        // Zero counts as given, so a plain truthiness test here would lose the maximum-level text.
        const given = N !== undefined && N !== null;
        if (given) {
            let text: string;
            if (Number(N) > 0) {
                const next = cfg.heroskill.getConfigByType(type, L + 1);
                // The level-up wording needs a learned skill, a description and a row for the next
                // level. Level 2 with a level 3 row and 4 stars uses `UP` with 4; level 0 uses
                // `UNLOCK`.
                const id = next && L > 0 && desc ? LANG.UP : LANG.UNLOCK;
                text = StringUtil.format(ConfigUtil.getLang(id), N);
            } else text = ConfigUtil.getLang(LANG.MAX);
            if (this.lbl_unlock) {
                this.lbl_unlock.visible = true;
                this.lbl_unlock.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(text));
            }
        } else {
            // With neither a star count nor a next-level text the block would be empty, so it is
            // hidden.
            if (!(O > 0)) return false;
            if (this.lbl_unlock) this.lbl_unlock.visible = false;
        }
        if (this.lbl_next) {
            this.lbl_next.visible = O > 0;
            if (O > 0) this.lbl_next.text = ConfigUtil.getLang(O);
        }
        return true;
    }

    /** Places the shown blocks one under another and sizes the background to them. */
    private stack(showBuff: boolean, showLevel: boolean): void {
        // Skill 120 high, buff hidden, level 40 high: the blocks sit at 0 and 120, and the
        // background becomes 160 + 10 = 170.
        let y = 0;
        for (const [block, shown] of [
            [this.group_skill, true],
            [this.group_buff, showBuff],
            [this.group_level, showLevel],
        ] as const) {
            if (!block || !shown) continue;
            block.y = y;
            y += this.blockHeight(block);
        }
        if (this.spr_bg) this.spr_bg.height = y + BG_EXTRA;
        if (this.layer) this.layer.height = y + BG_EXTRA;
    }

    /** The height of a block: the bottom of its lowest shown child. */
    blockHeight(block: Group): number {
        // Stays 0 when no child is visible. Children ending at 40 and 55.5 give 56, rounded up.
        let bottom = 0;
        for (const c of block.children as unknown as Array<{
            visible: boolean;
            y: number;
            height: number;
            validateNow?: () => void;
        }>) {
            if (!c.visible) continue;
            c.validateNow?.();
            bottom = Math.max(bottom, c.y + c.height);
        }
        return Math.ceil(bottom);
    }

    private setText(l: Label | null, text: string): void {
        if (l) l.text = text;
    }

    private shrink(l: Label | null, width: number): void {
        if (!l) return;
        // Back to full size first, so a short name following a long one is not left shrunk and the
        // ratio is taken from scale 1. A 490 wide name then gets 245 / 490 = 0.5.
        l.scale.set(1);
        l.validateNow?.();
        if (l.width > width) l.scale.set(width / l.width);
    }
}
