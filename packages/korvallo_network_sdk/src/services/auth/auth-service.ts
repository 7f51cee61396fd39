import { IMainClient } from '../../clients/i-main-client';
import { postForData } from '../post-for-data';
import { CompanyLoginResponse } from '../../models/company-login-response';
import { CreateAccountResponse } from '../../models/create-account-response';
import { KorvalloResponseData } from '../../models/korvallo-response-data';
import { LoginResponse } from '../../models/login-response';
import { PasswordStrengthResponse } from '../../models/password-strength-response';
import { RecoverPasswordResponse } from '../../models/recover-password-response';
import { RenewAuthTokenResponse } from '../../models/renew-auth-token-response';
import { CompanyLoginRequest } from './models/company-login-request';
import { CreateAccountRequest } from './models/create-account-request';
import { EmailLoginRequest } from './models/email-login-request';
import { FacebookLoginRequest } from './models/facebook-login-request';
import { RenewAuthTokenRequest } from './models/renew-auth-token-request';
import { VisagentLoginRequest } from './models/visagent-login-request';

/**
 * The calls that identify a user: the logins, sign-up, the password-strength check, renewal of
 * the session token and the password-recovery e-mail. Holds the one client and the cancel token
 * of the running strength check; catches nothing.
 */
export class AuthService {
  /** The cancel token of the strength check that runs now, if any. */
  private strengthCheck: AbortController | null = null;

  constructor(private readonly client: IMainClient) {}

  /** Logs in by e-mail and password. */
  async login(request: EmailLoginRequest): Promise<KorvalloResponseData<LoginResponse>> {
    return this.deviceLogin('login', request);
  }

  /** Logs in with the face-recognition account's authorisation code. */
  async visagentLogin(request: VisagentLoginRequest): Promise<KorvalloResponseData<LoginResponse>> {
    return this.deviceLogin('login/visagent', request);
  }

  /** Logs in with a Facebook account. */
  async facebookLogin(request: FacebookLoginRequest): Promise<KorvalloResponseData<LoginResponse>> {
    return this.deviceLogin('login/facebook', request);
  }

  /** Logs in with a company account; no device header. */
  async companyLogin(
    request: CompanyLoginRequest,
  ): Promise<KorvalloResponseData<CompanyLoginResponse>> {
    return postForData(
      this.client,
      'company-login',
      { body: request.toJson() },
      CompanyLoginResponse,
    );
  }

  /** Signs up. */
  async createAccount(
    request: CreateAccountRequest,
  ): Promise<KorvalloResponseData<CreateAccountResponse>> {
    return postForData(this.client, 'users', { body: request.body }, CreateAccountResponse);
  }

  /**
   * Asks the server how strong a password is; the password travels as the query key "password"
   * (the server's contract; the request log masks it). A new check cancels the one still
   * running, so the answer of an older password can never arrive after a newer one.
   */
  async validatePasswordStrength(
    password: string | null,
  ): Promise<KorvalloResponseData<PasswordStrengthResponse>> {
    this.strengthCheck?.abort();
    const own = new AbortController();
    this.strengthCheck = own;
    try {
      return await postForData(
        this.client,
        'password',
        {
          queryParameters: { password },
          cancelToken: own.signal,
        },
        PasswordStrengthResponse,
      );
    } finally {
      // Only this call's own token: a later check's token belongs to that check.
      if (this.strengthCheck === own) this.strengthCheck = null;
    }
  }

  /** Cancels the running strength check, if any; it then fails with the request exception. */
  cancelValidatePasswordStrengthRequest(): void {
    this.strengthCheck?.abort();
    this.strengthCheck = null;
  }

  /** Renews the session token; the path's leading slash is kept, as the server expects. */
  async renewAuthToken(
    request: RenewAuthTokenRequest,
  ): Promise<KorvalloResponseData<RenewAuthTokenResponse>> {
    const body = await this.client.get('/login/renew-token', {
      queryParameters: request.params,
      headers: request.headers,
    });
    return KorvalloResponseData.fromJson(body, RenewAuthTokenResponse);
  }

  /** Asks for a password-recovery e-mail; "email" is sent even when null. */
  async requestRecoverPassword(
    email: string | null,
  ): Promise<KorvalloResponseData<RecoverPasswordResponse>> {
    return postForData(
      this.client,
      'recover-password',
      { body: { email } },
      RecoverPasswordResponse,
    );
  }

  /** Posts a login that carries its device: the request's body and its device header. */
  private async deviceLogin(
    path: string,
    request: EmailLoginRequest | VisagentLoginRequest | FacebookLoginRequest,
  ): Promise<KorvalloResponseData<LoginResponse>> {
    return postForData(
      this.client,
      path,
      { body: request.body, headers: request.headers },
      LoginResponse,
    );
  }
}
