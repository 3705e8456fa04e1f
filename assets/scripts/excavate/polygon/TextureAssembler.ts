import type { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core/Painter';
import { PolygonUtil } from './PolygonUtil';

type P = { readonly x: number; readonly y: number };

/** One attribute of the vertex format. */
export interface VertexAttribute {
  name: string;
  num: number;
  type: 'float32' | 'uint8';
  normalize: boolean;
}

/** What the assembler reads of the component it builds for. */
export interface AssembledPolygon {
  readonly polygon: readonly P[];
  readonly texture: SpriteFrame | null;
}

/** Position (2 floats), texture coordinate (2 floats), colour (4 normalised bytes in one 32-bit slot). */
const VFMT: readonly VertexAttribute[] = Object.freeze([
  { name: 'a_position', num: 2, type: 'float32', normalize: false },
  { name: 'a_uv0', num: 2, type: 'float32', normalize: false },
  { name: 'a_color', num: 4, type: 'uint8', normalize: true },
]);

/**
 * Turns a polygon into a vertex buffer and a triangle index buffer, and draws them as textured
 * triangles. Positions are kept in the node's own space: the renderer sets the node's transform
 * before it draws, so moving the node rewrites nothing.
 */
export class TextureAssembler {
  static readonly floatsPerVertex = 5;
  static readonly uvOffset = 2;
  static readonly colorOffset = 4;

  /** Vertex data, `floatsPerVertex` per polygon point. */
  vData = new Float32Array(0);
  /** The same memory, for the packed colours. */
  uintVData = new Uint32Array(0);
  /** Three vertex indices per triangle. */
  iData = new Uint16Array(0);
  /** Indices in use (the buffer may be larger). */
  indiceCount = 0;
  vertexCount = 0;

  getVfmt(): readonly VertexAttribute[] {
    return VFMT;
  }

  /** Sizes the vertex buffer to the polygon's point count. */
  private reserveVertices(count: number): void {
    this.vertexCount = count;
    const floats = count * TextureAssembler.floatsPerVertex;
    if (this.vData.length < floats) {
      this.vData = new Float32Array(floats);
      this.uintVData = new Uint32Array(this.vData.buffer);
    }
  }

  /** Copies the triangle indices into the index buffer. */
  initQuadIndices(indices: readonly number[]): void {
    if (this.iData.length < indices.length) this.iData = new Uint16Array(indices.length);
    this.iData.set(indices);
    this.indiceCount = indices.length;
  }

  /** Triangulates the polygon and writes its vertex positions. */
  updateVerts(comp: AssembledPolygon, color = 0xffffffff): void {
    this.reserveVertices(comp.polygon.length);
    this.initQuadIndices(PolygonUtil.splitPolygon(comp.polygon));
    this.updateWorldVerts(comp, color);
  }

  /** One texture coordinate per point; nothing without a texture. */
  updateUVs(comp: AssembledPolygon): void {
    const tex = comp.texture;
    if (!tex) return;
    this.reserveVertices(comp.polygon.length);
    const uv = PolygonUtil.computeUv(comp.polygon, tex.rect.width, tex.rect.height);
    const f = TextureAssembler.floatsPerVertex, o = TextureAssembler.uvOffset;
    for (let i = 0; i < uv.length; i++) {
      this.vData[i * f + o] = uv[i]!.x;
      this.vData[i * f + o + 1] = uv[i]!.y;
    }
  }

  /** Positions in node space and the packed colour (ABGR, as the byte order of the format). */
  updateWorldVerts(comp: AssembledPolygon, color = 0xffffffff): void {
    const f = TextureAssembler.floatsPerVertex;
    const pts = comp.polygon;
    for (let i = 0; i < pts.length && i < this.vertexCount; i++) {
      this.vData[i * f] = pts[i]!.x;
      this.vData[i * f + 1] = pts[i]!.y;
      this.uintVData[i * f + TextureAssembler.colorOffset] = color;
    }
  }

  /** Number of triangles that will be drawn. */
  get triangleCount(): number {
    return Math.floor(this.indiceCount / 3);
  }

  /** Draws the triangles of the buffers with the texture, as the mesh sprite does. */
  draw(p: Painter, texture: SpriteFrame, opacity: number): void {
    const pic = texture.picture, r = texture.rect;
    const pw = pic.width || 1, ph = pic.height || 1;
    const v = this.vData, idx = this.iData, f = TextureAssembler.floatsPerVertex, o = TextureAssembler.uvOffset;
    p.globalAlpha = opacity;
    const u = (i: number) => (r.x + v[i * f + o]! * r.width) / pw;
    const w = (i: number) => (r.y + v[i * f + o + 1]! * r.height) / ph;
    for (let t = 0; t + 2 < this.indiceCount; t += 3) {
      const a = idx[t]!, b = idx[t + 1]!, c = idx[t + 2]!;
      if (a >= this.vertexCount || b >= this.vertexCount || c >= this.vertexCount) continue;
      p.drawTexturedTriangle(pic, v[a * f]!, -v[a * f + 1]!, v[b * f]!, -v[b * f + 1]!, v[c * f]!, -v[c * f + 1]!,
        u(a), w(a), u(b), w(b), u(c), w(c));
    }
  }
}
