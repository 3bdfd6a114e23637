/*
 * Serves small HTML pages in place of the receipt pages and the outside sites. Each route is built
 * by html, which runs the guard, calls a render function for the text and sends it with the HTML
 * content type. The render functions use page, which does the escaping, so they pass plain text.
 * Receipt pages also check the access key against the fee tokens in the shared state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { guard, type SimContext } from './context';

const HTML_TYPE = 'text/html; charset=utf-8';

export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a code just written is not escaped again: "<b>" becomes
  // "&#60;b&#62;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small page of our own; `lines` are plain text, escaped here. */
export function page(title: string, lines: string[], showHash = false): string {
  const body = lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n');
  // The app addresses these pages after "#/", which never reaches the server.
  const hash = showHash
    ? `<p>Route: <code id="route"></code></p>\n<script>document.getElementById('route').textContent = location.hash;</script>`
    : '';
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>${escapeHtml(title)}</h1>
${body}
${hash}
</body>
</html>
`;
}

function query(req: FastifyRequest): Record<string, string | undefined> {
  return req.query as Record<string, string | undefined>;
}

function html(ctx: SimContext, render: (req: FastifyRequest, reply: FastifyReply) => string) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    if (await guard(ctx, req, reply, 'plain')) return reply;
    // Rendering comes before sending because a render function may still set the status code, as
    // the 403 of the receipt page does.
    const text = render(req, reply);
    return reply.type(HTML_TYPE).send(text);
  };
}

/** The fee service's receipt pages, opened with the fee token as `AccessKey`. */
export function registerReceiptPages(app: FastifyInstance, ctx: SimContext): void {
  for (const [url, kind] of [
    ['/ViewReceipt.html', 'Fee receipt'],
    ['/ViewReceiptOthers.html', 'Fee receipt (other location)'],
  ] as const) {
    app.get(
      url,
      html(ctx, (req, reply) => {
        const { id, AccessKey } = query(req);
        // A missing key and an unknown one get the same refusal. Only the presence of the token
        // counts; the receipt id is not compared with its account.
        if (AccessKey === undefined || !ctx.state.feeTokens.has(AccessKey)) {
          reply.code(403);
          return page('Access denied', ['This receipt page needs a valid access key from the fee service.']);
        }
        return page(kind, [`Receipt No: ${id ?? ''}`, 'A stand-in receipt page of the fee service.']);
      }),
    );
  }
}

/** The outside web pages the app opens: syllabus, lecture web app, app-store page. */
export function registerWebPages(app: FastifyInstance, ctx: SimContext): void {
  const syllabus = html(ctx, () => page('Syllabus', ['Stand-in syllabus site of the school.'], true));
  const lecture = html(ctx, () => page('Lecture web app', ['Stand-in lecture web app.'], true));
  // Both forms are registered because Fastify's router by default treats a trailing slash as a
  // different path.
  for (const url of ['/syllabus', '/syllabus/']) app.get(url, syllabus);
  for (const url of ['/lecture', '/lecture/']) app.get(url, lecture);
  app.get(
    '/store/apps/details',
    html(ctx, (req) => page('App store', [`Stand-in app-store page for the app "${query(req).id ?? ''}".`])),
  );
  // Also registered here, so receipt links work on the web host with tokens issued by the token
  // host.
  registerReceiptPages(app, ctx);
}
