/*
 * Serves company pictures, PDF user guides and the app's version data without asking for a
 * sign-in. Pictures and guides are made on first request and then kept in two maps that live as
 * long as the registered routes. Both guide routes end in sendGuide, which shares one rendering
 * per environment and language.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context.ts';
import { ok, Refusal } from '../envelope.ts';
import type { EnvKey } from '../environments.ts';
import { LANGS, type Lang } from '../messages.ts';
import { companyBackground, companyLogo, hasCompanyStyle } from '../pictures/company.ts';
import type { Drawn } from '../reports/pool.ts';

const ENVIRONMENT_NAMES: Record<EnvKey, string> = {
  G: 'Velmora National',
  VG: 'Velmora Riverside',
};
/**
 * The keys are the file names the picture route accepts; a new picture needs only an entry here.
 */
const PICTURES = { 'logo.png': companyLogo, 'background.png': companyBackground } as const;

/** Company pictures, the user guides on the document host, and the version record. */
export function staticRoutes(app: FastifyInstance, ctx: AppContext): void {
  const pictures = new Map<string, Buffer>();
  const guides = new Map<string, Promise<Drawn>>();

  app.get<{ Params: { id: string; file: string } }>(
    '/assets/company/:id/:file',
    async (req, reply) => {
      const { id, file } = req.params;
      // Own keys only, so a name such as "toString" is not picked up from the object's prototype.
      const draw = Object.hasOwn(PICTURES, file)
        ? PICTURES[file as keyof typeof PICTURES]
        : undefined;
      if (!draw || !hasCompanyStyle(id)) throw new Refusal('NOT_FOUND', {}, 404);
      const key = `${id}/${file}`;
      // Filled only after file and id have passed the check above, so made-up addresses cannot
      // make the map grow.
      if (!pictures.has(key)) pictures.set(key, draw(id));
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(pictures.get(key));
    },
  );

  const sendGuide = async (env: EnvKey, lang: string, reply: FastifyReply) => {
    if (!LANGS.includes(lang as Lang)) throw new Refusal('NOT_FOUND', {}, 404);
    const key = `${env}/${lang}`;
    if (!guides.has(key)) {
      const rendering = ctx.pdfs.run({
        kind: 'guide',
        input: { lang: lang as Lang, environmentName: ENVIRONMENT_NAMES[env] },
      });
      // A failed rendering is forgotten, so the next request tries again. Requests already waiting
      // still receive the error.
      rendering.catch(() => guides.delete(key));
      // The promise is stored before it settles, so requests arriving meanwhile wait for the same
      // rendering.
      guides.set(key, rendering);
    }
    return reply
      .type('application/pdf')
      .header('Cache-Control', 'no-cache')
      .send((await guides.get(key)!).pdf);
  };

  // The two path forms of the document host: one for environment "VN", one for every other.
  app.get<{ Params: { lang: string } }>(
    '/docs/files/usr_guide/HR_app/:lang/user_manual.pdf',
    (req, reply) => sendGuide(req.env, req.params.lang, reply),
  );
  app.get<{ Params: { file: string } }>('/docs/files/:file', (req, reply) => {
    // "user_guide_eng.pdf" yields "eng"; sendGuide then still answers 404 if that is not in LANGS.
    const match = /^user_guide_([a-z]{3})\.pdf$/.exec(req.params.file);
    if (!match) throw new Refusal('NOT_FOUND', {}, 404);
    return sendGuide(req.env, match[1], reply);
  });

  /** What the web build's store-version check reads. */
  app.get('/api/app/version', async () =>
    ok({ latest_version: ctx.settings.latestVersion, store_url: ctx.settings.storeUrl }),
  );
}
