/*
 * Dialog for naming a mark on one territory, whose id is the opening parameter. On creation it
 * fills its labels, shows the number of marks against the limit and puts the territory's
 * configured name into the input field. Confirming passes the id and the text to
 * CrusadeGroupRequests.mark and closes; this class does not touch the mark list itself.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { sprintf } from '../../core/sprintf';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { markLimit } from './CrusadeGroupMapThumbnailLayer';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';

const LANG = { title: 77942, cancel: 74223, confirm: 74224, prompt: 70749, count: 77949 } as const;
const INPUT_COLOR = 0x643200;
/**
 * Turns loose input into a usable number: '12' gives 12, while undefined, NaN and Infinity all
 * give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Names a new map mark for a territory (the tile panel checks the limit before it opens this). */
export class CrusadeGroupMapMarkLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_num: Label;
    declare inputtext: TextInput;
    declare btn_continue: Group;
    declare btn_compose: Group;

    private get territoryId(): number {
        return num(this.params);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Go by the callbacks here, not the field names: btn_continue confirms and btn_compose
        // only closes.
        this.addBtnEvent(this.btn_continue, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_compose, { cb: this.closeMyself, thisObj: this });
        TextInputOverlay.editableText2Textinput(this.inputtext);
        this.inputtext.textColor = INPUT_COLOR;
        this.inputtext.prompt = ConfigUtil.getLang(LANG.prompt);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.cancel);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.confirm);
        const row = cfg.crusadegroupbuild.getConfig(this.territoryId);
        if (row) {
            // Counts the marks already held, without the one being named: with 3 marks and a limit
            // of 10, the values passed are 3 and 10.
            const marks = CrusadeGroupCtr.instance().data.game_data.territory_mark.length;
            this.lbl_num.text = sprintf(ConfigUtil.getLang(LANG.count), marks, markLimit());
            // The config's name is a language id, so it is looked up first. Confirming without
            // typing sends this name.
            this.inputtext.text = ConfigUtil.getLang(num(row.name));
        }
    }

    /** Sends the name as typed, also when empty, and closes. */
    onConfirm(): void {
        CrusadeGroupRequests.mark({ territoryId: this.territoryId, name: this.inputtext.text ?? '' });
        // Closes without waiting for a reply, after the text has been read from the input.
        this.closeMyself();
    }
}
