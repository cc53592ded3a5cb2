import { SETTINGS } from '../../../settings';

/** The support mail of the notice: empty subject and body; Android's mail apps take no empty "cc=". */
export function retiredAppMailLink(os: string, address: string = SETTINGS.supportEmail): string {
  return `mailto:${address}${os === 'android' ? '?subject=&body=' : '?cc=&subject=&body='}`;
}

/** The newer app's store page: the App Store on iOS, Google Play everywhere else. */
export function newAppStoreLink(os: string): string {
  return os === 'ios' ? SETTINGS.newAppAppStore : SETTINGS.newAppPlayStore;
}
