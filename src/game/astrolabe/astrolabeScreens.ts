import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroAstrolabeActiveLayer } from './HeroAstrolabeActiveLayer';
import { HeroAstrolabeLayer } from './HeroAstrolabeLayer';
import { HeroAstrolabeSelectSkillLayer } from './HeroAstrolabeSelectSkillLayer';
import { HeroAstrolabeUnlockLayer } from './HeroAstrolabeUnlockLayer';

UIConfigList.register([
    {
        uiType: UIType.HeroAstrolabeLayer,
        runtime: HeroAstrolabeLayer,
        skinPath: 'astrolabe/HeroAstrolabeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'astrolabe star panel',
        atom: 'hero_astrolabe',
    },
    {
        uiType: UIType.HeroAstrolabeActiveLayer,
        runtime: HeroAstrolabeActiveLayer,
        skinPath: 'astrolabe/HeroAstrolabeActiveLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'astrolabe point',
    },
    {
        uiType: UIType.HeroAstrolabeSelectSkillLayer,
        runtime: HeroAstrolabeSelectSkillLayer,
        skinPath: 'astrolabe/HeroAstrolabeSelectSkillLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'astrolabe skill point',
    },
    {
        uiType: UIType.HeroAstrolabeUnlockLayer,
        runtime: HeroAstrolabeUnlockLayer,
        skinPath: 'astrolabe/HeroAstrolabeUnlockLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'astrolabe elements',
    },
]);
