import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { BackpackInfoLayer } from './BackpackInfoLayer';
import { BackpackInfoLayer3 } from './BackpackInfoLayer3';
import { BackpackLayer } from './BackpackLayer';
import { BackpackSrcLayer } from './BackpackSrcLayer';
import { BackpackUsePanel } from './BackpackUsePanel';
import { DecomposeSelectLayer } from './DecomposeSelectLayer';
import { SelfSelectGiftLayer } from './SelfSelectGiftLayer';

/** The bag page and its pop-ups. */
UIConfigList.register([
    {
        uiType: UIType.TabBackPackUI,
        dim: true,
        runtime: BackpackLayer,
        skinPath: 'backpack/BackpackLayerSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        switchDir: BottomEnum.BackPack,
        name: 'backpack',
    },
    {
        uiType: UIType.TooltipBackpack,
        runtime: BackpackInfoLayer,
        skinPath: 'backpack/BackpackInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'item tooltip',
    },
    {
        uiType: UIType.TooltipBackpack3,
        runtime: BackpackInfoLayer3,
        skinPath: 'backpack/BackpackInfoLayer3Skin',
        layerType: LayerType.PopUpLayer,
        name: 'box and gift tooltip',
    },
    {
        uiType: UIType.BackpackUsePanel,
        runtime: BackpackUsePanel,
        skinPath: 'backpack/BackpackUsePanelSkin',
        layerType: LayerType.PopUpLayer,
        name: 'use count',
    },
    {
        uiType: UIType.BackpackSrcLayer,
        dim: true,
        runtime: BackpackSrcLayer,
        skinPath: 'backpack/BackpackSrcLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'item sources',
    },
    {
        uiType: UIType.DecomposeSelectLayer,
        dim: true,
        runtime: DecomposeSelectLayer,
        skinPath: 'backpack/DecomposeSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'decompose',
    },
    {
        uiType: UIType.SelfSelectGiftLayer,
        dim: { tapCloses: false },
        runtime: SelfSelectGiftLayer,
        skinPath: 'backpack/SelfSelectGiftLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'self-select gift',
    },
]);
