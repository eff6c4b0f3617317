// The newsletter sign-up page that the events screen shows in a web view.

import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';

/**
 * One pass over the text, so the ampersands it writes are not escaped again: a<b becomes a&#60;b.
 * Both quote characters are covered too, so the result also fits inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The body goes into the page as it is, so a caller must pass request text through escapeHtml
 * first.
 */
function page(body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora Concerts newsletter</title>
<style>
  body { font-family: Helvetica, Arial, sans-serif; margin: 0; padding: 16px; color: #222; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 0 0 12px; }
  label { display: block; font-size: 14px; margin: 10px 0 4px; }
  input[type=text], input[type=email] { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #999; border-radius: 4px; }
  button { margin-top: 14px; width: 100%; padding: 12px; font-size: 16px; background: #e6007e; color: #fff; border: 0; border-radius: 4px; }
  .note { font-size: 12px; color: #666; margin-top: 10px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Built once when the module loads and sent unchanged for every GET. The name attributes must
 * match the members the POST handler reads.
 */
const FORM = page(`<h1>Get updates on our events</h1>
<p>Be the first to hear about new shows, presales and offers from Velmora Concerts.</p>
<form method="post" action="/newsletter">
  <label for="firstName">First name</label>
  <input id="firstName" name="firstName" type="text" autocomplete="given-name">
  <label for="email">Email address *</label>
  <input id="email" name="email" type="email" required autocomplete="email">
  <label for="city">Closest city</label>
  <input id="city" name="city" type="text">
  <button type="submit">Sign up</button>
</form>
<p class="note">You can unsubscribe at any time.</p>`);

export function newsletterRoutes(ctx: ServiceContext) {
  return async function routes(app: FastifyInstance): Promise<void> {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    app.get('/newsletter', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(FORM),
    );

    app.post<{ Body: Record<string, string> | undefined }>(
      '/newsletter',
      async (request, reply) => {
        // A POST with no body leaves request.body undefined; the empty object sends it on to the
        // 400 page instead of failing on a member read.
        const body = request.body ?? {};
        // This route has no schema, and a JSON post reaches it too, so a member may be of another
        // type. A non-string counts as missing, and so does an address of spaces only.
        const email = typeof body.email === 'string' ? body.email.trim() : '';
        if (email === '') {
          return reply
            .code(400)
            .type('text/html; charset=utf-8')
            .send(
              page(
                '<h1>Almost there</h1><p>Please enter your email address.</p><p><a href="/newsletter">Back</a></p>',
              ),
            );
        }
        // Only the address is required: a missing name or city is stored as an empty string, and
        // both are otherwise kept untrimmed.
        ctx.controls.submit('newsletter', {
          firstName: typeof body.firstName === 'string' ? body.firstName : '',
          email,
          city: typeof body.city === 'string' ? body.city : '',
        });
        // The address is the one piece of request text shown on the page, hence the escaping here
        // but not in the stored copy.
        return reply
          .type('text/html; charset=utf-8')
          .send(
            page(
              `<h1>Thanks for signing up!</h1><p>We will send our news to ${escapeHtml(email)}.</p>`,
            ),
          );
      },
    );
  };
}
