export interface SystemBrowserService {
  /** Opens an http(s) page in the system browser, outside the app. */
  open(url: string): Promise<void>;
}
