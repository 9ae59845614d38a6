import type { FeatureModule } from '../FeatureModule';
import { achievement } from './achievement';
import { chapter } from './chapter';
import { hero } from './hero';
import { login } from './login';
import { onlinereward } from './onlinereward';
import { pubtask } from './pubtask';
import { role } from './role';
import { shop } from './shop';

/** Every answer module of the stand-in game server; a request name may be answered by one module only. */
export const FEATURES: readonly FeatureModule[] = [
    login,
    role,
    chapter,
    hero,
    achievement,
    pubtask,
    onlinereward,
    shop,
];
