// The festivalgift feature: its screens.
import './festivalGiftScreens';
