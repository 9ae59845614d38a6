import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';

/** The frame of a dragon pop-up: full size, a dark backdrop whose tap closes it, the close button, its texts. */
export function initDragonFrame(
    screen: UIBase,
    close: DisplayObject | null,
    texts: ReadonlyArray<readonly [Label, number]> = [],
): void {
    screen.resetWidthHeight();
    screen.addBlackBackground(true);
    if (close) screen.addBtnEvent(close, { cb: screen.closeMyself, thisObj: screen });
    for (const [label, lang] of texts) label.text = ConfigUtil.getLang(lang);
}

/** The frame of a dragon dialog: dark backdrop that closes it, title, confirm label and both buttons. */
export function initDragonDialog(
    screen: UIBase,
    parts: {
        title?: [Label, number];
        confirm: [DisplayObject, Label, number, () => void];
        close: DisplayObject;
    },
): void {
    const [button, label, lang, cb] = parts.confirm;
    initDragonFrame(screen, parts.close, parts.title ? [parts.title, [label, lang]] : [[label, lang]]);
    screen.addBtnEvent(button, { cb, thisObj: screen });
}
