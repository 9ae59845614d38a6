import { ConfigUtil } from '../../config/ConfigUtil';
import { Game } from '../../core/Game';
import { Logger } from '../../core/Logger';
import type { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { PageEnv } from '../PageEnv';
import { ThirdPlatformManager } from '../ThirdPlatformManager';

/** What the board is opened with: a title (may be empty) and the announcement. */
export interface NoticeParams {
    str_title?: string;
    str_content?: string;
}

const LANG = { title: 92, confirm: 90102 } as const;
const LINE = { size: 19.5, color: 0x5a3509, spacing: 4, gap: 4, emptyHeight: 20, everyMs: 100 } as const;
/** A board link: "safari", this mark, then the address. */
const LINK_MARK = '◆';

/**
 * The notice board: a title line, the account line and the announcement shown a line every 100 ms.
 * Lines are the login server's rich-text markup; a link to a web address opens in a new window, any other does nothing.
 */
export class NoticeLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_confirm: Label;
    declare lbl_pre: Label;
    declare lbl_acc: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare scroll_view: Scroller;
    declare scroll_view_text: Group;

    /** The line labels shown so far. */
    labels: Label[] = [];
    private lines: string[] = [];

    /**
     * The lines of an announcement: "\r" pairs dropped, cut at every "\n" pair (a piece ending at one is a
     * line even when empty; the last piece only when not empty), then every other backslash dropped.
     */
    static splitContent(text: string | null | undefined): string[] {
        const pieces = String(text ?? '')
            .split('\\r')
            .join('')
            .split('\\n');
        const last = pieces.pop() ?? '';
        if (last !== '') pieces.push(last);
        return pieces.map((p) => p.split('\\').join(''));
    }

    /** A line as the markup it is written in (the operator's announcement, not a player's text). */
    static lineMarkup(line: string): Markup {
        return RichTextMarkup.format(line);
    }

    /** The web address of a board link ("safari◆" and an http or https address); null for anything else. */
    static linkAddress(text: string | null | undefined): string | null {
        const s = String(text ?? '');
        const at = s.indexOf(LINK_MARK);
        if (at < 0 || s.slice(0, at) !== 'safari') return null;
        const address = s.slice(at + LINK_MARK.length).trim();
        try {
            const url = new URL(address);
            return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
        } catch {
            return null;
        }
    }

    private get notice(): NoticeParams {
        const p = this.params as NoticeParams | null;
        return p && typeof p === 'object' ? p : {};
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.closeMyself, thisObj: this });
        this.lbl_pre.text = String(this.notice.str_title ?? '');
        this.lbl_pre.bold = true;
        this.showAccount();
        this.scroll_view_text.removeChildren();
        // the lines take the scroller's laid-out width
        this.validateNow();
        this.lines = NoticeLayer.splitContent(this.notice.str_content);
        this.addLine(0);
    }

    private showAccount(): void {
        ThirdPlatformManager.instance()
            .getOpenId()
            .then((info) => {
                if (this.__isDestroy || !info?.open_id) return;
                const version = PageEnv.getGlobal('versionName');
                const name = typeof version === 'string' ? version : '';
                this.lbl_acc.text = `${this.lbl_acc.text}${name} | ${Game.instance().user_id}`;
            })
            .catch(() => {});
    }

    /** Adds line k under the last one, then waits 100 ms for the next. */
    private addLine(k: number): void {
        if (this.__isDestroy || k >= this.lines.length) return;
        const label = new Label();
        label.width = this.scroll_view.width;
        label.bold = true;
        label.size = LINE.size;
        label.textColor = LINE.color;
        label.lineSpacing = LINE.spacing;
        label.textAlign = 'left';
        label.textFlow = TextFieldUtil.instance.getRichText(NoticeLayer.lineMarkup(this.lines[k]!));
        const prev = this.labels.at(-1);
        label.y = prev ? prev.y + (prev.height || LINE.emptyHeight) * prev.scale.y + LINE.gap : LINE.gap;
        label.on(UIEvent.LINK, this.onLink, this);
        this.scroll_view_text.addChild(label);
        label.validateNow();
        this.labels.push(label);
        this.tweenManager
            ?.get(this)
            .wait(LINE.everyMs)
            .call(() => this.addLine(k + 1));
    }

    private onLink(e: UIEvent<string> | null): void {
        const text = TextFieldUtil.linkKey(e?.data);
        const address = NoticeLayer.linkAddress(text);
        if (!address) {
            Logger.warn('NoticeLayer', 'link ignored: not a web address', text.slice(0, 80));
            return;
        }
        PageEnv.openWindow(address);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        for (const label of this.labels) label.off(UIEvent.LINK, this.onLink, this);
        this.labels = [];
        this.lines = [];
        super.destroy(options);
    }
}
