/** Base of every loaded asset: a name and a reference count. */
export class Asset {
  /** Path inside its bundle, e.g. "ui/UIHome". */
  name = '';
  /** Bundle it came from. */
  bundleName = '';
  private _refCount = 0;
  private _released = false;

  get refCount(): number { return this._refCount; }
  get isValid(): boolean { return !this._released; }

  addRef(): this { this._refCount++; return this; }

  /** Drops one reference; at zero (with autoRelease) the asset is released. */
  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    if (autoRelease && this._refCount === 0) this.onRelease();
    return this;
  }

  /** @internal called by the bundle when the asset is released */
  _markReleased(): void { this._released = true; }
  /** @internal for bundles that load an asset again after a release */
  _revive(): void { this._released = false; }

  protected onRelease(): void {}
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
