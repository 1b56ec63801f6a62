import { Settings } from '../constant/Settings';
import { debugPrint } from '../utils/BuildConfig';
import { type Params, paramText, redactedParams, toParamMap } from './Params';
import { Traffic } from './Traffic';
import { UploadModel } from './UploadModel';

export type SuccessCallback = (body: unknown) => void;
export type ErrorCallback = (message: string) => void;

export interface GetOptions {
  error?: ErrorCallback;
  isPost?: boolean;
  url?: string;
}

export interface UploadPhoto {
  identifier: string;
  name: string;
  width: number;
  height: number;
  /** A picture already on the server (its name is its path): shown, never uploaded. */
  onServer?: boolean;
}

/** Re-encodes a picked photo at a size and quality (0-100); supplied by the photo layer. */
export type PhotoEncoder = (
  photo: UploadPhoto,
  width: number,
  height: number,
  quality: number,
) => Promise<Blob>;

export interface UploadOptions {
  error?: ErrorCallback;
  isCrop?: boolean;
}

const CONNECT_TIMEOUT_MS = 30000;
const RECEIVE_TIMEOUT_MS = 30000;
const ERROR_PREFIX = '网络请求错误：';

/** What a failed exchange says after "网络请求错误：": short, in the user's own words. */
export const TRANSPORT_TEXTS = {
  connection: '无法连接服务器',
  timeout: '请求超时',
  cancelled: '请求已取消',
  notJson: '返回的数据不是JSON',
  server: (status: number) => `服务器错误（${status}）`,
} as const;

/** Whether an upload sends the entry: not the picker grid's add cell (width 0), not a server picture. */
export const needsUpload = (p: UploadPhoto): boolean => p.width !== 0 && p.onServer !== true;

/** Why an upload failed, after the words of the picture it was for. */
export function uploadFailureText(reason: string, what = '图片'): string {
  return reason === '' ? `${what}上传失败` : `${what}上传失败：${reason}`;
}

/** The file extension of each picture type an upload may carry. */
const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * The file the upload sends: the photo's name with the extension of the bytes' type, as a re-encoded
 * photo is no longer of its picked kind (an .avif picked is a JPEG sent).
 */
function uploadedFile(bytes: Blob, name: string): File {
  const ext = PICTURE_EXTENSIONS[bytes.type];
  if (ext === undefined) throw new Error('图片格式无法识别');
  const dot = name.lastIndexOf('.');
  const stem = (dot > 0 ? name.slice(0, dot) : name) || 'photo';
  return new File([bytes], `${stem}.${ext}`, { type: bytes.type });
}

class TransportError extends Error {}

/** A cancel token: one abort signal shared by every request of a key. */
class CancelToken {
  private readonly controller = new AbortController();
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }
  cancel(): void {
    this.controller.abort(new TransportError(TRANSPORT_TEXTS.cancelled));
  }
}

let keylessCounter = 0;

/** The app's single HTTP client. */
export class HttpUtils {
  private static instance: HttpUtils | undefined;
  private static readonly _cancelTokens = new Map<string, CancelToken>();
  private static encoder: PhotoEncoder | undefined;

  readonly baseUrl: string;

  private constructor() {
    this.baseUrl = `${Settings.baseUrl}zvbase/system/`;
  }

  static getInstance(): HttpUtils {
    HttpUtils.instance ??= new HttpUtils();
    return HttpUtils.instance;
  }

  /** The photo layer registers its re-encoder once at start. */
  static setPhotoEncoder(encoder: PhotoEncoder): void {
    HttpUtils.encoder = encoder;
  }

  static cancelHttp(cancelKey: string): void {
    const token = HttpUtils._cancelTokens.get(cancelKey);
    if (!token) return;
    if (!token.isCancelled) {
      debugPrint('cancel request', cancelKey);
      token.cancel();
    }
    HttpUtils._cancelTokens.delete(cancelKey);
  }

  /** Registered keys, for tests and diagnostics. */
  static registeredKeys(): string[] {
    return [...HttpUtils._cancelTokens.keys()];
  }

  paramToUrl(params: Params): string {
    return `${this.baseUrl}?${redactedParams(toParamMap(params))}`;
  }

  resolveUrl(url: string | undefined): string {
    if (!url) return this.baseUrl;
    if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
    return this.baseUrl + url;
  }

