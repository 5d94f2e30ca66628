// The load benchmark's baseline: fastify with nothing but a GET and a POST that parses and answers JSON.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/bare', async () => ({ success: true, data: { latest_version: '1.0.0' } }));
app.post('/bare', async (req) => ({ success: true, data: [req.body] }));
await app.listen({ port: Number(process.env.BENCH_BARE_PORT ?? 0), host: '127.0.0.1' });
process.stdout.write(`listening on 127.0.0.1:${app.server.address().port}\n`);
