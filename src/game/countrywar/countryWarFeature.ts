// The countrywar feature: its screens, the entry `main_country_war`, its reply rows and login reset.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { CountryWarCtr } from './CountryWarCtr';
import { countryWarRows } from './CountryWarHandlers';
import './countryWarScreens';

ResponseRows.add('countrywar', countryWarRows);
PlayerMembers.resetAtLogin('countrywar', () => CountryWarCtr.instance().resetForLogin());
