import { VERTEX_BYTES, type QuadSink } from './QuadBatch';

const VERTEX = `
attribute vec2 aPos; attribute vec2 aUv; attribute vec4 aColor; attribute float aMode;
uniform vec2 uScreen;
varying vec2 vUv; varying vec4 vColor; varying float vMode;
void main() {
  vUv = aUv; vColor = aColor; vMode = aMode;
  gl_Position = vec4(aPos.x / uScreen.x * 2.0 - 1.0, 1.0 - aPos.y / uScreen.y * 2.0, 0.0, 1.0);
}`;

// textures are premultiplied; gray and glow/bright work on premultiplied colour directly
const FRAGMENT = `
precision mediump float;
uniform sampler2D uTex;
varying vec2 vUv; varying vec4 vColor; varying float vMode;
void main() {
  vec4 c = texture2D(uTex, vUv);
  if (vMode > 0.5) {
    if (vMode < 1.5) c.rgb = vec3(dot(c.rgb, vec3(0.299, 0.587, 0.114)));
    else c.rgb += (c.aaa - c.rgb) * (vMode < 2.5 ? 0.45 : 0.3);
  }
  gl_FragColor = c * vColor;
}`;

/** A texture the batch can point at. */
export class GLTexture {
  /** Where its white block is, if it has one (atlas pages do). */
  whiteU = -1; whiteV = -1;
  constructor(readonly tex: WebGLTexture, readonly width: number, readonly height: number) {}
}

/** The one shader, its vertex and index buffers, and texture making: everything that talks to GL for quads. */
export class GLPipeline implements QuadSink {
  private program: WebGLProgram;
  private vbo: WebGLBuffer;
  private ibo: WebGLBuffer;
  private uScreen: WebGLUniformLocation | null;
  private bound: GLTexture | null = null;

  constructor(readonly gl: WebGLRenderingContext, capacity: number) {
    this.program = link(gl);
    gl.useProgram(this.program);
    this.uScreen = gl.getUniformLocation(this.program, 'uScreen');
    gl.uniform1i(gl.getUniformLocation(this.program, 'uTex'), 0);
    this.vbo = gl.createBuffer()!;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vbo);
    gl.bufferData(gl.ARRAY_BUFFER, capacity * 4 * VERTEX_BYTES, gl.DYNAMIC_DRAW);
    this.ibo = gl.createBuffer()!;
    const idx = new Uint16Array(capacity * 6);
    for (let q = 0, v = 0; q < idx.length; q += 6, v += 4) {
      idx[q] = v; idx[q + 1] = v + 1; idx[q + 2] = v + 2; idx[q + 3] = v; idx[q + 4] = v + 2; idx[q + 5] = v + 3;
    }
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.ibo);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, idx, gl.STATIC_DRAW);
    const attr = (name: string, size: number, type: number, norm: boolean, offset: number) => {
      const loc = gl.getAttribLocation(this.program, name);
      gl.enableVertexAttribArray(loc);
      gl.vertexAttribPointer(loc, size, type, norm, VERTEX_BYTES, offset);
    };
    attr('aPos', 2, gl.FLOAT, false, 0);
    attr('aUv', 2, gl.FLOAT, false, 8);
    attr('aColor', 4, gl.UNSIGNED_BYTE, true, 16);
    attr('aMode', 1, gl.FLOAT, false, 20);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  }

  setScreen(w: number, h: number): void {
    this.gl.viewport(0, 0, w, h);
    this.gl.uniform2f(this.uScreen, w, h);
  }

  drawQuads(texture: object, data: Float32Array, quads: number): void {
    const gl = this.gl, t = texture as GLTexture;
    if (t !== this.bound) { gl.bindTexture(gl.TEXTURE_2D, t.tex); this.bound = t; }
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, data.subarray(0, quads * 4 * (VERTEX_BYTES / 4)));
    gl.drawElements(gl.TRIANGLES, quads * 6, gl.UNSIGNED_SHORT, 0);
  }

  /** An empty (transparent) texture of this size. */
  texture(w: number, h: number): GLTexture {
    const gl = this.gl, tex = gl.createTexture()!;
    gl.bindTexture(gl.TEXTURE_2D, tex);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, w, h, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    this.bound = null;
    return new GLTexture(tex, w, h);
  }

  upload(t: GLTexture, x: number, y: number, src: TexImageSource | { width: number; height: number; data: Uint8Array }): void {
    const gl = this.gl;
    gl.bindTexture(gl.TEXTURE_2D, t.tex);
    this.bound = t;
    if ('data' in src && src.data instanceof Uint8Array) gl.texSubImage2D(gl.TEXTURE_2D, 0, x, y, src.width, src.height, gl.RGBA, gl.UNSIGNED_BYTE, src.data);
    else gl.texSubImage2D(gl.TEXTURE_2D, 0, x, y, gl.RGBA, gl.UNSIGNED_BYTE, src as TexImageSource);
  }

  /** Clears a region of a texture to transparent. */
  clearRegion(t: GLTexture, x: number, y: number, w: number, h: number): void {
    this.upload(t, x, y, { width: w, height: h, data: new Uint8Array(w * h * 4) });
  }

  deleteTexture(t: GLTexture): void { this.gl.deleteTexture(t.tex); if (this.bound === t) this.bound = null; }
}

function link(gl: WebGLRenderingContext): WebGLProgram {
  const compile = (type: number, src: string) => {
    const s = gl.createShader(type)!;
    gl.shaderSource(s, src);
    gl.compileShader(s);
    if (!gl.getShaderParameter(s, gl.COMPILE_STATUS) && !gl.isContextLost()) throw new Error('shader: ' + gl.getShaderInfoLog(s));
    return s;
  };
  const p = gl.createProgram()!;
  gl.attachShader(p, compile(gl.VERTEX_SHADER, VERTEX));
  gl.attachShader(p, compile(gl.FRAGMENT_SHADER, FRAGMENT));
  gl.linkProgram(p);
  if (!gl.getProgramParameter(p, gl.LINK_STATUS) && !gl.isContextLost()) throw new Error('program: ' + gl.getProgramInfoLog(p));
  return p;
}
