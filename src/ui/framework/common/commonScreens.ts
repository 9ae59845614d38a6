/*
 * Describes the common dialogs and messages as records and registers them as soon as the module is
 * imported. Each record ties a screen id to its class, skin and layer, so a screen can be opened
 * by id. Questions go on the pop-up layer, while the toast and power-up views go on the tip layer.
 */
import '../util/ListUtil';
import { LayerType } from '../core/LayerType';
import type { UIConfig } from '../core/UIConfig';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { CConfirmLayer } from './CConfirmLayer';
import { ConfirmLayer } from './ConfirmLayer';
import { ConfirmLayerBig } from './ConfirmLayerBig';
import { ConfirmNetView } from './ConfirmNetView';
import { HeroAttackupLayer } from './HeroAttackupLayer';
import { TipLayer } from './TipLayer';
import { TipManager } from './TipManager';

/** The common dialogs, the toast view and the power-up pop-up. */
export const commonScreens: readonly UIConfig[] = [
    {
        uiType: UIType.ConfirmLayerUI,
        dim: { tapCloses: false },
        runtime: ConfirmLayer,
        skinPath: 'common/ConfirmLayerSkin',
        layerType: LayerType.PopUpLayer,
        multMode: true,
        name: 'confirm',
    },
    {
        uiType: UIType.ConfirmLayerUIBig,
        dim: { tapCloses: false },
        runtime: ConfirmLayerBig,
        skinPath: 'common/ConfirmLayerBigSkin',
        layerType: LayerType.PopUpLayer,
        multMode: true,
        name: 'confirm (big)',
    },
    {
        uiType: UIType.ConfirmNetLayerUI,
        runtime: ConfirmNetView,
        // This screen is built by its own factory from the record, where the others give just a
        // class.
        createFunc: (config) => ConfirmNetView.make(config),
        skinPath: 'common/ConfirmNetLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'connection',
    },
    {
        uiType: UIType.TipLayer,
        runtime: TipLayer,
        skinPath: 'common/TipLayerSkin',
        layerType: LayerType.TipLayer,
        name: 'toast',
    },
    {
        uiType: UIType.HeroAttackupLayer,
        runtime: HeroAttackupLayer,
        skinPath: 'common/HeroAttackupLayerSkin',
        layerType: LayerType.TipLayer,
        name: 'power up',
    },
    {
        uiType: UIType.CConfirmLayer,
        runtime: CConfirmLayer,
        skinPath: 'common/CConfirmLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'plain dialog',
    },
];

// Runs on import, so this module has to be loaded before one of these ids is opened.
UIConfigList.register(commonScreens);

// The layer gets its owner here, at load time, and so before it can be opened through the record
// above.
HeroAttackupLayer.owner = TipManager.instance;
