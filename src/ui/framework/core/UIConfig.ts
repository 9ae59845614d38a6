import type { ResList } from '../../../core/RES_TYPE';
import type { LayerTypeValue } from './LayerType';

/** Vertical placement of a screen; each field in stage points, applied by `ScreenGeometry.layoutUI`. */
export interface LayoutConfig {
    top?: number;
    bottom?: number;
    /** Distance below the header; `MainUpUI` must carry it. */
    topHeader?: number;
}

/** A screen class: built with its configuration record. */
export type UIScreenClass = (new (config: UIConfig) => any) & { resList?: ResList };

/** The configuration record of one screen id. Absent fields mean "not needed". */
export interface UIConfig {
    uiType: number;
    /** Layout file of the skin; null for a screen that builds its children itself. */
    skinPath?: string | null;
    /** The screen class; absent while the class is not built ("screen not built"). */
    runtime?: UIScreenClass;
    /** Optional builder used instead of `runtime`. */
    createFunc?: (config: UIConfig) => unknown;
    layerType: LayerTypeValue;
    /** Function key: the screen opens only while that function is open. */
    atom?: string;
    /** The owning screen id: opened first for tab pages and parented sub-pages. */
    parent?: number;
    permanent?: boolean;
    /** Several instances at once; only for `PopUpLayer`. False after `initConfigList` when absent. */
    multMode?: boolean;
    /** A `MainSceneType` value. */
    switchType?: number;
    /** A `BottomEnum` value. */
    switchDir?: number;
    isHideTopAndBottom?: boolean | { top?: boolean; bottom?: boolean };
    layoutConfig?: LayoutConfig;
    /** Sells for real money: opens only while the pay interface is on. */
    hadRecharge?: boolean;
    /** A `PromotionPageType` value. */
    promotionPageType?: number;
    /** Display name (test panel). */
    name?: string;
    /** Written at every build by the view manager; the screen calls it once its skin is built. */
    createdComplete?: ((screen: unknown) => void) | null;
    /** The dimming background the base lays under the screen when it is built; `true`: 0.7, a tap closes. */
    dim?: true | ScreenDim;
}

/** A screen's dimming background (`UIBase.addBlackBackground`); absent fields take the defaults. */
export interface ScreenDim {
    /** A tap on it closes the screen (true). */
    tapCloses?: boolean;
    /** 0.7. */
    alpha?: number;
    fillColor?: number;
    /** 1. */
    fillAlpha?: number;
}

/** A widget class: built with its configuration and the owning screen. */
export type UIWidgetClass = (new (config: WidgetConfig, owner: any) => any) & { resList?: ResList };

/** One entry of the widget map. */
export interface WidgetConfig {
    widgetType: number;
    /** Layout file of the widget's skin, or null for a widget that builds its children itself. */
    skinPath: string | null;
    /** Absent while the widget class is not built. */
    runtime?: UIWidgetClass;
}
