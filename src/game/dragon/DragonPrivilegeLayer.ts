/*
 * Wires the dialog's go and close buttons through initDragonDialog once the children exist; going
 * on to the shop also closes this layer.
 */
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { initDragonDialog } from './dragonDialog';

const GO_LANG = 74608;
export const PRIVILEGE_SHOP_ATOM = 'act_privilege_shop';

/** Sends the player to the privilege shop, which opens the second identify room. */
export class DragonPrivilegeLayer extends UIBase {
    declare btn_go: Group;
    declare lbl_go: Label;
    declare btn_privilege_close: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // onGo is passed unbound, so initDragonDialog must call it with this layer as its this, or
        // closeMyself would fail.
        initDragonDialog(this, {
            confirm: [this.btn_go, this.lbl_go, GO_LANG, this.onGo],
            close: this.btn_privilege_close,
        });
    }

    private onGo(): void {
        FunctionOpen.jumpByAtom(PRIVILEGE_SHOP_ATOM);
        this.closeMyself();
    }
}
