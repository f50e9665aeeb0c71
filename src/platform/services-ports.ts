import { Token } from './token';

export interface PreferencesPort {
  /** The stored whole number, or null when absent or not a whole number. */
  getInt(key: string): number | null;
  setInt(key: string, value: number): void;
  /** The stored text, or null when absent. */
  getString(key: string): string | null;
  setString(key: string, value: string): void;
}

export interface ConnectivityPort {
  isOnline(): boolean;
  /** Called with true whenever a connection is reported, false when it is lost. */
  onChange(listener: (online: boolean) => void): () => void;
}

export interface SharePort {
  shareText(text: string): Promise<'shared' | 'copied' | 'cancelled'>;
  shareFile(name: string, bytes: Uint8Array, mimeType: string): Promise<'shared' | 'downloaded' | 'cancelled'>;
}

export interface UrlOpenerPort {
  /** Opens an http(s) or mailto address; anything else is refused (false). */
  open(url: string): boolean;
}

export interface ReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const PreferencesToken = new Token<PreferencesPort>('PreferencesPort');
export const ConnectivityToken = new Token<ConnectivityPort>('ConnectivityPort');
export const ShareToken = new Token<SharePort>('SharePort');
export const UrlOpenerToken = new Token<UrlOpenerPort>('UrlOpenerPort');
export const ReviewToken = new Token<ReviewPort>('ReviewPort');
