/*
 * Browser versions of five small device services: stored preferences, connection state, sharing,
 * opening addresses and asking for a review. The classes share no state and call none of each
 * other. Preferences pass through one private read and one private write, which turn to a map when
 * localStorage throws. Sharing tries the browser's own sheet first and then falls through to a
 * substitute, and the returned word tells the caller which way it went.
 */
import type { ConnectivityPort, PreferencesPort, ReviewPort, SharePort, UrlOpenerPort } from '../services-ports';

/** Key-value preferences in localStorage; a browser that refuses storage keeps them for the session. */
export class LocalStoragePreferences implements PreferencesPort {
  #memory = new Map<string, string>();

  getInt(key: string): number | null {
    const raw = this.#read(key);
    // The whole text must be digits with an optional sign, because parseInt alone would read
    // "12px" as 12; "-7" gives -7, while "1.5" and "" give null.
    if (raw === null || !/^[+-]?\d+$/.test(raw)) return null;
    return Number.parseInt(raw, 10);
  }

  setInt(key: string, value: number): void {
    // Truncation drops the fraction towards zero, so 2.9 is stored as "2" and -2.9 as "-2", a form
    // getInt accepts.
    this.#write(key, String(Math.trunc(value)));
  }

  getString(key: string): string | null {
    return this.#read(key);
  }

  setString(key: string, value: string): void {
    this.#write(key, value);
  }

  #read(key: string): string | null {
    try {
      // Merely touching localStorage can throw where storage is blocked, so the access itself
      // stays inside the try.
      return localStorage.getItem(key);
    } catch {
      return this.#memory.get(key) ?? null;
    }
  }

  #write(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      this.#memory.set(key, value);
    }
  }
}

/** `online`/`offline` events of the window. */
export class WebConnectivity implements ConnectivityPort {
  isOnline(): boolean {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }
  onChange(listener: (online: boolean) => void): () => void {
    // Removal needs the same function objects that were added, so both are kept for the returned
    // unsubscribe.
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}

/** The Web Share API; without it a text goes to the clipboard and a file is downloaded. */
export class WebShare implements SharePort {
  async shareText(text: string): Promise<'shared' | 'copied' | 'cancelled'> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (e) {
        // Closing the sheet is the user's choice and ends here; any other failure goes on to the
        // clipboard.
        if ((e as Error).name === 'AbortError') return 'cancelled';
      }
    }
    await navigator.clipboard?.writeText(text);
    return 'copied';
  }

  async shareFile(name: string, bytes: Uint8Array, mimeType: string): Promise<'shared' | 'downloaded' | 'cancelled'> {
    const file = new File([bytes as BlobPart], name, { type: mimeType });
    // Some browsers share text but not files, so this very file is tested first.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (e) {
        if ((e as Error).name === 'AbortError') return 'cancelled';
      }
    }
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download may still be reading the blob after the click returns, so its URL is released
    // ten seconds later.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'downloaded';
  }
}

/** Opens web addresses in a new tab and mail addresses in the mail client. */
export class WebUrlOpener implements UrlOpenerPort {
  open(url: string): boolean {
    let parsed: URL;
    try {
      // Without a base, a relative address such as "/help" throws and is refused.
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol === 'mailto:') {
      window.location.href = parsed.href;
      return true;
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
    window.open(parsed.href, '_blank', 'noopener');
    // With noopener, window.open returns null even on success, so true means only that the address
    // was accepted.
    return true;
  }
}

/** The web has no in-app review. */
export class NoReview implements ReviewPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {}
}
