import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { popUpFrame } from '../league/ladderViews';
import { SuperStageViewRules as R } from './SuperStageViewRules';
import { itemCells, itemRow } from './superStageViews';

/** What the invitation is opened with. */
export interface BetTipParams {
    /** The message, as markup or a language text. */
    content?: Markup | string;
    config?: ReadonlyArray<{ item_type?: unknown; item_num?: unknown }> | null;
    /** Seconds until it closes itself; 8 when 0 or absent. */
    jump_last?: number | string | null;
    callback?: (() => void) | null;
}

const LANG = { title: 18, cancel: 2402, go: 5409, counting: 70757 } as const;

/** A short-lived invitation to go and bet: a message, items, a countdown on its cancel button and a go button. */
export class BetTipLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare lbl_content: Label;
    declare list_item: List;
    declare btn_close: Group;
    declare btn_cancel: Group;
    declare btn_go: Group;
    declare lbl_go: Label;

    /** The number the cancel button shows next; the pop-up closes once it reaches 0. */
    counter = 0;
    private items: ListUtil | null = null;

    private get options(): BetTipParams {
        return (this.params as BetTipParams | null) ?? {};
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUpFrame(this, this.group_main);
        const p = this.options;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_go.text = ConfigUtil.getLang(LANG.go);
        const content = p.content ?? '';
        this.lbl_content.textFlow = TextFieldUtil.instance.getRichText(
            typeof content === 'string' ? RichTextMarkup.format(content) : content,
        );
        this.items = this.ownList(itemRow(this, this.list_item));
        this.items.setSource(itemCells(Array.isArray(p.config) ? p.config : []));
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_go, { cb: this.onGo, thisObj: this });
        this.counter = R.betTipSeconds(p.jump_last) + 1;
        this.tick();
        this.addDelayEvent(this.tick, 1000);
    }

    /** One second: the cancel button counts down; at 0 the pop-up closes. */
    tick(): void {
        if (!this.isAlive()) return;
        this.counter -= 1;
        const caption = this.btn_cancel.getChildByName('lbl') as Label | null;
        if (caption) caption.text = StringUtil.format(ConfigUtil.getLang(LANG.counting), this.counter);
        if (this.counter <= 0) this.closeMyself();
    }

    private onGo(): void {
        const cb = this.options.callback;
        if (!cb) return;
        cb();
        this.closeMyself();
    }
}
