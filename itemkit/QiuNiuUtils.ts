import { Platform } from 'react-native';

/** (2, key) when the upload is stored, then (200). */
export type UploadStateCallback = (state: 2 | 200, key?: string) => void;
/** The HTTP status of the refusal; 0 for a network failure or a time-out. */
export type UploadFailureCallback = (status: number) => void;
/** Whole percentage of the bytes sent, 0 to 100. */
export type UploadProgressCallback = (percent: number) => void;

/**
 * Why an upload did not store its file: the request roads' kinds (no connection, no answer in time, an answer
 * that names no stored key, nothing sent), or `refused` when the storage answered with an HTTP error status.
 */
export type UploadFailureKind = 'network' | 'timeout' | 'parse' | 'unsent' | 'refused';

export type UploadOutcome = { ok: true; key: string } | { ok: false; status: number; kind: UploadFailureKind };

export interface UploadOptions {
  /** Overrides the endpoint set with `setUploadURL`. */
  url?: string;
  timeoutMs?: number;
  /** The object's name in the bucket; by default one from the time (`uploadObjectKey`). */
  key?: string;
}

export const UPLOAD_TIMEOUT_MS = 60000;

// The kit cannot reach the app's configuration; the app hands the endpoint over at start.
let uploadURL = '';

export function setUploadURL(url: string): void {
  uploadURL = url;
}

export function getUploadURL(): string {
  return uploadURL;
}

/** The object's name in the bucket. */
export function uploadObjectKey(now: number = Date.now()): string {
  return `kx-dev${now}`;
}

function fileNameOf(uri: string): string {
  // A data: URL has no file name, and its payload may hold "/".
  if (uri.startsWith('data:')) return 'upload';
  return uri.slice(uri.lastIndexOf('/') + 1);
}

const FILE_TYPE = 'application/octet-stream';

async function buildForm(key: string, token: string, uri: string): Promise<FormData> {
  const form = new FormData();
  form.append('key', key);
  form.append('token', token);
  const name = fileNameOf(uri);
  if (Platform.OS === 'web') {
    // A browser's FormData takes only Blobs: read the picked file (blob:, data: or http URL) first.
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`file read failed: ${response.status}`);
    const blob = await response.blob();
    form.append('file', new Blob([blob], { type: FILE_TYPE }), name);
  } else {
    // React Native's FormData streams a file given as {uri, name, type} from disk.
    const part = { uri, name, type: FILE_TYPE };
    form.append('file', part as unknown as Blob);
  }
  return form;
}

function storedKeyOf(responseText: string): string | undefined {
  try {
    const body: unknown = JSON.parse(responseText);
    if (typeof body === 'object' && body !== null && 'key' in body) {
      const key = (body as { key: unknown }).key;
      if (typeof key === 'string' && key !== '') return key;
    }
  } catch {
    // Not JSON: the storage did not confirm the object.
  }
  return undefined;
}

/**
 * Uploads one local image to cloud storage. Exactly one of the outcomes is reported: state (2, key)
 * then state (200) once the storage confirms the stored key, or failure (status) otherwise.
 * The returned handle fails at once for a missing path; otherwise it settles with the outcome.
 */
export default function QiuNiuUtils(
  path: unknown,
  token: string,
  onState: UploadStateCallback,
  onFailure: UploadFailureCallback,
  onProgress: UploadProgressCallback,
  options: UploadOptions = {},
): Promise<UploadOutcome> {
  if (typeof path !== 'string' || path === '') return Promise.reject(new Error('no file to upload'));

  const key = options.key ?? uploadObjectKey();
  const uri = path.startsWith('/') ? `file://${path}` : path;
  const url = options.url ?? uploadURL;
  const timeoutMs = options.timeoutMs ?? UPLOAD_TIMEOUT_MS;

  return new Promise<UploadOutcome>((resolve) => {
    let settled = false;
    const finish = (outcome: UploadOutcome): void => {
      if (settled) return;
      settled = true;
      resolve(outcome);
      if (outcome.ok) {
        onState(2, outcome.key);
        onState(200);
      } else {
        onFailure(outcome.status);
      }
    };
    const fail = (kind: UploadFailureKind, status = 0) => finish({ ok: false, status, kind });

    const send = (form: FormData): void => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      xhr.timeout = timeoutMs;
      xhr.upload.onprogress = (event) => {
        if (settled || !event.lengthComputable || event.total <= 0) return;
        onProgress(Math.min(100, Math.max(0, Math.round((event.loaded / event.total) * 100))));
      };
      xhr.onload = () => {
        const status = xhr.status;
        if (status < 200 || status >= 300) return fail('refused', status);
        const storedKey = storedKeyOf(xhr.responseText);
        if (storedKey !== undefined) finish({ ok: true, key: storedKey });
        else fail('parse', status);
      };
      xhr.onerror = () => fail('network');
      xhr.ontimeout = () => fail('timeout');
      xhr.onabort = () => fail('network');
      xhr.send(form);
    };

    (async () => {
      if (url === '') throw new Error('no upload endpoint set');
      send(await buildForm(key, token, uri));
    })().catch(() => fail('unsent'));
  });
}

export { QiuNiuUtils };
