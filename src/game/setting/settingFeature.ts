// The profile and settings feature: its screens.
import './settingScreens';
