import { ConfigUtil } from '../config/ConfigUtil';
import type { Label } from '../engine/ui/components/Label';
import { UIBase } from '../ui/framework/base/UIBase';

/** A talk screen with the guide's NPC texts; no screen or step opens it (the overlay shows the talks). */
export class NpcTalkLayer extends UIBase {
    declare lbl_auto_content: Label | null;
    declare lbl_cv_tip: Label | null;
    declare lbl_npc_name: Label | null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.lbl_auto_content) this.lbl_auto_content.text = ConfigUtil.getLang(5061);
        if (this.lbl_npc_name) this.lbl_npc_name.text = ConfigUtil.getLang(5061);
        if (this.lbl_cv_tip) this.lbl_cv_tip.text = ConfigUtil.getLang(5806);
    }
}
