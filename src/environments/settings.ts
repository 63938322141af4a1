/**
 * Every address that leads out of the app. Hosts that belong to the laboratory use the
 * `.example` domain until the real ones are configured; the social networks use their own roots.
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

export const appSettings: AppSettings = {
  resultsPortalHost: 'https://resultados.sarvela.example',
  webHost: 'https://www.sarvela.example',
  bloodBankUrl: 'https://bancodesangre.sarvela.example',
  facebookWebRoot: 'https://www.facebook.com/',
  instagramWebRoot: 'https://www.instagram.com/',
  twitterWebRoot: 'https://twitter.com/',
  facebookMobileRoot: 'https://m.facebook.com/',
  twitterMobileRoot: 'https://mobile.twitter.com/',
  kuvoChatUrl: 'https://chat.sarvela.example/chatkuvo/chat_kuvo.html',
  videoChannelUrl: 'https://www.youtube.com/@LaboratorioSarvela',
  iosStoreUrl: 'https://apps.apple.com/do/app/Sarvela/id0000000000?mt=8',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=do.sarvela.pacientes',
  mainPhoneDisplay: '1-809-555-0100',
  mainPhoneDial: '8095550100',
  customerServiceEmail: 'servicioalcliente@sarvela.example',
  centralAddress:
    'Av. Abraham Lincoln 1052, Ensanche Piantini, Santo Domingo, República Dominicana',
};
