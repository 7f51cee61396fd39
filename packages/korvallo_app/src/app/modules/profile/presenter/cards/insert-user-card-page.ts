/*
 * Collects a new card in a modal form and answers its opener with a boolean. The text of the
 * fields lives in controllers owned by the page; after each edit the page hands all five texts to
 * the store, whose boolean state decides whether Add can be pressed. Add passes the same five
 * texts to the store's request, and a saved card calls the close function that came in as an
 * input. The opening function at the end joins the parts: it supplies the store through a child
 * injector, turns the close function into a dismissal of the modal, and reads the answer from the
 * dismissal's data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  Injector,
  input,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import {
  KorvalloGhostButton,
  KorvalloPrimaryButton,
  KorvalloTextField,
  TextEditingController,
} from 'korvallo_design_systems';
import {
  CardNumberInputFormatter,
  CPFInputFormatter,
  DateInputFormatter,
  hideKeyboard,
} from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { sheetComponentProps } from '../../../../shared/views/modal-sheet';
import { CardBrands } from '../../domain/entities/card-brands';
import { EditAddressTexts, UserCardTexts } from '../localizations/profile-localizations';
import { paymentAsset } from '../views/payment-asset';
import {
  brandAfterEdit,
  InsertUserCardPageStore,
  type NewCardValues,
} from './insert-user-card-page-store';

/** The class of the new-card sheet's modal, which its look below is scoped to. */
const insertCardSheetClass = 'k-insert-card-sheet';

/**
 * The new-card sheet: number (with the brand it belongs to), validity, security code, holder
 * and the holder's CPF. Add sends them once, as typed; a failure leaves everything in place.
 * Nothing typed here outlives the sheet.
 */
