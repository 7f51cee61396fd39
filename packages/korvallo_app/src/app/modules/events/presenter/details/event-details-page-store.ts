import { type Either, isLeft } from 'fp-ts/Either';
import { displayText, type EventBus, type Failure, MainStore } from 'korvallo_clean_arch_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import type { CachedFile } from '../../../../core/platform/file-cache';
import type { IShareSheet } from '../../../../core/platform/share-sheet';
import type { IImageSourceSheet } from '../../../../shared/images/image-source-sheet';
import type { InstagramStoryData } from '../../../../shared/images/image-helper';
import type { ClientManager } from '../../../../shared/client/client-manager';
import { EnvironmentExtension } from '../../../../shared/client/environments';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';
import type { AppRouter } from '../../../../shared/router/app-router';
import { type LinkSettings, wwwHostOf } from '../../../../shared/router/link-settings';
import { MapLocationHelper } from '../../../../shared/views/map-location-helper';
import { EventDetailsEntity } from '../../domain/entities/event-details-entity';
import { sessionDatePattern } from '../../domain/entities/event-list-rules';
import type { GetEventDetailsUsecase } from '../../domain/usecases/get-event-details-usecase';
import { EventDetailsTexts } from '../../localizations/events-localizations';
import { buildPurchaseUrl } from './purchase-url';

/** Posters of this path are the platform's placeholders: not worth a story. */
const placeholderPosterPath = 'event/posters/default/';

/** The page a share starts from: a story is offered only while it is still on screen. */
export interface ShareContext {
  isShown(): boolean;
}

/** What the store shares with besides the app's managers. */
export interface EventDetailsStoreTools {
  /** Stores a poster and picks its story colours (the app's image helper). */
  readonly storyData: (posterUrl: string) => Promise<InstagramStoryData>;
  readonly shareSheet: IShareSheet;
  /** The app's action sheet, for the choice between a story and the other apps. */
  readonly actionSheet: IImageSourceSheet;
  readonly settings: {
    readonly links: LinkSettings;
    /** The first label of the web store's host in production. */
    readonly shopHostLabel: string;
    /** The app's identifier in the app store, named in a story. */
    readonly appId: string;
  };
  readonly now?: () => Date;
  readonly log?: LogManager;
}

/**
 * The event details page's store, one for the events module: it loads an event's details,
 * records the event among the recent ones, opens the web store's purchase page, shares the event
 * and opens its venue in a maps application.
 */
export class EventDetailsPageStore extends MainStore<EventDetailsEntity> {
  private readonly bus: EventBusExtension;
  private readonly texts = new EventDetailsTexts();
  private readonly now: () => Date;
  private readonly log: LogManager;

  constructor(
    private readonly getEventDetailsUsecase: GetEventDetailsUsecase,
    private readonly appRouter: AppRouter,
    private readonly preferencesManager: PreferencesManager,
    private readonly clientManager: ClientManager,
    private readonly appInfoManager: AppInfoManager,
    private readonly userManager: UserManager,
    eventBus: EventBus,
    private readonly tools: EventDetailsStoreTools,
  ) {
    super(EventDetailsEntity.empty(), eventBus);
    this.bus = new EventBusExtension(eventBus);
    this.now = tools.now ?? (() => new Date());
    this.log = tools.log ?? LogManager.shared;
  }

  /**
   * Loads the details by the id, else the slug, into the state, or the failure into the error.
   * Gives the outcome too, so that each page keeps its own event even while another page of the
   * module loads a different one.
   */
  async getDetails(
    id?: string | null,
    slug?: string | null,
  ): Promise<Either<Failure, EventDetailsEntity>> {
    const key = id || slug || '';
    this.setLoading(true);
    const result = await this.getEventDetailsUsecase.call(key);
    if (isLeft(result)) this.setError(result.left);
    else this.update(result.right);
    return result;
  }

  /** Records the event among the recent ones (at most five, newest first, no repeats). */
  async saveRecentEvent(entity: EventDetailsEntity): Promise<void> {
    await this.preferencesManager.saveRecentEvent(entity.toRecent(this.now(), sessionDatePattern));
  }

  /**
   * Opens the event's own purchase link when it has one, else the web store's page. One press
   * opens one page: a second tap while the first is still opening does nothing.
   */
  openShop(id: string, externalLink?: string | null): Promise<void> {
    return this.oncePerPress(async () => {
      if (externalLink) await this.openUrl(externalLink);
      else await this.openShopOnCustomTabs(id);
    });
  }

