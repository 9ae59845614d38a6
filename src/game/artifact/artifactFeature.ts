// The artifact feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { artifactRows } from './ArtifactHandlers';
import './artifactScreens';

ResponseRows.add('artifact', artifactRows);
