/** Whoever loaded an asset and keeps it cached (a bundle); told when the asset is released. */
export interface AssetOwner {
  /** @internal */
  _assetReleased(asset: Asset): void;
}

/** Base of every loaded asset: a name and a reference count. */
export class Asset {
  /** Path inside its bundle, e.g. "ui/UIHome". */
  name = '';
  /** Bundle it came from. */
  bundleName = '';
  private _refCount = 0;
  private _released = false;
  /** @internal the bundle that caches this asset */
  _owner: AssetOwner | null = null;

  get refCount(): number { return this._refCount; }
  get isValid(): boolean { return !this._released; }

  addRef(): this { this._refCount++; return this; }

  /**
   * Drops one reference; at zero (with autoRelease) the asset is released: its bundle
   * forgets it, and a later load builds it again.
   */
  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    if (autoRelease && this._refCount === 0) {
      this.onRelease();
      const owner = this._owner;
      if (owner) owner._assetReleased(this);
    }
    return this;
  }

  /** @internal called by the bundle when the asset is released */
  _markReleased(): void { this._released = true; this._owner = null; }
  /** @internal for bundles that load an asset again after a release: valid again, no references */
  _revive(): void { this._released = false; this._refCount = 0; }

  protected onRelease(): void {}
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
