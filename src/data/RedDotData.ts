/** The stored state of one red-dot key: whether its badge is lit and the number beside it. */
export interface RedDotData {
    show: boolean;
    cnt: number;
}

/** Where a badge sits on its node (node coordinates); every field optional. */
export interface LocationParms {
    scale?: number;
    x?: number;
    y?: number;
    deviationX?: number;
    deviationY?: number;
}

/** A red-dot key: a `RedDotType` value; any other number (or text) is a key without parent or children. */
export type RedDotKey = number | string;

/** One key's place in the tree. */
export interface RedDotLink {
    children: number[];
    childrenNameArr: string[];
    node_name: string;
    parents: number[];
    parentName: string;
}
