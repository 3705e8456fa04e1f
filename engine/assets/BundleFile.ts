import { Asset, type AssetClass } from './Asset';
import { JsonAsset } from './JsonAsset';
import { SpriteFrame } from './SpriteFrame';
import { AudioClip } from './AudioClip';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';

/** Loads one file: resolves to its default export, its parsed JSON, its text or its URL. */
export type FileLoader = () => Promise<unknown>;

export type FileKind = 'module' | 'json' | 'svg' | 'png' | 'audio';

/** One file of a bundle, known from the build's file list. */
export interface BundleFile {
  bundle: string;
  /** Path inside the bundle with its extensions, e.g. "ui/UIHome.prefab.ts". */
  file: string;
  /** Asset path: the file's path without its extensions, e.g. "ui/UIHome". */
  path: string;
  kind: FileKind;
  /** For modules, the tag before ".ts" ("prefab", "scene", "picture", …). */
  tag: string;
  load: FileLoader;
}

const AUDIO_EXT = new Set(['mp3', 'ogg', 'wav', 'm4a']);
/** Module tags that are never assets. */
const IGNORED_TAGS = new Set(['test', 'd', 'e2e']);

/**
 * Reads a file's key (relative to the registered root) as bundle, asset path and kind.
 * Answers null for files that are not assets (no bundle folder, helper modules, tests).
 */
export function parseFileKey(key: string, load: FileLoader): BundleFile | null {
  const rel = key.replace(/\\/g, '/').replace(/^\/+/, '');
  const slash = rel.indexOf('/');
  if (slash <= 0) return null;
  const bundle = rel.slice(0, slash);
  const file = rel.slice(slash + 1);
  const base = file.slice(file.lastIndexOf('/') + 1);
  const m = /^(.+?)\.([A-Za-z0-9]+)$/.exec(base);
  if (!m) return null;
  const dir = file.slice(0, file.length - base.length);
  const ext = m[2].toLowerCase();
  let stem = m[1];
  let kind: FileKind;
  let tag = '';
  if (ext === 'ts') {
    const t = /^(.+)\.([A-Za-z0-9]+)$/.exec(stem);
    if (!t || IGNORED_TAGS.has(t[2])) return null;
    stem = t[1];
    tag = t[2];
    kind = 'module';
  } else if (ext === 'json') kind = 'json';
  else if (ext === 'svg') kind = 'svg';
  else if (ext === 'png') kind = 'png';
  else if (AUDIO_EXT.has(ext)) kind = 'audio';
  else return null;
  return { bundle, file, path: dir + stem, kind, tag, load };
}

/** The asset class a file makes, as far as its name tells; null when only loading it can tell. */
export function familyOf(f: BundleFile): AssetClass | null {
  switch (f.kind) {
    case 'json': return JsonAsset;
    case 'svg': case 'png': return SpriteFrame;
    case 'audio': return AudioClip;
    case 'module':
      switch (f.tag) {
        case 'prefab': return Prefab;
        case 'scene': return SceneAsset;
        case 'picture': return SpriteFrame;
        case 'sound': return AudioClip;
        default: return null;
      }
  }
}

/** Whether a file could hold an asset of the type asked for. */
export function mayHold(f: BundleFile, type: AssetClass): boolean {
  const family = familyOf(f);
  if (!family || type === Asset || family === type) return true;
  return family.prototype instanceof type || type.prototype instanceof family;
}

/** What a file's module or content turned into. A picture module may define many frames. */
export type BuiltFile = { kind: 'one'; asset: Asset } | { kind: 'frames'; frames: Map<string, SpriteFrame> };

