// The countrywar feature: its reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { countryWarRows } from './CountryWarHandlers';

ResponseRows.add('countrywar', countryWarRows);
