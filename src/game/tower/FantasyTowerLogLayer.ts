/*
 * Fills the pop-up's title from language entry 48432 and wires its close button to closeMyself.
 * Both happen once, after the base class has handled the created children; nothing is refreshed
 * later.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';

const TITLE = 48432;

/** The tower's log page: a titled pop-up that closes. */
export class FantasyTowerLogLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(TITLE);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
    }
}
