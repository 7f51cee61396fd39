/** The member names of {@link Host} that stand for a host-name value of the build. */
export type HostName =
  | 'api'
  | 'reports'
  | 'cep'
  | 'devices'
  | 'devicesHml'
  | 'eventSearch'
  | 'companySearch'
  | 'event'
  | 'site'
  | 'siteHml';

/**
 * The host-name value of every named host, a setting of the build. A value is a host name,
 * optionally with a port, optionally followed by a path ("api.example.com",
 * "127.0.0.1:4300/fixture/api"); `companySearch` is the event host followed by "/search/company".
 */
export type HostNames = Readonly<Record<HostName, string>>;

/**
 * The API hosts that a call can go to. Each member but `undefined` stands for one host-name
 * value of the build ({@link HostNames}); on `undefined` the path of the call is a whole URL.
 */
export class Host {
  /** The platform's main REST API: the default of every call. */
  static readonly api = new Host('api', 0);
  /** The platform's reports API. */
  static readonly reports = new Host('reports', 1);
  /** The postal-code (CEP) lookup service: not the platform's own host. */
  static readonly cep = new Host('cep', 2);
  /** The connected-devices API. */
  static readonly devices = new Host('devices', 3);
  /** The staging host of the connected-devices API. */
  static readonly devicesHml = new Host('devicesHml', 4);
  /** The event-search host. */
  static readonly eventSearch = new Host('eventSearch', 5);
  /** The event host followed by "/search/company": the staging stand-in of `eventSearch`. */
  static readonly companySearch = new Host('companySearch', 6);
  /** The event host. */
  static readonly event = new Host('event', 7);
  /** The site API host. */
  static readonly site = new Host('site', 8);
  /** The staging host of the site API. */
  static readonly siteHml = new Host('siteHml', 9);
  /** No host: the path of the call is a whole URL. */
  static readonly undefined = new Host('undefined', 10);

  /** Every member, by index. */
  static readonly values: readonly Host[] = [
    Host.api,
    Host.reports,
    Host.cep,
    Host.devices,
    Host.devicesHml,
    Host.eventSearch,
    Host.companySearch,
    Host.event,
    Host.site,
    Host.siteHml,
    Host.undefined,
  ];

  private constructor(
    readonly name: HostName | 'undefined',
    readonly index: number,
  ) {}

  /** The host-name value of this host in the given settings; the empty text for `undefined`. */
  valueIn(hosts: HostNames): string {
    return this.name === 'undefined' ? '' : hosts[this.name];
  }

  /** "Host." followed by the member's name. */
  toString(): string {
    return `Host.${this.name}`;
  }
}
