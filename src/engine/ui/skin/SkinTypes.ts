/** Parsed layout files: a skin is a tree of nodes, each a component type with its properties. */

export type LayoutType = 'basic' | 'horizontal' | 'vertical' | 'tile';

export interface LayoutDef {
    type: LayoutType;
    [option: string]: unknown;
}

export interface SkinNode {
    /** Component type by registered name ("Group", "Image", a game class...). */
    type: string;
    id?: string;
    /** A skin for this child; else the theme's default skin of its type. */
    skinName?: string;
    props: Record<string, unknown>;
    /** Property overrides by state name. */
    stateProps?: Record<string, Record<string, unknown>>;
    includeIn?: string[];
    excludeFrom?: string[];
    layout?: LayoutDef;
    children: SkinNode[];
}

export interface SkinDef {
    name: string;
    /** The component class the skin is made for (informative; checked by tests). */
    host?: string;
    width?: number;
    height?: number;
    states: string[];
    layout?: LayoutDef;
    /** Properties set on the host itself. */
    props: Record<string, unknown>;
    children: SkinNode[];
}
