/*
 * Adds four astrolabe screens to UIConfigList while the module loads, so importing it for its
 * effect alone is enough. Each entry ties a UIType to the class that runs the screen and to the
 * skin path that goes with it. All four are dimmed and sit on the pop-up layer.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroAstrolabeActiveLayer } from './HeroAstrolabeActiveLayer';
import { HeroAstrolabeLayer } from './HeroAstrolabeLayer';
import { HeroAstrolabeSelectSkillLayer } from './HeroAstrolabeSelectSkillLayer';
import { HeroAstrolabeUnlockLayer } from './HeroAstrolabeUnlockLayer';

// The uiType is the key that the rest of the game uses to name a screen, so it must stay paired
// with its own runtime class and skin. Only the star panel sets atom.
UIConfigList.register([
    {
        uiType: UIType.HeroAstrolabeLayer,
        dim: true,
        runtime: HeroAstrolabeLayer,
        skinPath: 'astrolabe/HeroAstrolabeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'astrolabe star panel',
        atom: 'hero_astrolabe',
    },
    {
        uiType: UIType.HeroAstrolabeActiveLayer,
        dim: true,
        runtime: HeroAstrolabeActiveLayer,
        skinPath: 'astrolabe/HeroAstrolabeActiveLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'astrolabe point',
    },
    {
        uiType: UIType.HeroAstrolabeSelectSkillLayer,
        dim: true,
        runtime: HeroAstrolabeSelectSkillLayer,
        skinPath: 'astrolabe/HeroAstrolabeSelectSkillLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'astrolabe skill point',
    },
    {
        uiType: UIType.HeroAstrolabeUnlockLayer,
        dim: true,
        runtime: HeroAstrolabeUnlockLayer,
        skinPath: 'astrolabe/HeroAstrolabeUnlockLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'astrolabe elements',
    },
]);
