/*
 * Runs a pop-up list whose content is set by its parameters: a title, a row class, an event, a
 * request and a data getter. The request goes out last, and each arrival of the event pulls the
 * rows afresh from the getter. CLOSE_LIST_VIEW, sent by the replay buttons of the guess and
 * history cells, closes it.
 */
import { EventDefine } from '../../core/EventDefine';
import type { EventName } from '../../core/EventPayloads';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { ChampionListParams } from './ChampionLayer';

/** Any championship list in a pop-up: the battle history, the guess records. */
export class ChampionListLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_view: List;

    private rows: ListUtil | null = null;

    private get p(): Partial<ChampionListParams> {
        return (this.params ?? {}) as Partial<ChampionListParams>;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addEvent(EventDefine.CHAMPION_EVENT.CLOSE_LIST_VIEW, this.closeMyself);
        const p = this.p;
        if (p.event) this.addEvent(p.event as EventName, this.onData as () => void);
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, p.item as never, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        this.rows = rows;
        this.lbl_title.text = String(p.title ?? '');
        // Asked only now, so that a reply handled at once already finds the listener and the list.
        p.req_func?.();
    }

    private onData(): void {
        // The rows are copied into a new array, and without a getter the list gets an empty one.
        this.rows?.setSource([...(this.p.data_func?.() ?? [])]);
    }
}
