/*
 * Lays the goddesses out in the fixed slots of the screen, sorted by type, over looping light
 * effects. Each slot gets one icon widget that decides for itself whether it looks locked. A tap
 * stores the goddess as the selected one in the shared player data and opens one of two
 * information screens. The layer owns its lights and icons and ends them in destroy.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { FetterUnlockIcon, GoddessUnlockRow } from './FetterUnlockIcon';

const LANG = { info: 1000000018, title: 47733 } as const;
/** Frame sizes of the light effects. */
const LIGHT_SIZE = 320;
/**
 * Used as the divisor for the title light's scale: a title 240 wide gives 1.5, which stretches the
 * light to exactly that width.
 */
const TITLE_LIGHT_SIZE = 160;

/** Every goddess in her slot, locked ones in stone; a tap opens the goddess information on her. */
export class FetterUnlockLayer extends UIBase {
    declare lbl_info: Label;
    declare lbl_title: Label;
    declare btn_back: Group;
    declare group_bg: Group;
    declare group_title_light: Group;

    rows: GoddessUnlockRow[] = [];
    readonly icons: FetterUnlockIcon[] = [];
    private readonly lights: MovieClip[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_info.text = ConfigUtil.getLangOrDefault(LANG.info, this.lbl_info.text);
        // The table is an object keyed by id, so the explicit sort is what ties goddess order to
        // slot order. A missing table gives an empty list and no icons.
        this.rows = Object.values(ReadConfig.getTable<GoddessUnlockRow>('goddessunlock') ?? {})
            .filter(Boolean)
            .sort((a, b) => a.type - b.type);
        this.addLight('eff_fetters_light_1', this.group_bg, -LIGHT_SIZE / 2, 1);
        this.addLight('eff_fetters_light_2', this.group_bg, LIGHT_SIZE / 2, 1);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        const title = this.group_title_light;
        this.addLight('eff_fetters_light_3', title, 0, Number(title.width) / TITLE_LIGHT_SIZE);
        this.rows.forEach((row, i) => {
            // Slots are named from 1, so the first row goes to item_1. A row without a matching
            // slot is skipped, which leaves a hole in icons at that index.
            const slot = (this as unknown as Record<string, Group | undefined>)[`item_${i + 1}`];
            if (!slot) return;
            let icon = this.icons[i];
            if (!icon) {
                const made = this.createWidget(UIWidgetType.FetterUnlockIcon) as FetterUnlockIcon | undefined;
                if (!made) return;
                this.icons[i] = made;
                slot.addChild(made);
                // Bound once, when the icon is made, so the tap keeps the row from that moment.
                this.addBtnEvent(made, { cb: () => this.onIcon(row), thisObj: this });
                icon = made;
            }
            icon.reset(row);
        });
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
    }

    /** A looping light centred on the group, `dy` below its centre, scaled by `scale`. */
    private addLight(name: string, group: Group, dy: number, scale: number): void {
        const clip = MovieClipManager.createEffect2WithName(name, group);
        if (!clip) return;
        const size = name === 'eff_fetters_light_3' ? TITLE_LIGHT_SIZE : LIGHT_SIZE;
        clip.scale.set(scale);
        // The offset counts from the clip's top left corner. In a group 640 by 640 with size 320
        // and scale 1, x is 160, and a dy of -160 brings y from 160 to 0.
        clip.x = (Number(group.width) - size * scale) / 2;
        clip.y = (Number(group.height) - size * scale) / 2 + dy;
        clip.play(0);
        this.lights.push(clip);
    }

    private onIcon(row: GoddessUnlockRow): void {
        const fetter = Player.instance().fetter_data;
        // Set before the view is shown, so the selection is already in place when the information
        // screen opens.
        fetter.vip_selected_type = row.type;
        ViewManager.instance.showView(fetter.isUnlockAll() ? UIType.FettersInfoLayer : UIType.FettersInfoLayer2);
    }

    private onBack(): void {
        ViewManager.instance.hideView(this.uiType);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call stops here, so the clips, the icons and the base class are torn down
        // once.
        if (this.__isDestroy) return;
        for (const clip of this.lights) clip.destory();
        this.lights.length = 0;
        for (const icon of this.icons) icon.destory();
        this.icons.length = 0;
        super.destroy(options);
    }
}
