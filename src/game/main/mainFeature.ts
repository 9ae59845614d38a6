// The main feature: its screens.
import './mainScreens';
