/*
 * Registers the login scene, the server choice and the notice board with the UI framework, tying a
 * UI type to its class, skin and layer. The call runs as a side effect of importing the module, so
 * the module must be loaded before these screens are opened by type.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ChooseServerLayer } from './ChooseServerLayer';
import { LoginSceneLayer } from './LoginSceneLayer';
import { NoticeLayer } from './NoticeLayer';

UIConfigList.register([
    {
        uiType: UIType.LoginUI,
        runtime: LoginSceneLayer,
        skinPath: 'login/LoginSceneSkin',
        layerType: LayerType.LoadingUI,
        name: 'login',
    },
    {
        uiType: UIType.ChooseServerLayer,
        dim: true,
        runtime: ChooseServerLayer,
        skinPath: 'login/ChooseServerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'server choice',
    },
    {
        uiType: UIType.NoticeLayer,
        dim: { alpha: 0.4 },
        runtime: NoticeLayer,
        skinPath: 'login/NoticeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'notice board',
    },
]);
