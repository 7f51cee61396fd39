import { isLeft } from 'fp-ts/Either';
import { CountryEntity, type GetCountriesUsecase } from 'korvallo_authenticator';
import type { EventBus } from 'korvallo_clean_arch_sdk';
import { DeviceVerificationResultEntity } from '../../domain/entities/device-verification-result-entity';
import {
  GetChangePhoneCodeRequestEntity,
  SendChangePhoneCodeRequestEntity,
  userIdOf,
} from '../../domain/entities/security-request-entities';
import type {
  GetChangePhoneCodeUsecase,
  SendChangePhoneCodeUsecase,
} from '../../domain/usecases/security-usecases';
import type { SecurityRouter } from '../../security-router';
import type { SendChangePhoneVerificationCodePageData } from '../security-page-data';
import { CodeStepStore } from './code-step-store';
import type { SecuritySession } from './security-store-support';

/** Brazil, offered before the server's list arrives. */
export const brazilCountry = new CountryEntity(
  '29',
  'Brasil',
  'BRA',
  '55',
  'Brasil +55',
  'Brasil',
  '1',
);

/** The countries offered and the one chosen, kept by its three-letter code. */
export interface ChangePhoneState {
  readonly countries: readonly CountryEntity[];
  readonly selected: CountryEntity;
}

const initialState: ChangePhoneState = { countries: [brazilCountry], selected: brazilCountry };

/**
 * The chosen country in a new list: the same country when the list has it, else Brazil, else
 * the first one. An empty list offers nothing to choose from, so the previous list stays.
 */
export function withCountries(
  state: ChangePhoneState,
  countries: readonly CountryEntity[],
): ChangePhoneState {
  if (countries.length === 0) return state;
  const selected =
    countries.find((country) => country.alpha3 === state.selected.alpha3) ??
    countries.find((country) => country.isBrazil) ??
    countries[0]!;
  return { countries, selected };
}

/** The phone change's first step: the country list and the code request. */
export class ChangePhonePageStore extends CodeStepStore<ChangePhoneState> {
  constructor(
    private readonly getCountriesUsecase: Pick<GetCountriesUsecase, 'call'>,
    private readonly getChangePhoneCodeUsecase: GetChangePhoneCodeUsecase,
    private readonly router: SecurityRouter,
    private readonly session: SecuritySession,
    bus: EventBus,
  ) {
    super(initialState, bus);
  }

  /** Loads the countries for the app's language; a failure keeps the list held. */
  async getCountries(locale: string): Promise<void> {
    this.setLoading(true);
    const outcome = await this.run(() => this.getCountriesUsecase.call(locale));
    if (isLeft(outcome)) return;
    this.update(withCountries(this.state(), outcome.right));
  }

  select(country: CountryEntity): void {
    this.update({ ...this.state(), selected: country });
  }

  /** Asks for the code for the new number (digits only, calling code without "+"). */
  getCode(userId: string, email: string, phone: string, ddi: string): Promise<void> {
    return this.askForCode(
      async () =>
        this.getChangePhoneCodeUsecase.call(
          new GetChangePhoneCodeRequestEntity(
            userIdOf(userId),
            await this.session.userToken(),
            phone,
            ddi,
          ),
        ),
      () => this.router.goToChangePhoneSendVerification(userId, email, phone, ddi),
    );
  }
}

/** The phone change's code step: the submission and the resend. */
export class SendChangePhoneVerificationCodePageStore extends CodeStepStore<null> {
  constructor(
    private readonly sendChangePhoneCodeUsecase: SendChangePhoneCodeUsecase,
    private readonly getChangePhoneCodeUsecase: GetChangePhoneCodeUsecase,
    private readonly router: SecurityRouter,
    private readonly session: SecuritySession,
    bus: EventBus,
  ) {
    super(null, bus);
  }

  sendChangePhoneCode(
    data: SendChangePhoneVerificationCodePageData,
    code: string,
    title: string,
  ): Promise<void> {
    return this.presentCode(
      async () =>
        this.sendChangePhoneCodeUsecase.call(
          new SendChangePhoneCodeRequestEntity(
            userIdOf(data.userId),
            await this.session.userToken(),
            data.phone,
            data.ddi,
            code,
          ),
        ),
      () =>
        this.router.goToVerificationResult(
          title,
          DeviceVerificationResultEntity.empty,
          'changePhone',
        ),
    );
  }

  getChangePhoneCode(data: SendChangePhoneVerificationCodePageData): Promise<boolean> {
    return this.codeSent(async () =>
      this.getChangePhoneCodeUsecase.call(
        new GetChangePhoneCodeRequestEntity(
          userIdOf(data.userId),
          await this.session.userToken(),
          data.phone,
          data.ddi,
        ),
      ),
    );
  }
}
