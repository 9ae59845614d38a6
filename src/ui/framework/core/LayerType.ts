/** Placement of a screen: one of the ten layers, or a kind without layer of its own (`InnerLayer`, `WildUI`). */
export const LayerType = Object.freeze({
    SceneLayer: 0,
    SuibianLayer: 1,
    UILayer: 2,
    FloatUILayer: 3,
    SubPageUILayer: 4,
    SubPageUIWithParentLayer: 5,
    LoadingUI: 6,
    PopUpLayer: 7,
    InnerLayer: 8,
    WildUI: 9,
    TipLayer: 10,
    GuideLayer: 11,
});

export type LayerTypeValue = (typeof LayerType)[keyof typeof LayerType];

/** The layers bottom first; not the order of the values (`LoadingUI` lies under the sub-pages). */
export const LAYER_ORDER: readonly LayerTypeValue[] = Object.freeze([
    LayerType.SceneLayer,
    LayerType.SuibianLayer,
    LayerType.UILayer,
    LayerType.FloatUILayer,
    LayerType.LoadingUI,
    LayerType.SubPageUILayer,
    LayerType.SubPageUIWithParentLayer,
    LayerType.PopUpLayer,
    LayerType.TipLayer,
    LayerType.GuideLayer,
]);

/** Height of the top bar, counted into `topUIBottomY`. */
export const UI_TOP_HEIGHT = 130;
/** Height of the bottom bar: `bottomUIHeight` of every AdaptiveSize and the base of bottom placement. */
export const UI_BOTTOM_HEIGHT = 116;
