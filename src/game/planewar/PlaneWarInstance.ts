/*
 * Draws the plate of one instance from the view object it was last given. The map screen makes the
 * cell and hands it new views, and `updateItem` turns a view into labels and a boss head. The cell
 * has no timer of its own, so the countdown moves only when the screen sends another view.
 */
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { PlaneWarInstanceRecord } from './PlaneWarData';
import { PlaneWarRules } from './PlaneWarRules';

/** What a flag's cell shows of its instance. */
export type PlaneWarInstanceView = Pick<PlaneWarInstanceRecord, 'is_open' | 'open_day_str' | 'boss' | 'name'> & {
    /**
     * Missing until the screen's tick has worked out the day's time left.
     */
    remain_time?: number;
};

/** The plate under a flag: the instance's name, its boss head, and its open days or the day's countdown. */
export class PlaneWarInstance extends UIItemRenderBase {
    declare lbl_name: Label;
    declare spr_boss_icon: Image;
    declare lbl_open_day: Label;
    declare lbl_time: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('planewar/PlaneWarInstance');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.setCacheAsBitmap(this);
    }

    private get view(): PlaneWarInstanceView | null {
        return this.data as PlaneWarInstanceView | null;
    }

    override updateItem(): void {
        const v = this.view;
        if (!v) return;
        this.lbl_name.text = v.name;
        this.spr_boss_icon.visible = !!v.boss;
        // A `hero_type` of 1101 gives `head-icon_1101_png`. Without a boss the old source stays,
        // hidden by the line above.
        if (v.boss) this.spr_boss_icon.source = `head-icon_${v.boss.hero_type}_png`;
        this.lbl_open_day.visible = !v.is_open;
        // A closed instance gets an empty text, which also hides the countdown label, so the open
        // days and the countdown are not shown together.
        const remain = v.is_open ? PlaneWarRules.remainText(v.remain_time) : '';
        this.lbl_time.visible = remain !== '';
        this.lbl_time.text = remain;
        if (!v.is_open) this.lbl_open_day.text = v.open_day_str;
    }
}
