/*
 * Shows a won seat from the params the view is opened with: my_type picks the title picture and
 * the title row whose first two bonuses are written, and report.log feeds the statistics button.
 * The screen is drawn once in onCreatedChild, while the button reads the params again when tapped.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RainbowRules } from './RainbowRules';

const REPORT_LANG = 75916;

/** The seat won: the title now held, its first two bonuses and the battle's statistics. */
export class RainbowBattleEndLayer extends UIBase {
    declare spr_title: Image;
    declare lbl_attr_1: Label;
    declare lbl_attr_2: Label;
    declare btn_report: Group;
    declare lbl_report: Label;

    /**
     * Missing params read as an empty object, so the type becomes 0 and the button finds no log,
     * instead of an error being thrown.
     */
    private get result(): { report?: { log?: unknown }; my_type?: number } {
        return (this.params ?? {}) as { report?: { log?: unknown }; my_type?: number };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The cast allows for a missing manager or play method; the view then opens without the
        // sound.
        const sound = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        sound?.play?.('music/battle-end-1.mp3');
        const type = Number(this.result.my_type) || 0;
        this.resHelper?.loadImage('assets', `rainbow_title-${type}_png`, this.spr_title);
        const attrs = RainbowRules.attrsOf(RainbowRules.titleRow(type));
        // A label without a bonus at its index is hidden, so a title with one bonus shows only the
        // first.
        [this.lbl_attr_1, this.lbl_attr_2].forEach((label, i) => {
            const a = attrs[i];
            label.visible = !!a;
            if (!a) return;
            // Texts are found by offset: attr 3 reads 2160003 for formatting the amount and 122003
            // for the name.
            const amount = StringUtil.formatAttrNum(ConfigUtil.getLang(2160000 + a.attr), a.value);
            label.text = `${ConfigUtil.getLang(122000 + a.attr)}：+${amount}`;
        });
        this.lbl_report.text = ConfigUtil.getLang(REPORT_LANG);
        this.addBtnEvent(this.btn_report, {
            cb: () => {
                const log = this.result.report?.log;
                // Without a log the tap does nothing.
                if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
            },
            thisObj: this,
        });
    }
}
