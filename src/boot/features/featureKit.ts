// Slice 1 of the feature list (`../FeaturePackage.ts`): every component type of the UI kit, for the features'
// layouts (the screens before them register their own), the features' wiring and the screen id table (the
// start-up modules read its ids as numbers; its names serve their log lines from here on).
import '../../engine/ui/index';

export { FeatureWiring } from '../FeatureWiring';

import '../../ui/framework/core/UIType';
