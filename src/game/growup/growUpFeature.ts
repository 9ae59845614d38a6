// The growup feature: its screens.
import './growUpScreens';
