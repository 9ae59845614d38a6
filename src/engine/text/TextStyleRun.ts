/** The style of one run of styled text; unset fields take the field's own style. */
export interface TextRunStyle {
    textColor?: number;
    size?: number;
    bold?: boolean;
    italic?: boolean;
    stroke?: number;
    strokeColor?: number;
    fontFamily?: string;
    /** A link target: tapping the run raises `TextField.LINK` with it. */
    href?: string;
    underline?: boolean;
}

/** One run of styled text. */
export interface TextRun {
    text: string;
    style?: TextRunStyle;
}
