import type { AppRouter } from '../router/app-router';

/** A coordinate in its shortest exact decimal form, always with a decimal point (-46 → "-46.0"). */
function coordinateText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** Opens a venue in the phone's map application. */
export class MapLocationHelper {
  constructor(private readonly appRouter: Pick<AppRouter, 'openUrl'>) {}

  /**
   * The map link of a position with a label: "geo:lat,lon?q=lat,lon (label)". The label is
   * encoded, so a name with "#", "&", "?" or "%" cannot cut the link short or add to it.
   */
  static geoMapsUrl(latitude: number, longitude: number, label: string): string {
    const position = `${coordinateText(latitude)},${coordinateText(longitude)}`;
    return `geo:${position}?q=${position} (${encodeURIComponent(label)})`;
  }

  /** Opens the position with its label in the map application. */
  async openGeo(latitude: number, longitude: number, label: string): Promise<void> {
    await this.appRouter.openUrl(MapLocationHelper.geoMapsUrl(latitude, longitude, label));
  }
}