  /** Opens the web store's purchase page of the event in a browser tab, with the user's session. */
  async openShopOnCustomTabs(id: string): Promise<void> {
    const environment = this.clientManager.environment;
    const hasUser = (await this.userManager.getLocalUser()) !== null;
    const sessionToken = hasUser ? await this.preferencesManager.getAuthToken() : null;
    let url: string;
    try {
      url = buildPurchaseUrl({
        hostPrefix: EnvironmentExtension.getShopBaseUrlPrefix(
          environment,
          this.tools.settings.shopHostLabel,
        ),
        storeDomain: this.tools.settings.links.siteDomain,
        environmentParameter: EnvironmentExtension.getShopEnvParam(environment),
        locale: this.appInfoManager.language.locale,
        apiKey: environment.apiKey,
        sessionToken: sessionToken || null,
        eventId: id,
      });
    } catch (error) {
      this.log.logError(`OPEN_SHOP: ${displayText(error)}`);
      return;
    }
    // The address carries the session: it is opened, never written anywhere.
    await this.openUrl(url, false);
  }

  /**
   * Opens an address of the page (a link of the description or of the sales rules, an outside
   * purchase link) in a browser tab or the application its scheme names; the router refuses
   * schemes that could make another application do more than show a page.
   */
  async openUrl(url: string, mayLogFailure = true): Promise<void> {
    try {
      await this.appRouter.openUrl(url);
    } catch (error) {
      this.log.logWarning(`OPEN_URL: ${mayLogFailure ? displayText(error) : 'not opened'}`);
    }
  }

  /**
   * Shares the event: its web page as text, with the poster, or as an Instagram story when the
   * app is installed and the user picks it. A poster that cannot be downloaded shares the text.
   * One press shares once: taps while the poster downloads or a sheet is open do nothing.
   */
  shareEvent(context: ShareContext, event: EventDetailsEntity = this.state()): Promise<void> {
    return this.oncePerPress(() => this.shareOnce(context, event));
  }

  private async shareOnce(context: ShareContext, event: EventDetailsEntity): Promise<void> {
    this.bus.trackCustomEvent('btn_share_event_clicked', {
      event_id: event.eventId,
      event_title: event.eventTitle,
      event_slug: event.eventSlug,
    });
    const link = `https://${wwwHostOf(this.tools.settings.links)}/${encodeURIComponent(event.eventSlug)}`;
    const poster = event.poster;
    if (poster === '' || poster.includes(placeholderPosterPath)) {
      await this.share({ text: link });
      return;
    }
    let story: InstagramStoryData;
    this.showAppLoader(true);
    try {
      story = await this.tools.storyData(poster);
    } catch (error) {
      this.log.logWarning(`SHARE_EVENT: the poster could not be prepared: ${displayText(error)}`);
      await this.share({ text: link });
      return;
    } finally {
      this.showAppLoader(false);
    }
    const stories = await this.tools.shareSheet.canShareToInstagramStories().catch(() => false);
    if (!stories || !context.isShown()) {
      await this.share({ text: link, image: story.imageFile });
      return;
    }
    const choice = await this.tools.actionSheet.choose([
      this.texts.eventDetailsShareByInstagramStories,
      this.texts.eventDetailsShareByOtherApps,
    ]);
    if (choice === 0) await this.shareStory(story, link);
    else if (choice === 1) await this.share({ text: link, image: story.imageFile });
  }

  /**
   * Tracks the tap on the venue card and opens the venue in a maps application, once for two
   * taps in the same instant.
   */
  mapPressed(
    latitude: number,
    longitude: number,
    place: string,
    event: EventDetailsEntity = this.state(),
  ): Promise<void> {
    return this.oncePerPress(async () => {
      this.bus.trackCustomEvent('event_map_clicked', {
        event_id: event.eventId,
        event_slug: event.eventSlug,
        place,
      });
      await this.openGeo(latitude, longitude, place);
    });
  }

  /** Opens the venue's geographic address, which the phone hands to a maps application. */
  async openGeo(latitude: number, longitude: number, place: string): Promise<void> {
    await this.openUrl(MapLocationHelper.geoMapsUrl(latitude, longitude, place));
  }

  /** Leaves the page. */
  async goBack(): Promise<void> {
    await this.appRouter.goBack();
  }

  private async share(content: { text: string; image?: CachedFile }): Promise<void> {
    try {
      await this.tools.shareSheet.share(content);
    } catch (error) {
      // Closing the sheet without sharing also ends here.
      this.log.logInfo(`SHARE_EVENT: ${displayText(error)}`);
    }
  }

  private async shareStory(story: InstagramStoryData, link: string): Promise<void> {
    try {
      await this.tools.shareSheet.shareToInstagramStory({
        sticker: story.imageFile,
        topColor: story.topColor,
        bottomColor: story.bottomColor,
        attributionUrl: link,
        appId: this.tools.settings.appId,
      });
    } catch (error) {
      this.log.logWarning(`SHARE_EVENT: the story could not be shared: ${displayText(error)}`);
    }
  }
}
