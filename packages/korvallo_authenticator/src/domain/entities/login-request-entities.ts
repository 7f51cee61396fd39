import { Equatable } from 'korvallo_clean_arch_sdk';
import {
  AuthDevice,
  CompanyLoginRequest,
  EmailLoginRequest,
  FacebookLoginRequest,
  GetUserDataRequest,
  RenewAuthTokenRequest,
  VisagentLoginRequest,
  type RequestMap,
} from 'korvallo_network_sdk';
import type { DeviceInfo } from 'korvallo_tools_sdk';

/** The device of a login as the API's device header carries it: brand and model as its name. */
export function authDeviceOf(deviceInfo: DeviceInfo): AuthDevice {
  return new AuthDevice({
    id: deviceInfo.deviceId,
    name: `${deviceInfo.brand} ${deviceInfo.model}`,
    deviceType: 'mobile',
  });
}

/** A login by e-mail and password, typed as they are. */
export class EmailLoginRequestEntity {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly deviceInfo: DeviceInfo,
  ) {}

  toSDK(): EmailLoginRequest {
    return new EmailLoginRequest({
      email: this.email,
      password: this.password,
      device: authDeviceOf(this.deviceInfo),
    });
  }

  toCompanyLoginSDK(): CompanyLoginRequest {
    return new CompanyLoginRequest({
      email: this.email,
      password: this.password,
      device: authDeviceOf(this.deviceInfo),
    });
  }
}

/**
 * The login call of the face-recognition account: the platform's body {code, redirectUri} plus
 * the flow's PKCE verifier, so the server can check that this app asked for the code.
 */
export class VisagentPkceLoginRequest extends VisagentLoginRequest {
  constructor(
    fields: ConstructorParameters<typeof VisagentLoginRequest>[0],
    readonly codeVerifier: string | null,
  ) {
    super(fields);
  }

  override get body(): RequestMap {
    const body = super.body;
    return this.codeVerifier === null ? body : { ...body, code_verifier: this.codeVerifier };
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.codeVerifier];
  }
}

/** A login with the face-recognition account's authorisation code. */
export class VisagentLoginRequestEntity extends Equatable {
  constructor(
    readonly code: string,
    readonly redirectUri: string,
    readonly deviceInfo: DeviceInfo,
    /**
     * The `state` that came back with the code. The wallet's hand-off passes it, and only a
     * state of a flow this app started is accepted.
     */
    readonly state: string | null = null,
    /** The flow's PKCE verifier, attached once the flow has been recognised. */
    readonly codeVerifier: string | null = null,
  ) {
    super();
  }

  /** The same request carrying the flow's verifier. */
  withCodeVerifier(codeVerifier: string): VisagentLoginRequestEntity {
    return new VisagentLoginRequestEntity(
      this.code,
      this.redirectUri,
      this.deviceInfo,
      this.state,
      codeVerifier,
    );
  }

  toSDK(): VisagentLoginRequest {
    return new VisagentPkceLoginRequest(
      { code: this.code, redirectUri: this.redirectUri, device: authDeviceOf(this.deviceInfo) },
      this.codeVerifier,
    );
  }

  get props(): readonly unknown[] {
    return [this.code, this.redirectUri, this.deviceInfo.toJson()];
  }
}

/** A login with a Facebook account. */
export class FacebookLoginRequestEntity extends Equatable {
  constructor(
    /** The Facebook access token. */
    readonly token: string,
    readonly userId: string,
    readonly email: string,
    readonly deviceInfo: DeviceInfo,
  ) {
    super();
  }

  toSDK(): FacebookLoginRequest {
    return new FacebookLoginRequest({
      email: this.email,
      fbToken: this.token,
      fbUserId: this.userId,
      device: authDeviceOf(this.deviceInfo),
    });
  }

  get props(): readonly unknown[] {
    return [this.token, this.userId, this.email, this.deviceInfo.toJson()];
  }
}

/** The renewal of the session token. */
export class RenewAuthTokenRequestEntity extends Equatable {
  constructor(
    readonly userToken: string,
    readonly deviceInfo: DeviceInfo,
  ) {
    super();
  }

  toSDK(): RenewAuthTokenRequest {
    return new RenewAuthTokenRequest({
      usertoken: this.userToken,
      device: authDeviceOf(this.deviceInfo),
    });
  }

  get props(): readonly unknown[] {
    return [this.deviceInfo.toJson(), this.userToken];
  }
}

/** The user's record, asked with the user's id and token. */
export class GetUserDataRequestEntity {
  constructor(
    readonly userId: number,
    readonly userToken: string,
    /**
     * The session of a sign-in that the app has not stored yet; the call is made with it. Left
     * out, the call carries the app's current session.
     */
    readonly sessionToken: string | null = null,
  ) {}

  toSDK(): GetUserDataRequest {
    return new GetUserDataRequest({ userId: this.userId, usertoken: this.userToken });
  }
}
