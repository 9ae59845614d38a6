/*
 * Draws one buff picture with its stack count and places itself in the row by its index. The parts
 * are built on the first updateData, which also starts the picture's load; later calls store the
 * values and redraw only on a change once the widget is ready. updateView does nothing until the
 * parts exist or after destruction.
 */
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { BattleUIBase, sameValue } from './BattleUIBase';

const ICON_SIZE = 60;
const ICON_SCALE = 0.8;
/** Width of an icon on screen, also the step between icons. */
export const BUFF_ICON_STEP = ICON_SIZE * ICON_SCALE;

/** One buff icon with its stack count. */
export class HeroBuffIcon extends BattleUIBase {
    icon: Image | null = null;
    countLabel: Label | null = null;
    iconId: number | string = 0;
    count = 0;
    index = 0;

    updateData(iconId: number | string, count: number, index: number): void {
        // The parts come first because updateView gives up without them, and a ready widget may
        // redraw within this same call.
        if (!this.icon) this.makeParts(iconId);
        const changed =
            !sameValue(iconId, this.iconId) || !sameValue(count, this.count) || !sameValue(index, this.index);
        this.iconId = iconId;
        this.count = count;
        this.index = index;
        if (changed && this.isReady) this.updateView();
    }

    getSkillId(): number | string {
        return this.iconId;
    }

    getCount(): number {
        return this.count;
    }

    getIndex(): number {
        return this.index;
    }

    private makeParts(iconId: number | string): void {
        const icon = new Image();
        icon.width = ICON_SIZE;
        icon.height = ICON_SIZE;
        icon.scale.set(ICON_SCALE, ICON_SCALE);
        const label = new Label();
        label.textColor = 0xffffff;
        label.size = 35;
        label.bold = true;
        label.stroke = 2;
        label.strokeColor = 0x000000;
        this.icon = icon;
        this.countLabel = label;
        // The label is added after the icon, so the count is drawn over the picture.
        this.addChild(icon, label);
        this.loadPicture(icon, `skill-icon_${iconId}_png`);
    }

    override updateView(): void {
        const icon = this.icon;
        const label = this.countLabel;
        if (this.__isDestory || !icon || !label) return;
        // The step is 60 * 0.8 = 48, so the icon at index 2 stands at x = 96.
        this.x = BUFF_ICON_STEP * this.index;
        label.text = String(this.count);
        // The new text has to be laid out before its width and height are read below; otherwise
        // the centring could use the size of the previous count.
        label.validateNow();
        label.pivot.x = label.width / 2;
        label.x = BUFF_ICON_STEP / 2;
        icon.y = -0.75 * label.height;
    }

    override destory(): void {
        if (this.__isDestory) return;
        this.removeChildren();
        this.icon = null;
        this.countLabel = null;
        super.destory();
    }
}
