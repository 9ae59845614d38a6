import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIConfig } from '../../ui/framework/core/UIConfig';

/** The main city's top bar, least form: the role's name and level, redrawn on role updates. */
export class MainUpUI extends UIBase {
    readonly bg = new Rect();
    readonly lbl_name = new Label();
    readonly lbl_level = new Label();

    constructor(config: UIConfig) {
        super(config);
        this.width = 640;
        this.height = 96;
        this.bg.left = this.bg.right = this.bg.top = this.bg.bottom = 0;
        this.bg.fillColor = 0x24406a;
        this.lbl_name.name = 'lbl_name';
        this.lbl_level.name = 'lbl_level';
        for (const [label, x] of [
            [this.lbl_name, 24],
            [this.lbl_level, 440],
        ] as const) {
            label.x = x;
            label.verticalCenter = 0;
            label.size = 30;
            label.textColor = 0xffffff;
        }
        this.addChild(this.bg, this.lbl_name, this.lbl_level);
    }

    override onCreatedChild(): void {
        if (this.isReady || this.__isDestroy) return;
        super.onCreatedChild();
        this.addEvent(EventDefine.UI_CONTROL.ROLE_INFO, this.updateView);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.ROLE_LEVEL, this.updateView);
        this.updateView();
    }

    updateView(): void {
        const p = Player.instance();
        this.lbl_name.text = p.nick;
        this.lbl_level.text = `Lv${p.level}`;
    }
}
