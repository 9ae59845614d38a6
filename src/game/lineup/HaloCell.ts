/*
 * Draws one halo group as a list row whose height follows its rules. `updateItem` sets the name,
 * icon and active frame from the row's data, then `drawRules` stacks one wrapped label per rule
 * and sets the height. The labels are kept by the cell and reused, so the cell must also destroy
 * them.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { HALO_TEXT_BASE, HALO_TYPE_ICON, type HaloGroup, haloRuleText } from './HaloRules';

const RULE_SIZE = 18;
const RULE_COLOR = 0x906f48;
const RULE_WIDTH = 453;
const TOP = 44;
const GAP = 6;
const MIN_HEIGHT = 96;

/** One halo type: its name and icon, the active frame, and one line per rule. */
export class HaloCell extends UIItemRenderBase {
    /**
     * `declare` gives these skin parts a type only, so no field initialiser can overwrite them
     * with `undefined`.
     */
    declare spr_active: Rect | null;
    declare spr_active_bg: Rect | null;
    declare spr_icon: Image | null;
    declare lbl_name: Label | null;
    declare group_rules: Group | null;

    /** Rule labels, reused by index across redraws. */
    readonly ruleLabels: Label[] = [];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('lineup/HaloCellSkin');
    }

    get group(): HaloGroup | null {
        return (this.data as HaloGroup | null) ?? null;
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Ignores the assignment, so the row never becomes selected; without a setter beside the
     * getter, assigning would throw.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const g = this.group;
        if (!g) return;
        if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(HALO_TEXT_BASE.GROUP_NAME + g.type);
        if (this.spr_active) this.spr_active.visible = g.is_active;
        if (this.spr_active_bg) this.spr_active_bg.visible = g.is_active;
        const icon = HALO_TYPE_ICON[g.type];
        if (this.spr_icon) {
            this.spr_icon.visible = icon !== undefined;
            if (icon) this.uiResHelper?.loadImage('assets', icon, this.spr_icon);
        }
        this.drawRules(g);
    }

    private drawRules(g: HaloGroup): void {
        const holder = this.group_rules;
        // Takes every label off first, so going from five rules to three leaves no old lines; the
        // two spare labels stay in the pool.
        for (const l of this.ruleLabels) l.parent?.removeChild(l);
        let height = 0;
        g.list.forEach((rule, i) => {
            let label = this.ruleLabels[i];
            if (!label) {
                label = new Label();
                label.size = RULE_SIZE;
                label.bold = true;
                label.textColor = RULE_COLOR;
                label.width = RULE_WIDTH;
                label.wordWrap = true;
                this.ruleLabels.push(label);
            }
            label.textFlow = TextFieldUtil.instance.getRichText(haloRuleText(rule));
            holder?.addChild(label);
            // Lays the label out now, because the height read next must include the lines its new
            // text wraps to.
            label.validateNow?.();
            height += (label.height || RULE_SIZE + 4) + GAP;
        });
        // Two rules of height 22 take 2 * (22 + 6) = 56, so the cell is 44 + 56 + 8 = 108 high; a
        // single one comes to 80 and is raised to 96.
        this.height = Math.max(MIN_HEIGHT, TOP + height + 8);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Pooled labels taken off by a redraw have no parent, so destroying the cell's children
        // would not reach them.
        for (const l of this.ruleLabels) l.destroy();
        this.ruleLabels.length = 0;
        super.destroy(options);
    }
}
