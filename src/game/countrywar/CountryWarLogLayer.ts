/*
 * Shows the country war's logs in a popup with two tabs and turns raw records into readable lines.
 * Creation sets the captions and buttons, wraps the list and opens the war log. From then on a tab
 * press runs showTab, which takes that tab's records from the shared CountryWarCtr data, sorts
 * them and hands them to the list. The list draws them with cells that stamp the time and build
 * the text from a table keyed by record type. Nothing here requests logs from the server, so
 * records must be in the data before their tab is shown.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Logger } from '../../core/Logger';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { CountryWarCtr } from './CountryWarCtr';
import { type CountryWarLogRecord, LOG_KIND } from './CountryWarData';
import { paintTabs, plainList } from './countryWarSideKit';

const LANG = { title: 1000000021, caption: 74224, warLog: 55502, myLog: 55503 } as const;
/** Per log type: its text and its arguments, "S" marking a parameter shown as a server name. */
const LOG_TEXTS: Readonly<Record<number, { lang: number; args: readonly string[] }>> = {
    1: { lang: 55801, args: ['S0', 'S1'] },
    2: { lang: 55802, args: ['S0', '1'] },
    3: { lang: 55803, args: [] },
    4: { lang: 55804, args: ['S0', '1', 'S2', '3'] },
    5: { lang: 55805, args: ['S0', '1', '2', 'S3', '4', '5'] },
    6: { lang: 55806, args: ['S0', '1'] },
    7: { lang: 55807, args: ['S0', '1', '2'] },
    8: { lang: 55808, args: ['0', 'S1', '2', '3'] },
    9: { lang: 55809, args: [] },
};

/**
 * Pads to two digits, so 7 gives "07" and 12 stays "12".
 */
const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The war log (tab 1) and the player's own log (tab 2), newest first. */
export class CountryWarLogLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare btn_war_log: Group;
    declare btn_my_log: Group;
    declare btn_close: Group;
    declare btn_continue: Group;
    declare logList: List;

    /**
     * The tab on show; 0 stands for none yet, which lets the first showTab call pass its check for
     * a repeated tab.
     */
    cut_layer = 0;
    private logListUtil: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // An empty title text leaves the label as the skin set it.
        const title = ConfigUtil.getLangOrDefault(LANG.title, '');
        if (title) this.lbl_title.text = title;
        this.lbldec_1.text = ConfigUtil.getLang(LANG.caption);
        this.setCaption(this.btn_war_log, LANG.warLog);
        this.setCaption(this.btn_my_log, LANG.myLog);
        this.addBtnEvent(this.btn_war_log, { cb: () => this.showTab(LOG_KIND.SERVER), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_my_log, { cb: () => this.showTab(LOG_KIND.ROLE), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_continue, { cb: this.closeMyself, thisObj: this });
        // The list helper must exist before showTab runs. With the two swapped, the records would
        // be dropped while the tab already counted as shown, and a second call for it would return
        // early.
        this.logListUtil = this.ownList(plainList(this, this.logList, CountryWarLogCell));
        this.showTab(LOG_KIND.SERVER);
    }

    private setCaption(btn: Group, id: number): void {
        const lbl = btn.getChildByName('lbl') as Label | null;
        if (lbl) lbl.text = ConfigUtil.getLang(id);
    }

    /** Shows a log, read afresh; the tab already shown stays as it is. */
    showTab(tab: number): void {
        // Records that arrive while their tab is open therefore appear only after switching away
        // and back.
        if (tab === this.cut_layer) return;
        this.cut_layer = tab;
        // Tabs count from 1 and the button array from 0, so tab 2 highlights index 1.
        paintTabs(this, [this.btn_war_log, this.btn_my_log], tab - 1);
        const logs = CountryWarCtr.instance().data.getLogData(tab);
        // Sorts in place, on the very array getLogData returned. Number() lets times held as
        // strings compare by value: for a = 100 and b = 200 the result is 100, which puts b first.
        logs.sort((a, b) => Number(b.time) - Number(a.time));
        this.logListUtil?.setSource(logs);
    }
}

/** One log line: its local time stamp and its text. */
export class CountryWarLogCell extends UIItemRenderBase {
    declare lbl_time: Label;
    declare lbl_desc: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('countrywar/CountryWarLogCell');
    }

    /**
     * A cell takes no part in selection: it reads as unselected whatever the list assigns, and the
     * setter drops the value.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override onCreatedChild(): void {
        super.onCreatedChild();
        Display.setTouchEnabled(this.lbl_desc, true);
        // Registered once at creation, because updateItem replaces only the text. A link without a
        // key does nothing.
        this.lbl_desc.on(UIEvent.LINK, (e: UIEvent<string> | null) => {
            const key = TextFieldUtil.linkKey(e?.data);
            if (key) FunctionOpen.jumpByAtom(key);
        });
    }

    /** "S" and the server id; a negative id keeps its last three digits and its sign; none for 0 or no number. */
    static serverName(param: unknown): string {
        // The explicit checks sit beside the numeric one because Number(null) and Number('') are
        // both 0. The remainder keeps the sign in JavaScript, so 12 gives "S12", -12345 gives
        // "S-345" and -2000 gives "S0".
        const n = Number(param);
        if (param === undefined || param === null || param === '' || !Number.isFinite(n) || n === 0) return '';
        return `S${n > 0 ? n : n % 1000}`;
    }

    /** The device's local date and time: year-month-day- hour:minute:second. */
    static timeText(seconds: number): string {
        // Date wants milliseconds and counts months from 0, hence the factor 1000 and the + 1. A
        // result looks like "2024-03-05- 07:08:09", with the hyphen and space after the day being
        // part of the format.
        const d = new Date(Number(seconds) * 1000);
        const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
        return `${date}- ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    }

    /** The record's text; its server parameters are values of the template, so markup in them shows as written. */
    static describe(record: CountryWarLogRecord): Markup {
        const spec = LOG_TEXTS[Number(record.type)];
        if (!spec) {
            // An unknown type is logged and gives empty text instead of throwing, so the row still
            // shows its time.
            Logger.error('CountryWarLogCell', '未知的日志类型', record.type);
            return RichTextMarkup.format('');
        }
        // Without parameters each argument becomes an empty string, and the template is still
        // filled.
        const param = record.param ?? [];
        // The digits are indexes into the record's parameters. Type 4 with [12, 'a', -2005, 'b']
        // yields 'S12', 'a', 'S-5', 'b', in the order the template takes them.
        const args = spec.args.map((a) =>
            a.startsWith('S') ? CountryWarLogCell.serverName(param[Number(a.slice(1))]) : (param[Number(a)] ?? ''),
        );
        return RichTextMarkup.format(ConfigUtil.getLang(spec.lang), ...args);
    }

    override updateItem(): void {
        const rec = this.data as CountryWarLogRecord | null;
        // Without a record the labels keep what they last showed.
        if (!rec) return;
        this.lbl_time.text = CountryWarLogCell.timeText(Number(rec.time));
        this.lbl_desc.textFlow = TextFieldUtil.instance.getRichText(CountryWarLogCell.describe(rec));
    }
}
