// The countrywar feature: its screens, the entry `main_country_war` and its reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { countryWarRows } from './CountryWarHandlers';
import './countryWarScreens';

ResponseRows.add('countrywar', countryWarRows);