@Component({
  selector: 'k-insert-user-card-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [KorvalloGhostButton, KorvalloPrimaryButton, KorvalloTextField],
  template: `
    <section class="k-insert-card" data-testid="insert-card-sheet" (click)="outside($event)">
      <h2 class="k-insert-card__title">{{ t().insertCardTitle }}</h2>
      <p class="k-insert-card__info">{{ t().insertCardInfo }}</p>
      <k-text-field
        fieldKey="insert-card-number"
        keyboardType="number"
        [controller]="number"
        [inputFormatters]="numberMask"
        [maxLength]="19"
        [hintText]="t().insertCardNumberFieldHint"
        [errorText]="required().editUserAddressRequiredFieldMessage"
        [validator]="validNumber"
        (changed)="numberChanged($event)"
      >
        <img
          class="k-insert-card__brand"
          alt=""
          data-testid="insert-card-brand"
          [src]="brandLogo()"
        />
      </k-text-field>
      <div class="k-insert-card__row">
        <k-text-field
          fieldKey="insert-card-validity"
          keyboardType="number"
          [controller]="expiration"
          [inputFormatters]="dateMask"
          [maxLength]="5"
          [hintText]="t().insertCardExpirationDateFieldHint"
          [errorText]="required().editUserAddressRequiredFieldMessage"
          [validator]="validExpiration"
          (changed)="validateFields()"
        />
        <k-text-field
          fieldKey="insert-card-cvv"
          keyboardType="number"
          [controller]="cvv"
          [maxLength]="4"
          [hintText]="t().insertCardCVVFieldHint"
          [errorText]="required().editUserAddressRequiredFieldMessage"
          [validator]="validCvv"
          (changed)="validateFields()"
        />
      </div>
      <k-text-field
        fieldKey="insert-card-holder"
        textCapitalization="characters"
        [controller]="holder"
        [hintText]="t().insertCardHolderNameFieldHint"
        [errorText]="required().editUserAddressRequiredFieldMessage"
        [validator]="validHolder"
        (changed)="validateFields()"
      />
      <k-text-field
        fieldKey="insert-card-document"
        keyboardType="number"
        [controller]="document"
        [maxLength]="14"
        [inputFormatters]="cpfMask"
        [hintText]="t().insertCardHolderDocumentFieldHint"
        [errorText]="t().insertCardHolderDocumentFieldError"
        [validator]="validDocument"
        (changed)="validateFields()"
      />
      <div class="k-insert-card__buttons">
        <span class="k-insert-card__button" data-testid="insert-card-cancel">
          <k-ghost-button [label]="t().insertCardCancelButton" (pressed)="closeSheet()(false)" />
        </span>
        <k-primary-button
          class="k-insert-card__button"
          key="insert-card-add"
          [label]="t().insertCardConfirmButton"
          [disabled]="!store.state() || store.creating()"
          (pressed)="add()"
        />
      </div>
    </section>
  `,
  styles: `
    ion-modal.k-insert-card-sheet {
      --width: 100%;
      --height: auto;
      align-items: flex-end;
      --background: #f4f6f8;
      --border-radius: 20px 20px 0 0;
    }
    /* The sheet is as tall as the form: its page flows instead of filling the modal. */
    ion-modal.k-insert-card-sheet .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    .k-insert-card {
      display: flex;
      flex-direction: column;
      gap: 16px;
      box-sizing: border-box;
      max-height: 90vh;
      overflow-y: auto;
      padding: 16px 16px max(16px, env(safe-area-inset-bottom, 0px));
      background: #f4f6f8;
      font-family: var(--k-font-family);
    }
    .k-insert-card__title {
      margin: 0;
      font-size: 24px;
      font-weight: 700;
      text-align: center;
      color: var(--k-grey-900);
    }
    .k-insert-card__info {
      margin: -4px 0 8px;
      font-size: 14px;
      text-align: center;
      color: var(--k-grey-700);
    }
    .k-insert-card__brand {
      height: 30px;
    }
    .k-insert-card__row,
    .k-insert-card__buttons {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      gap: 8px;
    }
    .k-insert-card__buttons {
      margin-top: 8px;
    }
    .k-insert-card__button,
    .k-insert-card__button > k-ghost-button {
      display: flex;
      flex: 1;
    }
  `,
})
export class InsertUserCardPage extends MainPageState<InsertUserCardPageStore> {
  /** Closes the sheet: true once a card was added. */
  readonly closeSheet = input.required<(added: boolean) => unknown>();

  protected readonly t = localized(() => new UserCardTexts());
  /**
   * Four of the fields borrow their error message from the address texts; the document field has
   * one of its own among the card texts.
   */
  protected readonly required = localized(() => new EditAddressTexts());
  protected readonly number = new TextEditingController();
  protected readonly expiration = new TextEditingController();
  protected readonly cvv = new TextEditingController();
  protected readonly holder = new TextEditingController();
  protected readonly document = new TextEditingController();
  /**
   * The masks are made once per sheet, so the fields get the same array at each change detection
   * instead of a new input value.
   */
  protected readonly numberMask = [new CardNumberInputFormatter()];
  protected readonly dateMask = [new DateInputFormatter()];
  protected readonly cpfMask = [new CPFInputFormatter()];
  /**
   * These checks are arrow functions because the text fields receive them as plain values and call
   * them on their own; a bare method would lose its "this". They use the same store methods as the
   * check of the whole form, so a field's error and the state of Add follow one rule.
   */
  protected readonly validNumber = (text: string) => this.store.validateCardNumber(text);
  protected readonly validExpiration = (text: string) => this.store.validateCardExpiredDate(text);
  protected readonly validCvv = (text: string) => this.store.validateCardCVV(text);
  protected readonly validHolder = (text: string) => this.store.validateCardHolderName(text);
  /**
   * Stricter than the other four checks: the text must be a valid CPF, not merely filled or long
   * enough.
   */
  protected readonly validDocument = (text: string) => this.store.validateCardHolderDocument(text);