  async get(
    params: Params,
    cancelKey: string | null | undefined,
    success: SuccessCallback,
    { error, isPost = false, url = '' }: GetOptions = {},
  ): Promise<void> {
    const map = toParamMap(params);
    // A request without a key gets a token of its own: its failure must not end anybody else's request.
    const keyless = cancelKey == null;
    const key = keyless ? `\u0000keyless:${++keylessCounter}` : cancelKey;
    debugPrint(this.paramToUrl(map));
    let token = HttpUtils._cancelTokens.get(key);
    if (!token) {
      token = new CancelToken();
      HttpUtils._cancelTokens.set(key, token);
    }
    Traffic.begin();
    try {
      const response = await send(this.resolveUrl(url), map, isPost, token.signal);
      if (response.status === 200) {
        let body: unknown;
        try {
          body = await readBody(response, token.signal);
        } catch (e) {
          error?.(ERROR_PREFIX + describe(e));
          HttpUtils.cancelHttp(key);
          return;
        }
        try {
          success(body);
        } catch (e) {
          // A failing callback ends this request in the error path; it cancels nothing else.
          debugPrint('request callback failed', e);
          error?.(`${ERROR_PREFIX}返回的数据格式错误`);
        }
        return;
      }
      if ((response.status > 200 && response.status < 300) || response.status === 304) {
        error?.(ERROR_PREFIX + response.status);
        return;
      }
      error?.(ERROR_PREFIX + TRANSPORT_TEXTS.server(response.status));
      HttpUtils.cancelHttp(key);
    } catch (e) {
      error?.(ERROR_PREFIX + describe(e));
      HttpUtils.cancelHttp(key);
    } finally {
      if (keyless) HttpUtils._cancelTokens.delete(key);
      Traffic.end();
    }
  }

  /** Uploads the photos one after another; the success callback gets their stored paths joined by ";". */
  async uploadFile(
    photos: readonly UploadPhoto[],
    success: (paths: string) => void,
    { error, isCrop = false }: UploadOptions = {},
  ): Promise<void> {
    const list = photos.filter(needsUpload);
    if (list.length === 0) {
      success('');
      return;
    }
    const paths: string[] = [];
    for (const photo of list) {
      try {
        paths.push(await this._upload(photo, isCrop));
      } catch (e) {
        error?.(e instanceof Error ? e.message : String(e));
        return;
      }
    }
    success(paths.join(';'));
  }

  private async _upload(photo: UploadPhoto, isCrop: boolean): Promise<string> {
    const [width, height] = isCrop ? [400, 400] : getImgWH(photo.width, photo.height);
    if (!HttpUtils.encoder) throw new Error('照片处理不可用');
    const file = uploadedFile(await HttpUtils.encoder(photo, width, height, 40), photo.name);
    const form = new FormData();
    form.append('file', file);
    const target = `${Settings.uploadHost}zvbase/newupload.ashx?zv_out_lay=1&ZvAction=BaseIEx&action=UpLoadFile&IsThumbnail=1`;
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new TransportError(TRANSPORT_TEXTS.timeout)),
      CONNECT_TIMEOUT_MS,
    );
    let response: Response;
    try {
      response = await fetch(target, { method: 'POST', body: form, signal: controller.signal });
    } catch (e) {
      throw new Error(describe(e));
    } finally {
      clearTimeout(timer);
    }
    if (response.status !== 200) throw new Error(`网络请求错误状态码：${response.status}`);
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new Error('返回的数据不是JSON');
    }
    let model: UploadModel | null;
    try {
      model = UploadModel.fromMap(json);
    } catch {
      throw new Error('返回的数据格式错误');
    }
    // A refusal comes without a path and with the server's reason.
    if (!model?.path) throw new Error(model?.msg || '没有返回图片地址');
    return model.path;
  }
}

/** Target size of an upload: the shorter side at most 1080 pixels. */
export function getImgWH(w: number, h: number): [number, number] {
  const shorter = Math.min(w, h);
  if (shorter > 1080) {
    const factor = 1080 / shorter;
    return [Math.trunc(w * factor), Math.trunc(h * factor)];
  }
  return [w, h];
}

async function send(target: string, params: Map<string, unknown>, isPost: boolean, signal: AbortSignal) {
  const controller = new AbortController();
  const onAbort = () => controller.abort(signal.reason);
  if (signal.aborted) onAbort();
  signal.addEventListener('abort', onAbort, { once: true });
  const timer = setTimeout(
    () => controller.abort(new TransportError(TRANSPORT_TEXTS.timeout)),
    CONNECT_TIMEOUT_MS,
  );
  try {
    if (isPost) {
      const form = new FormData();
      for (const [k, v] of params) form.append(k, paramText(v));
      return await fetch(target, { method: 'POST', body: form, signal: controller.signal });
    }
    const query = new URLSearchParams();
    for (const [k, v] of params) query.append(k, paramText(v));
    const sep = target.includes('?') ? '&' : '?';
    const qs = query.toString();
    return await fetch(qs ? `${target}${sep}${qs}` : target, { signal: controller.signal });
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', onAbort);
  }
}

async function readBody(response: Response, signal: AbortSignal): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TransportError(TRANSPORT_TEXTS.timeout)), RECEIVE_TIMEOUT_MS);
  });
  try {
    const text = await Promise.race([response.text(), timeout]);
    if (signal.aborted) throw signal.reason;
    const type = response.headers.get('content-type') ?? '';
    return type.includes('json') ? (JSON.parse(text) as unknown) : text;
  } finally {
    clearTimeout(timer);
  }
}

/** The words for a failure; whatever the browser's own text, a failed fetch is a failed connection. */
function describe(e: unknown): string {
  if (e instanceof TransportError) return e.message;
  if (e instanceof DOMException && e.name === 'AbortError') return TRANSPORT_TEXTS.cancelled;
  if (e instanceof SyntaxError) return TRANSPORT_TEXTS.notJson;
  return TRANSPORT_TEXTS.connection;
}
