// Browser test setup: console output a test does not capture fails it, as in the Node tests.
import { installConsoleGuard } from './logCapture';

installConsoleGuard();
