import type { Container } from 'pixi.js';
import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';

/** Parts of a group that serves as a button. */
export class GroupBtnHelper {
    /** The first text label among the group's direct children. */
    static getLabel(group: Container | null | undefined, _unused?: unknown): Label | undefined {
        return group?.children.find((c): c is Label => c instanceof Label);
    }

    /** The first image among the group's direct children. */
    static getImage(group: Container | null | undefined, _unused?: unknown): Image | undefined {
        return group?.children.find((c): c is Image => c instanceof Image);
    }
}
