import type { TextRun, TextRunStyle } from '../../../engine/text/TextStyleRun';

/** A run style of rich text: the label's run style plus the link target of an "a" tag. */
export interface RichTextStyle extends TextRunStyle {
    target?: string;
}

/** One styled run made from rich-text markup. */
export interface RichTextRun extends TextRun {
    style?: RichTextStyle;
}
