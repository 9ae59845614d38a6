// The dailyfirstrecharge feature: its screens.
import './dailyFirstRechargeScreens';
