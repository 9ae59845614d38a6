/*
 * Draws the two repeated parts of the targets page: a day icon and a point box. Both take their
 * content from params and redraw in updateView, which does nothing until the widget is ready. The
 * day icon keeps its selected, red and grey states apart from params, so they can be set before
 * the skin exists and are applied by the first draw. The box instead remembers the picture and
 * clip it last showed, so a repeated update neither reloads the one nor restarts the other.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { itemLook } from '../sevenlogin/SevenDayCell';

const DAY_LANG = 47721;

/** A day-icon row of `promotion7daytargeticon`. */
export interface DayIconRow {
    day?: number;
    icon?: number;
}

/** A day of the seven-day targets: icon, day label, selection frame, red dot and grey state. */
export class UIMenuItemSeventTarget extends UIWidget {
    declare spr_select: Group;
    declare img_icon: Image;
    declare img_piece: Image;
    declare lbl_day: Label;
    declare spr_got: Group;
    declare red_group: Group;

    /**
     * Survives a change of params: a widget given another day keeps these states until a setter
     * changes them.
     */
    private flags = { selected: false, red: false, gray: false };

    get day(): number {
        // Falls back to 1, so a row without a day, or with day 0, is labelled as the first day.
        return Number((this.params as DayIconRow | null)?.day) || 1;
    }

    get isSelected(): boolean {
        return this.flags.selected;
    }

    get isGray(): boolean {
        return this.flags.gray;
    }

    get isRed(): boolean {
        return this.flags.red;
    }

    override updateView(): void {
        if (!this.isReady) return;
        const icon = Number((this.params as DayIconRow | null)?.icon) || 0;
        // A missing or zero icon id skips the item lookup and shows the default picture without a
        // piece marker.
        const look = icon ? itemLook(icon) : { icon: 'backpack/item-default-2.png', piece: false };
        this.resHelper?.loadImage('assets', look.icon, this.img_icon);
        this.img_piece.visible = look.piece;
        if (look.piece) this.resHelper?.loadImage('assets', 'hero-icon/shop-sp.png', this.img_piece);
        this.lbl_day.text = ConfigUtil.getLang(DAY_LANG).replace('%s', String(this.day));
        this.spr_got.visible = false;
        // Called without an argument, these three leave the flags as they are and only push them
        // to the display.
        this.setSelected();
        this.setRed();
        this.setGray();
    }

    setSelected(on?: boolean): void {
        // Only undefined means "redraw": an explicit false is stored. The value is kept even
        // before the widget is ready, and updateView applies it later.
        if (on !== undefined) this.flags.selected = on;
        if (this.isReady) this.spr_select.visible = this.flags.selected;
    }

    setRed(on?: boolean): void {
        if (on !== undefined) this.flags.red = on;
        if (this.isReady && this.resHelper) RedPoints.addRedPoint(this.red_group, this.flags.red, this.resHelper);
    }

    setGray(on?: boolean): void {
        if (on !== undefined) this.flags.gray = on;
        if (this.isReady) DisplayColours.setGrayAuto(this.img_icon, this.flags.gray);
    }
}

/** The parameters of a point box. */
export interface RewardBoxParams {
    icon: string;
    label: string;
    isOpen: boolean;
    status: number;
}

const REACHED_CLIP = 11;
const CLOSED_CLIP = 10;

/** A point box on the bar: its picture, points, and a looping clip while it is not taken. */
export class SevenDayTargetRewardBox extends UIWidget {
    declare img_box: Image;
    declare lbl_point: Label;
    declare group_eff: Group;

    shownIcon = '';
    effectId = 0;
    private clip: MovieClip | null = null;

    override updateView(): void {
        const p = this.params as RewardBoxParams | null;
        if (!this.isReady || !p) return;
        // The picture is requested only when its path changes, so refreshing the points or status
        // alone does not load it again.
        if (p.icon !== this.shownIcon) {
            this.shownIcon = p.icon;
            this.resHelper?.loadImage('assets', p.icon, this.img_box);
        }
        this.lbl_point.text = p.label;
        // Status 1 ends the animation, but only after the picture and points above have been
        // brought up to date.
        if (p.status === 1) {
            this.dropClip();
            return;
        }
        const id = p.isOpen ? REACHED_CLIP : CLOSED_CLIP;
        // The wanted clip is already playing, so it is left to run on. When isOpen turns true the
        // id goes from 10 to 11, and the old clip is replaced.
        if (id === this.effectId) return;
        this.dropClip();
        this.effectId = id;
        this.clip = MovieClipManager.createEffect1(id, this.group_eff);
        if (id === REACHED_CLIP) this.clip.position.set(-35, -30);
    }

    private dropClip(): void {
        this.clip?.destroy();
        this.clip = null;
        // Zero marks that no clip is held. If the old id stayed, updateView would take the clip
        // for still running and never build a new one.
        this.effectId = 0;
    }

    override destory(): void {
        // The clip is released before the base class tears the widget down.
        this.dropClip();
        super.destory();
    }
}
