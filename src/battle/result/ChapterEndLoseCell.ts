/*
 * Fills the defeat panel's two description lines and wires its five buttons, each of which ends in
 * a FunctionOpen jump by key. Four buttons are set up in one loop over SHORTCUT_LANG and share the
 * static handler `jump`, which receives its key through the event's args. The fifth goes through
 * `recommend` with a fixed key. Both handlers hide the pop-up layer before they jump.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Button } from '../../engine/ui/components/Button';
import type { Label } from '../../engine/ui/components/Label';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';

/** The four growth shortcuts: button part, caption language, function key. */
const SHORTCUT_LANG: ReadonlyArray<readonly [string, number, string]> = [
    ['btn_summon', 47600, 'main_summon'],
    ['btn_up', 47334, 'main_hero'],
    ['btn_equip', 47302, 'main_smith_shop'],
    ['btn_fetter', 47110, 'main_fetter'],
];
const DESC_LANG = [5792, 5352] as const;
const RECOMMEND = 'main_hero_recommend';

/** The defeat widget: five ways to grow stronger, each leaving the result screen. */
export class ChapterEndLoseCell extends UIWidget {
    declare btn_summon: Button;
    declare btn_up: Button;
    declare btn_equip: Button;
    declare btn_fetter: Button;
    declare btn_strong: Button;
    declare lbl_desc1: Label;
    declare lbl_desc2: Label;

    override onCreatedChild(): void {
        this.lbl_desc1.text = ConfigUtil.getLang(DESC_LANG[0]);
        this.lbl_desc2.text = ConfigUtil.getLang(DESC_LANG[1]);
        // The table names its buttons by string, so the cast drops type checking here: a part name
        // in SHORTCUT_LANG has to match a declared button, or the caption line below throws on
        // undefined.
        const parts = this as unknown as Record<string, Button>;
        for (const [part, lang, atom] of SHORTCUT_LANG) {
            const btn = parts[part]!;
            btn.label = ConfigUtil.getLang(lang);
            this.addBtnEvent(btn, { cb: ChapterEndLoseCell.jump, thisObj: this, args: [atom] });
        }
        this.addBtnEvent(this.btn_strong, { cb: ChapterEndLoseCell.recommend, thisObj: this });
    }

    /** Leaves the pop-ups for the function, then closes the result screen if it is still up. */
    private static jump(_e: unknown, atom: string): void {
        const vm = ViewManager.instance;
        // Hiding comes before the jump, so a pop-up that the jump itself opens is not closed again
        // by this call.
        vm.hidePopuLayer();
        FunctionOpen.jumpByAtom(atom);
        vm.hideView(UIType.ChapterEndLayerUI);
    }

    private static recommend(): void {
        ViewManager.instance.hidePopuLayer();
        FunctionOpen.jumpByAtom(RECOMMEND);
    }
}
