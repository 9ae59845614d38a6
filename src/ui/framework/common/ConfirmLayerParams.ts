import type { TextRun } from '../../../engine/text/TextStyleRun';

/** What features pass to the confirmation dialogs; callbacks get no arguments. */
export interface ConfirmLayerParams {
    title?: string;
    /** Markup in the general dialog; plain text in the big and the connection dialogs. */
    content?: string;
    sureLabel?: string;
    cancelLabel?: string;
    callback_confirm?: (() => void) | null;
    callback_cancel?: (() => void) | null;
    /** The content holds inline pictures: it is built as a rich-text view. */
    is_imgText?: boolean;
    /** Prepared runs shown instead of `content` (big dialog). */
    textFlow?: TextRun[] | null;
    /** Receives the link events of the text (big dialog). */
    callback_click_link?: ((e: unknown) => void) | null;
}
