/** Address of the laboratory's REST server, joined as `SERVER_URL:SERVER_PORT` + `API_ENTRY`. */
export interface RestApi {
  /** Scheme and host, without a trailing slash. */
  readonly SERVER_URL: string;
  readonly SERVER_PORT: number;
  readonly API_ENTRY: string;
}

export interface Environment {
  readonly production: boolean;
  readonly REST_API: RestApi;
}

/**
 * Every address that leads out of the app. Hosts that belong to the laboratory use the
 * `.example` domain until the real ones are configured in `build-settings.json`; the social
 * networks use their own roots.
 */
export interface AppSettings {
  /** Results portal, scheme and host (the login page lies under it). */
  readonly resultsPortalHost: string;
  /** The laboratory's web site, scheme and host (the blog lies under it). */
  readonly webHost: string;
  readonly bloodBankUrl: string;
  readonly facebookWebRoot: string;
  readonly instagramWebRoot: string;
  readonly twitterWebRoot: string;
  /** Facebook's mobile site, used for the app link from the home screen. */
  readonly facebookMobileRoot: string;
  readonly twitterMobileRoot: string;
  readonly kuvoChatUrl: string;
  /** The laboratory's video channel. */
  readonly videoChannelUrl: string;
  readonly iosStoreUrl: string;
  readonly androidStoreUrl: string;
  /** The number as patients read it: a leading 1, then 3, 3 and 4 digits joined by dashes. */
  readonly mainPhoneDisplay: string;
  /** The number as it is dialled: the ten digits alone. */
  readonly mainPhoneDial: string;
  readonly customerServiceEmail: string;
  readonly centralAddress: string;
}
