// The smith feature: its screens.
import './smithScreens';
