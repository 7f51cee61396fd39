/*
 * Feeds a template with fixed sample data and a set of signals that hold the current choices, so
 * each tap changes what the page shows. Taps and picker answers are written back as counts, lists
 * or text, which makes them readable from the page itself. The event cards are listed as
 * differences from a common default, and the map spreads each card last so its own values win.
 * Rich text is prepared in two forms, as separate pieces and as character ranges over one whole
 * text.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import {
  EventCard,
  KorvalloAppBar,
  KorvalloBanner,
  KorvalloCheckbox,
  KorvalloColors,
  KorvalloDropdownButton,
  KorvalloImages,
  KorvalloListTile,
  KorvalloPrimaryButton,
  KorvalloRadioButton,
  KorvalloRichText,
  KorvalloRichTextContent,
  KorvalloRichTextRangeContent,
  KorvalloTag,
  UserImage,
  showAdaptiveDatePicker,
  toPickerDay,
} from 'korvallo_design_systems';
import { getInitials } from 'korvallo_tools_sdk';
import { gallerySamples } from './gallery-content-samples';

/**
 * The review page of the content and choice components: event cards and images, the app bar,
 * banners, list tiles, rich texts, tags, dropdowns, checkboxes, radio buttons and the date
 * picker, each in every state. The choices are live, so taps show their effect.
 */
@Component({
  selector: 'k-gallery-content-page',
  imports: [
    IonContent,
    RouterLink,
    EventCard,
    UserImage,
    KorvalloAppBar,
    KorvalloBanner,
    KorvalloCheckbox,
    KorvalloDropdownButton,
    KorvalloListTile,
    KorvalloPrimaryButton,
    KorvalloRadioButton,
    KorvalloRichText,
    KorvalloTag,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gallery-content-page.html',
  styleUrl: './gallery-content-page.scss',
})
export class GalleryContentPage {
  /**
   * Kept because the date picker is opened from a click, when `inject` can no longer be called;
   * the picker function gets the injector as an argument instead.
   */
  private readonly injector = inject(Injector);

  /**
   * A template can read members of its component but not module constants, so the samples and the
   * images are republished as fields.
   */
  protected readonly samples = gallerySamples;
  protected readonly images = KorvalloImages;
  protected readonly initials = getInitials(gallerySamples.userName);
  protected readonly darkTitle = 0xff212b36;

  protected readonly cardTaps = signal(0);
  protected readonly selectedTicket = signal(0);
  protected readonly region = signal(1);
  protected readonly regions = ['São Paulo', 'Rio de Janeiro', 'Minas Gerais'];
  /**
   * Null means nothing is chosen yet, while the two nationality fields start with a value, so both
   * the empty and the filled state are on the page.
   */
  protected readonly gender = signal<string | null>(null);
  protected readonly nationality = signal<string | null>('Brasileira');
  /**
   * Index 4 is the last sample, the name too long for the box. Inserting or removing a nationality
   * before it would make this point at another one.
   */
  protected readonly longNationality = signal<string | null>(gallerySamples.nationalities[4]);
  protected readonly terms = signal(false);
  protected readonly newsletter = signal(true);
  /**
   * Names of the tapped links in order, repeats included. Each tap builds a new array, since a
   * signal compares by identity and would not notice a `push` into the same one.
   */
  protected readonly richTaps = signal<string[]>([]);
  /**
   * Shared by all the picker buttons: empty at first, then the last answer, either a day or
   * "cancelado".
   */
  protected readonly birthDate = signal<string>('');

  /** The event cards after the first, each in one more state. */
  protected readonly cards = [
    { heading: 'Tag, not highlighted', key: 'card_tag', tag: 'Últimos ingressos' },
    {
      heading: 'Highlighted tag, live',
      key: 'card_highlighted_live',
      tag: 'Ao vivo',
      highlighted: true,
      live: true,
    },
    { heading: 'Four-line title', key: 'card_long_title', title: gallerySamples.fourLineTitle },
    { heading: 'No poster', key: 'card_no_poster', poster: '' },
    {
      heading: 'Poster that cannot be loaded',
      key: 'card_broken_poster',
      poster: gallerySamples.brokenPoster,
    },
  ].map((card) => ({
    tag: null,
    highlighted: false,
    live: false,
    title: gallerySamples.shortTitle,
    poster: gallerySamples.poster,
    ...card,
  }));

  /** The user images: with a picture, without one, and with one that cannot be loaded. */
  protected readonly users = [
    { key: 'user_picture', picture: gallerySamples.picture },
    { key: 'user_no_picture', picture: '' },
    { key: 'user_broken_picture', picture: gallerySamples.brokenPicture },
  ];

  /**
   * The pieces are read one after another as a single sentence. The spaces around the links sit in
   * the plain pieces, so the tappable pieces hold just the link words; dropping the trailing space
   * of the first would join "os" and "Termos".
   */
  protected readonly richContents: KorvalloRichTextContent[] = [
    { text: 'Ao continuar, você aceita os ', textStyle: { fontSize: 14, color: 0xff637381 } },
    {
      text: 'Termos de uso',
      textStyle: { fontWeight: 700, color: KorvalloColors.accent },
      // The names recorded here differ from the "range" ones below, so the list shows which of the
      // two forms was tapped.
      recognizer: () => this.richTaps.update((taps) => [...taps, 'terms']),
    },
    { text: ' e a ' },
    {
      text: 'Política de privacidade',
      textStyle: { fontWeight: 700, color: KorvalloColors.accent },
      recognizer: () => this.richTaps.update((taps) => [...taps, 'privacy']),
    },
    { text: '.' },
  ];

  /**
   * The offsets fit `gallerySamples.terms`, counted from zero with the end excluded: 15 to 28
   * covers the 13 characters of "Termos de uso", and 33 to 56 the 23 characters of "Política de
   * privacidade", leaving out the final full stop. Any change to that sentence means counting them
   * again.
   */
  protected readonly richRanges = [
    new KorvalloRichTextRangeContent(
      15,
      28,
      { fontWeight: 700, color: KorvalloColors.grey900 },
      () => this.richTaps.update((taps) => [...taps, 'range terms']),
    ),
    new KorvalloRichTextRangeContent(
      33,
      56,
      { fontWeight: 700, color: KorvalloColors.grey900 },
      () => this.richTaps.update((taps) => [...taps, 'range privacy']),
    ),
  ];

  /**
   * Null asks for the picker without a preset day. The buttons also pass days far from today;
   * JavaScript months count from zero, so `new Date(1850, 5, 1)` is 1 June 1850 and `new
   * Date(2100, 0, 1)` is 1 January 2100.
   */
  protected openDatePicker(initialDate: Date | null): void {
    // The answer comes through the callback, so the call itself is not awaited. A callback without
    // a date is recorded as "cancelado", which replaces a day picked earlier.
    void showAdaptiveDatePicker(
      this.injector,
      (date) => this.birthDate.set(date ? toPickerDay(date) : 'cancelado'),
      { initialDate },
    );
  }

  /** The buttons that open the date picker, each on another initial day. */
  protected readonly datePickers = [
    { key: 'date_picker_open', label: 'Data de nascimento', initialDate: null },
    { key: 'date_picker_future', label: 'Data futura', initialDate: new Date(2100, 0, 1) },
    { key: 'date_picker_old', label: 'Antes de 1910', initialDate: new Date(1850, 5, 1) },
  ];
}
