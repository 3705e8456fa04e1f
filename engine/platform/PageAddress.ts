/** The page's address, read-only for game code; tests set it. */
export class PageAddress {
  private _href: string;

  constructor() {
    const loc = (globalThis as { location?: { href?: string } }).location;
    this._href = loc?.href ?? 'http://127.0.0.1/';
  }

  get href(): string { return this._href; }
  set(href: string): void { this._href = href; }

  /** The query text, with its leading "?", or "". */
  get search(): string {
    const i = this._href.indexOf('?');
    if (i < 0) return '';
    const hash = this._href.indexOf('#', i);
    return this._href.slice(i, hash < 0 ? undefined : hash);
  }

  /** One query parameter, decoded, or null. */
  getParam(name: string): string | null {
    try {
      return new URLSearchParams(this.search).get(name);
    } catch {
      return null;
    }
  }
}

export const pageAddress = new PageAddress();
