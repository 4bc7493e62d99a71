import { createHash } from 'node:crypto';
import type { OutgoingHttpHeaders } from 'node:http';
import multipart from '@fastify/multipart';
import type { FastifyReply } from 'fastify';
import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { ok } from '../../core/reply';

// Stands in for the cloud storage bucket: the app uploads to "/qiniu/upload" and shows images from "/files/<key>".

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const OBJECT_KEY = /^[A-Za-z0-9._-]{1,200}$/;

/** Image types told by their first bytes: the app always sends "application/octet-stream". */
const IMAGE_SIGNATURES: ReadonlyArray<{ type: string; matches: (body: Buffer) => boolean }> = [
  { type: 'image/png', matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', matches: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export function sniffContentType(body: Buffer): string {
  return IMAGE_SIGNATURES.find((signature) => signature.matches(body))?.type ?? 'application/octet-stream';
}

/**
 * The storage service answers some refusals with statuses above 599 (614: the key exists), which the app tells apart.
 * Fastify only sends standard statuses, so these go out on the raw response, with the headers set so far.
 */
function sendStorageStatus(reply: FastifyReply, status: number, body: object): FastifyReply {
  reply.hijack();
  const headers = { ...reply.getHeaders(), 'content-type': 'application/json; charset=utf-8' };
  reply.raw.writeHead(status, headers as OutgoingHttpHeaders);
  reply.raw.end(JSON.stringify(body));
  return reply;
}

export const uploadRoutes: RouteArea = (app, context) => {
  const { upload } = context.state;

  app.get(
    '/qiniu/token',
    signedIn(context, ({ request, account }) => {
      const grant = upload.grantUpload(account.userId);
      return ok({ token: grant.token, buckethost: `${context.originOf(request)}/files` });
    }),
  );

  // Multipart parsing is wanted by this one route only, so it lives in its own scope.
  app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 4096 } });

    scope.post('/qiniu/upload', async (request, reply) => {
      if (!request.isMultipart()) return reply.code(400).send({ error: 'multipart form expected' });
      const formFields = new Map<string, string>();
      let body: Buffer | undefined;
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const content = await part.toBuffer();
          if (part.fieldname === 'file') body = content;
        } else {
          formFields.set(part.fieldname, typeof part.value === 'string' ? part.value : '');
        }
      }

      if (upload.grantFor(formFields.get('token') ?? '') === undefined) {
        return reply.code(401).send({ error: 'bad token' });
      }
      const key = formFields.get('key') ?? '';
      if (!OBJECT_KEY.test(key)) return reply.code(400).send({ error: 'invalid key' });
      if (body === undefined) return reply.code(400).send({ error: 'file is missing' });
      if (upload.files.has(key)) return sendStorageStatus(reply, 614, { error: 'file exists' });

      const hash = createHash('sha1').update(body).digest('base64url');
      upload.files.set(key, { key, body, hash, contentType: sniffContentType(body) });
      return reply.code(200).send({ key, hash });
    });
  });

  app.get<{ Params: { key: string } }>('/files/:key', async (request, reply) => {
    const stored = upload.files.get(request.params.key);
    if (stored === undefined) return reply.code(404).send({ error: 'no such file' });
    // Only recognised images are shown inline; anything else downloads, so an upload can never run as a page here.
    if (!stored.contentType.startsWith('image/')) reply.header('Content-Disposition', 'attachment');
    return reply
      .header('Content-Type', stored.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=3600')
      .send(stored.body);
  });
};
