// The hero_growth feature: its screens.
import './composeScreens';
import './heroGrowthScreens';
