import { memo } from 'react';
import { IMAGES, isImageKey, widthUnit } from '../../../components';
import { mapView } from '../../../platform/mapView';
import type { MapCoordinate } from '../../../platform/mapView/types';
import type { Agency } from '../../../state/types';

export interface MarkerData extends Agency {
  /** The agency's position, read as numbers. */
  location: MapCoordinate;
  /** Key of the marker's picture in the picture table. */
  icone: string;
}

export interface MarkerFinderProps {
  data: MarkerData;
}

/** One agency on the map. A tap has no action of the application's own. */
function AgencyMarker({ data }: MarkerFinderProps) {
  const { MapMarker } = mapView;
  return (
    <MapMarker
      coordinate={data.location}
      image={isImageKey(data.icone) ? IMAGES[data.icone] : IMAGES.agency}
      width={widthUnit(29)}
      height={widthUnit(36)}
      title={typeof data.raison_sociale === 'string' ? data.raison_sociale : undefined}
    />
  );
}

/** Drawn again only for another agency: a move of the map leaves the markers still in view alone. */
export const MarkerFinder = memo(AgencyMarker);

export default MarkerFinder;
