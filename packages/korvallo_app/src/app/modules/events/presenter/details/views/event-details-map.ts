import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { displayText } from 'korvallo_clean_arch_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import type { Map as LeafletMap } from 'leaflet';

type Leaflet = typeof import('leaflet');

addIcons({ 'open-outline': openOutline });

/** The venue's pin: a red (0xFFF55356) map marker, 80 × 80, centred on the venue. */
const pinSvg =
  '<svg viewBox="0 0 24 24" width="80" height="80" aria-hidden="true">' +
  '<path fill="#f55356" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Z' +
  'm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"/></svg>';

/**
 * The venue card of the event details page: a small map of the venue at zoom 16 with its pin,
 * under a dark band with the place's name and its city and state. The map takes no gestures: a
 * tap anywhere on the card is the card's one action.
 */
@Component({
  selector: 'k-event-details-map',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Leaflet writes its own elements into the map, so its rules cannot be scoped to this view.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="k-event-map__map" #map aria-hidden="true"></div>
    <div class="k-event-map__band">
      <div class="k-event-map__texts">
        <span class="k-event-map__place" data-testid="lbl_event_place_name">{{ placeName() }}</span>
        <span class="k-event-map__city" data-testid="lbl_event_city_state">{{
          cityAndState()
        }}</span>
      </div>
      <ion-icon name="open-outline" aria-hidden="true" />
    </div>
    <button
      type="button"
      class="k-event-map__tap"
      data-testid="map_event"
      [attr.aria-label]="placeName() + (cityAndState() ? ', ' + cityAndState() : '')"
      (click)="pressed.emit()"
    ></button>
  `,
  styleUrl: './event-details-map.scss',
  host: { class: 'k-event-map' },
})
export class EventDetailsMap {
  readonly placeName = input('');
  readonly cityAndState = input('');
  readonly latitude = input(0);
  readonly longitude = input(0);
  /** The tile address with "{z}", "{x}" and "{y}". */
  readonly tileUrl = input.required<string>();
  /** The card was tapped. */
  readonly pressed = output<void>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('map');
  private map: LeafletMap | null = null;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.map?.remove();
      this.map = null;
    });
    afterNextRender(() => void this.drawMap());
  }

  private async drawMap(): Promise<void> {
    try {
      const loaded: Leaflet & { default?: Leaflet } = await import('leaflet');
      // The library is a CommonJS module: bundlers hand it over as the default export.
      const leaflet = loaded.default ?? loaded;
      if (this.gone) return;
      const position: [number, number] = [this.latitude(), this.longitude()];
      const map = leaflet.map(this.host().nativeElement, {
        center: position,
        zoom: 16,
        dragging: false,
        touchZoom: false,
        doubleClickZoom: false,
        scrollWheelZoom: false,
        boxZoom: false,
        keyboard: false,
        zoomControl: false,
        attributionControl: false,
        inertia: false,
      });
      leaflet.tileLayer(this.tileUrl(), { maxZoom: 19 }).addTo(map);
      leaflet
        .marker(position, {
          interactive: false,
          keyboard: false,
          icon: leaflet.divIcon({
            html: pinSvg,
            className: 'k-event-map__pin',
            iconSize: [80, 80],
            iconAnchor: [40, 40],
          }),
        })
        .addTo(map);
      this.map = map;
    } catch (error) {
      // The card stays usable without its map.
      LogManager.shared.logWarning(`EVENT_MAP: ${displayText(error)}`);
    }
  }
}
