// Texts the host makes itself (pages, robots.txt, the sitemap), as they are sent: each form
// (the bytes as they are, gzip, brotli where the platform has it) made once with its tag and its
// headers, so that answering a request for a text already made is a lookup, not a making.
import { chooseEncoding, notModified } from './files';

export type Encoding = 'identity' | 'gzip' | 'br';
/** A compressor of one encoding; the site runs where these differ (Node's zlib, a platform's own). */
export type Compress = (bytes: Uint8Array) => Promise<Uint8Array>;
export type Compressors = Partial<Record<Exclude<Encoding, 'identity'>, Compress>>;

/** gzip by the web platform's own stream, which every platform has. */
export const streamGzip: Compress = async (bytes) => {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new CompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
};

/** One form of a text, ready to send: its bytes, and its headers for a 200 and for a 304. */
export interface SentForm {
  bytes: Uint8Array;
  etag: string;
  headers: Record<string, string>;
  unchanged: Record<string, string>;
}

export interface TextRules {
  status: number;
  type: string;
  cacheControl: string;
}

/** A strong tag of the bytes sent ("…-gzip" for the gzip form). */
async function tagOf(bytes: Uint8Array, encoding: Encoding): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', bytes as BufferSource);
  const hash = btoa(String.fromCharCode(...new Uint8Array(digest))).replace(/=+$/, '');
  return `"${hash}${encoding === 'identity' ? '' : `-${encoding}`}"`;
}

/** The headers any answer of the site carries (its safety headers), and how it compresses. */
export interface SendingRules {
  compress: Compressors;
  safety: Record<string, string>;
}

/** A text made by the host, in the forms it is sent in. */
export class SentText {
  private readonly making = new Map<Encoding, Promise<SentForm>>();
  private readonly made = new Map<Encoding, SentForm>();
  /** The forms this site can send: those it has a compressor for, and the bytes as they are. */
  private readonly offered: Partial<Record<Encoding, true>>;
  private identity?: Uint8Array;

  constructor(
    readonly body: string,
    readonly rules: TextRules,
    private readonly sending: SendingRules,
  ) {
    this.offered = { identity: true };
    if (sending.compress.gzip) this.offered.gzip = true;
    if (sending.compress.br) this.offered.br = true;
  }

  /** The form an Accept-Encoding header takes. */
  encodingFor(request: Request): Encoding {
    return chooseEncoding(request.headers.get('accept-encoding'), this.offered) ?? 'identity';
  }

  /** One form of those offered, made on first use. */
  form(encoding: Encoding): Promise<SentForm> {
    let form = this.making.get(encoding);
    if (!form) {
      form = this.makeForm(encoding);
      this.making.set(encoding, form);
    }
    return form;
  }

  /** Every form it can be sent in, made now: for a text that is kept. */
  async allForms(): Promise<this> {
    await Promise.all(Object.keys(this.offered).map((e) => this.form(e as Encoding)));
    return this;
  }

  /** The bytes of the forms made so far, together. */
  get weight(): number {
    let bytes = 0;
    for (const form of this.made.values()) bytes += form.bytes.byteLength;
    return bytes;
  }

  /** The answer from a form already made; undefined when that form is still to make. */
  answerAtOnce(request: Request, extra?: Record<string, string>): Response | undefined {
    const form = this.made.get(this.encodingFor(request));
    return form && this.answerWith(request, form, extra);
  }

  async answer(request: Request, extra?: Record<string, string>): Promise<Response> {
    return this.answerWith(request, await this.form(this.encodingFor(request)), extra);
  }

  private answerWith(request: Request, form: SentForm, extra?: Record<string, string>) {
    const { status } = this.rules;
    if (status === 200 && notModified(request.headers, form.etag, '')) {
      const headers = extra ? { ...form.unchanged, ...extra } : form.unchanged;
      return new Response(null, { status: 304, headers });
    }
    // Plain headers and the bytes as they are: Node's adapter writes them without a copy.
    const headers = extra ? { ...form.headers, ...extra } : form.headers;
    const body = request.method === 'HEAD' ? null : (form.bytes as BodyInit);
    return new Response(body, { status, headers });
  }

  private async makeForm(encoding: Encoding): Promise<SentForm> {
    this.identity ??= new TextEncoder().encode(this.body);
    const compress = encoding === 'identity' ? undefined : this.sending.compress[encoding];
    const bytes = compress ? await compress(this.identity) : this.identity;
    const etag = await tagOf(bytes, encoding);
    const unchanged = {
      ...this.sending.safety,
      'Content-Type': this.rules.type,
      'Cache-Control': this.rules.cacheControl,
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    const headers: Record<string, string> = { ...unchanged };
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(bytes.byteLength);
    const form = { bytes, etag, headers, unchanged };
    this.made.set(encoding, form);
    return form;
  }
}
