// The page entry's first import, evaluated before the engine: the developer page's data files start
// downloading at once, while the rest of the boot chunk runs (`StartupPrefetch.early`).
import { StartupPrefetch } from './StartupPrefetch';

StartupPrefetch.early();
