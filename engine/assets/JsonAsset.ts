import { Asset } from './Asset';

/** A parsed JSON file. */
export class JsonAsset<T = unknown> extends Asset {
  constructor(public json: T) { super(); }
}
