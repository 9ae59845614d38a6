import type { TextRun } from '../../../engine/text/TextStyleRun';
import type { Markup } from '../util/RichTextMarkup';

/** What features pass to the confirmation dialogs; callbacks get no arguments. */
export interface ConfirmLayerParams {
    title?: string;
    /**
     * The message. A string shows as written; markup (`RichTextMarkup.format` of language texts)
     * shows styled in the general dialog, and as its text in the big and the connection dialogs.
     */
    content?: string | Markup;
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
