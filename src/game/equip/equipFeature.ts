// The equip feature: its screens.
import './equipScreens';