  /** The brand of the number typed; it changes only once five digits or more are typed. */
  protected readonly brand = signal(CardBrands.undefined);
  /**
   * The logo path follows the brand, so an edit that leaves the brand as it was does not work the
   * path out again.
   */
  protected readonly brandLogo = computed(() => paymentAsset(this.brand().logo));

  constructor() {
    super(InsertUserCardPageStore, 'InsertUserCardPage');
    // Reruns when the store's error changes. A missing error or an empty message shows nothing.
    effect(() => {
      const message = this.store.error()?.message ?? '';
      // Untracked, so that signals read while the message is shown do not become triggers of this
      // effect and show it again.
      if (message !== '') untracked(() => this.store.showErrorMessage(message));
    });
    // Runs however the sheet was closed. A request under way keeps its texts, since it works on
    // the object made by values(), not on the controllers.
    inject(DestroyRef).onDestroy(() => {
      // A field added to the form has to be listed here as well as in values(), or its text stays
      // in the controller.
      for (const field of [this.number, this.expiration, this.cvv, this.holder, this.document]) {
        field.clear();
      }
    });
  }

  /**
   * Checks the form once before any edit. The controllers are still empty then, so the number
   * check fails and Add starts out disabled.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.validateFields();
  }

  /**
   * The brand depends on the brand shown before: "6011 1" has five digits and is read as Discover,
   * and deleting back to "6011" leaves four, so Discover stays.
   */
  protected numberChanged(text: string): void {
    // This check reads the controllers, while the brand below is read from the text the event
    // brought.
    this.validateFields();
    this.brand.set(brandAfterEdit(text, this.brand()));
  }

  /**
   * Every edit checks all five fields again, because the store keeps one boolean for the whole
   * form and not one per field.
   */
  protected validateFields(): void {
    this.store.validateFields(this.values());
  }

  /**
   * Sends the form when it is valid. A press during a running request passes this method's check
   * and is dropped by the store's own.
   */
  protected add(): void {
    if (!this.store.state()) return;
    // The close function is looked up when the card is saved, not at the press. Nothing waits for
    // the promise here: the store reports progress and failures through its signals.
    void this.store.createCard(this.values(), () => this.closeSheet()(true));
  }

  /**
   * Clicks anywhere in the sheet bubble up to the section. A click on an input keeps the keyboard
   * for typing; one on the title, a gap or a button hides it.
   */
  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }

  /**
   * Takes a plain copy of the texts as they stand, masks included, so typing after the press does
   * not alter the card being sent.
   */
  private values(): NewCardValues {
    return {
      number: this.number.text(),
      expiration: this.expiration.text(),
      cvv: this.cvv.text(),
      holder: this.holder.text(),
      document: this.document.text(),
    };
  }
}

/**
 * Opens the new-card sheet with a store of its own and answers whether a card was added;
 * Cancel, a tap outside or Back answer false.
 */
export async function showInsertCardSheet(
  modals: ModalController,
  injector: Injector,
  store: InsertUserCardPageStore,
): Promise<boolean> {
  // Starts as null because the close function must be handed to create() before the modal it
  // closes exists.
  let modal: HTMLIonModalElement | null = null;
  // The boolean travels as the dismissal's data. Called before the modal is assigned, this does
  // nothing.
  const close = (added: boolean) => void modal?.dismiss(added);
  modal = await modals.create({
    component: InsertUserCardPage,
    componentProps: sheetComponentProps(InsertUserCardPage, { closeSheet: close }),
    // The modal's content is made outside the page: its store reaches it through this injector.
    injector: Injector.create({
      providers: [{ provide: InsertUserCardPageStore, useValue: store }],
      parent: injector,
    }),
    cssClass: insertCardSheetClass,
  });
  // The promise awaited next resolves only when the modal has gone, so this function stays pending
  // for as long as the sheet is open.
  await modal.present();
  const { data } = await modal.onDidDismiss<boolean>();
  // A dismissal that did not come through the close function does not carry true, so the strict
  // comparison turns missing data into false.
  return data === true;
}
