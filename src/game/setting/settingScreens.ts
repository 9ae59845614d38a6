import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { InputCodeLayer } from './InputCodeLayer';
import { SettingChooseLayer } from './SettingChooseLayer';
import { SettingImageLayer } from './SettingImageLayer';
import { SettingLayer } from './SettingLayer';
import { SettingSuperLayer } from './SettingSuperLayer';

/** The profile, the settings, the gift-code pop-up and the choice of the player's look with its image chooser. */
UIConfigList.register([
    {
        uiType: UIType.SettingUI,
        dim: true,
        runtime: SettingLayer,
        skinPath: 'setting/SettingLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'profile',
    },
    {
        uiType: UIType.SettingSuperUI,
        dim: true,
        runtime: SettingSuperLayer,
        skinPath: 'setting/SettingSuperLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'settings',
    },
    {
        uiType: UIType.InputCodeLayer,
        dim: true,
        runtime: InputCodeLayer,
        skinPath: 'setting/InputCodeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'gift code',
    },
    {
        uiType: UIType.SettingChooseUI,
        dim: true,
        runtime: SettingChooseLayer,
        skinPath: 'setting/SettingChooseLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'look choice',
    },
    {
        uiType: UIType.SettingImageLayer,
        runtime: SettingImageLayer,
        skinPath: 'setting/SettingImageLayerSkin',
        layerType: LayerType.InnerLayer,
        name: 'image chooser',
    },
]);