/** Loads a file and makes its asset (or, for a picture map, its frames). Rejects with a readable Error. */
export async function buildFile(f: BundleFile): Promise<BuiltFile> {
  const where = `"${f.file}" of bundle "${f.bundle}"`;
  let value: unknown;
  try {
    value = await f.load();
  } catch (e) {
    throw new Error(`failed to load ${where}: ${e instanceof Error ? e.message : String(e)}`);
  }
  switch (f.kind) {
    case 'json':
      // each build gets its own copy: the module keeps the pristine file, and a reload after a release starts clean
      return { kind: 'one', asset: new JsonAsset(cloneJson(value)) };
    case 'svg': {
      const text = String(value);
      if (text.trimStart().startsWith('<')) {
        const size = svgSize(text);
        if (!size) throw new Error(`${where} declares no width and height (nor a viewBox)`);
        const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        return { kind: 'one', asset: SpriteFrame.fromUrl(`${f.bundle}/${f.path}`, url, size.width, size.height) };
      }
      throw new Error(`${where} must be registered as text (?raw) so its size can be read`);
    }
    case 'png': {
      const url = String(value);
      const size = pngSizeFromDataUrl(url);
      if (!size) throw new Error(`${where} must be registered inline (?inline) so its size can be read`);
      return { kind: 'one', asset: SpriteFrame.fromUrl(`${f.bundle}/${f.path}`, url, size.width, size.height) };
    }
    case 'audio':
      // A bare sound file does not tell its length; a ".sound.ts" module declares it when it matters.
      return { kind: 'one', asset: new AudioClip(0, { kind: 'url', url: String(value) }) };
    case 'module': {
      const exported = isModuleNamespace(value) ? (value as { default?: unknown }).default : value;
      if (exported instanceof Asset) return { kind: 'one', asset: exported };
      if (f.tag === 'picture' && isFrameMap(exported)) {
        const dir = f.path.slice(0, f.path.lastIndexOf('/') + 1);
        const frames = new Map<string, SpriteFrame>();
        for (const [k, frame] of Object.entries(exported)) frames.set(joinPath(dir, k), frame);
        return { kind: 'frames', frames };
      }
      throw new Error(`${where} has no asset as its default export`);
    }
  }
}

function isModuleNamespace(v: unknown): boolean {
  return typeof v === 'object' && v !== null && (v as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag] === 'Module';
}

function isFrameMap(v: unknown): v is Record<string, SpriteFrame> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const values = Object.values(v);
  return values.length > 0 && values.every((x) => x instanceof SpriteFrame);
}

/** Joins a folder ("a/b/" or "") and a relative path, resolving "." and ".." parts. */
export function joinPath(dir: string, rel: string): string {
  const out: string[] = [];
  for (const part of (dir + rel).split('/')) {
    if (!part || part === '.') continue;
    if (part === '..') out.pop(); else out.push(part);
  }
  return out.join('/');
}

function cloneJson<T>(v: T): T {
  return v === null || typeof v !== 'object' ? v : structuredClone(v);
}

/** Width and height of an SVG from its root element's attributes, or else its viewBox. */
export function svgSize(text: string): { width: number; height: number } | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
  const num = (s: string | undefined) => {
    const m = s ? /^\s*([0-9]*\.?[0-9]+)\s*(px)?\s*$/i.exec(s) : null;
    return m ? parseFloat(m[1]) : NaN;
  };
  let width = num(attr('width'));
  let height = num(attr('height'));
  const box = attr('viewBox')?.trim().split(/[\s,]+/).map(Number);
  if (box && box.length === 4 && box.every(Number.isFinite)) {
    if (!Number.isFinite(width) && !Number.isFinite(height)) { width = box[2]; height = box[3]; }
    else if (!Number.isFinite(width)) width = height * (box[2] / box[3]);
    else if (!Number.isFinite(height)) height = width * (box[3] / box[2]);
  }
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? { width, height } : null;
}

/** Size of a PNG given as a base64 data URL, read from its header. */
export function pngSizeFromDataUrl(url: string): { width: number; height: number } | null {
  const m = /^data:image\/png;base64,(.*)$/s.exec(url);
  if (!m) return null;
  let bytes: Uint8Array;
  try {
    const bin = atob(m[1].slice(0, 44));
    bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
  if (bytes.length < 24 || bytes[0] !== 0x89 || bytes[1] !== 0x50) return null;
  const u32 = (i: number) => ((bytes[i] << 24) | (bytes[i + 1] << 16) | (bytes[i + 2] << 8) | bytes[i + 3]) >>> 0;
  const width = u32(16), height = u32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}
