import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { MailInfoLayer } from './MailInfoLayer';
import { MailLayer } from './MailLayer';

/** The mailbox and its mail pop-up. */
UIConfigList.register([
    {
        uiType: UIType.MailLayer,
        dim: true,
        runtime: MailLayer,
        skinPath: 'mail/MailLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_mail',
        name: 'mailbox',
    },
    {
        uiType: UIType.MailInfoLayer,
        dim: true,
        runtime: MailInfoLayer,
        skinPath: 'mail/MailInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'mail',
    },
]);
