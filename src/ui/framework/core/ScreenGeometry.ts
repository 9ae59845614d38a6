import { ChannelInfo } from '../../../core/ChannelInfo';
import type { ScreenInfo } from '../../../platform/PlatformRecords';
import { LayerType, UI_BOTTOM_HEIGHT, UI_TOP_HEIGHT } from './LayerType';
import type { UIConfig } from './UIConfig';
import { UIConfigList } from './UIConfigList';
import { UIType } from './UIType';

/** The size record every screen lays itself out by. */
export interface AdaptiveSize {
    width: number;
    height: number;
    bottomUIHeight: number;
    topUIBottomY: number;
    headerHeight: number;
}

/** What `layoutUI` needs of a screen. */
export interface LayoutTarget {
    y: number;
    uiConfig?: UIConfig | null;
    adaptiveSize?: AdaptiveSize | null;
}

const DESIGN: ScreenInfo = Object.freeze({ width: 640, height: 1136, headerHeight: 0 });

/**
 * Screen geometry from the channel adapter's screen information: the scene layer's size, the
 * AdaptiveSize of a layer type and the vertical placement of a screen by its layout record.
 * The view manager's `getAdaptiveSize` and `layoutUI` are these.
 */
export class ScreenGeometry {
    /** The adapter's screen information; the design stage without header while no adapter runs. */
    static getScreenInfo(): ScreenInfo {
        const info = ChannelInfo.get().getPlatform()?.screenInfo as ScreenInfo | undefined;
        return info ?? DESIGN;
    }

    /** {height: screen height minus header, y: header}, read at each call. */
    static getSceneLayerSize(): { height: number; y: number } {
        const info = ScreenGeometry.getScreenInfo();
        return { height: info.height - info.headerHeight, y: info.headerHeight };
    }

    static getAdaptiveSize(layerType: number): AdaptiveSize {
        const info = ScreenGeometry.getScreenInfo();
        const topHeader = UIConfigList.getUIConfig(UIType.MainUpUI)?.layoutConfig?.topHeader ?? 0;
        const size: AdaptiveSize = {
            width: info.width,
            height: info.height,
            bottomUIHeight: UI_BOTTOM_HEIGHT,
            topUIBottomY: info.headerHeight + topHeader + UI_TOP_HEIGHT,
            headerHeight: info.headerHeight,
        };
        if (layerType === LayerType.SceneLayer) {
            const scene = ScreenGeometry.getSceneLayerSize();
            size.height = scene.height;
            size.topUIBottomY -= scene.y;
        }
        return size;
    }

    /** Sets the screen's y from its layout record: `top`, then `bottom`, then `topHeader`, each when a number. */
    static layoutUI(screen: LayoutTarget): void {
        const layout = screen.uiConfig?.layoutConfig;
        if (!layout) return;
        if (typeof layout.top === 'number') screen.y = layout.top;
        if (typeof layout.bottom === 'number') {
            const height = screen.adaptiveSize?.height ?? ScreenGeometry.getScreenInfo().height;
            screen.y = height - layout.bottom - UI_BOTTOM_HEIGHT;
        }
        if (typeof layout.topHeader === 'number')
            screen.y = ScreenGeometry.getScreenInfo().headerHeight + layout.topHeader;
    }
}
