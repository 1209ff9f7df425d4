import { randomBytes } from 'node:crypto';

import { type FastifyReply } from 'fastify';

/** Why the store refuses a request: the HTTP status and the storage service's error code. */
export interface OssDenial {
  status: number;
  code: string;
  message: string;
}

export const deny = (status: number, code: string, message: string): OssDenial => ({ status, code, message });

const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

/** Answers with the storage service's XML error body. */
export function sendOssError(reply: FastifyReply, { status, code, message }: OssDenial, host: string) {
  const requestId = randomBytes(12).toString('hex').toUpperCase();
  const body = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<Error>',
    `  <Code>${escapeXml(code)}</Code>`,
    `  <Message>${escapeXml(message)}</Message>`,
    `  <RequestId>${requestId}</RequestId>`,
    `  <HostId>${escapeXml(host)}</HostId>`,
    '</Error>',
    '',
  ].join('\n');
  return reply.code(status).header('x-oss-request-id', requestId).type('application/xml').send(body);
}
